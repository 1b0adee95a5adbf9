// @vitest-environment node
import http from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from './server.mjs'
import { features } from './features.mjs'
import { ok } from './lib/envelope.mjs'
import { requireOwned } from './lib/auth.mjs'

/**
 * An extra feature loaded beside the real ones, giving the tests routes with known answers. Its
 * list paths come in pairs that differ only by a leading slash or by letter case, so a router that
 * normalised either would answer with the wrong word. The others expose the ownership check, the
 * parsed request and a handler that throws.
 */
const probe = {
  name: 'probe',
  // One record for each of two drivers, so a single signed-in driver can be tried against both his
  // own and a foreign one.
  seed(db) {
    db.things = [
      { ThingId: 1, DriverId: 1, Name: 'mine' },
      { ThingId: 2, DriverId: 2, Name: 'theirs' },
    ]
  },
  routes: [
    { method: 'GET', path: '//driver/consignment/acceptlist', handler: () => ok('double') },
    { method: 'GET', path: '/driver/consignment/acceptlist', handler: () => ok('single') },
    { method: 'GET', path: '/TransportVehicle/List', handler: () => ok('upper') },
    { method: 'GET', path: '/TransportVehicle/list', handler: () => ok('lower') },
    { method: 'POST', path: '/thing/show', auth: true, handler: (ctx) => ok(requireOwned(ctx, ctx.db.things, 'ThingId', ctx.body.ThingId)) },
    { method: 'POST', path: '/echo', handler: ({ query, body }) => ok({ query, body }) },
    { method: 'GET', path: '/boom', handler: () => { throw new Error('planned') } },
  ],
}

let standin
let dist
/**
 * Collects the log of the whole run and is not emptied between tests, so tests search it for a
 * line instead of counting.
 */
const lines = []

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'))
  mkdirSync(path.join(dist, 'assets'))
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(path.join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]))
  // Port 0 picks a free port for the app and, through the default of webPort, for the web origin
  // too, so parallel runs do not collide. control opens the /__standin/ routes used below, and the
  // single allowed origin is the one the CORS test expects to pass.
  standin = await startStandin({ port: 0, distDir: dist, features: [...features, probe], control: true, allowOrigins: ['http://localhost:5173'], log: (l) => lines.push(l) })
})
afterAll(async () => {
  // The hook also runs when the start failed and standin is still undefined; without the ?. that
  // error would come on top and the folder would stay behind. The servers close first, as they
  // read from that folder.
  await standin?.close()
  rmSync(dist, { recursive: true, force: true })
})
beforeEach(() => {
  // Data, sessions, configuration and the request log start afresh for every test, so a token from
  // one test is of no use in the next.
  standin.db.reset()
})

/**
 * standin.url ends in a slash and every path begins with one. Joined as they are, /echo would
 * become //echo, which is a different route here.
 */
const url = (p) => standin.url.replace(/\/$/, '') + p

/**
 * fetch does not reject on 404 or 500, so the status is returned for the test to judge.
 */
async function call(p, { method = 'GET', headers = {}, body } = {}) {
  const res = await fetch(url(p), { method, headers, body })
  // A body can be read only once, so it is taken as text and then parsed. HTML pages and scripts
  // fail the parse and leave json undefined, with the text still at hand.
  const text = await res.text()
  let json
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, type: res.headers.get('content-type'), headers: res.headers, text, json }
}

// fetch would resolve "/../"; send the target untouched.
function rawGet(target, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: standin.port, path: target, headers }, (res) => {
      let text = ''
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode, text }))
    })
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject)
    req.end()
  })
}

/**
 * Gets a token from the control API by phone alone, without password or code. It depends on
 * control being on, and on being called within the test, because the reset before each test ends
 * earlier sessions.
 */
