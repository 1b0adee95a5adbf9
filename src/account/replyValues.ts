// Reading server records: any field may be left out, null or of another type than expected.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A value left out or sent as null is empty text; any other value as text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
