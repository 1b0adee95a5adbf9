// The card mappers: server records (read null-safe) to the rows the order, task, bill and bank cards draw.
import { shownText } from '../core/shownValue'
import { toFloat } from './NumberUtil'
import { TimeConvertUtil } from './TimeConvertUtil'
import type {
  AbnormalRecord,
  BankCardInfo,
  Consignment,
  ConsignmentModel,
  ConsignmentParties,
  DeliveryFields,
  EntrustItem,
  OrderSource,
  SettleAccountLog,
  TracingStep,
} from '../core/ApiCatalogue'

// What the card mappers take: the server records as core types them (the catalogue's reply types).
type Id = string | number
/**
 * Amounts may arrive as a number or as text. The mappers that pass a `Num` on leave it
 * unconverted, so code that computes with one has to handle both forms and null.
 */
type Num = number | string | null
type Txt = string | null

export type EntrustItemInput = EntrustItem
export type DeliveryFieldsInput = DeliveryFields
type PartiesInput = ConsignmentParties
export type OrderSourceInput = OrderSource
export type TracingInput = TracingStep
export type ConsignmentModelInput = ConsignmentModel

/** Source of the summary card: a consignment detail, or a goods-market order. */
export type SourceCardInput = ConsignmentModelInput & Pick<OrderSourceInput, 'ResidualWeight' | 'PublicPrice' | 'PriceType'>

/**
 * Narrowed to the two fields the loading card reads, so any record that carries them can be passed
 * in.
 */
export type ConsignmentInput = Pick<Consignment, 'SysCode' | 'CarrierModel'>
export type AbnormalRecordInput = AbnormalRecord

export type SettleAccountLogInput = SettleAccountLog
export type BankCardInfoInput = BankCardInfo

// View-models. Built texts are `string`; the rest is the server's value passed through, absent when
// the server left it out.

export interface OrderCardItem {
  ConsignmentId?: Id
  /**
   * Empty text when the caller asked to hide the status, otherwise the server's text, which may be
   * null or absent.
   */
  status?: Txt
  EvaluateStatus?: number | null
  publishTime: string
  pick_up_company?: Txt
  pickupDistance: string
  pickupAddress?: Txt
  dischargeAddress?: Txt
  carrierName?: Txt
  dischargeCompany?: Txt
  goods?: Txt
  /**
   * Holds the weight already joined to its unit, so 30 becomes "30吨". The unit of the price is
   * part of `price` instead.
   */
  unit: string
  price: string
  dischargeDistance: string
  /**
   * Falls back to 0 when the server sends null or leaves the field out.
   */
  HandleStatus: number
  Statement: string
  /**
   * True only for the number 1. A missing flag, or the text "1", reads as unread.
   */
  isRead: boolean
}

export interface RobOrderCardItem {
  status?: Txt
  publishTime: string
  pick_up_company?: Txt
  pickupDistance: string
  pickupAddress?: Txt
  dischargeAddress?: Txt
  carrierName?: Txt
  dischargeCompany?: Txt
  goods?: Txt
  unit: string
  price: string
  dischargeDistance: string
}

export interface SourceSummaryItem {
  status?: Txt
  pickupCompany?: Txt
  pickupAddress?: Txt
  pickupContact?: Txt
  pickupTel?: Txt
  dischargeAddress?: Txt
  dischargeCompany?: Txt
  dischargeContact?: Txt
  dischargeTel?: Txt
  goods?: Txt
  /**
   * The bare figure. Unlike the order card, this view-model keeps the unit in a separate field,
   * and a missing amount still comes with its unit text.
   */
  amount?: Num
  unit: string
  price?: Num
  priceUnit: string
  truckNetWeight?: Num
  signNetWeight?: Num
}

export interface CarrierCardItem {
  carrierCompany?: Txt
  name?: Txt
  phone?: Txt
  orderNum?: Txt
  carrierTypeName: string
}

export interface ProgressCardItem {
  status?: Txt
  /**
   * Set together with `taskDescribe`, and only when the consignment carries a tracing record.
   * Otherwise both keys are absent.
   */
  publishTime?: string
  taskDescribe?: Txt
}

export interface DeliveryInfoRow {
  title: string
  value?: Num
}

