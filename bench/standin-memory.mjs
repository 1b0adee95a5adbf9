// What strangers' requests do to the stand-in's memory: starts a fresh stand-in as scripts/start.sh
// does (no control API, its own process), runs the memory probes against it — large multipart and
// JSON sign-ins with made-up phones, drivers filling the picture store, vehicles with long texts —
// and prints the peak resident size of its process and whether a driver could sign in throughout.
// Run: node bench/standin-memory.mjs [--json-logins N] (default 2000)
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const argAt = process.argv.indexOf('--json-logins')
const JSON_LOGINS = argAt > 0 ? Number(process.argv[argAt + 1]) : 2000
const DEMO = '13912345678'
const DEMO_PASSWORD = '123456'
const MB = 1024 * 1024

const child = spawn(process.execPath, [path.join(ROOT, 'standin/server.mjs'), '--port', '0', '--dist', '/nonexistent'], {
  stdio: ['ignore', 'pipe', 'inherit'],
})
const codes = new Map()
let base = null
const started = new Promise((resolve) => {
  let buffered = ''
  child.stdout.on('data', (chunk) => {
    buffered += chunk.toString('utf8')
    let nl
    while ((nl = buffered.indexOf('\n')) !== -1) {
      const line = buffered.slice(0, nl)
      buffered = buffered.slice(nl + 1)
      const sms = /SMS code for (\d+).*: (\d+)$/.exec(line)
      if (sms) codes.set(sms[1], sms[2])
      if (!base && /^http:\/\/127\.0\.0\.1:\d+\/$/.test(line.trim())) {
        base = new URL(line.trim())
        resolve()
      }
    }
  })
})

let peak = 0
const rss = () => {
  try {
    const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1] ?? 0)
    return kb * 1024
  } catch {
    return 0
  }
}
const sampler = setInterval(() => {
  peak = Math.max(peak, rss())
}, 20)

function request(method, p, { headers = {}, body } = {}) {
  return new Promise((resolve) => {
    const req = http.request({ host: base.hostname, port: base.port, method, path: p, headers, agent: false }, (res) => {
      const chunks = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }))
    })
    // a refused body may close the connection while it is still being sent
    req.on('error', (err) => resolve({ status: 0, text: String(err.code ?? err) }))
    req.end(body)
  })
}
const json = (r) => {
  try {
    return JSON.parse(r.text)
  } catch {
    return { status: r.status, text: r.text.slice(0, 80) }
  }
}
const form = (fields) => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

async function inBatches(count, width, task) {
  const counts = new Map()
  for (let i = 0; i < count; i += width) {
    const replies = await Promise.all(Array.from({ length: Math.min(width, count - i) }, (_, j) => task(i + j)))
    for (const r of replies) counts.set(r, (counts.get(r) ?? 0) + 1)
  }
  return Object.fromEntries(counts)
}

const signIns = []
async function signInWorks(when) {
  const reply = json(await request('POST', '/account/login', form({ Mobile: DEMO, Password: DEMO_PASSWORD, LoginType: '2', Code: '', PhoneKey: '' })))
  signIns.push({ when, ok: reply.Success === true })
  return reply.Message
}

function multipart(fields, files = {}) {
  const boundary = `----probe${Date.now()}`
  const parts = []
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`), Buffer.from(value), Buffer.from('\r\n'))
  }
  for (const [name, data] of Object.entries(files)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="image.jpg"\r\nContent-Type: image/png\r\n\r\n`), data, Buffer.from('\r\n'))
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.concat(parts) }
}

async function newDriver(phone) {
  await request('GET', `/common/gaincode?mobileNo=${phone}&module=1`)
  for (let i = 0; i < 50 && !codes.has(phone); i++) await new Promise((r) => setTimeout(r, 20))
  await request('POST', '/driver/account/register/register', form({ Account: phone, Password: 'abc123', Code: codes.get(phone), PhoneKey: '' }))
  return json(await request('POST', '/account/login', form({ Mobile: phone, Password: 'abc123', LoginType: '2' }))).Message
}

