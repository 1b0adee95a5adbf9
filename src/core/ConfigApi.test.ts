/*
 * Pins the endpoint table to literal paths, so an address changed in ConfigApi fails here until
 * the expected path is changed as well. The rows of API_PATHS feed one test that checks each
 * address and another that checks the set of names for completeness. The remaining tests cover the
 * bases, the addresses built on other bases, the spellings that look like slips but are expected,
 * and the global copy of the API base.
 */
import { describe, expect, it } from 'vitest'
import * as Api from './ConfigApi'
import { ConfigApi, appUpdateApi, baseApi, installBaseApiGlobal, webApi } from './ConfigApi'
import { customerApps } from '../customer'

// Every address under the API base, with the path exactly as the server routes it.
const API_PATHS: [name: keyof typeof ConfigApi, path: string][] = [
  ['KUrlSmscode', 'common/gaincode'],
  ['KUrlVersion', 'common/version'],
  ['KUrlLogin', 'account/login'],
  ['KUrlLoginout', 'account/loginout'],
  ['KUrlDelegate', 'driver/consignment/delegateList'],
  ['KUrlAcceptOrder', '/driver/consignment/acceptlist'],
  ['KUrlArriveList', 'driver/consignment/arriveList'],
  ['KUrlAccept', 'consignment/accept'],
  ['KUrlRefuse', 'consignment/refuse'],
  ['KUrlRevert', 'consignment/revert'],
  ['KUrlTranslist', 'driver/consignment/transList'],
  ['KUrlSingle', 'driver/consignment/single'],
  ['KUrlReturnOrderDetails', 'driver/consignment/consignmentdetail'],
  ['KUrlCurrentConsignment', 'consignment/currentConsignment'],
  ['KUrlArriveLoadingAddress', 'consignment/arriveLoadingAddress'],
  ['KUrlLoad', 'consignment/load'],
  ['KUrlRevertLoad', 'consignment/revertLoad'],
  ['KUrlArrive', 'consignment/arrive'],
  ['KUrlRevertArrive', 'driver/consignment/revertArrive'],
  ['KUrlSign', 'consignment/sign'],
  ['KUrlReturneditSign', 'consignment/returneditsign'],
  ['KUrlRevertSign', 'driver/consignment/revertSign'],
  ['KUrlUpload', 'driver/consignment/upload'],
  ['KUrlSubmitError', 'consignment/addException'],
  ['KUrlReconli', 'driver/consignment/accountCheckingList'],
  ['KUrlHistoryL', '/driver/consignment/consignmenthistory'],
  ['KUrlHistErro', 'driver/consignment/exceptionList'],
  ['KUrlCarrier', 'driver/consignment/carrierList'],
  ['KUrlEntrust', 'consignment/ConsignmentList'],
  ['KUrlOrderSource', 'driver/consignment/GetOrderSource'],
  ['KUrlSourceDetails', 'consignment/ConsignmentInfo'],
  ['KUrlBill', 'driver/home/DriverSettleAccountListAPP'],
  ['KUrlBillList', 'driver/home/GetSettleAccountLogListAPP'],
  ['KUrlBankCardList', 'common/GetBankInfo'],
  ['KUrlRelieveBankCard', 'common/ReleaseBankBindReation'],
  ['KUrlAddBankCard', 'common/AddOrUpdateBankInfo'],
  ['KUrlBankName', 'common/SearchOpenBankNode'],
  ['KUrlOrderSourceInf', 'driver/consignment/GetOrderSourceInfo'],
  ['KUrlFindlist', 'driver/consignment/findorder'],
  ['KUrlMessage', 'Message/GetMessages'],
  ['KUrlArea', 'common/areas'],
  ['KUrGeolocation', 'driver/consignment/reportLocation'],
  ['KUrlGetLoadOrganizationNameByCode', 'account/accountinfo'],
  ['KUrlHotDeal', 'common/GetVersion'],
  ['KUrlAddOrUpdateBankInfo', 'common/AddOrUpdateBankInfo'],
  ['KUrlRegister', 'driver/account/register/register'],
  ['KUrlforgetpassword', 'account/forgetpassword'],
  ['KUrlModify', 'account/changepassword'],
  ['KUrlFeedback', 'driver/consignment/savefeedback'],
  ['KUrlAuthentication', 'driver/account/register/authentication'],
  ['KUrlGetCarAuth', 'TransportVehicle/drivercarrelation'],
  ['KUrlAccountInfo', 'driver/account/register/driverauditstatus'],
  ['KUrlApplyCaptain', 'driver/Captain/BecomeCaptain'],
  ['KUrlCaptainInfo', 'driver/Captain/GetCaptainInfo'],
  ['KUrlShareUrl', 'common/order/createshare'],
  ['KUrlTransportVehicleList', 'TransportVehicle/list'],
  ['KUrlSaveRobOrder', 'driver/consignment/SaveRobOrder'],
  ['KUrlMyCarList', 'TransportVehicle/List'],
  ['KUrlAddMyCar', 'TransportVehicle/Add'],
  ['KUrlModifyCar', 'TransportVehicle/update'],
  ['KUrlGetTransportVehicle', 'TransportVehicle/transportvehicle'],
  ['KUrlAcceptedOrderList', 'driver/consignment/AcceptedOrderList'],
  ['KUrlSavaDriverVehicleRelation', 'TransportVehicle/SavaDriverVehicleRelation'],
  ['KUrlMyRoute', 'transportline/getroute'],
  ['KUrlSaveTransportLine', 'TransportLine/SaveTransportLine'],
  ['KUrlDonwloadCity', '/common/fullareas'],
  ['KurlDownloadCar', 'common/GetDictionary'],
  ['KurlGrtSignAgain', '/carrier/receipt/list'],
  ['KUrlWaybillDetail', 'carrier/consignment/GetConsignmentModel'],
  ['KUrlWaybillTracing', 'consignment/tracing'],
  ['KUrlReceiptReturn', 'consignment/receiptReturn'],
  ['KUrlReceiptSubmit', 'consignment/receiptSubmit'],
  ['KUrlHelpCenterUrl', 'common/GetHelpCenterUrl'],
  ['KUrlMessageCount', 'driver/home/data'],
  ['KUrlReadMessage', 'Message/ReadMessage'],
  ['KUrlNotReadMessageNum', 'Message/GetNoReadNumber'],
  ['KUrlDriverLicenseocr', 'driver/home/DriverLicenseocr'],
  ['KUrlTencentIdCard', 'driver/home/TencentIdCard'],
  ['KUrlViewevaluate', 'evaluate/viewevaluate'],
  ['KUrlComplain', 'evaluate/complain'],
  ['KUrlGetSysConfigInfo', 'common/GetSysConfigInfo'],
  ['KUrlIsStartAgreementType', 'carrier/consignment/IsStartAgreementType'],
  ['KUrlCarrierList', 'driver/home/DriverConsignmentCarrierList'],
  ['KUrlBaiDuAiOcr', 'driver/home/BaiDuAiOcr'],
]

