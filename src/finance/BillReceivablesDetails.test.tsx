/*
 * Runs the settlement record list against a held billListResult: each request waits in calls until
 * a test answers it, so tests decide when and in what order replies arrive. Most tests go through
 * open, which mounts the screen and answers page 1, and then scroll, pull or read the cards.
 * Requests are checked by their parameters, outcomes by the number of groups, the text shown and
 * the recorded toasts. The blank placeholder screen is covered as well.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { BillReceivablesDetails } from './BillReceivablesDetails'
import { BillReceivableDetails } from './BillReceivableDetails'
import {
  answer,
  errorResult,
  holdCalls,
  okResult,
  type PendingCall,
  pull,
  refusedResult,
  scrollToEnd,
  settle,
  toastFakes,
  toastMessages,
} from '../testing'
import { endFinanceRun, financeRun, makeLog, makeLogs } from './fixtures'

// vitest lifts vi.mock above the imports, so the fake is imported inside the factory instead of at
// the top.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)
/**
 * Hoisted as well, since the mock factory below needs api before ordinary constants are set up.
 */
const api = vi.hoisted(() => ({ billListResult: vi.fn() }))
vi.mock('../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

let calls: PendingCall<any, any>[]
// Each test starts with its own list of calls, so calls[0] is the first request of that test.
beforeEach(() => {
  financeRun()
  calls = holdCalls(api.billListResult)
})
afterEach(() => endFinanceRun())

const sent = () => calls.map((c) => c.params)
/**
 * The anchored pattern counts the groups alone and leaves out inner ids such as record-0-address.
 */
const groups = () => screen.queryAllByTestId(/^record-\d+$/).length
const textOf = (testID: string) => screen.getByTestId(testID).textContent

/**
 * Settling first lets the mounted list send its request; only then is there a calls[0] to answer.
 * Later requests of a test therefore start at calls[1].
 */
async function open(params: Record<string, unknown>, first: ApiResult<ResponseEnvelope> = okResult({ Items: [makeLog()] })) {
  render(<BillReceivablesDetails {...params} />)
  await settle()
  await answer(calls[0], first)
}

describe('BillReceivablesDetails modes', () => {
  // All three ids count as no id: the title, the request and the card layout must be those of the
  // pending list.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['empty', ''],
  ])('an id %s lists the pending records of the carrier', async (_case, id) => {
    await open({ id, OrganizationCode: 'A1' })
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('待收款详情')
    expect(sent()[0]).toEqual({ PageIndex: 1, PageSize: 10, OrganizationCode: 'A1' })
    // toEqual treats a key holding undefined as absent, so the key itself is checked separately.
    expect(Object.keys(sent()[0])).not.toContain('JsId')
    expect(screen.queryByTestId('record-0-address-number')).toBeNull()
    const left = textOf('record-0-price-left')
    expect(left).toContain('已收款')
    expect(left).toContain('运费总价')
    expect(textOf('record-0-price-right')).toBe('100.00待收款')
  })

  it('an id lists the records of that bill, its id first, with the number line and the status amount', async () => {
    await open({ id: 42, isHeader: false }, okResult({ Items: [makeLog({ PayStatus: 2, SettleAccountNo: 'ZF9', SettleMoney: 88, PayWayName: '平台钱包' })] }))
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('收款详情')
    // toEqual ignores key order, so the position of JsId is checked through the key list. The next
    // check also shows that a missing OrganizationCode is sent as an empty string.
    expect(Object.keys(sent()[0])).toEqual(['JsId', 'PageIndex', 'PageSize', 'OrganizationCode'])
    expect(sent()[0]).toEqual({ JsId: 42, PageIndex: 1, PageSize: 10, OrganizationCode: '' })
    expect(textOf('record-0-address-number')).toBe('支付单号 : ZF9')
    expect(textOf('record-0-price-left')).toContain('待收款')
    expect(textOf('record-0-price-right')).toBe('+88.00银行转账(平台钱包)')
    // The DOM reports the colour #333 in its rgb form.
    expect(screen.getByTestId('record-0-price-price').style.color).toBe('rgb(51, 51, 51)')
  })
})

