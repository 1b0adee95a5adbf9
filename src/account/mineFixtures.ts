// Test fixtures of the Mine tab and the settings pages: a fresh run, a signed-in driver, the stack
// rendered with stub scenes and the alert host, and the paths of the operations these pages call.
import React from 'react'
import { vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { AlertHost } from '../platform/alert'
import { Navigation, NavigationHost } from '../platform/navigation'
import { clearNativeLog } from '../platform/nativeLog'
import { createFakeToasts } from '../platform/toast/fake'
import { Session } from '../core/session'
import { installFakeFetch, type SentRequest } from '../core/shellFixtures'
import { toastFakes } from './toastFakes'

export { shownToast, toastFakes, toastLog, toastMessages } from './toastFakes'

export const PATHS = {
  accountInfo: '/driver/account/register/driverauditstatus',
  carInfo: '/TransportVehicle/drivercarrelation',
  loginout: '/account/loginout',
  modifyPwd: '/account/changepassword',
  feedback: '/driver/consignment/savefeedback',
  helpCenter: '/common/GetHelpCenterUrl',
} as const

export const DRIVER_PHONE = '13912345678'
export const DRIVER_TOKEN = 'tok-mine-0001'

/** A fresh run: fake timers and fetch, an empty stack, storage and session, recording toasts. */
export function freshRun() {
  vi.useFakeTimers()
  toastFakes.current = createFakeToasts()
  window.localStorage.clear()
  Session.userInfo = null
  Session.organizationName = null
  clearNativeLog()
  act(() => Navigation.reset('MainScreen'))
  return installFakeFetch()
}

export function endRun(): void {
  // Let the tap lock and toast timers of this test run out before the next one starts.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
}

/** A signed-in driver, in memory and in storage as the sign-in leaves him. */
export function signIn(phone = DRIVER_PHONE, token = DRIVER_TOKEN): void {
  Session.userInfo = { token, phone }
  window.localStorage.setItem('token', token)
  window.localStorage.setItem('phone', phone)
}

function stubScene(key: string) {
  const Stub = () => React.createElement('div', { 'data-testid': `stub-${key}` })
  Stub.displayName = `Stub(${key})`
  return Stub
}

const STUBS = ['MainScreen', 'LoginScreen', 'SetScreen', 'Modifypassword', 'Feedback', 'AboutUs', 'LegalDescription']

/** Renders the app-wide stack with the given screens (every other scene a stub) and opens `keys`. */
export function renderStack(screens: Record<string, React.ComponentType<any>>, ...keys: [string, object?][]) {
  const scenes: Record<string, React.ComponentType<any>> = Object.fromEntries(STUBS.map((k) => [k, stubScene(k)]))
  Object.assign(scenes, screens)
  const view = render(
    React.createElement(
      React.Fragment,
      null,
      React.createElement(NavigationHost, { scenes }),
      React.createElement(AlertHost),
    ),
  )
  act(() => {
    for (const [key, params] of keys) Navigation.open(key, params as Record<string, unknown> | undefined)
  })
  return view
}

export const stackKeys = (): string[] => Navigation.entries().map((e) => e.key)

export const topScene = () => {
  const entries = Navigation.entries()
  return entries[entries.length - 1]
}

/** The form body of a request as ordered [field, value] pairs. */
export const formPairs = (request: SentRequest): [string, string][] => [...new URLSearchParams(request.body ?? '')]

/** The query of a request as ordered [field, value] pairs. */
export const queryPairs = (request: SentRequest): [string, string][] => [...new URLSearchParams(request.query)]

export const ok = (fields: Record<string, unknown> = {}) => ({
  json: { Success: true, Code: 0, Message: '', Data: null, ...fields },
})

export const refused = (Message: string, fields: Record<string, unknown> = {}) => ({
  json: { Success: false, Code: 0, Message, Data: null, ...fields },
})

export const NOT_SIGNED_IN = { json: { Success: false, Code: 1, Message: '未登录', Data: null } }
export const NETWORK_DOWN = { networkError: true as const }