describe('endpoint table', () => {
  it('takes the API and web bases from the customer record, the update base from its own setting', () => {
    // The bases come from the first customer record, so reordering that list changes which server
    // the whole table points to.
    expect(baseApi).toBe(customerApps.data[0].appApi)
    expect(webApi).toBe(customerApps.data[0].webApi)
    // Most paths have no leading slash and are joined by plain concatenation, so without this
    // final slash "common/version" would run straight into the end of the base.
    expect(baseApi.endsWith('/')).toBe(true)
    expect(appUpdateApi).not.toBe(baseApi)
  })

  // Each address is reachable in two ways, as a member of ConfigApi and as a named export of the
  // module. Checking both catches an edit that reaches only one of them.
  it.each(API_PATHS)('%s is the API base followed by %s', (name, path) => {
    expect(ConfigApi[name]).toBe(baseApi + path)
    expect(Api[name]).toBe(ConfigApi[name])
  })

  it('holds 88 address constants: the rows above and four with bases of their own', () => {
    // The pattern has to accept three spellings: KUrl, Kurl as in KurlDownloadCar, and KUrG for
    // KUrGeolocation, which lacks the "l". Keys that match none of them are not counted.
    const names = Object.keys(ConfigApi).filter((n) => /^K(Url|url|UrG)/.test(n))
    // The 84 rows of API_PATHS plus the four names below make 88. A new address constant therefore
    // needs a row above, or a place among those four, and a higher count here.
    expect(names).toHaveLength(88)
    const own = ['KUrlAutoUpdate', 'KUrlAgreementTemplate', 'KUrlIOS', 'KUrlAndroid']
    // Comparing sets ignores order and names the constant that is extra or absent, which the bare
    // count cannot do.
    expect(new Set(names)).toEqual(new Set([...API_PATHS.map(([n]) => n), ...own]))
  })

  // These two are joined to their bases without a slash between, so both bases must end in one for
  // the address to be well formed.
  it('puts the update and contract addresses under their own bases', () => {
    expect(ConfigApi.KUrlAutoUpdate).toBe(appUpdateApi + 'api/Apk/GetVersion')
    expect(ConfigApi.KUrlAgreementTemplate).toBe(webApi + 'Agreement/AgreementTemplateView')
  })

  // These four paths begin with a slash of their own, and the base already ends in one. Tidying
  // either side would change the address that is sent, so the doubled form is held fixed. The
  // const assertion keeps each name a literal type, which indexing ConfigApi needs.
  it.each([
    ['KUrlAcceptOrder', 'driver/consignment/acceptlist'],
    ['KUrlHistoryL', 'driver/consignment/consignmenthistory'],
    ['KUrlDonwloadCity', 'common/fullareas'],
    ['KurlGrtSignAgain', 'carrier/receipt/list'],
  ] as const)('%s keeps the double slash after the base', (name, rest) => {
    expect(ConfigApi[name]).toBe(`${baseApi}/${rest}`)
    // Cuts out the last character of the base and the first of the path: with a base of 20
    // characters, slice(19, 21) gives the two on either side of the join.
    expect(ConfigApi[name].slice(baseApi.length - 1, baseApi.length + 1)).toBe('//')
  })

  // The paths differ only in "List" against "list", so a comparison or clean-up that ignores case
  // would merge two separate entries.
  it('keeps the two vehicle lists apart by the case of one letter', () => {
    expect(ConfigApi.KUrlMyCarList).toBe(baseApi + 'TransportVehicle/List')
    expect(ConfigApi.KUrlTransportVehicleList).toBe(baseApi + 'TransportVehicle/list')
    expect(ConfigApi.KUrlMyCarList).not.toBe(ConfigApi.KUrlTransportVehicleList)
    // The opposite case: two names share one address, so a change to the path has to be made for
    // both.
    expect(ConfigApi.KUrlAddBankCard).toBe(ConfigApi.KUrlAddOrUpdateBankInfo)
  })

  it('publishes the API base as the global baseApi', () => {
    // Seeding another value first proves that the call itself overwrites the global, rather than
    // the check passing on a value left from earlier.
    globalThis.baseApi = 'stale'
    installBaseApiGlobal()
    expect(globalThis.baseApi).toBe(baseApi)
  })
})
