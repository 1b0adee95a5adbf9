/*
 * Mounts the waybill screen in a step harness with a faked server and checks what it asks for,
 * what it draws and how it is left. The screen reads as soon as it mounts, so a test that needs
 * another answer routes it before calling `openDetail`. Requests, toasts and pops are then read
 * back from the harness, and scene changes from `Navigation`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { LinkOpener } from '../platform/linking'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { CarrierDetail } from './CarrierDetail'
import { okReply, press, refusedReply, SERVER_FAULT_REPLY, stubScene, type FakeReply } from '../testing'
import { makeWaybillDetail, openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from './fixtures'

const DETAIL = '/carrier/consignment/GetConsignmentModel'

/**
 * Replaced before each test, so the routes and log lines of one test do not reach the next.
 */
let h: StepHarness
/**
 * The timeline is a stub, so opening it needs no tracing reply.
 */
const scenes = { CarrierDetail, CarrierProgress: stubScene('CarrierProgress') }
const keys = () => Navigation.entries().map((e) => e.key)
const text = (id: string) => screen.getByTestId(id).textContent

async function openDetail(params: Record<string, unknown> = {}) {
  // The defaults come first in the spread, so a test can override any of them.
  await openStep(scenes, 'CarrierDetail', { ConsignmentId: 'c-9', title: '运单详情', ...params })
}

beforeEach(() => {
  h = setUpStepHarness({ [DETAIL]: okReply({ Data: makeWaybillDetail() }) })
})
afterEach(() => tearDownStepHarness(h))

describe('CarrierDetail', () => {
  it('asks for the waybill under a loading toast and shows its parties, weights and numbers', async () => {
    await openDetail()
    // The id in the query is the one the opener passed as `ConsignmentId`.
    expect(h.server.sent()).toEqual([`GET ${DETAIL}?id=c-9`])
    expect(h.only('TToast.')).toEqual(['TToast.loading 加载中···', 'TToast.hide'])
    expect(text('carrier-detail-bar-title')).toBe('运单详情')
    expect(text('carrier-detail-stage')).toBe('运输中')
    expect(text('carrier-detail-loaded')).toBe('+ 31.2吨')
    // The fixture's waybill has no signed weight, so the sign and the unit stand with nothing
    // between them.
    expect(text('carrier-detail-signed')).toBe('- 吨')
    expect(text('carrier-detail-goods')).toBe('煤炭 | 吨')
    expect(text('carrier-detail-driver')).toBe('张司机 | 13600000000')
    expect(text('carrier-detail-code')).toBe('YD2024030001')
  })

  it.each<[string, FakeReply]>([
    ['a refusal', refusedReply('运单不存在')],
    ['a reply without Data', okReply({ Data: null })],
    ['a server error', SERVER_FAULT_REPLY],
  ])('after %s: no detail, the failure view with its retry, and the bar still leaves', async (_what, reply) => {
    h.server.route(DETAIL, reply)
    const goback = vi.fn()
    await openDetail({ goback })
    expect(screen.queryByTestId('carrier-detail-body')).toBeNull()
    // A failure adds no toast of its own; only the loading pair is logged and the message is left
    // to the view.
    expect(h.only('TToast.')).toEqual(['TToast.loading 加载中···', 'TToast.hide'])
    expect(screen.getByTestId('carrier-detail-failed')).toBeTruthy()
    // The route is changed before the retry, so the second read succeeds on the same mounted
    // screen.
    h.server.route(DETAIL, okReply({ Data: makeWaybillDetail() }))
    await press('carrier-detail-failed-reload')
    expect(text('carrier-detail-code')).toBe('YD2024030001')
    expect(screen.queryByTestId('carrier-detail-failed')).toBeNull()
    await press('carrier-detail-bar-back')
    expect(goback).toHaveBeenCalledTimes(1)
    expect(keys()).toEqual(['Base'])
  })

  it.each([
    ['the bar back', () => press('carrier-detail-bar-back')],
    ['the hardware back', async () => expect(BackKey.press()).toBe(true)],
  ])('%s calls goback, then freshback, then pops', async (_how, leave) => {
    const goback = vi.fn(() => h.log.push('goback'))
    const freshback = vi.fn(() => h.log.push('freshback'))
    await openDetail({ goback, freshback })
    await leave()
    // Other log lines are filtered out, so this compares only these three kinds, in the order they
    // happened.
    expect(h.log.filter((l) => /^(goback|freshback|Navigation\.pop)/.test(l))).toEqual(['goback', 'freshback', 'Navigation.pop'])
    expect(keys()).toEqual(['Base'])
  })

  it('opens the timeline for its own id and leaves a back press there to the scene on top', async () => {
    // The reply names another id on purpose: only then does 'c-9' below prove that the prop was
    // used.
    h.server.route(DETAIL, okReply({ Data: makeWaybillDetail({ ConsignmentId: 'other' }) }))
    const goback = vi.fn()
    await openDetail({ goback })
    await press('carrier-detail-stage')
    expect(Navigation.entries().at(-1)).toMatchObject({ key: 'CarrierProgress', params: { title: '运单进度', consignmentId: 'c-9' } })
    // False means that no listener took the press: the detail screen is still mounted, but it is
    // not on top.
    expect(BackKey.press()).toBe(false)
    expect(goback).not.toHaveBeenCalled()
  })

  it('with no truck entry shows empty places and a tap on the empty number dials nothing', async () => {
    h.server.route(DETAIL, okReply({ Data: makeWaybillDetail({ ConsignTruckModelList: [] }) }))
    // `canOpenURL` is the first outside call on the dialling path, so its silence shows that the
    // tap stopped at the empty number.
    const can = vi.spyOn(LinkOpener, 'canOpenURL')
    await openDetail()
    expect(text('carrier-detail-loaded')).toBe('+ 吨')
    expect(text('carrier-detail-driver')).toBe(' | ')
    expect(text('carrier-detail-plate')).toBe('')
    await press('carrier-detail-tel')
    expect(can).not.toHaveBeenCalled()
  })

  it.each([
    ['a number', 13600000000, 'tel:13600000000'],
    ['a record', { tel: '13600000000' }, null],
    ['a list', ['13600000000'], null],
  ])('a driver phone sent as %s (%j) dials %s', async (_, DriverTel, url) => {
    // The other truck fields are kept from the fixture, so only the phone differs between the
    // rows.
    const truck = makeWaybillDetail().ConsignTruckModelList?.[0]
    h.server.route(DETAIL, okReply({ Data: makeWaybillDetail({ ConsignTruckModelList: [{ ...truck, DriverTel: DriverTel as never }] }) }))
    const can = vi.spyOn(LinkOpener, 'canOpenURL').mockResolvedValue(false)
    await openDetail()
    expect(text('carrier-detail-tel')).toBe(url ? '13600000000' : '')
    await press('carrier-detail-tel')
    if (url) expect(can).toHaveBeenCalledWith(url)
    else expect(can).not.toHaveBeenCalled()
  })

  it('dials the driver only when the link opener can open the number', async () => {
    const can = vi.spyOn(LinkOpener, 'canOpenURL').mockResolvedValue(false)
    const open = vi.spyOn(LinkOpener, 'openURL').mockResolvedValue(undefined)
    await openDetail()
    await press('carrier-detail-tel')
    expect(can).toHaveBeenCalledWith('tel:13600000000')
    expect(open).not.toHaveBeenCalled()
    // The second tap asks again, so the new answer takes effect without a remount.
    can.mockResolvedValue(true)
    await press('carrier-detail-tel')
    expect(open).toHaveBeenCalledWith('tel:13600000000')
  })
})
