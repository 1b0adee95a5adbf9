// The endpoint table: the three bases and one address per server endpoint. This is the only place an
// endpoint path is written. Each address is its base followed directly by its path, as the server routes
// it: letter case counts, and the four paths that begin with "/" keep the "//" after the base.
import { resolveBase, resolveWebBase } from '../customer'
import { CustomerAppConfig } from './CustomerAppConfig'

/** The API base (customer configuration), ends in "/". */
export const baseApi: string = CustomerAppConfig.appApi
/** The customer's web base, ends in "/". */
export const webApi: string = CustomerAppConfig.webApi
/** The update service's base, a build setting of its own. */
export const appUpdateApi: string = resolveBase(__SETTING_UPDATE_API__)

/**
 * Every address here is joined once, while the module loads, so it is a fixed string. Assigning
 * CustomerAppConfig.appApi later changes neither baseApi nor an address already built. The join
 * adds no separator: a base ending in "/" plus 'common/gaincode' gives one slash between them, and
 * a base without it would run the two words together.
 */
export const KUrlSmscode = baseApi + 'common/gaincode'
export const KUrlVersion = baseApi + 'common/version'
export const KUrlLogin = baseApi + 'account/login'
export const KUrlLoginout = baseApi + 'account/loginout'
export const KUrlDelegate = baseApi + 'driver/consignment/delegateList'
/**
 * With the base's own closing slash the joined address reads "//driver/consignment/acceptlist"
 * after the host part. Dropping the slash here would request a different path.
 */
export const KUrlAcceptOrder = baseApi + '/driver/consignment/acceptlist'
export const KUrlArriveList = baseApi + 'driver/consignment/arriveList'
/**
 * The order steps sit under 'consignment/' while the lists around them sit under
 * 'driver/consignment/'. The prefix varies from entry to entry, so it cannot be moved into a
 * shared constant without checking each one.
 */
export const KUrlAccept = baseApi + 'consignment/accept'
export const KUrlRefuse = baseApi + 'consignment/refuse'
export const KUrlRevert = baseApi + 'consignment/revert'
export const KUrlTranslist = baseApi + 'driver/consignment/transList'
export const KUrlSingle = baseApi + 'driver/consignment/single'
export const KUrlReturnOrderDetails = baseApi + 'driver/consignment/consignmentdetail'
export const KUrlCurrentConsignment = baseApi + 'consignment/currentConsignment'
export const KUrlArriveLoadingAddress = baseApi + 'consignment/arriveLoadingAddress'
export const KUrlLoad = baseApi + 'consignment/load'
export const KUrlRevertLoad = baseApi + 'consignment/revertLoad'
export const KUrlArrive = baseApi + 'consignment/arrive'
/**
 * The undo of arriving has the 'driver/' prefix, though KUrlArrive and KUrlRevertLoad do not. An
 * undo path cannot be worked out from the path of the step it undoes.
 */
export const KUrlRevertArrive = baseApi + 'driver/consignment/revertArrive'
export const KUrlSign = baseApi + 'consignment/sign'
export const KUrlReturneditSign = baseApi + 'consignment/returneditsign'
export const KUrlRevertSign = baseApi + 'driver/consignment/revertSign'
export const KUrlUpload = baseApi + 'driver/consignment/upload'
export const KUrlSubmitError = baseApi + 'consignment/addException'
export const KUrlReconli = baseApi + 'driver/consignment/accountCheckingList'
export const KUrlHistoryL = baseApi + '/driver/consignment/consignmenthistory'
export const KUrlHistErro = baseApi + 'driver/consignment/exceptionList'
export const KUrlCarrier = baseApi + 'driver/consignment/carrierList'
export const KUrlEntrust = baseApi + 'consignment/ConsignmentList'
export const KUrlOrderSource = baseApi + 'driver/consignment/GetOrderSource'
export const KUrlSourceDetails = baseApi + 'consignment/ConsignmentInfo'
export const KUrlBill = baseApi + 'driver/home/DriverSettleAccountListAPP'
export const KUrlBillList = baseApi + 'driver/home/GetSettleAccountLogListAPP'
export const KUrlBankCardList = baseApi + 'common/GetBankInfo'
export const KUrlRelieveBankCard = baseApi + 'common/ReleaseBankBindReation'
/**
 * Equal to KUrlAddOrUpdateBankInfo further down. Both names give the same string, so a change to
 * this path has to be made in both places.
 */
export const KUrlAddBankCard = baseApi + 'common/AddOrUpdateBankInfo'
export const KUrlBankName = baseApi + 'common/SearchOpenBankNode'
export const KUrlOrderSourceInf = baseApi + 'driver/consignment/GetOrderSourceInfo'
export const KUrlFindlist = baseApi + 'driver/consignment/findorder'
export const KUrlMessage = baseApi + 'Message/GetMessages'
export const KUrlArea = baseApi + 'common/areas'
/**
 * The key has no "l" after "KUr", unlike its neighbours. The same spelling is used in the
 * ConfigApi table and so in EndpointName, and renaming it means changing all of these together.
 */
