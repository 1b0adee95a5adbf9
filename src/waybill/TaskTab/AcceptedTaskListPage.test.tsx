import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { DeviceEventEmitter } from '../../platform/events'
import type { FakeLocation } from '../../platform/native/fake'
import { LIST_FIX, makeEntrustItem, makeEntrustRows } from '../fixtures'
import type { EntrustItem } from '../types'
import { CustomFlatList } from '../../components/CustomFlatList'
import { AcceptedTaskListPage } from './AcceptedTaskListPage'
import {
  AFTER_LOGIN_PROMPT,
  answer,
  endRun,
  errorResult,
  fixedLocation,
  freshRun,
  holdCalls,
  okResult,
  type PendingCall,
  refusedResult,
  settle,
  toastFakes,
  toastMessagesTimed,
  topKeyParams,
} from '../../testing'

const api = vi.hoisted(() => ({ entrustList: vi.fn(), arriveLoading: vi.fn() }))
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))
vi.mock('../../platform/toast', async () => (await import('../../testing/toasts')).fakeToastModule)

const native = vi.hoisted(() => ({ gone: false }))
vi.mock('../../platform/native', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/native')>()
  return {
    ...real,
    get LocationMethod() {
      return native.gone ? undefined : real.LocationMethod
    },
  }
})

let location: FakeLocation
let pages: PendingCall<Record<string, unknown>>[]
let arrivals: PendingCall<Record<string, unknown>>[]
let counts: Array<number | null | undefined>
let badge: boolean[]
let badgeSubscription: { remove(): void }

const listWindow = CustomFlatList.windowDefaults

beforeEach(() => {
  // jsdom has no layout: every row the tests count is drawn at once
  CustomFlatList.windowDefaults = { ...listWindow, initialNumToRender: 100 }
  freshRun()
  native.gone = false
  location = fixedLocation(LIST_FIX)
  pages = holdCalls(api.entrustList)
  arrivals = holdCalls(api.arriveLoading)
  counts = []
  badge = []
  badgeSubscription = DeviceEventEmitter.addListener('isShowTaskBadge', (on: boolean) => badge.push(on))
})
afterEach(() => {
  CustomFlatList.windowDefaults = listWindow
  badgeSubscription.remove()
  endRun({ drain: true })
  location.restore()
})

const page = (items: EntrustItem[] | undefined, NonReadCount = 0) => okResult({ NonReadCount, Items: items })
const pageIndexes = () => pages.map((c) => c.params.PageIndex)
const shownIds = () => screen.queryAllByTestId(/^accepted-row-\d+-carrier$/).length
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID))

async function mount() {
  const view = render(<AcceptedTaskListPage unReadCountCallBack={(n) => counts.push(n)} />)
  await settle()
  return view
}

/** Mounted with its first page answered. */
async function mountWith(items: EntrustItem[], NonReadCount = 0) {
  const view = await mount()
  await answer(pages[0], page(items, NonReadCount))
  return view
}

/** Scrolls the list to its end (jsdom has no layout, so the sizes are set by hand). */
async function scrollToEnd() {
  const el = screen.getByTestId('accepted-list-scroll')
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 500
  fireEvent.scroll(el)
  act(() => {
    vi.advanceTimersByTime(150)
  })
  await settle()
}

