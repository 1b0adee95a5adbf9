/*
 * Runs the operations of the catalogue against a stubbed `fetch` and compares what goes over the
 * wire with expectations written out by hand. `ROWS` holds one example call per operation;
 * `expectedRequest` turns its kind, address and argument into the full request, and `sent` reads
 * the actual one back from the spy. Later groups pin down edge cases of the appended query and
 * calls by a text name. A test has to install its stub before it runs an operation, and the hooks
 * set and clear the shared `Session` around each test. The last function is checked by the
 * TypeScript compiler alone, not by running it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import * as Api from './ConfigApi'
import { API_OPERATION_NAMES, ApiCatalogue, OPERATION_TABLE, callApi, isApiOperation, type ApiOperationName } from './ApiCatalogue'
import { Session } from './session'

/**
 * Replaces the global `fetch` with a spy that answers every call with status 200 and `body` as
 * JSON. The spy is returned so that a test can read the recorded calls. `afterEach` takes the stub
 * away again, so each test installs its own.
 */
function stubFetch(body: unknown = { Success: true }) {
  // The two parameters are not used, but they give `mock.calls` its tuple type of address and
  // init, which `sent` and the filter in the table test destructure.
  const fetchSpy = vi.fn(async (_url: string, _init: RequestInit) => ({
    status: 200,
    ok: true,
    statusText: 'OK',
    // Only `text()` and `blob()` exist on this reply. A client that read it through `json()` would
    // fail here.
    text: async () => JSON.stringify(body),
    // The upload may read the picked picture (a blob: address) through fetch as well.
    blob: async () => new Blob(['picture']),
  }))
  vi.stubGlobal('fetch', fetchSpy)
  return fetchSpy
}

/**
 * Flattens one recorded call into the four parts the tests compare; other init fields, such as an
 * abort signal, are dropped. The cast on the headers relies on the client passing a plain object,
 * since a `Headers` instance would not answer to `headers.Authorization`. Asking for a call that
 * was not made throws on destructuring.
 */
const sent = (fetchSpy: ReturnType<typeof stubFetch>, call = 0) => {
  const [url, init] = fetchSpy.mock.calls[call]
  return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body }
}

/**
 * A nested list, so the form body must spell out indexes and field names: `qs` writes the first
 * path under the key `ConsignPictureAddModelList[0][PicturePath]`, with the brackets
 * percent-encoded.
 */
const photos = [
  { PicturePath: '/upload/a.jpg', DisplayOrder: 0, Remark: 'string' },
  { PicturePath: '/upload/b.jpg', DisplayOrder: 1, Remark: 'string' },
]
/**
 * Shared by the add and modify rows, the latter adding `Id`. It mixes texts, a number, a boolean
 * and empty texts: the body has to carry `AxesCount=2`, `IsHeader=false` and `CarPicture=`, so
 * empty fields are sent rather than dropped.
 */
const vehicleForm = {
  PlateNumber: '浙A12345', VehicleType: 'H01', RoadTransportCertificateNumber: '330100000001',
  LicensePlateTypeCode: '01', PlateColor: '2', Length: '0', TonnageDWT: '30', AxesCount: 2, CarPicture: '',
  DrivingLicensePicture: '/upload/d.jpg', OperatingLicensePicture: '/upload/o.jpg', PlateBackNumber: '', IsHeader: false,
}
const position = { StartAddress: '浙江省/杭州市/西湖区', longitude: 120.1, latitude: 30.2 }

/**
 * How each operation is sent: get / post (with the session token), get1 / login (without), json (the
 * update service), pic (multipart), text (a ready query text), timed (the time-boxed GET).
 */
type Kind = 'get' | 'get1' | 'timed' | 'post' | 'login' | 'json' | 'pic' | 'text' | 'none'
/**
 * `arg` serves twice: it is passed to the operation and also used to work out the expected query
 * or body. `address` already contains any query the catalogue appends, but not the "?" and
 * parameters of a GET.
 */
type Row = [name: ApiOperationName, arg: unknown, kind: Kind, address: string]

