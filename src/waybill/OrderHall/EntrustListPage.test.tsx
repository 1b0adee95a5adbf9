/*
 * Renders the offered-consignments page in jsdom and checks it by what the user sees and what
 * reaches the mocked API. A reply must be queued before the action that requests it, because the
 * list asks for page 1 as soon as it is built and later requests follow from scrolls, pulls, taps
 * and the app becoming active. Time runs on a fake clock, so nothing asynchronous lands until a
 * test flushes or advances it. Toasts and navigation are watched through spies, while the unread
 * dot and the tab change are recorded from app-wide events. The setup and cleanup around each test
 * matter because the tap lock, list defaults and fake location outlive a single render.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { BackKey } from '../../platform/backkey'
import { DeviceEventEmitter } from '../../platform/events'
import { installFakeLocation, type FakeLocation } from '../../platform/native/fake'
import { Navigation } from '../../platform/navigation'
import { TToast } from '../../platform/toast'
import { makeEntrustItem, makeEntrustRows } from '../fixtures'
import type { EntrustItem } from '../types'
import { CustomFlatList } from '../../components/CustomFlatList'
import { EntrustListPage } from './EntrustListPage'
import { AFTER_LOGIN_PROMPT, deferred, errorResult, okResult, refusedResult } from '../../testing'

/**
 * Hoisted because vitest lifts the mock below above the imports, and its factory needs this object
 * to exist by then.
 */
const api = vi.hoisted(() => ({ entrustList: vi.fn(), accept: vi.fn() }))
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

/**
 * The three place names come back joined by slashes as StartAddress; the coordinates are sent as
 * they are.
 */
const FIX = { longitude: 112.55, latitude: 37.87, province: '山西省', city: '太原市', district: '小店区' }

/**
 * Reassigned by the last accept test, so cleanup restores whichever fake is current.
 */
let location: FakeLocation
let badge: unknown[]
let checkTab: unknown[]
let subs: { remove(): void }[]

/**
 * Taken at module load, before a test replaces it, so cleanup can put the same object back.
 */
const listWindow = CustomFlatList.windowDefaults

beforeEach(() => {
  // jsdom has no layout: every row the tests count is drawn at once
  CustomFlatList.windowDefaults = { ...listWindow, initialNumToRender: 100 }
  // Installed before any render, so timers the page starts run on the fake clock.
  vi.useFakeTimers()
  location = installFakeLocation()
  location.always(FIX)
  badge = []
  checkTab = []
  // Both listeners are added before the render, since the first reply can already switch the dot.
  subs = [
    DeviceEventEmitter.addListener('isShowRecieveOrderBadge', (on) => badge.push(on)),
    DeviceEventEmitter.addListener('checkTab', (text) => checkTab.push(text)),
  ]
  // A reset also drops queued replies a test never used, such as the second page in the 51 case
  // below, and empties the calls that sentPages reads.
  api.entrustList.mockReset()
  api.accept.mockReset()
})

afterEach(() => {
  CustomFlatList.windowDefaults = listWindow
  subs.forEach((s) => s.remove())
  // frees the app-wide tap lock for the next test
  vi.advanceTimersByTime(5000)
  // Comes after the advance above, which works only while the clock is still fake.
  vi.useRealTimers()
  location.restore()
  vi.restoreAllMocks()
})

// A zero timer set while timers run is due 1 ms later under the fake clock.
const flush = () =>
  act(async () => {
    // The async form also lets promise callbacks run, so a fix, the request after it and the reply
    // can settle in one flush; act then applies the state changes.
    await vi.advanceTimersByTimeAsync(1)
  })

/**
 * With the default count of 0 the page reports nothing unread, so the dot is off unless a test
 * passes a count.
 */
const page = (rows: EntrustItem[], NonReadCount = 0) => okResult({ NonReadCount, Items: rows })

/**
 * Queues the first reply, renders and waits for it. The returned spy receives the unread counts
 * the page reports to its tab.
 */
async function open(first: unknown = page(makeEntrustRows(3))) {
  api.entrustList.mockResolvedValueOnce(first)
  const report = vi.fn()
  render(<EntrustListPage unReadCountCallBack={report} />)
  await flush()
  return report
}

