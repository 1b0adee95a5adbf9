// Parameter and reply records of the catalogue's operations, with the server's field names: each
// server record is typed once, here, so the reply type flows from the catalogue to the screen. Records
// not yet read field by field stay open (`LooseRecord`); the null-safe readers sit beside the features.
import type { ResponseEnvelope } from '../apiTypes'

/** An id as the server and the screens pass it around. */
export type Id = string | number
/** A numeric field that screens may send as typed text. */
export type Num = number | string
/** A record whose fields are not fixed here. */
export type LooseRecord = Record<string, unknown>
/** An operation that is called without values. */
export type NoParams = Record<string, never>

export type Envelope<D = unknown> = ResponseEnvelope<D>

export interface Page<T> {
  TotalRecordCount?: number
  Items?: T[]
  [field: string]: unknown
}

// Account, common data, messages, update

export interface CheckCodeParams {
  mobileNo: string
  /** 5 password reset, 1 registration, absent at login. */
  module?: Num
}

export interface LoginParams {
  Mobile: string
  Code: string
  PhoneKey: string
  Password: string
  /** "1" SMS code, "2" password. */
  LoginType: string
  wxCode: string
  terminalType: Num
}

export interface HeartbeatParams {
  isChecktoken: Num
  version: Num
}

export interface OrganizationInfo {
  Name?: string | null
  AuditStatus?: number
  SysOrganizationModel?: { Name?: string | null; [field: string]: unknown } | null
  [field: string]: unknown
}

export interface RegisterParams {
  Account: string
  Code: string
  PhoneKey: string
  Password: string
}

export interface ForgetPasswordParams {
  Mobile: string
  Password: string
  Code: string
}

export interface ModifyPasswordParams {
  Account: string
  OldPassword: string
  NewPassword: string
}

export interface FeedbackParams {
  Contents: string
}

export interface DriverCertificationRequest {
  Name: string
  IDNumber: string
  IDPicture: string
  IDPictureBack: string
  DriverLicenseType: string
  DriverLicensePicture: string
  InductionCertificate: string
  /** Left out by the older verification form. */
  InductionCertificateNo?: string
  Sex: string
}

export interface DriverAuditInfo {
  AuditStatus?: number
  FailReason?: string | null
  Name?: string | null
  IDNumber?: string | null
  Sex?: string | null
  DriverLicenseType?: string | null
  MobileNo?: string | null
  IDPicture?: string | null
  IDPictureBack?: string | null
  DriverLicensePicture?: string | null
  InductionCertificate?: string | null
  InductionCertificateNo?: string | null
  [field: string]: unknown
}

export interface CaptainApplication {
  CaptainName: string
  DoorheadPhoto: string
  PermitPhoto: string
}

export interface CaptainInfo {
  CaptainName?: string | null
  DoorheadPhoto?: string | null
  PermitPhoto?: string | null
  /** 1 certified, 2 not yet applied, other values under review. */
  Status?: number
  [field: string]: unknown
}

export interface AreaNode {
  name: string
  code: string
  children?: AreaNode[]
  [field: string]: unknown
}

export interface DictionaryItem {
  Code?: unknown
  Content?: unknown
  [field: string]: unknown
}

export interface DictionaryParams {
  /** 1 plate colour, 2 plate type, 3 vehicle length, 4 exception type, 5 vehicle type. */
  type: Num
}

/** The system configuration: its fields stand at the top of the body, not in Data. */
export interface SysConfigInfo {
  PhoneValidationRule?: string | null
  RequireLoadPoundPic?: number
  RequireUnLoadPoundPic?: number
}

export interface SysConfigReply extends ResponseEnvelope, SysConfigInfo {}

export interface UpdateQuery {
  currentVersion: string
  role: string
  product: string
  clientKey: string
}

/** The update service's own reply record (not the backend's envelope). */
export interface UpdateReply {
  code?: number
  forceUpdate?: boolean
  isCanUpdate?: boolean
  downloadUrl?: string
  updateInfo?: string
  md5Sum?: string
  appVersion?: string
  [field: string]: unknown
}

