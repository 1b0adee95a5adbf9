// Around the road: the driver's messages and their read marks, the evaluation and the appeal against a
// complaint, the exception report, and re-signing a returned receipt (its pre-fill and the re-sign).
// Paths as the endpoint table writes them; every consignment, message and evaluation a request names
// must be the signed-in driver's.
import { ApiFail, fail, ok } from '../lib/envelope.mjs'
import { ownedBy, requireOwned } from '../lib/auth.mjs'
import { timeText } from '../fixtures/waybill.mjs'
import { firstOf, num, ownConsignment, picturesOf, step, text, weightOf } from './waybill.mjs'

/**
 * ACCEPTED is compared with DriverAcceptanceStatus, while the next three are TransportStatus
 * stages. ACCEPTED and NOT_LOADED are both 2 but belong to different fields, so one can't replace
 * the other.
 */
const ACCEPTED = 2
const NOT_LOADED = 2
const ARRIVED = 4
const SIGNED = 5
/** ReceiptStatus */
const RECEIPT_AWAITING = 1
const RECEIPT_SUBMITTED = 2
const RECEIPT_RETURNED = 5
const DRIVER_ROLE = 3
/**
 * Also matches the empty string, so a receipt can be signed without a number.
 */
const BILL_CODE = /^[A-Za-z0-9]{0,15}$/
const APPEAL_MAX = 150
const EXCEPTION_TEXT_MAX = 500
/** Exception records one consignment keeps at most; a report past it is refused. */
const EXCEPTIONS_MAX = 50
/** The app's own exception types, used when it has no dictionary cached. */
const BUILT_IN_TYPES = { 401: '货物异常', 402: '车辆异常', 403: '装载异常', 404: '天气异常', 405: '交通异常', 406: '其他异常' }

/**
 * Clamps instead of refusing: an Index below 1 becomes 1, a Size of 0 becomes 10, and 500 becomes
 * 100. Index 2 with Size 10 gives slice(10, 20), and a page past the end is empty.
 */
function pageOf(items, params) {
  const index = Math.max(1, Math.floor(num(params.Index ?? 1)) || 1)
  const size = Math.max(1, Math.min(100, Math.floor(num(params.Size ?? 10)) || 10))
  return items.slice((index - 1) * size, index * size)
}

// Messages.

const messagesOf = (ctx) =>
  ownedBy(ctx, ctx.db.messages ?? []).sort((a, b) => text(b.SendTime).localeCompare(text(a.SendTime)) || num(b.Id) - num(a.Id))

/**
 * TotalCount is taken before paging, so it covers all the driver's messages. They come newest
 * first, and equal times fall back to the higher Id, which keeps pages stable. Each message is
 * copied without its DriverId.
 */
function messageList(ctx) {
  if (num(ctx.body.RoleCode) !== DRIVER_ROLE) return fail('角色不正确')
  const all = messagesOf(ctx)
  const MessageList = pageOf(all, ctx.body).map(({ DriverId, ...message }) => structuredClone(message))
  return ok({ TotalCount: all.length, MessageList })
}

function readMessage(ctx) {
  const message = requireOwned(ctx, ctx.db.messages ?? [], 'Id', ctx.query.messageID, '消息不存在')
  message.IsRead = true
  return ok(true)
}

// Evaluation and appeal.

const ownEvaluation = (ctx, field, id) => {
  // Both sides are compared as text, because an id from the query is a string while the stored one
  // may be a number.
  const evaluation = (ctx.db.evaluations ?? []).find((e) => text(e[field]) === text(id))
  if (!evaluation) throw new ApiFail('该运单暂无评价')
  // The consignment decides whose evaluation it is; another driver's answers as a missing one.
  let consignment
  // A refused consignment is reported with the same words as a missing evaluation. Errors other
  // than ApiFail pass through unchanged, so a real failure isn't disguised as 'no evaluation'.
  try {
    consignment = ownConsignment(ctx, evaluation.ConsignmentId)
  } catch (error) {
    if (error instanceof ApiFail) throw new ApiFail('该运单暂无评价')
    throw error
  }
  return { evaluation, consignment }
}

