// Server records of orders and waybills: messages, consignments in their forms, orders, tracing,
// evaluation, history and the requests of the order hall, the task lists and the waybill steps.
import type { Id, Num, PageParams } from './baseRecords'

export interface ReceiptOcrParams {
  imgPath: string
}

export interface MessageListParams {
  Index: Num
  Size: Num
  RoleCode: Num
}

export interface MessageItem {
  Id?: Id
  Title?: string | null
  Content?: string | null
  SendTime?: string | null
  /** false: unread. */
  IsRead?: boolean | null
  /** A JSON object as text: `MessageBusinessType` (the kind) and `MessageBusinessId` (a consignment id). */
  ContentParams?: string | null
  [field: string]: unknown
}

export interface MessageListData {
  TotalCount?: number
  MessageList?: MessageItem[]
  [field: string]: unknown
}

/** {messageID} from the message list; {id} (a consignment id) from the carrier detail. */
export type ReadMessageParams = { messageID: Id } | { id: Id }

export interface UnreadCountParams {
  RoleCode: Num
  /** Goes into the Authorization header instead of the session token, never into the query. */
  token?: string | null
}

export interface ConsignPictureAddModel {
  PicturePath: string
  DisplayOrder: number
  Remark: string
}

// The consignment records keep the server's spelling letter for letter (typos included: `reveiver_`,
// `Provideer`, `Drvier`, `Adreess`, `Pictrue`, `Wegiht`, `Wehiht`, `Tiem`). Every field is optional:
// the server leaves fields out, and the readers beside the waybill screens never throw on a missing one.

/** A number the server may send as text, or null. */
type NumField = number | string | null

type Txt = string | null

/** The parties of a flattened consignment or order, as the cards show them. */
export interface ConsignmentParties {
  TransportStatus_str?: Txt
  pickup_CompanyName?: Txt
  pickup_StartingAddress?: Txt
  pickup_LinkMan?: Txt
  pickup_LinkPhone?: Txt
  reveiver_Adress?: Txt
  reveiver_CompanyName?: Txt
  reveiver_LinkMan?: Txt
  reveiver_LinkPhone?: Txt
  carrier_CompanyName?: Txt
  carrier_ContactName?: Txt
  carrier_ContactTel?: Txt
  carrier_OrderNumber?: Txt
  SysCode?: Txt
  GoodsName?: Txt
  truck_NetWeight?: NumField
  sign_NetWeight?: NumField
}

/** The delivery fields shared by goods-market orders and consignment details. */
export interface DeliveryFields {
  LossRate?: NumField
  PaymentMethod?: NumField
  AxesCount?: NumField
  VehicleType_str?: Txt
  CommanderAsked?: NumField
  TonnageDWT?: NumField
  Remark?: Txt
}

/** One truck entry of a nested consignment; screens read the first. */
export interface ConsignTruckModel {
  PlateNumber?: Txt
  /** Trailer plate, shown after a backslash when set. */
  PlateBackNumber?: Txt
  LoadingAddress?: Txt
  /** Net weight loaded, tonnes. */
  NetWeight?: NumField
  GoodsSummary?: Txt
  /** The whole carriage fee, shown when priced per vehicle. */
  CarriageExpenses?: NumField
  CarriageUnitExpenses?: NumField
  /** 1 per vehicle, anything else per tonne. */
  ChargingWays?: number | null
  DriverName?: Txt
  DriverTel?: Txt
  [field: string]: unknown
}