export interface VersionInfo {
  IosVersion?: string
  AndroidVersion?: string
}

export interface UploadParams {
  /** The local address of the picked picture (a blob: address on the web). */
  file: string
}

export interface OcrParams {
  picPath: string
  /** 0 identity card, 1 driving licence. */
  type: Num
}

export interface OcrReply {
  ret?: number
  data?: {
    name?: string
    id?: string
    sex?: string
    item_list?: { itemstring?: string; [field: string]: unknown }[]
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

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

export interface HelpCenterData {
  Url?: string
  [field: string]: unknown
}

// Consignments, evaluation, tracing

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

export interface PageParams {
  pageIndex: Num
  pageSize: Num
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

export interface IdParams {
  id: Id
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

// Vehicles, routes, bills, bank cards

/** The server's vehicle record; any field may be missing or null (the vehicle screens read it null-safely). */
export interface TransportVehicle {
  TransportVehicleId?: Id
  /** The id under another name, as the lookup by plate gives it. */
  Id?: Id | null
  PlateNumber?: string | null
  /** 0 under review, 1 certified, 2 rejected. */
  AppStatus?: number
  /** 1 disabled. */
  IsEnable?: number | null
  FailReason?: string | null
  /** Dictionary codes (types 5, 2, 1 and 3) and their texts. */
  VehicleType?: Id | null
  VehicleType_Str?: string | null
  LicensePlateTypeCode?: Id | null
  LicensePlateTypeCodeText?: string | null
  PlateColor?: Id | null
  PlateColorText?: string | null
  Length?: Id | null
  Length_Str?: string | null
  /** Tonnes. */
  TonnageDWT?: Num | null
  AxesCount?: Num | null
  RoadTransportCertificateNumber?: string | null
  /** Photo paths. */
  CarPicture?: string | null
  DrivingLicensePicture?: string | null
  OperatingLicensePicture?: string | null
  /** 1 tractor unit. */
  IsHeadstock?: number | null
  TransportStatus_Str?: string | null
  [field: string]: unknown
}


export interface CarListParams extends PageParams {
  appStatus: Num
}

export interface VehicleForm {
  PlateNumber: string
  VehicleType: Id
  RoadTransportCertificateNumber: string
  LicensePlateTypeCode: Id
  PlateColor: Id
  Length: Num
  TonnageDWT: Num
  AxesCount: Num
  CarPicture: string
  DrivingLicensePicture: string
  OperatingLicensePicture: string
  /** The re-certification screen leaves these three out. */
  PlateBackNumber?: string
  IsHeader?: boolean
  Id?: Id
}

export interface PlateParams {
  plateNumber: string
  AppStatus?: Num
}

export interface VehicleRelationParams {
  transportVehicleId: Id
}

export interface RouteListParams {
  PageIndex: Num
  PageSize: Num
  appStatus: Num
}

/** One common route. */
export interface TransportLine {
  /** Truthy: read. */
  IsRead?: unknown
  DepartureProvinceName?: string | null
  DepartureCityName?: string | null
  DepartureDistrictName?: string | null
  DestinationProvinceName?: string | null
  DestinationCityName?: string | null
  DestinationDistrictName?: string | null
  [field: string]: unknown
}

export interface RouteListData extends Page<TransportLine> {
  TotalInfo?: unknown
}

/** A place not picked leaves its fields out. */
export interface TransportLineForm {
  DepartureProvinceId?: Id
  DepartureCityId?: Id
  DepartureDistrictId?: Id
  DepartureProvinceName?: string
  DepartureCityName?: string
  DepartureDistrictName?: string
  DestinationAddress?: string
  DestinationProvinceId?: Id
  DestinationCityId?: Id
  DestinationDistrictId?: Id
  DestinationProvinceName?: string
  DestinationCityName?: string
  DestinationDistrictName?: string
}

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
