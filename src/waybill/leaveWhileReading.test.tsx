/*
 * Checks what happens to loading toasts when the driver leaves a screen whose read is still
 * unanswered. Each case opens a screen over "Base" with one read held back, pops it, puts up
 * another toast as the next screen would, and only then lets the old answer in. The first toast
 * must go with its screen, and the second must outlive the late answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import * as Api from '../core/ConfigApi'
import { Navigation } from '../platform/navigation'
import { TToast, Toast } from '../platform/toast'
import { toastStore } from '../platform/toast/shared'
import { AgainSignAction } from './AgainSignAction'
import { CarrierDetail } from './CarrierDetail'
import { CarrierProgress } from './CarrierProgress'
import { MessageScreen } from './MessageScreen'
import { SignAction } from './SignAction'
import { deferredReply, endpointPath, okReply, press, settle } from '../testing'
import { makeWaybillDetail, openStep, setUpStepHarness, STEP_PATHS, type StepHarness, tearDownStepHarness } from './fixtures'

const DETAIL = endpointPath(Api.KUrlWaybillDetail)
const MESSAGES = '/Message/GetMessages'

let h: StepHarness
const scenes = { CarrierDetail, CarrierProgress, SignAction, AgainSignAction, MessageScreen }
const keys = () => Navigation.entries().map((e) => e.key)
/** The app's toast on screen as "kind text", the kit's when both show one. */
const shownToast = () => {
  // The store keeps one slot for each toast facility, so a single helper can watch screens that
  // use either.
  const { kit, ttoast } = toastStore.snapshot()
  const main = kit ?? ttoast
  return main ? `${main.kind} ${main.text}` : null
}
/**
 * The harness runs on fake timers, so a timed wait in a screen ends only when the test moves the
 * clock. The async form also lets promises run between timers.
 */
const pageWait = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(150)
  })

interface Case {
  key: string
  params: Record<string, unknown>
  /** The read held back while the driver leaves. */
  read: string
  /**
   * The facility the screen itself uses. The follow-up toast goes up through the same one, since
   * that is the toast a late hide from the old screen would take down.
   */
  facility: 'helper' | 'kit'
  /** What the driver does before the read goes out. */
  before?: () => Promise<void>
}

const CASES: [string, Case][] = [
  ['the waybill detail', { key: 'CarrierDetail', params: { ConsignmentId: 'c-9', title: '运单详情' }, read: DETAIL, facility: 'helper' }],
  ['the tracing', { key: 'CarrierProgress', params: { consignmentId: 'c-9' }, read: '/consignment/tracing', facility: 'helper' }],
  ['the sign screen', { key: 'SignAction', params: { ConsignmentId: 'c-9' }, read: STEP_PATHS.single, facility: 'kit' }],
  [
    'the re-sign screen',
    { key: 'AgainSignAction', params: { ConsignmentId: 'c-9' }, read: endpointPath(Api.KUrlReturnOrderDetails), facility: 'kit' },
  ],
  [
    'the message check',
    {
      key: 'MessageScreen',
      params: {},
      read: DETAIL,
      facility: 'helper',
      // This screen sends the held read only after a row is pressed, so the message list has to
      // load and draw its row first.
      before: async () => {
        await pageWait()
        await settle()
        await press('message-row-0')
      },
    },
  ],
]

beforeEach(() => {
  h = setUpStepHarness({
    [DETAIL]: okReply({ Data: makeWaybillDetail() }),
    [MESSAGES]: okReply({
      Data: {
        TotalCount: 1,
        MessageList: [{ Id: 1, Title: '标题', Content: '内容', IsRead: true, ContentParams: JSON.stringify({ MessageBusinessType: 6, MessageBusinessId: 'c-7' }) }],
      },
    }),
  })
})
// A passing case ends with the second toast still up, and the toast store is shared by the whole
// module, so both facilities are cleared before the next case.
afterEach(() => {
  tearDownStepHarness(h)
  TToast.hide()
  Toast.hide()
})

describe('a screen left while its own read is out', () => {
  it.each(CASES)('%s takes its loading toast with it, and its late answer leaves the next one alone', async (_what, c) => {
    const late = deferredReply()
    // The held route replaces the harness's ready answer and must be in place before the screen
    // opens, or the read would be answered at once.
    h.server.route(c.read, late.reply)
    await openStep(scenes, c.key, c.params)
    await c.before?.()
    expect(shownToast()).toMatch(/^loading 加载中/)
    act(() => {
      Navigation.pop()
    })
    await settle()
    expect(keys()).toEqual(['Base'])
    // Checked while the read is still unanswered, so it is leaving the screen that removes the
    // toast, not the reply.
    expect(shownToast()).toBeNull()
    // the screen below starts a read of its own; the first screen's answer must not end its toast
    act(() => {
      if (c.facility === 'helper') TToast.loading('等待中···')
      else Toast.loading('等待中···', 0)
    })
    late.answer(okReply({ Data: null }))
    await settle()
    expect(shownToast()).toBe('loading 等待中···')
  })
})