export const KUrGeolocation = baseApi + 'driver/consignment/reportLocation'
/** Whole addresses, read only by the older version check. */
export const KUrlIOS = resolveWebBase(__SETTING_IOS_DOWNLOAD_URL__)
/**
 * Comes from a build setting and is not joined to baseApi, so another customer API base leaves it
 * as it is.
 */
export const KUrlAndroid = resolveWebBase(__SETTING_ANDROID_DOWNLOAD_URL__)
export const KUrlGetLoadOrganizationNameByCode = baseApi + 'account/accountinfo'
/**
 * Not the same as KUrlVersion ('common/version'), nor as KUrlAutoUpdate, which ends in GetVersion
 * too but sits on the update service's base. The main screen sends its heartbeat here, with
 * isChecktoken and version in the query.
 */
export const KUrlHotDeal = baseApi + 'common/GetVersion'
export const KUrlAddOrUpdateBankInfo = baseApi + 'common/AddOrUpdateBankInfo'
/**
 * The word 'register' appears twice on purpose of the route: 'driver/account/register/' is the
 * prefix shared with KUrlAuthentication and KUrlAccountInfo, and the last segment picks the
 * action.
 */
export const KUrlRegister = baseApi + 'driver/account/register/register'
export const KUrlforgetpassword = baseApi + 'account/forgetpassword'
export const KUrlModify = baseApi + 'account/changepassword'
export const KUrlFeedback = baseApi + 'driver/consignment/savefeedback'
export const KUrlAuthentication = baseApi + 'driver/account/register/authentication'
export const KUrlGetCarAuth = baseApi + 'TransportVehicle/drivercarrelation'
export const KUrlAccountInfo = baseApi + 'driver/account/register/driverauditstatus'
export const KUrlApplyCaptain = baseApi + 'driver/Captain/BecomeCaptain'
export const KUrlCaptainInfo = baseApi + 'driver/Captain/GetCaptainInfo'
export const KUrlShareUrl = baseApi + 'common/order/createshare'
export const KUrlTransportVehicleList = baseApi + 'TransportVehicle/list'
export const KUrlSaveRobOrder = baseApi + 'driver/consignment/SaveRobOrder'
// "List" here, "list" above: two routes on the server.
export const KUrlMyCarList = baseApi + 'TransportVehicle/List'
export const KUrlAddMyCar = baseApi + 'TransportVehicle/Add'
export const KUrlModifyCar = baseApi + 'TransportVehicle/update'
export const KUrlGetTransportVehicle = baseApi + 'TransportVehicle/transportvehicle'
export const KUrlAcceptedOrderList = baseApi + 'driver/consignment/AcceptedOrderList'
/**
 * "Sava" is spelled alike in the key and in the path. The path goes to the server as written, so
 * correcting the spelling here alone would ask for another route.
 */
export const KUrlSavaDriverVehicleRelation = baseApi + 'TransportVehicle/SavaDriverVehicleRelation'
export const KUrlMyRoute = baseApi + 'transportline/getroute'
/**
 * 'TransportLine' has capitals here and none in KUrlMyRoute just above, so the two cannot share
 * one prefix constant.
 */
export const KUrlSaveTransportLine = baseApi + 'TransportLine/SaveTransportLine'
export const KUrlDonwloadCity = baseApi + '/common/fullareas'
/**
 * One address serves several dictionaries. The main screen's start asks it five times, with type=1
 * to type=5, and only the query tells the requests apart.
 */
export const KurlDownloadCar = baseApi + 'common/GetDictionary'
export const KurlGrtSignAgain = baseApi + '/carrier/receipt/list'
export const KUrlWaybillDetail = baseApi + 'carrier/consignment/GetConsignmentModel'
export const KUrlWaybillTracing = baseApi + 'consignment/tracing'
// The receipt bar of the tracing screen: send a signed receipt back, or hand it in.
export const KUrlReceiptReturn = baseApi + 'consignment/receiptReturn'
export const KUrlReceiptSubmit = baseApi + 'consignment/receiptSubmit'
export const KUrlHelpCenterUrl = baseApi + 'common/GetHelpCenterUrl'
/**
 * The only address built on appUpdateApi. Changing the customer's API base does not move the
 * update check.
 */
export const KUrlAutoUpdate = appUpdateApi + 'api/Apk/GetVersion'
export const KUrlMessageCount = baseApi + 'driver/home/data'
export const KUrlReadMessage = baseApi + 'Message/ReadMessage'
/**
 * Holds the path alone. The caller adds the query, such as RoleCode=3 from the main screen, and
 * this goes for the other addresses that take parameters.
 */
