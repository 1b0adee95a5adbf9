/*
 * Drives the Confirmloading and PerformingTaskList screens over the navigation stack, with server
 * replies set per route. SignAction runs as the real screen; the loading, arrival and detail
 * screens are stubs, and the tests call the callbacks handed to them to play their reports. The
 * shared harness h keeps one log of toasts, navigation and callbacks, which is how order is
 * checked. Tests that check the log empty it after the set-up steps, so that only the action under
 * test is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { BackKey } from '../../platform/backkey'
import { DeviceEventEmitter } from '../../platform/events'
import { Navigation } from '../../platform/navigation'
import { SignAction } from '../SignAction'
import { Confirmloading } from './Confirmloading'
import { PerformingTaskList } from './PerformingTaskList'
import {
  afterTapLock,
  deferredReply,
  enter,
  type FakeReply,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  stubScene,
} from '../../testing'
import {
  makeConsignment,
  openStep,
  setUpStepHarness,
  STEP_PATHS,
  type StepHarness,
  tearDownStepHarness,
} from '../fixtures'

const CURRENT = '/consignment/currentConsignment'

let h: StepHarness
let freshback: ReturnType<typeof vi.fn>
let callback: ReturnType<typeof vi.fn>
const keys = () => Navigation.entries().map((e) => e.key)
const exists = (id: string) => screen.queryByTestId(id) !== null
/**
 * Builds a successful reply with the consignment under Data. The id is c-1 unless overridden, and
 * fields not named keep the fixture's values.
 */
const current = (overrides = {}): FakeReply => okReply({ Data: makeConsignment({ ConsignmentId: 'c-1', ...overrides }) })
/**
 * SignAction is the real component, so the signing test passes through its form. The stubs only
 * need to exist as targets that hold their params.
 */
const scenes = {
  Confirmloading,
  PerformingTaskList,
  SignAction,
  LoadingAction: stubScene('LoadingAction'),
  ArriveAction: stubScene('ArriveAction'),
  TaskDetailsPage: stubScene('TaskDetailsPage'),
  Other: stubScene('Other'),
}
/**
 * Reads the params of a screen while it is on the stack, so a test can call its callback as that
 * screen would. Once the entry is popped this gives undefined.
 */
const stepParams = (key: string) => Navigation.entries().find((e) => e.key === key)?.params as Record<string, (r?: unknown) => void>

async function openConfirm() {
  // The opener's id differs from the c-1 in the reply, so later tests can tell that the screen
  // passes on the id it loaded and not the one it was given.
  await openStep(scenes, 'Confirmloading', { freshback, callback, title: '确认装车', page: 'unloading', ConsignmentId: 'ignored' })
}

// Stage 4 is the default because it offers the sign step. A test that needs another stage routes
// CURRENT again before it opens the screen, since opening sends the first request.
beforeEach(() => {
  h = setUpStepHarness({ [CURRENT]: current({ TransportStatus: 4 }), [STEP_PATHS.sign]: okReply({ Message: '签收成功' }) })
  freshback = vi.fn(() => h.log.push('freshback'))
  callback = vi.fn(() => h.log.push('callback'))
})
afterEach(() => tearDownStepHarness(h))

