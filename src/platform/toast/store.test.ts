/*
 * Drives a newly built store through its public calls under fake timers, so the seconds given to a
 * toast pass by advancing the clock. What is on screen is read back from the snapshot, flattened
 * to strings such as `kit:loading:加载中···` so both facilities can be compared at once; short toasts
 * are read as a separate list. The later cases hold the store's clock first and check what time
 * passes before and after the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastStore } from './store'

/**
 * Assigned in beforeEach, so the rows of the tables below take the store as a parameter: they are
 * built while the tests are collected, when this is still undefined.
 */
let store: ReturnType<typeof createToastStore>
const text = (m: ReturnType<typeof store.snapshot>['kit']) => (m ? `${m.facade}:${m.kind}:${m.text}` : null)
/** What the two facilities show, the kit's first; null when neither shows anything. */
const main = () => {
  // One snapshot serves both facilities. The kit comes first whichever was asked for first, so
  // expectations do not depend on call order.
  const { kit, ttoast } = store.snapshot()
  const shown = [text(kit), text(ttoast)].filter((t) => t !== null)
  return shown.length ? shown.join(' | ') : null
}
const shorts = () => store.snapshot().shorts.map((s) => s.text)

beforeEach(() => {
  vi.useFakeTimers()
  // A new store per test also resets what a test may leave behind: a suspended helper, a waiting
  // loading toast or a held clock.
  store = createToastStore()
})
afterEach(() => vi.useRealTimers())

