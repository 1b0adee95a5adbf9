/*
 * Exercises the task details page against an API whose calls are held open until a test answers
 * them, which lets a test choose the order and the outcome of replies. The page is rendered
 * directly while the navigation stack is watched separately, so an untouched stack still has
 * MainScreen on top. The three call lists are shared by the tests and replaced before each one; an
 * index into them is the order in which the page asked. Most tests open the page, answer
 * details[0], act, and then look at the cards, the toasts, the stack or the number of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { DeviceEventEmitter } from '../../platform/events'
import { Navigation } from '../../platform/navigation'
import { makeAbnormalRecord, makeConsignmentInfo, makeConsignmentModel } from '../fixtures'
import type { ConsignmentInfo, ConsignmentModel } from '../types'
import { TaskDetailsPage, WARM_UPS } from './index'
import { AFTER_LOGIN_PROMPT, answer, endRun, errorResult, freshRun, holdCalls, okResult, type PendingCall, refusedResult, settle, tap, toastMessagesTimed, topKeyParams } from '../../testing'

/**
 * vi.mock factories run before the file's imports, so the mocks they use have to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ sourceDetails: vi.fn(), arriveLoading: vi.fn(), currentConsignment: vi.fn() }))
// The mocked module has nothing but these three methods, so a page that starts using another API
// call needs it added here and held in beforeEach.
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))
// The fake is imported inside the factory because the factory is moved above the static imports.
vi.mock('../../platform/toast', async () => (await import('../../testing/toasts')).fakeToastModule)

/**
 * Calls of sourceDetails in the order made: details[0] is the first load, details[1] the first
 * reload or retry. A length of 1 therefore means that no reload happened.
 */
let details: PendingCall<Record<string, unknown>>[]
let arrivals: PendingCall<Record<string, unknown>>[]
let currents: PendingCall<unknown>[]

beforeEach(() => {
  freshRun()
  details = holdCalls(api.sourceDetails)
  arrivals = holdCalls(api.arriveLoading)
  currents = holdCalls(api.currentConsignment)
})
afterEach(() => endRun({ drain: true }))

/**
 * Builds a successful reply from the fixtures. Fields in `model` override the consignment, while
 * `rest` overrides the lists beside it and is spread last, so a ConsignmentModel inside it would
 * win.
 */
const info = (model: Partial<ConsignmentModel> = {}, rest: Partial<ConsignmentInfo> = {}) =>
  okResult(makeConsignmentInfo({ ConsignmentModel: makeConsignmentModel(model), ...rest }))

/**
 * Waits until the first request is out but leaves it unanswered. A missing ConsignmentId falls
 * back to 'c-1001', whereas a missing Status stays undefined so that the request without a status
 * can be tested.
 */
async function open(params: { ConsignmentId?: string; Status?: number } = { ConsignmentId: 'c-1001', Status: 2 }) {
  const view = render(<TaskDetailsPage ConsignmentId={params.ConsignmentId ?? 'c-1001'} Status={params.Status} />)
  await settle()
  return view
}

/**
 * Uses up details[0], so a reload in a test that starts here is answered through details[1].
 */
async function openWith(model: Partial<ConsignmentModel> = {}, rest: Partial<ConsignmentInfo> = {}) {
  const view = await open()
  await answer(details[0], info(model, rest))
  return view
}

const has = (testID: string) => screen.queryByTestId(testID) !== null
/**
 * Throws when the element is missing, unlike `has`, so a wrong id cannot pass for an empty text.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent
/**
 * Null means that there is no step button, which is different from a button with an empty caption.
 */
const stepCaption = () => screen.queryByTestId('task-details-step')?.textContent ?? null
/**
 * The title element has to exist even without a report item; its empty text is turned into null to
 * fit the tables below.
 */
const reportItem = () => text('task-details-bar-right-title') || null

describe('TaskDetailsPage warm-ups', () => {
  // (drawn off screen while the app is idle; a drawing that throws is dropped there without a word)
  it('draw the page empty, then filled with a next step and a payment record, and ask for nothing', async () => {
    const [empty, filled] = WARM_UPS
    const first = render(empty!)
    expect(text('task-details-bar-title')).toBe('任务详情')
    expect(has('payment-records')).toBe(false)
    // Removed before the second drawing, since both use the same test ids and getByTestId throws
    // on two matches.
    first.unmount()
    render(filled!)
    expect(stepCaption()).toBe('到装货点')
    expect(has('payment-records-0')).toBe(true)
    await settle()
    // Checked after settling, so a request started by an effect would have been recorded by now.
    expect(details).toEqual([])
  })
})

