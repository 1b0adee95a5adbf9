// Server time texts are "YYYY-MM-DD hh:mm:ss"; anything else (absent, empty, not a text) gives "".

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The date: the part before the first blank. */
function serviceTimeConvertNormalTime(value: unknown): string {
  const t = text(value)
  if (t === '') return ''
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}

/** The text without its last 3 characters: a server time without its seconds. */
function serviceTimeConvertNormalTimeM(value: unknown): string {
  const t = text(value)
  return t.length <= 3 ? '' : t.slice(0, -3)
}

/** Date, a blank, hours:minutes. A text without a time part gives its date alone. */
function serviceTimeConvertTimeWithoutSecond(value: unknown): string {
  const t = text(value)
  if (t === '') return ''
  const blank = t.indexOf(' ')
  if (blank < 0) return t
  const date = t.slice(0, blank)
  const time = t.slice(blank + 1).trim()
  if (time === '') return date
  return `${date} ${time.split(':').slice(0, 2).join(':')}`
}

export const TimeConvertUtil = {
  serviceTimeConvertNormalTime,
  serviceTimeConvertNormalTimeM,
  serviceTimeConvertTimeWithoutSecond,
} as const
