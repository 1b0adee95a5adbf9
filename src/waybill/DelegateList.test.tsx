/*
 * Runs the carrier list and the waybill list against a fake server and checks the request, the
 * drawn rows and the placeholders. Each test starts from a fresh harness that answers with three
 * consignments; a test wanting another answer reroutes `DELEGATE` before it opens the screen. Time
 * is driven by hand, because the lists pause before they ask: the clock has to be moved on and the
 * reply settled before anything can be expected on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { CompanyList } from './CompanyList'
import { ConsignmentList } from './ConsignmentList'
import { okReply, press, refusedReply, SERVER_FAULT_REPLY, settle, type FakeReply } from '../testing'
import { makeConsignment, openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from './fixtures'

const DELEGATE = '/driver/consignment/delegateList'

let h: StepHarness
/**
 * The total defaults to the number of rows. It is passed separately where the two must differ, as
 * in an empty page with a total of 12.
 */
const page = (Items: unknown[], TotalRecordCount = Items.length, Success = true): FakeReply =>
  ({ json: { Success, Code: 0, Message: '', Data: { TotalRecordCount, Items } } })
/**
 * Moving the fake clock inside `act` lets React apply the state updates that the timers set off.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))

/**
 * Waits the full 100 ms so that the request has gone out, then settles its reply.
 */
async function open(key: 'CompanyList' | 'ConsignmentList') {
  await openStep({ CompanyList, ConsignmentList }, key, {})
  await wait(100)
  await settle()
}

beforeEach(() => {
  h = setUpStepHarness({ [DELEGATE]: page([makeConsignment(), makeConsignment(), makeConsignment()]) })
})
afterEach(() => tearDownStepHarness(h))

describe('the delegated lists', () => {
  it('the carrier list waits 100 ms, asks page 1 and numbers one fixed row per consignment; any opens the waybill list', async () => {
    await openStep({ CompanyList, ConsignmentList }, 'CompanyList', {})
    // One millisecond short of the pause nothing may have been sent; the next one releases the
    // request. This pins the delay from both sides.
    await wait(99)
    expect(h.server.to(DELEGATE)).toHaveLength(0)
    await wait(1)
    await settle()
    expect(h.server.sent()).toEqual([`GET ${DELEGATE}?pageIndex=1&pageSize=10`])
    expect([0, 1, 2].map((i) => screen.getByTestId(`company-item-${i}-badge`).textContent)).toEqual(['1', '2', '3'])
    expect(screen.getByTestId('company-item-2').textContent).toContain('已结算：123456')
    await press('company-item-2')
    expect(Navigation.entries().map((e) => [e.key, e.params])).toEqual([['Base', {}], ['CompanyList', {}], ['ConsignmentList', {}]])
  })

  it('the waybill list draws plate, time, number, route and the weights of the stage, whatever Success says', async () => {
    // `Success` is false here, yet the rows must appear because Data is present. The third record
    // is empty and must draw no row.
    h.server.route(
      DELEGATE,
      page([makeConsignment({ TransportStatus: 5, ConsignmentSignModel: { NetWeight: 30.9 } }), makeConsignment({ TransportStatus: 2 }), {}], 3, false),
    )
    await open('ConsignmentList')
    expect(screen.getByTestId('delegate-item-0').textContent).toContain('晋A12345\\晋A6789挂2024-03-01 08:00:00托运单号：YD2024030001已结算')
    expect(screen.getByTestId('delegate-item-0-lines').textContent).toContain('装车：净重31.2吨卸车：净重30.9吨')
    expect(screen.getByTestId('delegate-item-1-lines').textContent).toContain('煤炭|32吨')
    expect(screen.queryByTestId('delegate-item-2')).toBeNull()
  })

  // The first three replies give no page and share the failure text. The last is a valid page with
  // no rows and a total of 0, which has a text of its own.
  it.each<[string, FakeReply, string]>([
    ['a server error', SERVER_FAULT_REPLY, '请求失败，请稍后再试~~'],
    ['a reply without Data', okReply({ Data: null }), '请求失败，请稍后再试~~'],
    ['a refusal without Data', refusedReply('无权查看', { Data: undefined }), '请求失败，请稍后再试~~'],
    ['an empty first page with a total of 0', page([], 0), '暂时没有相关数据~~'],
  ])('%s puts "%s" in place of the list, with no toast', async (_what, reply, text) => {
    h.server.route(DELEGATE, reply)
    await open('ConsignmentList')
    expect(screen.getByTestId('consignment-list-placeholder').textContent).toBe(text)
    expect(h.log.filter((l) => /Toast/.test(l))).toEqual([])
  })

  // Having no rows is not enough for the empty text: the total must be 0 as well, so 12 keeps the
  // list in place.
  it('an empty page with a total above 0 brings up no placeholder', async () => {
    h.server.route(DELEGATE, page([], 12))
    await open('CompanyList')
    expect(screen.queryByTestId('company-list-placeholder')).toBeNull()
  })
})
