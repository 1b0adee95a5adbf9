/*
 * Runs the finished list against a stubbed list request whose replies each test hands out itself.
 * The usual path is to mount the page, let the location answer so that the first request goes out,
 * answer it, and then check rows, toasts or navigation. The array of held calls is shared by the
 * tests' helpers: its length tells how many requests were sent, which is how reloads are proved or
 * ruled out. Timers, location and the list's window size are set up before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { DeviceEventEmitter } from '../../platform/events'
import type { FakeLocation } from '../../platform/native/fake'
import { LIST_FIX, makeEntrustItem, makeEntrustRows } from '../fixtures'
import type { EntrustItem } from '../types'
import { CustomFlatList } from '../../components/CustomFlatList'
import { FinishedTaskListPage } from './FinishedTaskListPage'
import {
  AFTER_LOGIN_PROMPT,
  answer,
  endRun,
  errorResult,
  fixedLocation,
  freshRun,
  holdCalls,
  okResult,
  type PendingCall,
  refusedResult,
  settle,
  toastMessagesTimed,
  topKeyParams,
} from '../../testing'

/**
 * vi.mock calls are moved above the imports, so the stub they refer to must be created through
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ entrustList: vi.fn() }))
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))
// The fake is imported inside the factory for the same reason: static imports are not available to
// it.
vi.mock('../../platform/toast', async () => (await import('../../testing/toasts')).fakeToastModule)

let location: FakeLocation
/**
 * One entry per request in the order sent, so pages[0] is the first load and pages[1] a reload or
 * a further page.
 */
let pages: PendingCall<Record<string, unknown>>[]

/**
 * Kept because windowDefaults is static and would otherwise carry the enlarged window into later
 * tests.
 */
const listWindow = CustomFlatList.windowDefaults

beforeEach(() => {
  // jsdom has no layout: every row the tests count is drawn at once
  CustomFlatList.windowDefaults = { ...listWindow, initialNumToRender: 100 }
  freshRun()
  location = fixedLocation(LIST_FIX)
  pages = holdCalls(api.entrustList)
})
afterEach(() => {
  CustomFlatList.windowDefaults = listWindow
  endRun({ drain: true })
  location.restore()
})

/**
 * Starts from -1, which shows no evaluation button, so a test has to ask for one through its
 * overrides.
 */
const finished = (overrides: Partial<EntrustItem> = {}) =>
  makeEntrustItem({ TransportStatus_str: '已签收', EvaluateStatus: -1, ...overrides })

/**
 * Without items the first request stays unanswered, which lets a test check the loading state or
 * answer with a reply of its own.
 */
async function mountWith(items?: EntrustItem[]) {
  render(<FinishedTaskListPage />)
  await settle()
  if (items) await answer(pages[0], okResult({ Items: items }))
}

/**
 * Uses the query form, which gives null when the button is absent instead of throwing; some cases
 * expect exactly that.
 */
const evaluateButton = () => screen.queryByTestId('finished-row-0-evaluate')

