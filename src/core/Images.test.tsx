/*
 * Checks the picture registry against the real files: how many keys each group has, that the
 * entries are PNG data, and that no picture appears twice apart from the known exceptions. The
 * registry is flattened once into a list of group, key and source, which the counting and content
 * tests walk. Content is compared by bytes, so two files with different names but the same picture
 * are caught.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import React from 'react'
import { render } from '@testing-library/react'
import { Image, type ImageURISource } from 'react-native'
import { describe, expect, it } from 'vitest'
import { Images } from './Images'

// the bundler hands a picture either as its address under the project or inlined as a data URL
function pictureBytes(uri: string): Buffer {
  // Only the part after the first comma is base64. For a file address the query is dropped and
  // percent codes are decoded before the path is joined to the working directory, so the tests
  // must run from the project root.
  if (uri.startsWith('data:')) return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64')
  return readFileSync(join(process.cwd(), decodeURIComponent(uri.split('?')[0])))
}

const PNG_SIGNATURE = '89504e470d0a1a0a'

/**
 * The rest pattern collects every key that is not a named group. A new group not named here would
 * be counted as one top-level key.
 */
const { newdriver, nav, tab, common, ...topLevel } = Images
const groups = { newdriver, nav, tab, common, topLevel }
const entries = Object.entries(groups).flatMap(([group, record]) =>
  Object.entries(record).map(([key, source]) => ({ group, key, source })),
)

describe('Images', () => {
  it('holds 89 keys in four groups and a top level', () => {
    // 43 + 1 + 10 + 10 + 25 = 89, so adding a picture changes this total and its group's count.
    expect(entries).toHaveLength(89)
    expect(Object.keys(newdriver)).toHaveLength(43)
    expect(Object.keys(nav)).toEqual(['navbar'])
    expect(Object.keys(tab)).toHaveLength(10)
    expect(Object.keys(common)).toHaveLength(10)
    expect(Object.keys(topLevel)).toHaveLength(25)
  })

  it('gives every key but icon_arrowimg a PNG picture of its own', () => {
    const seen = new Map<string, string>()
    for (const { group, key, source } of entries) {
      // One is an empty text with no bytes to read, the other repeats the back arrow by design.
      if (key === 'icon_arrowimg' || key === 'icon_newbank') continue
      const uri = (source as ImageURISource).uri ?? ''
      const bytes = pictureBytes(uri)
      expect(bytes.subarray(0, 8).toString('hex'), `${group}.${key}`).toBe(PNG_SIGNATURE)
      const hex = bytes.toString('hex')
      expect(seen.get(hex), `${group}.${key} repeats a picture`).toBeUndefined()
      seen.set(hex, `${group}.${key}`)
    }
    // 89 keys less the two skipped ones.
    expect(seen.size).toBe(87)
  })

  it('keeps the pictures in their group folders', () => {
    const folderOf = (source: unknown) => (source as ImageURISource).uri
    expect(folderOf(newdriver.http_empty)).toContain('/assets/new_driver/')
    expect(folderOf(common.check_selected)).toContain('/assets/new_driver/')
    expect(folderOf(common.icon_delete)).toContain('/assets/common/')
    expect(folderOf(nav.navbar)).toContain('/assets/navbar/')
    expect(folderOf(tab.icon_home_active)).toContain('/assets/tabbar/')
    expect(folderOf(Images.bank_card_bg)).toMatch(/\/assets\/bank_card_bg\.png$/)
  })

  it('shares one back-arrow picture between icon_newbank and the title bar', () => {
    expect(Images.icon_newbank).toBe(Images.common.icon_back_arrow)
  })

  it.each(['shop', 'home', 'message', 'bill', 'mine'])('tells the %s tab selected from unselected', (name) => {
    const active = (tab as Record<string, ImageURISource>)[`icon_${name}_active`]
    const inactive = (tab as Record<string, ImageURISource>)[`icon_${name}_inactive`]
    expect(pictureBytes(active.uri!).equals(pictureBytes(inactive.uri!))).toBe(false)
  })

  it('draws nothing for icon_arrowimg, and a picture for a real key', () => {
    expect(Images.icon_arrowimg).toBe('')
    const { container: empty } = render(<Image source={Images.icon_arrowimg} style={{ width: 10, height: 10 }} />)
    // Both checks are needed, since a picture can be drawn as an img element or as a CSS
    // background.
    expect(empty.querySelector('img')).toBeNull()
    expect(empty.innerHTML).not.toContain('url(')
    const { container: drawn } = render(<Image source={Images.icon_phone} style={{ width: 10, height: 10 }} />)
    expect(drawn.innerHTML).toContain('url(')
  })
})
