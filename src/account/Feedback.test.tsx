/*
 * Drives the feedback form through its rendered screen and checks what reaches a fake network, the
 * toast log and the scene stack. The first group covers the length rule, which counts the text
 * after white space is stripped, and the raw counter. The second covers the request itself:
 * encoding, replies and repeated taps. Each test starts from a fresh run whose feedback route
 * succeeds; tests that need another reply replace that route before they submit. Time is advanced
 * by hand, so the tap lock can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { callOnceInInterval } from '../core/callOnceInInterval'
import { Feedback, feedbackContents } from './Feedback'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  NETWORK_DOWN_REPLY,
  okReply,
  openScenes,
  queryPairs,
  refusedReply,
  renderScenes,
  signInDriver,
  stackKeys,
  toastFakes,
  toastLog,
} from '../testing'
import { DRIVER_PHONE, DRIVER_TOKEN, MINE_STUBS, PATHS } from './fixtures'

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported binding that may not be initialised yet.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
beforeEach(() => {
  net = freshRun()
  signInDriver(DRIVER_PHONE, DRIVER_TOKEN)
  net.route(PATHS.feedback, okReply())
})
afterEach(() => endRun({ drain: true }))

/**
 * SetScreen is opened beneath the form so that a pop has a visible result: the stack ends at
 * SetScreen after success and still holds Feedback after a refusal.
 */
function openForm() {
  renderScenes({ Feedback }, { stubs: MINE_STUBS, alerts: true })
  openScenes(['SetScreen'], ['Feedback', { title: '意见反馈', typeId: 3 }])
}

const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: text } }))
/**
 * The flush lets the reply and the state changes it causes settle before a test looks at toasts or
 * requests.
 */
const submit = async () => {
  act(() => fireEvent.click(screen.getByTestId('feedback-submit')))
  await flush()
}
const sentContents = () => net.to(PATHS.feedback).map((r) => formPairs(r))

describe('Feedback length rule', () => {
  it('an empty text asks for an opinion and sends nothing', async () => {
    openForm()
    await submit()
    expect(toastLog()).toEqual(['TToast.info 请输入您的意见～'])
    expect(net.requests).toHaveLength(0)
  })

  // A null in the third column means the text is refused and nothing is sent; otherwise it is the
  // exact text expected on the wire. The limit is more than six UTF-16 units after stripping: "a b
  // c d e f" leaves 6 and fails, three emoji are 3 × 2 = 6 and fail, and one more letter makes 7.
  it.each([
    ['only blanks and line breaks', ' \n\t \r\n  ', null],
    ['six letters separated by blanks', 'a b c d e f', null],
    ['seven letters separated by blanks', 'a b c d e f g', 'abcdefg'],
    ['every kind of white space between seven letters', 'a\u00a0b\ufeffc\u2028d\u2029e\u3000f\u2000\u202f\u205f\u1680\vg', 'abcdefg'],
    ['three characters outside the BMP (six units)', '😀 😀 😀', null],
    ['three characters outside the BMP and a letter', '😀😀😀a', '😀😀😀a'],
  ])('%s', async (_case, text, contents) => {
    openForm()
    type(text)
    await submit()
    if (contents === null) {
      expect(toastLog()).toEqual(['TToast.info 意见必须大于6个字'])
      expect(net.requests).toHaveLength(0)
    } else {
      expect(sentContents()).toEqual([[['Contents', contents]]])
    }
  })

  it('strips every character JS counts as white space', () => {
    const spaces = '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff'
    expect(feedbackContents(`x${spaces}y`)).toBe('xy')
  })

  it('counts the raw text and stops typing at 200', async () => {
    openForm()
    expect(screen.getByTestId('feedback-counter').textContent).toBe('0/200')
    // 66 × 3 + 2 = 200 raw characters, exactly the limit. Stripping the 66 blanks leaves 134,
    // which is what the request carries.
    const text = 'ab '.repeat(66) + 'cd'
    type(text)
    expect(screen.getByTestId('feedback-counter').textContent).toBe('200/200')
    type(text + 'e')
    expect(screen.getByTestId('feedback-counter').textContent).toBe('200/200')
    await submit()
    expect(sentContents()).toEqual([[['Contents', 'ab'.repeat(66) + 'cd']]])
  })
})

