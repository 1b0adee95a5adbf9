/*
 * Covers the consignment timeline in two groups: reading and drawing the steps with their photos,
 * and the receipt bar with its send-back and hand-in. Each test starts from a harness in which all
 * three endpoints succeed, and re-routes one of them where it needs another answer. Results are
 * read from the sent requests, the toast log, the test ids on screen and the scene stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { ToastUtils } from '../components/ToastUtils'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { CarrierProgress, thumbnailsOf } from './CarrierProgress'
import { deferredReply, formOf, NOT_SIGNED_IN_REPLY, okReply, press, refusedReply, SERVER_FAULT_REPLY, settle, type FakeReply } from '../testing'
import { openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from './fixtures'

const TRACING = '/consignment/tracing'
const RETURN = '/consignment/receiptReturn'
const SUBMIT = '/consignment/receiptSubmit'

/**
 * Listed newest first, as the screen expects. The rows differ on purpose: two photos, one blank
 * address and no pictures at all, and only the middle one has an extended description.
 */
const STEPS = [
  { TransportStatus_str: '已签收', BusinessTime: '2024-03-06 11:00:59', BussinessDesction: '司机已签收', Pictures: ['/uploads/a.jpg', '/uploads/b.jpg'] },
  { TransportStatus_str: '运输中', BusinessTime: '2024-03-05 09:10:00', BussinessDesction: '司机已装车', BussinessDesctionExt: '净重31.2吨', Pictures: [''] },
  { TransportStatus_str: '待到装货点', BusinessTime: '2024-03-04 08:00:00', BussinessDesction: '司机已接单' },
]

let h: StepHarness
const keys = () => Navigation.entries().map((e) => e.key)
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be checked too.
 */
const exists = (id: string) => screen.queryByTestId(id) !== null

async function openProgress(params: Record<string, unknown> = {}) {
  // The title is deliberately not the screen's own, so a screen that used it would fail the title
  // check.
  await openStep({ CarrierProgress }, 'CarrierProgress', { consignmentId: 'c-9', title: '别的标题', ...params })
}

beforeEach(() => {
  h = setUpStepHarness({ [TRACING]: okReply({ Data: STEPS }), [RETURN]: okReply(), [SUBMIT]: okReply({ Message: '上交成功' }) })
})
afterEach(() => tearDownStepHarness(h))

describe('the timeline', () => {
  it('asks by consignmentid and draws the steps newest first, titled 运单进度 whatever the opener says', async () => {
    await openProgress()
    // The query key is all lower case here, unlike the `ConsignmentId` in the two forms sent
    // further down.
    expect(h.server.sent()).toEqual([`GET ${TRACING}?consignmentid=c-9`])
    expect(screen.getByTestId('carrier-progress-bar-title').textContent).toBe('运单进度')
    expect([0, 1, 2].map((i) => screen.getByTestId(`progress-step-${i}-stage`).textContent)).toEqual(['已签收', '运输中', '待到装货点'])
    // 11:00:59 becomes 11:00: the seconds are cut off, not rounded.
    expect(screen.getByTestId('progress-step-0-time').textContent).toBe('2024-03-06 11:00')
    // a line joins each dot to the next; the last has none
    expect([0, 1, 2].map((i) => exists(`progress-step-${i}-line`))).toEqual([true, true, false])
  })

  it.each([
    [undefined, false],
    [3, false],
    [100, true],
  ])('with the stage %s the extended description shows: %s', async (TransportStatus, shownExt) => {
    await openProgress({ TransportStatus })
    // Step 1 is the one with an extended text. Step 2 has none, so it stays without the line even
    // at stage 100.
    expect(exists('progress-step-1-ext')).toBe(shownExt)
    expect(exists('progress-step-2-ext')).toBe(false)
  })

  it.each<[string, FakeReply]>([
    ['a refusal', refusedReply('无记录')],
    ['Data that is no list', okReply({ Data: { x: 1 } })],
    ['a server error', SERVER_FAULT_REPLY],
  ])('after %s: the failure view under the bar, and its retry loads the steps', async (_what, reply) => {
    h.server.route(TRACING, reply)
    await openProgress()
    expect(exists('progress-step-0')).toBe(false)
    expect(exists('carrier-progress-failed')).toBe(true)
    expect(screen.getByTestId('carrier-progress-failed-reload').textContent).toBe('重新加载')
    // The failed read shows no toast message; the log holds just the loading pair.
    expect(h.only('TToast.')).toEqual(['TToast.loading 加载中···', 'TToast.hide'])
    h.server.route(TRACING, okReply({ Data: STEPS }))
    await press('carrier-progress-failed-reload')
    // One request from the mount and one from the retry.
    expect(h.server.to(TRACING)).toHaveLength(2)
    expect(exists('progress-step-2')).toBe(true)
    expect(exists('carrier-progress-failed')).toBe(false)
  })

  // Neither outcome is a failure: an empty list is a valid timeline, and the login prompt leaves
  // the state as it was.
  it.each<[string, FakeReply]>([
    ['an empty list', okReply({ Data: [] })],
    ['the login prompt', NOT_SIGNED_IN_REPLY],
  ])('after %s neither steps nor the failure view show', async (_what, reply) => {
    h.server.route(TRACING, reply)
    await openProgress()
    expect(exists('progress-step-0')).toBe(false)
    expect(exists('carrier-progress-failed')).toBe(false)
  })

  // A single blank address gives no thumbnail, but a blank among several keeps its place, so the
  // other photos do not move. A bare string is not a list and gives none.
  it.each([
    [undefined, []],
    [[''], []],
    [['/a.jpg'], ['/a.jpg']],
    [['/a.jpg', ''], ['/a.jpg', '']],
    ['/a.jpg', []],
  ])('pictures %j give the thumbnails %j', (pictures, thumbs) => {
    expect(thumbnailsOf(pictures)).toEqual(thumbs)
  })

  it('opens a tapped photo full screen; the back key closes the viewer and keeps the screen', async () => {
    await openProgress()
    await press('progress-step-0-picture-1')
    expect(screen.getByTestId('progress-viewer')).toBeTruthy()
    // True shows that the press was taken by the open viewer, and the stack below shows that the
    // screen did not leave.
    expect(BackKey.press()).toBe(true)
    await press('carrier-progress-bar-title')
    expect(exists('progress-viewer')).toBe(false)
    expect(keys()).toEqual(['Base', 'CarrierProgress'])
  })
})

