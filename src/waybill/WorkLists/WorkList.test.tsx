/*
 * Runs the two work lists as scenes against a fake server and checks which requests they send,
 * what the cards show and where a press leads. The harness starts each test with good answers on
 * three routes, and a test that needs another answer replaces it before the request goes out. The
 * screens that the lists open are stubs; the tests take the callbacks from their params and call
 * them by hand, as a returning screen would. The number of list requests tells a rebuilt list from
 * one that merely stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { Navigation } from '../../platform/navigation'
import { ArriveLoadingList } from './ArriveLoadingList'
import { SignAgain } from './SignAgain'
import { listCardPlate } from './WaybillListCard'
import { headRows } from './WorkList'
import {
  deferredReply,
  type FakeReply,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  stubScene,
} from '../../testing'
import { makeConsignment, openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from '../fixtures'

const LOADING = '/driver/consignment/arriveList'
const RECEIPTS = '//carrier/receipt/list'
const ARRIVE = '/consignment/arriveLoadingAddress'

let h: StepHarness
/**
 * The total follows the rows unless it is given, so page(rows) claims 2 records.
 */
const page = (Items: unknown[], TotalRecordCount = Items.length): FakeReply => okReply({ Data: { TotalRecordCount, Items } })
const keys = () => Navigation.entries().map((e) => e.key)
const exists = (id: string) => screen.queryByTestId(id) !== null
/**
 * Reads the params that a scene was opened with, which is how a test gets at callbacks such as
 * goback and freshback.
 */
const params = (key: string) => Navigation.entries().find((e) => e.key === key)?.params as Record<string, unknown>
const scenes = {
  ArriveLoadingList,
  SignAgain,
  CarrierDetail: stubScene('CarrierDetail'),
  Confirmloading: stubScene('Confirmloading'),
  AgainSignAction: stubScene('AgainSignAction'),
  Other: stubScene('Other'),
}
/**
 * The card index and the id differ by one: work-card-1 is the row with id 2 and code B.
 */
const rows = [makeConsignment({ ConsignmentId: 1, SysCode: 'A' }), makeConsignment({ ConsignmentId: 2, SysCode: 'B' })]

/**
 * The title also serves as the card type, so 确认到装货点 brings the arrival button. extra is spread
 * last, so a test can put 接单 in its place.
 */
async function openArrive(extra: Record<string, unknown> = {}) {
  await openStep(scenes, 'ArriveLoadingList', { title: '确认到装货点', ...extra })
}

beforeEach(() => {
  h = setUpStepHarness({ [LOADING]: page(rows), [RECEIPTS]: page(rows), [ARRIVE]: okReply({ Message: '到装货点成功' }) })
})
afterEach(() => tearDownStepHarness(h))

describe('paging', () => {
  // Ids are compared as text, so "2" and 2 both find row B. undefined names no row and "9" matches
  // none, and both leave the order as it was.
  it.each([
    [undefined, ['A', 'B']],
    ['2', ['B', 'A']],
    [2, ['B', 'A']],
    ['9', ['A', 'B']],
  ])('with ConsignmentId %j the rows go %j', (id, order) => {
    expect(headRows(rows, id as string | number | undefined).map((r) => r.SysCode)).toEqual(order)
  })

  it('ArriveLoadingList asks at once for accepted consignments, 20 a page, and heads the named row', async () => {
    await openArrive({ ConsignmentId: '2' })
    expect(h.server.sent()).toEqual([`GET ${LOADING}?driverAcceptanceStatus=2&pageIndex=1&pageSize=20`])
    // B comes second in the answer. Finding it on card 0 shows that the rows are reordered before
    // the cards get their index.
    expect(screen.getByTestId('work-card-0-code').textContent).toBe('运单号：B')
  })

  it('with status "not_accepted" asks page 1 twice', async () => {
    await openArrive({ status: 'not_accepted' })
    // One request belongs to the first list instance and one to the instance that replaces it
    // right after mounting.
    expect(h.server.to(LOADING).map((r) => r.query)).toEqual(['driverAcceptanceStatus=2&pageIndex=1&pageSize=20', 'driverAcceptanceStatus=2&pageIndex=1&pageSize=20'])
  })

  it('SignAgain posts status "5" with pages of 10', async () => {
    await openStep(scenes, 'SignAgain', { title: '重新签收' })
    expect(h.server.to(RECEIPTS).map((r) => r.body)).toEqual(['status=5&pageIndex=1&pageSize=10'])
  })

  // Only a page that was answered and holds nothing gives the empty placeholder; the other three
  // answers count as failures.
  it.each<[string, FakeReply, string]>([
    ['a server error', SERVER_FAULT_REPLY, 'work-list-failed'],
    ['a reply without Data', okReply({ Data: null }), 'work-list-failed'],
    ['a refusal without Data', refusedReply('无'), 'work-list-failed'],
    ['an empty first page with a total of 0', page([], 0), 'work-list-empty'],
  ])('%s replaces the list by its placeholder', async (_what, reply, placeholder) => {
    h.server.route(LOADING, reply)
    await openArrive()
    expect(exists(placeholder)).toBe(true)
    expect(exists('work-list')).toBe(false)
  })

  it('the failure view shows the list again and asks page 1', async () => {
    h.server.route(LOADING, SERVER_FAULT_REPLY)
    await openArrive()
    // The good answer is set only after the failure view is up, so the cards can come from nothing
    // but a new request.
    h.server.route(LOADING, page(rows))
    await press('work-list-failed-reload')
    expect(exists('work-card-1')).toBe(true)
  })
})