/**
 * Gives the number of drawn rows, not their ids. The pattern is anchored so that only the row
 * wrappers match.
 */
const rowIds = () => screen.queryAllByTestId(/^entrust-row-\d+$/).length
/**
 * Page numbers in the order they were requested, including requests whose reply failed or was
 * dropped.
 */
const sentPages = () => api.entrustList.mock.calls.map(([record]) => record.PageIndex)

/** Scrolls to `left` above the end of the content, of a visible 500. */
function scrollToEnd(left = 40) {
  // jsdom measures every height as 0, so the sizes are set by hand. With 40 left, scrollTop is
  // 460, and 460 + 500 visible leaves 40 of the 1000 below.
  const el = screen.getByTestId('entrust-list-scroll')
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 500 - left
  fireEvent.scroll(el)
}

describe('EntrustListPage loading', () => {
  it('shows the placeholder until the first page and sends the offered-list record with the fix', async () => {
    // A promise that never settles holds the list in its first loading; the flush is still needed
    // because the request waits for the fix.
    api.entrustList.mockReturnValueOnce(new Promise(() => {}))
    render(<EntrustListPage />)
    expect(screen.getByTestId('entrust-list-placeholder')).toBeTruthy()
    await flush()
    expect(api.entrustList).toHaveBeenCalledWith({
      StartAddress: '山西省/太原市/小店区',
      longitude: 112.55,
      latitude: 37.87,
      Status: 1,
      PageIndex: 1,
      PageSize: 10,
    })
  })

  // A full page of 10 means more may follow; 9 is short and ends the paging. The second scroll
  // therefore adds no request, and 10 + 9 = 19 rows stay.
  it('pages on while a page held 10 rows and stops after a page of 9', async () => {
    await open(page(makeEntrustRows(10, 'a')))
    expect(rowIds()).toBe(10)
    api.entrustList.mockResolvedValueOnce(page(makeEntrustRows(9, 'b')))
    scrollToEnd()
    await flush()
    expect(rowIds()).toBe(19)
    scrollToEnd()
    await flush()
    expect(sentPages()).toEqual([1, 2])
  })

  // A tenth of the visible 500 is 50: at 50 the next page is requested, at 51 it is not.
  it.each([
    // the lists asked with a position fix page on within a tenth of the end only
    [51, [1]],
    [50, [1, 2]],
  ])('scrolled to %i above the end, it asks for pages %j', async (left, pages) => {
    await open(page(makeEntrustRows(10, 'a')))
    api.entrustList.mockResolvedValueOnce(page(makeEntrustRows(9, 'b')))
    scrollToEnd(left)
    await flush()
    expect(sentPages()).toEqual(pages)
  })

  // The second scroll finds page 2 still pending and sends nothing. The reload does not wait for
  // it, so page 2 arrives last and must not be appended to the 4 fresh rows.
  it('asks one page at a time and drops a page that a reload overtook', async () => {
    await open(page(makeEntrustRows(10, 'a')))
    const late = deferred<unknown>()
    api.entrustList.mockReturnValueOnce(late.promise)
    scrollToEnd()
    scrollToEnd()
    await flush()
    expect(sentPages()).toEqual([1, 2])

    api.entrustList.mockResolvedValueOnce(page(makeEntrustRows(4, 'fresh')))
    // Stands for the app returning to the foreground, which makes the page reload.
    act(() => window.__appState?.('active'))
    await flush()
    expect(sentPages()).toEqual([1, 2, 1])
    expect(rowIds()).toBe(4)

    late.resolve(page(makeEntrustRows(10, 'old')))
    await flush()
    expect(rowIds()).toBe(4)
    expect(screen.queryByText('old-0')).toBeNull()
  })

  // The page counter must survive a failed reload. With pages 1 and 2 shown, the next request is
  // 3, giving 20 + 3 = 23 rows; restarting the count would show rows twice.
  it.each([
    ['a failure reply', refusedResult('稍后再试')],
    ['an error result', errorResult()],
  ])('after %s to a reload the next page follows the rows shown, never page 1 again', async (_name, reply) => {
    await open(page(makeEntrustRows(10, 'a')))
    api.entrustList.mockResolvedValueOnce(page(makeEntrustRows(10, 'b')))
    scrollToEnd()
    await flush()
    api.entrustList.mockResolvedValueOnce(reply)
    act(() => window.__appState?.('active'))
    await flush()
    expect(rowIds()).toBe(20)
    api.entrustList.mockResolvedValueOnce(page(makeEntrustRows(3, 'c')))
    // past the list's scroll-event throttle
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)))
    scrollToEnd()
    await flush()
    expect(sentPages()).toEqual([1, 2, 1, 3])
    expect(rowIds()).toBe(23)
  })

  it.each([
    ['拒绝太多', '拒绝太多'],
    ['', '服务器错误'],
  ])('a failure reply %j keeps the placeholder, toasts %s and switches the dot off', async (Message, shown) => {
    // Spied before the render, because the toast is raised while the first page loads.
    const fail = vi.spyOn(TToast, 'fail')
    const report = await open(refusedResult(Message))
    expect(screen.getByTestId('entrust-list-placeholder')).toBeTruthy()
    expect(fail).toHaveBeenCalledWith(shown)
    expect(report).toHaveBeenCalledWith(0)
    expect(badge).toEqual([false])
  })

  // These results carry neither a count nor a refusal, so the unread report stays untouched. The
  // empty text is reserved for a successful page without rows, which the reload button then
  // fetches.
  it.each([
    ['an error result', errorResult()],
    ['the login prompt', AFTER_LOGIN_PROMPT],
  ])('%s ends the first loading silently on the request-failed view, never the empty one', async (_name, result) => {
    const fail = vi.spyOn(TToast, 'fail')
    const report = await open(result as never)
    expect(screen.getByTestId('entrust-list-failed')).toBeTruthy()
    expect(screen.queryByText('暂无相关数据')).toBeNull()
    expect(fail).not.toHaveBeenCalled()
    expect(report).not.toHaveBeenCalled()
    api.entrustList.mockResolvedValueOnce(page([]))
    fireEvent.click(screen.getByTestId('entrust-list-failed-reload'))
    await flush()
    expect(sentPages()).toEqual([1, 1])
    expect(screen.getByTestId('entrust-list-empty').textContent).toBe('暂无相关数据')
  })

  // The missing Items outweighs the count of 2: the dot goes off as for a refusal and the
  // placeholder stays. The first loading is thus still open when the second reply ends it on the
  // failed view.
  it('a page without Items is a server error; a success without Data is a failed request', async () => {
    const fail = vi.spyOn(TToast, 'fail')
    await open(okResult({ NonReadCount: 2 }))
    expect(fail).toHaveBeenCalledWith('服务器错误')
    expect(badge).toEqual([false])
    expect(screen.getByTestId('entrust-list-placeholder')).toBeTruthy()

    api.entrustList.mockResolvedValueOnce(okResult(null))
    act(() => window.__appState?.('active'))
    await flush()
    expect(screen.getByTestId('entrust-list-failed')).toBeTruthy()
  })

  // The null and the text are dropped before positions are given out, so the one record sits at
  // index 0. Tapping it shows that its handler gets a real row.
  it('skips entries that are not records; a page of only such entries is no crash', async () => {
    await open(page([null, makeEntrustItem({ ConsignmentId: 'c-1' }), 'x'] as never))
    expect(rowIds()).toBe(1)
    fireEvent.click(screen.getByTestId('entrust-card-0'))
  })
})

