/*
 * Renders the bank card screen over a faked API whose calls stay pending until a test answers
 * them, so each test decides when replies arrive and in which order. Most list tests open the
 * screen with a first page, act on it, let the work settle, and then compare the pages asked for,
 * the cards shown and the toasts recorded. The unbinding tests go through the confirmation dialog
 * first. Pending calls are indexed in the order they were made, so a request has to be out before
 * its entry can be answered.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { BANK_LIST_EVENT, BankEvents } from './bankEvents'
import { BankCard } from './BankCard'
import {
  answer,
  errorResult,
  hiddenToasts,
  holdCalls,
  okResult,
  type PendingCall,
  pull,
  refusedResult,
  scrollToEnd,
  settle,
  settleLate,
  toastFakes,
  toastMessages,
} from '../testing'
import { endFinanceRun, financeRun, makeCard, makeCards } from './fixtures'

// Vitest moves this call above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported name.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)
/**
 * Created through vi.hoisted because the mock factory below needs it before the ordinary constants
 * of this module are initialised.
 */
const api = vi.hoisted(() => ({ getBankCardList: vi.fn(), relieveBankCard: vi.fn() }))
vi.mock('../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

let lists: PendingCall<any, any>[]
let relieves: PendingCall<any, any>[]
beforeEach(() => {
  financeRun()
  lists = holdCalls(api.getBankCardList)
  relieves = holdCalls(api.relieveBankCard)
})
afterEach(() => endFinanceRun())

/**
 * Page numbers in the order they were requested: [1, 1] reads as a load and a reload, [1, 2] as a
 * load and the next page.
 */
const pages = () => lists.map((c) => c.params.PageIndex)
/**
 * The pattern is anchored at both ends so that a card counts once; inner ids such as
 * bank-card-0-number do not match.
 */
const tiles = () => screen.queryAllByTestId(/^bank-card-\d+$/).length

/**
 * Settling before the answer lets the screen's first request go out, since lists[0] does not exist
 * until then.
 */
async function open(first: ApiResult<ResponseEnvelope> = okResult({ Items: [makeCard()] })) {
  const view = render(<BankCard />)
  await settle()
  await answer(lists[0], first)
  return view
}

describe('BankCard list', () => {
  // The captions are looked for twice: while the reload is still pending, when a refresh indicator
  // would show, and after a short page of 3, when an end-of-list footer would.
  it('shows none of the shared list captions: no refresh indicator on a pull, no footer', async () => {
    await open(okResult({ Items: makeCards(10) }))
    pull('bank-list')
    await settle()
    expect(pages()).toEqual([1, 1])
    expect(screen.queryByText(/下拉刷新|释放刷新|正在刷新|上次刷新时间|正在加载|没有更多数据了/)).toBeNull()
    await answer(lists[1], okResult({ Items: makeCards(3) }))
    expect(screen.queryByText(/下拉刷新|释放刷新|正在刷新|上次刷新时间|正在加载|没有更多数据了/)).toBeNull()
  })

  it('shows the empty view before the first reply and for an empty list; 立即绑定 opens the binding', async () => {
    render(<BankCard />)
    await settle()
    expect(screen.getByTestId('bank-empty').textContent).toContain('您还没有绑定银行卡哟!')
    expect(lists[0].params).toEqual({ PageIndex: 1, PageSize: 10 })
    await answer(lists[0], okResult({ Items: [] }))
    expect(screen.getByTestId('bank-empty')).toBeTruthy()
    fireEvent.click(screen.getByTestId('bank-empty-bind'))
    fireEvent.click(screen.getByTestId('bank-empty-bind'))
    // Two quick presses leave one AddBankCard entry on the stack.
    expect(Navigation.entries().map((e) => e.key)).toEqual(['MainScreen', 'AddBankCard'])
    expect(toastMessages()).toEqual([])
  })

  // Only the value 1 offers unbinding; a card with the field absent is treated like a company card
  // and shows the company mark instead.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a card with DataFrom %s offers unbinding: %s', async (DataFrom, own) => {
    await open(okResult({ Items: [makeCard({ DataFrom, CardNumber: '6217000010001234567' })] }))
    expect(screen.queryByTestId('bank-card-0-relieve') !== null).toBe(own)
    expect(screen.queryByTestId('bank-card-0-company') !== null).toBe(!own)
    expect(screen.getByTestId('bank-card-0-number').textContent).toBe('6217000010001234567')
  })

  // The limit is inclusive: a tenth of 500 is 50, so 50 left asks for the next page and 51 does
  // not.
  it.each([
    // below what is shown (of 500), asks for page 2: within a tenth of the end only
    [51, false],
    [50, true],
  ])('scrolled to %i above the end, asks for page 2: %s', async (left, asks) => {
    await open(okResult({ Items: makeCards(10) }))
    scrollToEnd('bank-list', left)
    await settle()
    expect(pages()).toEqual(asks ? [1, 2] : [1])
  })

  // Two scrolls in a row produce a single request for page 2. Its 9 cards join the first 10 to
  // make 19, and because 9 is less than the page size of 10, the last scroll asks for nothing.
  it('asks for page 2 after 10 cards only, and appends it', async () => {
    await open(okResult({ Items: makeCards(10) }))
    scrollToEnd('bank-list')
    scrollToEnd('bank-list')
    await settle()
    expect(pages()).toEqual([1, 2])
    await answer(lists[1], okResult({ Items: makeCards(9, 11) }))
    expect(tiles()).toBe(19)
    scrollToEnd('bank-list')
    await settle()
    expect(pages()).toEqual([1, 2])
  })

  it('reloads page 1 on a pull and on "bankList", and the reload hides the helper\'s toast', async () => {
    await open(okResult({ Items: makeCards(10) }))
    pull('bank-list')
    await settle()
    expect(pages()).toEqual([1, 1])
    act(() => BankEvents.emit(BANK_LIST_EVENT))
    await settle()
    expect(pages()).toEqual([1, 1, 1])
    // the older reload's reply comes last and is dropped
    const before = hiddenToasts().length
    await answer(lists[2], okResult({ Items: makeCards(2) }))
    await answer(lists[1], okResult({ Items: makeCards(10) }))
    expect(tiles()).toBe(2)
    // Two replies came in but only one hide was recorded, so the dropped reply leaves the toasts
    // alone as well as the cards.
    expect(hiddenToasts().slice(before)).toEqual(['TToast'])
  })

  it('stops hearing "bankList" once closed', async () => {
    const view = await open()
    view.unmount()
    BankEvents.emit(BANK_LIST_EVENT)
    await settle()
    expect(lists).toHaveLength(1)
    // The count proves that the listener itself was removed; the missing request alone could also
    // come from a handler that ignores events after closing.
    expect(BankEvents.listenerCount(BANK_LIST_EVENT)).toBe(0)
  })

  it.each([
    ['a refusal', refusedResult('查询失败'), 'TToast.fail 查询失败'],
    ['a reply without Items', okResult({}), 'TToast.fail 服务器错误'],
    ['a reply without Data', okResult(null), 'TToast.fail 服务器错误'],
    ['a failed request', errorResult(new Error('offline')), 'TToast.info 请求失败，请稍后再试~~'],
  ])('keeps the cards and the page on %s', async (_case, result, toast) => {
    await open(okResult({ Items: makeCards(10) }))
    scrollToEnd('bank-list')
    await settle()
    await answer(lists[1], result)
    expect(toastMessages()).toEqual([toast])
    expect(tiles()).toBe(10)
    scrollToEnd('bank-list')
    await settle()
    // The third request is for page 2 again, not 3: the page number moves on only with a usable
    // reply, so a failed page can be retried by scrolling.
    expect(pages()).toEqual([1, 2, 2])
  })

  it('shows the failure view with a retry when the first page fails', async () => {
    await open(errorResult(new Error('offline')))
    fireEvent.click(screen.getByTestId('bank-failed-reload'))
    await settle()
    await answer(lists[1], okResult({ Items: [makeCard()] }))
    expect(tiles()).toBe(1)
  })
})

