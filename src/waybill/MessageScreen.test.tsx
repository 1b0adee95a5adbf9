/*
 * Drives the message inbox through a step harness with a routed server, a log of events and
 * toasts, and the navigation stack. A case sets its replies, opens the scene, lets the list's
 * delay pass, taps, and then compares the requests sent, the log and the stack. Routes have to be
 * set before the request they answer, and the harness is rebuilt for every case. The stubbed
 * target scenes show where a tap led without running the real screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import React from 'react'
import { Text } from 'react-native'
import { act, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { Navigation } from '../platform/navigation'
import { MessageScreen, messageTarget } from './MessageScreen'
import {
  deferredReply,
  type FakeReply,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  stubScene,
} from '../testing'
import { openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from './fixtures'

const PATH = {
  list: '/Message/GetMessages',
  unread: '/Message/GetNoReadNumber',
  read: '/Message/ReadMessage',
  detail: '/carrier/consignment/GetConsignmentModel',
} as const

let h: StepHarness
/**
 * The props the stubbed re-sign scene last got, kept so that a case can call the callbacks the
 * inbox handed over.
 */
let resign: Record<string, unknown> | null

function AgainSignStub(props: Record<string, unknown>) {
  resign = props
  return <Text testID="stub-AgainSignAction">{String(props.ConsignmentId)}</Text>
}

const scenes = { MessageScreen, TaskDetailsPage: stubScene('TaskDetailsPage'), AgainSignAction: AgainSignStub, Above: stubScene('Above') }
const top = () => {
  const entry = Navigation.entries().at(-1)
  return entry ? { key: entry.key, params: { ...entry.params } } : undefined
}
const keys = () => Navigation.entries().map((e) => e.key)
const message = (Id: number, fields: Record<string, unknown> = {}) => ({
  Id,
  Title: `标题${Id}`,
  Content: `内容${Id}`,
  SendTime: '2024-03-05 10:00:00',
  IsRead: false,
  ...fields,
})
/**
 * `ContentParams` as JSON text, the form that `messageTarget` has to parse.
 */
const about = (kind: number, id: unknown) => JSON.stringify({ MessageBusinessType: kind, MessageBusinessId: id })
const page = (rows: unknown[]): FakeReply => okReply({ Data: { TotalCount: rows.length, MessageList: rows } })
const badges = () => h.log.filter((l) => l.startsWith('emit isShowMessageBadge'))

/**
 * Advancing 150 ms goes past the list's 100 ms page wait, so the request is out; `settle` then
 * lets the reply reach the screen.
 */
async function waitPage() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(150)
  })
  await settle()
}

async function openInbox(rows: unknown[] = [message(1)]) {
  h.server.route(PATH.list, page(rows))
  await openStep(scenes, 'MessageScreen', {})
  await waitPage()
}

// With these defaults a successful read asks for the count again and the count of 2 emits `true`,
// while a kind 6 tap leads to re-signing because the receipt status is 5.
beforeEach(() => {
  resign = null
  h = setUpStepHarness({
    [PATH.unread]: okReply({ Data: 2 }),
    [PATH.read]: okReply({ Data: true }),
    [PATH.detail]: okReply({ Data: { ConsignmentId: 'c-1', ReceiptStatus: 5, TransportStatus: 5 } }),
  })
})

afterEach(() => tearDownStepHarness(h))

describe('messageTarget', () => {
  it.each([
    [undefined, null],
    ['', null],
    [about(5, 'c-1'), { kind: 5, ConsignmentId: 'c-1' }],
    [about(6, 42), { kind: 6, ConsignmentId: 42 }],
    ['{not json', { kind: NaN, ConsignmentId: undefined }],
    ['[1,2]', { kind: NaN, ConsignmentId: undefined }],
    ['"text"', { kind: NaN, ConsignmentId: undefined }],
  ])('%j → %j', (params, target) => {
    // `toEqual` treats NaN as equal to NaN, so the rows of no known kind can match; `toBe` on the
    // whole object would fail, as it compares identity.
    expect(messageTarget(params)).toEqual(target)
  })
})

