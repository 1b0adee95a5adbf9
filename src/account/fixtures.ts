// Test fixtures of the account screens: a fresh run (stack, storage, session, phone rule, toasts,
// native log, fake fetch), the stack rendered with stub scenes, readers of what was sent, replies.
import React from 'react'
import { vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createFakeToasts } from '../platform/toast/fake'
import { Navigation, NavigationHost } from '../platform/navigation'
import { clearNativeLog } from '../platform/nativeLog'
import { setPushRegistrationId } from '../platform/native/fake'
import { Session } from '../core/session'
import { RegularUtil } from '../core/RegularUtil'
import { resetCommonUtilForTests } from '../core/CommonUtil'
import { installFakeFetch, type SentRequest } from '../core/shellFixtures'
import { toastFakes } from './toastFakes'

export { shownToast, toastFakes, toastLog, toastMessages } from './toastFakes'

export const DEMO_PHONE = '13912345678'
export const REGISTRATION_ID = 'reg-0001'

/** A fresh run: fake timers and fetch, an empty stack, storage and session, the built-in phone rule. */
export function freshRun() {
  vi.useFakeTimers()
  toastFakes.current = createFakeToasts()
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

export function endRun(): void {
  resetCommonUtilForTests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
}

function stubScene(key: string) {
  const Stub = () => React.createElement('div', { 'data-testid': `stub-${key}` })
  Stub.displayName = `Stub(${key})`
  return Stub
}

/** Renders the app-wide stack with the given screens, a blank stub for each of `stubs`, and `beside` after it. */
export function renderScenes(
  stubs: readonly string[],
  screens: Record<string, React.ComponentType<any>>,
  beside?: React.ReactElement,
) {
  const scenes: Record<string, React.ComponentType<any>> = Object.fromEntries(stubs.map((key) => [key, stubScene(key)]))
  Object.assign(scenes, screens)
  return render(React.createElement(React.Fragment, null, React.createElement(NavigationHost, { scenes }), beside))
}

const SIGN_IN_STUBS = ['MainScreen', 'LegalDescription', 'LoginScreen', 'ForgetPassword', 'RegScreen']

/** Renders the app-wide stack with the given screens; every other scene a blank stub. */
export function renderStack(screens: Record<string, React.ComponentType<any>>, ...keys: string[]) {
  const view = renderScenes(SIGN_IN_STUBS, screens)
  act(() => {
    for (const key of keys) Navigation.open(key)
  })
  return view
}

export const stackKeys = (): string[] => Navigation.entries().map((e) => e.key)

export const inputValue = (testID: string): string => (screen.getByTestId(testID) as HTMLInputElement).value
export const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } })
export const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID))

/** The form body of a request as ordered [field, value] pairs. */
export function formPairs(request: SentRequest): [string, string][] {
  return [...new URLSearchParams(request.body ?? '')]
}

/** The query of a request as ordered [field, value] pairs. */
export function queryPairs(request: SentRequest): [string, string][] {
  return [...new URLSearchParams(request.query)]
}

/** Whether the request carried an Authorization header, whatever its letter case. */
export function hasAuthorization(request: SentRequest): boolean {
  return Object.keys(request.headers).some((name) => name.toLowerCase() === 'authorization')
}

export const ok = (fields: Record<string, unknown> = {}) => ({
  json: { Success: true, Code: 0, Message: '', Data: null, ...fields },
})

export const refused = (Message: string, fields: Record<string, unknown> = {}) => ({
  json: { Success: false, Code: 0, Message, Data: null, ...fields },
})

export const NOT_SIGNED_IN = { json: { Success: false, Code: 1, Message: '未登录', Data: null } }
export const SERVER_FAULT = { status: 500, text: 'Internal Server Error' }
export const NETWORK_DOWN = { networkError: true as const }