describe('BillReceivablesDetails cards', () => {
  it.each([
    [{ ChargingWays: 1, UnitPrice: 1890 }, '1890元/车'],
    [{ ChargingWays: 2, UnitPrice: 38 }, '38元/吨'],
  ])('the goods line of %o shows %s', async (fields, price) => {
    await open({}, okResult({ Items: [makeLog({ GoodsName: '钢材', Weight: 32.5, Mileage: 260, ...fields })] }))
    // The eight spaces are the two four-space gaps around a divider that has no text.
    expect(textOf('record-0-address-goods')).toBe(`钢材        32.5吨        ${price}        260公里`)
  })

  it.each([
    [{ OrgCarrierRealPaymen: 0, CarrierRemark: '' }, null],
    [{ OrgCarrierRealPaymen: undefined, CarrierRemark: '回单待审核' }, '，回单待审核'],
    [{ OrgCarrierRealPaymen: 5400, CarrierRemark: '扣除亏吨' }, '调帐前运费总价5400.00元，扣除亏吨'],
  ])('the remarks of %o read %s', async (fields, remark) => {
    await open({}, okResult({ Items: [makeLog(fields)] }))
    const card = screen.queryByTestId('record-0-remarks-text')
    // A card that is not drawn reads as null, which is what the first row expects.
    expect(card?.textContent ?? null).toBe(remark)
  })

  it('shows the empty text for missing amounts and does not throw', async () => {
    await open({ id: 3 }, okResult({ Items: [makeLog({ SettleMoney: undefined, CarrierNoPayMoney: null, RealPaymen: 'n/a', PayStatus: 0 })] }))
    // With PayStatus 0 the status text stands where the amount would be, and the empty payer name
    // leaves bare brackets.
    expect(textOf('record-0-price-right')).toBe('收款中银行转账()')
    // Null and "n/a" both come out blank, so only the two captions remain.
    expect(textOf('record-0-price-left')).toBe('待收款运费总价')
  })

  it('skips entries that are not records', async () => {
    await open({}, okResult({ Items: [null, makeLog(), 'x'] }))
    expect(groups()).toBe(1)
  })
})

