// Server records of the app core: the heartbeat, the area tree and dictionaries, the system
// configuration, the update service and the picture upload.
import type { ResponseEnvelope } from '../apiTypes'
import type { Num } from './baseRecords'

export interface HeartbeatParams {
  isChecktoken: Num
  version: Num
}

export interface AreaNode {
  name: string
  code: string
  children?: AreaNode[]
  [field: string]: unknown
}

export interface DictionaryItem {
  Code?: unknown
  Content?: unknown
  [field: string]: unknown
}

export interface DictionaryParams {
  /** 1 plate colour, 2 plate type, 3 vehicle length, 4 exception type, 5 vehicle type. */
  type: Num
}

/** The system configuration: its fields stand at the top of the body, not in Data. */
export interface SysConfigInfo {
  PhoneValidationRule?: string | null
  RequireLoadPoundPic?: number
  RequireUnLoadPoundPic?: number
}

export interface SysConfigReply extends ResponseEnvelope, SysConfigInfo {}

export interface UpdateQuery {
  currentVersion: string
  role: string
  product: string
  clientKey: string
}

/** The update service's own reply record (not the backend's envelope). */
export interface UpdateReply {
  code?: number
  forceUpdate?: boolean
  isCanUpdate?: boolean
  downloadUrl?: string
  updateInfo?: string
  md5Sum?: string
  appVersion?: string
  [field: string]: unknown
}

export interface VersionInfo {
  IosVersion?: string
  AndroidVersion?: string
}

export interface UploadParams {
  /** The local address of the picked picture (a blob: address on the web). */
  file: string
}
