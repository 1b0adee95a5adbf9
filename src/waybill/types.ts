// The consignment records as the server sends them, field names letter for letter (typos included:
// `reveiver_`, `Provideer`, `Drvier`, `Adreess`, `Pictrue`, `Wegiht`, `Wehiht`, `Tiem`). Every field is
// optional: the server leaves fields out, and a reader must never throw on a missing one. The card
// mappers' input shapes are the base, so each record here feeds its mapper unchanged.
import type {
  AbnormalRecordInput,
  ConsignmentModelInput,
  EntrustItemInput,
  OrderSourceInput,
} from '../components/CardDataUtil'

export type Id = string | number
type Num = number | string | null
type Txt = string | null

/** One truck entry of a nested consignment; screens read the first. */
export interface ConsignTruckModel {
  PlateNumber?: Txt
  /** Trailer plate, shown after a backslash when set. */
  PlateBackNumber?: Txt
  LoadingAddress?: Txt
  /** Net weight loaded, tonnes. */
  NetWeight?: Num
  GoodsSummary?: Txt
  CarriageUnitExpenses?: Num
  /** 1 per vehicle, anything else per tonne. */
  ChargingWays?: number | null
  DriverName?: Txt
  DriverTel?: Txt
  [field: string]: unknown
}

export interface GoodsModel {
  GoodsName?: Txt
  /** Planned weight, tonnes. */
  Weight?: Num
  GoodsLinkInfoModel?: { Adreess?: Txt; [field: string]: unknown } | null
  [field: string]: unknown
}

export interface ProvideerModel {
  CompanyName?: Txt
  AddressHead?: Txt
  ProvideerName?: Txt
  ProvideerTel?: Txt
  [field: string]: unknown
}

export interface ShipperModel {
  CompanyName?: Txt
  ShipperName?: Txt
  ShipperTel?: Txt
  [field: string]: unknown
}

export interface ReceivingModel {
  CompanyName?: Txt
  ReceivingName?: Txt
  ReceivingTel?: Txt
  ReceivingAddress?: Txt
  [field: string]: unknown
}

export interface CarrierModel {
  CompanyName?: Txt
  ContactName?: Txt
  ContactTel?: Txt
  [field: string]: unknown
}

export interface PictureModel {
  PicturePath?: Txt
  [field: string]: unknown
}

/** One exception record (`ListConsignAbnormalModel`, `ConsignAbnormalModelList`). */
export interface AbnormalRecord extends AbnormalRecordInput {
  ConsignPictureModelList?: PictureModel[] | null
  [field: string]: unknown
}

/** The nested form (`currentConsignment`, `single`, the work lists). */
export interface Consignment {
  ConsignmentId?: Id
  OrderId?: Id
  SysCode?: Txt
  /** Stage number, see TRANSPORT_STATUS. */
  TransportStatus?: number | string | null
  /** 1 offered, 2 accepted, other refused. */
  DriverAcceptanceStatus?: number | string | null
  DriverRemark?: Txt
  /** The track service's entity name while in transit. */
  Entity_Name?: Txt
  CreateTime?: Txt
  TakeTerm_str?: Txt
  StartingAddress?: Txt
  DestinationAddress?: Txt
  StartingCityName?: Txt
  StartingDistrictName?: Txt
  DestinationCityName?: Txt
  DestinationDistrictName?: Txt
  ConsignTruckModelList?: ConsignTruckModel[] | null
  GoodsModelList?: GoodsModel[] | null
  ConsignmentSignModel?: { NetWeight?: Num; [field: string]: unknown } | null
  ProvideerModel?: ProvideerModel | null
  ShipperModel?: ShipperModel | null
  ReceivingModel?: ReceivingModel | null
  CarrierModel?: CarrierModel | null
  DischargeCargoModel?: { AddressName?: Txt; Weight?: Num; [field: string]: unknown } | null
  ConsignAbnormalModelList?: AbnormalRecord[] | null
  [field: string]: unknown
}

/** The nested form plus the newest tracing step (`getWaybillDetail`). */
export interface WaybillDetail extends Consignment {
  TopTracing?: { BusinessTime?: Txt; TransportStatus_Str?: Txt; BussinessDesction?: Txt; [field: string]: unknown } | null
  ProjectsModel?: { ProjectName?: Txt; [field: string]: unknown } | null
  CreateTime_str?: Txt
  ReceiptStatus?: number | string | null
}