export interface FreightCardItem {
  receivable?: Num
  waitingCollect?: Num
  accepted?: Num
  remarks?: Txt
}

export interface AbnormalInfoItem {
  submissionTime?: Txt
  abnormalLabel?: Txt
  abnormalDescribe?: Txt
}

export interface AbnormalRecordItem extends AbnormalInfoItem {
  handleTime?: Txt
  handleResult?: Txt
  /**
   * Holds non-empty paths only, in the server's order. It is an empty array, not undefined, when
   * there are no pictures.
   */
  imagePath: string[]
}

export interface BillAddressCardItem {
  codeNum: string
  number?: Txt
  goodsName?: Txt
  provideCompanyName?: Txt
  provideAddress?: Txt
  returnTime?: Txt
  weight?: Num
  price: string
  mileage?: Num
}

export interface BillPriceCardItem {
  price: string
  color: string
  /**
   * Depends on the state of the bill: the settled amount while `price` shows a state text, the
   * payment way's name otherwise.
   */
  payName?: Txt
  nonSettleMoney: string
  realPaymen: string
  alreadySettleMoney: string
  carrierAlreadyPayMoney: string
  payWayName?: Txt
  payWayStr?: Txt
}

export interface BillRemarksCardItem {
  carrierRemark: string
}

export interface BankListCardItem {
  id?: Id
  bankName?: Txt
  bankCardNumber?: Txt
  isPersonal: boolean
}

/**
 * A deadline with exactly this text counts as no deadline. The comparison is by string, so the
 * same moment written in another format would be shown as a real date.
 */
const NO_DATE = '0001-01-01 00:00:00'

/** "set": present, not empty, not 0. */
function isSet(value: unknown): boolean {
  // a record or list where a text or number belongs reads as missing
  if (value === undefined || value === null || value === '' || value === 0 || value === false || typeof value === 'object') return false
  // NaN is the last value to be ruled out. Negative numbers and any non-empty text pass, so the
  // text "0" is set while the number 0 is not.
  return !(typeof value === 'number' && Number.isNaN(value))
}

/** The value directly followed by its unit; an absent value shows nothing, never "undefinedkm". */
function withUnit(value: unknown, unit: string): string {
  // Zero is a real value here, unlike in `isSet`: 0 with "km" gives "0km". Callers that want a
  // zero to disappear must test `isSet` first, as the delivery rows do.
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value) + unit
  if (typeof value === 'string' && value !== '') return value + unit
  return ''
}

/**
 * `typeof null` is also "object", hence the second test. Arrays pass as well, so places that
 * expect a list use `Array.isArray` instead. The mappers call this first, which lets them read
 * fields without further null checks.
 */
function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null
}

function perVehicle(flag: unknown): string {
  // Strict comparison with the number 1. Every other value, including a missing flag or the text
  // "1", gives the per-tonne unit.
  return flag === 1 ? '元/车' : '元/吨'
}

/**
 * Shared by both card times, which differ only in the field that holds the deadline. There are
 * three outcomes: nothing without a publish time, a range "published ~ deadline" with a real
 * deadline, and the publish time followed by "发布" without one.
 */
function publishedOrDeadline(createTime: unknown, deadline: unknown): string {
  const published = TimeConvertUtil.serviceTimeConvertNormalTime(createTime)
  // Checked before the deadline, so a record with a deadline but no publish time shows nothing
  // rather than a range with an empty start.
  if (published === '') return ''
  // Both tests are needed: `isSet` drops null, empty and 0, while the placeholder date is a
  // non-empty text that would pass it.
  if (isSet(deadline) && deadline !== NO_DATE) {
    return `${published} ~ ${TimeConvertUtil.serviceTimeConvertNormalTime(deadline)}`
  }
  return `${published} 发布`
}

/** Card time of an offered or accepted consignment. */
export function getTime(useLastOperTime: boolean, record: EntrustItemInput): string {
  // This branch ignores the deadline and uses the other converter,
  // `serviceTimeConvertNormalTimeM`, so the two modes need not share a format.
  if (useLastOperTime) return TimeConvertUtil.serviceTimeConvertNormalTimeM(record.LastOperTime)
  return publishedOrDeadline(record.CreateTime, record.pickup_TakeTerm)
}

