/*
 * Drives the goods market's list page with a mocked catalogue, a fake location and a fake clock:
 * first paging, reloads and failure views, then the grab from its button through the vehicle
 * dialogs to the saved order. An answer is queued before the action that asks for it, and flush
 * then lets promises and short timers run. The grab cases open the page first and mostly go on
 * through grabWith, which answers the vehicle request. Spies, session, storage and list settings
 * are shared, so afterEach puts them back.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { Session } from '../../core/session'
import { BackKey } from '../../platform/backkey'
import { DeviceEventEmitter } from '../../platform/events'
import { installFakeLocation, type FakeLocation } from '../../platform/native/fake'
import { Navigation } from '../../platform/navigation'
import { TToast, Toast } from '../../platform/toast'
import { makeOrderSource, makeOrderSourceRows, makeTransportVehicle } from '../fixtures'
import type { OrderSource, TransportVehicle } from '../types'
import { CustomFlatList } from '../../components/CustomFlatList'
import { OrderSourceListPage } from './OrderSourceListPage'
import { AFTER_LOGIN_PROMPT, deferred, errorResult, okResult, refusedResult } from '../../testing'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ orderSourceList: vi.fn(), myCarList: vi.fn(), saveRobOrder: vi.fn() }))
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

/**
 * The three address parts come back joined by slashes as StartAddress in the list request; the
 * coordinates go into both the list request and the grab.
 */
const FIX = { longitude: 112.55, latitude: 37.87, province: '山西省', city: '太原市', district: '小店区' }

let location: FakeLocation
let checkTab: unknown[]
let sub: { remove(): void }

/**
 * Read once, before a case changes it, so that afterEach can put the list's own window back.
 */
const listWindow = CustomFlatList.windowDefaults

beforeEach(() => {
  // jsdom has no layout: every row the tests count is drawn at once
  CustomFlatList.windowDefaults = { ...listWindow, initialNumToRender: 100 }
  // In place before the page is rendered, so the timers it starts can be stepped by hand.
  vi.useFakeTimers()
  location = installFakeLocation()
  location.always(FIX)
  // The token is what lets a grab through; the sign-in case sets it to null.
  Session.userInfo = { token: 't-1', phone: '13800000000' }
  checkTab = []
  sub = DeviceEventEmitter.addListener('checkTab', (text) => checkTab.push(text))
  // A reset also drops answers queued with mockResolvedValueOnce that an earlier case did not use
  // up; otherwise they would answer the wrong request here.
  for (const fn of Object.values(api)) fn.mockReset()
  // By default a grab stays unanswered, so a case that only checks what was sent does not run on
  // into the event and the reload.
  api.saveRobOrder.mockReturnValue(new Promise(() => {}))
})

afterEach(() => {
  CustomFlatList.windowDefaults = listWindow
  sub.remove()
  // Lets timers due within five seconds run out while the clock is still fake, before real time
  // returns for the next case.
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
  location.restore()
  Session.userInfo = null
  Session.organizationName = null
  window.localStorage.clear()
  vi.restoreAllMocks()
})

// A zero timer set while timers run is due 1 ms later under the fake clock.
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(1)
  })

const page = (rows: OrderSource[]) => okResult({ Items: rows })
/**
 * The page numbers in the order they were asked for. [1, 2, 1] reads as first load, next page,
 * reload.
 */
const sentPages = () => api.orderSourceList.mock.calls.map(([record]) => record.PageIndex)
const rowCount = () => screen.queryAllByTestId(/^market-row-\d+$/).length

/**
 * The first answer is queued before rendering, because the page asks for its rows on its own once
 * it is shown.
 */
async function open(first: unknown = page([makeOrderSource({ OrderId: 'o-1' })])) {
  api.orderSourceList.mockResolvedValueOnce(first)
  render(<OrderSourceListPage />)
  await flush()
}

function scrollToEnd() {
  const el = screen.getByTestId('market-list-scroll')
  // jsdom reports no sizes, so they are set by hand. Scrolled to 460 with 500 visible, the view
  // ends at 960 of 1000, near enough to the end for the list to ask for more.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 460
  fireEvent.scroll(el)
}

