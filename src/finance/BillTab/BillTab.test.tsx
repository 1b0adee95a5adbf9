/*
 * Drives the bills tab through held API calls: a test mounts the page, answers the carrier and
 * bill requests in the order it chooses, then checks the rows, toasts, stored carrier and requests
 * sent. Mounting sends bill call 0 with the empty code, and a carrier reply with entries sends
 * call 1 for the chosen carrier, so most tests count from those two. The last group skips the page
 * and checks the row texts directly. Storage and the call lists are renewed before each test,
 * because both would otherwise carry over.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Navigation } from '../../platform/navigation'
import { BillTab, billRowTexts } from '.'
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
  topKeyParams,
} from '../../testing'
import { billPage, carriers, endFinanceRun, financeRun, makeBill, makeBills } from '../fixtures'

// Vitest lifts vi.mock above the imports, so the fake is imported inside the factory, not taken
// from a name imported above.
vi.mock('../../platform/toast', async () => (await import('../../testing/toasts')).fakeToastModule)
/**
 * Created through vi.hoisted so that the object already exists when the lifted mock factory below
 * reads it.
 */
const api = vi.hoisted(() => ({ getCarrierList: vi.fn(), billResult: vi.fn() }))
// The whole module is replaced: a page that came to call another catalogue method would find it
// undefined here until it is added to api.
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

const CARRIERS = carriers(['甲物流', 'A1'], ['乙运输', 'B2'])

/**
 * Both lists fill in the order the page makes its calls, so an index names a request by when it
 * was sent, not by when it was answered.
 */
let carrierCalls: PendingCall<any, any>[]
let billCalls: PendingCall<any, any>[]

beforeEach(() => {
  financeRun()
  // The chosen carrier is written to storage on purpose to outlast the page, so without this one
  // test's choice would decide the next test's first carrier.
  localStorage.clear()
  carrierCalls = holdCalls(api.getCarrierList)
  billCalls = holdCalls(api.billResult)
})
afterEach(() => endFinanceRun())

const sentBills = () => billCalls.map((c) => c.params)
/**
 * The anchors matter: the amount and way texts inside a row have ids such as bill-row-0-amount,
 * which a looser pattern would count as further rows.
 */
const rowCount = () => screen.queryAllByTestId(/^bill-row-\d+$/).length

/** Mounts the page and answers the carriers; the stored carrier's page 1 is then out as call 1. */
async function openWith(list = CARRIERS) {
  render(<BillTab />)
  await settle()
  // Bill call 0, sent with the empty code, stays unanswered here. With an empty carrier list the
  // page never refreshes, so call 0 is then the only one and still the current load.
  await answer(carrierCalls[0], okResult(list))
}

describe('BillTab start', () => {
  it('asks for the carriers and page 1 with the empty code at once, then the first carrier, which it stores', async () => {
    render(<BillTab />)
    await settle()
    expect(api.getCarrierList).toHaveBeenCalledWith({})
    // The list mounts before its parent's componentDidMount runs, so it asks for page 1 while the
    // carrier code is still empty.
    expect(sentBills()).toEqual([{ PageIndex: 1, PageSize: 10, OrganizationCode: '' }])
    // The loading toast is already up at this point, so toastMessages does not count it; the later
    // checks for an empty list rely on that.
    expect(toastMessages()).toEqual([])
    await answer(carrierCalls[0], okResult(CARRIERS))
    expect(sentBills()[1]).toEqual({ PageIndex: 1, PageSize: 10, OrganizationCode: 'A1' })
    expect(JSON.parse(localStorage.getItem('cur_carrier') ?? 'null')).toEqual({
      CarrierCompanyName: '甲物流',
      OrganizationCode: 'A1',
      title: '甲物流',
    })
    expect(screen.getByTestId('bill-carrier-cell-0').textContent).toContain('甲物流')
  })

  // B2 is found at index 1. Z9 is not found and the broken text yields no usable record, so both
  // fall back to index 0, and the choice then overwrites what was stored.
  it.each([
    ['a stored carrier still listed', JSON.stringify({ OrganizationCode: 'B2', title: '乙运输' }), 'B2', '乙运输'],
    ['a stored carrier no longer listed', JSON.stringify({ OrganizationCode: 'Z9' }), 'A1', '甲物流'],
    ['stored text that is no JSON', '{oops', 'A1', '甲物流'],
  ])('with %s chooses %s', async (_case, stored, code, title) => {
    localStorage.setItem('cur_carrier', stored)
    await openWith()
    expect(sentBills()[1]).toMatchObject({ OrganizationCode: code })
    expect(screen.getByTestId('bill-carrier-cell-0').textContent).toContain(title)
    expect(JSON.parse(localStorage.getItem('cur_carrier') ?? '{}').OrganizationCode).toBe(code)
  })

  // Choosing a carrier refreshes the list, which makes call 0 stale. If its reply were still
  // taken, its 3 rows would end up among or in place of the 10 of carrier A1.
  it('drops the reply of the empty-code page once the chosen carrier\'s page 1 is out, whichever comes last', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a'), { NonSettleMoney: 88, Consignment_Count: 2 }))
    await answer(billCalls[0], billPage(makeBills(3, 'x')))
    expect(rowCount()).toBe(10)
    expect(screen.getByTestId('bill-header-amount').textContent).toBe('88.00')
    scrollToEnd('bill-list')
    await settle()
    // the dropped reply moved no counter
    expect(sentBills()[2]).toEqual({ PageIndex: 2, PageSize: 10, OrganizationCode: 'A1' })
  })

  it('draws nothing before the first page with Success', async () => {
    await openWith()
    expect(screen.getByTestId('bill-list').textContent).toBe('')
    expect(screen.queryByTestId('bill-header')).toBeNull()
  })
})

