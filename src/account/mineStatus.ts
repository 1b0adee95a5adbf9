// The certification states the Mine tab shows, and how it reads the audit and vehicle replies.
import type { ApiReply, DriverAuditInfo, TransportVehicle } from '../core/ApiCatalogue'
import { isRecord } from './replyValues'

export const DriverAuditStatus = {
  certified: 1,
  notSubmitted: 2,
  underReview: 3,
  rejected: 4,
  disabled: 5,
} as const
export type DriverAuditStatus = (typeof DriverAuditStatus)[keyof typeof DriverAuditStatus]

/** `AppStatus` of the driver's vehicle, and the tab page's own 100 for "no vehicle". */
export const VehicleAuditStatus = {
  underReview: 0,
  certified: 1,
  rejected: 2,
  none: 100,
} as const
export type VehicleAuditStatus = (typeof VehicleAuditStatus)[keyof typeof VehicleAuditStatus]

const NOT_CERTIFIED = '未认证'

const DRIVER_LABELS: Record<number, string> = {
  1: '已认证',
  2: NOT_CERTIFIED,
  3: '认证中',
  4: '认证失败',
  5: '禁用',
}

const VEHICLE_LABELS: Record<number, string> = {
  0: '认证中',
  1: '已认证',
  2: '认证失败',
  100: NOT_CERTIFIED,
}

/** Any other value, or none received, reads "未认证". */
export function driverStatusLabel(status: number | undefined): string {
  return (status !== undefined && DRIVER_LABELS[status]) || NOT_CERTIFIED
}

/** Any other value, or none received, has no label. */
export function vehicleStatusLabel(status: number | undefined): string {
  return (status !== undefined && VEHICLE_LABELS[status]) || ''
}

const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

/** The audit record of an `accountInfo` reply's Data; null when the reply carries none. */
export function auditInfoOf(data: ApiReply<'accountInfo'>['Data']): DriverAuditInfo | null {
  if (!isRecord(data) || !isRecord(data.AuditInfo)) return null
  return data.AuditInfo
}

export function auditStatusOf(info: DriverAuditInfo | null): number | undefined {
  return numberOrUndefined(info?.AuditStatus)
}

/** A vehicle record, or {} for "no vehicle" (null, an empty record or anything not a record). */
export function vehicleRecordOf(data: TransportVehicle | null | undefined): TransportVehicle {
  return isRecord(data) ? data : {}
}

export const hasVehicle = (record: TransportVehicle | undefined): boolean =>
  record !== undefined && Object.keys(record).length > 0

/** The status the tab shows for a kept vehicle record: its AppStatus, 100 without a vehicle. */
export function vehicleStatusOf(record: TransportVehicle | undefined): number | undefined {
  if (!hasVehicle(record)) return VehicleAuditStatus.none
  return numberOrUndefined(record?.AppStatus)
}
