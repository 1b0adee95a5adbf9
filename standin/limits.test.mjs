// @vitest-environment node
// What a stranger can't do to a stand-in started as scripts/start.sh starts it (no control API):
// fill its memory, guess an SMS code by asking for fresh ones, push out another driver's photos,
// make it fail with a value of the wrong shape, or drive it from another site.
import http from 'node:http'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from './testing.mjs'
import { features } from './features.mjs'
import { SMS_LOCKED, SMS_SENDS_PER_HOUR, SMS_TOO_OFTEN, SMS_TOO_MANY_TODAY, UPLOAD_LIMITS } from './db.mjs'
import { UPLOADS_FULL } from './routes/uploads.mjs'
import { LOG_NAME_CHARS } from './lib/app.mjs'

const lines = []
const { standin, token, address, get, post } = useStandin({ log: (line) => lines.push(line) })
afterEach(() => {
  lines.length = 0
  vi.restoreAllMocks()
})

const DEMO = '13912345678'
const SECOND = '13987654321'

/** A request as sent, with the headers a browser or a stranger sets; the raw reply. */
function raw(method, p, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const url = new URL(address(p))
    const req = http.request({ host: url.hostname, port: url.port, method, path: p, headers }, (res) => {
      const chunks = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', reject)
    req.end(body)
  })
}
const form = (fields) => new URLSearchParams(fields).toString()
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

async function upload(auth, data) {
  const body = new FormData()
  body.append('image', new Blob([data], { type: 'image/png' }), 'image.jpg')
  const res = await fetch(address('/driver/consignment/upload'), { method: 'POST', headers: { Authorization: `token ${auth}` }, body })
  return res.json()
}

/** Date.now() moved on by hand, for the rates by the hour. */
function clock() {
  let offset = 0
  const real = Date.now.bind(Date)
  vi.spyOn(Date, 'now').mockImplementation(() => real() + offset)
  return (ms) => {
    offset += ms
  }
}

it('runs as scripts/start.sh starts it, without the control API', async () => {
  expect((await raw('POST', '/__standin/reset')).status).toBe(404)
})

describe('memory from strangers', () => {
  it('takes a large multipart body only on the upload route', async () => {
    const big = new FormData()
    big.append('Mobile', 'x'.repeat(1024 * 1024))
    big.append('LoginType', '2')
    const login = await fetch(address('/account/login'), { method: 'POST', body: big })
    expect(login.status).toBe(413)
    expect(await upload(token(), Buffer.alloc(1024 * 1024, 1))).toMatchObject({ Success: true })
  })

  it.each([
    ['a long text', 'x'.repeat(200_000)],
    ['ten digits', '1391234567'],
    ['letters', 'abcdefghijk'],
  ])('keeps no wrong-password entry for a phone that is %s', async (_, phone) => {
    const reply = await post('/account/login', { Mobile: phone, LoginType: '2', Password: 'wrong99' }, null)
    expect(reply.Success).toBe(false)
    expect(standin.db.passwordFailures.size).toBe(0)
  })

  it('keeps no SMS rate entry for a module the app never sends', async () => {
    const reply = await get('/common/gaincode', { mobileNo: DEMO, module: 'x'.repeat(10_000) }, null)
    expect(reply).toMatchObject({ Success: false })
    expect(standin.db.smsRates.size).toBe(0)
  })

  it('cuts long field and part names in the request log', async () => {
    const name = 'n'.repeat(5000)
    await raw('POST', '/account/login', { headers: FORM, body: form({ [name]: '1' }) })
    const body = new FormData()
    body.append('image', new Blob([Buffer.alloc(10, 1)], { type: 'image/png' }), 'a.jpg')
    body.append('p'.repeat(5000), new Blob([Buffer.alloc(10, 1)]), 'b.jpg')
    await fetch(address('/driver/consignment/upload'), { method: 'POST', headers: { Authorization: `token ${token()}` }, body })
    const names = standin.db.requests.flatMap((r) => [...Object.keys(r.body ?? {}), ...r.files])
    expect(names.length).toBeGreaterThan(1)
    for (const n of names) expect(n.length).toBeLessThanOrEqual(LOG_NAME_CHARS + 1)
  })
})

