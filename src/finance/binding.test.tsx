/*
 * Runs the two steps of binding a bank card against a held API call, fake toasts and the real
 * navigation entries. Step 1 takes the card number and passes a record on to step 2, which adds
 * the bank and the phone to it and sends it. Each test puts the entries in place, renders just the
 * one screen, and then reads the inputs, the top entry, the toasts or the held calls. A reply
 * arrives only when a test gives it, which lets the state while a request is out be checked as
 * well.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { BankBindingRecord, PickedBank } from '../core/router/sceneParams'
import { Session } from '../core/session'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { AddBankCard } from './AddBankCard'
import { AddBankInfo, bankCardForm } from './AddBankInfo'
import { BANK_LIST_EVENT, BankEvents } from './bankEvents'
import {
  answer,
  errorResult,
  holdCalls,
  okResult,
  type PendingCall,
  refusedResult,
  settle,
  toastFakes,
  toastMessages,
  topKeyParams,
} from '../testing'
import { endFinanceRun, financeRun } from './fixtures'

// vi.mock is lifted above the imports, so the factory has to load the fake module itself instead
// of using an imported name.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)
/**
 * Hoisted together with the mock below, whose factory would otherwise run before this object
 * exists.
 */
const api = vi.hoisted(() => ({ addBankCard: vi.fn() }))
vi.mock('../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

const BANK: PickedBank = { name: '中国农业银行', pinyin: 'ZhongGuoNongYeYinXing', BankNo: '103', sortLetters: 'Z' }

let binds: PendingCall<any, any>[]
beforeEach(() => {
  financeRun()
  Session.organizationName = '张师傅'
  // Calls to the API are collected here and stay open until a test answers them by index.
  binds = holdCalls(api.addBankCard)
})
afterEach(() => {
  // The session is shared by the whole module, so a name left in it would show up as the holder in
  // the next test.
  Session.organizationName = null
  endFinanceRun()
})

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value } })
const shown = (testID: string) => (screen.getByTestId(`${testID}-input`) as HTMLInputElement).value
/**
 * The keys of the open entries from the bottom up, MainScreen first.
 */
const keys = () => Navigation.entries().map((e) => e.key)

describe('AddBankCard', () => {
  // The entries and the rendered tree are separate here: popping an entry doesn't unmount the
  // screen, which lets a test go back to step 1 and press on with the same instance.
  function openStep1() {
    Navigation.open('BankCard')
    Navigation.open('AddBankCard')
    render(<AddBankCard />)
  }

  it.each([
    ['知道了', () => fireEvent.click(screen.getByTestId('holder-notice-dialog-yes'))],
    ['the back key', () => act(() => void BackKey.press())],
  ])('opens with the holder notice, which %s closes for good', async (_case, close) => {
    openStep1()
    expect(screen.getByTestId('holder-notice-dialog').textContent).toContain('为了保证账户资金安全，只能绑定认证用户本人的银行卡!')
    close()
    await settle()
    expect(screen.queryByTestId('holder-notice-dialog')).toBeNull()
    // The back key is used up by the notice: the entry of step 1 stays open beneath it.
    expect(keys()).toEqual(['MainScreen', 'BankCard', 'AddBankCard'])
    // Typing makes the screen render again, which shows that the closed notice doesn't come back
    // with a later render.
    type('bind-card-number', '6')
    expect(screen.queryByTestId('holder-notice-dialog')).toBeNull()
  })

  it('shows the organisation name as the holder, empty when there is none', () => {
    Session.organizationName = null
    openStep1()
    expect(shown('bind-holder')).toBe('')
  })

  // Digits only, 19 at most. A change that breaks this leaves the former value standing, while an
  // empty text is accepted so that the field can be cleared.
  it.each([
    ['6222', '6222a', '6222'],
    ['6222', '6222 ', '6222'],
    ['1234567890123456789', '12345678901234567890', '1234567890123456789'],
    ['6222', '', ''],
  ])('after %s, typing %s keeps %s', (before, typed, kept) => {
    openStep1()
    type('bind-card-number', before)
    type('bind-card-number', typed)
    expect(shown('bind-card-number')).toBe(kept)
  })

  // The numbers run from 15 to 19 digits: 15 is one too short, and 16 is the least that goes on.
  it.each([
    ['622202020011223', false],
    ['6222020200112233', true],
    ['62220202001122334', true],
    ['622202020011223344', true],
    ['6222020200112233445', true],
  ])('下一步 with %s goes on: %s', (cardNum, goesOn) => {
    openStep1()
    type('bind-card-number', cardNum)
    fireEvent.click(screen.getByTestId('bind-next'))
    if (goesOn) {
      expect(topKeyParams()).toEqual(['AddBankInfo', { bankInfo: { name: '张师傅', cardNum } }])
      expect(toastMessages()).toEqual([])
    } else {
      expect(topKeyParams()[0]).toBe('AddBankCard')
      expect(toastMessages()).toEqual(['Toast.info 请输入正确的银行卡号'])
    }
  })

  it('hands the same record on every pass, with what step 2 wrote into it', () => {
    openStep1()
    type('bind-card-number', '6222020200112233')
    fireEvent.click(screen.getByTestId('bind-next'))
    const first = topKeyParams()[1]?.bankInfo as BankBindingRecord
    // Stands in for step 2, which writes its choices straight into the record it was handed.
    first.bankName = '中国银行'
    Navigation.pop()
    Session.organizationName = '张三'
    fireEvent.click(screen.getByTestId('bind-next'))
    const second = topKeyParams()[1]?.bankInfo
    // Identity, not equality: a fresh copy on the second pass would lose the bank. The name is
    // still read again from the session on each press, hence 张三 below.
    expect(second).toBe(first)
    expect(second).toEqual({ name: '张三', cardNum: '6222020200112233', bankName: '中国银行' })
  })
})

