/*
 * Renders the consignment row and the label rows from fixture data, and calls the two text helpers
 * directly. The helper tests fix which weight lines belong to a stage and how a trailer plate is
 * joined on; the row tests read the drawn text back by test id. Expected strings such as 31.2吨 and
 * 32吨 come from the defaults of makeConsignment, so a change there shows up here.
 */
import React from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ConsignmentListItem, LoadingList, plateText, weightLines } from './ConsignmentListItem'
import { makeConsignment } from './fixtures'

// Many tests draw a row with the same test id, so a tree left mounted would make getByTestId find
// two matches and throw.
afterEach(cleanup)

const lines = (testID = 'consignment-item-0') => screen.getByTestId(`${testID}-lines`).textContent ?? ''

describe('weightLines', () => {
  it.each([
    [1, ['煤炭|32吨']],
    [2, ['煤炭|32吨']],
    [3, ['装车：净重31.2吨']],
    [5, ['装车：净重31.2吨', '卸车：净重30.9吨']],
    [0, []],
    [6, []],
  ])('stage %i gives %j', (TransportStatus, expected) => {
    // The signing weight 30.9 is present in each case, so stage 3 also shows that a known unloaded
    // weight stays hidden until stage 5.
    expect(weightLines(makeConsignment({ TransportStatus, ConsignmentSignModel: { NetWeight: 30.9 } }))).toEqual(expected)
  })

  it('leaves the values of a missing list or block empty', () => {
    expect(weightLines(makeConsignment({ TransportStatus: 5, ConsignTruckModelList: [], ConsignmentSignModel: null }))).toEqual([
      '装车：净重吨',
      '卸车：净重吨',
    ])
  })

  it.each([
    ['晋A6789挂', '晋A12345\\晋A6789挂'],
    ['', '晋A12345'],
    [null, '晋A12345'],
  ])('a trailer plate %j gives %j', (PlateBackNumber, text) => {
    expect(plateText(makeConsignment({ ConsignTruckModelList: [{ PlateNumber: '晋A12345', PlateBackNumber }] }))).toBe(text)
  })
})

describe('ConsignmentListItem', () => {
  // The index counts from zero and the badge shows index + 1, so 98 is the last two-digit row and
  // 99 the first that needs the wider badge.
  it.each([
    [98, '99', 20],
    [99, '100', 30],
  ])('row index %i shows %s on a badge %i wide', (index, number, width) => {
    render(<ConsignmentListItem item={makeConsignment()} index={index} />)
    const badge = screen.getByTestId(`consignment-item-${index}-badge`)
    expect(badge.textContent).toBe(number)
    expect(getComputedStyle(badge).width).toBe(`${width}px`)
  })

  it('a row with an exception shows its first description and neither the carrier nor the loading address', () => {
    render(<ConsignmentListItem item={makeConsignment({ ConsignAbnormalModelList: [{ AbnormalDesc: '货损' }, { AbnormalDesc: '晚到' }] })} index={0} />)
    expect(lines()).toContain('运单异常 : 货损')
    expect(lines()).not.toMatch(/承运方：|装货地址：/)
  })

  it('an open offer at stage 3 is "未接受" with the lines of stage 3', () => {
    render(<ConsignmentListItem item={makeConsignment({ DriverAcceptanceStatus: 1, TransportStatus: 3 })} index={0} />)
    expect(screen.getByTestId('consignment-item-0-label').textContent).toBe('未接受')
    expect(lines()).toContain('装货地址：山西省太原市小店区')
    expect(lines()).toContain('装车：净重31.2吨')
  })

  it.each([[2, false], [3, true]])('at stage %i the loading address shows: %s', (TransportStatus, shown) => {
    render(<ConsignmentListItem item={makeConsignment({ TransportStatus })} index={0} />)
    expect(lines().includes('装货地址：')).toBe(shown)
    expect(lines()).toContain('承运方：顺远物流')
  })

  // An empty object is truthy, so it gets past a plain null check and needs the row's separate
  // test for a record without keys.
  it.each([[null], [{}]])('draws nothing for %j', (item) => {
    const { container } = render(<ConsignmentListItem item={item} index={0} />)
    expect(container.textContent).toBe('')
  })

  it('runs a button press and reports a tap with the ids', () => {
    const onPress = vi.fn()
    const linktoDetail = vi.fn()
    render(<ConsignmentListItem item={makeConsignment()} index={0} buttons={[{ title: '查看', background: '#fa8c16', onPress }]} linktoDetail={linktoDetail} />)
    fireEvent.click(screen.getByTestId('consignment-item-0-button-0'))
    expect(onPress).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByTestId('consignment-item-0'))
    expect(linktoDetail).toHaveBeenCalledWith('c-1001', 'o-2001')
  })
})

describe('LoadingList', () => {
  it('shows the rows in order, a label only where one is given', () => {
    // The number 0 must print as a value and not pass for blank. The second row leaves label out
    // altogether, which is what removes the label element.
    render(<LoadingList listData={[{ label: '托运单号：', text: 'YD1' }, { text: 0 }]} />)
    expect(screen.getByTestId('loading-list-0').textContent).toBe('托运单号：YD1')
    expect(screen.queryByTestId('loading-list-1-label')).toBeNull()
    expect(screen.getByTestId('loading-list-1-text').textContent).toBe('0')
  })
})
