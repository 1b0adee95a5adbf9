// Driver certification and the fleet-captain application: reading ID-card and licence photos, the
// certification submits (the new form and the older one send the same record), the captain's
// application and its state, and the safety-responsibility agreement page.
import { DRIVER_LICENCE, DEFAULT_READINGS, ID_CARD, NOT_RECOGNISED, pictureSize, sha256 } from '../fixtures/certify.mjs'
import { fail, html, json, ok } from '../lib/envelope.mjs'
import { page } from '../lib/page.mjs'
import { TEXT_MAX, bounded, text } from '../lib/values.mjs'


/** DriverAuditStatus */
const CERTIFIED = 1
const UNDER_REVIEW = 3
const DISABLED = 5
/** CaptainInfo.Status: 1 certified, 2 not applied, anything else waiting for review. */
const CAPTAIN_CERTIFIED = 1
const CAPTAIN_NOT_APPLIED = 2
const CAPTAIN_WAITING = 0

const NAME_MAX = 20
const CAPTAIN_NAME_MAX = 20

/** The upload behind a stored picture path ("/uploads/<id>.jpg", also as a full address), or null. */
function storedPicture(db, picPath) {
  const address = text(picPath).replace(/^https?:\/\/[^/]+/i, '')
  const match = /^\/uploads\/([0-9a-f]+)\.jpg$/.exec(address)
  return (match && db.uploads.get(match[1])) || null
}

/**
 * The sample a picture shows: the same file, or a copy of it that the app re-encoded on the way
 * (its picker turns every photo into a JPEG), recognised by the sample's own pixel size.
 */
function sampleOf(db, data) {
  const hash = sha256(data)
  const exact = db.ocrSamples.find((s) => s.hash === hash)
  if (exact) return exact
  const size = pictureSize(data)
  if (!size) return null
  return db.ocrSamples.find((s) => s.size && s.size.width === size.width && s.size.height === size.height) ?? null
}

function reading(kind) {
  return function read({ db, query, driver }) {
    const picPath = text(query.picPath)
    if (picPath === '') return fail('图片路径不能为空')
    if (text(query.type) !== kind) return fail('识别类型不正确')
    const picture = storedPicture(db, picPath)
    // Only the driver's own photos: another driver's reads as a missing one.
    if (!picture || picture.owner !== String(driver.DriverId)) return fail('图片不存在')
    const sample = sampleOf(db, picture.data)
    const answer = sample ? (sample.readings[kind] ?? NOT_RECOGNISED) : DEFAULT_READINGS[kind]
    return ok(structuredClone(answer))
  }
}

function auditStatusOf(driver) {
  return Number(driver.AuditInfo?.AuditStatus ?? 2)
}

/** Both certification forms: the older one leaves out InductionCertificateNo. */
function certify({ db, driver, body }) {
  const status = auditStatusOf(driver)
  if (status === UNDER_REVIEW) return fail('认证审核中，请勿重复提交')
  if (status === CERTIFIED) return fail('您已通过认证')
  if (status === DISABLED) return fail('账号已禁用，无法提交认证')
  const record = {
    Name: text(body.Name),
    IDNumber: bounded(body.IDNumber, TEXT_MAX.idNumber, '身份证号'),
    IDPicture: bounded(body.IDPicture, TEXT_MAX.path, '身份证照片地址'),
    IDPictureBack: bounded(body.IDPictureBack, TEXT_MAX.path, '身份证照片地址'),
    DriverLicenseType: bounded(body.DriverLicenseType, TEXT_MAX.code, '准驾车型'),
    DriverLicensePicture: bounded(body.DriverLicensePicture, TEXT_MAX.path, '驾驶证照片地址'),
    InductionCertificate: bounded(body.InductionCertificate, TEXT_MAX.path, '从业资格证照片地址'),
    InductionCertificateNo: bounded(body.InductionCertificateNo, TEXT_MAX.code, '从业资格证号'),
    Sex: bounded(body.Sex, 4, '性别'),
  }
  if (!record.Name || !record.DriverLicenseType) return fail('请完善认证信息')
  if (record.Name.length > NAME_MAX) return fail('姓名过长')
  // Paths kept from an earlier record count as much as new uploads.
  if (!record.IDPicture || !record.IDPictureBack || !record.DriverLicensePicture) return fail('请上传完整的证件照片')
  driver.AuditInfo = { ...record, AuditStatus: UNDER_REVIEW, FailReason: '', MobileNo: driver.Phone }
  db.certifications.push({ DriverId: driver.DriverId, ...record, at: Date.now() })
  return ok(null, '提交成功，请等待审核')
}