/** The flattened row of the order-hall and task lists (`entrustList`). */
export interface EntrustItem extends EntrustItemInput {
  /** The consignment number as the list gives it; the re-sign screen takes it as `ConsignmentCode`. */
  code?: Txt
  [field: string]: unknown
}

export interface EntrustListData {
  /** Unread rows of the requested kind. */
  NonReadCount?: number | null
  Items?: EntrustItem[] | null
  [field: string]: unknown
}

/** The flattened detail (`ConsignmentModel` of `sourceDetails`). */
export interface ConsignmentModel extends ConsignmentModelInput {
  ConsignmentId?: Id
  OrderId?: Id
  TransportStatus?: number | string | null
  ReceiptStatus?: number | string | null
  [field: string]: unknown
}

export interface DriverFeeRecord {
  SettleAccountNo?: Txt
  CreateTime?: Txt
  PayWayName?: Txt
  SettleMoney?: Num
  [field: string]: unknown
}

export interface ConsignmentInfo {
  ConsignmentModel?: ConsignmentModel | null
  DrvierFeeModel?: DriverFeeRecord[] | null
  ListConsignAbnormalModel?: AbnormalRecord[] | null
  [field: string]: unknown
}

/** A goods-market order open for grabbing (`orderSourceList` rows, `orderSourceInDetails`). */
export interface OrderSource extends OrderSourceInput {
  OrderId?: Id
  [field: string]: unknown
}

export interface OrderSourceListData {
  TotalRecordCount?: number | null
  Items?: OrderSource[] | null
  [field: string]: unknown
}

/** A row of the waybill history, camel-case keys. */
export interface HistoryWaybillItem {
  waybillID?: Id
  orderID?: Id
  waybillCode?: Txt
  plateNo?: Txt
  pickupCompany?: Txt
  pickupAddress?: Txt
  dischargeCompany?: Txt
  dischargeAddress?: Txt
  expectedTime?: Txt
  goodsName?: Txt
  goodsWeight?: Num
  rejectReason?: Txt
  driverAcceptanceStatus?: number | string | null
  transportStatus?: number | string | null
  [field: string]: unknown
}

/** The prefill of a re-sign (`returnOrderDetails`). */
export interface ResignDetail {
  SignPictrue?: PictureModel[] | null
  LoadPictrue?: PictureModel[] | null
  SignNumber?: Txt
  SignWegiht?: Num
  LoadWehiht?: Num
  SignTiem?: Txt
  LoadCar?: Txt
  GoodName?: Txt
  ReturnMsg?: Txt
  [field: string]: unknown
}

/** A vehicle as `myCarList` carries it (the fields the order screens read). */
export interface TransportVehicle {
  TransportVehicleId?: Id
  PlateNumber?: Txt
  /** 0 under review, 1 certified, 2 rejected. */
  AppStatus?: number | null
  /** 1 disabled. */
  IsEnable?: number | null
  TonnageDWT?: Num
  /** Shown raw after "牌照：". */
  LicensePlateTypeCode?: Num
  VehicleType_Str?: Txt
  [field: string]: unknown
}

export interface VehicleListData {
  TotalRecordCount?: number | null
  Items?: TransportVehicle[] | null
  [field: string]: unknown
}

// Safe readers: the server may leave any list or block out (or send null), and no reader throws.

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** The list when it is one, else an empty list. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The first entry of a list that may be absent, null or empty. */
export function firstOf<T>(value: T[] | null | undefined | unknown): T | undefined {
  const list = listOf<T>(value)
  const first = list[0]
  return first === null ? undefined : first
}

/** The first truck entry, or an empty record. */
export function firstTruck(c: Consignment | null | undefined): ConsignTruckModel {
  return asRecord(firstOf(c?.ConsignTruckModelList)) ?? {}
}

/** The first goods entry, or an empty record. */
export function firstGoods(c: Consignment | null | undefined): GoodsModel {
  return asRecord(firstOf(c?.GoodsModelList)) ?? {}
}

/** A consignment record is "none" when it is absent, null, or has no `ConsignmentId` (the `{}` of `currentConsignment`). */
export function hasConsignment(c: { ConsignmentId?: Id | null } | null | undefined): boolean {
  const id = asRecord(c)?.ConsignmentId
  return id !== undefined && id !== null && id !== ''
}

/** The `Data` of an envelope as a record, or undefined when it is absent, null or not an object. */
export function dataRecord<T extends object>(envelope: { Data?: unknown } | null | undefined): T | undefined {
  return asRecord(envelope?.Data) as T | undefined
}
