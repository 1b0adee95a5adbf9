/*
 * Tests the waybill history in two parts: the date ranges as a plain function of a given time,
 * then the whole screen against a fake server. The screen tests set a reply, open the history,
 * move the timers past its 200 ms delay and look at the drawn cards or the sent form. Replies must
 * be routed before the step that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { Navigation } from '../../platform/navigation'
import { rangeOf } from './historyChoices'
import { HistoryWaybill } from './index'
import {
  deferredReply,
  type FakeReply,
  formOf,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  stubScene,
} from '../../testing'
import { makeHistoryWaybillItem, openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from '../fixtures'

const HISTORY = '//driver/consignment/consignmenthistory'

/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * server and log.
 */
let h: StepHarness
/**
 * The total follows the number of rows unless given, which lets a test make the two disagree, as
 * in `page([], 3)`.
 */
const page = (Items: unknown[], TotalRecordCount = Items.length): FakeReply => okReply({ Data: { TotalRecordCount, Items } })
const exists = (id: string) => screen.queryByTestId(id) !== null
/**
 * Runs inside `act` so that state updates fired by the timers are drawn before the test goes on.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const form = () => Object.fromEntries(formOf(h.server, HISTORY))

/**
 * Gets past the 200 ms delay and lets the first reply be drawn. `params` is spread last, so a test
 * can replace the title; CarrierDetail is a stub, there only as a target for navigation.
 */
async function openHistory(params: Record<string, unknown> = {}) {
  await openStep({ HistoryWaybill, CarrierDetail: stubScene('CarrierDetail') }, 'HistoryWaybill', { title: '历史运单', ...params })
  await wait(200)
  await settle()
}

/**
 * Opens the selector, presses the item at `index`, then gives the rebuilt list the same 200 ms as
 * a first opening.
 */
async function choose(selector: 'history-range' | 'history-sort', index: number) {
  await press(selector)
  await press(`${selector}-item-${index}`)
  await wait(200)
  await settle()
}

beforeEach(() => {
  h = setUpStepHarness({ [HISTORY]: page([makeHistoryWaybillItem()]) })
})
afterEach(() => tearDownStepHarness(h))

describe('time ranges', () => {
  // Date counts months from 0, so (2024, 2, 5) is 5 March. A month back from 31 May would be 31
  // April, which rolls over to 1 May, while 15 January crosses into the previous year. Only 昨天 has
  // an end: half an hour into 1 March it runs from 29 February, 2024 being a leap year, to 1
  // March.
  it.each([
    ['今天', new Date(2024, 2, 5, 10), '2024-3-5', ''],
    ['昨天', new Date(2024, 2, 1, 0, 30), '2024-2-29', '2024-3-1'],
    ['一个星期', new Date(2024, 2, 5, 10), '2024-2-27', ''],
    ['一个月', new Date(2024, 4, 31, 10), '2024-5-1', ''],
    ['一个月', new Date(2024, 0, 15, 10), '2023-12-15', ''],
    ['全部', new Date(2024, 2, 5, 10), '', ''],
  ])('%s on %s runs from %j to %j', (item, now, StartTime, EndTime) => {
    expect(rangeOf(item, now)).toEqual({ StartTime, EndTime })
  })
})