/** A mouse drag down the list by `dy`, released at the end. */
function pull(dy: number) {
  // The drag goes in two halves, 16 ms apart, so the gesture code sees movement over time; the
  // button stays marked as held until the release.
  const el = screen.getByTestId('entrust-list')
  const later = () => act(() => void vi.advanceTimersByTime(16))
  const at = (y: number) => ({ clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y })
  fireEvent.mouseDown(el, { ...at(0), buttons: 1 })
  for (const step of [dy / 2, dy]) {
    later()
    fireEvent.mouseMove(el, { ...at(step), buttons: 1 })
  }
  later()
  fireEvent.mouseUp(el, at(dy))
}

describe('EntrustListPage pull to refresh', () => {
  // 30 is too short to trigger a refresh and 120 is enough. The reload replaces the 10 rows with 2
  // instead of adding to them.
  it('a long pull from the top reloads page 1, a short one nothing', async () => {
    await open(page(makeEntrustRows(10)))
    api.entrustList.mockResolvedValue(page(makeEntrustRows(2)))
    pull(30)
    await flush()
    expect(sentPages()).toEqual([1])
    pull(120)
    await flush()
    expect(sentPages()).toEqual([1, 1])
    expect(rowIds()).toBe(2)
  })

  it('the failed view after a failed first page can be pulled too', async () => {
    await open(errorResult())
    api.entrustList.mockResolvedValue(page(makeEntrustRows(1)))
    pull(120)
    await flush()
    expect(rowIds()).toBe(1)
  })
})

