/*
 * Drives the arrival screen through a fake server, a fake position source and a recorded log of
 * toasts, events, callbacks and native calls. A fresh harness is set up before each test and torn
 * down afterwards; a test that needs another reply changes its route before the request goes out.
 * Most report tests open the screen, press submit, confirm the alert, then compare either the body
 * sent or the exact order of log lines. The cases cover opening, the confirmation and its locks,
 * the request body, and what happens when the reply or the confirmation comes after the screen has
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { installFakeLocation } from '../platform/native/fake'
import { Navigation } from '../platform/navigation'
import { ArriveAction, arriveSummaryItem } from './ArriveAction'
import {
  addPhoto,
  afterTapLock,
  deferredReply,
  type FakeReply,
  formOf,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  settleLate,
  stubScene,
  topScene,
} from '../testing'
import {
  consignmentReply,
  makeConsignment,
  openStep,
  setUpStepHarness,
  STEP_FIX,
  STEP_PATHS,
  type StepHarness,
  tearDownStepHarness,
} from './fixtures'

/**
 * Replaced before each test. Its log is a plain array that tests empty with length = 0 to leave
 * out what opening the screen recorded.
 */
let h: StepHarness

/**
 * The sign screen is a stub, so the replacement after a success has somewhere to land without
 * running the real screen and its requests.
 */
const scenes = { ArriveAction, SignAction: stubScene('SignAction') }

/**
 * params is spread last, so a test can override the default ConsignmentId or callback as well as
 * add to them.
 */
async function openArrive(params: Record<string, unknown> = {}) {
  await openStep(scenes, 'ArriveAction', { ConsignmentId: 'c-1001', callback: h.callback, ...params })
}

/**
 * queryByTestId gives null when nothing is found, where getByTestId would throw, so the same
 * helper serves both "shown" and "not shown" checks.
 */
const alertShown = () => screen.queryByTestId('alert-dialog')
/**
 * Button 1 is 确定 and button 0 is 取消, so this takes the path that reports.
 */
const confirm = async () => {
  await press('arrive-submit')
  await press('alert-button-1')
}

beforeEach(() => {
  // The arrival succeeds by default; tests about other replies put their own route over this one.
  h = setUpStepHarness({ [STEP_PATHS.arrive]: okReply({ Message: '到站成功' }) })
})

afterEach(() => tearDownStepHarness(h))

describe('opening', () => {
  it('reads the consignment and shows its summary, stage fixed to 运输中', async () => {
    await openArrive()
    // Comparing the whole list of requests also proves that opening the screen sends no report.
    expect(h.server.sent()).toEqual([`GET ${STEP_PATHS.single}?id=c-1001`])
    const card = screen.getByTestId('source-summary-card')
    expect(card.textContent).toContain('运输中')
    expect(card.textContent).toContain('东湖煤业')
    expect(card.textContent).toContain('华北电厂')
    expect(screen.getByText('上传到站图片（非必须）')).toBeTruthy()
  })

  it('builds the summary from the first truck and goods entries and the two parties', () => {
    // The stage is set to 4 on purpose: the expected status below is still 运输中, which shows that
    // it does not come from the record.
    const item = arriveSummaryItem(
      makeConsignment({
        TransportStatus: 4,
        ConsignTruckModelList: [{ GoodsSummary: '精煤', CarriageUnitExpenses: 800, ChargingWays: 1 }],
        GoodsModelList: [{ Weight: 30 }],
      }),
    )
    // The parties' names, addresses and phones are not set above; they are the defaults of
    // makeConsignment. ChargingWays 1 gives the price unit 元/车.
    expect(item).toEqual({
      status: '运输中',
      goods: '精煤',
      amount: 30,
      unit: '吨',
      price: 800,
      priceUnit: '元/车',
      pickupCompany: '东湖煤业',
      pickupAddress: '山西省太原市小店区',
      pickupContact: '王发货',
      pickupTel: '13500000001',
      dischargeCompany: '华北电厂',
      dischargeAddress: '河北省石家庄市长安区',
      dischargeContact: '李收货',
      dischargeTel: '13500000002',
      truckNetWeight: 0,
      signNetWeight: 0,
    })
    // With no truck list the summary must not throw, and the missing charging way falls back to
    // 元/吨.
    expect(arriveSummaryItem(makeConsignment({ ConsignTruckModelList: null })).priceUnit).toBe('元/吨')
  })

  it.each<[string, FakeReply]>([
    ['a failure reply', refusedReply('无此运单')],
    ['no Data', okReply({ Data: null })],
    ['an error', SERVER_FAULT_REPLY],
  ])('after %s: the error view and no report', async (_what, reply) => {
    // Set before opening, because the screen requests the consignment as soon as it mounts.
    h.server.route(STEP_PATHS.single, reply)
    await openArrive()
    expect(screen.getByTestId('empty-view').textContent).toBe('数据请求错误！！！')
    expect(screen.queryByTestId('arrive-submit')).toBeNull()
  })
})