describe('BillTab pages', () => {
  it('shows none of the shared list captions: no refresh indicator while page 1 reloads, no footer', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a')))
    // Opens the drop-down; the row clicked next is the second carrier, and choosing it sends call
    // 2 for page 1.
    fireEvent.click(screen.getByTestId('bill-carrier-cell-0'))
    fireEvent.click(screen.getByTestId('bill-carrier-row-0-1'))
    await settle()
    expect(billCalls).toHaveLength(3)
    expect(screen.queryByText(/下拉刷新|释放刷新|正在刷新|上次刷新时间|正在加载|没有更多数据了/)).toBeNull()
    await answer(billCalls[2], billPage(makeBills(3, 'b')))
    expect(screen.queryByText(/下拉刷新|释放刷新|正在刷新|上次刷新时间|正在加载|没有更多数据了/)).toBeNull()
  })

  // The threshold is 0.1 × 500 = 50, and the edge itself counts. Two requests are already out from
  // opening the page, so a count of 2 means the scroll asked for nothing.
  it.each([
    // within a tenth of the visible 500 only
    [51, 2],
    [50, 3],
  ])('scrolled to %i above the end: %i requests', async (left, count) => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a')))
    scrollToEnd('bill-list', left)
    await settle()
    expect(billCalls).toHaveLength(count)
  })

  it('asks for one more page after a full one, appends it, and stops after a short one', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a')))
    scrollToEnd('bill-list')
    // The second scroll comes while page 2 is still out and must not send another request.
    scrollToEnd('bill-list')
    await settle()
    expect(billCalls).toHaveLength(3)
    // Four rows are fewer than the page size of 10, which marks the end of the data: 10 + 4 = 14
    // rows, and no call for page 3.
    await answer(billCalls[2], billPage(makeBills(4, 'b')))
    expect(rowCount()).toBe(14)
    scrollToEnd('bill-list')
    await settle()
    expect(billCalls).toHaveLength(3)
  })

  it('empties the rows and the totals on a Success without Items, and pages no further', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a'), { NonSettleMoney: 5, Consignment_Count: 1 }))
    fireEvent.click(screen.getByTestId('bill-carrier-cell-0'))
    fireEvent.click(screen.getByTestId('bill-carrier-row-0-1'))
    await settle()
    // The reply does carry a Total of 9, yet the header goes blank: without Items the page drops
    // the totals as well.
    await answer(billCalls[2], okResult({ DataList: {}, Total: { NonSettleMoney: 9 } }))
    expect(rowCount()).toBe(0)
    expect(screen.getByTestId('bill-empty')).toBeTruthy()
    expect(screen.getByTestId('bill-header-amount').textContent).toBe('')
    expect(screen.getByTestId('bill-header-count').textContent).toBe('待收款(单)')
  })

  // Delivering an empty page 2 would merely append nothing to the 10 rows. The page therefore
  // clears the rows itself after delivering, and this test guards that step.
  it('a later page with Success but no Items empties the rows too, and pages no further', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a'), { NonSettleMoney: 5, Consignment_Count: 1 }))
    scrollToEnd('bill-list')
    await settle()
    await answer(billCalls[2], okResult({ DataList: {} }))
    expect(rowCount()).toBe(0)
    expect(screen.getByTestId('bill-empty')).toBeTruthy()
    expect(screen.getByTestId('bill-header-count').textContent).toBe('待收款(单)')
    scrollToEnd('bill-list')
    await settle()
    expect(billCalls).toHaveLength(3)
  })

  // The page number moves on only with a delivered page, so after a failed page 2 the next scroll
  // asks for page 2 again. The failed request toasts here because rows are already shown; on a
  // first page the failure view takes that role. The refusal without text relies on readReply to
  // supply the message, since the page passes it on unchanged.
  it.each([
    ['a refusal', refusedResult('结算服务维护中'), 'TToast.fail 结算服务维护中'],
    ['a refusal without text', refusedResult(''), 'TToast.fail 服务器错误'],
    ['a reply without DataList', okResult({ Total: {} }), 'TToast.fail 服务器错误'],
    ['a failed request', errorResult(new Error('offline')), 'TToast.info 请求失败，请稍后再试~~'],
  ])('keeps the rows, totals and counter on %s', async (_case, result, toast) => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(10, 'a'), { NonSettleMoney: 12.5, Consignment_Count: 3 }))
    scrollToEnd('bill-list')
    await settle()
    await answer(billCalls[2], result)
    expect(toastMessages().at(-1)).toBe(toast)
    expect(rowCount()).toBe(10)
    expect(screen.getByTestId('bill-header-count').textContent).toBe('待收款(3单)')
    scrollToEnd('bill-list')
    await settle()
    expect(sentBills()[3]).toMatchObject({ PageIndex: 2 })
  })

  it('shows the failure view when the first page fails, and its retry starts over', async () => {
    await openWith()
    await answer(billCalls[1], errorResult(new Error('offline')))
    expect(screen.getByTestId('bill-failed')).toBeTruthy()
    fireEvent.click(screen.getByTestId('bill-failed-reload'))
    await settle()
    // Retry reads the carriers again and refreshes the list at once, so bill call 2 goes out
    // before the second carrier reply, still with the code already chosen.
    expect(api.getCarrierList).toHaveBeenCalledTimes(2)
    expect(sentBills()[2]).toMatchObject({ PageIndex: 1 })
  })

  // A reply of kind none aborts the page as refused, not as failed, and only a failed page brings
  // up the failure view.
  it('ends quietly after the login prompt', async () => {
    await openWith()
    await answer(billCalls[1], { kind: 'none' })
    expect(toastMessages()).toEqual([])
    expect(screen.queryByTestId('bill-failed')).toBeNull()
  })
})