/** "抢单" on the first row, with myCarList answering these vehicles (undefined: a success without Data). */
async function grabWith(vehicles: TransportVehicle[] | undefined) {
  api.myCarList.mockResolvedValueOnce(okResult(vehicles === undefined ? undefined : { Items: vehicles }))
  fireEvent.click(screen.getByTestId('market-grab-0'))
  await flush()
}

describe('OrderSourceListPage loading', () => {
  it('sends the market record with the fix and pages on after 10 rows', async () => {
    // Ten rows fill a page of PageSize 10, so there may be more and the scroll asks for page 2.
    // Its three rows bring the list to 13.
    await open(page(makeOrderSourceRows(10)))
    expect(api.orderSourceList).toHaveBeenCalledWith({
      StartAddress: '山西省/太原市/小店区',
      longitude: 112.55,
      latitude: 37.87,
      PageIndex: 1,
      PageSize: 10,
    })
    api.orderSourceList.mockResolvedValueOnce(page(makeOrderSourceRows(3, 'p2')))
    scrollToEnd()
    await flush()
    expect(sentPages()).toEqual([1, 2])
    expect(rowCount()).toBe(13)
  })

  it('drops a next page that a reload overtook', async () => {
    await open(page(makeOrderSourceRows(10)))
    // Holds page 2 back so that the reload can be sent and answered while it is still out.
    const late = deferred<unknown>()
    api.orderSourceList.mockReturnValueOnce(late.promise)
    scrollToEnd()
    await flush()
    api.orderSourceList.mockResolvedValueOnce(page(makeOrderSourceRows(2, 'fresh')))
    // Coming back to the foreground is what makes the page reload from page 1.
    act(() => window.__appState?.('active'))
    await flush()
    // The overtaken page brings ten rows. Were they added, the list would show 12 instead of the
    // two fresh ones.
    late.resolve(page(makeOrderSourceRows(10, 'old')))
    await flush()
    expect(sentPages()).toEqual([1, 2, 1])
    expect(rowCount()).toBe(2)
  })

  it.each([
    ['a refusal', refusedResult('稍后再试')],
    ['an error result', errorResult()],
  ])('after %s to a reload the next page follows the rows shown, never page 1 again', async (_name, reply) => {
    await open(page(makeOrderSourceRows(10)))
    api.orderSourceList.mockResolvedValueOnce(page(makeOrderSourceRows(10, 'p2')))
    scrollToEnd()
    await flush()
    // Only the reload gets this reply; by then two pages with 20 rows are on the screen, and they
    // must stay.
    api.orderSourceList.mockResolvedValueOnce(reply)
    act(() => window.__appState?.('active'))
    await flush()
    expect(rowCount()).toBe(20)
    api.orderSourceList.mockResolvedValueOnce(page(makeOrderSourceRows(3, 'p3')))
    // past the list's scroll-event throttle
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)))
    scrollToEnd()
    await flush()
    // The third request is the reload that failed. The next page is still 3, counted from the rows
    // shown, and its three rows make 23.
    expect(sentPages()).toEqual([1, 2, 1, 3])
    expect(rowCount()).toBe(23)
  })

  // The second and third replies bring no text of their own and get "服务器错误". A success whose Data
  // lacks Items counts as a failure, not as an empty market.
  it.each([
    ['a refusal', refusedResult('暂无权限'), '暂无权限'],
    ['a refusal without text', refusedResult(''), '服务器错误'],
    ['a page without Items', okResult({}), '服务器错误'],
  ])('%s ends the first loading with the failure toast %s and the request-failed view', async (_name, reply, text) => {
    const fail = vi.spyOn(TToast, 'fail')
    await open(reply)
    expect(fail).toHaveBeenCalledWith(text)
    expect(screen.getByTestId('market-list-failed')).toBeTruthy()
    // A failed first load must not look like an empty market, so the empty text has to be absent.
    expect(screen.queryByText('暂无相关数据')).toBeNull()
  })

  // Neither reply leaves a page to show. The retry asks for page 1 again, as nothing has been
  // loaded yet.
  it.each([
    ['an error result', errorResult()],
    ['a success without Data', okResult(null)],
  ])('%s ends the first loading on the request-failed view; its retry loads page 1', async (_name, reply) => {
    await open(reply)
    expect(screen.getByTestId('market-list-failed')).toBeTruthy()
    api.orderSourceList.mockResolvedValueOnce(page(makeOrderSourceRows(2)))
    fireEvent.click(screen.getByTestId('market-list-failed-reload'))
    await flush()
    expect(sentPages()).toEqual([1, 1])
    expect(rowCount()).toBe(2)
  })

  it('an error result toasts nothing', async () => {
    const fail = vi.spyOn(TToast, 'fail')
    // The catalogue's error result brings up the failure view without a second message from the
    // page.
    await open(errorResult())
    expect(fail).not.toHaveBeenCalled()
  })

  it('a real empty answer shows "暂无相关数据"; entries that are not records are skipped', async () => {
    // Items is there, so this is a real answer. Its one entry is skipped, which leaves the empty
    // text and not the failure view.
    await open(page([null] as never))
    expect(screen.getByTestId('market-list-empty').textContent).toBe('暂无相关数据')
    api.orderSourceList.mockResolvedValueOnce(page([null, makeOrderSource({ OrderId: 'o-9' })] as never))
    act(() => window.__appState?.('active'))
    await flush()
    expect(rowCount()).toBe(1)
  })

  it('a tap on the card opens the goods source with a reload callback', async () => {
    // Replaced by a stub, so the call is recorded and no scene is opened.
    const openScene = vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    await open()
    fireEvent.click(screen.getByTestId('market-card-0'))
    expect(openScene).toHaveBeenCalledWith('SourceOfGoodsPage', { OrderId: 'o-1', findGoods: true, onUpdate: expect.any(Function) })
  })
})

