// @vitest-environment node
// Driver 2 signed in, naming driver 1's bills, cards, vehicles, routes, waybills and photos through
// every route that takes an id or a plate: he gets a refusal or his own records, never a word of
// driver 1's, and driver 1's records stay as they were.
import qs from 'qs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from '../server.mjs'

let standin
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `standin.url`
  // afterwards. The empty `log` keeps request lines out of the test output.
  standin = await startStandin({ port: 0, distDir: '/nonexistent', log: () => {} })
})
// If the start fails, `standin` stays undefined, and `?.` keeps this hook from adding a second
// error to the first.
afterAll(() => standin?.close())
// Rows change the data, for example by moving a consignment to another stage, so each test starts
// from a reset db and may not count on what an earlier one left.
beforeEach(() => standin.db.reset())

/**
 * The token comes straight from the db, without the sign-in route, so these tests don't depend on
 * sign-in working.
 */
const token = (driverId) => standin.db.issueToken(standin.db.driverById(driverId))
/**
 * Sends `fields` in the address for a GET and as a form body for the other methods, then gives
 * back the parsed JSON. The HTTP status is dropped, so callers judge a reply by its envelope
 * alone: `Code`, `Success`, `Message` and `Data`.
 */
async function call(method, path, fields, auth) {
  const headers = { Authorization: `token ${auth}` }
  // One trailing slash of the base goes, as each path brings its own. Paths that start with two
  // slashes, such as `//driver/consignment/acceptlist`, must reach the server with exactly those
  // two.
  const address = standin.url.replace(/\/$/, '') + path
  if (method === 'GET') {
    // Empty fields give an empty string, and the address then goes out without a question mark.
    const query = qs.stringify(fields)
    return (await fetch(query ? `${address}${path.includes('?') ? '&' : '?'}${query}` : address, { headers })).json()
  }
  headers['Content-Type'] = 'application/x-www-form-urlencoded'
  // `qs` flattens nested values into indexed keys: the picture list goes out as
  // `ConsignPictureAddModelList[0][PicturePath]=...`, with the brackets percent-encoded.
  // `URLSearchParams` would turn the same list into `[object Object]`.
  return (await fetch(address, { method, headers, body: qs.stringify(fields) })).json()
}

/**
 * Keys of the db whose rows carry a `DriverId`. Each name must match its key exactly: a collection
 * that isn't found counts as empty both before and after a request, so it would compare as
 * unchanged.
 */
const COLLECTIONS = ['carriers', 'bills', 'settleLogs', 'bankCards', 'vehicles', 'routes', 'consignments']
/** Everything of driver 1's, and what every driver shares (market orders), as text. */
function driverOnesRecords(db) {
  const own = Object.fromEntries(COLLECTIONS.map((name) => [name, (db[name] ?? []).filter((r) => String(r.DriverId) === '1')]))
  // Uploads are held by id with an `owner` instead of a `DriverId`, so they need their own filter.
  // Just the ids go into the text, which shows a photo added to or taken from driver 1.
  const uploads = [...db.uploads].filter(([, u]) => u.owner === '1').map(([id]) => id)
  // Text rather than objects: a later change to the live rows can't reach a snapshot already
  // taken, and two snapshots compare with plain equality. The order of rows counts too.
  return JSON.stringify({ ...own, uploads, marketOrders: db.marketOrders })
}
/** One of driver 1's seeded photos (a path and the receipt number the reader would make of it). */
function driverOnesPhoto(db) {
  // Needs at least one upload owned by '1' after the reset; with none, `find` gives undefined and
  // the destructuring throws.
  const [id] = [...db.uploads].find(([, u]) => u.owner === '1')
  // The number is HD plus the first ten characters of the id in capitals: an id starting
  // `ab12cd34ef56` gives `HDAB12CD34EF`.
  return { path: `/uploads/${id}.jpg`, reading: `HD${id.slice(0, 10).toUpperCase()}` }
}

/**
 * A complete form that `/TransportVehicle/Add` accepts, as the second suite shows. The update rows
 * add driver 1's id or put his plate in place of this one, which leaves ownership as the reason to
 * refuse.
 */
