// Fixtures of the account tests: the demo drivers, the scenes the account screens open (drawn as
// stubs), and small builders of the audit and captain records. The fake fetch, the replies, the
// stack and the toast readers are the kit's (src/testing).
import { vi } from 'vitest'
import type { CaptainInfo, DriverAuditInfo } from '../core/ApiCatalogue'
import * as Api from '../core/ConfigApi'
import { Session } from '../core/session'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { endpointPath } from '../testing'

export const DEMO_PHONE = '13912345678'
export const DRIVER_PHONE = '13912345678'
export const DRIVER_TOKEN = 'tok-mine-0001'

/** The paths of the account operations, as the fake fetch records them. */
export const PATHS = {
  login: endpointPath(Api.KUrlLogin),
  smsCode: endpointPath(Api.KUrlSmscode),
  register: endpointPath(Api.KUrlRegister),
  forgetPassword: endpointPath(Api.KUrlforgetpassword),
  organisation: endpointPath(Api.KUrlGetLoadOrganizationNameByCode),
  accountInfo: endpointPath(Api.KUrlAccountInfo),
  carInfo: endpointPath(Api.KUrlGetCarAuth),
  loginout: endpointPath(Api.KUrlLoginout),
  modifyPwd: endpointPath(Api.KUrlModify),
  feedback: endpointPath(Api.KUrlFeedback),
  helpCenter: endpointPath(Api.KUrlHelpCenterUrl),
  upload: endpointPath(Api.KUrlUpload),
  authentication: endpointPath(Api.KUrlAuthentication),
  idCardOcr: endpointPath(Api.KUrlTencentIdCard),
  licenceOcr: endpointPath(Api.KUrlDriverLicenseocr),
  captainInfo: endpointPath(Api.KUrlCaptainInfo),
  applyCaptain: endpointPath(Api.KUrlApplyCaptain),
} as const

/** The scenes around the sign-in screens. */
export const SIGN_IN_STUBS = ['MainScreen', 'LegalDescription', 'LoginScreen', 'ForgetPassword', 'RegScreen'] as const
/** The scenes around the Mine tab and the settings pages. */
export const MINE_STUBS = ['MainScreen', 'LoginScreen', 'SetScreen', 'Modifypassword', 'Feedback', 'AboutUs', 'LegalDescription'] as const
/** The scenes the certification screens open. */
export const CERTIFY_STUBS = [...SIGN_IN_STUBS, 'ProtocolFile'] as const

/** Stored paths of the three photos the certification needs. */
export const REQUIRED_PHOTOS = {
  IDPicture: '/uploads/front.jpg',
  IDPictureBack: '/uploads/back.jpg',
  DriverLicensePicture: '/uploads/licence.jpg',
} as const

/** An audit record; fields set to undefined are left out. */
export function makeAuditInfo(overrides: Partial<DriverAuditInfo> = {}): DriverAuditInfo {
  const out: DriverAuditInfo = { AuditStatus: 2, ...overrides }
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key]
  return out
}

export function makeCaptainInfo(overrides: Partial<CaptainInfo> = {}): CaptainInfo {
  return { CaptainName: '', DoorheadPhoto: '', PermitPhoto: '', Status: 2, ...overrides }
}

/** A driver under certification: signed in (the uploads and readings carry his token), with a picker that answers from a queue. */
export function certifyingDriver(): FakeImagePicker {
  Session.userInfo = { token: 'tk-1', phone: DEMO_PHONE }
  // Without the picker's sheet the library is asked at once, with a warning that is noise here.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return installFakeImagePicker()
}
