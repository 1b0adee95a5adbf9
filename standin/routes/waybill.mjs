// Orders and waybills: the order-hall and task lists, the goods market and grabbing, the details, and
// the steps on the road (accept or refuse, arrive at the loading point, load, arrive, sign) with the
// receipt-number reading. Paths as the endpoint table writes them. Every consignment or vehicle a
// request names must be the signed-in driver's; market orders are open to every driver and visitor.
import { ApiFail, fail, ok } from '../lib/envelope.mjs'
import { ownedBy, requireOwned } from '../lib/auth.mjs'
import { newConsignment, timeText } from '../fixtures/waybill.mjs'
import { TEXT_MAX, bounded, num, text } from '../lib/values.mjs'

/** DriverAcceptanceStatus */
const OFFERED = 1
const ACCEPTED = 2
const REFUSED = 3
const REVOKED = 4
/** TransportStatus */
const TO_LOADING_POINT = 1
/**
 * The stage codes rise along the trip, and KINDS, revert and grab compare them with < and >, so a
 * new stage must keep that order.
 */
const NOT_LOADED = 2
const IN_TRANSIT = 3
const ARRIVED = 4
const SIGNED = 5
/** ReceiptStatus */
const RECEIPT_SUBMITTED = 2
/**
 * A signed consignment with this receipt state counts as running again in KINDS[2].
 */
const RECEIPT_RETURNED = 5

const MAX_WEIGHT = 99
/**
 * Empty text matches too, so a signature may come without a receipt number.
 */
const BILL_CODE = /^[A-Za-z0-9]{0,15}$/
/**
 * Open at the start, so a full address matches as well as a bare path. The captured part is the
 * key in db.uploads.
 */
const UPLOAD_PATH = /\/uploads\/([0-9a-f]+)\.jpg$/

export { num, text }

/** The stage text the server derives from the acceptance, the stage and the receipt state. */
export function stageText(c) {
  // Acceptance goes first: a refused consignment reads 被拒绝 whatever its stage, and only an
  // accepted one gets as far as the stages below.
  const acceptance = num(c.DriverAcceptanceStatus)
  if (acceptance === OFFERED) return '待接受'
  if (acceptance === REFUSED) return '被拒绝'
  if (acceptance !== ACCEPTED) return '已撤销'
  switch (num(c.TransportStatus)) {
    case TO_LOADING_POINT: return '待到装货点'
    case NOT_LOADED: return '未装车'
    case IN_TRANSIT: return '运输中'
    case ARRIVED: return '已到站'
    default: return num(c.ReceiptStatus) === RECEIPT_RETURNED ? '被退回' : '已签收'
  }
}

/** The list kinds of `entrustList`: 1 offered, 2 accepted and on the way, 3 finished. */
export const KINDS = {
  1: (c) => num(c.DriverAcceptanceStatus) === OFFERED,
  // An accepted consignment at stage 5 is here while its receipt state is 5 and moves to kind 3
  // when that is 2.
  2: (c) =>
    num(c.DriverAcceptanceStatus) === ACCEPTED &&
    (num(c.TransportStatus) < SIGNED || num(c.ReceiptStatus) === RECEIPT_RETURNED),
  // Defined as the rest, so each consignment falls into exactly one kind, refused and revoked ones
  // into this.
  3: (c) => !KINDS[1](c) && !KINDS[2](c),
}

const isUnread = (c) => num(c.IsRead) !== 1
/**
 * Compared as text, latest operation first; equal times fall back to the id, so that pages keep a
 * steady order.
 */
const newestFirst = (a, b) =>
  text(b.LastOperTime).localeCompare(text(a.LastOperTime)) || text(b.ConsignmentId).localeCompare(text(a.ConsignmentId))