describe('SMS codes', () => {
  const send = (phone, module) => get('/common/gaincode', module === undefined ? { mobileNo: phone } : { mobileNo: phone, module }, null)
  const signIn = (code) => post('/account/login', { Mobile: DEMO, LoginType: '1', Code: code }, null)

  it('sends one code per phone and module within the countdown', async () => {
    const later = clock()
    expect(await send(DEMO)).toMatchObject({ Success: true })
    expect(await send(DEMO)).toMatchObject({ Success: false, Message: SMS_TOO_OFTEN })
    // another module and another phone have their own interval
    expect(await send(DEMO, 5)).toMatchObject({ Success: true })
    expect(await send(SECOND)).toMatchObject({ Success: true })
    later(30_000)
    expect(await send(DEMO)).toMatchObject({ Success: true })
  })

  it('caps the sends to one phone in an hour', async () => {
    const later = clock()
    for (let i = 0; i < SMS_SENDS_PER_HOUR; i++) {
      expect(await send(DEMO)).toMatchObject({ Success: true })
      later(30_000)
    }
    expect(await send(DEMO, 5)).toMatchObject({ Success: false, Message: SMS_TOO_MANY_TODAY })
    later(60 * 60 * 1000)
    expect(await send(DEMO)).toMatchObject({ Success: true })
  })

  it('counts wrong codes across fresh codes; then even the right one waits', async () => {
    const later = clock()
    for (let round = 0; round < 2; round++) {
      await send(DEMO)
      for (let i = 0; i < 5; i++) expect(await signIn('000000')).toMatchObject({ Success: false })
      later(30_000)
    }
    await send(DEMO)
    const code = standin.db.sms.get(DEMO)?.code
    // the lock may already have taken the code away; the right code is refused either way
    expect(await signIn(code ?? '000000')).toMatchObject({ Success: false, Message: SMS_LOCKED })
  })

  it('a reset clears the rates, so tests may send again', async () => {
    expect(await send(DEMO)).toMatchObject({ Success: true })
    standin.db.reset()
    expect(await send(DEMO)).toMatchObject({ Success: true })
  })
})

describe("other drivers' photos", () => {
  it('a full store refuses a new upload and loses nothing it keeps', async () => {
    const mine = await upload(token(1), Buffer.alloc(100, 1))
    expect(mine.Success).toBe(true)
    // Other drivers fill the rest of the store (counted by size, so no bytes are needed).
    const used = [...standin.db.uploads.values()].reduce((sum, u) => sum + u.data.length, 0)
    standin.db.uploads.set('f0', { data: { length: UPLOAD_LIMITS.totalBytes - used }, owner: '3', contentType: 'image/png' })
    expect(await upload(token(2), Buffer.alloc(100, 2))).toEqual(expect.objectContaining({ Success: false, Message: UPLOADS_FULL }))
    expect(await upload(token(1), Buffer.alloc(1000, 1))).toMatchObject({ Success: false, Message: UPLOADS_FULL })
    expect((await fetch(address(mine.Message))).status).toBe(200)
    expect(standin.db.uploads.has('f0')).toBe(true)
  })
})