describe('the card', () => {
  // The escaped pair in the first text is a single backslash. The blank after the plate stays even
  // when there is no trailer plate.
  it.each([
    ['晋A6789挂', '车牌号: 晋A12345 \\晋A6789挂'],
    ['', '车牌号: 晋A12345 '],
  ])('with the trailer plate %j reads %j', (PlateBackNumber, text) => {
    expect(listCardPlate(makeConsignment({ ConsignTruckModelList: [{ PlateNumber: '晋A12345', PlateBackNumber }] }))).toBe(text)
  })

  it('shows the creation time after 要求送达 and the goods with their weight', async () => {
    await openArrive()
    expect(screen.getByTestId('work-card-0-due').textContent).toBe('要求送达：2024-03-01 08:00:00')
    expect(screen.getByTestId('work-card-0-goods').textContent).toBe('煤炭 | 32吨')
    expect(screen.getByTestId('work-card-0-label').textContent).toBe('运输中')
  })

  // Code 3 gives the reason alone, code 1 both buttons, and code 2 no row at all.
  it.each([
    [3, ['reject'], '拒绝原因:  车坏了'],
    [1, ['accept', 'refuse'], null],
    [2, [], null],
  ])('of type 接单 at acceptance %i shows %j', async (DriverAcceptanceStatus, parts, reason) => {
    h.server.route(LOADING, page([makeConsignment({ DriverAcceptanceStatus, DriverRemark: '车坏了' })]))
    await openArrive({ title: '接单' })
    expect(['reject', 'accept', 'refuse'].filter((p) => exists(`work-card-0-${p}`))).toEqual(parts)
    if (reason) expect(screen.getByTestId('work-card-0-reject').textContent).toBe(reason)
  })

  it('a button that names no operation does nothing', async () => {
    h.server.route(LOADING, page([makeConsignment({ DriverAcceptanceStatus: 1 })]))
    await openArrive({ title: '接单' })
    await press('work-card-0-accept')
    await press('work-card-0-refuse')
    // Both buttons reach the list without an operation name, so the first page request stays the
    // only one sent.
    expect(h.server.sent()).toEqual([`GET ${LOADING}?driverAcceptanceStatus=2&pageIndex=1&pageSize=20`])
    expect(keys()).toEqual(['Base', 'ArriveLoadingList'])
  })
})