const VEHICLE_FORM = {
  PlateNumber: '川A1234挂', VehicleType: 'H02', RoadTransportCertificateNumber: '123456789012',
  LicensePlateTypeCode: '01', PlateColor: '2', Length: '0', TonnageDWT: '5', AxesCount: '2', CarPicture: '',
  DrivingLicensePicture: '/uploads/a.jpg', OperatingLicensePicture: '/uploads/b.jpg', IsHeader: 'false',
}
/**
 * Serves both as the plate a request names and as the marker that must not come back.
 */
const A_PLATE = '冀B56789'
const A_SIGNED = 'YD2401280008' // SysCode of driver 1's signed consignment 10008
const pictures = [{ PicturePath: '/uploads/abababababababab.jpg', DisplayOrder: 0, Remark: '' }]
/** The fields of a row, after driver 1's consignment `id` was moved to the stage the step needs. */
const atStage = (id, stage, fields) => (db) => {
  // Runs inside the test, not while the table is built: the db exists only once `beforeAll` has
  // run, and the reset before each test would undo an earlier move. An unknown `id` throws here.
  db.consignments.find((c) => c.ConsignmentId === id).TransportStatus = stage
  return fields
}
const NO_WAYBILL = '运单不存在或无权操作'
const NO_VEHICLE = '车辆不存在或无权操作'
/**
 * Must equal the text `releaseCard` hands to `requireOwned`, character for character. Ownership is
 * checked there before `DataFrom`, so driver 2 gets this text for the company card 802 as well,
 * not the one saying that a company bound it.
 */
const NO_CARD = '银行卡不存在或无权操作'

