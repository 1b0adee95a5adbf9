// Null-safe readers of the vehicle and route records: the server may leave any field out, send null
// or a number where a text is expected, and no reader throws.
import type { TransportLine, TransportVehicle } from '../core/ApiCatalogue'
import { shownText } from '../core/shownValue'

export type { TransportLine, TransportVehicle }

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text or a finite number as text; anything else is the empty text. */
export const textOf = shownText

/** A number or a numeric text as a number; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A vehicle record: null, absent, the empty record or a non-record is no vehicle. */
export function vehicleOf(value: unknown): TransportVehicle | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as TransportVehicle) : null
}

/** The rows of a page reply's `Data.Items`, or null when the reply has no list there. */
export function pageItems<T>(data: unknown): { items: T[]; total: number | undefined } | null {
  if (!isRecord(data) || !Array.isArray(data.Items)) return null
  return { items: data.Items.filter(isRecord) as T[], total: numberOf(data.TotalRecordCount) }
}

/** `AppStatus` 0 under review, 1 certified, 2 rejected; 100 is the Mine tab's "no vehicle". */
export const VehicleAuditStatus = { underReview: 0, certified: 1, rejected: 2, none: 100 } as const
