// Reading request values: a field may arrive as a text, or as a record or list ("a[b]=1", "a[]=1",
// JSON); where a handler expects a text or a number, a record or list reads as missing.
import { ApiFail } from './envelope.mjs'

const isShape = (value) => value !== null && typeof value === 'object'

/** A text or number as text; absent, null, a record or a list as the empty text. */
export function text(value) {
  if (value === undefined || value === null || isShape(value) || typeof value === 'function') return ''
  return String(value)
}

/** A value as a number (NaN for a record or list, as for any other text that is not one). */
export function num(value) {
  if (isShape(value) || typeof value === 'symbol' || typeof value === 'function') return NaN
  return Number(value)
}

/** Lengths of the text fields a driver sends, by what they hold. */
export const TEXT_MAX = {
  code: 40,
  idNumber: 18,
  remark: 200,
  path: 300,
  phoneKey: 200,
}

/** The field as text, refused with `${what}过长` beyond `max` characters. */
export function bounded(value, max, what) {
  const t = text(value)
  if (t.length > max) throw new ApiFail(`${what}过长`)
  return t
}