/** Card time of a goods-market order. */
export function getOrderTime(record: OrderSourceInput): string {
  // Same rule as `getTime` without its last-operation mode, but the deadline of a market order is
  // in `TakeTerm`, not `pickup_TakeTerm`.
  return publishedOrDeadline(record.CreateTime, record.TakeTerm)
}

/**
 * The overloads let a caller with a certain record get the full item type. A caller whose record
 * may be null gets a type that also admits the empty object. Keep them in step with the
 * implementation, because TypeScript checks callers against the overloads only.
 */
function handleOrderCardData(record: EntrustItemInput, useLastOperTime: boolean, hideStatus?: boolean): OrderCardItem
function handleOrderCardData(
  record: EntrustItemInput | null | undefined,
  useLastOperTime: boolean,
  hideStatus?: boolean,
): OrderCardItem | Partial<OrderCardItem>
function handleOrderCardData(
  record: EntrustItemInput | null | undefined,
  useLastOperTime: boolean,
  hideStatus = false,
): Partial<OrderCardItem> {
  // A missing record yields an empty object rather than undefined, so the card can still read its
  // fields and finds each of them absent.
  if (!isRecord(record)) return {}
  return {
    ConsignmentId: record.ConsignmentId,
    status: hideStatus ? '' : record.TransportStatus_str,
    EvaluateStatus: record.EvaluateStatus,
    publishTime: getTime(useLastOperTime, record),
    pick_up_company: record.pickup_CompanyName,
    pickupDistance: withUnit(record.pickup_Distance, 'km'),
    pickupAddress: record.pickup_StartingAddress,
    dischargeAddress: record.reveiver_Adress,
    carrierName: record.carrier_CompanyName,
    dischargeCompany: record.reveiver_CompanyName,
    goods: record.GoodsName,
    unit: withUnit(record.Goods_Weight, '吨'),
    price: withUnit(record.CarriageUnitExpenses, perVehicle(record.ChargingWays)),
    dischargeDistance: withUnit(record.Mileage, 'km'),
    HandleStatus: record.Evaluate_HandleStatus ?? 0,
    Statement: record.Evaluate_Statement ?? '',
    isRead: record.IsRead === 1,
  }
}

function handleRobOrderCardData(record: OrderSourceInput): RobOrderCardItem
function handleRobOrderCardData(record: OrderSourceInput | null | undefined): RobOrderCardItem | Partial<RobOrderCardItem>
/**
 * Same shape of result as the order card, without id, evaluation and read flag. Weight and price
 * come from `ResidualWeight` and `PublicPrice`, and the price unit follows `PriceType`: a price of
 * 80 with type 1 gives "80元/车", with any other type "80元/吨".
 */
function handleRobOrderCardData(record: OrderSourceInput | null | undefined): Partial<RobOrderCardItem> {
  if (!isRecord(record)) return {}
  return {
    status: record.TransportStatus_str,
    publishTime: getOrderTime(record),
    pick_up_company: record.pickup_CompanyName,
    // the market card writes the pickup distance in 公里, the route length still in km
    pickupDistance: withUnit(record.pickup_Distance, '公里'),
    pickupAddress: record.pickup_StartingAddress,
    dischargeAddress: record.reveiver_Adress,
    carrierName: record.carrier_CompanyName,
    dischargeCompany: record.reveiver_CompanyName,
    goods: record.GoodsName,
    unit: withUnit(record.ResidualWeight, '吨'),
    price: withUnit(record.PublicPrice, perVehicle(record.PriceType)),
    dischargeDistance: withUnit(record.Mileage, 'km'),
  }
}

function handleSourceCardData(record: SourceCardInput, hideStatus?: boolean, isGoodsSource?: boolean): SourceSummaryItem
function handleSourceCardData(
  record: SourceCardInput | null | undefined,
  hideStatus?: boolean,
  isGoodsSource?: boolean,
): SourceSummaryItem | Partial<SourceSummaryItem>
/**
 * `isGoodsSource` switches three fields as one group: amount, price and the flag behind the price
 * unit. They must change together, or a market price would be labelled with the charging way of a
 * consignment. Contacts, addresses and net weights are read the same way in both modes.
 */