/** One page of `items`; the paging keys come in either letter case. */
export function page(items, params) {
  // Zero or a non-number becomes page 1, and so does a negative index. With 25 items, page 3 of
  // size 10 slices 20 to 30 and gives the last 5; a page past the end is empty but keeps the
  // total.
  const index = Math.max(1, Math.floor(num(params.PageIndex ?? params.pageIndex ?? 1)) || 1)
  // A size of 0 becomes 10, -5 becomes 1 and 500 becomes 100.
  const size = Math.max(1, Math.min(100, Math.floor(num(params.PageSize ?? params.pageSize ?? 10)) || 10))
  return { TotalRecordCount: items.length, Items: items.slice((index - 1) * size, index * size) }
}

export const consignmentsOf = (ctx) => ownedBy(ctx, ctx.db.consignments ?? []).sort(newestFirst)
/**
 * Callers go on to change the record in place and do not test the result, so an id that is unknown
 * or another driver's must never come back as a value.
 */
export const ownConsignment = (ctx, id) => requireOwned(ctx, ctx.db.consignments ?? [], 'ConsignmentId', id, '运单不存在或无权操作')

// The forms the app reads, made from the kept record.

export function nested(c) {
  // The stage text is worked out for each reply and not stored, so it cannot lag behind the
  // states. The copy keeps the reply apart from the record.
  return { ...structuredClone(c), TransportStatus_str: stageText(c) }
}

/**
 * The empty object lets the forms read fields of a missing entry as undefined instead of throwing.
 * An entry that exists is returned itself, not copied, and load relies on that.
 */
export const firstOf = (list) => (Array.isArray(list) && list[0] ? list[0] : {})

/**
 * The flat row of a list. The app reads these keys, so their spelling, "reveiver_" included, is
 * part of the contract; here SysCode goes out as `code`, while consignmentModel keeps its name.
 */
export function entrustItem(c) {
  const truck = firstOf(c.ConsignTruckModelList)
  const goods = firstOf(c.GoodsModelList)
  return {
    ConsignmentId: c.ConsignmentId,
    OrderId: c.OrderId,
    code: c.SysCode,
    TransportStatus: c.TransportStatus,
    TransportStatus_str: stageText(c),
    ReceiptStatus: c.ReceiptStatus,
    IsRead: c.IsRead,
    EvaluateStatus: c.EvaluateStatus,
    Evaluate_HandleStatus: c.Evaluate_HandleStatus,
    Evaluate_Statement: c.Evaluate_Statement,
    LastOperTime: c.LastOperTime,
    CreateTime: c.CreateTime,
    pickup_TakeTerm: c.pickup_TakeTerm,
    pickup_CompanyName: c.ProvideerModel?.CompanyName,
    pickup_StartingAddress: c.ProvideerModel?.AddressHead,
    pickup_Distance: c.pickup_Distance,
    reveiver_CompanyName: c.ReceivingModel?.CompanyName,
    reveiver_Adress: c.ReceivingModel?.ReceivingAddress,
    carrier_CompanyName: c.CarrierModel?.CompanyName,
    GoodsName: goods.GoodsName,
    Goods_Weight: goods.Weight,
    CarriageUnitExpenses: truck.CarriageUnitExpenses,
    ChargingWays: truck.ChargingWays,
    Mileage: c.Mileage,
  }
}

/**
 * The flat form of the detail screen. Both net weights read 0 until load and sign have stored
 * them, and the two come from different places: the first truck entry and the sign model.
 */