/**
 * The appended queries are spelled out here in encoded form instead of being derived from
 * `OPERATION_TABLE`, so a wrong key or field there shows up as a difference. For example, the
 * feedback text `a&b #c=d` must arrive as `a%26b%20%23c%3Dd`. An argument of `undefined` stands
 * for a call without a record. A new operation needs a row here, or the name comparison below
 * fails.
 */
const ROWS: Row[] = [
  ['checkcode', { mobileNo: '13800000001', module: 5 }, 'get1', Api.KUrlSmscode],
  ['login', { Mobile: '13800000001', Code: '', PhoneKey: 'rid', Password: 'pw', LoginType: '2', wxCode: '', terminalType: 4 }, 'login', Api.KUrlLogin],
  ['loginout', undefined, 'timed', Api.KUrlLoginout],
  ['hotDeal', { isChecktoken: 1, version: 1 }, 'get', Api.KUrlHotDeal],
  ['getLoadOrganizationNameByCode', undefined, 'get', Api.KUrlGetLoadOrganizationNameByCode],
  ['register', { Account: '13800000001', Code: '1234', PhoneKey: 'rid', Password: 'pw' }, 'post', Api.KUrlRegister],
  ['forgetpassword', { Mobile: '13800000001', Password: 'pw', Code: '1234' }, 'login', Api.KUrlforgetpassword],
  ['modifyPwd', { Account: '13800000001', OldPassword: 'a', NewPassword: 'b' }, 'post', Api.KUrlModify],
  ['feedback', { Contents: 'a&b #c=d' }, 'post', `${Api.KUrlFeedback}?Contents=a%26b%20%23c%3Dd`],
  ['authentication', { Name: '张·三', IDNumber: '330', IDPicture: '/i1', IDPictureBack: '/i2', DriverLicenseType: 'A2', DriverLicensePicture: '/l', InductionCertificate: '', InductionCertificateNo: '', Sex: '男' }, 'post', Api.KUrlAuthentication],
  ['accountInfo', undefined, 'get', Api.KUrlAccountInfo],
  ['applyCaptain', { CaptainName: '车队', DoorheadPhoto: '/d', PermitPhoto: '/p' }, 'post', Api.KUrlApplyCaptain],
  ['captainInfo', undefined, 'get', Api.KUrlCaptainInfo],
  ['download_city', undefined, 'get', Api.KUrlDonwloadCity],
  ['download_car', { type: 4 }, 'get', Api.KurlDownloadCar],
  ['searchArea', undefined, 'get', Api.KUrlArea],
  ['getSysConfigInfo', undefined, 'get', Api.KUrlGetSysConfigInfo],
  ['getHelpCenterUrl', '?typeId=3&accountType=2', 'text', `${Api.KUrlHelpCenterUrl}?typeId=3&accountType=2`],
  ['autoUpdate', { currentVersion: '1.0.0', role: '司机端', product: 'p', clientKey: 'k' }, 'json', Api.KUrlAutoUpdate],
  ['checkversion', undefined, 'get', Api.KUrlVersion],
  ['upload', { file: 'blob:http://localhost/x' }, 'pic', Api.KUrlUpload],
  ['dealTencentIdCard', { picPath: '/upload/id.jpg', type: 0 }, 'get', Api.KUrlTencentIdCard],
  ['dealDriverLicenseocr', { picPath: '/upload/dl.jpg', type: 1 }, 'get', Api.KUrlDriverLicenseocr],
  ['GetBaiDuAiOcr', { imgPath: '/upload/r.jpg' }, 'get', Api.KUrlBaiDuAiOcr],
  ['messageList', { Index: 1, Size: 10, RoleCode: 3 }, 'post', Api.KUrlMessage],
  ['messageUpdate', { id: 7 }, 'post', `${Api.KUrlMessage}?id=7`],
  ['KUrlMessageCount', undefined, 'get', Api.KUrlMessageCount],
  ['KUrlReadMessage', { messageID: 12 }, 'get', Api.KUrlReadMessage],
  ['KUrlNotReadMessageNum', { RoleCode: 3 }, 'get', Api.KUrlNotReadMessageNum],
  ['ShareUrl', { orderid: 'o 1' }, 'post', `${Api.KUrlShareUrl}?orderid=o%201`],

  ['currentConsignment', undefined, 'get', Api.KUrlCurrentConsignment],
  ['delegate', { pageIndex: 1, pageSize: 10 }, 'get', Api.KUrlDelegate],
  ['entrustList', { ...position, Status: 1, PageIndex: 1, PageSize: 10 }, 'post', Api.KUrlEntrust],
  ['orderSourceList', { ...position, PageIndex: 2, PageSize: 10 }, 'post', Api.KUrlOrderSource],
  ['loadingList', { driverAcceptanceStatus: 2, pageIndex: 1, pageSize: 20 }, 'get', Api.KUrlArriveList],
  ['sign_again', { status: '5', pageIndex: 1, pageSize: 10 }, 'post', Api.KurlGrtSignAgain],
  ['historyList', { PageIndex: 1, PageSize: 10, StartTime: '2024-01-01', EndTime: '2024-02-01', Status: 0, SortType: 1 }, 'post', Api.KUrlHistoryL],
  ['carrerlist', undefined, 'get', Api.KUrlCarrier],
  ['sourceDetails', { ConsignmentId: 'C1', Status: '' }, 'get', Api.KUrlSourceDetails],
  ['orderSourceInDetails', { OrderId: 'O1', Status: 2 }, 'get', Api.KUrlOrderSourceInf],
  ['single', { id: 'C1' }, 'get', Api.KUrlSingle],
  ['returnOrderDetails', { id: 'C1' }, 'get', Api.KUrlReturnOrderDetails],
  ['getWaybillDetail', { id: 'C1' }, 'get', Api.KUrlWaybillDetail],
  ['getWaybillTracing', { consignmentid: 'C1' }, 'get', Api.KUrlWaybillTracing],
  ['dealWaybillReturn', { ConsignmentId: 'C1', Reason: '1,2', ReasonText: '数据有误,照片模糊或有误' }, 'post', Api.KUrlReceiptReturn],
  ['dealWaybillSubmit', { ConsignmentId: 'C1' }, 'post', Api.KUrlReceiptSubmit],
  ['accept', { ConsignmentId: 'C 1', longitude: 120.1, latitude: 30.2, Status: 1 }, 'post', `${Api.KUrlAccept}?ConsignmentId=C%201&Status=1`],
  ['refuse', { ConsignmentId: 'C1', Status: 1, Remark: ' 不去 ' }, 'post', Api.KUrlRefuse],
  ['revert', { ConsignmentId: 'C1', Remark: '撤销' }, 'post', `${Api.KUrlRevert}?ConsignmentId=C1`],
  ['saveRobOrder', { OrderId: 'O1', VehicleId: 'V1', longitude: 120.1, latitude: 30.2 }, 'post', Api.KUrlSaveRobOrder],
  ['arriveLoading', { ConsignmentId: 'C1' }, 'post', `${Api.KUrlArriveLoadingAddress}?ConsignmentId=C1`],
  ['revertLoad', { ConsignmentId: 'C1' }, 'post', `${Api.KUrlRevertLoad}?ConsignmentId=C1`],
  ['load', { ConsignmentId: 'C1', longitude: 1, latitude: 2, NetWeight: 30.5, ConsignPictureAddModelList: photos }, 'post', `${Api.KUrlLoad}?ConsignmentId=C1`],
  ['arrive', { ConsignmentId: 'C1', ConsignPictureAddModelList: photos, longitude: 1, latitude: 2 }, 'post', `${Api.KUrlArrive}?id=C1`],
  ['revertArrive', { id: 'C1' }, 'post', `${Api.KUrlRevertArrive}?id=C1`],
  ['sign', { ConsignmentId: 'C1', longitude: 1, latitude: 2, NetWeight: 29, BillCode: '', ConsignPictureAddModelList: photos }, 'post', Api.KUrlSign],
  ['returneditSign', { ConsignmentId: 'C1', NetWeight: 29, LoadWeight: 30, BillCode: 'R1', ConsignPictureAddModelList: photos, ConloadPictureAddModelList: [] }, 'post', Api.KUrlReturneditSign],
  ['revertSign', { id: 'C1' }, 'post', `${Api.KUrlRevertSign}?id=C1`],
  ['submitError', { ConsignmentId: 'C1', AbnormalType: 2, AbnormalDesc: '爆胎', ConsignPictureAddModelList: photos }, 'post', `${Api.KUrlSubmitError}?id=C1`],
  ['viewevaluate', { direction: 2, consignmentId: 'C1' }, 'get', Api.KUrlViewevaluate],
  ['complain', { EvaluateId: 'E1', Cotent: '不满意' }, 'post', Api.KUrlComplain],
  ['checkAgreementTemplate', { type: 1 }, 'get', Api.KUrlIsStartAgreementType],
  // The web host, not the API host: no token.
  ['getAgreementTemplate', undefined, 'get1', Api.KUrlAgreementTemplate],
  ['acceptOrder', undefined, 'post', Api.KUrlAcceptOrder],
  ['acceptedOrderList', undefined, 'post', Api.KUrlAcceptedOrderList],
  ['consigndetail', undefined, 'get', Api.KUrlSingle],
  ['reconlition', undefined, 'get', Api.KUrlReconli],
  ['searchReconlist', undefined, 'get', Api.KUrlReconli],
  ['historyErro', undefined, 'get', Api.KUrlHistErro],
  ['Findgoodslist', undefined, 'get', Api.KUrlFindlist],
  ['reportLocation', undefined, 'post', Api.KUrGeolocation],

  ['getCarAuthInfo', undefined, 'post', Api.KUrlGetCarAuth],
  ['myCarList', { pageIndex: 1, pageSize: 10, appStatus: 0 }, 'post', Api.KUrlMyCarList],
  ['addMyCar', vehicleForm, 'post', Api.KUrlAddMyCar],
  ['modifyCar', { ...vehicleForm, Id: 'V1' }, 'post', Api.KUrlModifyCar],
  ['getTransportVehicle', { plateNumber: '浙A12345', AppStatus: 1 }, 'post', `${Api.KUrlGetTransportVehicle}?plateNumber=%E6%B5%99A12345`],
  ['savaDriverVehicleRelation', { transportVehicleId: 'V1' }, 'post', `${Api.KUrlSavaDriverVehicleRelation}?transportVehicleId=V1`],
  ['myRoute', { PageIndex: 1, PageSize: 10, appStatus: 0 }, 'post', Api.KUrlMyRoute],
  ['SaveTransportLine', { DepartureProvinceId: '33', DepartureProvinceName: '浙江省', DestinationAddress: '上海市' }, 'post', Api.KUrlSaveTransportLine],
  ['getCarrierList', {}, 'get', Api.KUrlCarrierList],
  ['billResult', { PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG1' }, 'get', Api.KUrlBill],
  ['billListResult', { JsId: 'J1', PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG1' }, 'get', Api.KUrlBillList],
  ['getBankCardList', { PageIndex: 1, PageSize: 10 }, 'post', Api.KUrlBankCardList],
  ['relieveBankCard', { id: 'B1' }, 'post', `${Api.KUrlRelieveBankCard}?id=B1`],
  ['addBankCard', { CardType: 0, HolderName: '张三', CardNumber: '6222000011112222', OpenedBankName: '工商银行', LinkPhone: '13800000001' }, 'post', Api.KUrlAddBankCard],
  ['transportVehicleList', undefined, 'post', Api.KUrlTransportVehicleList],
  ['getBankName', undefined, 'get', Api.KUrlBankName],
  ['addOrUpdateBankInfo', undefined, 'post', Api.KUrlAddOrUpdateBankInfo],
]

const JSON_TYPE = 'application/json'
const FORM_HEADERS = { Accept: JSON_TYPE, 'Content-Type': 'application/x-www-form-urlencoded' }
/**
 * Matches the token `T1` that `beforeEach` puts into the session; change the two together.
 */
const AUTH = { Authorization: 'token T1' }

/**
 * Builds the complete request, so an extra header fails the comparison as much as an absent one.
 * The kind describes the wire and not the helper: `getAgreementTemplate` goes through `apiGet` in
 * the catalogue, yet its row is `get1`, which means the client has to leave the token out for that
 * address.
 */
function expectedRequest(kind: Kind, address: string, arg: unknown) {
  // An absent argument becomes an empty record and so an empty text, which leaves a GET address
  // ending in a bare "?". The text, json and pic kinds ignore this value.
  const query = qs.stringify(arg ?? {})
  switch (kind) {
    case 'get':
    // The time-boxed GET must look the same on the wire as a plain one; its time limit is not
    // tested here.
    case 'timed':
      return { url: `${address}?${query}`, method: 'GET', headers: { ...AUTH, 'Content-Type': JSON_TYPE }, body: undefined }
    case 'get1':
      return { url: `${address}?${query}`, method: 'GET', headers: { 'Content-Type': JSON_TYPE }, body: undefined }
    case 'post':
      // The body repeats the whole record even when the address carries part of it:
      // `messageUpdate` with `{ id: 7 }` has `?id=7` in the address and `id=7` in the body.
      return { url: address, method: 'POST', headers: { ...AUTH, ...FORM_HEADERS }, body: query }
    case 'login':
      // The session does hold a token during the test, so this also proves that the helper leaves
      // it out.
      return { url: address, method: 'POST', headers: FORM_HEADERS, body: query }
    case 'text':
      // The query text is already part of the row's address, and nothing of it may be repeated in
      // the body.
      return { url: address, method: 'POST', headers: { ...AUTH, ...FORM_HEADERS }, body: '' }
    case 'json':
      // Compared as text, so the client must keep the record's key order.
      return { url: address, method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(arg) }
    case 'pic':
      // No Content-Type is expected: `fetch` has to set it from the form data itself, because the
      // header must name the multipart boundary. Only the type of the body is checked, not its
      // parts.
      return { url: address, method: 'POST', headers: { ...AUTH, Accept: JSON_TYPE }, body: expect.any(FormData) }
    default:
      // A kind without an expectation stops the test instead of comparing with `undefined`.
      throw new Error(kind)
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // `Session` is shared module state from which the client takes the token, so it has to be filled
  // before an operation runs.
  Session.userInfo = { token: 'T1', phone: '13800000001' }
})

afterEach(() => {
  // Needed besides the next call, because restoring mocks does not undo a stubbed global.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  Session.userInfo = null
})

describe('the operation catalogue', () => {
  it('has 88 operations, each in the table below once', () => {
    expect(API_OPERATION_NAMES).toHaveLength(88)
    // Sorting works in place, so the exported name list is copied first. Comparing whole lists
    // catches a forgotten row as well as a doubled one, which would make 89 names against 88.
    expect(ROWS.map(([name]) => name).sort()).toEqual([...API_OPERATION_NAMES].sort())
    expect(Object.keys(ApiCatalogue).sort()).toEqual([...API_OPERATION_NAMES].sort())
  })

  it.each(ROWS)('%s sends one request as its row says', async (name, arg, kind, address) => {
    const fetchSpy = stubFetch({ Success: true, Data: { n: 1 } })
    // The name is a union of all operations here, so their separate argument types cannot be
    // matched to the row; the cast gives up that check.
    const run = ApiCatalogue[name] as (a?: unknown) => Promise<unknown>
    const result = await run(arg)
    // An upload may first read the picture from its blob: address through the same stub. Only
    // requests to a server count towards the limit of one.
    const calls = fetchSpy.mock.calls.filter(([url]) => !String(url).startsWith('blob:'))
    expect(calls).toHaveLength(1)
    // Wraps the filtered calls in the shape of a spy, so that index 0 in `sent` is the server
    // request even after a blob read.
    const request = sent({ mock: { calls } } as unknown as ReturnType<typeof stubFetch>)
    expect(request).toEqual(expectedRequest(kind, address, arg))
    // The result carries the whole reply envelope, not just its inner `Data`.
    expect(result).toEqual({ kind: 'data', data: { Success: true, Data: { n: 1 } } })
  })
})

describe('appended queries', () => {
  it('feedback keeps one query key and sends the same text in the body', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.feedback({ Contents: '车 坏了&#=?' })
    const { url, body } = sent(fetchSpy)
    // Parsing the address shows whether the text was encoded: a raw "&" would start a second key,
    // and a raw "#" would cut the query off.
    const query = new URL(url).searchParams
    expect([...query.keys()]).toEqual(['Contents'])
    expect(query.get('Contents')).toBe('车 坏了&#=?')
    // `searchParams` decodes both `%20` and "+" to a space, so only this comparison proves that
    // address and body use the same encoding.
    expect(body).toBe(`Contents=${url.split('Contents=')[1]}`)
  })

  it('accept always appends Status=1 while the body keeps the record\'s own Status', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.accept({ ConsignmentId: 'C1', longitude: 1, latitude: 2, Status: '' })
    // Only the address and the body are compared here; method and headers are covered by the table
    // test.
    expect(sent(fetchSpy)).toMatchObject({
      url: `${Api.KUrlAccept}?ConsignmentId=C1&Status=1`,
      body: 'ConsignmentId=C1&longitude=1&latitude=2&Status=',
    })
  })

  it('arrive sends the consignment id as "id" in the address and as ConsignmentId in the body', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.arrive({ ConsignmentId: 'C9', longitude: 1, latitude: 2, ConsignPictureAddModelList: [] })
    // The empty photo list leaves no trace in the body, since `qs` writes nothing for an empty
    // array.
    expect(sent(fetchSpy)).toMatchObject({ url: `${Api.KUrlArrive}?id=C9`, body: 'ConsignmentId=C9&longitude=1&latitude=2' })
  })

  it('load without photos sends no photo key at all', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.load({ ConsignmentId: 'C1', longitude: 1, latitude: 2, NetWeight: '30', ConsignPictureAddModelList: [] })
    expect(sent(fetchSpy).body).toBe('ConsignmentId=C1&longitude=1&latitude=2&NetWeight=30')
  })

  it('a plate with a Chinese first character travels as pure ASCII', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.getTransportVehicle({ plateNumber: '京A12345' })
    const { url, body } = sent(fetchSpy)
    expect(url).toBe(`${Api.KUrlGetTransportVehicle}?plateNumber=%E4%BA%ACA12345`)
    // The range runs from "!" to "~", so a space would fail as well as a raw Chinese character.
    expect(/^[\x21-\x7e]*$/.test(url)).toBe(true)
    expect(body).toBe('plateNumber=%E4%BA%ACA12345')
  })

  // Each case is a function, so the request starts inside the test, after the stub is installed,
  // and not while the cases are being collected. The addresses show three rules: no parameters
  // still leave the "?", an absent `JsId` is left out while an empty `OrganizationCode` keeps its
  // key, and a `token` in the record does not reach the query.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getSysConfigInfo', () => ApiCatalogue.getSysConfigInfo(), `${Api.KUrlGetSysConfigInfo}?`],
    ['getCarrierList({})', () => ApiCatalogue.getCarrierList({}), `${Api.KUrlCarrierList}?`],
    ['currentConsignment', () => ApiCatalogue.currentConsignment(), `${Api.KUrlCurrentConsignment}?`],
    ['billListResult without a bill', () => ApiCatalogue.billListResult({ PageIndex: 1, PageSize: 10, OrganizationCode: '' }), `${Api.KUrlBillList}?PageIndex=1&PageSize=10&OrganizationCode=`],
    ['download_car type 1', () => ApiCatalogue.download_car({ type: 1 }), `${Api.KurlDownloadCar}?type=1`],
    ['the unread count with the stored token', () => ApiCatalogue.KUrlNotReadMessageNum({ RoleCode: 3, token: 'T9' }), `${Api.KUrlNotReadMessageNum}?RoleCode=3`],
  ])('%s requests %s', async (_case, run, url) => {
    const fetchSpy = stubFetch()
    await run()
    expect(sent(fetchSpy).url).toBe(url)
  })

  it('the unread count sends the stored token in the header', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.KUrlNotReadMessageNum({ RoleCode: 3, token: 'T9' })
    // The record's `T9` takes precedence over the session's `T1`.
    expect(sent(fetchSpy).headers.Authorization).toBe('token T9')
  })

  it('login sends wxCode and an untyped Code as empty values', async () => {
    const fetchSpy = stubFetch()
    await ApiCatalogue.login({ Mobile: '1', Code: '', PhoneKey: '', Password: 'p', LoginType: '2', wxCode: '', terminalType: 4 })
    expect(sent(fetchSpy).body).toBe('Mobile=1&Code=&PhoneKey=&Password=p&LoginType=2&wxCode=&terminalType=4')
  })

  // Most records carry the wrong key or none, which the typed catalogue would not accept; typing
  // them as `object` gets them through `callApi`. Absent and null values both become empty, but 0
  // is a real value and stays `id=0`, so a plain falsy test in the encoding would break the last
  // case.
  it.each<[ApiOperationName, object, string]>([
    ['revertLoad', { id: 'C1' }, `${Api.KUrlRevertLoad}?ConsignmentId=`],
    ['revertArrive', { ConsignmentId: 'C1' }, `${Api.KUrlRevertArrive}?id=`],
    ['revertSign', { ConsignmentId: 'C1' }, `${Api.KUrlRevertSign}?id=`],
    ['arriveLoading', { id: 'C1' }, `${Api.KUrlArriveLoadingAddress}?ConsignmentId=`],
    ['accept', { ConsignmentId: null }, `${Api.KUrlAccept}?ConsignmentId=&Status=1`],
    ['arrive', {}, `${Api.KUrlArrive}?id=`],
    ['relieveBankCard', { id: 0 }, `${Api.KUrlRelieveBankCard}?id=0`],
  ])('%s with %j appends an empty value, never "undefined"', async (name, record, url) => {
    const fetchSpy = stubFetch()
    await callApi(name, record)
    expect(sent(fetchSpy).url).toBe(url)
  })

  it('an operation called without any record still appends its key', async () => {
    const fetchSpy = stubFetch()
    await callApi('messageUpdate')
    // With no record at all the key still comes from the operation's row, and the body is an empty
    // text.
    expect(sent(fetchSpy)).toMatchObject({ url: `${Api.KUrlMessage}?id=`, body: '' })
  })
})

