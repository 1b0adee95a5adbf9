/*
 * Tells lazy from eager compilation by whether a margin value has reached the text of the page's
 * style sheet. The tests share one patched StyleSheet and run in order: the first installs the
 * lazy create, the second looks at what is in place after the paint.
 */
import { StyleSheet } from 'react-native'
import { afterAll, expect, it } from 'vitest'
import { compileStylesOnFirstUse } from './index'

/**
 * Taken before the install, which replaces `create` on the shared object.
 */
const eager = StyleSheet.create
afterAll(() => {
  StyleSheet.create = eager
})

const sheetText = () => StyleSheet.getSheet!().textContent

it('compiles an entry at its first read, gives the object handed in, and compiles it once', () => {
  compileStylesOnFirstUse()
  const raw = { box: { marginLeft: 17.25 }, other: { marginRight: 19.75 } }
  const styles = StyleSheet.create(raw)
  expect(sheetText()).not.toContain('17.25px')
  // Listing the keys runs no getter, so `other` is still uncompiled below.
  expect(Object.keys(styles)).toEqual(['box', 'other'])
  expect(styles.box).toBe(raw.box)
  expect(sheetText()).toContain('17.25px')
  expect(sheetText()).not.toContain('19.75px')
  expect(styles.box).toBe(raw.box)
  // drawn with its class names, not inline
  expect(StyleSheet.resolve!([styles.box])[0]).toMatch(/^r-/)
})

it('after the first paint, a new sheet compiles at once again', async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Its entry is never read, so the rule can only come from compiling at creation.
  StyleSheet.create({ late: { marginTop: 23.5 } })
  expect(sheetText()).toContain('23.5px')
})
