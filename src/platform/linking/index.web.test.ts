/*
 * Tests the link opener over a recording backend: an address has to pass the scheme check before
 * it reaches the fake, which notes it or fails on request. Backend and native log are both module
 * state, so each test starts with a new fake and an empty log, and RNW's backend is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearNativeLog, nativeLog } from '../nativeLog'
import { installFakeLinking, type FakeLinking } from './fake'
import { LinkOpener } from './index'

let fake: FakeLinking

beforeEach(() => {
  clearNativeLog()
  fake = installFakeLinking()
})

afterEach(() => fake.restore())

describe('LinkOpener', () => {
  it('opens the dialer with a tel: link and records it', async () => {
    expect(await LinkOpener.canOpenURL('tel:4008001234')).toBe(true)
    await LinkOpener.openURL('tel:4008001234')
    expect(fake.opened).toEqual(['tel:4008001234'])
    // The opener logs the call before it checks the scheme or asks the backend, so a log entry
    // alone does not prove that an address was opened; `fake.opened` does.
    expect(nativeLog()).toEqual([expect.objectContaining({ module: 'Linking', method: 'openURL', args: ['tel:4008001234'] })])
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x', ''])(
    'refuses to open %j',
    async (url) => {
      expect(await LinkOpener.canOpenURL(url)).toBe(false)
      await expect(LinkOpener.openURL(url)).rejects.toThrow()
      expect(fake.opened).toEqual([])
    },
  )

  // The scheme decides, in either letter case: a bare "tel:" passes without a number.
  it.each(['tel:', 'https://example.com/a.apk', 'HTTP://example.com'])('lets %j through', async (url) => {
    expect(await LinkOpener.canOpenURL(url)).toBe(true)
  })

  it('answers false instead of failing when the platform cannot tell', async () => {
    fake.canOpen = new Error('no handler')
    expect(await LinkOpener.canOpenURL('tel:1')).toBe(false)
  })

  // Unlike canOpenURL, which turns a backend error into false, openURL hands the error to its
  // caller.
  it('passes on a failure to open', async () => {
    fake.openError = new Error('blocked')
    await expect(LinkOpener.openURL('https://example.com')).rejects.toThrow('blocked')
  })
})