export function consignmentModel(c) {
  const truck = firstOf(c.ConsignTruckModelList)
  const goods = firstOf(c.GoodsModelList)
  return {
    ConsignmentId: c.ConsignmentId,
    OrderId: c.OrderId,
    SysCode: c.SysCode,
    TransportStatus: c.TransportStatus,
    TransportStatus_str: stageText(c),
    ReceiptStatus: c.ReceiptStatus,
    Tracing: { ...c.Tracing },
    pickup_CompanyName: c.ProvideerModel?.CompanyName,
    pickup_StartingAddress: c.ProvideerModel?.AddressHead,
    pickup_LinkMan: c.ProvideerModel?.ProvideerName,
    pickup_LinkPhone: c.ProvideerModel?.ProvideerTel,
    reveiver_CompanyName: c.ReceivingModel?.CompanyName,
    reveiver_Adress: c.ReceivingModel?.ReceivingAddress,
    reveiver_LinkMan: c.ReceivingModel?.ReceivingName,
    reveiver_LinkPhone: c.ReceivingModel?.ReceivingTel,
    carrier_CompanyName: c.CarrierModel?.CompanyName,
    carrier_ContactName: c.CarrierModel?.ContactName,
    carrier_ContactTel: c.CarrierModel?.ContactTel,
    carrier_OrderNumber: c.carrier_OrderNumber,
    GoodsName: goods.GoodsName,
    Goods_Weight: goods.Weight,
    CarriageUnitExpenses: truck.CarriageUnitExpenses,
    ChargingWays: truck.ChargingWays,
    truck_NetWeight: truck.NetWeight ?? 0,
    sign_NetWeight: c.ConsignmentSignModel?.NetWeight ?? 0,
    LossRate: c.LossRate,
    PaymentMethod: c.PaymentMethod,
    AxesCount: c.AxesCount,
    VehicleType_str: c.VehicleType_str,
    CommanderAsked: c.CommanderAsked,
    TonnageDWT: c.TonnageDWT,
    Remark: c.Remark,
    CarrierRealPaymen: c.CarrierRealPaymen,
    CarrierAlreadyWaitMoney: c.CarrierAlreadyWaitMoney,
    CarrierAlreadyPayMoney: c.CarrierAlreadyPayMoney,
    FeeRemark: c.FeeRemark,
  }
}

function consignmentInfo(c) {
  return {
    ConsignmentModel: consignmentModel(c),
    DrvierFeeModel: structuredClone(c.DrvierFeeModel ?? []),
    ListConsignAbnormalModel: structuredClone(c.ConsignAbnormalModelList ?? []),
  }
}

// State moves.

/** The tracing entries a consignment keeps: a receipt sent back and signed again over and over adds no end of them. */
export const TRACING_KEPT = 100

/** Moves the record on and notes the step as its newest tracing entry, with the step's photos. */
export function step(c, changes, description, pictures = []) {
  // One time serves the record and its tracing entry, so the two agree. The function checks no
  // state itself: callers must have done so.
  const at = timeText()
  // The changes go in before the entry is built, because stageText below must read the new stage.
  Object.assign(c, changes, { LastOperTime: at, Tracing: { BusinessTime_str: at, BussinessDesction: description } })
  c.TracingList ??= []
  c.TracingList.push({ BusinessTime: at, TransportStatus_str: stageText(c), BussinessDesction: description, Pictures: pictures.map((p) => p.PicturePath) })
  // The oldest entries go first: at 101 entries, one is cut from the front.
  if (c.TracingList.length > TRACING_KEPT) c.TracingList.splice(0, c.TracingList.length - TRACING_KEPT)
}

/**
 * Throws instead of returning a reply, so it has to run before the caller changes anything.
 */
function requireState(c, acceptance, stage, message) {
  if (num(c.DriverAcceptanceStatus) !== acceptance || num(c.TransportStatus) !== stage) throw new ApiFail(message)
}

/** A weight in tonnes: more than 0, at most 99, at most two decimals. */
export function weightOf(value, what) {
  // The pattern is stricter than Number, which would take "1e1" or "0x10". "5." and "5.25" pass;
  // "5.255" and "-1" are input errors; "0" and "99.01" are well formed but fail the range below.
  const raw = text(value).trim()
  const weight = Number(raw)
  if (raw === '' || !Number.isFinite(weight) || !/^\d+(\.\d{0,2})?$/.test(raw)) throw new ApiFail(`${what}输入有误`)
  if (weight <= 0 || weight > MAX_WEIGHT) throw new ApiFail(`${what}为0~99吨之间`)
  return weight
}

/** The most photos one step takes (the photo grids offer fewer). */
export const PICTURES_MAX = 20

