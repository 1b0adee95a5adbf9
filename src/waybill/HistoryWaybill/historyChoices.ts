// The two choices of the waybill history: the time range (dates fixed when chosen) and the sort order.

/** The phone's local date as year-month-day without leading zeros (5 March 2024 is "2024-3-5"). */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

const DAY_MS = 86400000
const WEEK_MS = 604800000

export const TIME_RANGES = ['今天', '昨天', '一个星期', '一个月', '全部'] as const
export const SORT_ORDERS = ['默认', '完结时间最早', '完结时间最晚', '要求送达最早', '要求送达最晚'] as const

export interface TimeRange {
  StartTime: string
  EndTime: string
}

export const NO_RANGE: TimeRange = { StartTime: '', EndTime: '' }

/** The dates of a time-range item at `now`. */
export function rangeOf(item: string, now: Date = new Date()): TimeRange {
  switch (item) {
    case '今天':
      return { StartTime: ymd(now), EndTime: '' }
    case '昨天':
      return { StartTime: ymd(new Date(now.getTime() - DAY_MS)), EndTime: ymd(now) }
    case '一个星期':
      return { StartTime: ymd(new Date(now.getTime() - WEEK_MS)), EndTime: '' }
    case '一个月':
      // the native overflow on purpose: 31 May gives "31 April", which is 1 May
      return { StartTime: ymd(new Date(now.getFullYear(), now.getMonth() - 1, now.getDate())), EndTime: '' }
    default:
      return NO_RANGE
  }
}