describe('到装货点', () => {
  it('toasts the message, hides and rebuilds the list, and opens Confirmloading whose load shows it again', async () => {
    await openArrive()
    await press('work-card-1-arrive-loading')
    // The id travels twice, in the query and in the form body.
    expect(h.server.to(ARRIVE).map((r) => [r.query, r.body])).toEqual([['ConsignmentId=2', 'ConsignmentId=2']])
    expect(h.only('TToast.success')).toEqual(['TToast.success 到装货点成功 1'])
    expect(Navigation.entries().at(-1)).toMatchObject({ key: 'Confirmloading', params: { title: '确认装车', page: 'unloading', ConsignmentId: 2 } })
    // The success hides the list without loading it. It comes back only when Confirmloading calls
    // one of the callbacks it was given.
    expect(exists('work-list')).toBe(false)
    act(() => (params('Confirmloading').freshback as () => void)())
    await settle()
    expect(exists('work-list')).toBe(true)
    expect(h.server.to(LOADING)).toHaveLength(2)
  })

  it.each<[string, FakeReply, string]>([
    ['a refusal', refusedReply('当前运单不在待到装货点状态'), 'TToast.info 当前运单不在待到装货点状态 1'],
    ['a server error', SERVER_FAULT_REPLY, 'TToast.info 请求失败，请稍后再试 1'],
  ])('%s gives its info toast and opens nothing', async (_what, reply, toast) => {
    h.server.route(ARRIVE, reply)
    await openArrive()
    await press('work-card-0-arrive-loading')
    // The filter takes in every kind of toast, so an extra success toast would fail this check
    // too.
    expect(h.only('TToast.')).toEqual([toast])
    expect(keys()).toEqual(['Base', 'ArriveLoadingList'])
  })

  // The two cases need different guards. After a pop the list is gone, and the mounted check stops
  // the answer; a covered list can still be mounted, so its place on the stack has to be checked
  // as well.
  it.each([
    ['has left', () => Navigation.pop(), ['Base']],
    ['is covered', () => Navigation.open('Other'), ['Base', 'ArriveLoadingList', 'Other']],
  ])('an answer that comes after the list %s opens nothing', async (_what, move, stack) => {
    const late = deferredReply()
    h.server.route(ARRIVE, late.reply)
    await openArrive()
    await press('work-card-0-arrive-loading')
    act(() => move())
    await settle()
    late.answer(okReply({ Message: '到装货点成功' }))
    await settle()
    expect(keys()).toEqual(stack)
  })

  it('sends one arrival while its request is out, past the tap lock too', async () => {
    const late = deferredReply()
    h.server.route(ARRIVE, late.reply)
    await openArrive()
    await press('work-card-0-arrive-loading')
    // The time moved here outlasts the tap lock, so only the request still under way can hold back
    // the second press.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)))
    await press('work-card-1-arrive-loading')
    expect(h.server.to(ARRIVE)).toHaveLength(1)
    late.answer(refusedReply('不在待到装货点状态'))
    await settle()
    // The refusal has ended the request. Time moves on once more so that the tap lock cannot be
    // what decides, and the second arrival goes out.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)))
    await press('work-card-1-arrive-loading')
    expect(h.server.to(ARRIVE)).toHaveLength(2)
  })

  it('a card tap opens the detail whose goback rebuilds the list', async () => {
    await openArrive()
    await press('work-card-0')
    expect(params('CarrierDetail')).toMatchObject({ ConsignmentId: 1, title: '运单详情' })
    // goback is the list's own rebuild, so calling it brings the second page request.
    act(() => (params('CarrierDetail').goback as () => void)())
    await settle()
    expect(h.server.to(LOADING)).toHaveLength(2)
  })
})

describe('SignAgain', () => {
  it('a press only opens the re-sign screen with the waybill number, sending nothing', async () => {
    await openStep(scenes, 'SignAgain', { title: '重新签收' })
    await press('work-card-1-resign')
    expect(params('AgainSignAction')).toMatchObject({ ConsignmentId: 2, ConsignmentCode: 'B' })
    // The card passes the name arriveLoading for this button too, so the zero proves that
    // SignAgain does not run that operation.
    expect(h.server.to(ARRIVE)).toHaveLength(0)
    act(() => (params('AgainSignAction').callback as () => void)())
    await settle()
    expect(h.server.to(RECEIPTS)).toHaveLength(2)
  })

  it('a re-sign reported after the list has left rebuilds nothing', async () => {
    await openStep(scenes, 'SignAgain', { title: '重新签收' })
    await press('work-card-0-resign')
    // The callback is taken before the reset, because afterwards the scene's entry can no longer
    // be found on the stack.
    const report = params('AgainSignAction').callback as () => void
    Navigation.reset('Base')
    await settle()
    act(() => report())
    await settle()
    // Only the first load is counted: rebuild returns early once the list has unmounted.
    expect(h.server.to(RECEIPTS)).toHaveLength(1)
  })
})

describe('leaving', () => {
  it.each([
    ['accept', ['freshback', 'refrehBack', 'Navigation.pop']],
    ['other', ['refrehBack', 'Navigation.pop']],
  ])('with page %s the bar back runs %j', async (pageName, order) => {
    const freshback = vi.fn(() => h.log.push('freshback'))
    const refrehBack = vi.fn(() => h.log.push('refrehBack'))
    await openArrive({ page: pageName, freshback, refrehBack })
    // Drops what was logged while the list opened, so only the steps of the back press are
    // compared.
    h.log.length = 0
    await press('work-list-bar-back')
    expect(h.log.filter((l) => /^(freshback|refrehBack|Navigation\.pop)/.test(l))).toEqual(order)
  })
})