function viewEvaluate(ctx) {
  if (num(ctx.query.direction) !== 2) return fail('评价方向不正确')
  const { evaluation } = ownEvaluation(ctx, 'ConsignmentId', ctx.query.consignmentId)
  const { ConsignmentId, ...shown } = structuredClone(evaluation)
  return ok(shown)
}

function complain(ctx) {
  const { evaluation, consignment } = ownEvaluation(ctx, 'EvaluateId', ctx.body.EvaluateId)
  const statement = text(ctx.body.Cotent)
  if (statement === '') return fail('请填写申述内容')
  if (statement.length > APPEAL_MAX) return fail('申述内容不能超过150字')
  // An appeal is open only while EvaluateStatus is 1 and HandleStatus is 0, and the next check
  // allows one per evaluation.
  if (num(evaluation.EvaluateStatus) !== 1 || num(evaluation.HandleStatus) !== 0) return fail('该评价不能申述')
  if (text(evaluation.Statement) !== '') return fail('您已提交过申述')
  // The statement is kept on both the evaluation and the consignment, so the two must be written
  // together.
  evaluation.Statement = statement
  consignment.Evaluate_Statement = statement
  return ok(null, '申述成功')
}

// Exception report.

function exceptionLabel(db, type) {
  // Dictionary group '4' comes before the built-in names. An entry with empty Content gives an
  // empty label, which the caller refuses as an unknown type.
  const entry = (db.dictionaries?.['4'] ?? []).find((d) => text(d.Code) === type)
  if (entry) return text(entry.Content)
  // hasOwn keeps a type such as 'toString' from finding an inherited member and passing as a
  // label.
  return Object.hasOwn(BUILT_IN_TYPES, type) ? BUILT_IN_TYPES[type] : undefined
}

function addException(ctx) {
  const { db, body } = ctx
  const id = ctx.query.id ?? body.ConsignmentId
  // The query id wins when both are given, so a body naming another consignment is refused instead
  // of being ignored.
  if (body.ConsignmentId !== undefined && text(body.ConsignmentId) !== text(id)) return fail('运单信息有误')
  const c = ownConsignment(ctx, id)
  const stage = num(c.TransportStatus)
  // Exceptions can be reported from the loading point until arrival, stages 2 to 4; before that,
  // and once signed, they are refused.
  if (num(c.DriverAcceptanceStatus) !== ACCEPTED || stage < NOT_LOADED || stage > ARRIVED) {
    return fail('当前运单不能提交异常')
  }
  const type = text(body.AbnormalType)
  const label = exceptionLabel(db, type)
  if (!label) return fail('异常类型不正确')
  const description = text(body.AbnormalDesc)
  if (description === '') return fail('请填写异常描述')
  if (description.length > EXCEPTION_TEXT_MAX) return fail('异常描述过长')
  const pictures = picturesOf(body.ConsignPictureAddModelList)
  if (pictures.length === 0) return fail('请上传图片')
  if (pictures.length > 2) return fail('最多可上传2张图片')
  c.ConsignAbnormalModelList ??= []
  // Checked before adding: the 50th record is still stored, the 51st refused.
  if (c.ConsignAbnormalModelList.length >= EXCEPTIONS_MAX) return fail('该运单异常记录已达上限')
  // Newest first: the task details show the first record.
  c.ConsignAbnormalModelList.unshift({
    AbnormalId: `A${db.nextId('abnormal', 1000)}`,
    CreateTime_str: timeText(),
    AbnormalType: type,
    AbnormalType_Str: label,
    AbnormalDesc: description,
    OperDateTime_str: '',
    DealResult: '待处理',
    ConsignPictureModelList: pictures.map(({ PicturePath }) => ({ PicturePath })),
  })
  return ok(null, '提交成功')
}

// Re-signing.

/** The last signing and loading of a consignment, as the re-sign screen pre-fills them. */
function resignDetail(ctx) {
  // Works for a consignment that was never signed or loaded as well: absent weights become 0,
  // absent picture lists become empty arrays.
  const c = ownConsignment(ctx, ctx.query.id)
  const signModel = c.ConsignmentSignModel ?? {}
  const goods = firstOf(c.GoodsModelList)
  const truck = firstOf(c.ConsignTruckModelList)
  const paths = (list) => (Array.isArray(list) ? list.map(({ PicturePath }) => ({ PicturePath })) : [])
  return ok({
    SignPictrue: paths(signModel.ConsignPictureModelList),
    LoadPictrue: paths(c.LoadPictureList),
    SignNumber: text(signModel.BillCode),
    SignWegiht: signModel.NetWeight ?? 0,
    LoadWehiht: truck.NetWeight ?? 0,
    SignTiem: text(signModel.SignTime),
    LoadCar: text(c.LoadTime),
    GoodName: text(goods.GoodsName),
    ReturnMsg: text(c.ReturnMsg),
  })
}