describe('OrderSourceListPage grab', () => {
  // One usable vehicle leads to the confirm, several to the sheet; the cases tell the two dialogs
  // apart by these helpers.
  const confirmShown = () => screen.queryByTestId('vehicle-choice-confirm') !== null
  const sheetShown = () => screen.queryByTestId('vehicle-choice-sheet') !== null

  it('without a session clears token, phone and the session and opens the sign-in', async () => {
    const openScene = vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    window.localStorage.setItem('token', 't-0')
    window.localStorage.setItem('phone', '13800000000')
    // Neither token nor phone, so it must survive: signing out removes those two keys and does not
    // clear the whole storage.
    window.localStorage.setItem('other', 'kept')
    // The session object is there with a phone, but without a token it counts as no session.
    Session.userInfo = { token: null, phone: '13800000000' }
    Session.organizationName = '顺远物流'
    await open()
    fireEvent.click(screen.getByTestId('market-grab-0'))
    await flush()
    expect(openScene).toHaveBeenCalledWith('LoginScreen', undefined)
    expect(Session.userInfo).toBeNull()
    expect(Session.organizationName).toBeNull()
    expect(window.localStorage.getItem('token')).toBeNull()
    expect(window.localStorage.getItem('phone')).toBeNull()
    expect(window.localStorage.getItem('other')).toBe('kept')
    expect(api.myCarList).not.toHaveBeenCalled()
  })

  // IsEnable 1 marks a disabled vehicle. The rejected one is disabled too and still gets the "not
  // certified" text, so certification is checked before the enable flag.
  it.each([
    ['no vehicles', { Items: [] }, '你当前没有车辆！', 1],
    ['no Items', {}, '你当前没有车辆！', 1],
    ['one under review', { Items: [makeTransportVehicle({ AppStatus: 0 })] }, '你当前没有已认证车辆！', undefined],
    ['one rejected', { Items: [makeTransportVehicle({ AppStatus: 2, IsEnable: 1 })] }, '你当前没有已认证车辆！', undefined],
    ['one certified but disabled', { Items: [makeTransportVehicle({ IsEnable: 1 })] }, '你当前车辆被禁用！', 1],
  ])('%s: the info toast %s and no dialog', async (_name, data, text, seconds) => {
    const info = vi.spyOn(Toast, 'info')
    await open()
    api.myCarList.mockResolvedValueOnce(okResult(data))
    fireEvent.click(screen.getByTestId('market-grab-0'))
    await flush()
    // Where seconds is undefined the toast must be called with the text alone, so the spread adds
    // no second argument.
    expect(info).toHaveBeenCalledWith(text, ...(seconds === undefined ? [] : [seconds]))
    expect(confirmShown()).toBe(false)
    expect(sheetShown()).toBe(false)
  })

  it('myCarList without Data: "数据不存在" and no dialog; after the login prompt nothing at all', async () => {
    const fail = vi.spyOn(Toast, 'fail')
    const info = vi.spyOn(Toast, 'info')
    await open()
    await grabWith(undefined)
    expect(fail).toHaveBeenCalledWith('数据不存在', 2)
    // Moves past the tap lock taken by the first "抢单"; without it the second click would be
    // dropped and the case would prove nothing about the login prompt.
    act(() => vi.advanceTimersByTime(1000))
    api.myCarList.mockResolvedValueOnce(AFTER_LOGIN_PROMPT)
    fireEvent.click(screen.getByTestId('market-grab-0'))
    await flush()
    // Still the one call from the answer without Data, so the login prompt added none.
    expect(fail).toHaveBeenCalledTimes(1)
    expect(info).not.toHaveBeenCalled()
    expect(confirmShown()).toBe(false)
  })

  it('one certified vehicle: the confirm names its plate; "确定" grabs with it, emits checkTab and reloads', async () => {
    const success = vi.spyOn(TToast, 'success')
    const kitSuccess = vi.spyOn(Toast, 'success')
    await open(page([makeOrderSource({ OrderId: 'o-9' })]))
    await grabWith([makeTransportVehicle({ TransportVehicleId: 'v-7', PlateNumber: '晋B77777' })])
    expect(screen.getByTestId('vehicle-choice-confirm-text').textContent).toBe(
      '该运单将由车辆晋B77777进行运输，是否确认抢单!',
    )
    // The grab and the reload that follows it run within the same flush, so both answers are
    // queued before "确定" is pressed.
    api.saveRobOrder.mockResolvedValueOnce(okResult())
    api.orderSourceList.mockResolvedValueOnce(page([]))
    fireEvent.click(screen.getByTestId('vehicle-choice-sure'))
    await flush()
    expect(confirmShown()).toBe(false)
    expect(api.saveRobOrder).toHaveBeenCalledWith({ OrderId: 'o-9', VehicleId: 'v-7', longitude: 112.55, latitude: 37.87 })
    // The success is announced by this event alone; the two spies below make sure that no success
    // toast is shown with it.
    expect(checkTab).toEqual(['接单成功。'])
    expect(sentPages()).toEqual([1, 1])
    expect(success).not.toHaveBeenCalled()
    expect(kitSuccess).not.toHaveBeenCalled()
  })

  it('the back key closes neither vehicle dialog', async () => {
    await open()
    await grabWith([makeTransportVehicle()])
    act(() => {
      BackKey.press()
    })
    expect(confirmShown()).toBe(true)
    fireEvent.click(screen.getByTestId('vehicle-choice-cancel'))
    // Past the tap lock, so that the second "抢单" counts and the sheet can open.
    act(() => vi.advanceTimersByTime(1000))
    // Two vehicles bring up the sheet this time, so both dialogs meet the back key in one case.
    await grabWith([makeTransportVehicle(), makeTransportVehicle({ TransportVehicleId: 'v-2' })])
    act(() => {
      BackKey.press()
    })
    expect(sheetShown()).toBe(true)
    fireEvent.click(screen.getByTestId('vehicle-choice-close'))
    expect(sheetShown()).toBe(false)
  })

  it('"取消" closes the confirm without a grab', async () => {
    await open()
    await grabWith([makeTransportVehicle()])
    fireEvent.click(screen.getByTestId('vehicle-choice-cancel'))
    expect(confirmShown()).toBe(false)
    expect(api.saveRobOrder).not.toHaveBeenCalled()
  })

  it('several vehicles: the sheet offers "选车" on certified rows only; a disabled pick is refused for 2 s', async () => {
    const info = vi.spyOn(Toast, 'info')
    await open()
    // Row 0 is certified but disabled, row 1 is not certified, row 2 is usable. "选车" therefore
    // shows twice, on rows 0 and 2: the sheet hides it for missing certification, not for a
    // disabled vehicle.
    await grabWith([
      makeTransportVehicle({ TransportVehicleId: 'v-1', PlateNumber: '晋A11111', IsEnable: 1 }),
      makeTransportVehicle({ TransportVehicleId: 'v-2', PlateNumber: '晋A22222', AppStatus: 0 }),
      makeTransportVehicle({ TransportVehicleId: 'v-3', PlateNumber: '晋A33333', LicensePlateTypeCode: '02' }),
    ])
    const sheet = screen.getByTestId('vehicle-choice-sheet')
    expect(within(sheet).getByText('牌照：02')).toBeTruthy()
    expect(within(sheet).getAllByText('选车')).toHaveLength(2)
    expect(screen.queryByTestId('vehicle-choice-row-1-pick')).toBeNull()
    expect(screen.getByTestId('vehicle-choice-row-1-not-authed')).toBeTruthy()

    fireEvent.click(screen.getByTestId('vehicle-choice-row-0-pick'))
    // A refused pick closes the sheet as well, so another choice starts from "抢单" again. The toast
    // stays for 2 seconds here, against 1 when the only vehicle is disabled.
    expect(sheetShown()).toBe(false)
    expect(info).toHaveBeenCalledWith('你当前车辆被禁用！', 2)
    expect(api.saveRobOrder).not.toHaveBeenCalled()
  })

  it('several vehicles: picking an enabled one grabs with it', async () => {
    await open(page([makeOrderSource({ OrderId: 'o-5' })]))
    await grabWith([makeTransportVehicle({ TransportVehicleId: 'v-1' }), makeTransportVehicle({ TransportVehicleId: 'v-3' })])
    // Rows are numbered from 0, so row 1 is the second vehicle, v-3, and its id has to be the one
    // sent.
    fireEvent.click(screen.getByTestId('vehicle-choice-row-1-pick'))
    await flush()
    expect(api.saveRobOrder).toHaveBeenCalledWith({ OrderId: 'o-5', VehicleId: 'v-3', longitude: 112.55, latitude: 37.87 })
  })

  // The last column holds the arguments expected by Toast.info, or null where no info toast may
  // appear.
  it.each([
    ['a refusal', refusedResult('订单已抢完'), ['订单已抢完', 1]],
    ['an error result', errorResult(), ['请求失败，请稍后再试~~', 1]],
    ['the login prompt', AFTER_LOGIN_PROMPT, null],
  ])('%s of the grab: its toast only, no reload', async (_name, reply, toast) => {
    const info = vi.spyOn(Toast, 'info')
    await open()
    await grabWith([makeTransportVehicle()])
    api.saveRobOrder.mockResolvedValueOnce(reply)
    fireEvent.click(screen.getByTestId('vehicle-choice-sure'))
    await flush()
    if (toast) expect(info).toHaveBeenCalledWith(...toast)
    else expect(info).not.toHaveBeenCalled()
    expect(checkTab).toEqual([])
    // Just the first load: a grab that did not succeed leaves the list as it is.
    expect(sentPages()).toEqual([1])
  })

  it('"抢单" shares the app-wide tap lock', async () => {
    await open()
    // Answers every call and not just one, so a second request that slipped through would be
    // served and counted.
    api.myCarList.mockResolvedValue(okResult({ Items: [makeTransportVehicle()] }))
    fireEvent.click(screen.getByTestId('market-grab-0'))
    // No time passes between the two clicks, so the second falls within the lock of the first.
    fireEvent.click(screen.getByTestId('market-grab-0'))
    await flush()
    expect(api.myCarList).toHaveBeenCalledTimes(1)
  })
})