describe('the report', () => {
  it('with a slow server a press after the tap lock shows no reminder and sends nothing while the report is out', async () => {
    const slow = deferredReply()
    h.server.route(STEP_PATHS.arrive, slow.reply)
    await openArrive()
    await confirm()
    // By now the tap lock has run out while the reply is still held back, so only the request gate
    // can be what stops the next press.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    await press('arrive-submit')
    await settleLate()
    expect(alertShown()).toBeNull()
    expect(h.server.to(STEP_PATHS.arrive)).toHaveLength(1)
    // Even an error reply has to free the gate: the second confirm below brings the count of
    // reports from one to two.
    slow.answer(SERVER_FAULT_REPLY)
    await settle()
    expect(h.only('TToast.info')).toEqual(['TToast.info 请求失败，请稍后再试~~'])
    await afterTapLock()
    await confirm()
    expect(h.server.to(STEP_PATHS.arrive)).toHaveLength(2)
  })

  it('asks first: 取消 sends nothing, and the lock is released by time alone', async () => {
    await openArrive()
    await press('arrive-submit')
    expect(alertShown()?.textContent).toContain('提示')
    expect(alertShown()?.textContent).toContain('到达目的地才可以点击到站哟')
    expect(screen.getByTestId('alert-button-0').textContent).toBe('取消')
    expect(screen.getByTestId('alert-button-1').textContent).toBe('确定')
    await press('alert-button-0')
    expect(alertShown()).toBeNull()
    // Cancelling does not release the tap lock. This immediate press opens nothing, and the same
    // press after the lock has expired does.
    await press('arrive-submit')
    expect(alertShown()).toBeNull()
    await afterTapLock()
    await press('arrive-submit')
    expect(alertShown()).not.toBeNull()
    expect(h.server.to(STEP_PATHS.arrive)).toHaveLength(0)
  })

  it('the loading toast comes only inside the fix callback, after 确定', async () => {
    // The harness's own position source is swapped for one that holds its requests, so the test
    // can look at the moment between 确定 and the fix.
    h.location.restore()
    const location = installFakeLocation()
    await openArrive()
    await confirm()
    // One position request is pending and there is no loading toast yet; both the toast and the
    // report follow pushFix.
    expect(location.waiting()).toBe(1)
    expect(h.only('TToast.loading')).toEqual([])
    location.pushFix(STEP_FIX)
    await settle()
    expect(h.only('TToast.loading')).toEqual(['TToast.loading 加载中···'])
    expect(h.server.to(STEP_PATHS.arrive)).toHaveLength(1)
  })

  it('sends the query id; body id, the photos from 0, then the position', async () => {
    // The ampersand tells the two places apart: it must be escaped as %26 in the query, while the
    // decoded form body has it unchanged.
    await openArrive({ ConsignmentId: 'c&1' })
    await addPhoto('arrive-photos')
    await addPhoto('arrive-photos')
    await confirm()
    const [sent] = h.server.to(STEP_PATHS.arrive)
    expect(sent.query).toBe('id=c%261')
    // Comparing arrays of pairs checks the order of the keys too, so moving the position ahead of
    // the photos would fail here.
    expect(formOf(h.server, STEP_PATHS.arrive)).toEqual([
      ['ConsignmentId', 'c&1'],
      ['ConsignPictureAddModelList[0][PicturePath]', '/upload/p1.jpg'],
      ['ConsignPictureAddModelList[0][DisplayOrder]', '0'],
      ['ConsignPictureAddModelList[0][Remark]', 'string'],
      ['ConsignPictureAddModelList[1][PicturePath]', '/upload/p2.jpg'],
      ['ConsignPictureAddModelList[1][DisplayOrder]', '1'],
      ['ConsignPictureAddModelList[1][Remark]', 'string'],
      ['longitude', String(STEP_FIX.longitude)],
      ['latitude', String(STEP_FIX.latitude)],
    ])
  })

  it('without photos the body has no photo keys', async () => {
    await openArrive()
    await confirm()
    expect(formOf(h.server, STEP_PATHS.arrive).map(([k]) => k)).toEqual(['ConsignmentId', 'longitude', 'latitude'])
  })
})

