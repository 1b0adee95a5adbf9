// The waybill views around the road: the full waybill with its newest step, the tracing timeline with
// photos, the history of finished waybills by time range and sort order, the receipts to sign again,
// and the receipt bar's send-back and hand-in. Paths as the endpoint table writes them; every
// consignment a request names must be the signed-in driver's. The delegated list and the loading list
// are answered by the waybill and core features.
import { ApiFail, fail, ok } from '../lib/envelope.mjs'
import { KINDS, consignmentsOf, nested, ownConsignment, page, stageText, step } from './waybill.mjs'
import { num, text } from '../lib/values.mjs'

const SIGNED = 5
const RECEIPT_HANDED_IN = 4
const RECEIPT_RETURNED = 5
const RETURN_REASONS = { 1: '数据有误', 2: '照片模糊或有误' }

const firstOf = (list) => (Array.isArray(list) && list[0] ? list[0] : {})
/** The entry of a fixed table under a code sent in a request: own keys only, never "constructor". */
const entryOf = (table, code) => (Object.hasOwn(table, code) ? table[code] : undefined)

/** The steps, oldest first: those noted as they happened, else the newest alone. */
function stepsOf(c) {
  if (Array.isArray(c.TracingList) && c.TracingList.length > 0) return c.TracingList
  const t = c.Tracing ?? {}
  return [{ BusinessTime: text(t.BusinessTime_str), TransportStatus_str: stageText(c), BussinessDesction: text(t.BussinessDesction), Pictures: [] }]
}

function waybillDetail(c) {
  const top = stepsOf(c).at(-1)
  return {
    ...nested(c),
    TopTracing: { BusinessTime: top.BusinessTime, TransportStatus_Str: top.TransportStatus_str, BussinessDesction: top.BussinessDesction },
    ProjectsModel: { ProjectName: text(c.ProjectName) },
    CreateTime_str: c.CreateTime,
  }
}

function tracing(c) {
  return stepsOf(c)
    .slice()
    .reverse()
    .map((s) => ({ ...s, Pictures: [...(s.Pictures ?? [])] }))
}

// History.

/** A history date "Y-M-D" (no padding needed) as the local midnight it names; '' is none. */
function dateOf(value, what) {
  const raw = text(value).trim()
  if (raw === '') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(raw)
  const d = m && new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (!d || d.getMonth() !== Number(m[2]) - 1) throw new ApiFail(`${what}格式不正确`)
  return d
}

/** "YYYY-MM-DD HH:mm:ss" as a local time, or null. */
const timeOf = (value) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(value))
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : null
}

const DAY_MS = 86400000
const byText = (field, dir) => (a, b) => dir * text(a[field]).localeCompare(text(b[field]))
/** SortType: 0 default (latest finish first), 1/2 finish earliest/latest, 3/4 required delivery earliest/latest. */
const SORTS = { 0: byText('LastOperTime', -1), 1: byText('LastOperTime', 1), 2: byText('LastOperTime', -1), 3: byText('TakeTerm_str', 1), 4: byText('TakeTerm_str', -1) }

function historyItem(c) {
  const truck = firstOf(c.ConsignTruckModelList)
  const goods = firstOf(c.GoodsModelList)
  return {
    waybillID: c.ConsignmentId,
    orderID: c.OrderId,
    waybillCode: c.SysCode,
    plateNo: truck.PlateNumber,
    pickupCompany: c.ProvideerModel?.CompanyName,
    pickupAddress: c.ProvideerModel?.AddressHead,
    dischargeCompany: c.ReceivingModel?.CompanyName,
    dischargeAddress: c.DischargeCargoModel?.AddressName,
    expectedTime: c.TakeTerm_str,
    goodsName: goods.GoodsName,
    goodsWeight: goods.Weight,
    rejectReason: c.DriverRemark,
    driverAcceptanceStatus: c.DriverAcceptanceStatus,
    transportStatus: c.TransportStatus,
  }
}

function history(ctx) {
  const { body } = ctx
  const start = dateOf(body.StartTime, '开始时间')
  const end = dateOf(body.EndTime, '结束时间')
  const sort = entryOf(SORTS, text(body.SortType) || '0')
  if (!sort) return fail('排序方式不正确')
  const rows = consignmentsOf(ctx)
    .filter(KINDS[3])
    .filter((c) => {
      const at = timeOf(c.LastOperTime)
      if (!at) return !start && !end
      // the end date counts whole
      return (!start || at >= start) && (!end || at.getTime() < end.getTime() + DAY_MS)
    })
    .sort(sort)
  const { TotalRecordCount, Items } = page(rows, body)
  return ok({ TotalRecordCount, Items: Items.map(historyItem) })
}

function receiptList(ctx) {
  const status = text(ctx.body.status)
  const rows = consignmentsOf(ctx).filter((c) => text(c.ReceiptStatus) === status && num(c.TransportStatus) === SIGNED)
  const { TotalRecordCount, Items } = page(rows, ctx.body)
  return ok({ TotalRecordCount, Items: Items.map(nested) })
}

// The receipt bar.

function requireSignedReceipt(c) {
  if (num(c.TransportStatus) !== SIGNED) throw new ApiFail('运单尚未签收')
  if (num(c.ReceiptStatus) === RECEIPT_RETURNED) throw new ApiFail('回单已退回')
}

function returnReceipt(ctx) {
  const c = ownConsignment(ctx, ctx.body.ConsignmentId)
  const codes = text(ctx.body.Reason).split(',').filter(Boolean)
  if (codes.length === 0 || codes.some((code) => !entryOf(RETURN_REASONS, code))) return fail('请选择打回原因')
  requireSignedReceipt(c)
  step(c, { ReceiptStatus: RECEIPT_RETURNED }, `回单被退回：${codes.map((code) => RETURN_REASONS[code]).join('，')}`)
  return ok(null, '打回成功')
}

function handInReceipt(ctx) {
  const c = ownConsignment(ctx, ctx.body.ConsignmentId)
  requireSignedReceipt(c)
  if (num(c.ReceiptStatus) === RECEIPT_HANDED_IN) return fail('回单已上交')
  step(c, { ReceiptStatus: RECEIPT_HANDED_IN }, '回单已上交')
  return ok(null, '上交成功')
}

export const routes = [
  {
    method: 'GET',
    path: '/carrier/consignment/GetConsignmentModel',
    auth: true,
    handler: (ctx) => ok(waybillDetail(ownConsignment(ctx, ctx.query.id))),
  },
  { method: 'GET', path: '/consignment/tracing', auth: true, handler: (ctx) => ok(tracing(ownConsignment(ctx, ctx.query.consignmentid))) },
  { method: 'POST', path: '//driver/consignment/consignmenthistory', auth: true, handler: history },
  { method: 'POST', path: '//carrier/receipt/list', auth: true, handler: receiptList },
  { method: 'POST', path: '/consignment/receiptReturn', auth: true, handler: returnReceipt },
  { method: 'POST', path: '/consignment/receiptSubmit', auth: true, handler: handInReceipt },
]