/** The photo entries of a step, in their order; each must name a picture path. */
export function picturesOf(list) {
  // The list may also come as an object keyed by index, whose values are then taken in index
  // order. Anything else counts as no photos, which the caller may still refuse.
  const entries = Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : []
  if (entries.length > PICTURES_MAX) throw new ApiFail(`最多可上传${PICTURES_MAX}张图片`)
  return entries.map((entry, i) => {
    const path = bounded(entry?.PicturePath, TEXT_MAX.path, '图片地址')
    if (path === '') throw new ApiFail('图片信息有误')
    // An order that is missing or no number falls back to the position in the list. The entries
    // are not sorted by it.
    const order = num(entry.DisplayOrder ?? i)
    return { PicturePath: path, DisplayOrder: Number.isFinite(order) ? order : i, Remark: bounded(entry.Remark, TEXT_MAX.remark, '图片备注') }
  })
}

/**
 * Only a setting of 1 makes the photo compulsory.
 */
const photoFlag = (db, name) => num(db.config.sysConfig?.[name]) === 1

function accept(ctx) {
  const c = ownConsignment(ctx, ctx.query.ConsignmentId ?? ctx.body.ConsignmentId)
  // Only an offered consignment passes, so a repeated request is refused and adds no second
  // tracing entry.
  if (num(c.DriverAcceptanceStatus) !== OFFERED) return fail('该运单已处理，不能再接受')
  step(c, { DriverAcceptanceStatus: ACCEPTED, TransportStatus: TO_LOADING_POINT, IsRead: 1 }, '司机已接单')
  return ok(null, '接受成功')
}

function refuse(ctx) {
  const c = ownConsignment(ctx, ctx.body.ConsignmentId)
  if (num(c.DriverAcceptanceStatus) !== OFFERED) return fail('该运单已处理，不能再拒绝')
  // Unlike revert, an empty reason is accepted here.
  const remark = bounded(ctx.body.Remark, TEXT_MAX.remark, '拒绝理由')
  step(c, { DriverAcceptanceStatus: REFUSED, DriverRemark: remark, IsRead: 1 }, '司机已拒绝')
  return ok(null, '拒绝成功')
}

function revert(ctx) {
  const c = ownConsignment(ctx, ctx.query.ConsignmentId ?? ctx.body.ConsignmentId)
  const remark = bounded(ctx.body.Remark, TEXT_MAX.remark, '撤销理由')
  if (remark.trim() === '') return fail('请输入撤销理由')
  // Stages 1 and 2 may still be revoked; from 3 on the goods are loaded.
  if (num(c.DriverAcceptanceStatus) !== ACCEPTED || num(c.TransportStatus) > NOT_LOADED) {
    return fail('装车后的运单不能撤销')
  }
  // A revoked consignment falls into kind 3, so it no longer stops the driver from grabbing the
  // same order.
  step(c, { DriverAcceptanceStatus: REVOKED, TransportStatus: TO_LOADING_POINT, DriverRemark: remark }, '司机已撤销')
  return ok(null, '撤销成功')
}

function arriveLoading(ctx) {
  const c = ownConsignment(ctx, ctx.query.ConsignmentId ?? ctx.body.ConsignmentId)
  // Exactly stage 1 is required, so the step can be neither skipped nor repeated.
  requireState(c, ACCEPTED, TO_LOADING_POINT, '当前运单不在待到装货点状态')
  step(c, { TransportStatus: NOT_LOADED }, '司机已到达装货点')
  return ok(null, '到装货点成功')
}

function load(ctx) {
  const { db, body } = ctx
  const c = ownConsignment(ctx, ctx.query.ConsignmentId ?? body.ConsignmentId)
  requireState(c, ACCEPTED, NOT_LOADED, '当前运单不在未装车状态')
  // Weight and photos are checked before the first write, so a refused load leaves the record as
  // it was.
  const weight = weightOf(body.NetWeight, '装车重量')
  const pictures = picturesOf(body.ConsignPictureAddModelList)
  if (pictures.length === 0 && photoFlag(db, 'RequireLoadPoundPic')) return fail('请上传磅单图片')
  const entity = `VM${c.SysCode}`
  const truck = firstOf(c.ConsignTruckModelList)
  // This writes into the stored truck entry, from where the lists and details read it as
  // truck_NetWeight.
  truck.NetWeight = weight
  step(c, { TransportStatus: IN_TRANSIT, Entity_Name: entity, LoadPictureList: pictures, LoadTime: timeText() }, '司机已装车', pictures)
  // The track service follows the vehicle under this name while the consignment is in transit.
  return ok(null, entity)
}