describe('BillReceivablesDetails paging', () => {
  it('shows none of the shared list captions: no refresh indicator on a pull, no footer', async () => {
    await open({}, okResult({ Items: makeLogs(10, 'a') }))
    pull('records-list')
    await settle()
    expect(calls).toHaveLength(2)
    // Checked twice: here while the reload is still out, and again after a short page of 2 has
    // ended the list.
    expect(screen.queryByText(/下拉刷新|释放刷新|正在刷新|上次刷新时间|正在加载|没有更多数据了/)).toBeNull()
    await answer(calls[1], okResult({ Items: makeLogs(2, 'b') }))
    expect(screen.queryByText(/下拉刷新|释放刷新|正在刷新|上次刷新时间|正在加载|没有更多数据了/)).toBeNull()
  })

  // The distance left is content minus visible height minus scroll: 1000 - 500 - 460 = 40 lies
  // within 50, a tenth of 500, while 300 leaves 200. The last two rows leave -500 and 0, which
  // would pass that comparison alone, yet a missing content or visible height must not trigger a
  // request.
  it.each([
    // content height, visible height, scrolled, asks for page 2
    ['within a tenth of the end', 1000, 500, 460, true],
    ['further from the end', 1000, 500, 300, false],
    ['hidden under a covering scene (no content)', 0, 500, 0, false],
    ['with no height', 1000, 0, 1000, false],
  ])('scrolled %s, the next page is asked for: %s', async (_case, content, viewport, top, asks) => {
    await open({}, okResult({ Items: makeLogs(10, 'a') }))
    act(() => void vi.advanceTimersByTime(200))
    const el = screen.getByTestId('records-list-scroll')
    // The test DOM does no layout, so both heights are set by hand before the scroll event is
    // fired.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content })
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: viewport })
    el.scrollTop = top
    fireEvent.scroll(el)
    await settle()
    expect(sent().map((p) => p.PageIndex)).toEqual(asks ? [1, 2] : [1])
  })

  // The limit is inclusive: 50 of a visible 500 asks for page 2, 51 does not.
  it.each([
    // within a tenth of the visible 500 only
    [51, [1]],
    [50, [1, 2]],
  ])('scrolled to %i above the end, it asks for pages %j', async (left, pages) => {
    await open({}, okResult({ Items: makeLogs(10, 'a') }))
    scrollToEnd('records-list', left)
    await settle()
    expect(sent().map((p) => p.PageIndex)).toEqual(pages)
  })

  it('loads one more page after 10 records, appends it, and stops after fewer', async () => {
    await open({}, okResult({ Items: makeLogs(10, 'a') }))
    expect(toastMessages()).toEqual([])
    scrollToEnd('records-list')
    // The second scroll comes while page 2 is still out and must not ask for it again.
    scrollToEnd('records-list')
    await settle()
    expect(sent().map((p) => p.PageIndex)).toEqual([1, 2])
    await answer(calls[1], okResult({ Items: makeLogs(3, 'b') }))
    // 10 + 3 = 13 records. A page of 3 is shorter than the page size of 10, so the next scroll
    // sends nothing.
    expect(groups()).toBe(13)
    scrollToEnd('records-list')
    await settle()
    expect(calls).toHaveLength(2)
  })

  it('a pull while a page is out reloads page 1, and the late page is dropped', async () => {
    await open({}, okResult({ Items: makeLogs(10, 'a') }))
    scrollToEnd('records-list')
    await settle()
    pull('records-list')
    await settle()
    expect(sent().map((p) => p.PageIndex)).toEqual([1, 2, 1])
    // The reload is answered before the older page 2, so the late reply meets a list that has
    // already been replaced; 10 groups instead of 20 show that it was dropped.
    await answer(calls[2], okResult({ Items: makeLogs(10, 'c') }))
    await answer(calls[1], okResult({ Items: makeLogs(10, 'b') }))
    expect(groups()).toBe(10)
    expect(textOf('record-0-address')).toContain('唐山港')
    scrollToEnd('records-list')
    await settle()
    // The reload also resets the page count: the next request is for page 2, not 3.
    expect(sent()[3].PageIndex).toBe(2)
  })

  it.each([
    ['a Success without Items', okResult({}), 'TToast.fail 服务器错误'],
    ['a refusal', refusedResult('查询失败'), 'TToast.fail 查询失败'],
    ['a failed request', errorResult(new Error('offline')), 'TToast.info 请求失败，请稍后再试~~'],
  ])('keeps the records on %s', async (_case, result, toast) => {
    await open({}, okResult({ Items: makeLogs(10, 'a') }))
    scrollToEnd('records-list')
    await settle()
    await answer(calls[1], result)
    // Only the latest toast matters here; the count after it shows that page 1 stays on screen.
    expect(toastMessages().at(-1)).toBe(toast)
    expect(groups()).toBe(10)
  })

  it('shows the empty view for an empty answer, and the failure view with a retry when the first read fails', async () => {
    await open({}, okResult({ Items: [] }))
    expect(screen.getByTestId('records-empty')).toBeTruthy()
    // The first screen stays mounted, and both share calls, so the second screen's first request
    // is calls[1]. Only that second one can show the failure view.
    render(<BillReceivablesDetails />)
    await settle()
    await answer(calls[1], errorResult(new Error('offline')))
    const view = screen.getByTestId('records-failed')
    within(view).getByText('重新加载').click()
    await settle()
    // The third request is the one sent by the retry button.
    expect(calls).toHaveLength(3)
  })
})

describe('BillReceivableDetails', () => {
  it('shows nine blank pending groups and asks for nothing', async () => {
    render(<BillReceivableDetails />)
    await settle()
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('待收款详情')
    expect(screen.queryAllByTestId(/^placeholder-\d+$/)).toHaveLength(9)
    expect(screen.queryByTestId('placeholder-0-address-number')).toBeNull()
    expect(api.billListResult).not.toHaveBeenCalled()
  })
})

describe('BillReceivablesDetails leaving', () => {
  it('ends its loading toast when left while a page is out', async () => {
    const view = render(<BillReceivablesDetails />)
    await settle()
    expect(toastFakes.current.shown().ttoast).toMatchObject({ kind: 'loading', text: '加载中···' })
    view.unmount()
    expect(toastFakes.current.shown().ttoast).toBeNull()
    // The reply arrives after unmounting, so the test also takes the late answer through a screen
    // that is gone.
    await answer(calls[0], okResult({ Items: [] }))
  })
})