/**
 * Signs a returned receipt again (stage 5, receipt 5), or signs one whose receipt still waits
 * (stage 4, receipt 1); the sign screen sends no loading weight, which then stays as it was.
 */
function returnEditSign(ctx) {
  // All checks come before the first write, so a refused request leaves the consignment as it was.
  // Keep any new check above the truck weight's assignment.
  const { db, body } = ctx
  const c = ownConsignment(ctx, body.ConsignmentId)
  const stage = num(c.TransportStatus)
  const receipt = num(c.ReceiptStatus)
  // Worked out before `step` applies the changes; afterwards both cases would hold stage 5 and
  // receipt 2, and the closing texts couldn't tell them apart.
  const returned = stage === SIGNED && receipt === RECEIPT_RETURNED
  const awaiting = stage === ARRIVED && receipt === RECEIPT_AWAITING
  if (num(c.DriverAcceptanceStatus) !== ACCEPTED || !(returned || awaiting)) {
    return fail('该运单已完成签收操作，不能继续操作！')
  }
  const weight = weightOf(body.NetWeight, '卸车重量')
  const loadWeight = body.LoadWeight === undefined ? undefined : weightOf(body.LoadWeight, '装车重量')
  const billCode = text(body.BillCode)
  if (!BILL_CODE.test(billCode)) return fail('签收单号错误')
  const signPictures = picturesOf(body.ConsignPictureAddModelList)
  // null means the field wasn't sent and the stored loading pictures stay. A list that was sent
  // replaces them, even an empty one.
  const loadPictures = body.ConloadPictureAddModelList === undefined ? null : picturesOf(body.ConloadPictureAddModelList)
  const required = (name) => num(db.config.sysConfig?.[name]) === 1
  if (signPictures.length === 0 && required('RequireUnLoadPoundPic')) return fail('请上传一张送货图片')
  // Loading photos are demanded only when a loading weight is sent, so the sign screen isn't held
  // up by them.
  if (loadWeight !== undefined && (loadPictures ?? []).length === 0 && required('RequireLoadPoundPic')) {
    return fail('请上传一张提货图片')
  }
  const at = timeText()
  const truck = firstOf(c.ConsignTruckModelList)
  if (loadWeight !== undefined) truck.NetWeight = loadWeight
  // The sign model is replaced whole, so nothing of the earlier signing remains in it, and the
  // reason for the return is cleared.
  const changes = {
    TransportStatus: SIGNED,
    ReceiptStatus: RECEIPT_SUBMITTED,
    ReturnMsg: '',
    ConsignmentSignModel: { NetWeight: weight, BillCode: billCode, SignTime: at, ConsignPictureModelList: signPictures },
  }
  if (loadPictures) changes.LoadPictureList = loadPictures
  step(c, changes, returned ? '司机已重新签收' : '司机已签收')
  return ok(null, returned ? '重新签收成功' : '签收成功')
}

/**
 * Every route needs a session, as the handlers find their rows through the signed-in driver.
 * ReadMessage changes data although it is a GET.
 */
export const routes = [
  { method: 'POST', path: '/Message/GetMessages', auth: true, handler: messageList },
  { method: 'GET', path: '/Message/ReadMessage', auth: true, handler: readMessage },
  { method: 'GET', path: '/evaluate/viewevaluate', auth: true, handler: viewEvaluate },
  { method: 'POST', path: '/evaluate/complain', auth: true, handler: complain },
  { method: 'POST', path: '/consignment/addException', auth: true, handler: addException },
  { method: 'GET', path: '/driver/consignment/consignmentdetail', auth: true, handler: resignDetail },
  { method: 'POST', path: '/consignment/returneditsign', auth: true, handler: returnEditSign },
]
