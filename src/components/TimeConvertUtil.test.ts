/*
 * Checks the three time formatters by table, calling each by its name, then feeds all of them
 * input that is no usable text.
 */
import { describe, expect, it } from 'vitest'
import { TimeConvertUtil } from './TimeConvertUtil'

const T = '2024-03-05 14:25:36'

describe('TimeConvertUtil', () => {
  // The M variant cuts three characters without parsing, so "abc" leaves nothing and "abcd" leaves
  // "a". The last row shows that hours are not padded.
  it.each([
    ['serviceTimeConvertNormalTime', T, '2024-03-05'],
    ['serviceTimeConvertNormalTime', '2024-03-05', '2024-03-05'],
    ['serviceTimeConvertNormalTimeM', T, '2024-03-05 14:25'],
    ['serviceTimeConvertNormalTimeM', 'abc', ''],
    ['serviceTimeConvertNormalTimeM', 'abcd', 'a'],
    ['serviceTimeConvertTimeWithoutSecond', T, '2024-03-05 14:25'],
    ['serviceTimeConvertTimeWithoutSecond', '2024-03-05', '2024-03-05'],
    ['serviceTimeConvertTimeWithoutSecond', '2024-03-05 9:05', '2024-03-05 9:05'],
  ] as const)('%s(%s) = %s', (fn, input, out) => {
    expect(TimeConvertUtil[fn](input)).toBe(out)
  })

  // The number looks like a date but is not a string, so it counts as absent.
  it.each([[undefined], [null], [''], [20240305]])('each gives the empty text for %s', (input) => {
    expect(TimeConvertUtil.serviceTimeConvertNormalTime(input)).toBe('')
    expect(TimeConvertUtil.serviceTimeConvertNormalTimeM(input)).toBe('')
    expect(TimeConvertUtil.serviceTimeConvertTimeWithoutSecond(input)).toBe('')
  })
})
