/*
 * Drives the reason form through its rendered elements with the three catalogue calls mocked and
 * the navigation pop stubbed. The cases follow the form from the header read on mount, through the
 * choice between refusing and revoking, to the reply handling with its toasts, callbacks and
 * closing. They also pin down that title and page act separately: title picks the request, page
 * picks the wording. The back arrow is checked for the callbacks it makes without sending
 * anything.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { makeConsignment } from './fixtures'
import { Refuse } from './Refuse'
import { deferred, errorResult, okResult, refusedResult, settle } from '../testing'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ single: vi.fn(), refuse: vi.fn(), revert: vi.fn() }))
vi.mock('../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

let pop: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // mockReset also drops replies queued with the Once variants, so one left unused cannot leak
  // into the next test.
  for (const fn of Object.values(api)) fn.mockReset()
  // The form reads the consignment on every mount that has an id, so a default reply is needed
  // even where a test does not look at the header.
  api.single.mockResolvedValue(okResult(makeConsignment()))
  // Pop only records the call; the form stays rendered afterwards, which lets a test look at it
  // after closing.
  pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const text = (testID: string) => screen.getByTestId(testID).textContent
const type = (value: string) => fireEvent.change(screen.getByTestId('refuse-input'), { target: { value } })
const confirm = () => fireEvent.click(screen.getByTestId('refuse-confirm'))
const placeholder = () => screen.getByTestId('refuse-input').getAttribute('placeholder')

describe('Refuse', () => {
  it('shows the consignment header and both parties from single', async () => {
    render(<Refuse ConsignmentId="c-1" title="拒绝理由" page="Refuse" />)
    await settle()
    expect(api.single).toHaveBeenCalledWith({ id: 'c-1' })
    expect(text('refuse-syscode')).toBe('运单号: YD2024030001')
    expect(text('refuse-date')).toBe('派车日期: 2024-03-01 08:00:00')
    expect(text('refuse-route')).toBe('太原市-小店区 -> 石家庄市-长安区')
    expect(text('refuse-goods')).toBe('煤炭')
    expect(text('refuse-shipper-company')).toBe('晋能集团')
    expect(text('refuse-shipper-contact')).toBe('发货人: 周托运 13500000004')
    expect(text('refuse-receiver-company')).toBe('华北电厂')
    expect(text('refuse-receiver-contact')).toBe('收货人:李收货 13500000002')
  })

  it('a failed single leaves the header empty and the form still submits', async () => {
    // Takes precedence over the default reply for one call, the read on mount.
    api.single.mockResolvedValueOnce(errorResult())
    api.refuse.mockResolvedValueOnce(okResult())
    render(<Refuse ConsignmentId="c-1" title="拒绝理由" page="Refuse" />)
    await settle()
    expect(text('refuse-syscode')).toBe('运单号: ')
    confirm()
    await settle()
    // The title here is not the revoke title, so an empty reason passes and goes out as an empty
    // Remark.
    expect(api.refuse).toHaveBeenCalledWith({ ConsignmentId: 'c-1', Remark: '' })
  })

  // The title is the refusal one in each row, yet the last two show the revoke wording:
  // placeholder and star depend on page alone.
  it.each([
    ['Refuse', '请输入拒绝理由', false],
    ['revoke', '请输入撤销理由', true],
    [undefined, '请输入撤销理由', true],
  ])('page %s: placeholder %s, star %s', (page, shown, star) => {
    render(<Refuse ConsignmentId="c-1" title="拒绝理由" page={page} />)
    expect(placeholder()).toBe(shown)
    expect(screen.queryByTestId('refuse-star') !== null).toBe(star)
  })

  it('in the revoke mode an empty box is refused and nothing is sent; a reason goes to revert', async () => {
    const info = vi.spyOn(TToast, 'info')
    api.revert.mockResolvedValueOnce(okResult())
    // No page is given; the title by itself sends the reason to revert and makes it compulsory.
    render(<Refuse ConsignmentId="c-1" title="撤销理由" />)
    confirm()
    expect(info).toHaveBeenCalledWith('请输入撤销理由', 1)
    // The empty check returns before the gate is used, so the next confirm can go out at once.
    expect(api.revert).not.toHaveBeenCalled()
    type('司机生病')
    confirm()
    await settle()
    expect(api.revert).toHaveBeenCalledWith({ ConsignmentId: 'c-1', Remark: '司机生病' })
    expect(api.refuse).not.toHaveBeenCalled()
  })

  it('a refusal succeeds: toast, callback {i: 1}, freshback {i: pagekey}, close', async () => {
    const success = vi.spyOn(TToast, 'success')
    const callback = vi.fn()
    const freshback = vi.fn()
    api.refuse.mockResolvedValueOnce(okResult())
    render(<Refuse ConsignmentId="c-1" title="拒绝理由" page="Refuse" pagekey="k-3" callback={callback} freshback={freshback} />)
    type('不顺路')
    confirm()
    await settle()
    expect(api.refuse).toHaveBeenCalledWith({ ConsignmentId: 'c-1', Remark: '不顺路' })
    expect(success).toHaveBeenCalledWith('拒绝受理成功', 1)
    // 1 reports a finished request, in contrast to the 0 the back arrow sends.
    expect(callback).toHaveBeenCalledWith({ i: 1 })
    expect(freshback).toHaveBeenCalledWith({ i: 'k-3' })
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // The form toasts the reply message as it is, so the text for an empty message must already be
  // filled in when readReply returns. The error result takes the fixed failure text instead.
  it.each([
    ['a refusal', refusedResult('不可撤销'), '不可撤销'],
    ['a refusal without a message', refusedResult(''), '服务器错误'],
    ['an error result', errorResult(), '请求失败，请稍后再试~~'],
  ])('%s shows its toast and keeps the form', async (_name, reply, shown) => {
    const info = vi.spyOn(TToast, 'info')
    api.refuse.mockResolvedValueOnce(reply)
    render(<Refuse ConsignmentId="c-1" title="拒绝理由" page="Refuse" />)
    type('不顺路')
    confirm()
    await settle()
    expect(info).toHaveBeenCalledWith(shown, 1)
    expect(pop).not.toHaveBeenCalled()
  })

  it('ignores a second confirm while its request is out', async () => {
    // Keeps the request open, so the second confirm falls while the gate is busy.
    const out = deferred<unknown>()
    api.refuse.mockReturnValueOnce(out.promise)
    render(<Refuse ConsignmentId="c-1" title="拒绝理由" page="Refuse" />)
    confirm()
    confirm()
    out.resolve(okResult())
    await settle()
    expect(api.refuse).toHaveBeenCalledTimes(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // Only pageScreen 'delegate' makes the back arrow notify the opener; with another value it just
  // closes.
  it.each([
    ['delegate', [{ i: 0 }], [{ i: 'k-1' }]],
    ['other', [], []],
  ])('the back arrow with pageScreen %s closes and calls back %j', (pageScreen, callbackArgs, freshArgs) => {
    const callback = vi.fn()
    const freshback = vi.fn()
    render(<Refuse ConsignmentId="c-1" title="撤销理由" pageScreen={pageScreen} pagekey="k-1" callback={callback} freshback={freshback} />)
    fireEvent.click(screen.getByTestId('navigation-bar-back'))
    expect(pop).toHaveBeenCalledTimes(1)
    // Each expected argument is wrapped in an array because mock.calls holds one argument list per
    // call: [{ i: 0 }] becomes [[{ i: 0 }]], and an empty list means no call.
    expect(callback.mock.calls).toEqual(callbackArgs.map((a) => [a]))
    expect(freshback.mock.calls).toEqual(freshArgs.map((a) => [a]))
  })
})
