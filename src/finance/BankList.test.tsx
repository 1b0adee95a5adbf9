/*
 * Drives the bank picker by taps on its rows and letters, then checks what the listener received
 * and which scenes remain on the navigation stack. The component is rendered directly, apart from
 * the stack, so it stays mounted after it pops its scene. The offset table behind its scrolling is
 * checked separately, as plain arithmetic.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { SectionList } from 'react-native'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { BankList, ROW_HEIGHT, sectionLayout } from './BankList'
import { BankTable } from './bankTables'
import {  } from '../testing'
import { endFinanceRun, financeRun } from './fixtures'

// AddBankInfo lies beneath BankList, so one pop leaves it on top and a second pop would show up as
// a missing entry.
beforeEach(() => {
  financeRun()
  Navigation.open('AddBankInfo', { bankInfo: {} })
  Navigation.open('BankList')
})
afterEach(() => endFinanceRun())

const keys = () => Navigation.entries().map((e) => e.key)

describe('BankList', () => {
  it('hands the tapped bank to the listener once, then closes', () => {
    const listener = vi.fn()
    render(<BankList listener={listener} />)
    fireEvent.click(screen.getByTestId('bank-B-0'))
    // The picker is still mounted here, so the second tap reaches the same instance and must be
    // stopped by its chosen flag.
    fireEvent.click(screen.getByTestId('bank-B-0'))
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith({ name: '渤海银行', pinyin: 'BoHaiYinXing', BankNo: '318', sortLetters: 'B' })
    expect(keys()).toEqual(['MainScreen', 'AddBankInfo'])
  })

  it('both 龙江银行 rows hand on the same bank', () => {
    const listener = vi.fn()
    const first = render(<BankList listener={listener} />)
    fireEvent.click(screen.getByTestId('bank-L-1'))
    first.unmount()
    // The first pick popped the scene and used up that instance, so the second row needs a new
    // entry and a new instance.
    Navigation.open('BankList')
    render(<BankList listener={listener} />)
    fireEvent.click(screen.getByTestId('bank-L-2'))
    expect(listener.mock.calls.map(([bank]) => [bank.name, bank.BankNo])).toEqual([
      ['龙江银行', '313'],
      ['龙江银行', '313'],
    ])
  })

  it('without a listener a tap only closes it', () => {
    render(<BankList />)
    fireEvent.click(screen.getByTestId('bank-B-1'))
    expect(keys()).toEqual(['MainScreen', 'AddBankInfo'])
  })

  it('leaves the back key to the router and calls nothing', () => {
    const listener = vi.fn()
    render(<BankList listener={listener} />)
    expect(BackKey.press()).toBe(false)
    expect(listener).not.toHaveBeenCalled()
  })

  it('shows the 18 letters in table order and scrolls, animated, to the section of a tapped letter', () => {
    const scroll = vi.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {})
    render(<BankList />)
    const letters = screen.getByTestId('bank-letters').textContent
    expect(letters).toBe('BCDFGHJLNPQRSTWXYZ')
    fireEvent.click(screen.getByTestId('bank-letter-Z'))
    fireEvent.click(screen.getByTestId('bank-letter-B'))
    // Tapping Z and then B covers both ends of the table: section 17 of 0 to 17, then section 0.
    const fourRows = 4 * ROW_HEIGHT
    expect(scroll.mock.calls.map(([p]) => [p.sectionIndex, p.itemIndex, p.viewOffset, p.animated])).toEqual([
      [17, 0, fourRows, true],
      [0, 0, fourRows, true],
    ])
    scroll.mockRestore()
  })
})

describe('sectionLayout', () => {
  it('places every header, bank and section end one after another', () => {
    const layout = sectionLayout(BankTable, 30, 40)
    expect(layout).toHaveLength(98 + 2 * 18)
    // The first section has four banks: header at 0, banks at 30, 70, 110 and 150, and an end of
    // no length at 190, where the next header starts.
    expect(layout.slice(0, 7)).toEqual([
      { length: 30, offset: 0 },
      { length: 40, offset: 30 },
      { length: 40, offset: 70 },
      { length: 40, offset: 110 },
      { length: 40, offset: 150 },
      { length: 0, offset: 190 },
      { length: 30, offset: 190 },
    ])
    const last = layout[layout.length - 1]
    expect(last.offset + last.length).toBe(18 * 30 + 98 * 40)
  })
})