async function signIn(phone) {
  const { json } = await call('/__standin/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  })
  return json.token
}

describe('routing', () => {
  // Paths are matched exactly, with the query cut off first: the bare "?" in the third row must
  // not change the route.
  it.each([
    ['//driver/consignment/acceptlist?pageIndex=1', 'double'],
    ['/driver/consignment/acceptlist', 'single'],
    ['/TransportVehicle/List?', 'upper'],
    ['/TransportVehicle/list', 'lower'],
  ])('%s reaches its own route', async (p, data) => {
    const { status, json } = await call(p)
    expect(status).toBe(200)
    expect(json).toEqual({ Success: true, Code: 0, Message: '', Data: data })
  })

  // Resolved as a relative URL, this target would make "driver" the host and leave only
  // /consignment/acceptlist as the path. The raw request makes sure the server sees both slashes.
  it('a double-slash path is never taken for a host', async () => {
    const res = await rawGet('//driver/consignment/acceptlist')
    expect(JSON.parse(res.text).Data).toBe('double')
  })

  // 405 is kept for a path that exists under another method. A different letter case or a doubled
  // inner slash is simply an unknown path and gets 404.
  it.each([
    ['/transportvehicle/List', 'GET', 404],
    ['/driver//consignment/acceptlist', 'GET', 404],
    ['/echo', 'GET', 405],
    ['/no/such/endpoint', 'POST', 404],
  ])('%s (%s) answers %i', async (p, method, status) => {
    expect((await call(p, { method })).status).toBe(status)
  })

  // %26 is an ampersand inside the value, so the pairs must be split before they are decoded, or
  // Contents would end at 你好. List[0][A]=1 becomes a list holding one object, and its 1 stays
  // text.
  it('parses the query and the form body of one request', async () => {
    const { json } = await call('/echo?Contents=%E4%BD%A0%E5%A5%BD%26', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'Contents=%E4%BD%A0%E5%A5%BD%26&List%5B0%5D%5BA%5D=1',
    })
    expect(json.Data).toEqual({ query: { Contents: '你好&' }, body: { Contents: '你好&', List: [{ A: '1' }] } })
  })

  it('answers bad JSON with 400 and a handler fault with 500', async () => {
    const bad = await call('/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' })
    expect(bad.status).toBe(400)
    expect((await call('/boom')).status).toBe(500)
    // The reply is checked only for its status; the cause of the fault has to be found in the log.
    expect(lines.some((l) => l.includes('planned'))).toBe(true)
  })

  // The text "null" is what a browser sends as Origin from a sandboxed frame, so it must not be
  // mistaken for a missing header. The null in the last column is different: it is what
  // headers.get returns when the header is absent.
  it.each([
    ['an allowed origin', 'http://localhost:5173', 204, 'http://localhost:5173'],
    ['another page of the machine', 'http://127.0.0.1:9999', 403, null],
    ['a sandboxed frame without an origin', 'null', 403, null],
  ])('answers the CORS preflight of %s', async (_, origin, status, allowOrigin) => {
    const res = await call('/account/login', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    })
    expect(res.status).toBe(status)
    expect(res.headers.get('access-control-allow-origin')).toBe(allowOrigin)
    // A preflight is only half of CORS. The real request must carry the same header, or the
    // browser would withhold the reply from the page.
    const reply = await call('/__standin/data?name=drivers', { headers: { Origin: origin } })
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowOrigin)
    if (allowOrigin) expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept')
  })
})

describe('token check', () => {
  // Posts one thing id with whatever headers a test gives; without an Authorization header the
  // request goes out unsigned. Thing 1, the default, belongs to driver 1.
  const show = (headers, ThingId = 1) =>
    call('/thing/show', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: `ThingId=${ThingId}`,
    })

  // A missing sign-in is told by Code 1 inside an HTTP 200 reply, so a client has to read the
  // envelope and not the status. In the second row fetch trims the trailing space, and the server
  // gets the bare word "token".
  it.each([
    ['no header', {}],
    ['an empty token', { Authorization: 'token ' }],
    ['an unknown token', { Authorization: 'token 0123456789abcdef' }],
    ['another scheme', { Authorization: 'Bearer x' }],
  ])('%s gets Code 1 with HTTP 200', async (_, headers) => {
    const res = await show(headers)
    expect(res.status).toBe(200)
    expect(res.json).toEqual({ Success: false, Code: 1, Message: '未登录', Data: null })
  })

  it("gives the driver his own record and not another driver's", async () => {
    const token = await signIn('13912345678')
    expect((await show({ Authorization: `token ${token}` }, 1)).json.Data).toMatchObject({ Name: 'mine' })
    const other = await show({ Authorization: `token ${token}` }, 2)
    expect(other.json).toMatchObject({ Success: false, Data: null })
    // Code 1 means not signed in. A refused record has to use another code, or the client would
    // take it for a lost session.
    expect(other.json.Code).not.toBe(1)
    // An id that does not exist is refused as well, instead of succeeding with empty data.
    expect((await show({ Authorization: `token ${token}` }, 99)).json.Success).toBe(false)
  })

  // The token is taken before the reset and used after it, so the server treats it just like one
  // it never issued.
  it('a reset forgets every token', async () => {
    const token = await signIn('13987654321')
    await call('/__standin/reset', { method: 'POST' })
    expect((await show({ Authorization: `token ${token}` }, 2)).json.Code).toBe(1)
  })
})

