// Every card and row that draws a server value, fed that value as a record, a list and a number:
// a record or list draws as missing (never "[object Object]", never a thrown render), a number as
// its decimal text.
import React from 'react'
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { CardDataUtil } from '../components/CardDataUtil'
import { ErrorConsign } from '../components/ErrorConsign'
import { OrderNum } from '../components/OrderNum'
import { OtherInfo } from '../components/OtherInfo'
import { shownOr, shownText } from '../core/shownValue'
import { BillAddressCard, BillPriceCard, BillRemarksCard } from '../finance/BillCards'
import { BillHeader, BillRow } from '../finance/BillTab/BillRows'
import { ConsignmentListItem } from '../waybill/ConsignmentListItem'
import { WaybillTaskCard } from '../waybill/CurrentWaybill/WaybillTaskCard'
import { HistoryWaybillCard } from '../waybill/HistoryWaybill/HistoryWaybillCard'
import { OrderCard } from '../waybill/OrderCard'
import { SourceSummaryCard } from '../waybill/SourceSummaryCard'
import { GoodsLine } from '../waybill/StepFormParts'
import { DeliveryInfoCard } from '../waybill/TaskDetailsPage/DeliveryInfoCard'
import { FreightCard } from '../waybill/TaskDetailsPage/FreightCard'
import { PaymentRecordList } from '../waybill/TaskDetailsPage/PaymentRecordList'
import { WaybillListCard } from '../waybill/WorkLists/WaybillListCard'

/* eslint-disable @typescript-eslint/no-explicit-any -- the records are the wrong shape on purpose */
type V = any
/**
 * Fills the press handlers the cards ask for; the tests here draw and read, and press nothing.
 */
const none = () => {}

/**
 * Puts `v` in the text and amount fields at each depth, while the id and the two statuses stay
 * fixed, so the card takes the same branches whatever `v` is. The lists hold one entry so that
 * code reading the first one finds something.
 */
const consignment = (v: V) => ({
  ConsignmentId: 1,
  SysCode: v,
  TransportStatus: 5,
  DriverAcceptanceStatus: 2,
  DriverRemark: v,
  TakeTerm_str: v,
  StartingAddress: v,
  DestinationAddress: v,
  ConsignTruckModelList: [{ PlateNumber: v, PlateBackNumber: v, NetWeight: v, LoadingAddress: v, DriverName: v, DriverTel: v, CarriageExpenses: v, CarriageUnitExpenses: v }],
  GoodsModelList: [{ GoodsName: v, Weight: v, GoodsLinkInfoModel: { Adreess: v } }],
  ConsignmentSignModel: { NetWeight: v },
  CarrierModel: { CompanyName: v, ContactName: v, ContactTel: v },
  ProvideerModel: { CompanyName: v },
  ReceivingModel: { CompanyName: v },
  DischargeCargoModel: { AddressName: v, Weight: v },
  ConsignAbnormalModelList: [{ AbnormalDesc: v }],
})

/**
 * A flat record that passes through a CardDataUtil handler before a card sees it. That puts the
 * handler under test too: one that joined `v` into a string would produce "[object Object]" before
 * the card could check the value.
 */
const detail = (v: V) => ({
  TransportStatus_str: v, pickup_CompanyName: v, pickup_StartingAddress: v, pickup_LinkMan: v, pickup_LinkPhone: v,
  reveiver_Adress: v, reveiver_CompanyName: v, reveiver_LinkMan: v, reveiver_LinkPhone: v, GoodsName: v,
  Goods_Weight: v, CarriageUnitExpenses: v, truck_NetWeight: v, sign_NetWeight: v, LossRate: v, PaymentMethod: v,
  AxesCount: v, VehicleType_str: v, CommanderAsked: v, TonnageDWT: v, Remark: v, CarrierRealPaymen: v,
  CarrierAlreadyWaitMoney: v, CarrierAlreadyPayMoney: v, FeeRemark: v,
})

/**
 * CreateTime stays a well-formed time, so this record does not exercise the time field with odd
 * values.
 */
const entrust = (v: V) => ({
  ConsignmentId: 1, TransportStatus_str: v, CreateTime: '2027-01-01 08:00:00', pickup_CompanyName: v, pickup_Distance: v,
  pickup_StartingAddress: v, reveiver_Adress: v, reveiver_CompanyName: v, carrier_CompanyName: v, GoodsName: v,
  Goods_Weight: v, CarriageUnitExpenses: v, Mileage: v,
})

/**
 * Feeds the three bill cards, which are drawn together and read as one text. PayStatus is fixed at
 * 2.
 */
const settleLog = (v: V) => ({
  PayStatus: 2, SettleAccountNo: v, GoodsName: v, ProvideCompanyName: v, ReceivingCompanyName: v, ReceiptTime_str: v,
  Weight: v, UnitPrice: v, Mileage: v, SettleMoney: v, CarrierNoPayMoney: v, RealPaymen: v, CurrentSettleMoney: v,
  CarrierAlreadyPayMoney: v, PayWayName: v, PayWayStr: v, OrgCarrierRealPaymen: v, CarrierRemark: v,
})

/**
 * Goes to the history card directly, with no handler in between.
 */