export interface GoodsModel {
  GoodsName?: Txt
  /** Planned weight, tonnes. */
  Weight?: NumField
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
export interface AbnormalRecord {
  CreateTime_str?: Txt
  OperDateTime_str?: Txt
  DealResult?: Txt
  AbnormalType_Str?: Txt
  AbnormalDesc?: Txt
  ConsignPictureModelList?: ReadonlyArray<PictureModel | null> | null
  [field: string]: unknown
}

/** The nested form (`currentConsignment`, `single`, the work lists). */
export interface Consignment {
  ConsignmentId?: Id
  OrderId?: Id
  SysCode?: Txt
  /** 1 accepted, 2 not loaded, 3 in transit, 4 arrived, 5 signed. */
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
  ConsignmentSignModel?: { NetWeight?: NumField; [field: string]: unknown } | null
  ProvideerModel?: ProvideerModel | null
  ShipperModel?: ShipperModel | null
  ReceivingModel?: ReceivingModel | null
  CarrierModel?: CarrierModel | null
  DischargeCargoModel?: { AddressName?: Txt; Weight?: NumField; [field: string]: unknown } | null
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
export interface EntrustItem {
  ConsignmentId?: Id
  /** The consignment number as the list gives it; the re-sign screen takes it as `ConsignmentCode`. */
  code?: Txt
  TransportStatus_str?: Txt
  EvaluateStatus?: number | null
  Evaluate_HandleStatus?: number | null
  Evaluate_Statement?: Txt
  IsRead?: number | null
  LastOperTime?: Txt
  CreateTime?: Txt
  pickup_TakeTerm?: Txt
  pickup_CompanyName?: Txt
  pickup_Distance?: NumField
  pickup_StartingAddress?: Txt
  reveiver_Adress?: Txt
  reveiver_CompanyName?: Txt
  carrier_CompanyName?: Txt
  GoodsName?: Txt
  Goods_Weight?: NumField
  ChargingWays?: number | null
  CarriageUnitExpenses?: NumField
  Mileage?: NumField
  [field: string]: unknown
}

export interface EntrustListData {
  /** Unread rows of the requested kind. */
  NonReadCount?: number | null
  Items?: EntrustItem[] | null
  [field: string]: unknown
}

/** The newest tracing step of a consignment detail. */
export interface TracingStep {
  BusinessTime_str?: Txt
  BussinessDesction?: Txt
}

/** The flattened detail (`ConsignmentModel` of `sourceDetails`). */
export interface ConsignmentModel extends ConsignmentParties, DeliveryFields {
  ConsignmentId?: Id
  OrderId?: Id
  TransportStatus?: number | string | null
  ReceiptStatus?: number | string | null
  Goods_Weight?: NumField
  CarriageUnitExpenses?: NumField
  ChargingWays?: number | null
  Tracing?: TracingStep | null
  CarrierRealPaymen?: NumField
  CarrierAlreadyWaitMoney?: NumField
  CarrierAlreadyPayMoney?: NumField
  FeeRemark?: Txt
  [field: string]: unknown
}

export interface DriverFeeRecord {
  SettleAccountNo?: Txt
  CreateTime?: Txt
  PayWayName?: Txt
  SettleMoney?: NumField
  [field: string]: unknown
}

export interface ConsignmentInfo {
  ConsignmentModel?: ConsignmentModel | null
  DrvierFeeModel?: DriverFeeRecord[] | null
  ListConsignAbnormalModel?: AbnormalRecord[] | null
  [field: string]: unknown
}

/** A goods-market order open for grabbing (`orderSourceList` rows, `orderSourceInDetails`). */
export interface OrderSource extends ConsignmentParties, DeliveryFields {
  OrderId?: Id
  CreateTime?: Txt
  TakeTerm?: Txt
  pickup_Distance?: NumField
  ResidualWeight?: NumField
  PublicPrice?: NumField
  PriceType?: number | null
  Mileage?: NumField
  [field: string]: unknown
}

export interface OrderSourceListData {
  TotalRecordCount?: number | null
  Items?: OrderSource[] | null
  [field: string]: unknown
}

/** The prefill of a re-sign (`returnOrderDetails`). */
export interface ResignDetail {
  SignPictrue?: PictureModel[] | null
  LoadPictrue?: PictureModel[] | null
  SignNumber?: Txt
  SignWegiht?: NumField
  LoadWehiht?: NumField
  SignTiem?: Txt
  LoadCar?: Txt
  GoodName?: Txt
  ReturnMsg?: Txt
  [field: string]: unknown
}

/** One step of a consignment's tracing, the newest first in the list. */
export interface TracingItem {
  TransportStatus_str?: string | null
  /** "YYYY-MM-DD HH:mm:ss". */
  BusinessTime?: string | null
  BussinessDesction?: string | null
  BussinessDesctionExt?: string | null
  /** Picture addresses. */
  Pictures?: (string | null)[] | null
  [field: string]: unknown
}

/** The evaluation a driver received for one consignment. */
export interface Evaluation {
  EvaluateId?: Id
  /** 1 evaluated with a complaint against the driver; 0 without. */
  EvaluateStatus?: number | string | null
  /** 0 the complaint waits for handling; 1 handled. */
  HandleStatus?: number | string | null
  /** For a handled complaint: 1 "否决", 2 "成立". */
  HandleResult?: number | string | null
  ExamineReason?: string | null
  /** The driver's appeal; empty while he filed none. */
  Statement?: string | null
  OtherOpinions?: string | null
  Items?: { Name?: string | null; Score?: number | string | null }[] | null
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
  goodsWeight?: NumField
  rejectReason?: Txt
  driverAcceptanceStatus?: number | string | null
  transportStatus?: number | string | null
  [field: string]: unknown
}

export interface PositionListParams {
  StartAddress: string
  longitude: Num
  latitude: Num
  PageIndex: Num
  PageSize: Num
}

export interface EntrustListParams extends PositionListParams {
  /** 1 offered, 2 accepted, 3 finished. */
  Status: Num
}

export interface LoadingListParams extends PageParams {
  driverAcceptanceStatus: Num
}

export interface SignAgainParams extends PageParams {
  status: Num
}

export interface HistoryListParams {
  PageIndex: Num
  PageSize: Num
  StartTime?: string
  EndTime?: string
  Status?: Num
  SortType?: Num
}

export interface SourceDetailsParams {
  ConsignmentId: Id
  Status?: Num
}

export interface OrderSourceDetailsParams {
  OrderId: Id
  Status?: Num
}

export interface ConsignmentIdParams {
  ConsignmentId: Id
}

export interface TracingParams {
  consignmentid: Id
}

export interface ReceiptReturnParams {
  ConsignmentId: Id
  /** The ticked reason codes joined by ",". */
  Reason: string
  ReasonText: string
}

export interface AcceptParams {
  ConsignmentId: Id
  longitude: Num
  latitude: Num
  /** Sent in the body as given (may be the empty text); the address always carries Status=1. */
  Status: Num
}

export interface RefuseParams {
  ConsignmentId: Id
  Status?: Num
  Remark?: string
}

export interface RevertParams {
  ConsignmentId: Id
  Status?: Num
  Remark: string
}

export interface GrabParams {
  OrderId: Id
  /** The chosen vehicle's TransportVehicleId. */
  VehicleId: Id
  longitude: Num
  latitude: Num
}

export interface LoadParams {
  ConsignmentId: Id
  longitude: Num
  latitude: Num
  NetWeight: Num
  ConsignPictureAddModelList?: ConsignPictureAddModel[]
}

export interface ArriveParams {
  ConsignmentId: Id
  ConsignPictureAddModelList?: ConsignPictureAddModel[]
  longitude: Num
  latitude: Num
}

export interface SignRecord {
  ConsignmentId: Id
  longitude: Num
  latitude: Num
  NetWeight: Num
  BillCode: string
  ConsignPictureAddModelList?: ConsignPictureAddModel[]
}

export interface ResignRecord {
  ConsignmentId: Id
  NetWeight: Num
  LoadWeight: Num
  BillCode: string
  ConsignPictureAddModelList?: ConsignPictureAddModel[]
  ConloadPictureAddModelList?: ConsignPictureAddModel[]
}

export interface SubmitErrorParams {
  ConsignmentId: Id
  AbnormalType: Id
  AbnormalDesc: string
  ConsignPictureAddModelList?: ConsignPictureAddModel[]
}

export interface ViewEvaluateParams {
  direction: Num
  consignmentId: Id
}

export interface ComplainRequest {
  EvaluateId: Id
  Cotent: string
}

export interface AgreementTypeParams {
  type: Num
}
