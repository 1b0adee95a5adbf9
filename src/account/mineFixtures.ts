// Test fixtures of the Mine tab and the settings pages: a signed-in driver, the stack rendered with
// stub scenes and the alert host, and the paths of the operations these pages call. The fresh run,
// the readers of what was sent and the replies are those of ./fixtures.
import React from 'react'
import { vi } from 'vitest'
import { act } from '@testing-library/react'
import { AlertHost } from '../platform/alert'
import { Navigation } from '../platform/navigation'
import { Session } from '../core/session'
import { endRun as endAccountRun, renderScenes } from './fixtures'

export {
  NETWORK_DOWN,
  NOT_SIGNED_IN,
  formPairs,
  freshRun,
  ok,
  queryPairs,
  refused,
  shownToast,
  stackKeys,
  toastFakes,
  toastLog,
  toastMessages,
} from './fixtures'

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

export function endRun(): void {
  // Let the tap lock and toast timers of this test run out before the next one starts.
  vi.runOnlyPendingTimers()
  endAccountRun()
}

/** A signed-in driver, in memory and in storage as the sign-in leaves him. */
export function signIn(phone = DRIVER_PHONE, token = DRIVER_TOKEN): void {
  Session.userInfo = { token, phone }
  window.localStorage.setItem('token', token)
  window.localStorage.setItem('phone', phone)
}

const STUBS = ['MainScreen', 'LoginScreen', 'SetScreen', 'Modifypassword', 'Feedback', 'AboutUs', 'LegalDescription']

/** Renders the app-wide stack with the given screens (every other scene a stub) and opens `keys`. */
export function renderStack(screens: Record<string, React.ComponentType<any>>, ...keys: [string, object?][]) {
  const view = renderScenes(STUBS, screens, React.createElement(AlertHost))
  act(() => {
    for (const [key, params] of keys) Navigation.open(key, params as Record<string, unknown> | undefined)
  })
  return view
}

export const topScene = () => {
  const entries = Navigation.entries()
  return entries[entries.length - 1]
}