const history = (v: V) => ({
  waybillID: 1, waybillCode: v, plateNo: v, pickupCompany: v, pickupAddress: v, dischargeCompany: v,
  dischargeAddress: v, expectedTime: v, goodsName: v, goodsWeight: v, rejectReason: v, transportStatus: 5,
})

/**
 * A name for the test title and a function that builds the element. The function is called inside
 * a test, so a handler that throws fails that card's test and not the loading of the whole file. A
 * new card needs one more line here to get both tests below.
 */
const CARDS: [string, (v: V) => React.ReactElement][] = [
  ['the work-list card', (v) => <WaybillListCard waybill={consignment(v)} type="重新签收" linktoDetail={none} btnPress={none} testID="c" />],
  ['the history card', (v) => <HistoryWaybillCard waybill={history(v)} type="重新签收" linktoDetail={none} btnPress={none} testID="c" />],
  ['the loading-list row', (v) => <ConsignmentListItem item={consignment(v)} index={0} />],
  ['the current-waybill card', (v) => <WaybillTaskCard waybill={consignment(v)} btnPress={none} />],
  ['the step screens\' goods line', (v) => <GoodsLine data={consignment(v)} testID="c" />],
  ['the source summary', (v) => <SourceSummaryCard item={CardDataUtil.handleSourceCardData(detail(v))} />],
  ['the order card', (v) => <OrderCard item={CardDataUtil.handleOrderCardData(entrust(v), false)} />],
  ['the delivery rows', (v) => <DeliveryInfoCard deliveryInfo={CardDataUtil.handleDeliveryInfo(detail(v))} />],
  ['the freight card', (v) => <FreightCard freightData={CardDataUtil.handleFreightCardData(detail(v))} />],
  ['the payment records', (v) => <PaymentRecordList data={[{ SettleAccountNo: v, CreateTime: v, PayWayName: v, SettleMoney: v }]} />],
  ['the waybill head', (v) => (
    <OrderNum
      orderMainInfo={{ isMessage: true, CompanyName: v, PlateNumber: v, PlateBackNumber: v, ordernum: v, orderstatus: v, orderTime: v, startDreess: v, endDreess: v, carNum: v }}
      consignTruckModel={{ ChargingWays: 1, CarriageExpenses: v, CarriageUnitExpenses: v }}
    />
  )],
  ['the exception block', (v) => <ErrorConsign errorlist={[{ type: '401', time: v, description: v }]} />],
  ['the info rows', (v) => <OtherInfo otherInfo={[{ title: '电话', msg: v, phoneBtn: true }]} />],
  ['the bill tab header', (v) => <BillHeader total={{ NonSettleMoney: v, Consignment_Count: v }} onPress={none} />],
  ['a bill row', (v) => <BillRow bill={{ CountStr: v, SettleMoney: v, PayStatus: 2, SettleAccountNo: v, CreateTime_str: v, PayWayStr: v, PayWayName: v }} index={0} onPress={none} />],
  ['the settlement record', (v) => (
    <>
      <BillAddressCard item={CardDataUtil.handleBillAddressCardCardData(settleLog(v))} billType={1} />
      <BillPriceCard item={CardDataUtil.handleBillPriceCardCardData(settleLog(v))} billType={1} />
      <BillRemarksCard item={CardDataUtil.handleBillRemarksCardCardData(settleLog(v))} />
    </>
  )],
]

/**
 * Draws one element and returns its text; a render that throws fails the calling test.
 */
const drawn = (element: React.ReactElement): string => {
  const { container, unmount } = render(element)
  // Read before the unmount, which empties the container. The text of all elements is joined
  // without separators, and attributes are not part of it.
  const text = container.textContent ?? ''
  unmount()
  return text
}

describe('shown values', () => {
  // The title takes the label for `%s` and the value for `%j`. The zero row guards against a
  // truthiness check: 0 has to read as '0', not as missing.
  it.each([
    ['a text', '京A12345', '京A12345'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a record', { a: 1 }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['not a number', NaN, ''],
    ['a flag', true, ''],
  ])('%s reads as %j', (_, value, text) => {
    expect(shownText(value)).toBe(text)
    // The fallback stands in exactly where the text is empty: null gives '暂无', while 0 keeps '0'.
    expect(shownOr(value, '暂无')).toBe(text === '' ? '暂无' : text)
  })

  describe.each(CARDS)('%s', (_, card) => {
    it('draws a record or list as missing', () => {
      // Three shapes because they go wrong in different ways: React throws on a record as a child,
      // a list of texts draws its texts, and `String([{ a: 1 }])` is "[object Object]". The
      // Chinese markers catch contents that leak without that phrase.
      for (const value of [{ 值: '记录值' }, ['列表值'], [{ a: 1 }]]) {
        const text = drawn(card(value))
        expect(text).not.toContain('[object Object]')
        expect(text).not.toContain('列表值')
        expect(text).not.toContain('记录值')
      }
    })

    it('draws a number as its decimal text', () => {
      // `toContain` leaves room for units and labels around the number, and for padded decimals:
      // "73.50" passes, a value rounded to 74 does not.
      expect(drawn(card(73.5))).toContain('73.5')
    })
  })
})
