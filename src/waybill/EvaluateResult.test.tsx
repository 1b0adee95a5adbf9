/*
 * Runs the evaluation page and its star row against a faked server. A case routes a reply for the
 * read, opens the scene through openEvaluation, then looks at what is drawn, toasted, sent or left
 * on the navigation stack. beforeEach puts a fresh harness in h and a fresh spy in evaluated; the
 * helpers read both when called, so they work only inside a running case. The complaint route
 * answers with a success unless a case replaces it before pressing submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { Navigation } from '../platform/navigation'
import { EvaluateResult, StarRow, type Evaluation } from './EvaluateResult'
import {
  afterTapLock,
  deferredReply,
  enter,
  type FakeReply,
  formOf,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  stubScene,
} from '../testing'
import { openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from './fixtures'

const VIEW = '/evaluate/viewevaluate'
const COMPLAIN = '/evaluate/complain'
let h: StepHarness
let evaluated: ReturnType<typeof vi.fn>

const scenes = { EvaluateResult, Above: stubScene('Above') }
const keys = () => Navigation.entries().map((e) => e.key)
const toasts = () => h.log.filter((l) => l.startsWith('TToast.'))
/**
 * The defaults describe an open complaint: status 1, not handled, no statement, so the appeal box
 * shows. Overrides are spread last and replace whole fields, so a case that passes Items loses
 * both default items.
 */
const evaluation = (overrides: Partial<Evaluation> = {}): FakeReply =>
  okReply({
    Data: {
      EvaluateId: 'E1',
      EvaluateStatus: 1,
      HandleStatus: 0,
      HandleResult: 0,
      ExamineReason: '',
      Statement: '',
      OtherOpinions: '',
      Items: [{ Name: '服务态度', Score: 5 }, { Name: '准时到达', Score: 3.5 }],
      ...overrides,
    },
  })

/**
 * The route has to be in place before the scene opens, because the page sends its read as soon as
 * it mounts.
 */
async function openEvaluation(reply: FakeReply = evaluation()) {
  h.server.route(VIEW, reply)
  await openStep(scenes, 'EvaluateResult', { ConsignmentId: 'c-1001', evaluateCallBack: evaluated })
}

const has = (testID: string) => screen.queryByTestId(testID) !== null

beforeEach(() => {
  h = setUpStepHarness({ [COMPLAIN]: okReply({ Message: '' }) })
  evaluated = vi.fn()
})

afterEach(() => tearDownStepHarness(h))

describe('StarRow', () => {
  // A star is filled while its index is below the score: 3.5 fills indexes 0 to 3, which makes
  // four. A score of 7 stops at five because there are no more stars to fill.
  it.each([
    [3.5, 4],
    [0, 0],
    [undefined, 0],
    [7, 5],
  ])('score %s fills %s stars, set once at creation', (star, filled) => {
    const { rerender } = render(<StarRow title="服务" star={star} />)
    expect(screen.queryAllByTestId(/^star-row-filled-/)).toHaveLength(filled)
    // The new score of 5 must leave the count as it was, since the marks are kept in state from
    // the first render.
    rerender(<StarRow title="服务" star={5} />)
    expect(screen.queryAllByTestId(/^star-row-filled-/)).toHaveLength(filled)
  })
})

describe('the page', () => {
  it('asks with direction 2 and the id, and draws one star row per item', async () => {
    await openEvaluation()
    expect(h.server.sent()).toEqual([`GET ${VIEW}?direction=2&consignmentId=c-1001`])
    expect(screen.getAllByTestId(/^star-row-\d+$/).map((r) => r.textContent)).toEqual(['服务态度', '准时到达'])
    expect(screen.getByTestId('evaluate-result-opinions').textContent).toBe('暂无')
  })

  it('skips entries of Items that are no record', async () => {
    // Four of the five entries are dropped. The inner array is the tricky one: typeof calls it an
    // object too, so it needs its own check.
    await openEvaluation(evaluation({ Items: [null, '服务态度', 4, [{ Name: 'x' }], { Name: '准时到达', Score: 3 }] as never }))
    expect(screen.getAllByTestId(/^star-row-\d+$/).map((r) => r.textContent)).toEqual(['准时到达'])
  })

  // Columns: the fields laid over the open complaint, whether the result block shows, whether the
  // appeal box shows, and the status, reason and statement texts, or null where no result block is
  // drawn. Result code 3 still shows the block but reads "处理中".
  it.each([
    ['no complaint', { EvaluateStatus: 0 }, false, false, null],
    ['an open complaint', {}, false, true, null],
    ['an appeal waiting', { Statement: '按时送达' }, true, false, ['处理中', '等待处理', '按时送达']],
    ['a handled complaint upheld', { HandleStatus: 1, HandleResult: 2, ExamineReason: '属实' }, true, false, ['成立', '属实', '您未填写申述理由']],
    ['a handled complaint rejected', { HandleStatus: 1, HandleResult: 1 }, true, false, ['否决', '等待处理', '您未填写申述理由']],
    ['a handled complaint of another result', { HandleStatus: 1, HandleResult: 3 }, true, false, ['处理中', '等待处理', '您未填写申述理由']],
  ] as const)('%s: result %s, appeal box %s', async (_what, fields, result, appeal, texts) => {
    await openEvaluation(evaluation(fields))
    expect(has('evaluate-result-complaint')).toBe(result)
    expect(has('evaluate-result-appeal')).toBe(appeal)
    // The submit button is drawn outside the scroll area, apart from the box, so it is checked
    // separately; the two must come and go together.
    expect(has('evaluate-result-submit')).toBe(appeal)
    if (texts) {
      expect(['status', 'reason', 'statement'].map((k) => screen.getByTestId(`evaluate-result-${k}`).textContent)).toEqual(texts)
    }
  })

  it('a refused read toasts its message and shows only the empty evaluation block', async () => {
    await openEvaluation(refusedReply('暂无评价'))
    expect(toasts()).toEqual(['TToast.fail 暂无评价'])
    expect(screen.queryAllByTestId(/^star-row-\d+$/)).toHaveLength(0)
    expect(screen.getByTestId('evaluate-result-opinions').textContent).toBe('暂无')
    expect(has('evaluate-result-submit')).toBe(false)
  })

  it('a failed read shows the failure view under the bar; its reload asks again', async () => {
    await openEvaluation(SERVER_FAULT_REPLY)
    expect(has('request-failed-view')).toBe(true)
    // The good reply has to replace the fault before reload is pressed, or the second read would
    // fail as well.
    h.server.route(VIEW, evaluation())
    await press('request-failed-view-reload')
    expect(screen.getAllByTestId(/^star-row-\d+$/)).toHaveLength(2)
    await press('navigation-bar-back')
    expect(keys()).toEqual(['Base'])
  })
})