describe('BankCard unbinding', () => {
  // Opens the dialog from the second of two cards, so a later request must carry id 32; an
  // unbinding that always took the first card would send 31.
  async function openDialog() {
    await open(okResult({ Items: [makeCard({ ID: 31 }), makeCard({ ID: 32 })] }))
    fireEvent.click(screen.getByTestId('bank-card-1-relieve'))
    expect(screen.getByTestId('relieve-confirm').textContent).toContain('解除绑定后，该银行卡将不可用，请注意!')
  }

  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('relieve-confirm-no'))],
    ['the back key', () => act(() => void BackKey.press())],
  ])('%s only closes the confirmation', async (_case, close) => {
    await openDialog()
    close()
    await settle()
    expect(screen.queryByTestId('relieve-confirm')).toBeNull()
    expect(api.relieveBankCard).not.toHaveBeenCalled()
    expect(Navigation.entries().map((e) => e.key)).toEqual(['MainScreen'])
  })

  it('确定 unbinds the card last chosen, reloads page 1, then shows the kit toast', async () => {
    await openDialog()
    fireEvent.click(screen.getByTestId('relieve-confirm-yes'))
    await settle()
    expect(screen.queryByTestId('relieve-confirm')).toBeNull()
    expect(relieves.map((c) => c.params)).toEqual([{ id: 32 }])
    await answer(relieves[0], okResult(null))
    expect(pages()).toEqual([1, 1])
    // The reload just requested is still unanswered here, so the success toast does not wait for
    // the new list.
    expect(toastMessages()).toEqual(['Toast.info 解除绑定成功!'])
  })

  // The second confirmation is for the other card, which shows that one pending unbinding blocks
  // all cards and not just its own.
  it('a second 确定 while the unbinding is out sends nothing', async () => {
    await openDialog()
    fireEvent.click(screen.getByTestId('relieve-confirm-yes'))
    fireEvent.click(screen.getByTestId('bank-card-0-relieve'))
    fireEvent.click(screen.getByTestId('relieve-confirm-yes'))
    await settleLate()
    expect(relieves).toHaveLength(1)
  })

  // A refusal with an empty message falls back to the general server error text, so the driver
  // never gets a blank toast. In each case the list request count stays at 1, the load made on
  // opening.
  it.each([
    [refusedResult('该银行卡由公司绑定，不能解绑'), 'TToast.fail 该银行卡由公司绑定，不能解绑'],
    [refusedResult(''), 'TToast.fail 服务器错误'],
    [errorResult(new Error('offline')), 'TToast.info 请求失败，请稍后再试~~'],
  ])('a failed unbinding toasts and does not reload', async (result, toast) => {
    await openDialog()
    fireEvent.click(screen.getByTestId('relieve-confirm-yes'))
    await settle()
    await answer(relieves[0], result)
    expect(toastMessages()).toEqual([toast])
    expect(lists).toHaveLength(1)
  })

  it('添加 opens the binding once within the tap lock', async () => {
    await open()
    fireEvent.click(screen.getByTestId('navigation-bar-right-title'))
    fireEvent.click(screen.getByTestId('navigation-bar-right-title'))
    expect(Navigation.entries().map((e) => e.key)).toEqual(['MainScreen', 'AddBankCard'])
    expect(toastFakes.current.calls.filter((c) => c.method === 'loading')).toEqual([])
  })
})