function arrive(ctx) {
  // The id comes as `id` in the query here, not as ConsignmentId as in the other steps.
  const c = ownConsignment(ctx, ctx.query.id ?? ctx.body.ConsignmentId)
  requireState(c, ACCEPTED, IN_TRANSIT, '当前运单不在运输中状态')
  // No setting is consulted, so arriving without photos is allowed.
  const pictures = picturesOf(ctx.body.ConsignPictureAddModelList)
  step(c, { TransportStatus: ARRIVED, ArrivePictureList: pictures, ArriveTime: timeText() }, '司机已到站', pictures)
  return ok(null, '到站成功')
}

function sign(ctx) {
  const { db, body } = ctx
  // The re-sign screen asks with {id} alone for the receipt and stage states.
  if (body.ConsignmentId === undefined && body.id !== undefined) {
    // Answered before any state check, so it works at every stage and changes nothing.
    const c = ownConsignment(ctx, body.id)
    return ok({ ConsignmentId: c.ConsignmentId, ReceiptStatus: c.ReceiptStatus, TransportStatus: c.TransportStatus })
  }
  const c = ownConsignment(ctx, body.ConsignmentId)
  requireState(c, ACCEPTED, ARRIVED, '当前运单不在已到站状态')
  const weight = weightOf(body.NetWeight, '签收重量')
  const billCode = text(body.BillCode)
  if (!BILL_CODE.test(billCode)) return fail('签收单号错误')
  const pictures = picturesOf(body.ConsignPictureAddModelList)
  if (pictures.length === 0 && photoFlag(db, 'RequireUnLoadPoundPic')) return fail('请上传签收图片')
  const at = timeText()
  // The signed weight is kept beside the loaded one, not over it. With stage 5 and receipt state 2
  // the consignment leaves kind 2 for kind 3.
  step(
    c,
    {
      TransportStatus: SIGNED,
      ReceiptStatus: RECEIPT_SUBMITTED,
      ConsignmentSignModel: { NetWeight: weight, BillCode: billCode, SignTime: at, ConsignPictureModelList: pictures },
    },
    '司机已签收',
    pictures,
  )
  return ok(null, '签收成功')
}

/**
 * The receipt number read from one of the driver's own uploaded photos: as tests set it, else one
 * made from the picture. Another driver's photo reads as a missing one.
 */
function readReceipt({ db, query, driver }) {
  // A path that does not match leaves null, and the lookup is then skipped. The owner is compared
  // as text, hence the String call below: a bare number would never be equal.
  const match = UPLOAD_PATH.exec(text(query.imgPath))
  const upload = match && db.uploads.get(match[1])
  if (!upload || upload.owner !== String(driver.DriverId)) return fail('图片不存在')
  const set = db.config.receiptOcr
  // Tested by type and not by truth, so an empty text set by a test is also given back as the
  // reading.
  if (typeof set === 'string') return ok(null, set)
  // The first ten digits of the upload's key: "0a1b2c3d4e5f" reads as HD0A1B2C3D4E.
  return ok(null, `HD${match[1].slice(0, 10).toUpperCase()}`)
}

// Goods market and grabbing.

const openOrders = (db) => (db.marketOrders ?? []).filter((o) => num(o.ResidualWeight) > 0)

function findOrder(db, id) {
  // Orders with no weight left are found too, so their details can still be opened. The result is
  // the stored order: grab lowers its open weight, and a reply needs a copy.
  const order = id === undefined || id === '' ? null : (db.marketOrders ?? []).find((o) => text(o.OrderId) === text(id))
  if (!order) throw new ApiFail('订单不存在')
  return order
}