describe('toast store', () => {
  it('each facility shows one toast at a time: a new one replaces only its own facility\'s', () => {
    const helperClosed = vi.fn()
    const kitClosed = vi.fn()
    store.ttoast.success('到达成功', 2, helperClosed)
    store.kit.loading('加载中···', 0, kitClosed)
    expect(main()).toBe('kit:loading:加载中··· | ttoast:success:到达成功')
    // No time passes in this test, so the close callbacks can come only from replacement: showing
    // closes the facility's current toast first, and closing runs its callback.
    store.ttoast.fail('服务器错误')
    expect(main()).toBe('kit:loading:加载中··· | ttoast:fail:服务器错误')
    // the replaced toast's caller is not left waiting
    expect(helperClosed).toHaveBeenCalledTimes(1)
    store.kit.info('签收成功!')
    expect(main()).toBe('kit:info:签收成功! | ttoast:fail:服务器错误')
    expect(kitClosed).toHaveBeenCalledTimes(1)
  })

  it('each toast runs its own time beside the other facility\'s', () => {
    store.kit.loading('加载中···', 0)
    store.ttoast.success('到达成功', 1)
    // The helper's 1 s timer ends its toast here; the kit's loading was given 0 seconds and has no
    // timer.
    vi.advanceTimersByTime(1000)
    expect(main()).toBe('kit:loading:加载中···')
    store.ttoast.loading('提交中···')
    store.kit.success('签收成功!', 1)
    // At 2000 ms the kit's 1 s success ends. The helper's loading falls back to 0 seconds, so it
    // has no timer and remains.
    vi.advanceTimersByTime(1000)
    expect(main()).toBe('ttoast:loading:提交中···')
  })

  it.each([
    ['seconds given', (s: typeof store) => s.ttoast.success('装车成功', 1), 1000],
    ['helper default', (s: typeof store) => s.ttoast.info('请求失败，请稍后再试~~'), 2000],
    ['helper plain text', (s: typeof store) => s.ttoast.show('请选择车辆'), 2000],
    ['kit default', (s: typeof store) => s.kit.info('签收成功!'), 3000],
    ['kit loading default', (s: typeof store) => s.kit.loading('正在登录···'), 3000],
  ])('a toast runs its time in seconds (%s)', (_, show, ms) => {
    show(store)
    // Checks both sides of the limit: a 2 s default is still there at 1999 ms and gone at 2000 ms.
    // A kit loading toast without seconds gets 3 s, while the helper's has no end of its own.
    vi.advanceTimersByTime(ms - 1)
    expect(main()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(main()).toBeNull()
  })

  it('keeps the helper loading toast until it is hidden, with its default text', () => {
    store.ttoast.loading()
    vi.advanceTimersByTime(60_000)
    expect(main()).toBe('ttoast:loading:加载中···')
    store.ttoast.hide()
    expect(main()).toBeNull()
  })

  it.each([
    ['kit loading', (s: typeof store) => s.kit.loading('正在登录···', 0), 'kit:loading:正在登录···', (s: typeof store) => s.kit.hide()],
    ['kit info', (s: typeof store) => s.kit.info('提交中', 0), 'kit:info:提交中', (s: typeof store) => s.kit.hide()],
    ['helper success', (s: typeof store) => s.ttoast.success('保存中', 0), 'ttoast:success:保存中', (s: typeof store) => s.ttoast.success('完成', 1)],
  ])('a %s toast given 0 seconds stays until it is hidden or replaced', (_, show, expected, end) => {
    show(store)
    // well past every default time (2 s, 3 s)
    vi.advanceTimersByTime(10 * 60_000)
    // Zero is accepted as a given duration and not swapped for the default, and a toast of 0
    // seconds starts no timer.
    expect(main()).toBe(expected)
    // The helper success row ends by replacement because the helper's hide acts on loading toasts
    // only; the check after it therefore asks for a change, not for an empty screen.
    end(store)
    expect(main()).not.toBe(expected)
  })

  it('calls onClose once when the toast ends', () => {
    const closed = vi.fn()
    store.kit.success('登录成功', 1, closed)
    vi.advanceTimersByTime(999)
    expect(closed).not.toHaveBeenCalled()
    // Runs far past the end: the callback is taken out of the slot before it is called, so nothing
    // later can call it again.
    vi.advanceTimersByTime(5000)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['helper success', (s: typeof store) => s.ttoast.success('添加成功!', 2), 'ttoast:success:添加成功!'],
    ['helper text', (s: typeof store) => s.ttoast.show('正在提交'), 'ttoast:text:正在提交'],
    ['kit loading', (s: typeof store) => s.kit.loading('正在登录···', 0), 'kit:loading:正在登录···'],
  ])('TToast.hide leaves a %s toast alone', (_, show, expected) => {
    show(store)
    store.ttoast.hide()
    expect(main()).toBe(expected)
  })

  it('Toast.hide removes the kit toast but not the helper one', () => {
    store.ttoast.loading('等待中···')
    // The kit's place is empty here, so its hide returns without a change.
    store.kit.hide()
    expect(main()).toBe('ttoast:loading:等待中···')
    store.kit.info('请输入正确的手机号')
    store.kit.hide()
    expect(main()).toBe('ttoast:loading:等待中···')
  })

  it('TToast.hide removes the helper loading toast and leaves the kit one', () => {
    store.kit.loading('正在登录···', 0)
    store.ttoast.loading('等待中···')
    store.ttoast.hide()
    expect(main()).toBe('kit:loading:正在登录···')
  })

  describe('a loading toast asked for while a helper message runs its time', () => {
    it('leaves the message its time; the hide that ends the loading ends the loading only', () => {
      // the form's success, then the uncovered screen's reload
      store.ttoast.loading('等待中···')
      store.ttoast.success('已提交审核', 1)
      // The success has a running timer, so this loading is set aside and does not take the place.
      // The first loading was different: it was on screen and the success replaced it.
      store.ttoast.loading('等待中···')
      expect(main()).toBe('ttoast:success:已提交审核')
      // Clears the waiting loading but not the shown success, whose kind is not loading. When that
      // ends at 1000 ms nothing is left to follow it.
      store.ttoast.hide()
      vi.advanceTimersByTime(999)
      expect(main()).toBe('ttoast:success:已提交审核')
      vi.advanceTimersByTime(1)
      expect(main()).toBeNull()
    })

    it('shows when the message ends, until it is hidden', () => {
      store.ttoast.info('到达成功', 1)
      store.ttoast.loading()
      // The message's timer closes it and then shows the waiting loading, with its own 0 seconds
      // and so without a timer.
      vi.advanceTimersByTime(1000)
      expect(main()).toBe('ttoast:loading:加载中···')
      vi.advanceTimersByTime(60_000)
      expect(main()).toBe('ttoast:loading:加载中···')
      store.ttoast.hide()
      expect(main()).toBeNull()
    })

    it.each([
      ['a failure', (s: typeof store) => s.ttoast.fail('服务器错误', 1)],
      ['plain text', (s: typeof store) => s.ttoast.show('请选择车辆', 1)],
    ])('is ended by %s shown after it, as a shown loading toast is replaced', (_, show) => {
      store.ttoast.success('装车成功', 1)
      store.ttoast.loading()
      // The new message drops the waiting loading and takes the first message's place with a fresh
      // 1 s timer, so at 1000 ms the screen is empty.
      show(store)
      vi.advanceTimersByTime(1000)
      expect(main()).toBeNull()
    })

    it('replaces a message that has no time of its own, and is dropped by suspend', () => {
      store.ttoast.show('正在提交', 0)
      // A message of 0 seconds has no end to wait for, so a loading queued behind it might never
      // be seen; it takes the place at once.
      store.ttoast.loading()
      expect(main()).toBe('ttoast:loading:加载中···')
      store.ttoast.success('添加成功!', 1)
      store.ttoast.loading()
      // Suspending closes the shown message and forgets the waiting loading; resuming brings
      // neither back.
      store.ttoast.suspend()
      store.ttoast.resume()
      vi.advanceTimersByTime(5000)
      expect(main()).toBeNull()
    })
  })

  it('suspend hides the helper toast and keeps it silent until resume; the kit still shows', () => {
    const failClosed = vi.fn()
    store.ttoast.loading('加载中···')
    store.ttoast.suspend()
    expect(store.ttoast.isSuspended()).toBe(true)
    expect(main()).toBeNull()
    // Not shown, yet its callback is still scheduled for 1 s, so a caller waiting for the end goes
    // on. The same 1000 ms below ends the kit toast too.
    store.ttoast.fail('服务器错误', 1, failClosed)
    store.ttoast.loading()
    expect(main()).toBeNull()
    store.kit.info('该状态不能装车', 1)
    expect(main()).toBe('kit:info:该状态不能装车')
    vi.advanceTimersByTime(1000)
    expect(main()).toBeNull()
    expect(failClosed).toHaveBeenCalledTimes(1)
    store.ttoast.resume()
    expect(store.ttoast.isSuspended()).toBe(false)
    store.ttoast.info('到装货点成功!')
    expect(main()).toBe('ttoast:info:到装货点成功!')
  })

  it('suspend leaves a kit toast on screen', () => {
    store.kit.success('登录成功', 1)
    store.ttoast.info('请求失败，请稍后再试~~')
    store.ttoast.suspend()
    expect(main()).toBe('kit:success:登录成功')
  })

  it('a toast closed early does not let its old timer end its successor', () => {
    store.ttoast.success('一', 1)
    vi.advanceTimersByTime(500)
    store.ttoast.success('二', 1)
    // Now at 1100 ms: the first toast's timer was due at 1000, the second's is due at 1500.
    // Closing the first cleared its timer.
    vi.advanceTimersByTime(600)
    expect(main()).toBe('ttoast:success:二')
  })

  it('short toasts stack, each for 2 s, a tap hides one, and empty text shows nothing', () => {
    store.short.show('再按一次退出应用')
    vi.advanceTimersByTime(500)
    store.short.show('正在提交')
    store.short.show('')
    expect(shorts()).toEqual(['再按一次退出应用', '正在提交'])
    // Reaches 2000 ms, the end of the first toast; the second was asked for at 500 and would run
    // until 2500. The empty text never became an item.
    vi.advanceTimersByTime(1500)
    expect(shorts()).toEqual(['正在提交'])
    // Removal goes by id, so the timer still pending for this toast will find nothing to remove.
    store.removeShort(store.snapshot().shorts[0].id)
    expect(shorts()).toEqual([])
  })

  it('short toasts neither replace nor are replaced by the helper toast', () => {
    store.ttoast.loading()
    store.short.show('请选择异常原因')
    store.ttoast.success('成功')
    expect(main()).toBe('ttoast:success:成功')
    expect(shorts()).toEqual(['请选择异常原因'])
  })
})

describe('toast store with its clock held (nothing draws the toasts yet)', () => {
  it('a held toast runs its whole time from the release; one replaced or hidden while held never ends a later one', () => {
    const closed = vi.fn()
    store.holdClock()
    store.ttoast.fail('网络异常', 2, closed)
    store.kit.loading('加载中···', 0)
    // With the clock held no timer has been started, so even 10 s leave the 2 s failure in place.
    vi.advanceTimersByTime(10_000)
    expect(main()).toBe('kit:loading:加载中··· | ttoast:fail:网络异常')
    expect(closed).not.toHaveBeenCalled()
    // replaced while held: the first one's held start must not end the second early
    store.kit.info('继续进行中的任务!', 3)
    // Replacing takes the 3 s toast's pending start out of the held set, so the release starts two
    // timers: 2 s for the helper and 1 s for this one.
    store.kit.info('登录成功', 1)
    store.runClock()
    vi.advanceTimersByTime(1000)
    expect(main()).toBe('ttoast:fail:网络异常')
    vi.advanceTimersByTime(1000)
    expect(main()).toBeNull()
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('a helper loading toast asked while a held message waits its time waits under it', () => {
    store.holdClock()
    store.ttoast.success('签收成功', 1)
    // A held start counts as having a time of its own, so the loading waits as it would behind a
    // running timer; otherwise it would replace a message nobody has seen yet.
    store.ttoast.loading()
    expect(main()).toBe('ttoast:success:签收成功')
    store.runClock()
    vi.advanceTimersByTime(1000)
    expect(main()).toBe('ttoast:loading:加载中···')
  })
})