describe('HistoryWaybill', () => {
  it('waits 200 ms, then asks page 1 with no range, sort 0 and Status "0"', async () => {
    await openStep({ HistoryWaybill }, 'HistoryWaybill', { title: '历史运单' })
    // One millisecond short of the delay nothing may have been sent; the next one lets the request
    // go.
    await wait(199)
    expect(h.server.to(HISTORY)).toHaveLength(0)
    await wait(1)
    await settle()
    expect(form()).toEqual({ PageIndex: '1', PageSize: '10', StartTime: '', EndTime: '', Status: '0', SortType: '0' })
    expect(screen.getByTestId('history-card-0-code').textContent).toBe('运单号：YD2024030001')
    expect(screen.getByTestId('history-range').textContent).toBe('默认')
  })

  it('each choice builds the list anew with the dates fixed when chosen', async () => {
    // Fixes the clock, because the month range is counted from now: 31 May gives "2024-5-1". The
    // third request shows that a new sort order keeps the range chosen earlier.
    vi.setSystemTime(new Date(2024, 4, 31, 10))
    await openHistory()
    await choose('history-range', 3)
    await choose('history-sort', 4)
    const sent = h.server.to(HISTORY).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')))
    expect(sent.map((r) => [r.StartTime, r.SortType])).toEqual([
      ['', '0'],
      ['2024-5-1', '0'],
      ['2024-5-1', '4'],
    ])
    expect(screen.getByTestId('history-sort').textContent).toBe('要求送达最晚')
  })

  it.each<[string, FakeReply]>([
    ['a server error', SERVER_FAULT_REPLY],
    ['a reply without Data', okReply({ Data: null })],
  ])('after %s shows the failure view, whose reload asks page 1 again', async (_what, reply) => {
    h.server.route(HISTORY, reply)
    await openHistory()
    expect(exists('history-failed')).toBe(true)
    // The server recovers before the reload, so the card proves a fresh request; the count of 2
    // rules out automatic retries.
    h.server.route(HISTORY, page([makeHistoryWaybillItem()]))
    await press('history-failed-reload')
    await wait(200)
    await settle()
    expect(exists('history-card-0')).toBe(true)
    expect(h.server.to(HISTORY)).toHaveLength(2)
  })

  it('a refusal leaves the list without a placeholder or message', async () => {
    h.server.route(HISTORY, refusedReply('查询失败'))
    await openHistory()
    expect(exists('history-failed') || exists('history-empty')).toBe(false)
    // The log must hold no toast either: a refused query stays entirely silent.
    expect(h.log.filter((l) => /Toast/.test(l))).toEqual([])
  })

  // Having no rows isn't enough for the empty view; the total must be 0 as well.
  it.each([
    [0, true],
    [3, false],
  ])('an empty first page with a total of %i shows the empty view: %s', async (total, empty) => {
    h.server.route(HISTORY, page([], total))
    await openHistory()
    expect(exists('history-empty')).toBe(empty)
  })

  it('drops the reply of a list that a newer choice replaced', async () => {
    // Holds the first list's reply back until a newer list has been drawn. The late reply is a
    // server fault, so accepting it by mistake would show up as the failure view over the new
    // card.
    const late = deferredReply()
    h.server.route(HISTORY, late.reply)
    await openHistory()
    h.server.route(HISTORY, page([makeHistoryWaybillItem({ waybillCode: 'NEW' })]))
    await choose('history-range', 4)
    late.answer(SERVER_FAULT_REPLY)
    await settle()
    expect(exists('history-failed')).toBe(false)
    expect(screen.getByTestId('history-card-0-code').textContent).toBe('运单号：NEW')
  })

  // The two rows with acceptance 2 differ only in stage, so the label of an accepted waybill
  // depends on both numbers.
  it.each([
    [2, 7, '已签收'],
    [3, 5, '已拒绝'],
    [1, 3, '未接受'],
    [2, 1, '已接受'],
  ])('labels acceptance %i at stage %i "%s"', async (driverAcceptanceStatus, transportStatus, label) => {
    h.server.route(HISTORY, page([makeHistoryWaybillItem({ driverAcceptanceStatus, transportStatus })]))
    await openHistory()
    expect(screen.getByTestId('history-card-0-label').textContent).toBe(label)
  })

  it('with the type 接单 a refused row shows its reason and no buttons; an open offer shows both', async () => {
    h.server.route(
      HISTORY,
      page([
        makeHistoryWaybillItem({ driverAcceptanceStatus: 3, rejectReason: '车坏了' }),
        makeHistoryWaybillItem({ driverAcceptanceStatus: 1 }),
      ]),
    )
    await openHistory({ title: '接单' })
    expect(screen.getByTestId('history-card-0-reject').textContent).toBe('拒绝原因:  车坏了')
    expect(exists('history-card-0-accept')).toBe(false)
    expect(exists('history-card-1-accept') && exists('history-card-1-refuse')).toBe(true)
    await press('history-card-1-accept')
    // The button's press must not also count as a tap on the card, which would have added
    // CarrierDetail to the entries.
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base', 'HistoryWaybill'])
  })

  it('a tap opens the detail of the row; the bar back pops, then calls refrehBack', async () => {
    const refrehBack = vi.fn(() => h.log.push('refrehBack'))
    await openHistory({ refrehBack })
    await press('history-card-0')
    expect(Navigation.entries().at(-1)).toMatchObject({ key: 'CarrierDetail', params: { ConsignmentId: 'c-1001', title: '运单详情' } })
    Navigation.pop()
    await settle()
    await press('history-bar-back')
    // The first pop is the test's own return from the detail; the second comes from the bar, and
    // the callback must follow it.
    expect(h.log.filter((l) => /^(refrehBack|Navigation\.pop)/.test(l))).toEqual(['Navigation.pop', 'Navigation.pop', 'refrehBack'])
  })
})
