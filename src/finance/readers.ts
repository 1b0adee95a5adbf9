// Null-safe readers of the bill and bank-card replies: a list that is not a list reads as none, and
import { shownText } from '../core/shownValue'
// entries that are not records are skipped, so a bad reply never reaches a row.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The records of a list, or null when the value is not a list. */
export function recordsOf<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isRecord) as T[]
}

/** A value shown as text: a text or a number; anything else shows nothing. */
export { shownText }
