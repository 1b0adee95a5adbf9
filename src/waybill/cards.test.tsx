/*
 * Renders the order, source and carrier cards and reads the drawn text back by test id. Most
 * records come from the fixture builders and pass through a `CardDataUtil` mapper first, so an
 * expectation covers the mapper and the card together; a few tests hand the card an empty item
 * directly. Phone taps end in the fake linking installed before each test, whose `opened` list
 * holds the dialled addresses.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { CardDataUtil } from '../components/CardDataUtil'
import { installFakeLinking, type FakeLinking } from '../platform/linking/fake'
import { CarrierCard } from './CarrierCard'
import { makeConsignmentModel, makeEntrustItem, makeOrderSource } from './fixtures'
import { OrderCard } from './OrderCard'
import { PagePlaceholder } from './PagePlaceholder'
import { SourceSummaryCard } from './SourceSummaryCard'
import { settle } from '../testing'

const text = (testID: string) => screen.getByTestId(testID).textContent
/**
 * The computed style gives a colour in its `rgb(...)` form, so the expected colours are written
 * that way.
 */
const colourOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color

let linking: FakeLinking
// The tests compare the whole `opened` list, so a tap left over from an earlier test would break
// them.
beforeEach(() => {
  linking = installFakeLinking()
})
afterEach(() => linking.restore())