describe('AcceptedTaskListPage loading', () => {
  it('asks for page 1 of the accepted kind with the position, fields in order, behind the placeholder', async () => {
    await mount()
    expect(screen.getByTestId('accepted-list-placeholder')).toBeTruthy()
    expect(pages).toHaveLength(1)
    const params = pages[0]!.params
    expect(Object.keys(params)).toEqual(['StartAddress', 'longitude', 'latitude', 'Status', 'PageIndex', 'PageSize'])
    expect(params).toEqual({
      StartAddress: '山西省/太原市/小店区',
      longitude: 112.55,
      latitude: 37.87,
      Status: 2,
      PageIndex: 1,
      PageSize: 10,
    })
    await answer(pages[0], page(makeEntrustRows(3)))
    expect(screen.queryByTestId('accepted-list-placeholder')).toBeNull()
    expect(shownIds()).toBe(3)
    expect(toastFakes.current.calls.some((c) => c.method === 'hide')).toBe(true)
  })

  it('without a location module sends nothing and keeps the placeholder', async () => {
    native.gone = true
    await mount()
    expect(api.entrustList).not.toHaveBeenCalled()
    expect(screen.getByTestId('accepted-list-placeholder')).toBeTruthy()
  })

  it('an empty first page shows the empty view', async () => {
    await mountWith([])
    expect(screen.getByText('暂无相关数据')).toBeTruthy()
  })

  it.each([
    [10, [1, 2]],
    [9, [1]],
  ])('a first page of %i rows: pages asked after scrolling to the end %j', async (count, asked) => {
    await mountWith(makeEntrustRows(count))
    await scrollToEnd()
    expect(pageIndexes()).toEqual(asked)
  })

  it('appends a further page; a short one ends the paging', async () => {
    await mountWith(makeEntrustRows(10, 'a'))
    await scrollToEnd()
    await answer(pages[1], page(makeEntrustRows(4, 'b')))
    expect(shownIds()).toBe(14)
    await scrollToEnd()
    expect(pageIndexes()).toEqual([1, 2])
  })

  it.each([
    ['a failure reply with a message', refusedResult('列表失败'), ['TToast.fail 列表失败']],
    ['a failure reply without one', refusedResult(''), ['TToast.fail 服务器错误']],
  ])('%s: toast, dot off, placeholder kept', async (_name, reply, toasts) => {
    await mount()
    await answer(pages[0], reply)
    expect(toastMessagesTimed()).toEqual(toasts)
    expect(badge).toEqual([false])
    expect(counts).toEqual([0])
    expect(screen.getByTestId('accepted-list-placeholder')).toBeTruthy()
  })

  it.each([
    ['an error result', errorResult()],
    ['the login prompt', AFTER_LOGIN_PROMPT],
  ])('%s ends the first load silently on the request-failed view; its retry loads page 1', async (_name, reply) => {
    await mount()
    await answer(pages[0], reply)
    expect(toastMessagesTimed()).toEqual([])
    expect(badge).toEqual([])
    expect(screen.queryByText('暂无相关数据')).toBeNull()
    tap('accepted-list-failed-reload')
    await settle()
    await answer(pages[1], page(makeEntrustRows(2)))
    expect(pageIndexes()).toEqual([1, 1])
    expect(shownIds()).toBe(2)
  })

  it('skips entries that are not records', async () => {
    await mountWith([null, makeEntrustItem({ ConsignmentId: 'c-3' }), 5] as never, 1)
    expect(shownIds()).toBe(1)
    tap('accepted-row-0')
    expect(topKeyParams()).toEqual(['TaskDetailsPage', { ConsignmentId: 'c-3', Status: 2 }])
  })

  it('a failure after rows keeps them', async () => {
    await mountWith(makeEntrustRows(3))
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    await answer(pages[1], refusedResult('x'))
    expect(shownIds()).toBe(3)
  })

  it('a success without Data ends the first load; the page counter moves only with rows', async () => {
    await mountWith(makeEntrustRows(10))
    await scrollToEnd()
    await answer(pages[1], okResult(null))
    expect(shownIds()).toBe(10)
    await scrollToEnd()
    await answer(pages[2], okResult({ NonReadCount: 0 }))
    await scrollToEnd()
    expect(pageIndexes()).toEqual([1, 2, 2, 2])
  })

  it('a success with a null Data on the first page is a server error: the request-failed view', async () => {
    await mount()
    await answer(pages[0], okResult(null))
    expect(screen.queryByText('暂无相关数据')).toBeNull()
    expect(screen.getByTestId('accepted-list-failed')).toBeTruthy()
    expect(toastMessagesTimed()).toEqual(['TToast.fail 服务器错误'])
  })

  it('a pull down from the top reloads page 1', async () => {
    await mountWith(makeEntrustRows(3))
    const el = screen.getByTestId('accepted-list-scroll')
    const later = () =>
      act(() => {
        vi.advanceTimersByTime(16)
      })
    const at = (y: number) => ({ clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y })
    fireEvent.mouseDown(el, { ...at(0), buttons: 1 })
    for (const y of [60, 120]) {
      later()
      fireEvent.mouseMove(el, { ...at(y), buttons: 1 })
    }
    later()
    fireEvent.mouseUp(el, at(120))
    await settle()
    expect(pageIndexes()).toEqual([1, 1])
  })
})

