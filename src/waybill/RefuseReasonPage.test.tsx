/*
 * Runs the refusal form with a mocked refuse call and a stubbed pop. The tests type a reason,
 * press submit and check what was sent, which toast appeared and whether the opener was reloaded
 * and the form closed. Besides the plain outcomes they cover which blanks count as no reason, the
 * length limit, repeated presses while a request is out and a reply that arrives after the form
 * has been unmounted.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { RefuseReasonPage } from './RefuseReasonPage'
import { AFTER_LOGIN_PROMPT, deferred, errorResult, okResult, refusedResult, settle } from '../testing'

/**
 * Hoisted together with the vi.mock call that uses it, which runs before the imports.
 */
const api = vi.hoisted(() => ({ refuse: vi.fn() }))
vi.mock('../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

let pop: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Clears queued replies as well as recorded calls, so the counts below start at zero.
  api.refuse.mockReset()
  pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const type = (text: string) => fireEvent.change(screen.getByTestId('refuse-reason-input'), { target: { value: text } })
const submit = () => fireEvent.click(screen.getByTestId('refuse-reason-submit'))

/**
 * Renders the form for one fixed consignment and hands back the update spy, so a test can check
 * whether the opener was told to reload.
 */
function open(update = vi.fn()) {
  render(<RefuseReasonPage ConsignmentId="c-7" update={update} />)
  return update
}

describe('RefuseReasonPage', () => {
  it.each(['', '   '])('refuses the reason %j before any request', (reason) => {
    const info = vi.spyOn(TToast, 'info')
    open()
    // The empty case types nothing and submits the untouched form.
    if (reason) type(reason)
    submit()
    expect(info).toHaveBeenCalledWith('请输入拒绝理由', 1)
    expect(api.refuse).not.toHaveBeenCalled()
  })

  // An ideographic space and a tab are not trimmed as blanks, so each passes as a reason by
  // itself; the spaces around a real reason are kept in what is sent.
  it.each([' 不顺路 ', '\u3000', '\t'])('sends the reason %j exactly as typed', async (reason) => {
    api.refuse.mockResolvedValueOnce(okResult())
    open()
    type(reason)
    submit()
    await settle()
    expect(api.refuse).toHaveBeenCalledWith({ ConsignmentId: 'c-7', Status: 1, Remark: reason })
  })

  it('counts up to 150 characters and takes no 151st', () => {
    open()
    type('好'.repeat(149))
    expect(screen.getByTestId('refuse-reason-counter').textContent).toBe('149/150')
    type('好'.repeat(151))
    // The counter shows the length of the cut text, so 151 typed characters read as 150.
    expect(screen.getByTestId('refuse-reason-counter').textContent).toBe('150/150')
  })

  it('after a refusal toasts, calls update and then closes', async () => {
    // Three separate spies cannot show their order relative to each other, so each pushes its name
    // into one list.
    const order: string[] = []
    const success = vi.spyOn(TToast, 'success').mockImplementation(() => void order.push('toast'))
    pop.mockImplementation(() => void order.push('pop'))
    api.refuse.mockResolvedValueOnce(okResult())
    open(vi.fn(() => void order.push('update')))
    type('不顺路')
    submit()
    await settle()
    expect(success).toHaveBeenCalledWith('拒绝受理成功', 1)
    expect(order).toEqual(['toast', 'update', 'pop'])
  })

  it.each([
    ['a refusal', refusedResult('运单已被接受'), '运单已被接受'],
    ['a refusal without a message', refusedResult(''), '服务器错误'],
    ['an error result', errorResult(), '请求失败，请稍后再试~~'],
    ['the login prompt', AFTER_LOGIN_PROMPT, null],
  ])('%s keeps the form open with its toast', async (_name, reply, text) => {
    const info = vi.spyOn(TToast, 'info')
    api.refuse.mockResolvedValueOnce(reply)
    const update = open()
    type('不顺路')
    submit()
    await settle()
    if (text) expect(info).toHaveBeenCalledWith(text, 1)
    else expect(info).not.toHaveBeenCalled()
    expect(update).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  it('ignores a second submit while the refusal is out, and takes one again after a failure', async () => {
    const first = deferred<unknown>()
    api.refuse.mockReturnValueOnce(first.promise)
    open()
    type('不顺路')
    submit()
    submit()
    expect(api.refuse).toHaveBeenCalledTimes(1)
    // A refusal by the server opens the gate again, so the next submit goes out.
    first.resolve(refusedResult('稍后再试'))
    await settle()
    api.refuse.mockResolvedValueOnce(okResult())
    submit()
    submit()
    await settle()
    // Four presses give two requests: the second is swallowed while the first request is out, the
    // fourth while the retry is out.
    expect(api.refuse).toHaveBeenCalledTimes(2)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('a success that arrives after the form has gone still reloads the opener but pops nothing', async () => {
    const late = deferred<unknown>()
    api.refuse.mockReturnValueOnce(late.promise)
    const update = vi.fn()
    const view = render(<RefuseReasonPage ConsignmentId="c-7" update={update} />)
    type('不顺路')
    submit()
    // The form goes while its request is still out, so mounted is false when the reply is handled.
    view.unmount()
    late.resolve(okResult())
    await settle()
    expect(update).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
  })
})
