/*
 * Drives the re-sign screen against a fake server and checks opening, leaving and submitting. The
 * harness, the callbacks and the navigation write to one shared log, `h.log`, so the tests can
 * assert the order of effects as well as their presence. Each test replaces the default replies it
 * needs before openAgain, because the screen sends its requests on opening. Deferred replies cover
 * answers that arrive after the driver has already left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { AgainSignAction, mayResign } from './AgainSignAction'
import type { ResignDetail } from './types'
import {
  addPhoto,
  deferredReply,
  endpointPath,
  enter,
  type FakeReply,
  formOf,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  settleLate,
  stubScene,
} from '../testing'
import * as Api from '../core/ConfigApi'
import { makeResignDetail, openStep, setUpStepHarness, STEP_PATHS, type StepHarness, sysConfigReply, tearDownStepHarness } from './fixtures'

/**
 * `state` and `detail` are separate endpoints: the first decides whether re-signing is allowed,
 * the second fills the form.
 */
const PATH = {
  ...STEP_PATHS,
  detail: endpointPath(Api.KUrlReturnOrderDetails),
  state: endpointPath(Api.KUrlWaybillDetail),
} as const

let h: StepHarness
let goback: ReturnType<typeof vi.fn>
let freshback: ReturnType<typeof vi.fn>

const scenes = { AgainSignAction, Above: stubScene('Above') }
/**
 * The complete trace of one departure, in order. Comparing `leaving()` with it by equality also
 * fails when a callback runs twice or a second pop happens.
 */
const LEFT = ['callback {"i":3}', 'goback', 'freshback', 'Navigation.pop']
const leaving = () => h.log.filter((l) => /^(callback|goback|freshback|Navigation\.pop)/.test(l))
const keys = () => Navigation.entries().map((e) => e.key)
/**
 * Matches both toast objects, `Toast` and `TToast`, but leaves out their loading and hide entries,
 * so only messages to the driver are compared.
 */
const toasts = () => h.log.filter((l) => /^T?Toast\.(info|fail|success)/.test(l))
const prefill = (overrides: Partial<ResignDetail> = {}): FakeReply => okReply({ Data: makeResignDetail(overrides) })
/**
 * The parameters are unknown so that a test can send the statuses as texts as well as numbers.
 */
const statePair = (ReceiptStatus: unknown, TransportStatus: unknown): FakeReply =>
  okReply({ Data: { ConsignmentId: 'c-1001', ReceiptStatus, TransportStatus } })

async function openAgain(params: Record<string, unknown> = {}) {
  // `params` is spread last, so a test can replace any of the default parameters.
  await openStep(scenes, 'AgainSignAction', { ConsignmentId: 'c-1001', callback: h.callback, goback, freshback, ...params })
}

beforeEach(() => {
  // The defaults describe a run that succeeds: receipt 5 with stage 5 may be re-signed, and the
  // empty OCR message supplies no receipt number.
  h = setUpStepHarness({
    [PATH.detail]: prefill(),
    [PATH.state]: statePair(5, 5),
    [PATH.resign]: okReply({ Message: '重新签收成功' }),
    [PATH.ocr]: okReply({ Message: '' }),
  })
  // Logging from inside the mocks places these calls in the same sequence as the harness callback
  // and the pop.
  goback = vi.fn(() => h.log.push('goback'))
  freshback = vi.fn(() => h.log.push('freshback'))
})

afterEach(() => tearDownStepHarness(h))

