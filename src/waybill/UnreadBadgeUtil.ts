// Counting of unread rows for the tab dots of 接单 and 任务. Taps are counted by row position, not by
// consignment: the list of counted positions lives as long as the list (reloads and paging included),
// while the total is replaced by the server's count with every answered page.
import { DeviceEventEmitter, type TabDotEvent } from '../core/appEvents'
import { runAfterPaint } from '../platform/interactions'

type Signal = () => void

export interface BadgeVisibilityArgs {
  nonReadCount: number | null | undefined
  unReadCountCallBack?: (count: number | null | undefined) => void
  positiveDeviceEventEmitter: Signal
  negativeDeviceEventEmitter: Signal
}

export interface UnreadPositionArgs {
  localCountDataSource: number[]
  index: number
}

export interface ItemUnreadArgs {
  localCountDataSource: number[]
  totalUnreadCount: number | null | undefined
  index: number
  unReadCountCallBack?: (count: number) => void
  positiveDeviceEventEmitter: Signal
  negativeDeviceEventEmitter: Signal
  callback: (positions: number[], total: number) => void
}

export class UnreadBadgeUtil {
  /** Reports the server's count and switches the dot: on while the count is above 0. */
  static setTabViewBadgeVisiable({
    nonReadCount,
    unReadCountCallBack,
    positiveDeviceEventEmitter,
    negativeDeviceEventEmitter,
  }: BadgeVisibilityArgs): void {
    unReadCountCallBack?.(nonReadCount)
    if (typeof nonReadCount === 'number' && nonReadCount > 0) positiveDeviceEventEmitter()
    else negativeDeviceEventEmitter()
  }

  /** True when the position was not counted before; it is then recorded (the list is changed in place). */
  static isUnReadCount({ localCountDataSource, index }: UnreadPositionArgs): boolean {
    if (localCountDataSource.includes(index)) return false
    localCountDataSource.push(index)
    return true
  }

  /** Counts a tap on an unread row at `index`: lowers the total once per position. */
  static dealItemUnReadCount({
    localCountDataSource,
    totalUnreadCount,
    index,
    unReadCountCallBack,
    positiveDeviceEventEmitter,
    negativeDeviceEventEmitter,
    callback,
  }: ItemUnreadArgs): void {
    let total = typeof totalUnreadCount === 'number' && Number.isFinite(totalUnreadCount) ? totalUnreadCount : 0
    if (UnreadBadgeUtil.isUnReadCount({ localCountDataSource, index })) total -= 1
    callback(localCountDataSource, total)
    if (total > 0) positiveDeviceEventEmitter()
    else negativeDeviceEventEmitter()
    unReadCountCallBack?.(total)
  }
}

/**
 * One tab's dot, switched through the event `event` (true shows it), and the opener's count callback,
 * read at each report: how a list of that tab reports the server's count and counts its taps.
 */
export class TabBadge {
  private readonly show: Signal
  private readonly hide: Signal
  /** Server counts reported so far: a tap's put-off signal gives way to a count that came after it. */
  private reports = 0

  constructor(
    event: TabDotEvent,
    private readonly listener: () => ((count: number | null | undefined) => void) | undefined,
  ) {
    this.show = () => DeviceEventEmitter.emit(event, true)
    this.hide = () => DeviceEventEmitter.emit(event, false)
  }

  /** The server's count of unread rows. */
  report(count: number | null | undefined): void {
    this.reports += 1
    UnreadBadgeUtil.setTabViewBadgeVisiable({
      nonReadCount: count,
      unReadCountCallBack: this.listener(),
      positiveDeviceEventEmitter: this.show,
      negativeDeviceEventEmitter: this.hide,
    })
  }

  /** A tap on the unread row at `index`; `onTotal` takes the new total before it is reported. */
  countTap(positions: number[], total: number | null | undefined, index: number, onTotal: (total: number) => void): void {
    let signal = this.hide
    let count = 0
    UnreadBadgeUtil.dealItemUnReadCount({
      localCountDataSource: positions,
      totalUnreadCount: total,
      index,
      unReadCountCallBack: (next) => {
        count = next
      },
      positiveDeviceEventEmitter: () => {
        signal = this.show
      },
      negativeDeviceEventEmitter: () => {
        signal = this.hide
      },
      callback: (_positions, next) => onTotal(next),
    })
    // The tap opens a scene over the main screen: its dot and count change after the scene's first
    // frame, so the covered screen is not drawn again inside the open.
    const reports = this.reports
    runAfterPaint(() => {
      if (reports !== this.reports) return
      signal()
      this.listener()?.(count)
    })
  }
}