describe('the reply', () => {
  // Sets the route first, then empties the log after opening, so the expected lines start with the
  // confirmation.
  async function reportWith(reply: FakeReply) {
    h.server.route(STEP_PATHS.arrive, reply)
    await openArrive()
    h.log.length = 0
    await confirm()
  }

  it('success: Message toast, event, callback, track service stopped, replaced by the sign screen', async () => {
    await reportWith(okReply({ Message: '到站成功' }))
    // The full log is compared, so an extra, missing or reordered step fails. The callback runs
    // before the services stop, and the navigation is last.
    expect(h.log).toEqual([
      'TToast.loading 加载中···',
      'TToast.hide',
      'TToast.success 到站成功',
      'emit PerformTasks',
      'callback {"i":2}',
      'yingyanAndroid.stopService',
      'yingyanAndroid.stopGaterService',
      'Navigation.replace SignAction {"ConsignmentId":"c-1001"}',
    ])
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base', 'SignAction'])
    // Checked separately because the logged parameters show just the ConsignmentId and not the
    // function passed with it.
    expect(typeof Navigation.entries()[1].params.callback).toBe('function')
  })

  it.each<[string, FakeReply, string]>([
    ['a failure reply', refusedReply('未到达目的地'), 'TToast.fail 未到达目的地'],
    ['a failure without a message', refusedReply(''), 'TToast.fail 服务器错误'],
    ['an error', SERVER_FAULT_REPLY, 'TToast.info 请求失败，请稍后再试~~'],
  ])('%s: a toast, no event, no navigation, the track service keeps running', async (_what, reply, toast) => {
    await reportWith(reply)
    expect(h.log).toEqual(['TToast.loading 加载中···', 'TToast.hide', toast])
    expect(topScene()?.key).toBe('ArriveAction')
  })

  it('after the login prompt: nothing more than hiding the loading toast', async () => {
    // The API method itself is replaced here, since API_NONE is a result of that layer and not a
    // reply the fake server sends.
    vi.spyOn(ApiCatalogue, 'arrive').mockResolvedValue(API_NONE)
    await openArrive()
    h.log.length = 0
    await confirm()
    expect(h.log).toEqual(['TToast.loading 加载中···', 'TToast.hide'])
  })

  it('a reply after the driver went back replaces nothing; event, callback and the stop still run', async () => {
    const late = deferredReply()
    h.server.route(STEP_PATHS.arrive, late.reply)
    h.server.route(STEP_PATHS.single, consignmentReply())
    await openArrive()
    await confirm()
    await press('navigation-bar-back')
    // Emptied after going back, so that the pop is not in the log and any navigation line would
    // have to come from the late reply.
    h.log.length = 0
    late.answer(okReply({ Message: '到站成功' }))
    await settle()
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base'])
    expect(h.log).toEqual([
      'TToast.hide',
      'TToast.success 到站成功',
      'emit PerformTasks',
      'callback {"i":2}',
      'yingyanAndroid.stopService',
      'yingyanAndroid.stopGaterService',
    ])
  })

  it('an alert answered after its screen has gone still reports, but navigates nothing', async () => {
    await openArrive()
    await press('arrive-submit')
    // The screen is removed while its alert is still open, and the 确定 pressed below then belongs
    // to a component that has already unmounted.
    Navigation.reset('Base')
    await settle()
    h.log.length = 0
    await press('alert-button-1')
    expect(h.server.to(STEP_PATHS.arrive)).toHaveLength(1)
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base'])
    expect(h.only('Navigation.')).toEqual([])
    expect(h.log).toContain('emit PerformTasks')
    expect(h.log).toContain('yingyanAndroid.stopService')
  })
})