describe('Feedback request', () => {
  it('puts Contents whole into the query, strictly percent-encoded, and into the form body', async () => {
    openForm()
    const text = "a&b=c#d%e+f!'()*g中"
    type(text)
    await submit()
    const [request] = net.to(PATHS.feedback)
    expect(request?.method).toBe('POST')
    // encodeURIComponent leaves ! ' ( ) and * as they are, so this expectation fails if the query
    // is built with that function alone.
    expect(request?.query).toBe('Contents=a%26b%3Dc%23d%25e%2Bf%21%27%28%29%2Ag%E4%B8%AD')
    expect(queryPairs(request!)).toEqual([['Contents', text]])
    expect(formPairs(request!)).toEqual([['Contents', text]])
    // Form decoding turns a bare plus into a space, so the plus in the text has to travel as %2B.
    expect(request?.body).not.toContain('+')
  })

  it('on success shows "反馈成功" and pops', async () => {
    openForm()
    type('路况信息很有用，谢谢')
    await submit()
    expect(toastLog()).toEqual(['TToast.loading 正在提交', 'TToast.success 反馈成功'])
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
  })

  it.each([
    ['its Message', '内容包含敏感词', '内容包含敏感词'],
    ['"服务器错误" for an empty Message', '', '服务器错误'],
  ])('a refusal shows %s for 1 second and keeps the text', async (_case, Message, shown) => {
    net.route(PATHS.feedback, refusedReply(Message))
    openForm()
    type('路况信息很有用，谢谢')
    await submit()
    expect(toastLog()).toEqual(['TToast.loading 正在提交', `TToast.fail ${shown}`])
    // Call 0 is the loading toast and call 1 the failure; its second argument is the display time
    // in seconds.
    expect(toastFakes.current.calls[1]?.args[1]).toBe(1)
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen', 'Feedback'])
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('路况信息很有用，谢谢')
  })

  it.each([
    ['a transport error', NETWORK_DOWN_REPLY],
    ['a JSON null reply', { json: null }],
  ])('%s shows "服务器错误" for 3 seconds', async (_case, reply) => {
    net.route(PATHS.feedback, reply)
    openForm()
    type('路况信息很有用，谢谢')
    await submit()
    expect(toastLog()).toEqual(['TToast.loading 正在提交', 'TToast.fail 服务器错误'])
    expect(toastFakes.current.calls[1]?.args[1]).toBe(3)
  })

  it('two taps within 1000 ms send one request; a tap after that sends again', async () => {
    // A refusal keeps the form open, which the later taps need; a success would pop it.
    net.route(PATHS.feedback, refusedReply('稍后再试'))
    openForm()
    type('路况信息很有用，谢谢')
    await submit()
    await act(() => vi.advanceTimersByTimeAsync(999))
    await submit()
    expect(net.to(PATHS.feedback)).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    await submit()
    expect(net.to(PATHS.feedback)).toHaveLength(2)
  })

  it('with a slow server a tap after the tap lock sends nothing while the feedback is out', async () => {
    // This promise never settles, so the tap at 1200 ms is past the 1000 ms lock and can only be
    // held back by the outstanding request. After 8000 ms more a tap sends again, so that hold is
    // limited in time.
    net.route(PATHS.feedback, { pending: new Promise(() => {}) })
    openForm()
    type('路况信息很有用，谢谢')
    await submit()
    await act(() => vi.advanceTimersByTimeAsync(1200))
    await submit()
    expect(net.to(PATHS.feedback)).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(8000))
    await submit()
    expect(net.to(PATHS.feedback)).toHaveLength(2)
  })

  it('shares the app-wide tap lock: a guarded tap elsewhere just before drops this one', async () => {
    openForm()
    type('路况信息很有用，谢谢')
    // Takes the shared lock with an empty action. The tap that follows is dropped before any check
    // runs, hence no toast either.
    callOnceInInterval(() => {})
    await submit()
    expect(net.requests).toHaveLength(0)
    expect(toastLog()).toEqual([])
  })
})
