// Reading server records: any field may be left out, null or of another type than expected.
import { shownText } from '../core/shownValue'

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A text or a number as text; anything else (left out, null, a record or list) is the empty text. */
export const textOf = shownText
