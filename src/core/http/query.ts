// The one query/form encoder. qs with its default options percent-encodes keys and values as UTF-8
// (blank as %20, !'()* escaped), writes nested records and lists as bracketed keys (%5B/%5D, indices
// from 0), gives `k=` for null and leaves out absent values, empty lists and empty records.
import qs from 'qs'

/** The query text of a record, fields in the caller's order; no record gives the empty text. */
export function encodeQuery(record: object | null | undefined): string {
  if (record === null || record === undefined) return ''
  return qs.stringify(record)
}

/**
 * One value as the encoder writes it, for the pairs an operation appends to its address. An absent or
 * null value gives the empty text (never "undefined"); a record or list has no single value and gives
 * the empty text too.
 */
export function encodeQueryValue(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object' || typeof value === 'function') {
    return ''
  }
  return qs.stringify({ v: String(value) }).slice('v='.length)
}
