// The Mine tab and the settings pages: logout, the driver's certification record, his vehicle,
// password change, feedback and the addresses of the help-centre pages. Paths as the endpoint table
// writes them.
import { fail, ok } from '../lib/envelope.mjs'
import { HELP_PAGES, webPageUrl } from './web.mjs'
import { text } from '../lib/values.mjs'

const PASSWORD_RULE = /^[a-zA-Z0-9]\w{5,17}$/
const ACCOUNT_TYPE_DRIVER = '2'
const FEEDBACK_MAX = 200
/** The feedback kept per driver: beyond it his oldest is dropped, so no driver grows the list without end. */
export const FEEDBACKS_KEPT = 100


/** The driver's certification record; a driver who never submitted one is "not submitted" (2). */
export function auditInfoOf(driver) {
  return driver.AuditInfo ? { ...driver.AuditInfo } : { AuditStatus: 2, Name: '', MobileNo: driver.Phone }
}

function revokeSessions(db, driver) {
  for (const [token, id] of [...db.tokens]) if (String(id) === String(driver.DriverId)) db.revokeToken(token)
}

function logout({ db, token }) {
  db.revokeToken(token)
  return ok(null, '退出成功')
}

function auditStatus({ driver }) {
  return ok({ AuditInfo: auditInfoOf(driver) })
}

/** The driver's vehicle, or null: the Mine tab reads null as "no vehicle". */
function driverVehicle({ db, driver }) {
  const vehicle = (db.vehicles ?? []).find((v) => String(v.DriverId) === String(driver.DriverId))
  return ok(vehicle ? { ...vehicle } : null)
}

function changePassword({ db, driver, body }) {
  if (text(body.Account) !== driver.Phone) return fail('账号与当前登录账号不一致')
  if (!db.checkPassword(driver, text(body.OldPassword))) return fail('原密码错误')
  const password = text(body.NewPassword)
  if (!PASSWORD_RULE.test(password)) return fail('新密码格式不正确')
  db.setPassword(driver, password)
  // A new password ends the sessions signed in with the old one.
  revokeSessions(db, driver)
  return ok(null, '密码修改成功')
}

function saveFeedback({ db, driver, query, body }) {
  // The app sends the text twice, in the address and in the body; both must agree.
  const contents = text(query.Contents)
  if (contents === '') return fail('反馈内容不能为空')
  if (text(body.Contents) !== contents) return fail('反馈内容不一致')
  if (contents.length > FEEDBACK_MAX) return fail('反馈内容不能超过200字')
  const own = db.feedbacks.filter((f) => String(f.DriverId) === String(driver.DriverId))
  if (own.length >= FEEDBACKS_KEPT) db.feedbacks = db.feedbacks.filter((f) => f !== own[0])
  db.feedbacks.push({ DriverId: driver.DriverId, Contents: contents, at: Date.now() })
  return ok(null, '反馈成功')
}

function helpCenterUrl(ctx) {
  const typeId = text(ctx.query.typeId)
  if (!/^\d+$/.test(typeId) || !HELP_PAGES[Number(typeId)]) return fail('暂无该页面')
  if (text(ctx.query.accountType) !== ACCOUNT_TYPE_DRIVER) return fail('账户类型不正确')
  return ok({ Url: webPageUrl(ctx, `help?typeId=${typeId}&accountType=${ACCOUNT_TYPE_DRIVER}`) })
}

export const routes = [
  { method: 'GET', path: '/account/loginout', auth: true, handler: logout },
  { method: 'GET', path: '/driver/account/register/driverauditstatus', auth: true, handler: auditStatus },
  { method: 'POST', path: '/TransportVehicle/drivercarrelation', auth: true, handler: driverVehicle },
  { method: 'POST', path: '/account/changepassword', auth: true, handler: changePassword },
  { method: 'POST', path: '/driver/consignment/savefeedback', auth: true, handler: saveFeedback },
  // The registration screen asks before any sign-in.
  { method: 'POST', path: '/common/GetHelpCenterUrl', handler: helpCenterUrl },
]