describe('the build and the pages', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
  ])('serves %s as %s', async (p, type) => {
    const res = await call(p)
    expect(res.status).toBe(200)
    expect(res.type).toBe(type)
  })

  // The Accept header decides. A browser opening a screen's address gets the app, while a script
  // or data request for a missing path gets a 404 instead of a page with status 200.
  it('answers unknown pages with the app only when a page is asked for', async () => {
    expect((await call('/some/screen', { headers: { Accept: 'text/html' } })).text).toContain('<title>app</title>')
    expect((await call('/some/screen', { headers: { Accept: '*/*' } })).status).toBe(404)
  })

  it.each(['/../package.json', '/assets/%2e%2e/%2e%2e/package.json', '/%00'])('serves nothing outside the build: %s', async (p) => {
    const res = await rawGet(p, { Accept: '*/*' })
    expect(res.status).toBe(404)
  })

  it.each([
    ['/web/help?typeId=3&accountType=2', '法律声明'],
    ['/web/Agreement/AgreementTemplateView?type=1', '道路货物运输合同'],
    ['/mall/mobile/index.php?m=', '司机商城'],
  ])('%s is a Chinese page', async (p, text) => {
    // This asks the app's origin, which redirects these paths; fetch follows the redirect, so the
    // type and text checked here are those of the web origin.
    const res = await call(p)
    expect(res.type).toBe('text/html; charset=utf-8')
    expect(res.text).toContain(text)
  })
})

describe('the web origin', () => {
  // The counterpart of url() for the second origin, with the same trimming of the slash. It
  // returns the plain Response, so each test reads the body itself.
  const web = (p, init) => fetch(standin.webUrl.replace(/\/$/, '') + p, init)

  // Scheme and host are the same, so the port alone makes the two origins differ.
  it('is a second port, named in the app page so framed pages are cross-origin', async () => {
    expect(standin.webPort).not.toBe(standin.port)
    const index = await call('/', { headers: { Accept: 'text/html' } })
    // The index.html written in beforeAll holds no such tag, so the server adds it while serving
    // the page. The address stands there without a trailing slash, as an origin is written.
    expect(index.text).toContain(`<meta name="web-origin" content="${standin.webUrl.replace(/\/$/, '')}">`)
    expect(index.text).toContain('<title>app</title>')
  })

  it.each([
    ['/web/help?typeId=3&accountType=2', '法律声明'],
    ['/mall/mobile/index.php?m=', '司机商城'],
    ['/download/android', 'Android 版'],
    ['/download/ios', 'iPhone 版'],
  ])('serves %s, and the app origin sends it there', async (p, text) => {
    const res = await web(p)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain(text)
    // Without "manual" fetch would follow the redirect and show only the final page. The Location
    // must keep the path together with its query, for example ?typeId=3&accountType=2.
    const moved = await fetch(url(p), { redirect: 'manual' })
    expect(moved.status).toBe(302)
    expect(moved.headers.get('location')).toBe(standin.webUrl.replace(/\/$/, '') + p)
  })

  // Covers the build, the API, the control routes and the uploads. Each request asks for HTML, so
  // a fallback to the app page would show up here as a 200.
  it.each([
    ['GET', '/'],
    ['GET', '/assets/app.js'],
    ['POST', '/account/login'],
    ['GET', '/__standin/data?name=drivers'],
    ['GET', '/uploads/00.jpg'],
  ])('serves nothing of the app: %s %s', async (method, p) => {
    const res = await web(p, { method, headers: { Accept: 'text/html' } })
    expect(res.status).toBe(404)
  })
})

