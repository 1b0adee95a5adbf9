// Server records of bills and bank cards.
import type { Id, Num } from './baseRecords'

export interface CarrierCompany {
  CarrierCompanyName?: string | null
  /** The carrier's key, sent with the bill requests. */
  OrganizationCode?: string | null
  [field: string]: unknown
}

export interface BillParams {
  PageIndex: Num
  PageSize: Num
  OrganizationCode: string
}

/** One bill of the bills tab. */
export interface SettleAccount {
  ID?: Id
  /** The row's title line, made by the server. */
  CountStr?: string | null
  SettleMoney?: Num | null
  /** 0 being collected, 2 the number is a payment number. */
  PayStatus?: number | null
  /** 1 void. */
  SettlementStatus?: number | null
  SettleAccountNo?: string | null
  CreateTime_str?: string | null
  PayWayStr?: string | null
  PayWayName?: string | null
  [field: string]: unknown
}

/** One settlement record: of a bill, or still pending with a carrier. */
export interface SettleAccountLog {
  PayStatus?: number | null
  SettlementStatus?: number | null
  SettleAccountNo?: string | null
  GoodsName?: string | null
  ProvideCompanyName?: string | null
  ReceivingCompanyName?: string | null
  ReceiptTime_str?: string | null
  /** Tonnes. */
  Weight?: Num | null
  /** 1 priced per vehicle, else per tonne. */
  ChargingWays?: number | null
  UnitPrice?: Num | null
  /** Kilometres. */
  Mileage?: Num | null
  SettleMoney?: Num | null
  CarrierNoPayMoney?: Num | null
  RealPaymen?: Num | null
  CurrentSettleMoney?: Num | null
  CarrierAlreadyPayMoney?: Num | null
  PayWayName?: string | null
  PayWayStr?: string | null
  /** The freight before an adjustment; absent or 0 when there was none. */
  OrgCarrierRealPaymen?: Num | null
  CarrierRemark?: string | null
  [field: string]: unknown
}

export interface BillTotal {
  /** Still to be received from the carrier. */
  NonSettleMoney?: Num | null
  /** How many consignments that amount covers. */
  Consignment_Count?: Num | null
  [field: string]: unknown
}

export interface BillData {
  DataList?: { Items?: SettleAccount[] | null; [field: string]: unknown } | null
  Total?: BillTotal | null
  [field: string]: unknown
}

export interface BillListParams {
  /** Only when a bill is chosen. */
  JsId?: Id
  PageIndex: Num
  PageSize: Num
  OrganizationCode?: string
}

export interface BankCardListParams {
  PageIndex: Num
  PageSize: Num
}

export interface BankCardInfo {
  ID?: Id
  OpenedBankName?: string | null
  /** Shown exactly as sent. */
  CardNumber?: string | null
  /** 1 bound by the driver himself; any other value (or none) by his company. */
  DataFrom?: number | null
  [field: string]: unknown
}

export interface BankCardForm {
  CardType: Num
  HolderName: string | null
  CardNumber: string
  /** Absent when no bank was picked. */
  OpenedBankName?: string
  LinkPhone: string
}

/** The bank search; nothing in the app calls it with values. */
export interface BankNameParams {
  name?: string
}

/** An opening-bank branch of the bank search. */
export interface BankNode {
  NodeName?: string | null
  [field: string]: unknown
}