describe('text lengths', () => {
  const LONG = 'x'.repeat(2000)
  const LONG_PATH = `/uploads/${'a'.repeat(2000)}.jpg`
  const vehicle = {
    PlateNumber: '京A12345', VehicleType: 'H01', LicensePlateTypeCode: '01', PlateColor: '2', TonnageDWT: '30',
    RoadTransportCertificateNumber: '110100000001', DrivingLicensePicture: '/uploads/a.jpg', OperatingLicensePicture: '/uploads/b.jpg',
    Length: '0', AxesCount: '2', CarPicture: '',
  }
  const certification = {
    Name: '张三', IDNumber: '110101199001011234', IDPicture: '/uploads/a.jpg', IDPictureBack: '/uploads/b.jpg',
    DriverLicenseType: 'A2', DriverLicensePicture: '/uploads/c.jpg', InductionCertificate: '', InductionCertificateNo: '', Sex: '男',
  }
  const photos = (p) => [{ PicturePath: p, DisplayOrder: 0, Remark: '' }]

  /** An accepted consignment of driver 1 moved on to "in transit". */
  const inTransit = () => {
    const c = atStage(2, 1)
    c.TransportStatus = 3
    return c.ConsignmentId
  }
  /** A consignment of driver 1 at a stage, found in the seed. */
  const atStage = (acceptance, stage) =>
    standin.db.consignments.find((c) => String(c.DriverId) === '1' && Number(c.DriverAcceptanceStatus) === acceptance && Number(c.TransportStatus) === stage)

  it.each([
    ['vehicle certificate number', () => post('/TransportVehicle/Add', { ...vehicle, RoadTransportCertificateNumber: LONG }), '运输证号过长'],
    ['vehicle length', () => post('/TransportVehicle/Add', { ...vehicle, Length: LONG }), '车长过长'],
    ['vehicle photo path', () => post('/TransportVehicle/Add', { ...vehicle, CarPicture: LONG_PATH }), '图片地址过长'],
    ['refusal remark', () => post('/consignment/refuse', { ConsignmentId: atStage(1, 1).ConsignmentId, Remark: LONG }), '拒绝理由过长'],
    ['certification ID number', () => post('/driver/account/register/authentication', { ...certification, IDNumber: LONG }, token(2)), '身份证号过长'],
    ['certification photo path', () => post('/driver/account/register/authentication', { ...certification, IDPicture: LONG_PATH }, token(2)), '身份证照片地址过长'],
    ['step photo path', () => post('/consignment/arrive', { ConsignmentId: inTransit(), ConsignPictureAddModelList: photos(LONG_PATH) }), '图片地址过长'],
    ['exception photo path', () => post('/consignment/addException', { ConsignmentId: inTransit(), AbnormalType: '401', AbnormalDesc: '轮胎', ConsignPictureAddModelList: photos(LONG_PATH) }), '图片地址过长'],
    ['captain photo path', () => post('/driver/Captain/BecomeCaptain', { CaptainName: '车队', DoorheadPhoto: LONG_PATH, PermitPhoto: '/uploads/a.jpg' }), '门头照地址过长'],
  ])('refuses a long %s', async (_, send, message) => {
    standin.db.drivers.find((d) => d.DriverId === 2).AuditInfo = undefined
    expect(await send()).toMatchObject({ Success: false, Message: message })
  })

  it("keeps a driver's vehicle list small however long the texts he sends", async () => {
    for (let i = 0; i < 10; i++) {
      await post('/TransportVehicle/Add', { ...vehicle, PlateNumber: `京B1234${i}`, RoadTransportCertificateNumber: 'x'.repeat(100_000) })
    }
    const res = await fetch(address('/TransportVehicle/list'), { method: 'POST', headers: { Authorization: `token ${token()}` } })
    expect((await res.text()).length).toBeLessThan(200_000)
  })
})