function handleSourceCardData(
  record: SourceCardInput | null | undefined,
  hideStatus = false,
  isGoodsSource = false,
): Partial<SourceSummaryItem> {
  if (!isRecord(record)) return {}
  return {
    status: hideStatus ? '' : record.TransportStatus_str,
    pickupCompany: record.pickup_CompanyName,
    pickupAddress: record.pickup_StartingAddress,
    pickupContact: record.pickup_LinkMan,
    pickupTel: record.pickup_LinkPhone,
    dischargeAddress: record.reveiver_Adress,
    dischargeCompany: record.reveiver_CompanyName,
    dischargeContact: record.reveiver_LinkMan,
    dischargeTel: record.reveiver_LinkPhone,
    goods: record.GoodsName,
    amount: isGoodsSource ? record.ResidualWeight : record.Goods_Weight,
    unit: '吨',
    price: isGoodsSource ? record.PublicPrice : record.CarriageUnitExpenses,
    priceUnit: perVehicle(isGoodsSource ? record.PriceType : record.ChargingWays),
    truckNetWeight: record.truck_NetWeight,
    signNetWeight: record.sign_NetWeight,
  }
}

function orderNumberName(sysCode: unknown): string {
  // The label has to follow the same `isSet` test that picks the number in the carrier cards,
  // otherwise the caption would name a different number from the one shown.
  return isSet(sysCode) ? '运单号' : '承运单号'
}

function handleCarrierCardData(record: PartiesInput): CarrierCardItem
function handleCarrierCardData(record: PartiesInput | null | undefined): CarrierCardItem | Partial<CarrierCardItem>
/**
 * Prefers `SysCode` and falls back to the carrier's own order number. With `SysCode` "A1" the card
 * reads "运单号" and "A1"; with an empty one it reads "承运单号" and `carrier_OrderNumber`.
 */
function handleCarrierCardData(record: PartiesInput | null | undefined): Partial<CarrierCardItem> {
  if (!isRecord(record)) return {}
  return {
    carrierCompany: record.carrier_CompanyName,
    name: record.carrier_ContactName,
    phone: record.carrier_ContactTel,
    orderNum: isSet(record.SysCode) ? record.SysCode : record.carrier_OrderNumber,
    carrierTypeName: orderNumberName(record.SysCode),
  }
}

function handleLoadingCarrierCardData(record: ConsignmentInput): CarrierCardItem
function handleLoadingCarrierCardData(
  record: ConsignmentInput | null | undefined,
): CarrierCardItem | Partial<CarrierCardItem>
/**
 * Fills the same card from a consignment whose carrier is a nested record. There is no second
 * number to fall back on, so without a `SysCode` the number is empty text under the "承运单号" label.
 */
function handleLoadingCarrierCardData(record: ConsignmentInput | null | undefined): Partial<CarrierCardItem> {
  if (!isRecord(record)) return {}
  const carrier = isRecord(record.CarrierModel) ? record.CarrierModel : { CompanyName: '', ContactName: '', ContactTel: '' }
  return {
    carrierCompany: carrier.CompanyName,
    name: carrier.ContactName,
    phone: carrier.ContactTel,
    orderNum: isSet(record.SysCode) ? record.SysCode : '',
    carrierTypeName: orderNumberName(record.SysCode),
  }
}

function handleCarrierProgressCardData(record: ConsignmentModelInput): ProgressCardItem
function handleCarrierProgressCardData(
  record: ConsignmentModelInput | null | undefined,
): ProgressCardItem | Partial<ProgressCardItem>
function handleCarrierProgressCardData(record: ConsignmentModelInput | null | undefined): Partial<ProgressCardItem> {
  if (!isRecord(record)) return {}
  // Starts with the status alone, so a consignment without tracing still gives a usable item with
  // neither time nor description.
  const item: ProgressCardItem = { status: record.TransportStatus_str }
  if (isRecord(record.Tracing)) {
    item.publishTime = TimeConvertUtil.serviceTimeConvertNormalTimeM(record.Tracing.BusinessTime_str)
    item.taskDescribe = record.Tracing.BussinessDesction
  }
  return item
}

// Seven blanks between the two characters; the delivery card lines its titles up by them.
const SPREAD = '       '