await started
const startRss = rss()
const results = {}
await signInWorks('start')
const demoToken = json(await request('POST', '/account/login', form({ Mobile: DEMO, Password: DEMO_PASSWORD, LoginType: '2' }))).Message

// 1. Strangers' sign-ins: 522 multipart bodies with an 8 MB phone, then JSON bodies of 250 kB.
const bigPhone = multipart({ Mobile: 'x'.repeat(8 * MB - 1024), LoginType: '2', Password: 'x' })
results.multipartLogins = await inBatches(522, 8, async () => (await request('POST', '/account/login', bigPhone)).status)
await signInWorks('after 522 multipart sign-ins')
results.jsonLogins = await inBatches(JSON_LOGINS, 16, async (i) => {
  const body = JSON.stringify({ Mobile: `${i}`.padEnd(250 * 1024, 'x'), LoginType: '2', Password: 'x' })
  return json(await request('POST', '/account/login', { headers: { 'Content-Type': 'application/json' }, body })).Message
})
await signInWorks(`after ${JSON_LOGINS} JSON sign-ins`)

// 3. Driver 1 keeps a re-sign photo; three new drivers fill their shares; a fourth tries.
const photo = Buffer.alloc(200 * 1024, 7)
const uploadAs = async (token, data) => {
  const m = multipart({}, { image: data })
  return json(await request('POST', '/driver/consignment/upload', { headers: { ...m.headers, Authorization: `token ${token}` }, body: m.body }))
}
const kept = (await uploadAs(demoToken, photo)).Message
const big = Buffer.alloc(7.5 * MB, 3)
const uploads = {}
for (const phone of ['13700000001', '13700000002', '13700000003', '13700000004']) {
  const token = await newDriver(phone)
  const replies = []
  for (let i = 0; i < 5; i++) {
    const reply = await uploadAs(token, big)
    replies.push(reply.Success ? 'kept' : reply.Message)
  }
  uploads[phone] = replies
}
results.uploads = uploads
results.demoPhotoAfter = (await request('GET', kept)).status
await signInWorks('after the uploads')

// 4. Ten vehicles with a 7.9 MB certificate number, then ten with a 200 kB one.
const vehicle = (plate, certificate) =>
  form({
    PlateNumber: plate, VehicleType: 'H01', LicensePlateTypeCode: '01', PlateColor: '2', TonnageDWT: '30', Length: '0', AxesCount: '2',
    RoadTransportCertificateNumber: certificate, DrivingLicensePicture: kept, OperatingLicensePicture: kept, CarPicture: '',
  })
const add = async (plate, certificate) => {
  const { headers, body } = vehicle(plate, certificate)
  const r = await request('POST', '/TransportVehicle/Add', { headers: { ...headers, Authorization: `token ${demoToken}` }, body })
  return r.status === 200 ? json(r).Message : r.status ? `HTTP ${r.status}` : `connection ${r.text}`
}
results.hugeVehicles = await inBatches(10, 1, (i) => add(`京C1234${i}`, 'x'.repeat(7.9 * MB)))
results.longVehicles = await inBatches(10, 1, (i) => add(`京D1234${i}`, 'x'.repeat(200 * 1024)))
const list = await request('POST', '/TransportVehicle/list', { headers: { Authorization: `token ${demoToken}` } })
results.vehicleListBytes = Buffer.byteLength(list.text)
await signInWorks('after the vehicles')

clearInterval(sampler)
peak = Math.max(peak, rss())
const endRss = rss()
child.kill('SIGTERM')

const mb = (n) => `${(n / MB).toFixed(0)} MB`
console.log(JSON.stringify(results, null, 2))
console.log(`resident size: start ${mb(startRss)}, peak ${mb(peak)}, end ${mb(endRss)} (goal: peak under 300 MB) ${peak < 300 * MB ? 'met' : 'NOT met'}`)
for (const s of signIns) console.log(`sign-in ${s.when}: ${s.ok ? 'works' : 'FAILED'}`)
process.exit(peak < 300 * MB && signIns.every((s) => s.ok) ? 0 : 1)
