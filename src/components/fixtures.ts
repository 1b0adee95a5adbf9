// Small builders of the server records that the shared components read; a test overrides only the
// fields it depends on. Set a field to `undefined` in the overrides to leave it out.
import type {
  AbnormalRecordInput,
  BankCardInfoInput,
  ConsignmentInput,
  ConsignmentModelInput,
  EntrustItemInput,
  OrderSourceInput,
  SettleAccountLogInput,
} from './CardDataUtil'

/**
 * Lays the overrides over the base one level deep: an override for a nested record or list
 * replaces it whole, so its other fields must be given again.
 */
function build<T extends object>(base: T, overrides: Partial<T>): T {
  const out: Record<string, unknown> = { ...base, ...overrides }
  for (const key of Object.keys(overrides)) {
    // Spreading alone would keep the key with the value undefined, so it is deleted here: {
    // Goods_Weight: undefined } gives a record without that key, while null stays as a value.
    if ((overrides as Record<string, unknown>)[key] === undefined) delete out[key]
  }
  // The cast hides that a required field may have been removed, which is how a test can stand for
  // an incomplete server record.
  return out as T
}

/**
 * The base literal is created anew in this call, so a test may change the returned record without
 * affecting another one.
 */
export function makeEntrustItem(overrides: Partial<EntrustItemInput> = {}): EntrustItemInput {
  return build<EntrustItemInput>(
    {
      ConsignmentId: 'c-1001',
      TransportStatus_str: '未装车',
      EvaluateStatus: 0,
      Evaluate_HandleStatus: 2,
      Evaluate_Statement: '已处理',
      IsRead: 1,
      LastOperTime: '2024-03-05 14:25:36',
      CreateTime: '2024-03-01 08:00:00',
      pickup_TakeTerm: '2024-03-08 18:00:00',
      pickup_CompanyName: '东湖煤业',
      pickup_Distance: 12.5,
      pickup_StartingAddress: '山西省太原市小店区',
      reveiver_Adress: '河北省石家庄市长安区',
      reveiver_CompanyName: '华北电厂',
      carrier_CompanyName: '顺远物流',
      GoodsName: '煤炭',
      Goods_Weight: 32,
      ChargingWays: 2,
      CarriageUnitExpenses: 120,
      Mileage: 310,
    },
    overrides,
  )
}

/**
 * Shared by the order source and the consignment model, so a change here reaches the tests of
 * both. The values are plain texts and numbers, which the spread copies safely.
 */
const delivery = {
  LossRate: 3,
  PaymentMethod: '现金',
  AxesCount: 6,
  VehicleType_str: '重型半挂',
  CommanderAsked: 13,
  TonnageDWT: 35,
  Remark: '轻装轻卸',
}

/**
 * Also shared by those two builders. Its status is a default that a later key in the same literal
 * can replace, so the spread has to come first.
 */
const parties = {
  TransportStatus_str: '运输中',
  pickup_CompanyName: '东湖煤业',
  pickup_StartingAddress: '山西省太原市小店区',
  pickup_LinkMan: '王发货',
  pickup_LinkPhone: '13500000001',
  reveiver_Adress: '河北省石家庄市长安区',
  reveiver_CompanyName: '华北电厂',
  reveiver_LinkMan: '李收货',
  reveiver_LinkPhone: '13500000002',
  carrier_CompanyName: '顺远物流',
  carrier_ContactName: '赵调度',
  carrier_ContactTel: '13500000003',
  carrier_OrderNumber: 'CY2024030001',
  SysCode: 'YD2024030001',
  GoodsName: '煤炭',
  truck_NetWeight: 31.2,
  sign_NetWeight: 31.1,
}

/**
 * The status written after the spreads wins, so the record is "待抢单" and not the "运输中" it gets from
 * parties; moving the spread below it would undo that.
 */
