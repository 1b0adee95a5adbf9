// The catalogue of server operations: one named operation per endpoint. Each takes its address from
// the endpoint table, appends the query its row names, hands the whole record to one helper of the
// HTTP client and resolves to that helper's ApiResult. No defaults, checks or retries of its own.
import * as Api from './ConfigApi'
import { Request, type RequestClient, type RequestParams } from './Request'
import { apiError, type ApiResult } from './apiTypes'
import { encodeQueryValue } from './http/query'
import type * as R from './http/records'

export type * from './http/records'

/** One operation: the record it takes and the reply body it resolves to. */
interface Op<P, B> {
  params: P
  reply: B
}

/** Marks an operation that takes no argument at all. */
type Nothing = never

type E<D = unknown> = R.Envelope<D>
/** Operations that nothing in the app calls: their records are not fixed. */
type Unused = Op<R.LooseRecord | undefined, E>

/** The catalogue as a type: operation name → parameter record → reply body. */
export interface ApiOperations {
  // Account, common data, messages, update
  checkcode: Op<R.CheckCodeParams, E>
  login: Op<R.LoginParams, E>
  loginout: Op<R.NoParams | undefined, E>
  hotDeal: Op<R.HeartbeatParams, E>
  getLoadOrganizationNameByCode: Op<R.NoParams | undefined, E<R.OrganizationInfo | null>>
  register: Op<R.RegisterParams, E>
  forgetpassword: Op<R.ForgetPasswordParams, E>
  modifyPwd: Op<R.ModifyPasswordParams, E>
  feedback: Op<R.FeedbackParams, E>
  authentication: Op<R.DriverCertificationRequest, E>
  accountInfo: Op<R.NoParams | undefined, E<{ AuditInfo?: R.DriverAuditInfo | null; [field: string]: unknown } | null>>
  applyCaptain: Op<R.CaptainApplication, E>
  captainInfo: Op<R.NoParams | undefined, E<R.CaptainInfo | null>>
  download_city: Op<R.NoParams | undefined, E<R.AreaNode[]>>
  download_car: Op<R.DictionaryParams, E<R.DictionaryItem[]>>
  searchArea: Unused
  getSysConfigInfo: Op<Nothing, R.SysConfigReply>
  /** Takes a ready query text ("?typeId=…&accountType=2"), appended as it is; the body is empty. */
  getHelpCenterUrl: Op<string, E<R.HelpCenterData | null>>
  autoUpdate: Op<R.UpdateQuery, R.UpdateReply>
  checkversion: Op<R.NoParams | undefined, E<R.VersionInfo | null>>
  /** `Message` of the reply is the stored picture path. */
  upload: Op<R.UploadParams, E>
  dealTencentIdCard: Op<R.OcrParams, E<R.OcrReply | null>>
  dealDriverLicenseocr: Op<R.OcrParams, E<R.OcrReply | null>>
  /** `Message` of the reply is the receipt number read from the picture. */
  GetBaiDuAiOcr: Op<R.ReceiptOcrParams, E>
  messageList: Op<R.MessageListParams, E<R.MessageListData | null>>
  messageUpdate: Unused
  KUrlMessageCount: Op<Nothing, E>
  KUrlReadMessage: Op<R.ReadMessageParams, E<unknown>>
  KUrlNotReadMessageNum: Op<R.UnreadCountParams, E<number>>
  ShareUrl: Unused

