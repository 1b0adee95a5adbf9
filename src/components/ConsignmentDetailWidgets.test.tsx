/*
 * Checks the building blocks of the consignment detail page through what they draw: texts,
 * computed styles and the callbacks their buttons reach. The pure helpers for labels, fees and
 * weight differences are tested directly with tables of cases, and the components are rendered and
 * read by test id or text. Cases with empty or missing data fix the fallback texts. The phone
 * helper is replaced by a spy during the one case that dials.
 */
import React from 'react'
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { flush } from '../testing'
import { PhoneCallUtil } from '../core/PhoneCallUtil'
import {
  BackgroundText,
  DevideLine,
  ErrorConsign,
  OrderNum,
  OtherInfo,
  ThreeInformation,
  TitleCom,
  Titleno,
  Transportation,
  getErrorValue,
  orderFeeText,
  poundDifference,
} from './ConsignmentDetailWidgets'

/**
 * Call it after `render`, since it looks the element up each time. Computed styles are normalised
 * texts, so sizes compare as "40px" and colours as "rgb(...)" even where the component was given a
 * hex value.
 */
const css = (id: string) => getComputedStyle(screen.getByTestId(id))

describe('BackgroundText', () => {
  // The radius is half the row height: 24 gives 12px. The undefined row fixes the default height
  // of 40. The badge width stays 22px whatever the height.
  it.each([
    [undefined, '40px', '20px'],
    [24, '24px', '12px'],
    [20, '20px', '10px'],
  ])('height %s gives a row of %s with a badge radius of %s', (height, rowHeight, radius) => {
    render(<BackgroundText title="起" backColor="#FFA604" description="太原市小店区" height={height} />)
    expect(css('background-text').height).toBe(rowHeight)
    expect(css('background-text-badge').borderTopLeftRadius).toBe(radius)
    expect(css('background-text-badge').width).toBe('22px')
    expect(screen.getByTestId('background-text-badge').textContent).toBe('起')
  })

  it('keeps a long description on one line', () => {
    render(<BackgroundText title="到" backColor="#E30000" description={'很长的地址'.repeat(30)} />)
    const text = screen.getByText('很长的地址'.repeat(30))
    // Both properties are checked because the ellipsis only applies to text that is kept from
    // wrapping.
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap')
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis')
  })
})

describe('section pieces', () => {
  it('DevideLine is a grey gap 10 high', () => {
    render(<DevideLine />)
    expect(css('devide-line').height).toBe('10px')
    expect(css('devide-line').backgroundColor).toBe('rgb(245, 245, 245)')
  })

  it.each([
    [Titleno, 'titleno'],
    [TitleCom, 'title-com'],
  ])('%o draws its title in a 40-high row', (Title, id) => {
    render(<Title title="签收图片" />)
    expect(screen.getByText('签收图片')).toBeTruthy()
    expect(css(id).height).toBe('40px')
  })
})

describe('getErrorValue', () => {
  // The last two rows fix the fallback: an unknown code comes back unchanged, so the reader sees
  // "407" rather than a blank, and an empty code stays empty.
  it.each([
    ['401', '货物异常'],
    ['402', '车辆异常'],
    ['403', '装载异常'],
    ['404', '天气异常'],
    ['405', '交通异常'],
    ['406', '其他异常'],
    ['407', '407'],
    ['', ''],
  ])('%s -> %s', (code, label) => {
    expect(getErrorValue(code)).toBe(label)
  })
})

describe('OtherInfo', () => {
  it('writes "title：msg", "暂未填写" for an empty msg, and dials a phone entry', () => {
    // The empty implementation keeps the press from starting a real call while the arguments are
    // still recorded.
    const dial = vi.spyOn(PhoneCallUtil, 'nativeCall').mockImplementation(() => {})
    render(
      <OtherInfo
        otherInfo={[
          { title: '联系人', msg: '王发货' },
          { title: '电话', msg: '13500000001', phoneBtn: true },
          { title: '备注', msg: '' },
          { msg: '无标题' },
        ]}
      />,
    )
    expect(screen.getByTestId('other-info-row-0').textContent).toBe('联系人：王发货')
    expect(screen.getByTestId('other-info-row-2').textContent).toBe('备注：暂未填写')
    // Without a title the separator is dropped too, so the row does not begin with a colon.
    expect(screen.getByTestId('other-info-row-3').textContent).toBe('无标题')
    fireEvent.click(screen.getByTestId('other-info-phone-1'))
    expect(dial).toHaveBeenCalledWith('13500000001')
    // Puts the real function back, so later cases do not run against the spy.
    dial.mockRestore()
  })

  // Each inner array is one argument list, which is why the empty list is wrapped twice: `[[]]`
  // passes `[]` as the argument.
  it.each([[undefined], [[]]])('an empty list (%s) shows "暂时没有相关信息"', (list) => {
    render(<OtherInfo otherInfo={list} />)
    expect(screen.getByText('暂时没有相关信息')).toBeTruthy()
  })
})