const vehiclesOf = (ctx) => ownedBy(ctx, ctx.db.vehicles ?? [])

function grab(ctx) {
  const { db, body, driver } = ctx
  const order = findOrder(db, body.OrderId)
  const vehicle = requireOwned(ctx, db.vehicles ?? [], 'TransportVehicleId', body.VehicleId, '车辆不存在或无权操作')
  // 1 is the certified state, so a vehicle under review or rejected cannot grab.
  if (num(vehicle.AppStatus) !== 1) return fail('车辆未认证，不能抢单')
  // Contrary to its name, IsEnable 1 means disabled; a newly added vehicle has 0.
  if (num(vehicle.IsEnable) === 1) return fail('车辆已被禁用，不能抢单')
  const open = num(order.ResidualWeight)
  // Written as a negation so that a weight that is no number is refused as well.
  if (!(open > 0)) return fail('该订单已被抢完')
  // KINDS[2] also holds signed consignments whose receipt was returned; the stage test leaves
  // those out, so they do not block a new grab.
  const running = consignmentsOf(ctx).some(
    (c) => text(c.OrderId) === text(order.OrderId) && KINDS[2](c) && num(c.TransportStatus) < SIGNED,
  )
  if (running) return fail('您已抢到该订单，请先完成运输')
  const capacity = num(vehicle.TonnageDWT)
  // A vehicle takes what it can carry and leaves the rest open to others: with 30 open and a
  // capacity of 12, it takes 12 and leaves 18. Without a usable capacity it takes everything.
  const weight = capacity > 0 ? Math.min(open, capacity) : open
  // Rounded to two decimals, since 0.3 - 0.1 gives 0.19999999999999998 and such remains would pile
  // up. The order changes only here, after all refusals.
  order.ResidualWeight = Math.round((open - weight) * 100) / 100
  const id = db.nextId('consignment', 40000)
  const now = timeText()
  // SysCode joins the date part of `now`, without century and hyphens, to the last four digits of
  // the id, so id 40012 ends it in 0012.
  const record = newConsignment({
    ConsignmentId: id,
    SysCode: `YD${now.slice(2, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
    OrderId: order.OrderId,
    DriverId: driver.DriverId,
    driverName: driver.Name ?? '',
    driverTel: driver.Phone,
    source: order,
    weight,
    price: num(order.PublicPrice),
    chargingWays: num(order.PriceType) === 1 ? 1 : 2,
    plate: vehicle.PlateNumber,
    acceptance: ACCEPTED,
    stage: TO_LOADING_POINT,
    created: now,
    takeTerm: order.TakeTerm === '0001-01-01 00:00:00' ? '' : text(order.TakeTerm),
    isRead: 1,
    VehicleId: vehicle.TransportVehicleId,
  })
  // A grabbed consignment begins as accepted and goes straight on to arriveLoading. It does not
  // pass through step, so its current tracing text is set here.
  record.Tracing = { BusinessTime_str: now, BussinessDesction: '司机已抢单' }
  db.consignments ??= []
  db.consignments.push(record)
  return ok(null, '抢单成功')
}

// Lists.

function entrustList(ctx) {
  const status = text(ctx.body.Status)
  // own keys only: "constructor" or "__proto__" is no kind
  const kind = Object.hasOwn(KINDS, status) ? KINDS[status] : null
  // Tested before the visitor case, so a wrong Status fails for visitors too.
  if (!kind) return fail('列表类型不正确')
  // The order hall loads its lists before anyone signs in: a visitor has no consignments.
  if (!ctx.driver) return ok({ NonReadCount: 0, TotalRecordCount: 0, Items: [] })
  // The unread count covers all rows of the kind, not just the page sent.
  const rows = consignmentsOf(ctx).filter(kind)
  const { TotalRecordCount, Items } = page(rows, ctx.body)
  return ok({ NonReadCount: rows.filter(isUnread).length, TotalRecordCount, Items: Items.map(entrustItem) })
}

/**
 * Paging comes before the mapping, so only the rows of the page are copied.
 */
const nestedPage = (rows, params) => {
  const { TotalRecordCount, Items } = page(rows, params)
  return ok({ TotalRecordCount, Items: Items.map(nested) })
}

const orderPage = (ctx, params) => {
  const { TotalRecordCount, Items } = page(openOrders(ctx.db), params)
  return ok({ TotalRecordCount, Items: structuredClone(Items) })
}

function sourceDetails(ctx) {
  // A GET that changes the record: after it, the row no longer counts in NonReadCount.
  const c = ownConsignment(ctx, ctx.query.ConsignmentId)
  // Opening the detail reads the row.
  c.IsRead = 1
  return ok(consignmentInfo(c))
}

export const routes = [
  { method: 'POST', path: '/consignment/ConsignmentList', handler: entrustList },
  {
    method: 'GET',
    path: '/driver/consignment/delegateList',
    auth: true,
    handler: (ctx) => nestedPage(consignmentsOf(ctx).filter(KINDS[1]), ctx.query),
  },
  {
    method: 'POST',
    path: '//driver/consignment/acceptlist',
    auth: true,
    // Accepted consignments whose receipt was returned are listed here too.
    handler: (ctx) => nestedPage(consignmentsOf(ctx).filter(KINDS[2]), ctx.body),
  },
  // The goods market is open to visitors; grabbing needs a session.
  { method: 'POST', path: '/driver/consignment/GetOrderSource', handler: (ctx) => orderPage(ctx, ctx.body) },
  { method: 'GET', path: '/driver/consignment/findorder', handler: (ctx) => orderPage(ctx, ctx.query) },
  {
    method: 'GET',
    path: '/driver/consignment/GetOrderSourceInfo',
    handler: ({ db, query }) => ok(structuredClone(findOrder(db, query.OrderId))),
  },
  { method: 'GET', path: '/consignment/ConsignmentInfo', auth: true, handler: sourceDetails },
  {
    method: 'GET',
    path: '/driver/consignment/single',
    auth: true,
    // Reading by this path leaves IsRead as it is, unlike sourceDetails.
    handler: (ctx) => ok(nested(ownConsignment(ctx, ctx.query.id))),
  },
  { method: 'POST', path: '/consignment/accept', auth: true, handler: accept },
  { method: 'POST', path: '/consignment/refuse', auth: true, handler: refuse },
  { method: 'POST', path: '/consignment/revert', auth: true, handler: revert },
  { method: 'POST', path: '/consignment/arriveLoadingAddress', auth: true, handler: arriveLoading },
  { method: 'POST', path: '/consignment/load', auth: true, handler: load },
  { method: 'POST', path: '/consignment/arrive', auth: true, handler: arrive },
  { method: 'POST', path: '/consignment/sign', auth: true, handler: sign },
  { method: 'GET', path: '/driver/home/BaiDuAiOcr', auth: true, handler: readReceipt },
  {
    method: 'GET',
    path: '/carrier/consignment/IsStartAgreementType',
    auth: true,
    // Only an explicit false turns the agreement off; a missing setting counts as required.
    handler: ({ db }) => ok(db.config.agreementRequired !== false),
  },
  // The vehicle choice of a grab posts no values and takes every vehicle; the vehicle lists page them.
  {
    method: 'POST',
    path: '/TransportVehicle/List',
    auth: true,
    handler: (ctx) => {
      const vehicles = structuredClone(vehiclesOf(ctx))
      // The presence of a page index decides, not its value; a request with a page size alone gets
      // the whole list.
      const paged = ctx.body.pageIndex !== undefined || ctx.body.PageIndex !== undefined
      return ok(paged ? page(vehicles, ctx.body) : { TotalRecordCount: vehicles.length, Items: vehicles })
    },
  },
  { method: 'POST', path: '/driver/consignment/SaveRobOrder', auth: true, handler: grab },
]