/** Always seven rows for a record; no rows for a missing one. */
function handleDeliveryInfo(record: DeliveryFieldsInput | null | undefined): DeliveryInfoRow[] {
  // The only mapper here that answers a missing record with an empty list, so the card can iterate
  // over the result without a check.
  if (!isRecord(record)) return []
  // Rows that carry a unit test `isSet` first, because `withUnit` alone would print a zero: a loss
  // rate of 5 gives "5‰", a rate of 0 gives empty text. The rows without a unit pass the server's
  // value on, so null or undefined can reach the card there.
  return [
    { title: '允许损耗', value: isSet(record.LossRate) ? withUnit(record.LossRate, '‰') : '' },
    { title: `付${SPREAD}款`, value: record.PaymentMethod },
    { title: `轴${SPREAD}数`, value: record.AxesCount },
    { title: `车${SPREAD}型`, value: record.VehicleType_str },
    { title: `车${SPREAD}长`, value: isSet(record.CommanderAsked) ? withUnit(record.CommanderAsked, '米') : '' },
    { title: `载${SPREAD}重`, value: isSet(record.TonnageDWT) ? withUnit(record.TonnageDWT, '吨') : '' },
    { title: `备${SPREAD}注`, value: record.Remark },
  ]
}

/**
 * Passes the amounts on unformatted, unlike the bill price card, which runs its amounts through
 * `toFloat`.
 */
function handleFreightCardData(record: ConsignmentModelInput | null | undefined): FreightCardItem {
  if (!isRecord(record)) return {}
  return {
    receivable: record.CarrierRealPaymen,
    waitingCollect: record.CarrierAlreadyWaitMoney,
    accepted: record.CarrierAlreadyPayMoney,
    remarks: record.FeeRemark,
  }
}

/** The first record's summary; nothing for an absent or empty list. */
function handleAbnormalCardData(
  list: ReadonlyArray<AbnormalRecordInput | null> | null | undefined,
): AbnormalInfoItem | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined
  const first = list[0]
  // Only position 0 is looked at. A null first entry gives undefined even when later entries hold
  // records.
  if (!isRecord(first)) return undefined
  return {
    submissionTime: first.CreateTime_str,
    abnormalLabel: first.AbnormalType_Str,
    abnormalDescribe: first.AbnormalDesc,
  }
}

/**
 * Maps one record, not a list, so a screen calls it once for each entry. A missing record gives
 * undefined, which the caller has to filter out or handle.
 */
function handleAbnormalListCardData(record: AbnormalRecordInput | null | undefined): AbnormalRecordItem | undefined {
  if (!isRecord(record)) return undefined
  // Anything but an array counts as no pictures, which keeps the loop below from failing on null
  // or on a single object.
  const pictures = Array.isArray(record.ConsignPictureModelList) ? record.ConsignPictureModelList : []
  const imagePath: string[] = []
  for (const picture of pictures) {
    // Skips null entries and empty or non-text paths, which keeps `imagePath` a true `string[]`.
    // Indexes in the result may therefore differ from those in the server's list.
    if (isRecord(picture) && typeof picture.PicturePath === 'string' && picture.PicturePath !== '') {
      imagePath.push(picture.PicturePath)
    }
  }
  return {
    submissionTime: record.CreateTime_str,
    handleTime: record.OperDateTime_str,
    handleResult: record.DealResult,
    abnormalLabel: record.AbnormalType_Str,
    abnormalDescribe: record.AbnormalDesc,
    imagePath,
  }
}

/**
 * The number's caption depends on the payment state: exactly 2 gives "支付单号", any other value or
 * none gives "结算单号".
 */
function handleBillAddressCardCardData(record: SettleAccountLogInput | null | undefined): BillAddressCardItem | undefined {
  if (!isRecord(record)) return undefined
  return {
    codeNum: record.PayStatus === 2 ? '支付单号' : '结算单号',
    number: record.SettleAccountNo,
    goodsName: record.GoodsName,
    provideCompanyName: record.ProvideCompanyName,
    // the card's second company line is the receiving company, under this name
    provideAddress: record.ReceivingCompanyName,
    returnTime: record.ReceiptTime_str,
    weight: record.Weight,
    price: withUnit(record.UnitPrice, perVehicle(record.ChargingWays)),
    mileage: record.Mileage,
  }
}