describe('AcceptedTaskListPage next-step buttons', () => {
  it.each([
    ['待到装货点', '到装货点'],
    ['未装车', '装车'],
    ['运输中', '到站'],
    ['已到站', '签收'],
    ['被退回', '重新签收'],
    ['已签收', null],
    ['被拒绝', null],
    ['异常', null],
    ['装货中', null],
  ])('stage text %s: button %s', async (stage, caption) => {
    await mountWith([makeEntrustItem({ TransportStatus_str: stage })])
    const button = screen.queryByTestId('accepted-row-0-step')
    expect(button?.textContent ?? null).toBe(caption)
    expect(screen.getByTestId('accepted-row-0-status').textContent).toBe(stage)
  })

  it.each([
    ['未装车', 'LoadingAction'],
    ['运输中', 'ArriveAction'],
    ['已到站', 'SignAction'],
  ])('%s opens %s with the consignment only', async (stage, scene) => {
    await mountWith([makeEntrustItem({ ConsignmentId: 'c-7', TransportStatus_str: stage })])
    tap('accepted-row-0-step')
    expect(topKeyParams()).toEqual([scene, { ConsignmentId: 'c-7' }])
  })

  it('"重新签收" opens the re-sign screen with the code and a callback that reloads from page 1', async () => {
    await mountWith([makeEntrustItem({ ConsignmentId: 'c-8', code: 'WT-8', TransportStatus_str: '被退回' })])
    tap('accepted-row-0-step')
    const [key, params] = topKeyParams()
    expect(key).toBe('AgainSignAction')
    expect(params).toMatchObject({ ConsignmentId: 'c-8', ConsignmentCode: 'WT-8' })
    ;(params!.callback as () => void)()
    await settle()
    expect(pageIndexes()).toEqual([1, 1])
  })

  it('"到装货点" succeeds: the 1 s success toast and a reload', async () => {
    await mountWith([makeEntrustItem({ ConsignmentId: 'c-9', TransportStatus_str: '待到装货点' })])
    tap('accepted-row-0-step')
    expect(arrivals.map((c) => c.params)).toEqual([{ ConsignmentId: 'c-9' }])
    await answer(arrivals[0], okResult())
    expect(toastMessagesTimed()).toContain('TToast.success 到装货点成功! 1')
    expect(pageIndexes()).toEqual([1, 1])
    expect(topKeyParams()[0]).toBe('MainScreen')
  })

  it.each([
    ['a failure reply', refusedResult('不在装货点'), ['TToast.fail 不在装货点 1']],
    ['an error result', errorResult(), ['TToast.info 请求失败，请稍后再试~~']],
    ['the login prompt', AFTER_LOGIN_PROMPT, []],
  ])('"到装货点" with %s: %j and no reload', async (_name, reply, toasts) => {
    await mountWith([makeEntrustItem({ TransportStatus_str: '待到装货点' })])
    tap('accepted-row-0-step')
    await answer(arrivals[0], reply)
    expect(toastMessagesTimed()).toEqual(toasts)
    expect(pageIndexes()).toEqual([1])
  })

  it('holds the app-wide tap lock for 1000 ms', async () => {
    await mountWith(makeEntrustRows(2, 'c', { TransportStatus_str: '未装车' }))
    tap('accepted-row-0-step')
    tap('accepted-row-1-step')
    expect(topKeyParams()).toEqual(['LoadingAction', { ConsignmentId: 'c-0' }])
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    tap('accepted-row-1-step')
    expect(topKeyParams()).toEqual(['LoadingAction', { ConsignmentId: 'c-1' }])
  })
})

describe('AcceptedTaskListPage unread dot', () => {
  it('follows the server count and lowers it once per tapped unread position', async () => {
    await mountWith(
      [makeEntrustItem({ ConsignmentId: 'u-0', IsRead: 0 }), makeEntrustItem({ ConsignmentId: 'r-1', IsRead: 1 })],
      2,
    )
    expect(counts).toEqual([2])
    expect(badge).toEqual([true])

    tap('accepted-row-0')
    await settle()
    expect(topKeyParams()).toEqual(['TaskDetailsPage', { ConsignmentId: 'u-0', Status: 2 }])
    expect(counts).toEqual([2, 1])
    expect(badge).toEqual([true, true])

    tap('accepted-row-0')
    await settle()
    expect(counts).toEqual([2, 1, 1])

    tap('accepted-row-1')
    await settle()
    expect(topKeyParams()).toEqual(['TaskDetailsPage', { ConsignmentId: 'r-1', Status: 2 }])
    expect(counts).toEqual([2, 1, 1])
  })

  it('the last unread tap switches the dot off', async () => {
    await mountWith([makeEntrustItem({ IsRead: 0 })], 1)
    tap('accepted-row-0')
    await settle()
    expect(counts).toEqual([1, 0])
    expect(badge).toEqual([true, false])
  })

  it('keeps the counted positions across a reload: another unread row there lowers nothing', async () => {
    await mountWith([makeEntrustItem({ ConsignmentId: 'u-0', IsRead: 0 })], 3)
    tap('accepted-row-0')
    await settle()
    expect(counts).toEqual([3, 2])
    act(() => DeviceEventEmitter.emit('checkTab', '接单成功。'))
    await settle()
    await answer(pages[1], page([makeEntrustItem({ ConsignmentId: 'u-5', IsRead: 0 })], 3))
    expect(counts).toEqual([3, 2, 3])
    tap('accepted-row-0')
    await settle()
    expect(counts).toEqual([3, 2, 3, 3])
  })

  it('a count of 0 switches the dot off', async () => {
    await mountWith(makeEntrustRows(1), 0)
    expect(badge).toEqual([false])
    expect(counts).toEqual([0])
  })
})

