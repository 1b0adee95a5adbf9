// Sign-in and account endpoints: SMS codes, login by password or code, registration, password
// reset and the account information read right after a sign-in. Paths as the endpoint table writes them.
import { fail, ok } from '../lib/envelope.mjs'
import { SMS_LOCKED } from '../db.mjs'
import { TEXT_MAX, bounded, text } from '../lib/values.mjs'

const PHONE_RULE = /^1\d{10}$/
const PASSWORD_RULE = /^[a-zA-Z0-9]\w{5,17}$/
/** Modules of the SMS request: 1 registration, 5 password reset; none for sign-in. */
const MODULE_REGISTER = '1'
const MODULE_RESET = '5'


// One message for an unknown phone and a wrong password, so sign-in does not tell which phones exist.
const BAD_CREDENTIALS = '账号或密码错误'
const BAD_CODE = '验证码错误或已过期'
export const PASSWORD_LOCKED = '密码错误次数过多，请稍后再试'

/** The driver's audit status: from his certification record when he has one, else "not submitted". */
function auditStatusOf(driver) {
  const status = Number(driver.AuditInfo?.AuditStatus ?? driver.AuditStatus)
  return Number.isInteger(status) && status > 0 ? status : 2
}

function revokeSessions(db, driver) {
  for (const [token, id] of [...db.tokens]) if (String(id) === String(driver.DriverId)) db.revokeToken(token)
}

function sendCode({ db, query }) {
  const phone = text(query.mobileNo)
  if (!PHONE_RULE.test(phone)) return fail('手机号格式不正确')
  const module = text(query.module) === '' ? null : text(query.module)
  // a module becomes part of a table key: only the app's own
  if (module !== null && module !== MODULE_REGISTER && module !== MODULE_RESET) return fail('验证码类型不正确')
  const known = db.driverByPhone(phone) !== null
  if (module === MODULE_REGISTER && known) return fail('该手机号已注册')
  if (module !== MODULE_REGISTER && !known) return fail('该手机号未注册')
  const refusal = db.smsRefusal(phone, module)
  if (refusal) return fail(refusal)
  db.sendSms(phone, module)
  return ok(null, '验证码已发送')
}

function login({ db, body }) {
  const phone = text(body.Mobile)
  const type = text(body.LoginType)
  // The phone becomes a key of the lock tables: nothing but a phone number is counted.
  if (!PHONE_RULE.test(phone)) return fail(type === '2' ? BAD_CREDENTIALS : '手机号格式不正确')
  const driver = db.driverByPhone(phone)
  if (type === '2') {
    // Counted for unknown phones too, so the lock tells nothing about which phones exist.
    if (db.passwordLocked(phone)) return fail(PASSWORD_LOCKED)
    if (!driver || !db.checkPassword(driver, text(body.Password))) {
      db.notePasswordFailure(phone)
      return fail(db.passwordLocked(phone) ? PASSWORD_LOCKED : BAD_CREDENTIALS)
    }
    db.clearPasswordFailures(phone)
  } else if (type === '1') {
    if (!driver) return fail('该手机号未注册')
    if (db.smsLocked(phone)) return fail(SMS_LOCKED)
    // the sign-in code is the one sent without a module
    if (!db.consumeSms(phone, text(body.Code), null)) return fail(BAD_CODE)
  } else {
    return fail('登录方式不正确')
  }
  if (text(body.PhoneKey)) driver.PhoneKey = bounded(body.PhoneKey, TEXT_MAX.phoneKey, '设备标识')
  // The session token travels in Message.
  return ok(null, db.issueToken(driver))
}

function register({ db, body }) {
  const phone = text(body.Account)
  const password = text(body.Password)
  if (!PHONE_RULE.test(phone)) return fail('手机号格式不正确')
  if (db.driverByPhone(phone)) return fail('该手机号已注册')
  if (!PASSWORD_RULE.test(password)) return fail('密码格式不正确')
  const phoneKey = bounded(body.PhoneKey, TEXT_MAX.phoneKey, '设备标识')
  if (db.smsLocked(phone)) return fail(SMS_LOCKED)
  if (!db.consumeSms(phone, text(body.Code), MODULE_REGISTER)) return fail(BAD_CODE)
  const driver = { DriverId: db.nextId('driver'), Phone: phone, Name: '', PhoneKey: phoneKey }
  db.setPassword(driver, password)
  db.drivers.push(driver)
  return ok(null, '注册成功')
}

function resetPassword({ db, body }) {
  const phone = text(body.Mobile)
  const password = text(body.Password)
  const driver = db.driverByPhone(phone)
  if (!driver) return fail('该手机号未注册')
  if (!PASSWORD_RULE.test(password)) return fail('密码格式不正确')
  if (db.smsLocked(phone)) return fail(SMS_LOCKED)
  if (!db.consumeSms(phone, text(body.Code), MODULE_RESET)) return fail(BAD_CODE)
  db.setPassword(driver, password)
  db.clearPasswordFailures(phone)
  // A new password ends the sessions signed in with the old one.
  revokeSessions(db, driver)
  return ok(null, '密码修改成功')
}

/** OrganizationInfo: the driver's (certified) name, his audit status and his organisation. */
function accountInfo({ db, driver }) {
  const organization = db.organization ?? {}
  return ok({
    Name: driver.AuditInfo?.Name ?? driver.Name ?? '',
    AuditStatus: auditStatusOf(driver),
    Mobile: driver.Phone,
    SysOrganizationModel: { Code: organization.Code ?? '', Name: organization.Name ?? '' },
  })
}

export const routes = [
  { method: 'GET', path: '/common/gaincode', handler: sendCode },
  { method: 'POST', path: '/account/login', handler: login },
  { method: 'POST', path: '/driver/account/register/register', handler: register },
  { method: 'POST', path: '/account/forgetpassword', handler: resetPassword },
  { method: 'GET', path: '/account/accountinfo', auth: true, handler: accountInfo },
]