describe('the list', () => {
  it('waits 100 ms, asks page 1 of 10 for role 3, shows the unread dot; the count is asked on mount', async () => {
    h.server.route(PATH.list, page([message(1), message(2, { IsRead: true })]))
    await openStep(scenes, 'MessageScreen', {})
    // The list still sits in its 100 ms wait here, whereas the unread count already went out from
    // `componentDidMount`.
    expect(h.server.to(PATH.list)).toHaveLength(0)
    expect(h.server.sent()).toEqual([`GET ${PATH.unread}?RoleCode=3`])
    await waitPage()
    expect(h.server.to(PATH.list).map((r) => r.body)).toEqual(['Index=1&Size=10&RoleCode=3'])
    expect(screen.getByTestId('message-row-0').textContent).toContain('标题1')
    expect(screen.queryByTestId('message-row-0-dot')).not.toBeNull()
    expect(screen.queryByTestId('message-row-1-dot')).toBeNull()
    expect(badges()).toEqual(['emit isShowMessageBadge true'])
  })

  // Only a number above 0 lights the badge: the text '3' fails the type check even though it would
  // compare as greater than 0.
  it.each([
    [0, false],
    [undefined, false],
    [-1, false],
    ['3', false],
    [3, true],
  ])('an unread count of %j shows the badge: %s', async (count, shown) => {
    h.server.route(PATH.unread, okReply({ Data: count }))
    await openInbox()
    expect(badges()).toEqual([`emit isShowMessageBadge ${shown}`])
  })

  it('a failed unread count sends no event', async () => {
    h.server.route(PATH.unread, SERVER_FAULT_REPLY)
    await openInbox()
    expect(badges()).toEqual([])
  })

  it.each<[string, FakeReply | 'none']>([
    ['an error', SERVER_FAULT_REPLY],
    ['a reply without Data', refusedReply('失败')],
    ['the login prompt', 'none'],
  ])('%s puts the failure view with its reload in place of the list', async (_what, reply) => {
    // The mock covers a single call, so the reload further down reaches the server route again.
    if (reply === 'none') vi.spyOn(ApiCatalogue, 'messageList').mockResolvedValueOnce(API_NONE)
    else h.server.route(PATH.list, reply)
    await openStep(scenes, 'MessageScreen', {})
    await waitPage()
    expect(screen.queryByTestId('message-list')).toBeNull()
    expect(screen.getByTestId('request-failed-view')).toBeTruthy()
    h.server.route(PATH.list, page([message(1)]))
    // Reloading clears the failure flag and raises the generation, so a new list mounts and waits
    // its 100 ms before asking for page 1.
    await press('request-failed-view-reload')
    await waitPage()
    expect(screen.getByTestId('message-row-0')).toBeTruthy()
  })

  // An empty `MessageList` inside a valid `Data` record is a successful page, so the failure view
  // stays away.
  it('an empty first page shows the list\'s own empty view', async () => {
    await openInbox([])
    expect(screen.getByTestId('message-list-empty').textContent).toBe('暂无相关数据')
  })
})