describe('the appeal', () => {
  it('the box takes at most 150 characters and counts them', async () => {
    await openEvaluation()
    expect(screen.getByTestId('evaluate-result-counter').textContent).toBe('0/150')
    // Of the 151 characters the last is cut off before the text reaches state, so the counter
    // stops at 150.
    await enter('evaluate-result-input', '字'.repeat(151))
    expect(screen.getByTestId('evaluate-result-counter').textContent).toBe('150/150')
  })

  it('an empty box sends nothing; blanks are sent as text', async () => {
    await openEvaluation()
    await press('evaluate-result-submit')
    expect(toasts()).toEqual(['TToast.fail 请填写申述内容'])
    expect(h.server.to(COMPLAIN)).toHaveLength(0)
    // The first press used up the tap lock even though it sent nothing, so the second one has to
    // wait for it to pass.
    await afterTapLock()
    await enter('evaluate-result-input', '  ')
    await press('evaluate-result-submit')
    expect(formOf(h.server, COMPLAIN)).toEqual([['EvaluateId', 'E1'], ['Cotent', '  ']])
  })

  it('success: "申述成功", the callback with the id, the pop', async () => {
    await openEvaluation()
    await enter('evaluate-result-input', '货物按时送达')
    await press('evaluate-result-submit')
    // The loading toast is hidden before the outcome is shown; hiding later could take the success
    // toast down with it.
    expect(toasts()).toEqual(['TToast.loading 正在提交···', 'TToast.hide', 'TToast.success 申述成功'])
    expect(evaluated).toHaveBeenCalledWith('c-1001')
    expect(keys()).toEqual(['Base'])
  })

  it.each<[string, FakeReply | 'none', string[]]>([
    ['a refusal', refusedReply('已申述'), ['TToast.fail 已申述']],
    ['an empty refusal', refusedReply(''), ['TToast.fail 服务器错误']],
    ['an error', SERVER_FAULT_REPLY, ['TToast.info 请求失败，请稍后再试~~']],
    ['the login prompt', 'none', []],
  ])('after %s the text stays for another try', async (_what, reply, shown) => {
    await openEvaluation()
    await enter('evaluate-result-input', '货物按时送达')
    // The login prompt is stood in for at the catalogue, one call deep, so no reply has to be
    // routed for it.
    if (reply === 'none') vi.spyOn(ApiCatalogue, 'complain').mockResolvedValueOnce(API_NONE)
    else h.server.route(COMPLAIN, reply)
    await press('evaluate-result-submit')
    // The first two entries are the loading toast and its hide, which come before the outcome in
    // all four cases.
    expect(toasts().slice(2)).toEqual(shown)
    expect((screen.getByTestId('evaluate-result-input') as HTMLTextAreaElement).value).toBe('货物按时送达')
    expect(evaluated).not.toHaveBeenCalled()
    expect(keys()).toEqual(['Base', 'EvaluateResult'])
  })

  it('a press while the appeal is out, past the tap lock, sends nothing more', async () => {
    // The reply is held back so that the request is still out after the tap lock has run out. From
    // then on only the page's own gate can stop the second press.
    const late = deferredReply()
    h.server.route(COMPLAIN, late.reply)
    await openEvaluation()
    await enter('evaluate-result-input', '货物按时送达')
    await press('evaluate-result-submit')
    await afterTapLock()
    await press('evaluate-result-submit')
    expect(h.server.to(COMPLAIN)).toHaveLength(1)
    // With another scene on top, a plain pop on success would close that scene instead of this
    // page.
    act(() => Navigation.open('Above'))
    late.answer(okReply())
    await settle()
    // the callback still runs; the scene above is left alone
    expect(evaluated).toHaveBeenCalledTimes(1)
    expect(keys()).toEqual(['Base', 'EvaluateResult', 'Above'])
  })
})
