/*
 * Checks that a number becomes a "tel:" link, opened only once the platform agrees, and that a
 * refusal or failure ends in a single log line. A fake linking layer, installed before each test,
 * takes the scripted answers and records opened links. `nativeCall` returns nothing to await, so
 * the tests flush pending promises before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeLinking, type FakeLinking } from '../platform/linking/fake'
import { PhoneCallUtil, nativeCall } from './PhoneCallUtil'
import { flush } from '../testing'


describe('PhoneCallUtil.nativeCall', () => {
  let linking: FakeLinking
  beforeEach(() => {
    linking = installFakeLinking()
  })
  afterEach(() => {
    linking.restore()
    vi.restoreAllMocks()
  })

  it('opens the tel: link with the number unchanged', async () => {
    PhoneCallUtil.nativeCall('400-800 8000')
    await flush()
    expect(linking.opened).toEqual(['tel:400-800 8000'])
  })

  it('forms "tel:" alone for an empty number and follows the platform answer', async () => {
    nativeCall('')
    await flush()
    expect(linking.opened).toEqual(['tel:'])
  })

  it.each([
    ['cannot open it', false],
    ['fails when asked', new Error('no handler')],
  ])('only notes it in the debug log when the platform %s', async (_case, answer) => {
    linking.canOpen = answer
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    nativeCall('13812345678')
    await flush()
    expect(linking.opened).toEqual([])
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('does not leave a failed open unhandled', async () => {
    // The platform still agrees here, so the chain gets as far as `openURL` and its rejection must
    // reach the final catch.
    linking.openError = new Error('no dialer')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    nativeCall('13812345678')
    await flush()
    expect(log).toHaveBeenCalledTimes(1)
  })
})
