// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from '../server.mjs'
import { SAMPLES_DIR, pictureSize } from '../fixtures/certify.mjs'
import { encodePng } from '../fixtures/samples/generate.mjs'

let standin
beforeAll(async () => {
  standin = await startStandin({ port: 0, distDir: '/nonexistent', control: true, log: () => {} })
})
afterAll(() => standin?.close())
beforeEach(async () => {
  // Order matters: the reset brings the seeded record back, and only then can the review take it
  // away.
  standin.db.reset()
  await review({ AuditStatus: 2 })
})

// Under review in the seed; each test first takes his record away (never submitted).
const DRIVER = '13987654321'
/**
 * Signs in through the database instead of the login route, so these tests don't depend on a
 * password or an SMS code.
 */
const token = (phone = DRIVER) => standin.db.issueToken(standin.db.driverByPhone(phone))
/**
 * standin.url ends in a slash, so paths are joined to it here without one; call() strips it
 * because its routes begin with one.
 */
const review = (record) =>
  fetch(`${standin.url}__standin/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DRIVER, ...record }),
  }).then((res) => res.json())
const sample = (name) => readFileSync(path.join(SAMPLES_DIR, name))

/**
 * Returns the parsed body, so refusals are read from Success, Code and Message, not from the HTTP
 * status.
 */
async function call(method, route, { auth, form, query } = {}) {
  const headers = {}
  if (auth) headers.Authorization = `token ${auth}`
  if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  const q = query ? `?${new URLSearchParams(query)}` : ''
  const res = await fetch(standin.url.replace(/\/$/, '') + route + q, {
    method,
    headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  })
  return res.json()
}

/**
 * Returns the stored path from Message, the value the reading routes take as picPath. They accept
 * it only under the same driver's token, since a picture has an owner.
 */
async function upload(auth, data, type = 'image/png') {
  const body = new FormData()
  body.append('image', new Blob([data], { type }), 'image.jpg')
  // No Content-Type is given: fetch must add it itself with the multipart boundary.
  const res = await fetch(`${standin.url}driver/consignment/upload`, { method: 'POST', headers: { Authorization: `token ${auth}` }, body })
  return (await res.json()).Message
}

/**
 * The type has to match the kind its route reads, or the answer is a refusal about the type before
 * the picture is looked up.
 */
const readIdCard = (auth, picPath) => call('GET', '/driver/home/TencentIdCard', { auth, query: { picPath, type: 0 } })
const readLicence = (auth, picPath) => call('GET', '/driver/home/DriverLicenseocr', { auth, query: { picPath, type: 1 } })

/** A JPEG header carrying only a frame size, as a re-encoded copy of a sample would. */
function jpegOfSize(width, height) {
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])
  // Height goes before width, each as a high and a low byte: 600 becomes 2 and 88, as 2 × 256 + 88
  // = 600. Sizes above 65535 would be cut.
  const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1])
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])])
}

describe('picture reading', () => {
  it('reads the sample ID card and licence with their canned readings', async () => {
    const t = token()
    const idCard = await readIdCard(t, await upload(t, sample('id-front.png')))
    expect(idCard).toMatchObject({ Success: true, Data: { ret: 0, data: { name: '王建国', id: '130102198806150037', sex: '男' } } })
    const licence = await readLicence(t, await upload(t, sample('licence.png')))
    expect(licence.Data.ret).toBe(0)
    // B2 tells the sample's reading from the default one, which has C1 at the same place.
    expect(licence.Data.data.item_list[7].itemstring).toBe('B2')
  })

  it('knows a sample again after the app re-encoded it (same pixel size)', async () => {
    const t = token()
    // The size is taken from the sample itself. The header's hash differs from the sample's, so
    // sampleOf can find it by size alone.
    const { width, height } = pictureSize(sample('id-front.png'))
    const reading = await readIdCard(t, await upload(t, jpegOfSize(width, height), 'image/jpeg'))
    expect(reading.Data.data.name).toBe('王建国')
  })

  it('gives any other picture the default reading, and a sample of the wrong kind a refusal', async () => {
    const t = token()
    const other = await upload(t, encodePng(8, 8, () => [200, 200, 200]))
    expect((await readIdCard(t, other)).Data.data.name).toBe('李明')
    expect((await readLicence(t, other)).Data.data.item_list[7].itemstring).toBe('C1')
    // A known sample with no reading for the asked kind doesn't fall back to the default. The
    // refusal sits inside Data, while the envelope still says Success.
    const back = await readIdCard(t, await upload(t, sample('id-back.png')))
    expect(back).toMatchObject({ Success: true, Data: { ret: -1301 } })
  })

  // The empty path is stopped first. The second has the right form but no upload behind it; the
  // third fails the path pattern and is never looked up.
  it.each([
    ['an empty path', '', '图片路径不能为空'],
    ['an unknown picture', '/uploads/0123abcd.jpg', '图片不存在'],
    ['an outside path', '/etc/passwd', '图片不存在'],
  ])('refuses %s', async (_name, picPath, message) => {
    expect(await readIdCard(token(), picPath)).toMatchObject({ Success: false, Message: message })
  })

  it('needs a session', async () => {
    expect((await readIdCard(undefined, '/uploads/ab.jpg')).Code).toBe(1)
  })
})

describe('certification submit', () => {
  // The photos are uploaded with the caller's token, anew at each call. The empty
  // InductionCertificate is accepted, as certify requires only the other three photos.
  async function fullRecord(t) {
    return {
      Name: '王建国',
      IDNumber: '130102198806150037',
      IDPicture: await upload(t, sample('id-front.png')),
      IDPictureBack: await upload(t, sample('id-back.png')),
      DriverLicenseType: 'B2',
      DriverLicensePicture: await upload(t, sample('licence.png')),
      InductionCertificate: '',
      InductionCertificateNo: 'ABC1234567890',
      Sex: '男',
    }
  }

  it('stores the record and puts the driver under review', async () => {
    const t = token()
    const form = await fullRecord(t)
    expect(await call('POST', '/driver/account/register/authentication', { auth: t, form })).toMatchObject({ Success: true })
    const audit = await call('GET', '/driver/account/register/driverauditstatus', { auth: t })
    // Spreading the form checks that every submitted field came back unchanged, the upload paths
    // included.
    expect(audit.Data.AuditInfo).toMatchObject({ ...form, AuditStatus: 3, MobileNo: DRIVER })
    // A second submit while under review is refused.
    expect(await call('POST', '/driver/account/register/authentication', { auth: t, form })).toMatchObject({ Success: false })
  })

  it('takes the older form without a certificate number, also from a refused driver', async () => {
    // Status 4 isn't among those certify turns away (1, 3 and 5), so a refused driver may submit
    // again.
    expect((await review({ AuditStatus: 4, FailReason: '照片不清晰' })).AuditInfo).toMatchObject({ AuditStatus: 4, FailReason: '照片不清晰' })
    const t = token()
    const { InductionCertificateNo, ...form } = await fullRecord(t)
    expect(await call('POST', '/driver/account/register/authentication', { auth: t, form })).toMatchObject({ Success: true })
    expect(standin.db.driverByPhone(DRIVER).AuditInfo).toMatchObject({ AuditStatus: 3, FailReason: '', InductionCertificateNo: '' })
  })

  it.each([
    [1, '您已通过认证'],
    [5, '账号已禁用，无法提交认证'],
  ])('refuses a submit at status %i', async (AuditStatus, message) => {
    await review({ AuditStatus })
    const t = token()
    const form = await fullRecord(t)
    expect(await call('POST', '/driver/account/register/authentication', { auth: t, form })).toMatchObject({ Success: false, Message: message })
  })

  it('refuses a record without its required photos', async () => {
    const t = token()
    const form = { ...(await fullRecord(t)), IDPictureBack: '' }
    expect(await call('POST', '/driver/account/register/authentication', { auth: t, form })).toMatchObject({ Success: false })
  })
})

describe('fleet-captain application', () => {
  it('answers "not applied", then stores an application waiting for review', async () => {
    const t = token()
    // With no application stored, captainInfo answers a blank one at status 2 rather than a
    // failure.
    expect((await call('GET', '/driver/Captain/GetCaptainInfo', { auth: t })).Data).toMatchObject({ Status: 2, CaptainName: '' })
    const form = {
      CaptainName: '顺风车队',
      DoorheadPhoto: await upload(t, sample('id-back.png')),
      PermitPhoto: await upload(t, sample('licence.png')),
    }
    expect(await call('POST', '/driver/Captain/BecomeCaptain', { auth: t, form })).toMatchObject({ Success: true })
    // toEqual allows no extra field, so this also checks that DriverId stays out of the reply.
    expect((await call('GET', '/driver/Captain/GetCaptainInfo', { auth: t })).Data).toEqual({ ...form, Status: 0 })
    expect(await call('POST', '/driver/Captain/BecomeCaptain', { auth: t, form })).toMatchObject({
      Success: false,
      Message: '申请审核中，请勿重复提交',
    })
    // With captainStatus, the review changes the application and leaves the driver's certification
    // record alone.
    await review({ captainStatus: 1 })
    expect((await call('GET', '/driver/Captain/GetCaptainInfo', { auth: t })).Data.Status).toBe(1)
    expect((await call('POST', '/driver/Captain/BecomeCaptain', { auth: t, form })).Message).toBe('您已是车队长')
  })

  // The rows follow the order of the checks: name, storefront photo, permit. /uploads/ff.jpg needs
  // no upload behind it, as applyCaptain doesn't look the picture up.
  it.each([
    [{ CaptainName: '', DoorheadPhoto: '', PermitPhoto: '' }, '请输入车队名称'],
    [{ CaptainName: '车队', DoorheadPhoto: '', PermitPhoto: '/uploads/ff.jpg' }, '请上传车队门头照'],
    [{ CaptainName: '车队', DoorheadPhoto: '/uploads/ff.jpg', PermitPhoto: '' }, '请上传道路运输许可证'],
  ])('refuses %o', async (form, message) => {
    expect(await call('POST', '/driver/Captain/BecomeCaptain', { auth: token(), form })).toMatchObject({ Success: false, Message: message })
  })
})

it('serves the safety-responsibility agreement page', async () => {
  const res = await fetch(`${standin.url}web/SafetyAgreement`)
  expect(res.status).toBe(200)
  expect(await res.text()).toContain('安全责任书')
})
