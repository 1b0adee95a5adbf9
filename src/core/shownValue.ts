// How a server value is drawn: a text as sent, a number as its decimal text; anything else (absent,
// null, a record, a list, a flag) draws nothing, never "[object Object]" and never a thrown render.

/** The text a shown value reads as. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint') return String(value)
  return ''
}

/** The shown text, or `fallback` when it is empty. */
export function shownOr(value: unknown, fallback: string): string {
  const text = shownText(value)
  return text === '' ? fallback : text
}