describe('Confirmloading: what it shows', () => {
  it('calls freshback once per load, before the reply', async () => {
    // Holding the reply back separates the two moments: freshback has already run while the
    // spinner shows, and the answer must not run it a second time.
    const late = deferredReply()
    h.server.route(CURRENT, late.reply)
    await openConfirm()
    expect(freshback).toHaveBeenCalledTimes(1)
    expect(exists('loading-spinner')).toBe(true)
    late.answer(current({ TransportStatus: 3 }))
    await settle()
    expect(freshback).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('confirmloading-bar-title').textContent).toBe('到达卸货点')
  })

  // A refusal shares the notice for having no data, while a server error has its own text. Stage 1
  // counts as nothing to show, although a consignment did arrive.
  it.each<[string, FakeReply, string]>([
    ['no current consignment', okReply({ Data: {} }), '还没有相关状态数据呢~~'],
    ['a consignment at stage 1', current({ TransportStatus: 1 }), '还没有相关状态数据呢~~'],
    ['a refusal', refusedReply('无'), '还没有相关状态数据呢~~'],
    ['a server error', SERVER_FAULT_REPLY, '请求失败，请稍后再试~~'],
  ])('%s: its notice under the first title, no card', async (_what, reply, notice) => {
    h.server.route(CURRENT, reply)
    await openConfirm()
    expect(screen.getByTestId('confirmloading-notice').textContent).toBe(notice)
    expect(screen.getByTestId('confirmloading-bar-title').textContent).toBe('运输中')
    expect(exists('confirmloading-card')).toBe(false)
  })

  // The text match is exact, spaces included: the loaded weight has two spaces after the colon at
  // stage 3 and one at stage 5.
  it.each([
    [2, '确认装车', ['confirmloading-loading'], []],
    [3, '到达卸货点', ['confirmloading-arrive'], ['装车：  净重 31.2']],
    [5, '已签收运单', [], ['装车： 净重 31.2', '卸车： 净重 30.9']],
  ])('stage %i: title %s, buttons %j, weight rows %j', async (TransportStatus, title, buttons, weights) => {
    h.server.route(CURRENT, current({ TransportStatus, ConsignmentSignModel: { NetWeight: 30.9 }, ConsignTruckModelList: [{ PlateNumber: '晋A1', NetWeight: 31.2 }] }))
    await openConfirm()
    expect(screen.getByTestId('confirmloading-bar-title').textContent).toBe(title)
    expect(screen.getByTestId('confirmloading-plate').textContent).toBe('晋A1')
    expect(['confirmloading-loading', 'confirmloading-arrive', 'confirmloading-sign'].filter(exists)).toEqual(buttons)
    const rows = [...screen.getByTestId('confirmloading-rows').children].map((r) => r.textContent)
    // The weight rows come after five other rows. A row added above them shifts this offset.
    expect(rows.slice(5)).toEqual(weights)
  })

  it('"查看详情" opens the task details with the consignment id alone', async () => {
    await openConfirm()
    await press('confirmloading-detail')
    expect(Navigation.entries().at(-1)).toMatchObject({ key: 'TaskDetailsPage', params: { ConsignmentId: 'c-1' } })
    // toMatchObject accepts extra keys, so the key list is compared separately to show that
    // nothing else is passed.
    expect(Object.keys(stepParams('TaskDetailsPage'))).toEqual(['ConsignmentId'])
  })
})

describe('Confirmloading: leaving', () => {
  async function toSign() {
    await openConfirm()
    await press('confirmloading-sign')
    expect(keys()).toEqual(['Base', 'Confirmloading', 'SignAction'])
    await settle()
  }

  it('after a real signing: "签收成功!", freshback, and neither screen stays', async () => {
    await toSign()
    await enter('sign-weight', '30')
    await afterTapLock()
    // Opening the screen has already logged a freshback. Emptying the log here makes the single
    // entry below the one caused by signing.
    h.log.length = 0
    await press('sign-submit')
    expect(keys()).toEqual(['Base'])
    expect(h.log).toContain('Toast.info 签收成功!')
    expect(h.log.filter((l) => l === 'freshback')).toEqual(['freshback'])
  })

  // Both ways out leave SignAction without a signing, so Confirmloading must stay on the stack and
  // must not announce one.
  it.each([
    ['the bar back', () => press('navigation-bar-back')],
    ['the hardware back', async () => void BackKey.press()],
  ])('after %s on the sign screen only the sign screen leaves, without a toast', async (_how, leave) => {
    await toSign()
    h.log.length = 0
    await leave()
    await settle()
    expect(keys()).toEqual(['Base', 'Confirmloading'])
    expect(h.only('Toast.info')).toEqual([])
  })

  it('a signing reported after the screen has gone acts on no other screen', async () => {
    await toSign()
    // The callback has to be taken before the pops, because the entry that holds it is gone
    // afterwards.
    const report = stepParams('SignAction').callback
    Navigation.pop()
    Navigation.pop()
    Navigation.open('Other')
    await settle()
    h.log.length = 0
    // The report arrives when Other is on top. If the screen still answered it by popping, Other
    // would be the one removed.
    act(() => report({ i: 3, signed: true }))
    await settle()
    expect(keys()).toEqual(['Base', 'Other'])
    expect(h.log.filter((l) => /Toast|freshback|Navigation/.test(l))).toEqual([])
  })

  it('a load or arrival reported back loads it again, freshback included', async () => {
    h.server.route(CURRENT, current({ TransportStatus: 2 }))
    await openConfirm()
    await press('confirmloading-loading')
    expect(stepParams('LoadingAction')).toMatchObject({ ConsignmentId: 'c-1', PlateNumber: '晋A12345', PlateBackNumber: '晋A6789挂' })
    // An empty report is enough to trigger the reload. The second request and the second freshback
    // come from that load, the first pair from opening.
    act(() => stepParams('LoadingAction').callback({}))
    await settle()
    expect(h.server.to(CURRENT)).toHaveLength(2)
    expect(freshback).toHaveBeenCalledTimes(2)
  })

  it('the bar back calls freshback, callback, then pops', async () => {
    await openConfirm()
    h.log.length = 0
    await press('confirmloading-bar-back')
    // The order matters here: both callbacks run while the screen is still on the stack, and the
    // pop comes last.
    expect(h.log.filter((l) => /^(freshback|callback|Navigation\.pop)/.test(l))).toEqual(['freshback', 'callback', 'Navigation.pop'])
  })

  // A covered screen stays mounted and keeps its listener, so it hears the event. It must not pop
  // then, since the pop would remove the screen above it.
  it('hears "back" while covered and calls freshback and callback without popping; not after unmount', async () => {
    await openConfirm()
    Navigation.open('Other')
    await settle()
    h.log.length = 0
    act(() => DeviceEventEmitter.emit('back'))
    expect(h.log.filter((l) => /^(freshback|callback|Navigation\.pop)/.test(l))).toEqual(['freshback', 'callback'])
    // Resetting the stack unmounts the screen, after which the same event must find no listener of
    // it left.
    Navigation.reset('Base')
    await settle()
    h.log.length = 0
    act(() => DeviceEventEmitter.emit('back'))
    expect(h.log.filter((l) => /^(freshback|callback)/.test(l))).toEqual([])
  })
})