// [what, method, path, fields (or a function of the db that readies driver 1's record and gives them),
//  marker of driver 1's data that must not come back, and for a refusal its message]: a refusal reads
// as if the record did not exist; a read may answer with driver 2's own (empty) records.
const READS = [
  ['his carriers', 'GET', '/driver/home/DriverConsignmentCarrierList', {}, 'ORG-HB01'],
  ['the bills of his carrier', 'GET', '/driver/home/DriverSettleAccountListAPP', { PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-HB01' }, 'JS2026'],
  ['the pending records of his carrier', 'GET', '/driver/home/GetSettleAccountLogListAPP', { PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-HB01' }, '回单待审核'],
  ['his bank cards', 'POST', '/common/GetBankInfo', { PageIndex: 1, PageSize: 10 }, '6217000010001234567'],
  ['the lookup of his plate', 'POST', `/TransportVehicle/transportvehicle?plateNumber=${encodeURIComponent(A_PLATE)}`, { plateNumber: A_PLATE }, A_PLATE],
  ['the vehicle list', 'POST', '/TransportVehicle/list', {}, A_PLATE],
  ['the paged vehicle list', 'POST', '/TransportVehicle/List', { pageIndex: 1, pageSize: 10 }, A_PLATE],
  ['the Mine tab vehicle', 'POST', '/TransportVehicle/drivercarrelation', {}, '冀A12345'],
  ['his routes', 'POST', '/transportline/getroute', { PageIndex: 1, PageSize: 10, appStatus: 0 }, '长安区'],
  ['the offered list', 'POST', '/consignment/ConsignmentList', { Status: 1, PageIndex: 1, PageSize: 10 }, 'YD2403010001'],
  ['the finished list', 'POST', '/consignment/ConsignmentList', { Status: 3, PageIndex: 1, PageSize: 10 }, A_SIGNED],
  ['the delegated list', 'GET', '/driver/consignment/delegateList', { PageIndex: 1, PageSize: 10 }, 'YD2403010001'],
  ['the accepted list', 'POST', '//driver/consignment/acceptlist', { PageIndex: 1, PageSize: 10 }, 'YD2402280003'],
  ['the history', 'POST', '//driver/consignment/consignmenthistory', { PageIndex: 1, PageSize: 10, StartTime: '', EndTime: '', SortType: 0 }, A_SIGNED],
  ['the receipts to sign again', 'POST', '//carrier/receipt/list', { status: 5, PageIndex: 1, PageSize: 10 }, 'YD2402200004'],
  ['the current consignment', 'GET', '/consignment/currentConsignment', atStage(10003, 3, {}), 'YD2402280003'],
]

/**
 * Where a route takes the id in both the address and the body, the row sends the same one twice:
 * `releaseCard` answers a mismatch with 参数错误 before it looks at the owner, and the row would then
 * miss the check it is for. The photo row uses functions for fields and marker because the photo's
 * id is read from the db.
 */
const REFUSED = [
  ['the records of his bill', 'GET', '/driver/home/GetSettleAccountLogListAPP', { JsId: 203, PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-YT02' }, 'JS2026000203', '结算单不存在或无权查看'],
  ['unbinding his own card', 'POST', '/common/ReleaseBankBindReation?id=801', { id: 801 }, '6217000010001234567', NO_CARD],
  ['unbinding his company card', 'POST', '/common/ReleaseBankBindReation?id=802', { id: 802 }, '6222020200112233445', NO_CARD],
  ['a change of his vehicle by id', 'POST', '/TransportVehicle/update', { ...VEHICLE_FORM, Id: 511 }, A_PLATE, NO_VEHICLE],
  ['a change of his vehicle by plate', 'POST', '/TransportVehicle/update', { ...VEHICLE_FORM, PlateNumber: A_PLATE }, A_PLATE, NO_VEHICLE],
  ['binding to his vehicle', 'POST', '/TransportVehicle/SavaDriverVehicleRelation?transportVehicleId=511', { transportVehicleId: 511 }, A_PLATE, NO_VEHICLE],
  ['a grab with his vehicle', 'POST', '/driver/consignment/SaveRobOrder', { OrderId: 30001, VehicleId: 511 }, A_PLATE, NO_VEHICLE],
  ['the waybill detail', 'GET', '/carrier/consignment/GetConsignmentModel', { id: 10008 }, A_SIGNED, NO_WAYBILL],
  ['the tracing', 'GET', '/consignment/tracing', { consignmentid: 10008 }, '/uploads/', NO_WAYBILL],
  ['the task detail', 'GET', '/consignment/ConsignmentInfo', { ConsignmentId: 10008 }, A_SIGNED, NO_WAYBILL],
  ['the single waybill', 'GET', '/driver/consignment/single', { id: 10008 }, A_SIGNED, NO_WAYBILL],
  ['the re-sign states', 'POST', '/consignment/sign', { id: 10004 }, '10004', NO_WAYBILL],
  ['accepting his offer', 'POST', '/consignment/accept?ConsignmentId=10001&Status=1', { ConsignmentId: 10001, Status: 1 }, 'YD2403010001', NO_WAYBILL],
  ['refusing his offer', 'POST', '/consignment/refuse', { ConsignmentId: 10001, Remark: 'x' }, 'YD2403010001', NO_WAYBILL],
  ['revoking his waybill', 'POST', '/consignment/revert?ConsignmentId=10003', { ConsignmentId: 10003, Remark: 'x' }, 'YD2402280003', NO_WAYBILL],
  ['arriving at his loading point', 'POST', '/consignment/arriveLoadingAddress?ConsignmentId=10003', { ConsignmentId: 10003 }, 'YD2402280003', NO_WAYBILL],
  ['loading his waybill', 'POST', '/consignment/load?ConsignmentId=10003', atStage(10003, 2, { ConsignmentId: 10003, NetWeight: 3, ConsignPictureAddModelList: pictures }), 'YD2402280003', NO_WAYBILL],
  ['arriving with his waybill', 'POST', '/consignment/arrive?id=10003', atStage(10003, 3, { ConsignmentId: 10003, ConsignPictureAddModelList: pictures }), 'YD2402280003', NO_WAYBILL],
  ['signing his waybill', 'POST', '/consignment/sign', atStage(10003, 4, { ConsignmentId: 10003, NetWeight: 3, BillCode: '' }), 'YD2402280003', NO_WAYBILL],
  ['sending his receipt back', 'POST', '/consignment/receiptReturn', { ConsignmentId: 10008, Reason: '1' }, A_SIGNED, NO_WAYBILL],
  ['handing in his receipt', 'POST', '/consignment/receiptSubmit', { ConsignmentId: 10008 }, A_SIGNED, NO_WAYBILL],
  ['reading his receipt photo', 'GET', '/driver/home/BaiDuAiOcr', (db) => ({ imgPath: driverOnesPhoto(db).path }), (db) => driverOnesPhoto(db).reading, '图片不存在'],
]

describe('driver 2 naming driver 1\'s records', () => {
  // The title takes the first three columns. Rows of `READS` have five columns, so `refusal` is
  // undefined for them, and that is what tells the two kinds apart below.
  it.each([...READS, ...REFUSED])('%s: %s %s', async (_what, method, path, fields, marker, refusal) => {
    const { db } = standin
    // Must come before the snapshot: `atStage` changes driver 1's consignment, and taken the other
    // way round that change would count as damage done by the request.
    const sent = typeof fields === 'function' ? fields(db) : fields
    const before = driverOnesRecords(db)
    const reply = await call(method, path, sent, token(2))
    // Code 1 is the answer to a call without a valid session. Ruling it out shows that the token
    // was accepted and that a refusal is about the record.
    expect(reply.Code).not.toBe(1)
    // The exact message matters: a refusal for a bad parameter or a wrong stage would also have
    // `Success: false`, without showing that the owner was checked.
    if (refusal) expect(reply).toMatchObject({ Success: false, Message: refusal })
    else expect(reply.Success).toBe(true)
    // Searching the whole reply as text finds the marker in whatever field or depth it turns up,
    // error messages included.
    expect(JSON.stringify(reply)).not.toContain(typeof marker === 'function' ? marker(db) : marker)
    expect(driverOnesRecords(db)).toBe(before)
  })
})

describe('a body names no owner, id or state of its own', () => {
  // Each row sends a valid form plus fields the server must set itself. For the card, `addCard`
  // takes `DriverId` from the session, draws a new `ID` and writes `DataFrom` 1, so the 1, 801 and
  // 2 sent here have no effect. `isNew` has to pick a value that no seeded row holds.
  it.each([
    ['a vehicle', '/TransportVehicle/Add', { ...VEHICLE_FORM, DriverId: 1, TransportVehicleId: 511, AppStatus: 1, FailReason: 'x' }, 'vehicles',
      (v) => v.PlateNumber === VEHICLE_FORM.PlateNumber, { DriverId: 2, AppStatus: 0, FailReason: '' }],
    ['a bank card', '/common/AddOrUpdateBankInfo', { CardType: 0, CardNumber: '6228480010009999', OpenedBankName: '中国农业银行', LinkPhone: '13987654321', HolderName: '李师傅', DriverId: 1, ID: 801, DataFrom: 2 }, 'bankCards',
      (c) => c.CardNumber === '6228480010009999', { DriverId: 2, DataFrom: 1 }],
    ['a route', '/TransportLine/SaveTransportLine', { DepartureProvinceName: '北京市', DestinationProvinceName: '山东省', DriverId: 1, TransportLineId: 801, IsRead: 1 }, 'routes',
      (r) => r.DepartureProvinceName === '北京市', { DriverId: 2, IsRead: 0 }],
  ])('%s added by driver 2 is his, new and unreviewed', async (_what, path, fields, name, isNew, expected) => {
    const before = driverOnesRecords(standin.db)
    expect(await call('POST', path, fields, token(2))).toMatchObject({ Success: true })
    const added = standin.db[name].filter(isNew)
    // A list of one also proves that the request added the row once and that no other row matches
    // `isNew`.
    expect(added).toEqual([expect.objectContaining(expected)])
    // Catches both ways a forged field could work: a row filed under driver 1 would appear in his
    // records, and an update of his card 801 or vehicle 511 would change them.
    expect(driverOnesRecords(standin.db)).toBe(before)
  })
})