describe('the receipt bar', () => {
  // Only these two exact texts bring up buttons; an unknown status is treated like a missing one.
  it.each([
    [undefined, []],
    ['其他', []],
    ['未回单', ['progress-confirm', 'progress-refuse']],
    ['已回单', ['progress-hand-in']],
  ])('ReceiptStatus_Str %s shows %j', async (ReceiptStatus_Str, buttons) => {
    await openProgress({ ReceiptStatus_Str })
    expect(['progress-confirm', 'progress-refuse', 'progress-hand-in'].filter(exists)).toEqual(buttons)
  })

  it('asks for a reason before sending, then sends both in list order and leaves once the server took it', async () => {
    const toast = vi.spyOn(ToastUtils, 'show')
    await openProgress({ ReceiptStatus_Str: '未回单' })
    await press('progress-refuse')
    // Nothing is ticked yet, so the confirm only shows the toast and leaves the dialog open.
    await press('progress-reason-ok')
    expect(toast).toHaveBeenCalledWith('请选择异常原因')
    expect(exists('progress-reason-dialog')).toBe(true)
    // Ticked in reverse, second row first, so '1,2' below proves that the list order counts and
    // not the order of the taps.
    await press('progress-reason-1')
    await press('progress-reason-0')
    await press('progress-reason-ok')
    expect(formOf(h.server, RETURN)).toEqual([
      ['ConsignmentId', 'c-9'],
      ['Reason', '1,2'],
      ['ReasonText', '数据有误,照片模糊或有误'],
    ])
    // The default reply accepts the send-back, and that alone makes the screen leave.
    expect(keys()).toEqual(['Base'])
  })

  it('shows 提交中··· while the send-back is out, until it is answered', async () => {
    // Holds the answer back, so the state between sending and reply can be looked at.
    const held = deferredReply()
    h.server.route(RETURN, held.reply)
    await openProgress({ ReceiptStatus_Str: '未回单' })
    await press('progress-refuse')
    await press('progress-reason-0')
    await press('progress-reason-ok')
    expect(exists('progress-reason-dialog')).toBe(false)
    expect(h.only('TToast.').at(-1)).toBe('TToast.loading 提交中···')
    // A refusal keeps the screen mounted, so the final hide must come from the reply and not from
    // the unmount, which ends the toast as well.
    held.answer(refusedReply('回单已处理'))
    await settle()
    expect(h.only('TToast.').at(-1)).toBe('TToast.hide')
  })

  // A refusal shows the server's own words; a server error has none to show and falls back to the
  // fixed text.
  it.each<[string, FakeReply, string]>([
    ['a refusal', refusedReply('回单已处理'), '回单已处理'],
    ['a server error', SERVER_FAULT_REPLY, '请求失败，请稍后再试~~'],
  ])('a send-back that ends in %s stays on the screen with its toast', async (_what, reply, message) => {
    h.server.route(RETURN, reply)
    const toast = vi.spyOn(ToastUtils, 'show')
    await openProgress({ ReceiptStatus_Str: '未回单' })
    await press('progress-refuse')
    await press('progress-reason-0')
    await press('progress-reason-ok')
    expect(toast).toHaveBeenCalledWith(message)
    expect(keys()).toEqual(['Base', 'CarrierProgress'])
  })

  it('the back key closes the dialog with its ticks; 取 消 clears them', async () => {
    await openProgress({ ReceiptStatus_Str: '未回单' })
    await press('progress-refuse')
    await press('progress-reason-0')
    // Closing by the back key is not a cancel: the tick set just before must still be there when
    // the dialog opens again.
    expect(BackKey.press()).toBe(true)
    await press('carrier-progress-bar-title')
    expect(exists('progress-reason-dialog')).toBe(false)
    await press('progress-refuse')
    expect(exists('progress-reason-0-on')).toBe(true)
    await press('progress-reason-cancel')
    await press('progress-refuse')
    expect(exists('progress-reason-0-off')).toBe(true)
    expect(keys()).toEqual(['Base', 'CarrierProgress'])
  })

  // The id 'w-1' differs from the screen's own 'c-9', so the form check shows that it was taken
  // from the waybill. With no waybill, nothing is sent.
  it.each([
    [undefined, 0],
    [{ ConsignmentId: 'w-1' }, 1],
  ])('hands in the waybill %j (%i requests) and shows the reply message', async (waybill, sent) => {
    const toast = vi.spyOn(ToastUtils, 'show')
    await openProgress({ ReceiptStatus_Str: '已回单', waybill })
    await press('progress-hand-in')
    expect(h.server.to(SUBMIT)).toHaveLength(sent)
    if (sent) expect(formOf(h.server, SUBMIT)).toEqual([['ConsignmentId', 'w-1']])
    // Compares the full list of calls, so an extra toast would fail as well as a missing one.
    expect(toast.mock.calls).toEqual(sent ? [['上交成功']] : [])
  })
})