describe('AddBankInfo', () => {
  // The same object goes into the entry and into the screen, and is returned so that a test can
  // read what the screen wrote into it.
  function openStep2(bankInfo: BankBindingRecord = { name: '张师傅', cardNum: '6222020200112233' }) {
    for (const key of ['BankCard', 'AddBankCard'] as const) Navigation.open(key)
    Navigation.open('AddBankInfo', { bankInfo })
    render(<AddBankInfo bankInfo={bankInfo} />)
    return bankInfo
  }

  const pickBank = (bank = BANK) => {
    fireEvent.click(screen.getByTestId('bind-bank'))
    const [key, params] = topKeyParams()
    expect(key).toBe('BankList')
    // Calling the listener from the entry's params plays the part of the bank list, which is not
    // rendered. It updates the screen, hence act; the entry is then popped by hand.
    act(() => (params?.listener as (b: PickedBank) => void)(bank))
    Navigation.pop()
  }

  it('keeps a phone change only while it is at most 11 digits, in the row and in the record', () => {
    const info = openStep2()
    type('bind-phone', '1391234567')
    type('bind-phone', '13912345678')
    type('bind-phone', '139123456789')
    expect(shown('bind-phone')).toBe('13912345678')
    // With 11 characters this passes the length limit, so it is the letter that gets it refused.
    type('bind-phone', '1391234567x')
    expect(shown('bind-phone')).toBe('13912345678')
    expect(info.phone).toBe('13912345678')
  })

  // Eleven digits are not enough: numbers beginning with 12 or 16 are refused, as is a 10-digit
  // one beginning with 13. A refused number shows the toast and sends nothing.
  it.each([
    ['12912345678', false],
    ['16912345678', false],
    ['1391234567', false],
    ['13912345678', true],
    ['19912345678', true],
  ])('同意协议并绑定 with the phone %s sends: %s', async (phone, sends) => {
    openStep2()
    type('bind-phone', phone)
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    expect(binds.length).toBe(sends ? 1 : 0)
    expect(toastMessages()).toEqual(sends ? [] : ['Toast.info 请输入正确的手机号'])
  })

  it('sends the body from the record: the picked bank, the holder empty when null, whatever the tick', async () => {
    openStep2({ name: null, cardNum: '6222020200112233' })
    pickBank()
    expect(screen.getByTestId('bind-bank-value').textContent).toBe('中国农业银行')
    type('bind-phone', '13912345678')
    fireEvent.click(screen.getByTestId('bind-tick'))
    expect(screen.getByTestId('bind-tick-off')).toBeTruthy()
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    // A holder of null goes out as an empty string. This comparison ignores the order of the
    // fields, so the order is checked separately below.
    expect(binds[0].params).toEqual({
      CardType: 0,
      HolderName: '',
      CardNumber: '6222020200112233',
      OpenedBankName: '中国农业银行',
      LinkPhone: '13912345678',
    })
    // the form body keeps the record's field order
    expect(Object.keys(binds[0].params)).toEqual(['CardType', 'HolderName', 'CardNumber', 'OpenedBankName', 'LinkPhone'])
  })

  it('leaves the bank out when none was ever picked', () => {
    expect(bankCardForm({ name: '张师傅', cardNum: '6222020200112233', phone: '13912345678' })).toEqual({
      CardType: 0,
      HolderName: '张师傅',
      CardNumber: '6222020200112233',
      LinkPhone: '13912345678',
    })
  })

  // The record is what both the row and the request read, so a bank chosen on an earlier pass
  // needs no second pick.
  it('a fresh step 2 shows the bank that an earlier pass left in the record, which is the one sent', async () => {
    openStep2({ name: '张师傅', cardNum: '6222020200112233', bankName: '中国银行' })
    expect(screen.getByTestId('bind-bank-value').textContent).toBe('中国银行')
    type('bind-phone', '13912345678')
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    expect(binds[0].params.OpenedBankName).toBe('中国银行')
  })

  it('shows the placeholder without any bank', () => {
    openStep2()
    expect(screen.getByTestId('bind-bank-value').textContent).toBe('请选择银行')
  })

  it('《服务协议》 opens the agreement without flipping the tick; the rest of the row flips it', () => {
    openStep2()
    // The link lies inside the row that flips the tick, so its press must not reach the row as
    // well.
    fireEvent.click(screen.getByTestId('bind-agreement'))
    expect(topKeyParams()).toEqual(['LegalDescription', { title: '绑卡协议', typeId: 5 }])
    expect(screen.getByTestId('bind-tick-on')).toBeTruthy()
    fireEvent.click(screen.getByText('查看'))
    expect(screen.getByTestId('bind-tick-off')).toBeTruthy()
    // the blank part of the row right of the link flips it too
    fireEvent.click(screen.getByTestId('bind-agreement-row'))
    expect(screen.getByTestId('bind-tick-on')).toBeTruthy()
    fireEvent.click(screen.getByTestId('bind-agreement'))
    expect(screen.getByTestId('bind-tick-on')).toBeTruthy()
  })

  it('on success shows 添加成功!, tells the card list and returns to it; a second press while out sends nothing', async () => {
    const heard = vi.fn()
    const sub = BankEvents.addListener(BANK_LIST_EVENT, heard)
    openStep2()
    type('bind-phone', '13912345678')
    fireEvent.click(screen.getByTestId('bind-submit'))
    // Pressed before the first request has an answer; a second request here could bind the card
    // twice.
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    expect(binds).toHaveLength(1)
    await answer(binds[0], okResult(null, { Message: '添加成功' }))
    // Read from the raw calls because hide carries no message and so doesn't appear among the
    // toast messages.
    const calls = toastFakes.current.calls.map((c) => `${c.facade}.${c.method}`)
    expect(calls).toEqual(['TToast.hide', 'TToast.success'])
    expect(toastMessages()).toEqual(['TToast.success 添加成功!'])
    expect(heard).toHaveBeenCalledTimes(1)
    // Both steps are gone from the entries, so going back from the card list can't lead into the
    // finished form.
    expect(keys()).toEqual(['MainScreen', 'BankCard'])
    // The emitter outlives the test, and so would this listener.
    sub.remove()
  })

  // A refusal shows the server's message, or 服务器错误 when that is empty; a request that failed
  // outright shows a fixed text through another toast.
  it.each([
    [refusedResult('该银行卡已绑定'), 'TToast.fail 该银行卡已绑定'],
    [refusedResult(''), 'TToast.fail 服务器错误'],
    [errorResult(new Error('offline')), 'TToast.info 请求失败，请稍后再试~~'],
  ])('a failed binding toasts, keeps the entries and can be sent again', async (result, toast) => {
    openStep2()
    type('bind-phone', '13912345678')
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    await answer(binds[0], result)
    expect(toastMessages()).toEqual([toast])
    expect(shown('bind-phone')).toBe('13912345678')
    expect(keys()).toEqual(['MainScreen', 'BankCard', 'AddBankCard', 'AddBankInfo'])
    // The guard against a double press has to be released by a failure too, or the form would stay
    // dead after the first one.
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    expect(binds).toHaveLength(2)
  })

  it('ends quietly after the login prompt', async () => {
    openStep2()
    type('bind-phone', '13912345678')
    fireEvent.click(screen.getByTestId('bind-submit'))
    await settle()
    // This result means the login prompt has already dealt with the user, so a toast on top would
    // be one message too many.
    await answer(binds[0], { kind: 'none' })
    expect(toastMessages()).toEqual([])
  })
})
