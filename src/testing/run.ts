// A fresh run of the app for one test, and its end: fake timers and fetch, an empty stack, storage and
// session, the built-in phone rule, fresh toasts and native log.
import { act } from '@testing-library/react'
import { vi } from 'vitest'
import { resetCommonUtilForTests } from '../core/CommonUtil'
import { RegularUtil } from '../core/RegularUtil'
import { Session } from '../core/session'
import { setPushRegistrationId } from '../platform/native/fake'
import { clearNativeLog } from '../platform/nativeLog'
import { Navigation } from '../platform/navigation'
import { installFakeFetch, type FakeFetch } from './fakeFetch'
import { freshToasts } from './toasts'

/** The push client's registration id in a fresh run. */
export const REGISTRATION_ID = 'reg-0001'

/** A fresh run: fake timers and fetch, a stack holding only the main screen, no session or storage. */
export function freshRun(): FakeFetch {
  vi.useFakeTimers()
  freshToasts()
  window.localStorage.clear()
  Session.userInfo = null
  Session.organizationName = null
  RegularUtil.resetPhoneRegular()
  resetCommonUtilForTests()
  clearNativeLog()
  setPushRegistrationId(REGISTRATION_ID)
  act(() => Navigation.reset('MainScreen'))
  return installFakeFetch()
}

/**
 * Ends a run: the spies restored and every mock's calls cleared; `drain` first lets the app-wide tap
 * lock and the toast timers run out, so they can't reach the next test.
 */
export function endRun({ drain = false }: { drain?: boolean } = {}): void {
  if (drain) {
    act(() => {
      vi.advanceTimersByTime(10000)
    })
  }
  resetCommonUtilForTests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.clearAllMocks()
}

/** A signed-in driver, in memory and in storage as the sign-in leaves him. */
export function signInDriver(phone: string, token: string): void {
  Session.userInfo = { token, phone }
  window.localStorage.setItem('token', token)
  window.localStorage.setItem('phone', phone)
}