  // Consignments, evaluation, tracing
  currentConsignment: Op<R.NoParams | undefined, E<R.Consignment | null>>
  delegate: Op<R.PageParams, E<R.Page<R.Consignment> | null>>
  entrustList: Op<R.EntrustListParams, E<R.EntrustListData | null>>
  orderSourceList: Op<R.PositionListParams, E<R.OrderSourceListData | null>>
  loadingList: Op<R.LoadingListParams, E<R.Page<R.Consignment> | null>>
  sign_again: Op<R.SignAgainParams, E<R.Page<R.Consignment> | null>>
  historyList: Op<R.HistoryListParams, E<R.Page<R.HistoryWaybillItem> | null>>
  carrerlist: Op<R.NoParams | undefined, E>
  sourceDetails: Op<R.SourceDetailsParams, E<R.ConsignmentInfo | null>>
  orderSourceInDetails: Op<R.OrderSourceDetailsParams, E<R.OrderSource | null>>
  single: Op<R.IdParams, E<R.Consignment | null>>
  returnOrderDetails: Op<R.IdParams, E<R.ResignDetail | null>>
  getWaybillDetail: Op<R.IdParams, E<R.WaybillDetail | null>>
  getWaybillTracing: Op<R.TracingParams, E<R.TracingItem[] | null>>
  /** No field of the reply is read. */
  dealWaybillReturn: Op<R.ReceiptReturnParams, E>
  /** The reply's `Message` is shown. */
  dealWaybillSubmit: Op<R.ConsignmentIdParams, E>
  accept: Op<R.AcceptParams, E>
  refuse: Op<R.RefuseParams, E>
  revert: Op<R.RevertParams, E>
  saveRobOrder: Op<R.GrabParams, E>
  arriveLoading: Op<R.ConsignmentIdParams, E>
  revertLoad: Op<R.ConsignmentIdParams, E>
  /** `Message` of a successful reply is the track service's entity name. */
  load: Op<R.LoadParams, E>
  arrive: Op<R.ArriveParams, E>
  revertArrive: Op<R.IdParams, E>
  /** The re-sign screen also sends {id} when it opens and reads Data. */
  sign: Op<R.SignRecord | R.IdParams, E<R.LooseRecord | null>>
  returneditSign: Op<R.ResignRecord | R.SignRecord, E>
  revertSign: Op<R.IdParams, E>
  submitError: Op<R.SubmitErrorParams, E>
  viewevaluate: Op<R.ViewEvaluateParams, E<R.Evaluation | null>>
  complain: Op<R.ComplainRequest, E>
  /** Data true: the driver must agree to the transport contract before loading. */
  checkAgreementTemplate: Op<R.AgreementTypeParams, E<boolean>>
  getAgreementTemplate: Unused
  acceptOrder: Unused
  acceptedOrderList: Unused
  consigndetail: Unused
  reconlition: Unused
  searchReconlist: Unused
  historyErro: Unused
  Findgoodslist: Unused
  reportLocation: Unused

  // Vehicles, routes, bills, bank cards
  getCarAuthInfo: Op<R.NoParams | undefined, E<R.TransportVehicle | null>>
  myCarList: Op<R.CarListParams | undefined, E<R.Page<R.TransportVehicle> | null>>
  addMyCar: Op<R.VehicleForm, E>
  modifyCar: Op<R.VehicleForm, E>
  getTransportVehicle: Op<R.PlateParams, E<R.TransportVehicle | null>>
  savaDriverVehicleRelation: Op<R.VehicleRelationParams, E>
  myRoute: Op<R.RouteListParams, E<R.RouteListData | null>>
  SaveTransportLine: Op<R.TransportLineForm, E>
  getCarrierList: Op<R.NoParams | undefined, E<R.CarrierCompany[] | null>>
  billResult: Op<R.BillParams, E<R.BillData | null>>
  billListResult: Op<R.BillListParams, E<R.Page<R.SettleAccountLog> | null>>
  getBankCardList: Op<R.BankCardListParams, E<R.Page<R.BankCardInfo> | null>>
  relieveBankCard: Op<R.IdParams, E>
  addBankCard: Op<R.BankCardForm, E>
  transportVehicleList: Op<R.NoParams | undefined, E<R.Page<R.TransportVehicle> | null>>
  getBankName: Op<R.BankNameParams | undefined, E<R.BankNode[] | null>>
  /** The same address as addBankCard. */
  addOrUpdateBankInfo: Op<R.BankCardForm, E>
}

export type ApiOperationName = keyof ApiOperations
export type ApiParams<K extends ApiOperationName> = ApiOperations[K]['params']
export type ApiReply<K extends ApiOperationName> = ApiOperations[K]['reply']
export type ApiArgs<K extends ApiOperationName> = [ApiParams<K>] extends [never]
  ? []
  : undefined extends ApiParams<K>
    ? [params?: Exclude<ApiParams<K>, undefined>]
    : [params: ApiParams<K>]

export type ApiCatalogueType = {
  readonly [K in ApiOperationName]: (...args: ApiArgs<K>) => Promise<ApiResult<ApiReply<K>>>
}

type HelperName = 'apiGet' | 'apiGet1' | 'apiPost' | 'loginPost' | 'apiPostBody' | 'apiPostPic' | 'GET'

/** One pair appended to the address: the value of a record field, or a fixed value. */
type QueryPair = { key: string; field: string } | { key: string; fixed: string }

export interface OperationRow {
  helper: HelperName
  address: string
  query?: readonly QueryPair[]
  /** 'record' (default): one parameter record; 'nothing': no argument; 'text': a query text appended as is. */
  takes?: 'record' | 'nothing' | 'text'
}

const get = (address: string, extra?: Partial<OperationRow>): OperationRow => ({ helper: 'apiGet', address, ...extra })
const post = (address: string, extra?: Partial<OperationRow>): OperationRow => ({ helper: 'apiPost', address, ...extra })
const pair = (key: string, field = key): QueryPair => ({ key, field })