describe('FinishedTaskListPage', () => {
  it('asks for page 1 of the finished kind and shows the rows with their grey stage', async () => {
    await mountWith()
    expect(pages[0]!.params).toMatchObject({ Status: 3, PageIndex: 1, PageSize: 10 })
    await answer(pages[0], okResult({ Items: [finished()] }))
    const status = screen.getByTestId('finished-row-0-status')
    expect(status.textContent).toBe('已签收')
    // The DOM reports colours in rgb form: #999 reads back as 153, 153, 153.
    expect(status.style.color).toBe('rgb(153, 153, 153)')
  })

  // The first two rows expect no button at all. The others differ only in status, handling state
  // and statement, and a complaint counts as open when handling state and statement are both
  // missing.
  it.each([
    ['no evaluation', {}, null, null],
    ['-1', { EvaluateStatus: -1 }, null, null],
    ['evaluated', { EvaluateStatus: 0, Evaluate_HandleStatus: 0, Evaluate_Statement: '' }, '查看评价', 'rgb(250, 140, 22)'],
    ['an open complaint', { EvaluateStatus: 1, Evaluate_HandleStatus: 0, Evaluate_Statement: '' }, '被投诉', 'rgb(255, 67, 64)'],
    ['a complaint without handling state', { EvaluateStatus: 1, Evaluate_HandleStatus: undefined, Evaluate_Statement: undefined }, '被投诉', 'rgb(255, 67, 64)'],
    ['a handled complaint', { EvaluateStatus: 1, Evaluate_HandleStatus: 1, Evaluate_Statement: '' }, '查看评价', 'rgb(250, 140, 22)'],
    ['an appealed complaint', { EvaluateStatus: 1, Evaluate_HandleStatus: 0, Evaluate_Statement: '路况原因' }, '查看评价', 'rgb(250, 140, 22)'],
  ])('%s: button %s', async (_name, overrides, caption, colour) => {
    // Clears the helper's -1 first, so that the "no evaluation" case, which overrides nothing,
    // really has an undefined status.
    const row = finished({ EvaluateStatus: undefined, ...overrides } as Partial<EntrustItem>)
    await mountWith([row])
    const button = evaluateButton()
    expect(button?.textContent ?? null).toBe(caption)
    if (button) expect(button.style.backgroundColor).toBe(colour)
  })

  it('the evaluation button opens the evaluation; a successful appeal flips "被投诉" without a reload', async () => {
    await mountWith([
      finished({ ConsignmentId: 'f-0', EvaluateStatus: 1, Evaluate_HandleStatus: 0, Evaluate_Statement: '' }),
    ])
    fireEvent.click(evaluateButton()!)
    const [key, params] = topKeyParams()
    expect(key).toBe('EvaluateResult')
    expect(params).toMatchObject({ ConsignmentId: 'f-0' })
    // Stands in for the evaluation screen, which would call the function from its params after an
    // appeal. The list then sets the statement of the matching row, and that closes the complaint
    // on the card.
    act(() => (params!.evaluateCallBack as (id: string) => void)('f-0'))
    expect(evaluateButton()!.textContent).toBe('查看评价')
    // Still only the first load, so the new caption came from the local row change and not from a
    // reply.
    expect(pages).toHaveLength(1)
  })

  it('a tap on a row opens its details as a finished consignment', async () => {
    await mountWith([finished({ ConsignmentId: 'f-3' })])
    fireEvent.click(screen.getByTestId('finished-row-0'))
    expect(topKeyParams()).toEqual(['TaskDetailsPage', { ConsignmentId: 'f-3', Status: 3 }])
  })

  // The number is the total of requests including the first load: 1 means the event was ignored, 2
  // that it caused one reload.
  it.each([
    ['"PerformTasks"', () => DeviceEventEmitter.emit('PerformTasks'), 1],
    ['"checkTab"', () => DeviceEventEmitter.emit('checkTab', '接单成功。'), 1],
    ['"PerformTasks" with "sign"', () => DeviceEventEmitter.emit('PerformTasks', 'sign'), 2],
    ['the app turning active', () => window.__appState?.('active'), 2],
  ])('%s: %i requests', async (_name, fire, requests) => {
    // The first page is answered before the event fires, because the shared list keeps one request
    // out at a time and a reload during loading would blur the count.
    await mountWith([finished()])
    act(() => fire())
    await settle()
    expect(pages).toHaveLength(requests)
  })

  // A refusal, a reply without Items and the login prompt leave the first load open, so the
  // placeholder stays. A null Data and an error result end it, and the request-failed view takes
  // its place. Only the first three replies show a toast.
  it.each([
    ['a failure reply', refusedResult('失败了'), ['TToast.fail 失败了'], true],
    ['a success without Items', okResult({}), ['TToast.fail 服务器错误'], true],
    ['a success with a null Data', okResult(null), ['TToast.fail 服务器错误'], false],
    ['an error result', errorResult(), [], false],
    ['the login prompt', AFTER_LOGIN_PROMPT, [], true],
  ])('first page answered with %s: %j, placeholder kept: %s', async (_name, reply, toasts, placeholder) => {
    await mountWith()
    await answer(pages[0], reply)
    expect(toastMessagesTimed()).toEqual(toasts)
    expect(screen.queryByTestId('finished-list-placeholder') !== null).toBe(placeholder)
    // where the first load ended without an answer, the request-failed view stands, never the empty text
    expect(screen.queryByTestId('finished-list-failed') !== null).toBe(!placeholder)
    // No reply here is a true empty list, so the text for "no data" must not appear.
    expect(screen.queryByText('暂无相关数据')).toBeNull()
  })

  // Ten rows fill a page of size 10, which is what allows page 2 to be requested.
  it('a further page is asked for after a full page only, and appended', async () => {
    await mountWith(makeEntrustRows(10, 'f', { TransportStatus_str: '已签收' }))
    // jsdom measures nothing, so the heights are defined by hand. With 1000 of content, 500
    // visible and an offset of 500, the view stands exactly at the end of the rows.
    const el = screen.getByTestId('finished-list-scroll')
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
    el.scrollTop = 500
    fireEvent.scroll(el)
    await settle()
    expect(pages.map((c) => c.params.PageIndex)).toEqual([1, 2])
    await answer(pages[1], okResult({ Items: makeEntrustRows(3, 'g') }))
    // The pattern is anchored at both ends to count whole rows and leave out inner ids such as
    // "finished-row-0-status": 10 rows plus 3 make 13.
    expect(screen.getAllByTestId(/^finished-row-\d+$/)).toHaveLength(13)
  })
})
