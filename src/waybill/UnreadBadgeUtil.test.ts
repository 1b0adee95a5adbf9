/*
 * Checks how an unread count travels from a server answer or a row tap to the tab dot and to the
 * count callback. The static helpers are driven with mock signals and plain arrays, so the number
 * and order of calls can be read off directly. TabBadge is driven through the shared event emitter
 * under fake timers, because a tap's signal is put off until after a paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DeviceEventEmitter } from '../core/appEvents'
import { TabBadge, UnreadBadgeUtil } from './UnreadBadgeUtil'

/**
 * Returns new mocks on each call, so a call count of 1 belongs to a single row or tap.
 */
function signals() {
  return { positiveDeviceEventEmitter: vi.fn(), negativeDeviceEventEmitter: vi.fn() }
}

describe('UnreadBadgeUtil', () => {
  it.each([
    [3, 'on'],
    [1, 'on'],
    [0, 'off'],
    [undefined, 'off'],
    [null, 'off'],
  ])('a server count of %s reports it and switches the dot %s', (count, dot) => {
    const s = signals()
    const report = vi.fn()
    UnreadBadgeUtil.setTabViewBadgeVisiable({ nonReadCount: count, unReadCountCallBack: report, ...s })
    // null and undefined reach the callback unchanged; only the dot treats them like 0.
    expect(report).toHaveBeenCalledWith(count)
    expect(s.positiveDeviceEventEmitter).toHaveBeenCalledTimes(dot === 'on' ? 1 : 0)
    expect(s.negativeDeviceEventEmitter).toHaveBeenCalledTimes(dot === 'off' ? 1 : 0)
  })

  it('counts each position once, whichever row stands there', () => {
    const positions: number[] = []
    const totals: number[] = []
    const tap = (index: number, total: number) => {
      const s = signals()
      UnreadBadgeUtil.dealItemUnReadCount({
        localCountDataSource: positions,
        totalUnreadCount: total,
        index,
        unReadCountCallBack: (n) => totals.push(n),
        ...s,
        callback: () => {},
      })
      return s
    }
    // Position 2 is new, so 3 becomes 2. The second tap finds 2 already in the list and leaves its
    // total at 2. Position 0 is new and lowers 2 to 1.
    tap(2, 3)
    tap(2, 2)
    const last = tap(0, 2)
    expect(totals).toEqual([2, 2, 1])
    expect(positions).toEqual([2, 0])
    expect(last.positiveDeviceEventEmitter).toHaveBeenCalledTimes(1)
    // Position 5 is new, so the total falls from 1 to 0 and the dot goes off. This tap follows the
    // checks above because it would add a fourth total and a third position.
    expect(tap(5, 1).negativeDeviceEventEmitter).toHaveBeenCalledTimes(1)
  })

  it('hands the positions and the new total to the callback before the signals', () => {
    const order: string[] = []
    UnreadBadgeUtil.dealItemUnReadCount({
      localCountDataSource: [],
      totalUnreadCount: 1,
      index: 0,
      unReadCountCallBack: (n) => order.push(`report ${n}`),
      positiveDeviceEventEmitter: () => order.push('on'),
      negativeDeviceEventEmitter: () => order.push('off'),
      callback: (positions, total) => order.push(`store ${positions.join()} ${total}`),
    })
    // The index is recorded before the callback runs, so the stored list already holds 0 and the
    // total is 1 - 1 = 0.
    expect(order).toEqual(['store 0 0', 'off', 'report 0'])
  })

  it('isUnReadCount records a new position and refuses a known one', () => {
    const positions = [1]
    expect(UnreadBadgeUtil.isUnReadCount({ localCountDataSource: positions, index: 1 })).toBe(false)
    expect(UnreadBadgeUtil.isUnReadCount({ localCountDataSource: positions, index: 4 })).toBe(true)
    expect(positions).toEqual([1, 4])
  })
})

describe('TabBadge', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it("signals a tap's count after the next paint, unless a server count came in between", async () => {
    vi.useFakeTimers()
    const dots: boolean[] = []
    const sub = DeviceEventEmitter.addListener('isShowTaskBadge', (on) => dots.push(on))
    const counts: (number | null | undefined)[] = []
    const badge = new TabBadge('isShowTaskBadge', () => (n) => counts.push(n))
    const positions: number[] = []
    const totals: number[] = []
    try {
      badge.report(2)
      badge.countTap(positions, 2, 0, (t) => totals.push(t))
      // The total is the list's at once; the dot and the opener's count wait for the paint.
      expect(totals).toEqual([1])
      expect([counts, dots]).toEqual([[2], [true]])
      await vi.runAllTimersAsync()
      expect([counts, dots]).toEqual([[2, 1], [true, true]])

      // This tap starts when one report has been made, and report(4) makes it two. The numbers
      // differ when the paint comes, so the tap's 0 never reaches counts, although onTotal had it
      // at once.
      badge.countTap(positions, 1, 1, (t) => totals.push(t))
      badge.report(4)
      await vi.runAllTimersAsync()
      expect(totals).toEqual([1, 0])
      expect([counts, dots]).toEqual([[2, 1, 4], [true, true, true]])

      badge.countTap(positions, 1, 2, (t) => totals.push(t))
      await vi.runAllTimersAsync()
      expect([counts.at(-1), dots.at(-1)]).toEqual([0, false])
    } finally {
      // The emitter is shared, so the listener is removed even when an expectation fails.
      sub.remove()
    }
  })
})