/** Every operation's helper, address and appended query. */
export const OPERATION_TABLE: { readonly [K in ApiOperationName]: OperationRow } = {
  checkcode: { helper: 'apiGet1', address: Api.KUrlSmscode },
  login: { helper: 'loginPost', address: Api.KUrlLogin },
  loginout: { helper: 'GET', address: Api.KUrlLoginout },
  hotDeal: get(Api.KUrlHotDeal),
  getLoadOrganizationNameByCode: get(Api.KUrlGetLoadOrganizationNameByCode),
  register: post(Api.KUrlRegister),
  forgetpassword: { helper: 'loginPost', address: Api.KUrlforgetpassword },
  modifyPwd: post(Api.KUrlModify),
  feedback: post(Api.KUrlFeedback, { query: [pair('Contents')] }),
  authentication: post(Api.KUrlAuthentication),
  accountInfo: get(Api.KUrlAccountInfo),
  applyCaptain: post(Api.KUrlApplyCaptain),
  captainInfo: get(Api.KUrlCaptainInfo),
  download_city: get(Api.KUrlDonwloadCity),
  download_car: get(Api.KurlDownloadCar),
  searchArea: get(Api.KUrlArea),
  getSysConfigInfo: get(Api.KUrlGetSysConfigInfo, { takes: 'nothing' }),
  getHelpCenterUrl: post(Api.KUrlHelpCenterUrl, { takes: 'text' }),
  autoUpdate: { helper: 'apiPostBody', address: Api.KUrlAutoUpdate },
  checkversion: get(Api.KUrlVersion),
  upload: { helper: 'apiPostPic', address: Api.KUrlUpload },
  dealTencentIdCard: get(Api.KUrlTencentIdCard),
  dealDriverLicenseocr: get(Api.KUrlDriverLicenseocr),
  GetBaiDuAiOcr: get(Api.KUrlBaiDuAiOcr),
  messageList: post(Api.KUrlMessage),
  messageUpdate: post(Api.KUrlMessage, { query: [pair('id')] }),
  KUrlMessageCount: get(Api.KUrlMessageCount, { takes: 'nothing' }),
  KUrlReadMessage: get(Api.KUrlReadMessage),
  KUrlNotReadMessageNum: get(Api.KUrlNotReadMessageNum),
  ShareUrl: post(Api.KUrlShareUrl, { query: [pair('orderid')] }),

  currentConsignment: get(Api.KUrlCurrentConsignment),
  delegate: get(Api.KUrlDelegate),
  entrustList: post(Api.KUrlEntrust),
  orderSourceList: post(Api.KUrlOrderSource),
  loadingList: get(Api.KUrlArriveList),
  sign_again: post(Api.KurlGrtSignAgain),
  historyList: post(Api.KUrlHistoryL),
  carrerlist: get(Api.KUrlCarrier),
  sourceDetails: get(Api.KUrlSourceDetails),
  orderSourceInDetails: get(Api.KUrlOrderSourceInf),
  single: get(Api.KUrlSingle),
  returnOrderDetails: get(Api.KUrlReturnOrderDetails),
  getWaybillDetail: get(Api.KUrlWaybillDetail),
  getWaybillTracing: get(Api.KUrlWaybillTracing),
  dealWaybillReturn: post(Api.KUrlReceiptReturn),
  dealWaybillSubmit: post(Api.KUrlReceiptSubmit),
  // The address always says Status=1; the body keeps the record's own Status.
  accept: post(Api.KUrlAccept, { query: [pair('ConsignmentId'), { key: 'Status', fixed: '1' }] }),
  refuse: post(Api.KUrlRefuse),
  revert: post(Api.KUrlRevert, { query: [pair('ConsignmentId')] }),
  saveRobOrder: post(Api.KUrlSaveRobOrder),
  arriveLoading: post(Api.KUrlArriveLoadingAddress, { query: [pair('ConsignmentId')] }),
  revertLoad: post(Api.KUrlRevertLoad, { query: [pair('ConsignmentId')] }),
  load: post(Api.KUrlLoad, { query: [pair('ConsignmentId')] }),
  // The server reads the consignment id under the key "id" here.
  arrive: post(Api.KUrlArrive, { query: [pair('id', 'ConsignmentId')] }),
  revertArrive: post(Api.KUrlRevertArrive, { query: [pair('id')] }),
  sign: post(Api.KUrlSign),
  returneditSign: post(Api.KUrlReturneditSign),
  revertSign: post(Api.KUrlRevertSign, { query: [pair('id')] }),
  submitError: post(Api.KUrlSubmitError, { query: [pair('id', 'ConsignmentId')] }),
  viewevaluate: get(Api.KUrlViewevaluate),
  complain: post(Api.KUrlComplain),
  checkAgreementTemplate: get(Api.KUrlIsStartAgreementType),
  getAgreementTemplate: get(Api.KUrlAgreementTemplate),
  acceptOrder: post(Api.KUrlAcceptOrder),
  acceptedOrderList: post(Api.KUrlAcceptedOrderList),
  consigndetail: get(Api.KUrlSingle),
  reconlition: get(Api.KUrlReconli),
  searchReconlist: get(Api.KUrlReconli),
  historyErro: get(Api.KUrlHistErro),
  Findgoodslist: get(Api.KUrlFindlist),
  reportLocation: post(Api.KUrGeolocation),

  getCarAuthInfo: post(Api.KUrlGetCarAuth),
  myCarList: post(Api.KUrlMyCarList),
  addMyCar: post(Api.KUrlAddMyCar),
  modifyCar: post(Api.KUrlModifyCar),
  getTransportVehicle: post(Api.KUrlGetTransportVehicle, { query: [pair('plateNumber')] }),
  savaDriverVehicleRelation: post(Api.KUrlSavaDriverVehicleRelation, { query: [pair('transportVehicleId')] }),
  myRoute: post(Api.KUrlMyRoute),
  SaveTransportLine: post(Api.KUrlSaveTransportLine),
  getCarrierList: get(Api.KUrlCarrierList),
  billResult: get(Api.KUrlBill),
  billListResult: get(Api.KUrlBillList),
  getBankCardList: post(Api.KUrlBankCardList),
  relieveBankCard: post(Api.KUrlRelieveBankCard, { query: [pair('id')] }),
  addBankCard: post(Api.KUrlAddBankCard),
  transportVehicleList: post(Api.KUrlTransportVehicleList),
  getBankName: get(Api.KUrlBankName),
  addOrUpdateBankInfo: post(Api.KUrlAddOrUpdateBankInfo),
}