describe('OrderCard', () => {
  it('draws an offer row without a stage text and with the publishing and deadline dates', () => {
    const onPress = vi.fn()
    // The flags `false, true` select the offer form with an empty status; the accepted rows below
    // pass `true` alone and get their stage text.
    render(<OrderCard item={CardDataUtil.handleOrderCardData(makeEntrustItem(), false, true)} onPress={onPress} />)
    expect(text('order-card-carrier')).toBe('顺远物流')
    expect(text('order-card-time')).toBe('2024-03-01 ~ 2024-03-08')
    expect(text('order-card-status')).toBe('')
    expect(text('order-card-pickup')).toBe('东湖煤业(距您12.5km)')
    expect(text('order-card-pickup-address')).toBe('山西省太原市小店区')
    expect(text('order-card-discharge')).toBe('华北电厂')
    expect(text('order-card-discharge-address')).toBe('河北省石家庄市长安区')
    expect(text('order-card-goods')).toBe('煤炭 | 32吨 | 120元/吨 | 310km')
    fireEvent.click(screen.getByTestId('order-card'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // Only `TransportStatus_str` differs between these rows, so the colour has to follow the stage
  // text and not a numeric status.
  it.each([
    ['被退回', 'rgb(255, 67, 64)'],
    ['运输中', 'rgb(64, 169, 255)'],
    ['已签收', 'rgb(153, 153, 153)'],
  ])('an accepted row shows its stage %s in %s', (stage, colour) => {
    render(<OrderCard item={CardDataUtil.handleOrderCardData(makeEntrustItem({ TransportStatus_str: stage }), true)} />)
    expect(text('order-card-status')).toBe(stage)
    expect(colourOf('order-card-status')).toBe(colour)
  })

  it('draws a market order with its open weight, public price and distance in 公里', () => {
    // `PriceType: 1` prices the goods per truck (95元/车); the source summary test below leaves the
    // builder's own price type and reads 95元/吨.
    render(<OrderCard item={CardDataUtil.handleRobOrderCardData(makeOrderSource({ PriceType: 1 }))} />)
    expect(text('order-card-status')).toBe('待抢单')
    expect(text('order-card-pickup')).toBe('东湖煤业(距您8公里)')
    expect(text('order-card-goods')).toBe('煤炭 | 120.5吨 | 95元/车 | 280km')
  })

  it('a missing item keeps the fixed texts with empty values', () => {
    render(<OrderCard item={undefined} />)
    expect(text('order-card-pickup')).toBe('(距您)')
    // Four empty parts joined by " | " leave just the three separators, hence the doubled spaces.
    expect(text('order-card-goods')).toBe(' |  |  | ')
  })
})

describe('SourceSummaryCard', () => {
  it('draws the goods head and both parties with their weights', () => {
    render(<SourceSummaryCard item={CardDataUtil.handleSourceCardData(makeConsignmentModel())} />)
    expect(text('source-summary-card-goods')).toBe('煤炭32吨120元/吨')
    expect(text('source-summary-card-status')).toBe('运输中')
    expect(text('source-summary-card-truck-weight')).toBe('+31.2')
    expect(text('source-summary-card-sign-weight')).toBe('-31.1')
    expect(text('source-summary-card-pickup-tel')).toBe('13500000001')
    expect(text('source-summary-card-discharge-tel')).toBe('13500000002')
  })

  // The builder deletes a field overridden with `undefined` but keeps `null`, so these two cases
  // cover an absent field and an empty one. Zero is tested as a number and as a string, because
  // the string '0' is truthy and would slip past a plain truth test.
  it.each([0, '0', undefined, null])('a loaded and signed weight of %s shows neither + nor -', (weight) => {
    render(
      <SourceSummaryCard
        item={CardDataUtil.handleSourceCardData(makeConsignmentModel({ truck_NetWeight: weight, sign_NetWeight: weight }))}
      />,
    )
    // `queryByTestId` returns null for a missing element, where the `getByTestId` inside `text`
    // would throw.
    expect(screen.queryByTestId('source-summary-card-truck-weight')).toBeNull()
    expect(screen.queryByTestId('source-summary-card-sign-weight')).toBeNull()
  })

  it('a goods source with the status hidden shows the open weight and the public price', () => {
    // The cast lets an order source through a parameter typed for another record, so the compiler
    // won't report a field the mapper misses here. With both flags set, the card shows 120.5吨 and
    // 95元, not the 32吨 and 120元 of a consignment.
    render(<SourceSummaryCard item={CardDataUtil.handleSourceCardData(makeOrderSource() as never, true, true)} />)
    expect(text('source-summary-card-status')).toBe('')
    expect(text('source-summary-card-goods')).toBe('煤炭120.5吨95元/吨')
  })

  it('dials a tapped phone number', async () => {
    render(<SourceSummaryCard item={CardDataUtil.handleSourceCardData(makeConsignmentModel())} />)
    fireEvent.click(screen.getByTestId('source-summary-card-discharge-tel'))
    await settle()
    expect(linking.opened).toEqual(['tel:13500000002'])
  })
})

describe('CarrierCard', () => {
  // `%j` prints the number as JSON, so the empty one is visible as "" in the test title. An empty
  // `SysCode` survives the builder, which drops only `undefined`, and makes the card fall back to
  // the other number together with its label.
  it.each([
    ['YD2024030001', '运单号', 'YD2024030001'],
    ['', '承运单号', 'CY2024030001'],
  ])('with waybill number %j labels the number %s', (SysCode, label, number) => {
    render(<CarrierCard item={CardDataUtil.handleCarrierCardData(makeConsignmentModel({ SysCode }))} />)
    expect(text('carrier-card-contact')).toBe('顺远物流 | 赵调度')
    expect(text('carrier-card-phone')).toBe('13500000003')
    expect(text('carrier-card-number-label')).toBe(label)
    expect(text('carrier-card-number')).toBe(number)
  })

  it('an empty item keeps the title and the labels; tapping the empty phone dials nothing', async () => {
    render(<CarrierCard item={{}} />)
    expect(screen.getByText('承运商')).toBeTruthy()
    expect(screen.getByText('联 系 人')).toBeTruthy()
    expect(screen.getByText('电 话')).toBeTruthy()
    // Both the company and the contact are empty, which leaves the bare separator.
    expect(text('carrier-card-contact')).toBe(' | ')
    fireEvent.click(screen.getByTestId('carrier-card-phone'))
    // Pending work must run before the check: without this wait, a dial that goes out late would
    // be missed and the empty list would pass for the wrong reason.
    await settle()
    expect(linking.opened).toEqual([])
  })

  it('dials the carrier phone', async () => {
    render(<CarrierCard item={CardDataUtil.handleCarrierCardData(makeConsignmentModel())} />)
    fireEvent.click(screen.getByTestId('carrier-card-phone'))
    await settle()
    expect(linking.opened).toEqual(['tel:13500000003'])
  })
})

it('PagePlaceholder draws the common placeholder picture', () => {
  render(<PagePlaceholder />)
  expect(screen.getByTestId('page-placeholder')).toBeTruthy()
})
