// The one query/form encoder. It writes what the server has always been sent: keys and values
// percent-encoded as UTF-8 with only A-Z a-z 0-9 - . _ ~ left as they are (blank as %20, !'()*
// escaped), nested records and lists as bracketed keys (%5B/%5D, list indices from 0), `k=` for null,
// dates as ISO text; absent values, empty lists and empty records are left out.

const NOT_UNRESERVED = /[!'()*]/g
// A lone half of a surrogate pair has no UTF-8 form: it is sent as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    NOT_UNRESERVED,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

function scalarText(value: string | number | boolean | bigint | symbol): string {
  return typeof value === 'symbol' ? value.toString() : String(value)
}

function collect(value: unknown, key: string, out: string[], open: Set<object>): void {
  const v = value instanceof Date ? value.toISOString() : value === null ? '' : value
  if (v === undefined) return
  if (typeof v === 'object' || typeof v === 'function') {
    if (open.has(v)) throw new RangeError('Cyclic object value')
    open.add(v)
    for (const name of Object.keys(v)) collect((v as Record<string, unknown>)[name], `${key}[${name}]`, out, open)
    open.delete(v)
    return
  }
  out.push(`${encode(key)}=${encode(scalarText(v as string | number | boolean | bigint | symbol))}`)
}

/** The query text of a record, fields in the caller's order; no record gives the empty text. */
export function encodeQuery(record: object | null | undefined): string {
  if (record === null || typeof record !== 'object') return ''
  const out: string[] = []
  const open = new Set<object>([record])
  for (const name of Object.keys(record)) collect((record as Record<string, unknown>)[name], name, out, open)
  return out.join('&')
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
  return encode(String(value))
}