export const KUrlNotReadMessageNum = baseApi + 'Message/GetNoReadNumber'
export const KUrlDriverLicenseocr = baseApi + 'driver/home/DriverLicenseocr'
export const KUrlTencentIdCard = baseApi + 'driver/home/TencentIdCard'
export const KUrlViewevaluate = baseApi + 'evaluate/viewevaluate'
export const KUrlComplain = baseApi + 'evaluate/complain'
export const KUrlGetSysConfigInfo = baseApi + 'common/GetSysConfigInfo'
/**
 * The only address built on webApi, so it follows the customer's web base and not the API base.
 */
export const KUrlAgreementTemplate = webApi + 'Agreement/AgreementTemplateView'
export const KUrlIsStartAgreementType = baseApi + 'carrier/consignment/IsStartAgreementType'
export const KUrlCarrierList = baseApi + 'driver/home/DriverConsignmentCarrierList'
export const KUrlBaiDuAiOcr = baseApi + 'driver/home/BaiDuAiOcr'

/**
 * Gathers the constants under one object for callers that pick an endpoint by name. A new endpoint
 * needs its constant above and its key here, since a constant missing from this list is not part
 * of EndpointName. "as const" makes the properties read-only to the type checker and does not
 * freeze the object at run time.
 */
export const ConfigApi = {
  baseApi,
  webApi,
  appUpdateApi,
  KUrlSmscode,
  KUrlVersion,
  KUrlLogin,
  KUrlLoginout,
  KUrlDelegate,
  KUrlAcceptOrder,
  KUrlArriveList,
  KUrlAccept,
  KUrlRefuse,
  KUrlRevert,
  KUrlTranslist,
  KUrlSingle,
  KUrlReturnOrderDetails,
  KUrlCurrentConsignment,
  KUrlArriveLoadingAddress,
  KUrlLoad,
  KUrlRevertLoad,
  KUrlArrive,
  KUrlRevertArrive,
  KUrlSign,
  KUrlReturneditSign,
  KUrlRevertSign,
  KUrlUpload,
  KUrlSubmitError,
  KUrlReconli,
  KUrlHistoryL,
  KUrlHistErro,
  KUrlCarrier,
  KUrlEntrust,
  KUrlOrderSource,
  KUrlSourceDetails,
  KUrlBill,
  KUrlBillList,
  KUrlBankCardList,
  KUrlRelieveBankCard,
  KUrlAddBankCard,
  KUrlBankName,
  KUrlOrderSourceInf,
  KUrlFindlist,
  KUrlMessage,
  KUrlArea,
  KUrGeolocation,
  KUrlIOS,
  KUrlAndroid,
  KUrlGetLoadOrganizationNameByCode,
  KUrlHotDeal,
  KUrlAddOrUpdateBankInfo,
  KUrlRegister,
  KUrlforgetpassword,
  KUrlModify,
  KUrlFeedback,
  KUrlAuthentication,
  KUrlGetCarAuth,
  KUrlAccountInfo,
  KUrlApplyCaptain,
  KUrlCaptainInfo,
  KUrlShareUrl,
  KUrlTransportVehicleList,
  KUrlSaveRobOrder,
  KUrlMyCarList,
  KUrlAddMyCar,
  KUrlModifyCar,
  KUrlGetTransportVehicle,
  KUrlAcceptedOrderList,
  KUrlSavaDriverVehicleRelation,
  KUrlMyRoute,
  KUrlSaveTransportLine,
  KUrlDonwloadCity,
  KurlDownloadCar,
  KurlGrtSignAgain,
  KUrlWaybillDetail,
  KUrlWaybillTracing,
  KUrlReceiptReturn,
  KUrlReceiptSubmit,
  KUrlHelpCenterUrl,
  KUrlAutoUpdate,
  KUrlMessageCount,
  KUrlReadMessage,
  KUrlNotReadMessageNum,
  KUrlDriverLicenseocr,
  KUrlTencentIdCard,
  KUrlViewevaluate,
  KUrlComplain,
  KUrlGetSysConfigInfo,
  KUrlAgreementTemplate,
  KUrlIsStartAgreementType,
  KUrlCarrierList,
  KUrlBaiDuAiOcr,
} as const

/**
 * Derived from the table, so a key added there becomes a valid name with no edit here. The three
 * bases are taken out by name; a fourth base added to the table would count as an endpoint until
 * it is excluded too.
 */
export type EndpointName = Exclude<keyof typeof ConfigApi, 'baseApi' | 'webApi' | 'appUpdateApi'>

/**
 * Tells the type checker about the global and creates nothing at run time. It has to be "var",
 * because a global declared with let or const is not a property of globalThis and the assignment
 * below would not type-check.
 */
declare global {
  // eslint-disable-next-line no-var
  var baseApi: string
}

/** Publishes the API base as the app-wide global `baseApi`. Loading this module does it once. */
export function installBaseApiGlobal(): void {
  // The two names differ: on the right is this module's constant, which hides the global inside
  // this file, and on the left is the global property. Calling the function again writes the same
  // value.
  globalThis.baseApi = baseApi
}

// Importing even one constant from here sets the global as a side effect. The modules this one
// imports run first, so they cannot read the global while they load.
installBaseApiGlobal()