describe('opening', () => {
  it('reads the state with the read-only detail, never the sign operation, and pre-fills the form', async () => {
    await openAgain()
    // The exact list fixes the order of the three reads and shows that opening sends nothing else.
    expect(h.server.sent()).toEqual([
      `GET ${PATH.state}?id=c-1001`,
      `GET ${PATH.config}`,
      `GET ${PATH.detail}?id=c-1001`,
    ])
    expect(h.server.to(PATH.sign)).toHaveLength(0)
    expect(screen.getByTestId('again-sign-reason').textContent).toBe('拒绝原因：回单照片不清晰')
    expect(screen.getByTestId('again-sign-goods').textContent).toBe('煤炭')
    expect(screen.getByTestId('again-sign-unload-time').textContent).toContain('卸车时间：2024-03-06 11:00:00')
    expect(screen.getByTestId('again-sign-load-time').textContent).toContain('装车时间：2024-03-05 09:00:00')
    expect((screen.getByTestId('again-sign-code') as HTMLInputElement).value).toBe('HZ123456')
    expect((screen.getByTestId('again-sign-unload-weight') as HTMLInputElement).value).toBe('31.1')
    expect((screen.getByTestId('again-sign-load-weight') as HTMLInputElement).value).toBe('31.2')
    expect(screen.getByTestId('again-sign-unload-photos-image-0')).toBeTruthy()
    expect(screen.getByTestId('again-sign-load-photos-image-0')).toBeTruthy()
    // The prefix `Toast.` does not match `TToast.` entries, so this looks at one of the two toast
    // objects only.
    expect(h.log.filter((l) => l.startsWith('Toast.'))).toEqual(['Toast.loading 加载中··· 0', 'Toast.hide'])
  })

  it.each<[string, FakeReply]>([
    ['a failure reply', refusedReply('无此运单')],
    ['no Data', okReply({ Data: null })],
    ['an error', SERVER_FAULT_REPLY],
  ])('after %s: the error view; the bar back leaves with the callbacks', async (_what, reply) => {
    // Replaced before opening, since the detail is requested as the screen opens.
    h.server.route(PATH.detail, reply)
    await openAgain()
    expect(screen.getByTestId('empty-view').textContent).toBe('数据请求错误！！！')
    await press('navigation-bar-back')
    expect(leaving()).toEqual(LEFT)
  })

  // Only 1 with 4 and 5 with 5 pass, and the texts '5' and '5' count like the numbers. The other
  // rows mix the halves of the valid pairs or use another receipt status, so checking just one of
  // the two values would fail here.
  it.each([
    [1, 4, false],
    [5, 5, false],
    ['5', '5', false],
    [5, 4, true],
    [1, 5, true],
    [2, 5, true],
  ])('receipt %s with stage %s: alert %s', async (receipt, stage, alerted) => {
    // The same row tests the function and then the screen, so the two cannot drift apart
    // unnoticed.
    expect(mayResign(receipt, stage)).toBe(!alerted)
    h.server.route(PATH.state, statePair(receipt, stage))
    await openAgain()
    expect(screen.queryByText('该运单已完成签收操作，不能继续操作！') !== null).toBe(alerted)
  })

  it('the alert has only "确定", which leaves with the callbacks', async () => {
    h.server.route(PATH.state, statePair(5, 4))
    await openAgain()
    expect(screen.getAllByTestId(/^alert-button-/)).toHaveLength(1)
    await press('alert-button-0')
    expect(leaving()).toEqual(LEFT)
    expect(keys()).toEqual(['Base'])
  })

  it('an alert that comes before the form: "确定" leaves, and the late pre-fill changes nothing', async () => {
    const late = deferredReply()
    // The detail is held back while the state check answers, so the alert appears over the spinner
    // and not over a form.
    h.server.route(PATH.detail, late.reply)
    h.server.route(PATH.state, statePair(1, 5))
    await openAgain()
    expect(screen.getByTestId('loading-spinner')).toBeTruthy()
    await press('alert-button-0')
    expect(leaving()).toEqual(LEFT)
    late.answer(prefill())
    await settle()
    expect(keys()).toEqual(['Base'])
    // Still a single departure: the late detail must not run the callbacks again.
    expect(leaving()).toEqual(LEFT)
  })

  it.each<[string, FakeReply]>([
    ['a failure reply', refusedReply('无权查看')],
    ['no Data', okReply({ Data: null })],
    ['an error', SERVER_FAULT_REPLY],
  ])('a state check answered with %s leaves the screen open', async (_what, reply) => {
    // A failed state check is not treated as a ban; only a readable pair that is not allowed
    // raises the alert.
    h.server.route(PATH.state, reply)
    await openAgain()
    expect(screen.queryByTestId('alert-dialog')).toBeNull()
    expect(screen.getByTestId('again-sign-form')).toBeTruthy()
  })

  it('a state answer that comes after the screen has left shows no alert and pops nothing', async () => {
    const late = deferredReply()
    h.server.route(PATH.state, late.reply)
    await openAgain()
    await press('navigation-bar-back')
    // Another scene is put on top after leaving, so a stray pop from the old screen would remove
    // `Above` and show up in the keys.
    act(() => Navigation.open('Above'))
    late.answer(statePair(5, 4))
    await settle()
    expect(screen.queryByTestId('alert-dialog')).toBeNull()
    expect(keys()).toEqual(['Base', 'Above'])
    expect(leaving()).toEqual(LEFT)
  })

  // Flags are given load first, while the titles come in screen order, unload first. Only a 0 adds
  // "(选填)": in the last row the missing load flag leaves the load photo required, while unload 0
  // makes its own optional.
  it.each([
    [0, 0, ['卸车磅单图片(选填)', '装车磅单图片(选填)']],
    [1, 1, ['卸车磅单图片', '装车磅单图片']],
    [undefined, 0, ['卸车磅单图片(选填)', '装车磅单图片']],
  ])('load flag %s, unload flag %s: %j', async (load, unload, titles) => {
    h.server.route(PATH.config, sysConfigReply(load, unload))
    await openAgain()
    expect(screen.getAllByText(/磅单图片/).map((e) => e.textContent)).toEqual(titles)
  })
})