describe('calling by name', () => {
  it('runs an operation named by a text', async () => {
    const fetchSpy = stubFetch({ Success: true })
    // The explicit `string` type selects the overload for unchecked names; without it the constant
    // would have the literal type and match the typed overload.
    const name: string = 'revertSign'
    await expect(callApi(name, { id: 'C1' })).resolves.toEqual({ kind: 'data', data: { Success: true } })
    expect(sent(fetchSpy).url).toBe(`${Api.KUrlRevertSign}?id=C1`)
  })

  // `toString`, `__proto__` and `constructor` are found on any plain object through its prototype.
  // They are refused only because `isApiOperation` asks for an own property; a lookup with `in`
  // would accept them.
  it.each(['getOrgList', 'dealWaybillReject', 'receiptHandIn', 'toString', '__proto__', 'constructor', ''])(
    'an unknown name %j sends nothing and resolves to the error form',
    async (name) => {
      const fetchSpy = stubFetch()
      const result = await callApi(name, { ConsignmentId: 'C1' })
      // The call must resolve, not reject, so callers can handle a wrong name like any other error
      // result.
      expect(result.kind).toBe('error')
      expect(fetchSpy).not.toHaveBeenCalled()
      expect(isApiOperation(name)).toBe(false)
    },
  )

  it('every row of the table names a helper the client has', () => {
    for (const row of Object.values(OPERATION_TABLE)) {
      // Repeats the `HelperName` union at run time; a helper added there has to be added to this
      // list too.
      expect(['apiGet', 'apiGet1', 'apiPost', 'loginPost', 'apiPostBody', 'apiPostPic', 'GET']).toContain(row.helper)
    }
  })
})

// Compile-time checks: a screen sending a wrong field or a wrong argument does not compile.
export function typeChecks(): void {
  // @ts-expect-error Contents, not Content
  void ApiCatalogue.feedback({ Content: 'x' })
  // @ts-expect-error the record is required
  void ApiCatalogue.accept()
  // @ts-expect-error takes no argument
  void ApiCatalogue.getSysConfigInfo({})
  // @ts-expect-error a query text, not a record
  void ApiCatalogue.getHelpCenterUrl({ typeId: 1 })
  // @ts-expect-error not an operation of the catalogue
  void ApiCatalogue.getOrgList
  // From here on the calls must compile, so they carry no directive. This record is optional
  // because its type includes `undefined`.
  void ApiCatalogue.myCarList()
  // `sign` takes a union, so an id alone is accepted next to the full sign record.
  void ApiCatalogue.sign({ id: 'C1' })
  // The table above sends `messageID`; the type has to accept `id` as well.
  void ApiCatalogue.KUrlReadMessage({ id: 'C1' })
}
