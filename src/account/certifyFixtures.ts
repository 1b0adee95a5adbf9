// Test fixtures of the certification screens: audit and captain records, the stack opened on a
// screen, and photo uploads through the fake image picker and the fake fetch.
import type React from 'react'
import { vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import type { CaptainInfo, DriverAuditInfo } from '../core/ApiCatalogue'
import { Session } from '../core/session'
import { flush, type FakeFetch, type FakeReply } from '../core/shellFixtures'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation } from '../platform/navigation'
import { DEMO_PHONE, ok, renderStack } from './fixtures'
import { toastFakes } from './toastFakes'

export const UPLOAD = '/driver/consignment/upload'
export const ACCOUNT_INFO = '/driver/account/register/driverauditstatus'
export const AUTHENTICATION = '/driver/account/register/authentication'
export const ID_CARD_OCR = '/driver/home/TencentIdCard'
export const LICENCE_OCR = '/driver/home/DriverLicenseocr'
export const CAPTAIN_INFO = '/driver/Captain/GetCaptainInfo'
export const APPLY_CAPTAIN = '/driver/Captain/BecomeCaptain'

/** Stored paths of the three photos the certification needs. */
export const REQUIRED_PHOTOS = {
  IDPicture: '/uploads/front.jpg',
  IDPictureBack: '/uploads/back.jpg',
  DriverLicensePicture: '/uploads/licence.jpg',
} as const

/** An audit record; fields set to undefined are left out. */
export function makeAuditInfo(overrides: Partial<DriverAuditInfo> = {}): DriverAuditInfo {
  const out: Record<string, unknown> = { AuditStatus: 2, ...overrides }
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key]
  return out as DriverAuditInfo
}

export function makeCaptainInfo(overrides: Partial<CaptainInfo> = {}): CaptainInfo {
  return { CaptainName: '', DoorheadPhoto: '', PermitPhoto: '', Status: 2, ...overrides }
}

/** A signed-in session (the uploads and readings carry its token) and a picker that answers from a queue. */
export function signedIn(): FakeImagePicker {
  Session.userInfo = { token: 'tk-1', phone: DEMO_PHONE }
  // Without the picker's sheet the library is asked at once, with a warning that is noise here.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return installFakeImagePicker()
}

/** The stack with `key` opened on top of the main screen with `params`. */
export async function openScreen(key: string, screens: Record<string, React.ComponentType<any>>, params?: Record<string, unknown>) {
  const view = renderStack({ ...screens, ProtocolFile: screens.ProtocolFile ?? stub('ProtocolFile') })
  act(() => Navigation.open(key, params))
  await flush()
  return view
}

function stub(key: string) {
  const Stub = () => null
  Stub.displayName = `Stub(${key})`
  return Stub
}

/**
 * Taps `testID` (a tile or a grid's add tile), picks `localUri` and answers the upload with `reply`
 * (a stored path, or a whole fake reply such as a refusal).
 */
export async function uploadThrough(
  net: FakeFetch,
  picker: FakeImagePicker,
  testID: string,
  reply: string | FakeReply,
  localUri = `blob:${testID}`,
) {
  net.route(localUri, { text: 'picture bytes' })
  net.route(`POST ${UPLOAD}`, typeof reply === 'string' ? ok({ Message: reply }) : reply)
  picker.always({ uri: localUri })
  fireEvent.click(screen.getByTestId(testID))
  await flush(10)
}

/** The messages of the UI kit's toast, each as [method, text, ...the other arguments]. */
export const kitMessages = () =>
  toastFakes.current.calls.filter((c) => c.facade === 'Toast' && /info|fail|success/.test(c.method)).map((c) => [c.method, ...c.args])

export { inputValue, tap, type } from './fixtures'