describe('leaving', () => {
  it('the hardware back key is consumed and leaves like the bar', async () => {
    await openAgain()
    let consumed = false
    act(() => {
      // The result is copied out of the `act` callback; true means the screen handled the key
      // itself.
      consumed = BackKey.press()
    })
    await settle()
    expect(consumed).toBe(true)
    expect(leaving()).toEqual(LEFT)
    expect(keys()).toEqual(['Base'])
  })
})

describe('submit', () => {
  it('untouched pre-filled data goes out as it came, in the record order', async () => {
    await openAgain()
    await press('again-sign-submit')
    // Pairs are compared in order, so moving a field in the record breaks this test. Weights
    // travel as texts, and each photo list is flattened into indexed keys starting at 0.
    expect(formOf(h.server, PATH.resign)).toEqual([
      ['ConsignmentId', 'c-1001'],
      ['NetWeight', '31.1'],
      ['LoadWeight', '31.2'],
      ['BillCode', 'HZ123456'],
      ['ConsignPictureAddModelList[0][PicturePath]', '/upload/sign-1.jpg'],
      ['ConsignPictureAddModelList[0][DisplayOrder]', '0'],
      ['ConsignPictureAddModelList[0][Remark]', 'string'],
      ['ConloadPictureAddModelList[0][PicturePath]', '/upload/load-1.jpg'],
      ['ConloadPictureAddModelList[0][DisplayOrder]', '0'],
      ['ConloadPictureAddModelList[0][Remark]', 'string'],
    ])
    expect(h.server.to(PATH.sign)).toHaveLength(0)
    expect(toasts()).toEqual(['Toast.success 重新签收成功 2'])
    expect(leaving()).toEqual(LEFT)
  })

  it('an empty photo list leaves its keys out; an empty receipt number passes', async () => {
    await openAgain()
    await press('again-sign-load-photos-delete-0')
    await enter('again-sign-code', '')
    await press('again-sign-submit')
    const keysSent = formOf(h.server, PATH.resign).map(([k]) => k)
    expect(keysSent.some((k) => k.startsWith('ConloadPictureAddModelList'))).toBe(false)
    // Index 3 is the receipt number, after the consignment id and the two weights; the photo keys
    // follow it, so deleting photos does not shift it.
    expect(formOf(h.server, PATH.resign)[3]).toEqual(['BillCode', ''])
  })

  // Most rows carry more than one fault, which fixes the order of the checks. The first has a bad
  // unload weight, a load of 200 and a bad number, yet only the unload weight is reported. In the
  // last row both photos are gone but the flags are 0, so the check moves on to the number.
  it.each([
    // unload weight, load weight, flags [load, unload], delete [unload?, load?], receipt, toast
    ['x', '200', [0, 0], [false, false], 'AB-1', 'Toast.fail 卸车重量输入有误 1'],
    ['1.234', '30', [0, 0], [false, false], '', 'Toast.fail 卸车重量输入有误 1'],
    ['30', '1.234', [0, 0], [false, false], '', 'Toast.fail 装车重量输入有误 1'],
    ['0', '120', [0, 0], [false, false], '', 'Toast.fail 卸车重量为0~99吨之间 1'],
    ['30', '120', [1, 1], [true, true], '', 'Toast.info 装车重量为0~99吨之间 1'],
    ['30', '30', [1, 1], [true, true], 'AB-1', 'Toast.info 请上传一张送货图片 1'],
    ['30', '30', [1, 1], [false, true], 'AB-1', 'Toast.info 请上传一张提货图片 1'],
    ['30', '30', [0, 0], [true, true], 'AB-1', 'Toast.fail 签收单号错误 1'],
  ] as const)('unload %s, load %s, flags %j, deleted %j, number %s: %s', async (unload, load, flags, deleted, code, toast) => {
    h.server.route(PATH.config, sysConfigReply(flags[0], flags[1]))
    // the typing filter lets the hyphen through only from the pre-fill
    h.server.route(PATH.detail, prefill({ SignNumber: code || 'HZ1' }))
    await openAgain()
    // An empty `code` cannot come from the pre-fill, which falls back to 'HZ1', so the field is
    // cleared by hand.
    if (!code) await enter('again-sign-code', '')
    if (deleted[0]) await press('again-sign-unload-photos-delete-0')
    if (deleted[1]) await press('again-sign-load-photos-delete-0')
    await enter('again-sign-unload-weight', unload)
    await enter('again-sign-load-weight', load)
    await press('again-sign-submit')
    // Exactly one message: the first failing check stops the submit.
    expect(toasts()).toEqual([toast])
    expect(h.server.to(PATH.resign)).toHaveLength(0)
  })

  it('weights keep whatever is typed, up to 5 characters', async () => {
    await openAgain()
    const input = screen.getByTestId('again-sign-unload-weight') as HTMLInputElement
    expect(input.maxLength).toBe(5)
    // A non-numeric weight is accepted while typing and refused only on submit, as the 'x' row
    // above shows.
    await enter('again-sign-unload-weight', '3a')
    expect(input.value).toBe('3a')
  })

  // A refusal shows the server's own message through `Toast`, while a server fault shows a fixed
  // text through `TToast`.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal', refusedReply('回单已处理'), ['Toast.fail 回单已处理 1']],
    ['an error', SERVER_FAULT_REPLY, ['TToast.info 请求失败，请稍后再试~~']],
  ])('after %s the screen stays with everything kept, and a new press sends again', async (_what, reply, shownToasts) => {
    h.server.route(PATH.resign, reply)
    await openAgain()
    await enter('again-sign-unload-weight', '30.5')
    await press('again-sign-submit')
    expect(toasts()).toEqual(shownToasts)
    expect(leaving()).toEqual([])
    expect((screen.getByTestId('again-sign-unload-weight') as HTMLInputElement).value).toBe('30.5')
    await press('again-sign-submit')
    // The second request shows that a failed attempt does not leave the submit blocked.
    expect(h.server.to(PATH.resign)).toHaveLength(2)
  })

  it('a press while the re-sign is out sends nothing more', async () => {
    const late = deferredReply()
    h.server.route(PATH.resign, late.reply)
    await openAgain()
    await press('again-sign-submit')
    // The first request is still unanswered at this press, so a second one would be a duplicate
    // re-sign.
    await press('again-sign-submit')
    await settleLate()
    expect(h.server.to(PATH.resign)).toHaveLength(1)
    late.answer(okReply({ Message: '重新签收成功' }))
    await settle()
    expect(leaving()).toEqual(LEFT)
  })

  it('a success that comes after the driver left pops no other scene', async () => {
    const late = deferredReply()
    h.server.route(PATH.resign, late.reply)
    await openAgain()
    await press('again-sign-submit')
    await press('navigation-bar-back')
    act(() => Navigation.open('Above'))
    late.answer(okReply({ Message: '重新签收成功' }))
    await settle()
    expect(keys()).toEqual(['Base', 'Above'])
    // Leaving by the bar has already run the callbacks, so the late success must not run them a
    // second time.
    expect(leaving()).toEqual(LEFT)
  })

  it.each([
    ['a number', 20240306, '20240306'],
    ['a record', { BillCode: 'HZ1' }, ''],
    ['a list', ['HZ1'], ''],
  ])('a receipt number sent as %s (%j) pre-fills as %j', async (_, SignNumber, shown) => {
    // The cast gets values past the type that a server could still send; a number becomes its
    // text, a record or a list an empty field.
    h.server.route(PATH.detail, prefill({ SignNumber: SignNumber as never }))
    await openAgain()
    expect((screen.getByTestId('again-sign-code') as HTMLInputElement).value).toBe(shown)
  })

  it('the recognition runs on the unloading grid only and fills the receipt number', async () => {
    h.server.route(PATH.ocr, okReply({ Message: 'HZ777' }))
    await openAgain()
    // The loading grid goes first, so the count of 0 shows that its photo started no recognition.
    // The unloading photo then accounts for the single request.
    await addPhoto('again-sign-load-photos')
    expect(h.server.to(PATH.ocr)).toHaveLength(0)
    await addPhoto('again-sign-unload-photos')
    expect(h.server.to(PATH.ocr)).toHaveLength(1)
    expect((screen.getByTestId('again-sign-code') as HTMLInputElement).value).toBe('HZ777')
  })

  it('the receipt number takes only 0 to 15 Latin letters or digits', async () => {
    await openAgain()
    // Looked up again on each use, so the assertion reads the element as it stands after the
    // update.
    const input = () => screen.getByTestId('again-sign-code') as HTMLInputElement
    fireEvent.change(input(), { target: { value: 'HZ-1' } })
    await settle()
    // The change is refused as a whole: the old number stays, and 'HZ-1' is not trimmed to 'HZ1'.
    expect(input().value).toBe('HZ123456')
  })
})
