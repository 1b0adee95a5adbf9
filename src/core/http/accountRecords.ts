// Server records of sign-in and the driver's account: login, registration, passwords, feedback, help,
// the driver's and the fleet captain's certification with the licence OCR.
import type { Num } from './baseRecords'

export interface CheckCodeParams {
  mobileNo: string
  /** 5 password reset, 1 registration, absent at login. */
  module?: Num
}

export interface LoginParams {
  Mobile: string
  Code: string
  PhoneKey: string
  Password: string
  /** "1" SMS code, "2" password. */
  LoginType: string
  wxCode: string
  terminalType: Num
}

export interface OrganizationInfo {
  Name?: string | null
  AuditStatus?: number
  SysOrganizationModel?: { Name?: string | null; [field: string]: unknown } | null
  [field: string]: unknown
}

export interface RegisterParams {
  Account: string
  Code: string
  PhoneKey: string
  Password: string
}

export interface ForgetPasswordParams {
  Mobile: string
  Password: string
  Code: string
}

export interface ModifyPasswordParams {
  Account: string
  OldPassword: string
  NewPassword: string
}

export interface FeedbackParams {
  Contents: string
}

export interface DriverCertificationRequest {
  Name: string
  IDNumber: string
  IDPicture: string
  IDPictureBack: string
  DriverLicenseType: string
  DriverLicensePicture: string
  InductionCertificate: string
  /** Left out by the older verification form. */
  InductionCertificateNo?: string
  Sex: string
}

export interface DriverAuditInfo {
  AuditStatus?: number
  FailReason?: string | null
  Name?: string | null
  IDNumber?: string | null
  Sex?: string | null
  DriverLicenseType?: string | null
  MobileNo?: string | null
  IDPicture?: string | null
  IDPictureBack?: string | null
  DriverLicensePicture?: string | null
  InductionCertificate?: string | null
  InductionCertificateNo?: string | null
  [field: string]: unknown
}

export interface CaptainApplication {
  CaptainName: string
  DoorheadPhoto: string
  PermitPhoto: string
}

export interface CaptainInfo {
  CaptainName?: string | null
  DoorheadPhoto?: string | null
  PermitPhoto?: string | null
  /** 1 certified, 2 not yet applied, other values under review. */
  Status?: number
  [field: string]: unknown
}

export interface OcrParams {
  picPath: string
  /** 0 identity card, 1 driving licence. */
  type: Num
}

export interface OcrReply {
  ret?: number
  data?: {
    name?: string
    id?: string
    sex?: string
    item_list?: { itemstring?: string; [field: string]: unknown }[]
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

export interface HelpCenterData {
  Url?: string
  [field: string]: unknown
}