describe('TaskDetailsPage loading', () => {
  it.each([
    [{ ConsignmentId: 'c-1', Status: 2 }, { ConsignmentId: 'c-1', Status: 2 }],
    [{ ConsignmentId: 'c-2', Status: 3 }, { ConsignmentId: 'c-2', Status: 3 }],
    [{ ConsignmentId: 'c-3' }, { ConsignmentId: 'c-3' }],
  ])('opened with %j asks sourceDetails with %j', async (params, sent) => {
    await open(params)
    expect(details.map((c) => c.params)).toEqual([sent])
    // toEqual treats a property that is undefined like one that is absent. Comparing the keys
    // proves that without a Status the key itself is not sent.
    expect(Object.keys(details[0]!.params)).toEqual(Object.keys(sent))
  })

  it('before the first reply: the progress, summary and carrier cards with empty values, nothing else', async () => {
    await open()
    expect(text('task-details-bar-title')).toBe('任务详情')
    for (const card of ['progress-card', 'source-summary-card', 'carrier-card']) expect(has(card)).toBe(true)
    for (const part of ['delivery-info-card', 'freight-card', 'abnormal-info-card', 'payment-records', 'task-details-step']) {
      expect(has(part)).toBe(false)
    }
    expect(text('progress-card-status')).toBe('')
    expect(reportItem()).toBeNull()
  })

  it('draws the cards in order from the reply', async () => {
    // Only the receipt status and the exception list are set here; the stage, the delivery rows
    // and the payment come from the fixtures.
    await openWith({ ReceiptStatus: 4 }, { ListConsignAbnormalModel: [makeAbnormalRecord()] })
    const order = ['progress-card', 'source-summary-card', 'delivery-info-card', 'carrier-card', 'freight-card', 'abnormal-info-card', 'payment-records', 'task-details-step']
    const nodes = order.map((id) => screen.getByTestId(id))
    // Compares neighbours, so eight nodes need seven checks. The result of compareDocumentPosition
    // is a bit mask, and the FOLLOWING bit is set when the later card comes after the earlier one
    // in the document.
    for (let i = 1; i < nodes.length; i++) {
      expect(nodes[i - 1]!.compareDocumentPosition(nodes[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    }
    expect(text('progress-card-status')).toBe('运输中')
    expect(text('progress-card-time')).toBe('2024-03-05 14:25')
    expect(text('progress-card-describe')).toBe('车辆已装车')
  })

  // The last row has a model that is present but is not an object, so a mere check for a truthy
  // value would not be enough to pass it.
  it.each([
    ['a failure reply', refusedResult('x')],
    ['an error result', errorResult()],
    ['a success with a null Data', okResult(null)],
    ['a success without a model', okResult({ ConsignmentModel: null })],
    ['a model that is a text', okResult({ ConsignmentModel: '运单' })],
  ])('%s shows the failure view under the title bar, silently; its retry reads again', async (_name, reply) => {
    await open()
    await answer(details[0], reply)
    expect(text('task-details-bar-title')).toBe('任务详情')
    expect(has('task-details-failed')).toBe(true)
    for (const part of ['progress-card', 'source-summary-card', 'carrier-card', 'task-details-step']) expect(has(part)).toBe(false)
    expect(toastMessagesTimed()).toEqual([])
    tap('task-details-failed-reload')
    await settle()
    await answer(details[1], info({ TransportStatus_str: '未装车' }))
    expect(has('task-details-failed')).toBe(false)
    expect(stepCaption()).toBe('装车')
  })

  it('the failure view\'s back arrow leaves the page', async () => {
    // The page is put on the stack here because the back arrow needs an entry to remove; elsewhere
    // rendering alone is enough.
    Navigation.open('TaskDetailsPage', { ConsignmentId: 'c-1001' })
    await open()
    await answer(details[0], errorResult())
    tap('task-details-bar-back')
    expect(topKeyParams()[0]).toBe('MainScreen')
  })

  it('after the login prompt the empty form stays, without the failure view', async () => {
    await open()
    await answer(details[0], AFTER_LOGIN_PROMPT)
    expect(has('task-details-failed')).toBe(false)
    expect(has('progress-card')).toBe(true)
    expect(has('task-details-step')).toBe(false)
  })

  it('a reply without its lists reads them as empty', async () => {
    await open()
    await answer(details[0], okResult({ ConsignmentModel: makeConsignmentModel(), DrvierFeeModel: null, ListConsignAbnormalModel: null }))
    expect(has('task-details')).toBe(true)
    expect(has('abnormal-info-card')).toBe(false)
    expect(has('payment-records')).toBe(false)
  })

  it('keeps the last success when a later reload fails', async () => {
    await openWith({ TransportStatus_str: '未装车' })
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    // A failure replaces the page only while nothing has been loaded. After a success the earlier
    // data stays, so the button still reads 装车.
    await answer(details[1], refusedResult('x'))
    expect(stepCaption()).toBe('装车')
  })
})

describe('TaskDetailsPage sections', () => {
  // Columns are the stage text of the reply, the caption of the step button and the right title
  // bar item, with null for absent. The last two vary separately: 待到装货点 and 被退回 have a button but
  // no report item.
  it.each([
    ['待到装货点', '到装货点', null],
    ['未装车', '装车', '申报异常'],
    ['运输中', '到站', '申报异常'],
    ['已到站', '签收', '申报异常'],
    ['被退回', '重新签收', null],
    ['已签收', null, null],
    ['被拒绝', null, null],
    ['已完结', null, null],
    ['装货中', null, null],
  ])('stage text %s: button %s, right item %s', async (stage, caption, report) => {
    await openWith({ TransportStatus_str: stage })
    expect(stepCaption()).toBe(caption)
    expect(reportItem()).toBe(report)
  })

  // The status counts as 4 whether it comes as a number or as text; 5 and a missing value show
  // that it is neither a lower limit nor a default.
  it.each([
    [4, true],
    ['4', true],
    [5, false],
    [1, false],
    [undefined, false],
  ])('ReceiptStatus %s shows the freight card: %s', async (receipt, shown) => {
    await openWith({ ReceiptStatus: receipt })
    expect(has('freight-card')).toBe(shown)
  })

  it('the freight card lists its four rows, the remark label with eight blanks', async () => {
    await openWith({ ReceiptStatus: 4, CarrierRealPaymen: 3840, CarrierAlreadyWaitMoney: 1840, CarrierAlreadyPayMoney: 2000, FeeRemark: '油卡' })
    // textContent joins labels and values without separators. The amounts agree (1840 + 2000 =
    // 3840), but each is passed in and none is worked out by the card.
    expect(text('freight-card')).toBe('运费信息应收运费3840待收运费1840已收运费2000备        注油卡')
  })

  it('an empty exception list shows no exception card', async () => {
    await openWith({}, { ListConsignAbnormalModel: [] })
    expect(has('abnormal-info-card')).toBe(false)
  })

  it('with three exception records the card shows the first and opens the view with all three', async () => {
    const records = [
      makeAbnormalRecord({ AbnormalType_Str: '车辆异常', AbnormalDesc: '轮胎漏气', CreateTime_str: '2024-03-05 10:00' }),
      makeAbnormalRecord({ AbnormalType_Str: '货物异常' }),
      makeAbnormalRecord({ AbnormalType_Str: '其他' }),
    ]
    await openWith({}, { ListConsignAbnormalModel: records })
    expect(text('abnormal-info-card-time-value')).toBe('2024-03-05 10:00')
    expect(text('abnormal-info-card-label-value')).toBe('车辆异常')
    expect(text('abnormal-info-card-describe-value')).toBe('轮胎漏气')
    tap('abnormal-info-card')
    // The whole list travels to the next screen although the card draws only its first record.
    expect(topKeyParams()).toEqual(['AbnormalPage', { abnormalList: records }])
  })

  it('the delivery card shows only the rows with a value, and nothing when none has one', async () => {
    // LossRate is 0, which the card's own hasValue would keep as a value, so this case also relies
    // on the zero being blanked when the rows are built.
    const empty = { LossRate: 0, PaymentMethod: '', AxesCount: null, VehicleType_str: '', CommanderAsked: null, TonnageDWT: null, Remark: '' }
    await openWith(empty)
    expect(has('delivery-info-card')).toBe(false)
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    await answer(details[1], info({ ...empty, Remark: '轻装轻卸' }))
    // The heading ends with a blank of its own, and the remark label has seven blanks here against
    // eight on the freight card.
    expect(text('delivery-info-card')).toBe('发货信息 备       注轻装轻卸')
  })

  it('payment records: none shows no title; each record its number, time, way and amount', async () => {
    await openWith({}, { DrvierFeeModel: [] })
    expect(screen.queryByText('收款信息')).toBeNull()
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    await answer(
      details[1],
      info({}, { DrvierFeeModel: [{ SettleAccountNo: 'ZF-1', CreateTime: '2024-03-06 10:00:00', PayWayName: '银行转账', SettleMoney: 2000 }] }),
    )
    expect(screen.getByText('收款信息')).toBeTruthy()
    expect(text('payment-records-0-number')).toBe('支付单号：ZF-1')
    expect(text('payment-records-0-time')).toBe('2024-03-06 10:00:00')
    expect(text('payment-records-0-way')).toBe('收款方式银行转账')
    expect(text('payment-records-0-money')).toBe('收款金额2000')
  })

  it('the stage text of the progress card opens the tracing under the tap lock', async () => {
    await openWith({ ConsignmentId: 'c-5', TransportStatus: 3 })
    tap('progress-card-status')
    tap('progress-card-status')
    expect(topKeyParams()).toEqual(['CarrierProgress', { title: '运单进度', consignmentId: 'c-5', TransportStatus: 3 }])
    // MainScreen plus one tracing screen: the second tap was dropped by the lock. Without it the
    // depth would be 3.
    expect(Navigation.depth()).toBe(2)
  })
})

describe('TaskDetailsPage next step', () => {
  it.each([
    ['未装车', 'LoadingAction'],
    ['运输中', 'ArriveAction'],
    ['已到站', 'SignAction'],
  ])('%s opens %s with the consignment of the reply', async (stage, scene) => {
    // The page param and the id in the reply differ on purpose, so the expected 'c-9' shows which
    // of them is handed on.
    await open({ ConsignmentId: 'p-1', Status: 2 })
    await answer(details[0], info({ ConsignmentId: 'c-9', TransportStatus_str: stage }))
    tap('task-details-step')
    expect(topKeyParams()).toEqual([scene, { ConsignmentId: 'c-9' }])
  })

  it('"重新签收" opens the re-sign screen with the page param and a callback that reloads the page', async () => {
    await open({ ConsignmentId: 'p-1', Status: 3 })
    await answer(details[0], info({ ConsignmentId: 'c-9', TransportStatus_str: '被退回' }))
    tap('task-details-step')
    const [key, params] = topKeyParams()
    expect(key).toBe('AgainSignAction')
    // This step passes the page's own 'p-1', unlike the three above, which pass the id of the
    // reply.
    expect(params!.ConsignmentId).toBe('p-1')
    ;(params!.callback as () => void)()
    await settle()
    expect(details).toHaveLength(2)
  })

  it('"到装货点" succeeds: the 1 s toast and one reload', async () => {
    await openWith({ ConsignmentId: 'c-4', TransportStatus_str: '待到装货点' })
    tap('task-details-step')
    expect(arrivals.map((c) => c.params)).toEqual([{ ConsignmentId: 'c-4' }])
    await answer(arrivals[0], okResult())
    expect(toastMessagesTimed()).toEqual(['TToast.success 到装货点成功! 1'])
    expect(details).toHaveLength(2)
  })

  // A recorded toast reads as kind, text and, if one was given, duration. The refusal shows the
  // server's message with a duration of 1, the error result a fixed text without one.
  it.each([
    ['a failure reply', refusedResult('距离太远'), ['TToast.fail 距离太远 1']],
    ['an error result', errorResult(), ['TToast.info 请求失败，请稍后再试~~']],
    ['the login prompt', AFTER_LOGIN_PROMPT, []],
  ])('"到装货点" with %s: %j, no reload', async (_name, reply, toasts) => {
    await openWith({ TransportStatus_str: '待到装货点' })
    tap('task-details-step')
    await answer(arrivals[0], reply)
    expect(toastMessagesTimed()).toEqual(toasts)
    expect(details).toHaveLength(1)
  })
})

describe('TaskDetailsPage "到装货点" one at a time', () => {
  it('a press after the tap lock sends nothing while the arrival is out; one goes after the answer', async () => {
    await openWith({ ConsignmentId: 'c-7', TransportStatus_str: '待到装货点' })
    tap('task-details-step')
    act(() => {
      // Moves past the tap lock, so that what stops the next press can only be the arrival still
      // waiting for its answer.
      vi.advanceTimersByTime(1200)
    })
    tap('task-details-step')
    expect(arrivals).toHaveLength(1)
    await answer(arrivals[0], errorResult())
    act(() => {
      vi.advanceTimersByTime(1200)
    })
    tap('task-details-step')
    expect(arrivals).toHaveLength(2)
    await answer(arrivals[1], refusedResult('距离太远'))
  })
})

describe('TaskDetailsPage "申报异常"', () => {
  it('opens the report for the server\'s current consignment, not the one on show', async () => {
    await openWith({ ConsignmentId: 'c-1001', TransportStatus_str: '运输中' })
    tap('task-details-bar-right-title')
    expect(currents).toHaveLength(1)
    // The id differs from the one on show, and the report must open with this one.
    await answer(currents[0], okResult({ ConsignmentId: 'c-other', TransportStatus: 3 }))
    expect(topKeyParams()).toEqual(['Submitabnormal', { ConsignmentId: 'c-other' }])
    expect(toastMessagesTimed()).toEqual([])
  })

  // Stages 1 and 5 lie just outside the accepted 2 to 4. Missing data, failures and unsuitable
  // stages all end in the same toast.
  it.each([
    ['an empty record', okResult({})],
    ['a null Data', okResult(null)],
    ['no Data', okResult()],
    ['stage 0', okResult({ ConsignmentId: 'c-2', TransportStatus: 0 })],
    ['stage 1', okResult({ ConsignmentId: 'c-2', TransportStatus: 1 })],
    ['stage 5', okResult({ ConsignmentId: 'c-2', TransportStatus: 5 })],
    ['no stage', okResult({ ConsignmentId: 'c-2' })],
    ['a failure reply', refusedResult('x')],
    ['an error result', errorResult()],
  ])('with %s: the info toast and nothing opens', async (_name, reply) => {
    await openWith({ TransportStatus_str: '未装车' })
    tap('task-details-bar-right-title')
    await answer(currents[0], reply)
    expect(toastMessagesTimed()).toEqual(['TToast.info 当前没有可以提交异常的运单'])
    expect(topKeyParams()[0]).toBe('MainScreen')
  })

  // The accepted range from end to end, with '4' as text to show that the stage need not be a
  // number.
  it.each([2, 3, 4, '4'])('stage %s opens the report', async (stage) => {
    await openWith({ TransportStatus_str: '已到站' })
    tap('task-details-bar-right-title')
    await answer(currents[0], okResult({ ConsignmentId: 'c-2', TransportStatus: stage }))
    expect(topKeyParams()[0]).toBe('Submitabnormal')
  })

  it('after the login prompt nothing shows', async () => {
    await openWith({ TransportStatus_str: '未装车' })
    tap('task-details-bar-right-title')
    await answer(currents[0], AFTER_LOGIN_PROMPT)
    expect(toastMessagesTimed()).toEqual([])
    expect(topKeyParams()[0]).toBe('MainScreen')
  })

  it('holds the app-wide tap lock for 3000 ms', async () => {
    await openWith({ TransportStatus_str: '未装车' })
    tap('task-details-bar-right-title')
    act(() => {
      // One millisecond before the end both buttons are still locked. The request is never
      // answered in this test, so it is time and not the reply that ends the lock.
      vi.advanceTimersByTime(2999)
    })
    tap('task-details-step')
    tap('task-details-bar-right-title')
    expect(currents).toHaveLength(1)
    expect(topKeyParams()[0]).toBe('MainScreen')
    act(() => {
      vi.advanceTimersByTime(1)
    })
    // Works at exactly 3000 ms, which also shows that the dropped taps at 2999 ms did not start
    // the lock again.
    tap('task-details-step')
    expect(topKeyParams()[0]).toBe('LoadingAction')
  })
})

describe('TaskDetailsPage reloads', () => {
  it('"PerformTasks" of any payload reloads it until it closes', async () => {
    // Taken as a baseline before rendering, so that listeners registered elsewhere do not disturb
    // the comparison after unmounting.
    const before = DeviceEventEmitter.listenerCount('PerformTasks')
    const view = await openWith()
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    act(() => DeviceEventEmitter.emit('PerformTasks', 'sign'))
    await settle()
    // The first load plus one reload per event, whether or not the event carries a payload.
    expect(details).toHaveLength(3)
    view.unmount()
    expect(DeviceEventEmitter.listenerCount('PerformTasks')).toBe(before)
  })

  it('an older reply arriving after the newest never brings back its step button', async () => {
    await openWith({ TransportStatus_str: '未装车' })
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    // Two reloads are out together and are answered in reverse order: details[2] sets the stage,
    // and the late details[1] must not turn 到站 back into 装车.
    await answer(details[2], info({ TransportStatus_str: '运输中' }))
    await answer(details[1], info({ TransportStatus_str: '未装车' }))
    expect(stepCaption()).toBe('到站')
  })

  it('an older success is dropped even when the newest reply failed', async () => {
    await openWith({ TransportStatus_str: '未装车' })
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    act(() => DeviceEventEmitter.emit('PerformTasks'))
    await settle()
    await answer(details[2], refusedResult('x'))
    // Whether a reply is outdated depends on the order of the requests, not on which one last
    // succeeded. If this success were accepted, 已签收 would remove the button; instead the 装车 of
    // details[0] remains.
    await answer(details[1], info({ TransportStatus_str: '已签收' }))
    expect(stepCaption()).toBe('装车')
  })
})
