/*
 * Checks that a form popped before its record arrives takes its loading toast away at once, and
 * that the reply, when it finally comes, leaves a newer toast standing. Each case holds the reply
 * back, opens and pops the screen, raises another loading toast and only then answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation } from '../platform/navigation'
import { TToast, Toast } from '../platform/toast'
import { AuthenticaInfo } from './AuthenticaInfo'
import { ChiefDriverAuth } from './ChiefDriverAuth'
import { DriverCertification } from './DriverCertification'
import { deferredReply, endRun, type FakeFetch, flush, freshRun, okReply, openScreen, shownToast } from '../testing'
import { CERTIFY_STUBS, certifyingDriver, PATHS } from './fixtures'

// Vitest hoists this call above the imports, so the screens load the fake module; the factory
// imports it dynamically for the same reason.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
beforeEach(() => {
  net = freshRun()
  picker = certifyingDriver()
})
afterEach(() => {
  picker.restore()
  endRun()
})

/**
 * The last column names the toast facility the screen uses; the newer toast must go through the
 * same one to be at risk.
 */
const CASES: [string, string, React.ComponentType<any>, string, 'helper' | 'kit'][] = [
  ['the certification form', 'DriverCertification', DriverCertification, PATHS.accountInfo, 'helper'],
  ['the older verification form', 'AuthenticaInfo', AuthenticaInfo, PATHS.accountInfo, 'kit'],
  ['the fleet-captain application', 'ChiefDriverAuth', ChiefDriverAuth, PATHS.captainInfo, 'kit'],
]

describe('a certification form left while its record is read', () => {
  it.each(CASES)('%s takes its loading toast with it, and its late answer leaves the next one alone', async (_what, key, Screen, read, facility) => {
    const late = deferredReply()
    net.route(read, late.reply)
    await openScreen(key, { [key]: Screen }, { title: '实名认证' }, { stubs: CERTIFY_STUBS })
    expect(shownToast()).toMatch(/:loading 等待中···$/)
    act(() => Navigation.pop())
    await flush()
    expect(shownToast()).toBeNull()
    act(() => {
      if (facility === 'helper') TToast.loading('加载中···')
      else Toast.loading('加载中···', 0)
    })
    // In loadUnderKitToast the reply calls waiting.end() before it looks at alive(), so this
    // second end must not touch the newer toast.
    late.answer(okReply({ Data: null }))
    await flush()
    expect(shownToast()).toMatch(/:loading 加载中···$/)
  })
})