describe('ThreeInformation', () => {
  it('builds the three tabs, each with its badge and name (the pages off screen after the paint)', async () => {
    render(
      <ThreeInformation
        carrierInfo={[{ title: '联系人', msg: '赵调度' }]}
        shipperInfo={[]}
        receiveInfo={[{ title: '联系人', msg: '李收货' }]}
        companyNames={['顺远物流', '东湖煤业', '华北电厂']}
      />,
    )
    // The pages that start off screen are built only after the first paint. Without this wait the
    // lookups of pages 1 and 2 below could run too early.
    await act(() => flush())
    // `getAllByText` is used because it accepts a title that occurs more than once, where
    // `getByText` would throw.
    for (const title of ['承运方', '发货方', '收货方']) expect(screen.getAllByText(title).length).toBeGreaterThan(0)
    // The badge character and the company name are adjacent in the text. The names belong to the
    // tabs by position: carrier, shipper, receiver.
    expect(screen.getByTestId('three-information-page-0').textContent).toContain('承顺远物流')
    expect(screen.getByTestId('three-information-page-1').textContent).toContain('暂时没有相关信息')
    expect(screen.getByTestId('three-information-page-2').textContent).toContain('收华北电厂')
  })
})

describe('OrderNum', () => {
  // The charging way decides first: per vehicle shows only the total. Per tonne shows the unit
  // price alone before signing, and the total with the unit price in brackets once the status is
  // "已签收". Missing amounts read as 0.
  it.each([
    ['per vehicle', '运输中', { ChargingWays: 1, CarriageExpenses: 3000, CarriageUnitExpenses: 100 }, '3000 元'],
    ['signed, per tonne', '已签收', { ChargingWays: 2, CarriageExpenses: 3000, CarriageUnitExpenses: 100 }, '3000 元(100 元/吨)'],
    ['before signing, per tonne', '运输中', { ChargingWays: 2, CarriageExpenses: 3000, CarriageUnitExpenses: 100 }, '100 元/吨'],
    ['missing amounts', '已签收', { ChargingWays: 2 }, '0 元(0 元/吨)'],
  ])('fee %s', (_, status, model, text) => {
    expect(orderFeeText(status, model)).toBe(text)
  })

  it('shows plate, waybill number, dispatch time, route and dispatch number', () => {
    render(
      <OrderNum
        orderMainInfo={{
          PlateNumber: '晋A12345',
          PlateBackNumber: '晋A6789挂',
          ordernum: 'YD001',
          orderstatus: '运输中',
          orderTime: '',
          startDreess: '太原',
          endDreess: '石家庄',
          carNum: 'PC001',
        }}
        consignTruckModel={{ ChargingWays: 1, CarriageExpenses: 3000 }}
      />,
    )
    const text = screen.getByTestId('order-num').textContent
    // The doubled backslash is an escape for one. The front and rear plates are joined by a single
    // backslash.
    expect(text).toContain('晋A12345\\晋A6789挂')
    expect(text).toContain('运单号 YD001运输中')
    expect(text).toContain('派车时间 暂未填写')
    expect(text).toContain('起太原到石家庄')
    expect(text).toContain('承运费用：3000 元')
    expect(text).toContain('派车单号：PC001')
    // The labelled plate line belongs to the message form only, which the next case covers.
    expect(text).not.toContain('车牌号')
  })

  it('the message form adds the carrier and the plate line and drops the dispatch number', () => {
    render(<OrderNum orderMainInfo={{ isMessage: true, CompanyName: '顺远物流', PlateNumber: '晋A12345', carNum: 'PC001' }} />)
    const text = screen.getByTestId('order-num').textContent
    expect(text).toContain('承顺远物流')
    expect(text).toContain('车牌号： 晋A12345')
    expect(text).not.toContain('派车单号')
  })
})