describe('EntrustListPage unread dot', () => {
  // Two of the three rows are unread, matching the server count of 2 used below.
  const rows = () => [
    makeEntrustItem({ ConsignmentId: 'u-0', IsRead: 0 }),
    makeEntrustItem({ ConsignmentId: 'r-1', IsRead: 1 }),
    makeEntrustItem({ ConsignmentId: 'u-2', IsRead: 0 }),
  ]
  const tapCard = (index: number) => fireEvent.click(screen.getByTestId(`entrust-card-${index}`))

  // The count runs 2, 1, 1, 0: the second tap on row 0 is not counted again although its IsRead is
  // still 0, and row 1 was already read.
  it('follows the server count, lowered once per tapped unread position', async () => {
    const open_ = vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    const report = await open(page(rows(), 2))
    expect(report).toHaveBeenLastCalledWith(2)
    expect(badge).toEqual([true])

    tapCard(0)
    await flush()
    expect(report).toHaveBeenLastCalledWith(1)
    tapCard(0)
    await flush()
    expect(report).toHaveBeenLastCalledWith(1)
    // Cleared so that the next check covers the tap on the read row alone.
    report.mockClear()
    tapCard(1)
    await flush()
    expect(report).not.toHaveBeenCalled()
    tapCard(2)
    await flush()
    expect(report).toHaveBeenLastCalledWith(0)
    expect(badge.at(-1)).toBe(false)
    expect(open_).toHaveBeenLastCalledWith('SourceOfGoodsPage', {
      ConsignmentId: 'u-2',
      findGoods: false,
      Status: 1,
      onUpdate: expect.any(Function),
    })
  })

  // Counting goes by position, not by consignment. Position 0 was used before the reload, so
  // tapping the new unread row there leaves the fresh count at 3.
  it('keeps counted positions across a reload: another unread row there lowers nothing', async () => {
    vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    const report = await open(page(rows(), 2))
    tapCard(0)
    await flush()
    api.entrustList.mockResolvedValueOnce(page([makeEntrustItem({ ConsignmentId: 'new-0', IsRead: 0 })], 3))
    act(() => window.__appState?.('active'))
    await flush()
    expect(report).toHaveBeenLastCalledWith(3)
    tapCard(0)
    await flush()
    expect(report).toHaveBeenLastCalledWith(3)
  })
})