describe('AcceptedTaskListPage reloads and overlapping loads', () => {
  it.each([
    ['"checkTab"', () => DeviceEventEmitter.emit('checkTab', '接单成功。')],
    ['"PerformTasks"', () => DeviceEventEmitter.emit('PerformTasks')],
    ['"PerformTasks" with "sign"', () => DeviceEventEmitter.emit('PerformTasks', 'sign')],
    ['the app turning active', () => window.__appState?.('active')],
  ])('%s reloads from page 1', async (_name, fire) => {
    await mountWith(makeEntrustRows(10))
    await scrollToEnd()
    await answer(pages[1], page(makeEntrustRows(10, 'b')))
    act(() => fire())
    await settle()
    expect(pageIndexes()).toEqual([1, 2, 1])
    await answer(pages[2], page(makeEntrustRows(2, 'n')))
    expect(shownIds()).toBe(2)
  })

  it('a reload while a further page is out drops that page; paging goes on after the fresh rows', async () => {
    await mountWith(makeEntrustRows(10, 'a'))
    await scrollToEnd()
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    expect(pageIndexes()).toEqual([1, 2, 1])
    await answer(pages[1], page(makeEntrustRows(10, 'stale')))
    expect(shownIds()).toBe(10)
    await answer(pages[2], page(makeEntrustRows(10, 'fresh')))
    expect(screen.getByTestId('accepted-row-9-carrier')).toBeTruthy()
    expect(shownIds()).toBe(10)
    await scrollToEnd()
    expect(pageIndexes()).toEqual([1, 2, 1, 2])
  })

  it('a reload overtaken before its position fix came sends nothing', async () => {
    await mountWith(makeEntrustRows(1))
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    expect(pageIndexes()).toEqual([1, 1])
  })

  it('a covered list (measured 0 high) asks for no page when it is hidden or shown again', async () => {
    await mountWith(makeEntrustRows(10))
    type Measured = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void }
    const scroller = screen.getByTestId('accepted-list-scroll') as Measured
    const content = scroller.firstElementChild as Measured
    const layout = (viewport: number, height: number) =>
      act(() => {
        scroller.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } })
        content.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })
      })
    layout(700, 2400)
    for (let i = 0; i < 2; i++) {
      layout(0, 0)
      layout(700, 2400)
    }
    await settle()
    expect(pageIndexes()).toEqual([1])
  })

  it('sends no further page while a request is out', async () => {
    await mountWith(makeEntrustRows(10))
    await scrollToEnd()
    await scrollToEnd()
    expect(pageIndexes()).toEqual([1, 2])
  })

  it('of two reloads only the newest reply lands', async () => {
    await mountWith(makeEntrustRows(1))
    // the first reload's request is out before the second reload (one overtaken before its fix is not sent)
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    await answer(pages[2], page(makeEntrustRows(2, 'new'), 1))
    await answer(pages[1], page(makeEntrustRows(5, 'old'), 4))
    expect(shownIds()).toBe(2)
    expect(counts).toEqual([0, 1])
  })

  it('a failed reload leaves the counter with the rows shown', async () => {
    await mountWith(makeEntrustRows(10, 'a'))
    await scrollToEnd()
    await answer(pages[1], page(makeEntrustRows(10, 'b')))
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    await answer(pages[2], refusedResult('x'))
    await scrollToEnd()
    expect(pageIndexes()).toEqual([1, 2, 1, 3])
  })

  it('removes its listeners when it closes and takes no late reply', async () => {
    const before = ['checkTab', 'PerformTasks'].map((n) => DeviceEventEmitter.listenerCount(n))
    const view = await mount()
    view.unmount()
    expect(['checkTab', 'PerformTasks'].map((n) => DeviceEventEmitter.listenerCount(n))).toEqual(before)
    await answer(pages[0], page(makeEntrustRows(1), 5))
    expect(counts).toEqual([])
  })
})