describe('values of the wrong shape', () => {
  const HERE = path.dirname(fileURLToPath(import.meta.url))
  // Every field name a handler reads, from the route sources.
  const names = new Set()
  for (const file of ['account', 'certify', 'core', 'finance', 'mine', 'vehicle', 'waybill', 'waybillExtra', 'waybillViews', 'web', 'mall', 'update', 'uploads']) {
    const source = readFileSync(path.join(HERE, 'routes', `${file}.mjs`), 'utf8')
    for (const m of source.matchAll(/\b(?:body|query|params)\??\.([A-Za-z_]\w*)/g)) names.add(m[1])
    for (const m of source.matchAll(/'([A-Z][A-Za-z]+(?:Id|Name|Address))'/g)) names.add(m[1])
  }
  // the API routes, and the pages the web origin serves under its prefixes
  const routes = features
    .flatMap((f) => f.routes ?? [])
    .filter((r) => !r.path.startsWith('/__standin/'))
    .concat(['/web/help', '/web/Agreement/AgreementTemplateView', '/mall/mobile/index.php', '/mall/mobile/goods.php', '/download/android'].map((p) => ({ method: 'GET', path: p })))
  const shaped = (shape) => [...names].map((n) => (shape === 'record' ? `${n}[b]=1` : `${n}[]=1`)).join('&')

  it('has the routes and names to try', () => {
    expect(routes.length).toBeGreaterThan(40)
    expect(names.size).toBeGreaterThan(60)
  })

  it.each(['record', 'list'])('no route fails on every field sent as a %s', async (shape) => {
    const auth = token()
    const answers = []
    for (const r of routes) {
      const target = r.path.startsWith('/web/') || r.path.startsWith('/mall/') || r.path.startsWith('/download/') ? standin.webUrl : standin.url
      const url = `${target.replace(/\/$/, '')}${r.path}?${shaped(shape)}`
      const headers = { Authorization: `token ${auth}`, ...(r.method === 'GET' ? {} : FORM) }
      const res = await fetch(url, { method: r.method, headers, body: r.method === 'GET' ? undefined : shaped(shape) })
      answers.push([`${r.method} ${r.path}`, res.status])
    }
    expect(answers.filter(([, status]) => status >= 500)).toEqual([])
    expect(lines.filter((l) => /handler failed|request failed|\n\s+at /.test(l))).toEqual([])
  })

  it('no route fails on any one of its own fields sent as a record', async () => {
    const auth = token()
    const failed = []
    for (const feature of features) {
      if (!feature.routes || feature.name === 'control') continue
      const source = readFileSync(path.join(HERE, 'routes', `${feature.name}.mjs`), 'utf8')
      const own = new Set([...source.matchAll(/\b(?:body|query|params)\??\.([A-Za-z_]\w*)/g)].map((m) => m[1]))
      for (const r of feature.routes.filter((x) => !x.path.startsWith('/__standin/'))) {
        const target = r.path.startsWith('/web/') ? standin.webUrl : standin.url
        await Promise.all(
          [...own].map(async (name) => {
            const shaped = `${name}[b]=1`
            const headers = { Authorization: `token ${auth}`, ...(r.method === 'GET' ? {} : FORM) }
            const res = await fetch(`${target.replace(/\/$/, '')}${r.path}?${shaped}`, { method: r.method, headers, body: r.method === 'GET' ? undefined : shaped })
            if (res.status >= 500) failed.push(`${r.method} ${r.path} ${name}`)
          }),
        )
      }
    }
    expect(failed).toEqual([])
  })

  it('refuses JSON nested 5000 deep with a clear text', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000)
    const res = await raw('POST', '/account/login', { headers: { 'Content-Type': 'application/json' }, body: `{"Mobile":${deep}}` })
    expect(res.status).toBe(400)
    expect(JSON.parse(res.text)).toMatchObject({ Success: false, Message: expect.stringContaining('嵌套过深') })
    expect(lines.filter((l) => /\n\s+at /.test(l))).toEqual([])
  })
})

describe('requests from another site', () => {
  const wrongPassword = form({ Mobile: DEMO, LoginType: '2', Password: 'wrong99' })

  it.each([
    ['another site', 'http://evil.example'],
    ['a sandboxed page', 'null'],
    ['another port of loopback', 'http://127.0.0.1:1'],
  ])('refuses a post from %s before reading or counting it', async (_, origin) => {
    const res = await raw('POST', '/account/login', { headers: { ...FORM, Origin: origin }, body: wrongPassword })
    expect(res.status).toBe(403)
    expect(standin.db.passwordFailures.size).toBe(0)
    expect(standin.db.requests).toEqual([])
  })

  it('serves its own origins and clients that send none', async () => {
    const own = standin.url.replace(/\/$/, '')
    const web = standin.webUrl.replace(/\/$/, '')
    for (const origin of [own, own.replace('127.0.0.1', 'localhost'), web, undefined]) {
      const headers = origin ? { ...FORM, Origin: origin } : FORM
      const res = await raw('POST', '/account/login', { headers, body: wrongPassword })
      expect(res.status, String(origin)).toBe(200)
    }
    expect(standin.db.passwordFailures.get(DEMO).wrong).toBe(4)
  })

  it.each([
    ['another site', 'evil.example', 421],
    ['another site on its port', 'evil.example:8787', 421],
    ['its own address', '127.0.0.1', 200],
    ['localhost', 'localhost:1234', 200],
    ['::1', '[::1]:8787', 200],
  ])('a Host naming %s (%s) gets %s', async (_, host, status) => {
    const res = await raw('GET', '/common/GetVersion?isChecktoken=0&version=1', { headers: { Host: host } })
    expect(res.status).toBe(status)
  })
})

describe('the ID-card reader', () => {
  it("reads only the driver's own photos", async () => {
    const picture = readFileSync(path.join(HERE_SAMPLES(), 'id-front.png'))
    const theirs = (await upload(token(2), picture)).Message
    const mine = (await upload(token(1), picture)).Message
    const read = (picPath) => get('/driver/home/TencentIdCard', { picPath, type: 0 })
    expect(await read(theirs)).toMatchObject({ Success: false, Message: '图片不存在' })
    expect(await read(mine)).toMatchObject({ Success: true })
  })
})

function HERE_SAMPLES() {
  return path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'samples')
}