function captainOf(db, driver) {
  return db.captains.find((c) => String(c.DriverId) === String(driver.DriverId)) ?? null
}

function captainInfo({ db, driver }) {
  const captain = captainOf(db, driver)
  if (!captain) return ok({ CaptainName: '', DoorheadPhoto: '', PermitPhoto: '', Status: CAPTAIN_NOT_APPLIED })
  const { DriverId, ...info } = captain
  return ok(info)
}

function applyCaptain({ db, driver, body }) {
  const earlier = captainOf(db, driver)
  if (earlier?.Status === CAPTAIN_CERTIFIED) return fail('您已是车队长')
  if (earlier && earlier.Status !== CAPTAIN_NOT_APPLIED) return fail('申请审核中，请勿重复提交')
  const application = {
    CaptainName: text(body.CaptainName).trim(),
    DoorheadPhoto: bounded(body.DoorheadPhoto, TEXT_MAX.path, '门头照地址'),
    PermitPhoto: bounded(body.PermitPhoto, TEXT_MAX.path, '许可证照片地址'),
  }
  if (!application.CaptainName) return fail('请输入车队名称')
  if (application.CaptainName.length > CAPTAIN_NAME_MAX) return fail('车队名称过长')
  if (!application.DoorheadPhoto) return fail('请上传车队门头照')
  if (!application.PermitPhoto) return fail('请上传道路运输许可证')
  db.captains = db.captains.filter((c) => c !== earlier)
  db.captains.push({ DriverId: driver.DriverId, ...application, Status: CAPTAIN_WAITING })
  return ok(null, '提交成功，请等待审核')
}

/**
 * The back office's review, for tests and demos: {phone, AuditStatus, FailReason?} sets the driver's
 * certification state; AuditStatus 2 removes his record (never submitted). With `captainStatus` it
 * sets the state of his fleet-captain application instead.
 */
function review({ db, body }) {
  const driver = db.driverByPhone(body?.phone)
  if (!driver) return json({ error: 'no such driver' }, 404)
  if (body.captainStatus !== undefined) {
    const captain = captainOf(db, driver)
    if (!captain) return json({ error: 'no application' }, 404)
    captain.Status = Number(body.captainStatus)
    return json({ captain })
  }
  const status = Number(body.AuditStatus)
  if (!Number.isInteger(status) || status < 1 || status > 5) return json({ error: 'AuditStatus 1 to 5' }, 400)
  if (status === 2) delete driver.AuditInfo
  else driver.AuditInfo = { MobileNo: driver.Phone, ...driver.AuditInfo, AuditStatus: status, FailReason: text(body.FailReason) }
  return json({ AuditInfo: driver.AuditInfo ?? null })
}

function safetyAgreement() {
  return html(
    page(
      '安全责任书',
      `<h1>车队安全责任书</h1>
<h2>一、车辆安全</h2><p>车队长应确保车队车辆证照齐全、按期年检，不得使用报废或不合格车辆承运。</p>
<h2>二、驾驶员管理</h2><p>车队长应核实驾驶员的驾驶证、从业资格证真实有效，督促驾驶员遵守道路交通安全法规。</p>
<h2>三、货物安全</h2><p>承运过程中不得超载、超限，发生异常应及时在平台上报。</p>
<h2>四、责任承担</h2><p>因车队管理不善造成事故或损失的，由车队依法承担相应责任。</p>`,
    ),
  )
}

export const routes = [
  { method: 'GET', path: '/driver/home/TencentIdCard', auth: true, handler: reading(ID_CARD) },
  { method: 'GET', path: '/driver/home/DriverLicenseocr', auth: true, handler: reading(DRIVER_LICENCE) },
  { method: 'POST', path: '/driver/account/register/authentication', auth: true, handler: certify },
  { method: 'GET', path: '/driver/Captain/GetCaptainInfo', auth: true, handler: captainInfo },
  { method: 'POST', path: '/driver/Captain/BecomeCaptain', auth: true, handler: applyCaptain },
  { method: 'POST', path: '/__standin/review', log: false, handler: review },
  // Exact routes come before the /web/ pages.
  { method: 'GET', path: '/web/SafetyAgreement', log: false, handler: safetyAgreement },
]