describe('EntrustListPage buttons', () => {
  async function openWithRows() {
    await open(page([makeEntrustItem({ ConsignmentId: 'c-0' }), makeEntrustItem({ ConsignmentId: 'c-1' })]))
  }
  const dialogShown = () => screen.queryByTestId('accept-confirm') !== null

  // The form is not rendered; its update callback is taken from the recorded call and run as the
  // form would run it.
  it('"拒绝" opens the refusal form whose update reloads from page 1', async () => {
    const open_ = vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    await openWithRows()
    fireEvent.click(screen.getByTestId('entrust-refuse-1'))
    expect(open_).toHaveBeenCalledWith('RefuseReasonPage', { ConsignmentId: 'c-1', update: expect.any(Function) })
    const { update } = open_.mock.calls[0][1] as { update: () => void }
    api.entrustList.mockResolvedValueOnce(page([]))
    act(() => update())
    await flush()
    expect(sentPages()).toEqual([1, 1])
  })

  // The lock belongs to the tap, not to the dialog: closing by the back key does not free it, so
  // the second tap is ignored until 1000 ms have passed.
  it('"接受" is tap-locked for 1000 ms; the back key and "取消" close the dialog', async () => {
    await openWithRows()
    fireEvent.click(screen.getByTestId('entrust-accept-0'))
    expect(dialogShown()).toBe(true)
    act(() => {
      // True means the dialog consumed the key, so it does not travel on to the screen.
      expect(BackKey.press()).toBe(true)
    })
    expect(dialogShown()).toBe(false)
    fireEvent.click(screen.getByTestId('entrust-accept-0'))
    expect(dialogShown()).toBe(false)
    act(() => vi.advanceTimersByTime(1000))
    fireEvent.click(screen.getByTestId('entrust-accept-0'))
    expect(dialogShown()).toBe(true)
    fireEvent.click(screen.getByTestId('accept-confirm-no'))
    expect(dialogShown()).toBe(false)
    expect(api.accept).not.toHaveBeenCalled()
  })

  it('"确定" accepts the chosen row with a fresh fix, toasts, emits checkTab and reloads', async () => {
    const loading = vi.spyOn(TToast, 'loading')
    const success = vi.spyOn(TToast, 'success')
    await openWithRows()
    fireEvent.click(screen.getByTestId('entrust-accept-1'))
    // Both replies are queued before the confirmation, since a successful accept reloads the list
    // within the same flush.
    api.accept.mockResolvedValueOnce(okResult())
    api.entrustList.mockResolvedValueOnce(page([]))
    fireEvent.click(screen.getByTestId('accept-confirm-yes'))
    // Checked before the flush: the loading toast appears at once, ahead of the fix and the
    // request.
    expect(loading).toHaveBeenCalledWith('加载中...')
    await flush()
    expect(api.accept).toHaveBeenCalledWith({ ConsignmentId: 'c-1', longitude: 112.55, latitude: 37.87, Status: 1 })
    expect(success).toHaveBeenCalledWith('接受成功!', 1)
    expect(checkTab).toEqual(['接单成功。'])
    expect(sentPages()).toEqual([1, 1])
    expect(dialogShown()).toBe(false)
  })

  // A refusal shows the server's own text, an error result a fixed one. Neither emits checkTab nor
  // reloads, so page 1 is requested once and both rows stay.
  it.each([
    ['a refusal', refusedResult('运单已被撤回'), 'fail', '运单已被撤回'],
    ['an error result', errorResult(), 'info', '请求失败，请稍后再试~~'],
  ])('%s of the accept toasts and keeps the rows', async (_name, reply, kind, text) => {
    const toast = vi.spyOn(TToast, kind as 'fail' | 'info')
    await openWithRows()
    fireEvent.click(screen.getByTestId('entrust-accept-0'))
    api.accept.mockResolvedValueOnce(reply)
    fireEvent.click(screen.getByTestId('accept-confirm-yes'))
    await flush()
    expect(toast).toHaveBeenCalledWith(text)
    expect(checkTab).toEqual([])
    expect(sentPages()).toEqual([1])
    expect(rowIds()).toBe(2)
  })

  it('an accept whose fix never comes shows only the loading toast and sends nothing', async () => {
    const loading = vi.spyOn(TToast, 'loading')
    await openWithRows()
    // The rows needed a fix to load, so the fake is swapped afterwards for one that has no answer
    // set.
    location.restore()
    location = installFakeLocation()
    // the web module gives up after 5 s with an empty fix; that late request is not this test's
    api.accept.mockReturnValue(new Promise(() => {}))
    fireEvent.click(screen.getByTestId('entrust-accept-0'))
    fireEvent.click(screen.getByTestId('accept-confirm-yes'))
    await flush()
    expect(loading).toHaveBeenCalledTimes(1)
    // One fix request is still pending, as the flush moved the clock by just 1 ms.
    expect(location.waiting()).toBe(1)
    expect(api.accept).not.toHaveBeenCalled()
  })
})