describe('Transportation', () => {
  // The divisor is the load weight: (31 - 30.9) / 31 × 1000 = 3.226, shown as "3.23"; dividing by
  // 30.9 would give "3.24". Equal weights give "0.00", while a zero or missing weight skips the
  // division and gives the plain "0".
  it.each([
    [31, 30.9, '3.23'],
    [30, 30, '0.00'],
    [0, 30, '0'],
    [30, 0, '0'],
    [undefined, 30, '0'],
  ])('the difference of %s and %s is %s per mille', (load, unload, text) => {
    expect(poundDifference(load, unload)).toBe(text)
  })

  it('shows both weights and the difference, in red from 3 per mille', () => {
    const { rerender } = render(
      <Transportation weightInfo={{ ConsignTruckModelList_NetWeight: 31, ConsignmentSignModel_NetWeight: 30.9 }} />,
    )
    expect(screen.getByText('装车净重: 31吨')).toBeTruthy()
    expect(screen.getByText('卸车净重: 30.9吨')).toBeTruthy()
    expect(screen.getByTestId('transportation-difference').textContent).toBe('磅差比:  3.23 ‰')
    // 3.23 is above the limit of 3, so the text is red. After the rerender the weights are equal,
    // the difference is 0, and the red must be gone.
    expect(css('transportation-difference').color).toBe('rgb(227, 0, 0)')
    rerender(<Transportation weightInfo={{ ConsignTruckModelList_NetWeight: 31, ConsignmentSignModel_NetWeight: 31 }} />)
    expect(css('transportation-difference').color).not.toBe('rgb(227, 0, 0)')
  })

  it('without an unload weight shows the load weight alone', () => {
    render(<Transportation weightInfo={{ ConsignTruckModelList_NetWeight: 31, ConsignmentSignModel_NetWeight: 0 }} />)
    expect(screen.getByText('装车净重: 31吨')).toBeTruthy()
    // An unload weight of 0 counts as not yet weighed, so neither an unload line of 0 tonnes nor a
    // difference may appear.
    expect(screen.queryByText(/卸车净重/)).toBeNull()
    expect(screen.queryByTestId('transportation-difference')).toBeNull()
  })

  it('gives each step its button by status', () => {
    const pressDischargeInfo = vi.fn()
    const pressUnloadingInfo = vi.fn()
    const pressSignInfo = vi.fn()
    // The statuses pick the buttons, and the index in this list is the index in the test ids. "接单"
    // is included as a status that has no button, and the empty time as the case for the
    // placeholder text.
    const steps = [
      { time: '2024-03-06 10:00', title: '已签收', status: '签收' },
      { time: '2024-03-05 18:00', title: '已到站', status: '到站' },
      { time: '', title: '已装车', status: '装车' },
      { time: '2024-03-05 08:00', title: '已接单', status: '接单' },
    ]
    render(
      <Transportation
        transportation={steps}
        pressDischargeInfo={pressDischargeInfo}
        pressUnloadingInfo={pressUnloadingInfo}
        pressSignInfo={pressSignInfo}
      />,
    )
    expect(screen.getByTestId('transportation-step-0-button').textContent).toBe('签收信息')
    expect(screen.getByTestId('transportation-step-1-button').textContent).toBe('到站信息')
    expect(screen.getByTestId('transportation-step-2-button').textContent).toBe('装车信息')
    expect(screen.queryByTestId('transportation-step-3-button')).toBeNull()
    expect(screen.getByTestId('transportation-step-2').textContent).toContain('暂未填写')
    fireEvent.click(screen.getByTestId('transportation-step-2-button'))
    fireEvent.click(screen.getByTestId('transportation-step-1-button'))
    fireEvent.click(screen.getByTestId('transportation-step-0-button'))
    // One press on each of the three buttons must leave every handler called exactly once. The
    // counts are compared as one array, so a failure shows all three.
    expect([pressDischargeInfo.mock.calls.length, pressUnloadingInfo.mock.calls.length, pressSignInfo.mock.calls.length]).toEqual([
      1, 1, 1,
    ])
  })

  it('an empty list shows "暂时没有相关运输信息"', () => {
    render(<Transportation transportation={[]} />)
    expect(screen.getByText('暂时没有相关运输信息')).toBeTruthy()
  })
})

describe('ErrorConsign', () => {
  it('lists label, time and description; "查看更多" hands the list over', () => {
    const moreList = vi.fn()
    // 402 has a label. 409 has none, so the record must show the code itself, as `getErrorValue`
    // does for unknown codes.
    const list = [
      { type: '402', time: '2024-03-05 10:00', description: '轮胎漏气' },
      { type: '409', time: '2024-03-05 11:00', description: '其他' },
    ]
    render(<ErrorConsign errorlist={list} moreList={moreList} />)
    expect(screen.getByTestId('error-consign-record-0').textContent).toBe('车辆异常2024-03-05 10:00轮胎漏气')
    expect(screen.getByTestId('error-consign-record-1').textContent).toContain('409')
    // The last record has no line under it, since nothing follows to be separated.
    expect(css('error-consign-record-1').borderBottomWidth).toBe('0px')
    fireEvent.click(screen.getByTestId('error-consign-more'))
    expect(moreList).toHaveBeenCalledWith(list)
  })

  it('an empty list has no "查看更多"', () => {
    render(<ErrorConsign errorlist={[]} />)
    // The heading stays even when there is nothing to list.
    expect(screen.getByText('异常信息')).toBeTruthy()
    expect(screen.queryByTestId('error-consign-more')).toBeNull()
  })
})