export const API_OPERATION_NAMES = Object.keys(OPERATION_TABLE) as ApiOperationName[]

export function isApiOperation(name: unknown): name is ApiOperationName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OPERATION_TABLE, name)
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The address with the row's pairs appended; a field the record lacks gives an empty value. */
function addressOf(row: OperationRow, record: Record<string, unknown> | undefined): string {
  if (!row.query || row.query.length === 0) return row.address
  const pairs = row.query.map(
    (p) => `${p.key}=${encodeQueryValue('fixed' in p ? p.fixed : record?.[p.field])}`,
  )
  return `${row.address}?${pairs.join('&')}`
}

function runOperation(client: RequestClient, row: OperationRow, arg: unknown): Promise<ApiResult<unknown>> {
  try {
    if (row.takes === 'nothing') return client[row.helper](row.address)
    if (row.takes === 'text') return client[row.helper](row.address + (typeof arg === 'string' ? arg : ''))
    const record = isRecord(arg) ? arg : undefined
    return client[row.helper](addressOf(row, record), record as RequestParams)
  } catch (error) {
    return Promise.resolve(apiError(error))
  }
}

/** Builds the catalogue over a client (the app's `Request` by default). */
export function createApiCatalogue(client: RequestClient): ApiCatalogueType {
  const catalogue: Record<string, (arg?: unknown) => Promise<ApiResult<unknown>>> = {}
  for (const name of API_OPERATION_NAMES) {
    const row = OPERATION_TABLE[name]
    catalogue[name] = (arg?: unknown) => runOperation(client, row, arg)
  }
  return catalogue as unknown as ApiCatalogueType
}

export const ApiCatalogue: ApiCatalogueType = createApiCatalogue(Request)

/** The error value for a name the catalogue does not have. */
export class UnknownOperationError extends Error {
  constructor(readonly operation: string) {
    super(`no server operation named "${operation}"`)
    this.name = 'UnknownOperationError'
  }
}

/**
 * Runs an operation by its name, for callers that hold the name as a text. A name the catalogue does
 * not have sends nothing and resolves to the error form.
 */
export function callApi<K extends ApiOperationName>(name: K, ...args: ApiArgs<K>): Promise<ApiResult<ApiReply<K>>>
export function callApi(name: string, params?: unknown): Promise<ApiResult<unknown>>
export function callApi(name: string, params?: unknown): Promise<ApiResult<unknown>> {
  if (!isApiOperation(name)) return Promise.resolve(apiError(new UnknownOperationError(String(name))))
  return (ApiCatalogue[name] as (arg?: unknown) => Promise<ApiResult<unknown>>)(params)
}