// Reading depends on `ContentParams`, not on a known kind. Kind 7 and broken JSON both give a
// target, so the message is marked read though nothing opens; without `ContentParams` the tap ends
// before either step.
describe('a tap', () => {
  it.each([
    ['a read message of kind 5', message(1, { IsRead: true, ContentParams: about(5, 'c-9') }), { key: 'TaskDetailsPage', params: { ConsignmentId: 'c-9', Status: 2 } }, 0],
    ['an unread message of kind 7', message(1, { ContentParams: about(7, 'c-9') }), undefined, 1],
    ['an unread message without ContentParams', message(1), undefined, 0],
    ['an unread message whose ContentParams is not JSON', message(1, { ContentParams: '{oops' }), undefined, 1],
  ])('%s', async (_what, row, opened, reads) => {
    await openInbox([row])
    // Drops the badge event from mounting, so the log holds just what the tap causes. The server's
    // request record is not cleared, which is why the count is expected 1 + `reads` times: 1 from
    // mounting, plus 1 after a successful read.
    h.log.length = 0
    await press('message-row-0')
    // 'Base' and the inbox make two entries, so a longer stack means the tap opened a scene.
    expect(keys().length > 2 ? top() : undefined).toEqual(opened)
    expect(h.server.to(PATH.read)).toHaveLength(reads)
    expect(h.server.to(PATH.unread)).toHaveLength(1 + reads)
    expect(badges()).toEqual(reads ? ['emit isShowMessageBadge true'] : [])
  })

  // The status goes through `codeOf`, so 5 and "5" both lead to re-signing. A null `Data` is still
  // an answered check and falls back to the details.
  it.each<[string, FakeReply, string]>([
    ['receipt 5', okReply({ Data: { ReceiptStatus: 5 } }), 'AgainSignAction'],
    ['receipt "5"', okReply({ Data: { ReceiptStatus: '5' } }), 'AgainSignAction'],
    ['receipt 4', okReply({ Data: { ReceiptStatus: 4 } }), 'TaskDetailsPage'],
    ['no Data', okReply({ Data: null }), 'TaskDetailsPage'],
  ])('kind 6 with %s opens %s', async (_what, reply, key) => {
    h.server.route(PATH.detail, reply)
    await openInbox([message(1, { IsRead: true, ContentParams: about(6, 'c-7') })])
    await press('message-row-0')
    expect(h.server.to(PATH.detail)[0].query).toBe('id=c-7')
    expect(h.log.filter((l) => l.startsWith('TToast.'))).toEqual(['TToast.loading 加载中...', 'TToast.hide'])
    expect(top()?.key).toBe(key)
    expect(top()?.params.ConsignmentId).toBe('c-7')
    if (key === 'TaskDetailsPage') expect(top()?.params.Status).toBe(2)
  })

  it('kind 6 after a failed check says so and opens nothing', async () => {
    h.server.route(PATH.detail, SERVER_FAULT_REPLY)
    await openInbox([message(1, { IsRead: true, ContentParams: about(6, 'c-7') })])
    await press('message-row-0')
    expect(keys()).toEqual(['Base', 'MessageScreen'])
    expect(h.log.filter((l) => l.startsWith('TToast.'))).toEqual(['TToast.loading 加载中...', 'TToast.hide', 'TToast.info 请求失败，请稍后再试~~'])
  })

  // The held reply keeps the check open while the driver goes back and opens another scene.
  // Unmounting makes `canLeave` false, so the late status 5, which would otherwise open
  // re-signing, leaves 'Above' on top.
  it('the read goes out without waiting for the check; a check answered after the driver left opens nothing', async () => {
    const late = deferredReply()
    h.server.route(PATH.detail, late.reply)
    await openInbox([message(1, { ContentParams: about(6, 'c-7') })])
    await press('message-row-0')
    expect(h.server.to(PATH.read)).toHaveLength(1)
    await press('navigation-bar-back')
    act(() => Navigation.open('Above'))
    late.answer(okReply({ Data: { ReceiptStatus: 5 } }))
    await settle()
    expect(keys()).toEqual(['Base', 'Above'])
  })

  // Marking read refreshes the badge count but leaves the loaded rows alone. The refresh hands the
  // scene new props, which raises the generation from 0 to 1 and so causes the second list
  // request. The id 0 is a number and therefore a valid target.
  it('the dot stays after the read until new inputs rebuild the list, which asks page 1 again', async () => {
    await openInbox([message(1, { ContentParams: about(7, 0) })])
    await press('message-row-0')
    expect(screen.queryByTestId('message-row-0-dot')).not.toBeNull()
    h.server.route(PATH.list, page([message(1, { IsRead: true })]))
    act(() => Navigation.refresh({ isRefresh: true }))
    await waitPage()
    expect(h.server.to(PATH.list)).toHaveLength(2)
    expect(screen.queryByTestId('message-row-0-dot')).toBeNull()
  })

  it('the re-sign callbacks lift the failure view, so the list shows again', async () => {
    await openInbox([message(1, { IsRead: true, ContentParams: about(6, 'c-7') })])
    await press('message-row-0')
    expect(top()?.key).toBe('AgainSignAction')
    // Taken before the pop, since the re-sign scene is gone by the time they are called.
    const { goback, freshback } = resign as unknown as { goback: () => void; freshback: () => void }
    // back on the inbox, whose new first page fails
    h.server.route(PATH.list, SERVER_FAULT_REPLY)
    act(() => Navigation.pop({ refresh: { isRefresh: true } }))
    await waitPage()
    expect(screen.getByTestId('request-failed-view')).toBeTruthy()
    h.server.route(PATH.list, page([message(1)]))
    // Lifting the placeholder leaves the generation as it was, but the failure view had unmounted
    // the list, so it mounts anew and asks for page 1. That is why the good page is routed first
    // and the wait follows.
    act(() => goback())
    await waitPage()
    expect(screen.getByTestId('message-row-0')).toBeTruthy()
    // The list is already showing, so this second call changes nothing and the row stays without
    // another page wait.
    act(() => freshback())
    await settle()
    expect(screen.getByTestId('message-row-0')).toBeTruthy()
  })
})