describe('PerformingTaskList', () => {
  async function openList(params: Record<string, unknown> = {}) {
    // The default status is the one that makes the list load. Params given by a test are spread
    // last and so replace the defaults.
    await openStep(scenes, 'PerformingTaskList', { status: 'wait_transport', title: '执行任务', waitingSpinnerText: '加载中', ...params })
  }

  it('with another status keeps its loading row and sends nothing', async () => {
    await openList({ status: 'doing' })
    expect(screen.getByTestId('performing-loading').textContent).toBe('加载中')
    expect(h.server.to(CURRENT)).toHaveLength(0)
  })

  it.each([
    [2, 'loading'],
    [3, 'arrive'],
    [4, 'sign'],
  ])('at stage %i only %s is active; the others toast', async (TransportStatus, active) => {
    h.server.route(CURRENT, current({ TransportStatus }))
    await openList()
    const actives = ['loading', 'arrive', 'sign'].filter((a) => exists(`waybill-task-card-${a}-active`))
    expect(actives).toEqual([active])
    // Picks a step that is not active: at stages 2 and 3 sign is pressed and answers 该状态不能签收; at
    // stage 4 sign is active, so loading is pressed and answers 该状态不能装车.
    const other = active === 'sign' ? 'loading' : 'sign'
    await press(`waybill-task-card-${other}`)
    expect(h.only('Toast.info')).toEqual([`Toast.info ${other === 'sign' ? '该状态不能签收' : '该状态不能装车'} 1`])
  })

  it('at stage 5 is tagged 已签收 and every step toasts', async () => {
    h.server.route(CURRENT, current({ TransportStatus: 5 }))
    await openList()
    expect(screen.getByTestId('waybill-task-card-tag').textContent).toBe('已签收')
    // The ids carry no -active suffix, so each press finds its target only because no step is
    // active at stage 5.
    for (const a of ['loading', 'arrive', 'sign']) await press(`waybill-task-card-${a}`)
    expect(h.only('Toast.info')).toHaveLength(3)
    expect(keys()).toEqual(['Base', 'PerformingTaskList'])
  })

  it('a reload that fails or finds none replaces the card; the failure view retries', async () => {
    h.server.route(CURRENT, current({ TransportStatus: 3 }))
    await openList()
    await press('waybill-task-card-arrive-active')
    // The route changes after the card is drawn, so the failure meets the reload that the arrival
    // report starts. The stage 3 card must then go, and not stay on show with old data.
    h.server.route(CURRENT, SERVER_FAULT_REPLY)
    act(() => stepParams('ArriveAction').callback({}))
    await settle()
    expect(exists('waybill-task-card')).toBe(false)
    expect(exists('performing-failed')).toBe(true)
    h.server.route(CURRENT, okReply({ Data: {} }))
    await afterTapLock()
    await press('performing-failed-reload')
    expect(exists('performing-empty')).toBe(true)
  })

  // The order is the reverse of Confirmloading's: the screen leaves the stack first and the opener
  // is told afterwards.
  it('the bar back pops, then calls refrehBack', async () => {
    const refrehBack = vi.fn(() => h.log.push('refrehBack'))
    await openList({ refrehBack })
    h.log.length = 0
    await press('performing-bar-back')
    expect(h.log.filter((l) => /^(refrehBack|Navigation\.pop)/.test(l))).toEqual(['Navigation.pop', 'refrehBack'])
  })
})