describe('BillTab carriers', () => {
  // Each of these replies ends the chain before a carrier is chosen, so no refresh follows. Bill
  // call 0 stays current, and its 2 rows remain.
  it.each([
    ['a refusal', refusedResult('承运商查询失败'), 'TToast.fail 承运商查询失败'],
    ['a list that is no list', okResult({ Items: [] }), 'TToast.fail 服务器错误'],
    ['a failed request', errorResult(new Error('offline')), 'TToast.info 请求失败，请稍后再试~~'],
  ])('on %s toasts and keeps the empty-code bills', async (_case, result, toast) => {
    render(<BillTab />)
    await settle()
    await answer(billCalls[0], billPage(makeBills(2, 'x')))
    await answer(carrierCalls[0], result)
    expect(toastMessages()).toEqual([toast])
    expect(rowCount()).toBe(2)
    expect(billCalls).toHaveLength(1)
  })

  it('shows 加载中··· while a bill page is out and hides it with the page', async () => {
    await openWith()
    expect(toastFakes.current.shown().ttoast).toMatchObject({ kind: 'loading', text: '加载中···' })
    await answer(billCalls[1], billPage(makeBills(1, 'a')))
    // The late reply of the stale call 0 is dropped before it reaches any toast code, so it
    // neither brings the toast back nor changes the rows.
    await answer(billCalls[0], billPage(makeBills(1, 'x')))
    expect(toastFakes.current.shown().ttoast).toBeNull()
  })

  it('with no carriers shows no title cell, keeps the empty-code rows, and a pull reloads nothing', async () => {
    await openWith([])
    await answer(billCalls[0], billPage(makeBills(2, 'x')))
    expect(screen.queryByTestId('bill-carrier-cell-0')).toBeNull()
    expect(rowCount()).toBe(2)
    fireEvent.click(screen.getByTestId('bill-header'))
    // No carrier was chosen, so the code handed to the records screen is still the empty one the
    // page started with.
    expect(topKeyParams()).toEqual(['BillReceivablesDetails', { OrganizationCode: '' }])
  })

  it('re-reads the carriers on a pull and chooses the stored one again', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(3, 'a')))
    // Storage is changed behind the page's back to show that a pull reads it afresh, not relying
    // on the carrier held in memory.
    localStorage.setItem('cur_carrier', JSON.stringify({ OrganizationCode: 'B2' }))
    pull('bill-list')
    await settle()
    expect(api.getCarrierList).toHaveBeenCalledTimes(2)
    // The pull alone sends no bill request; page 1 waits for the carrier reply, so that it goes
    // out with the right code.
    expect(billCalls).toHaveLength(2)
    await answer(carrierCalls[1], okResult(CARRIERS))
    expect(sentBills()[2]).toEqual({ PageIndex: 1, PageSize: 10, OrganizationCode: 'B2' })
    expect(screen.getByTestId('bill-carrier-cell-0').textContent).toContain('乙运输')
  })

  it('a pull with no carriers reloads nothing', async () => {
    await openWith([])
    await answer(billCalls[0], billPage(makeBills(2, 'x')))
    pull('bill-list')
    await settle()
    await answer(carrierCalls[1], okResult([]))
    expect(billCalls).toHaveLength(1)
  })

  // The page does not compare the pick with the current carrier, which makes choosing it again a
  // way to reload.
  it('picking the carrier already chosen reloads page 1', async () => {
    await openWith()
    await answer(billCalls[1], billPage(makeBills(3, 'a')))
    fireEvent.click(screen.getByTestId('bill-carrier-cell-0'))
    fireEvent.click(screen.getByTestId('bill-carrier-row-0-0'))
    await settle()
    expect(sentBills()[2]).toEqual({ PageIndex: 1, PageSize: 10, OrganizationCode: 'A1' })
  })

  it('opens the records of the carrier and of a bill, one tap per second', async () => {
    await openWith()
    await answer(billCalls[1], billPage([makeBill({ ID: 42 })]))
    fireEvent.click(screen.getByTestId('bill-row-0'))
    // Row and header share one gate, so this tap within the same second is swallowed and the stack
    // gains a single screen.
    fireEvent.click(screen.getByTestId('bill-header'))
    expect(Navigation.entries().map((e) => e.key)).toEqual(['MainScreen', 'BillReceivablesDetails'])
    expect(topKeyParams()[1]).toEqual({ id: 42, OrganizationCode: 'A1', isHeader: false })
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    fireEvent.click(screen.getByTestId('bill-header'))
    // Without an id the records screen shows the carrier's pending records; the row's id of 42
    // above asks for that one bill.
    expect(topKeyParams()[1]).toEqual({ OrganizationCode: 'A1' })
  })
})

