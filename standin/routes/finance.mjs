// Bills and bank cards: the driver's carriers, his bills per carrier with the amount still to be
// received, the settlement records of a carrier or of one bill, his bank cards, binding, unbinding
// and the opening-bank search. Paths as the endpoint table writes them; every bill and card a request
// names must be the signed-in driver's.
import { fail, ok } from '../lib/envelope.mjs'
import { ownedBy, requireOwned } from '../lib/auth.mjs'
import { num, text } from '../lib/values.mjs'

const CARD_NUMBER = /^\d{16,19}$/
const LINK_PHONE = /^1[345789]\d{9}$/
const HOLDER_MAX = 40
const BANK_NAME_MAX = 40
const SEARCH_MAX = 20
/** The most cards one driver may hold, so no driver grows the list without end. */
export const BANK_CARDS_MAX = 20

const cents = (n) => Math.round(n * 100) / 100

/** One page of `items`. */
function page(items, params) {
  const index = Math.max(1, Math.floor(num(params.PageIndex ?? 1)) || 1)
  const size = Math.max(1, Math.min(50, Math.floor(num(params.PageSize ?? 10)) || 10))
  return items.slice((index - 1) * size, index * size)
}

/** The empty code stands for every carrier of the driver. */
const ofCarrier = (code) => (record) => code === '' || record.OrganizationCode === code
const newestFirst = (a, b) => text(b.CreateTime_str).localeCompare(text(a.CreateTime_str)) || Number(b.ID) - Number(a.ID)
const withoutOwner = ({ DriverId, ...rest }) => rest

function carrierList(ctx) {
  return ok(ownedBy(ctx, ctx.db.carriers ?? []).map(withoutOwner))
}

function pendingLogs(ctx, code) {
  return ownedBy(ctx, ctx.db.settleLogs ?? []).filter((l) => (l.JsId === null || l.JsId === undefined) && ofCarrier(code)(l))
}

function bills(ctx) {
  const code = text(ctx.query.OrganizationCode)
  const items = ownedBy(ctx, ctx.db.bills ?? []).filter(ofCarrier(code)).sort(newestFirst)
  const pending = pendingLogs(ctx, code)
  const total = {
    NonSettleMoney: cents(pending.reduce((sum, l) => sum + Number(l.CarrierNoPayMoney ?? 0), 0)),
    Consignment_Count: pending.length,
  }
  return ok({ DataList: { Items: page(items, ctx.query).map(withoutOwner) }, Total: total })
}

function settleLogs(ctx) {
  const code = text(ctx.query.OrganizationCode)
  const jsId = text(ctx.query.JsId)
  let items
  if (jsId !== '') {
    requireOwned(ctx, ctx.db.bills ?? [], 'ID', jsId, '结算单不存在或无权查看')
    items = ownedBy(ctx, ctx.db.settleLogs ?? []).filter((l) => String(l.JsId) === jsId)
  } else {
    items = pendingLogs(ctx, code)
  }
  return ok({ TotalRecordCount: items.length, Items: page(items, ctx.query).map(withoutOwner) })
}

const cardView = ({ ID, OpenedBankName, CardNumber, DataFrom, CardType, HolderName }) => ({
  ID,
  OpenedBankName,
  CardNumber,
  DataFrom,
  CardType,
  HolderName,
})

function bankCards(ctx) {
  const cards = ownedBy(ctx, ctx.db.bankCards ?? []).sort((a, b) => Number(b.ID) - Number(a.ID))
  return ok({ TotalRecordCount: cards.length, Items: page(cards, ctx.body).map(cardView) })
}

function releaseCard(ctx) {
  // The app sends the id twice, in the address and in the body; both must agree.
  const id = text(ctx.query.id)
  if (id === '' || text(ctx.body.id) !== id) return fail('参数错误')
  const card = requireOwned(ctx, ctx.db.bankCards ?? [], 'ID', id, '银行卡不存在或无权操作')
  if (Number(card.DataFrom) !== 1) return fail('该银行卡由公司绑定，不能解绑')
  ctx.db.bankCards = ctx.db.bankCards.filter((c) => c !== card)
  return ok(null, '解绑成功')
}

function addCard(ctx) {
  const body = ctx.body
  const cardNumber = text(body.CardNumber)
  const phone = text(body.LinkPhone)
  const holder = text(body.HolderName)
  const bankName = text(body.OpenedBankName)
  if (text(body.CardType) !== '0') return fail('银行卡类型不正确')
  if (!CARD_NUMBER.test(cardNumber)) return fail('请输入正确的银行卡号')
  if (!LINK_PHONE.test(phone)) return fail('请输入正确的手机号')
  if (bankName === '') return fail('请选择开户银行')
  if (bankName.length > BANK_NAME_MAX || holder.length > HOLDER_MAX) return fail('参数错误')
  const own = ownedBy(ctx, ctx.db.bankCards ?? [])
  if (own.some((c) => c.CardNumber === cardNumber)) return fail('该银行卡已绑定')
  if (own.length >= BANK_CARDS_MAX) return fail(`最多绑定${BANK_CARDS_MAX}张银行卡`)
  ctx.db.bankCards.push({
    ID: ctx.db.nextId('bankCard', 900),
    DriverId: ctx.driver.DriverId,
    OpenedBankName: bankName,
    CardNumber: cardNumber,
    DataFrom: 1,
    CardType: 0,
    HolderName: holder,
    LinkPhone: phone,
  })
  return ok(null, '添加成功')
}

function bankSearch(ctx) {
  const name = text(ctx.query.name ?? ctx.query.NodeName).trim()
  const nodes = (ctx.db.bankNodes ?? []).filter((n) => name === '' || n.NodeName.includes(name))
  return ok(nodes.slice(0, SEARCH_MAX).map((n) => ({ ...n })))
}

export const routes = [
  { method: 'GET', path: '/driver/home/DriverConsignmentCarrierList', auth: true, handler: carrierList },
  { method: 'GET', path: '/driver/home/DriverSettleAccountListAPP', auth: true, handler: bills },
  { method: 'GET', path: '/driver/home/GetSettleAccountLogListAPP', auth: true, handler: settleLogs },
  { method: 'POST', path: '/common/GetBankInfo', auth: true, handler: bankCards },
  { method: 'POST', path: '/common/ReleaseBankBindReation', auth: true, handler: releaseCard },
  { method: 'POST', path: '/common/AddOrUpdateBankInfo', auth: true, handler: addCard },
  { method: 'GET', path: '/common/SearchOpenBankNode', auth: true, handler: bankSearch },
]