export function makeOrderSource(overrides: Partial<OrderSourceInput> = {}): OrderSourceInput {
  return build<OrderSourceInput>(
    {
      ...parties,
      ...delivery,
      TransportStatus_str: '待抢单',
      CreateTime: '2024-03-02 09:30:00',
      TakeTerm: '2024-03-09 12:00:00',
      pickup_Distance: 8,
      ResidualWeight: 120.5,
      PublicPrice: 95,
      PriceType: 2,
      Mileage: 280,
    },
    overrides,
  )
}

/**
 * The amounts agree with each other: 32 at a unit price of 120 makes 3840, of which 2000 is paid
 * and 1840 still waits. Override them together when a test depends on the sum.
 */
export function makeConsignmentModel(overrides: Partial<ConsignmentModelInput> = {}): ConsignmentModelInput {
  return build<ConsignmentModelInput>(
    {
      ...parties,
      ...delivery,
      Goods_Weight: 32,
      CarriageUnitExpenses: 120,
      ChargingWays: 2,
      Tracing: { BusinessTime_str: '2024-03-05 14:25:36', BussinessDesction: '车辆已装车' },
      CarrierRealPaymen: 3840,
      CarrierAlreadyWaitMoney: 1840,
      CarrierAlreadyPayMoney: 2000,
      FeeRemark: '油卡结算',
    },
    overrides,
  )
}

/**
 * The carrier is a nested record here, unlike the flat carrier_ fields of parties; overriding
 * CarrierModel with one field drops the other two.
 */
export function makeConsignment(overrides: Partial<ConsignmentInput> = {}): ConsignmentInput {
  return build<ConsignmentInput>(
    {
      SysCode: 'YD2024030001',
      CarrierModel: { CompanyName: '顺远物流', ContactName: '赵调度', ContactTel: '13500000003' },
    },
    overrides,
  )
}

/**
 * Carries two pictures by default, so list handling is exercised; pass an empty list or undefined
 * for a record without any.
 */
export function makeAbnormalRecord(overrides: Partial<AbnormalRecordInput> = {}): AbnormalRecordInput {
  return build<AbnormalRecordInput>(
    {
      CreateTime_str: '2024-03-05 10:00:00',
      OperDateTime_str: '2024-03-05 16:00:00',
      DealResult: '已协调',
      AbnormalType_Str: '车辆异常',
      AbnormalDesc: '轮胎漏气',
      ConsignPictureModelList: [{ PicturePath: '/upload/a.jpg' }, { PicturePath: '/upload/b.jpg' }],
    },
    overrides,
  )
}

/**
 * A fully paid settlement: 31.1 at 120 makes 3732, the settled, real, current and already paid
 * amounts all equal it, and the unpaid amount is 0.
 */
export function makeSettleAccountLog(overrides: Partial<SettleAccountLogInput> = {}): SettleAccountLogInput {
  return build<SettleAccountLogInput>(
    {
      PayStatus: 1,
      SettlementStatus: 0,
      SettleAccountNo: 'JS2024030001',
      GoodsName: '煤炭',
      ProvideCompanyName: '东湖煤业',
      ReceivingCompanyName: '华北电厂',
      ReceiptTime_str: '2024-03-06 11:00:00',
      Weight: 31.1,
      ChargingWays: 2,
      UnitPrice: 120,
      Mileage: 310,
      SettleMoney: 3732,
      CarrierNoPayMoney: 0,
      RealPaymen: 3732,
      CurrentSettleMoney: 3732,
      CarrierAlreadyPayMoney: 3732,
      PayWayName: '银行转账',
      PayWayStr: '对公账户',
      OrgCarrierRealPaymen: 0,
      CarrierRemark: '',
    },
    overrides,
  )
}

/**
 * ID is a number here, while the ConsignmentId of an entrust item is a text.
 */
export function makeBankCardInfo(overrides: Partial<BankCardInfoInput> = {}): BankCardInfoInput {
  return build<BankCardInfoInput>(
    { ID: 7, OpenedBankName: '中国建设银行', CardNumber: '6217000010001234567', DataFrom: 1 },
    overrides,
  )
}