describe('bill row texts', () => {
  // Void is tested before being collected, so status 1 with PayStatus 0 reads 已作废. The caption
  // follows PayStatus 2 on its own, even on a void bill. Statuses sent as text match none of the
  // number rules and fall through to the plain signed amount. 0.125 rounds up to +0.13.
  it.each([
    ['void and being collected', { SettlementStatus: 1, PayStatus: 0, SettleMoney: 12 }, '结算单号', '已作废', '#999', '银行转账(12.00)'],
    ['void with a payment number', { SettlementStatus: 1, PayStatus: 2, SettleMoney: 12 }, '支付单号', '已作废', '#999', '银行转账(12.00)'],
    ['being collected', { SettlementStatus: 0, PayStatus: 0, SettleMoney: 3.5 }, '结算单号', '收款中', '#40a9ff', '银行转账(3.50)'],
    ['paid with a payment number', { SettlementStatus: 0, PayStatus: 2, SettleMoney: 100 }, '支付单号', '+100.00', '#333', '银行转账(对公账户)'],
    ['settled', { SettlementStatus: 0, PayStatus: 1, SettleMoney: 0.125 }, '结算单号', '+0.13', '#333', '银行转账(对公账户)'],
    ['statuses sent as text', { SettlementStatus: '1', PayStatus: '0', SettleMoney: 1 }, '结算单号', '+1.00', '#333', '银行转账(对公账户)'],
    ['no amount', { SettlementStatus: 0, PayStatus: 0, SettleMoney: undefined }, '结算单号', '收款中', '#40a9ff', '银行转账()'],
  ])('%s', (_case, fields, caption, amount, color, way) => {
    // The cast lets through cases the bill type forbids, such as statuses as text. The cases never
    // set a pay way, so 银行转账 comes from makeBill.
    const bill = makeBill(fields as Parameters<typeof makeBill>[0])
    expect(billRowTexts(bill)).toEqual({ caption, amount, color, way })
  })
})