describe('uploads and the control API', () => {
  it('stores an uploaded image and serves it at the path it gives back', async () => {
    const token = await signIn('13912345678')
    // No Content-Type is set for the form, because fetch has to write it with the boundary it
    // generates. The file name says .jpg while the type says PNG, and the two checks further down
    // tell which one is used where.
    const form = new FormData()
    form.append('image', new Blob([new Uint8Array([1, 2, 3, 255])], { type: 'image/png' }), 'image.jpg')
    const res = await fetch(url('/driver/consignment/upload'), {
      method: 'POST',
      headers: { Authorization: `token ${token}` },
      body: form,
    })
    const envelope = await res.json()
    expect(envelope).toMatchObject({ Success: true, Code: 0 })
    // The path comes back in Message, not in Data, under a hexadecimal name in place of the one
    // that was sent.
    expect(envelope.Message).toMatch(/^\/uploads\/[0-9a-f]+\.jpg$/)
    const picture = await fetch(url(envelope.Message))
    // Served as PNG in spite of the .jpg ending, so the type declared with the upload is kept
    // beside the bytes.
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The byte 255 is not valid in UTF-8, so an upload that passed through text anywhere on the
    // way would come back changed.
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([1, 2, 3, 255])
  })

  it('hands tests the last SMS code and uses a code up once it matches', async () => {
    const code = standin.db.sendSms('13912345678', 5)
    expect((await call('/__standin/sms?phone=13912345678')).json).toEqual({ phone: '13912345678', code, module: 5 })
    expect(lines.some((l) => l.includes(code))).toBe(true)
    // The order of the three calls is the test. A wrong module fails without using the code up,
    // the right one then succeeds, and the same call again fails because the code is spent.
    expect(standin.db.consumeSms('13912345678', code, 1)).toBe(false)
    expect(standin.db.consumeSms('13912345678', code, 5)).toBe(true)
    expect(standin.db.consumeSms('13912345678', code, 5)).toBe(false)
  })

  it('merges configuration posted by a test, until the next reset', async () => {
    await call('/__standin/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sysConfig: { RequireLoadPoundPic: 1 } }),
    })
    // Only one switch was posted. Its neighbour still being 0 shows that sysConfig is merged into,
    // not replaced.
    expect(standin.db.config.sysConfig).toMatchObject({ RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 0 })
    await call('/__standin/reset', { method: 'POST' })
    expect(standin.db.config.sysConfig.RequireLoadPoundPic).toBe(0)
  })

  // The delay and the fault are set on two paths that differ only in letter case, so each must
  // affect its own path and leave the other alone.
  it('slows down or breaks a path on request', async () => {
    await call('/__standin/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delays: { '/TransportVehicle/List': 150 }, faults: { '/TransportVehicle/list': 502 } }),
    })
    const started = Date.now()
    expect((await call('/TransportVehicle/List')).json.Data).toBe('upper')
    // 140 instead of the configured 150 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect((await call('/TransportVehicle/list')).status).toBe(502)
  })

  // The first request carries the values in its body and the second in its query, so both have to
  // be masked. LoginType and module stay readable, which keeps the log useful.
  it('logs API requests with passwords, phones, accounts and codes masked', async () => {
    await call('/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'Mobile=13912345678&Password=123456&NewPassword=x&Account=13912345678&Code=123456&LoginType=2',
    })
    await call('/echo?mobileNo=13912345678&module=5', { method: 'POST' })
    const { json } = await call('/__standin/requests?path=/echo')
    // Exactly two, although other tests post to /echo too: the log was emptied by the reset, and
    // the path filter leaves the control calls out.
    expect(json.requests).toHaveLength(2)
    expect(json.requests[0].body).toEqual({ Mobile: '***', Password: '***', NewPassword: '***', Account: '***', Code: '***', LoginType: '2' })
    expect(json.requests[1].query).toEqual({ mobileNo: '***', module: '5' })
  })

  it('shows collections without password hashes', async () => {
    const { json } = await call('/__standin/data?name=drivers')
    expect(json.map((d) => d.Phone)).toEqual(['13912345678', '13987654321'])
    expect(json.some((d) => 'passwordHash' in d)).toBe(false)
    // The password can still be checked, so the hash was left out of the reply only and not
    // removed from the stored driver.
    expect(standin.db.checkPassword(standin.db.driverByPhone('13912345678'), '123456')).toBe(true)
    expect(standin.db.checkPassword(standin.db.driverByPhone('13912345678'), '654321')).toBe(false)
  })
})