function handleBillPriceCardCardData(record: SettleAccountLogInput | null | undefined): BillPriceCardItem | undefined {
  if (!isRecord(record)) return undefined
  // void wins over being collected
  const isVoid = record.SettlementStatus === 1
  // `PayStatus` must be the number 0. A missing status is not collecting, so such a bill falls
  // through to the plain amount.
  const isCollecting = !isVoid && record.PayStatus === 0
  // Converted once, because the amount appears in `price` for an ordinary bill and in `payName`
  // for a void or collecting one.
  const settleMoney = toFloat(record.SettleMoney)
  let price: string
  let color: string
  // The three states exclude each other. A void bill with `PayStatus` 0 shows "已作废" in grey, never
  // "收款中". In both of these states the text takes the place of the amount, which moves to
  // `payName`.
  if (isVoid) {
    price = '已作废'
    color = '#999'
  } else if (isCollecting) {
    price = '收款中'
    color = '#40a9ff'
  } else {
    // An empty converted amount stays empty instead of becoming a lone "+". A converted "1200.00"
    // is shown as "+1200.00".
    price = settleMoney === '' ? '' : `+${settleMoney}`
    color = '#333'
  }
  return {
    price,
    color,
    payName: isVoid || isCollecting ? settleMoney : record.PayWayName,
    nonSettleMoney: toFloat(record.CarrierNoPayMoney),
    realPaymen: toFloat(record.RealPaymen),
    alreadySettleMoney: toFloat(record.CurrentSettleMoney),
    carrierAlreadyPayMoney: toFloat(record.CarrierAlreadyPayMoney),
    payWayName: record.PayWayName,
    payWayStr: record.PayWayStr,
  }
}

/**
 * Builds one line from two optional parts: the freight total before an adjustment and the
 * carrier's remark. If `toFloat` gives "1200.00" and the remark is "已核对", the result is
 * "调帐前运费总价1200.00元，已核对".
 */
function handleBillRemarksCardCardData(record: SettleAccountLogInput | null | undefined): BillRemarksCardItem | undefined {
  if (!isRecord(record)) return undefined
  // An original amount that is missing or the number 0 means there is no adjustment to mention, so
  // it must not reach `toFloat` and produce a sentence about a zero total.
  const before = isSet(record.OrgCarrierRealPaymen) ? toFloat(record.OrgCarrierRealPaymen) : ''
  const adjusted = before === '' ? '' : `调帐前运费总价${before}元`
  const remark = isSet(record.CarrierRemark) ? `，${shownText(record.CarrierRemark)}` : ''
  return { carrierRemark: adjusted + remark }
}

/**
 * Passes the card number on as the server sent it, without masking or grouping. The card counts as
 * personal only when `DataFrom` is the number 1.
 */
function handleBankListCardCardData(record: BankCardInfoInput | null | undefined): BankListCardItem | undefined {
  if (!isRecord(record)) return undefined
  return {
    id: record.ID,
    bankName: record.OpenedBankName,
    bankCardNumber: record.CardNumber,
    isPersonal: record.DataFrom === 1,
  }
}

/** Pure mappers from server records to the flat view-models of the cards. */
export class CardDataUtil {
  /**
   * The members are references to the module functions, so they need no `this` and can be handed
   * over as plain callbacks. The mappers call each other directly, not through the class:
   * replacing `CardDataUtil.getTime` does not change the time that `handleOrderCardData` writes.
   */
  static getTime = getTime
  static getOrderTime = getOrderTime
  static handleOrderCardData = handleOrderCardData
  static handleRobOrderCardData = handleRobOrderCardData
  static handleSourceCardData = handleSourceCardData
  static handleCarrierCardData = handleCarrierCardData
  static handleLoadingCarrierCardData = handleLoadingCarrierCardData
  static handleCarrierProgressCardData = handleCarrierProgressCardData
  static handleDeliveryInfo = handleDeliveryInfo
  static handleFreightCardData = handleFreightCardData
  static handleAbnormalCardData = handleAbnormalCardData
  static handleAbnormalListCardData = handleAbnormalListCardData
  static handleBillAddressCardCardData = handleBillAddressCardCardData
  static handleBillPriceCardCardData = handleBillPriceCardCardData
  static handleBillRemarksCardCardData = handleBillRemarksCardCardData
  static handleBankListCardCardData = handleBankListCardCardData
}
