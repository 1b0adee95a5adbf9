// @vitest-environment node
// What no request can do to the stand-in: reach the control API of a normal start, bring the
// process down, break the next request, or guess a code or a password.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseArgs, startStandin } from './server.mjs'
import { features } from './features.mjs'
import { createDb } from './db.mjs'
import { PASSWORD_LOCKED } from './routes/account.mjs'

/**
 * The seeded driver that the sign-in tests use. The number has to fit the login route's phone
 * rule, a 1 and ten more digits, or the password is never looked at.
 */
const DEMO = '13912345678'
const DEMO_PASSWORD = '123456'

/**
 * Reads the reply as text first and parses it after, so a reply that is not JSON gives json
 * undefined instead of throwing, and its status and text can still be checked. One trailing slash
 * is cut from the base because the paths passed in begin with one.
 */
async function call(base, p, { method = 'GET', headers = {}, body } = {}) {
  const res = await fetch(base.replace(/\/$/, '') + p, { method, headers, body })
  const text = await res.text()
  let json
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, text, json }
}
/**
 * A string goes out exactly as written. The pollution tests need that: in an object literal
 * __proto__ sets the prototype, and JSON.stringify would then leave it out of the body.
 */
const jsonBody = (value) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof value === 'string' ? value : JSON.stringify(value) })
const formBody = (fields) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(),
})
/**
 * The caller's fields are spread last and so override the defaults, Mobile included. LoginType has
 * no default: without '1' or '2' the route refuses the sign-in. On success the session token is in
 * the reply's Message.
 */
const login = (base, fields) =>
  call(base, '/account/login', formBody({ Code: '', PhoneKey: '', Password: '', terminalType: '4', Mobile: DEMO, ...fields }))

describe('the control API', () => {
  const CONTROL = [
    ['POST', '/__standin/reset'],
    ['POST', '/__standin/session'],
    ['GET', '/__standin/data?name=drivers'],
    ['GET', '/__standin/requests'],
    ['GET', '/__standin/config'],
    ['POST', '/__standin/config'],
    ['GET', `/__standin/sms?phone=${DEMO}`],
    ['POST', '/__standin/review'],
  ]
  let plain
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from plain.url. The
    // control option is left out, as in a normal start.
    plain = await startStandin({ port: 0, distDir: '/nonexistent', log: () => {} })
  })
  afterAll(() => plain?.close())

  it.each(CONTROL)('%s %s answers 404 in a stand-in not started for tests', async (method, p) => {
    // The GET requests ask for HTML as a browser does, so a page served for unknown paths would
    // show up here as something other than a 404.
    const res = await call(plain.url, p, method === 'POST' ? jsonBody({ phone: DEMO }) : { headers: { Accept: 'text/html' } })
    expect(res.status).toBe(404)
    // The SMS path carries the phone in its query and the POST bodies carry it too, so a 404 that
    // echoed the request would fail here as well.
    expect(res.text).not.toContain(DEMO)
  })

  it('is asked for by the test option only; the normal start never passes it', () => {
    expect(parseArgs([], {}).control).toBeUndefined()
    expect(parseArgs(['--test-control'], {}).control).toBe(true)
    expect(readFileSync(new URL('../scripts/start.sh', import.meta.url), 'utf8')).not.toContain('--test-control')
  })
})

describe('memory stays bounded', () => {
  let child
  let base
  // The kernel reports VmRSS in kB, hence the division to get MB. This reads /proc, so the test
  // needs Linux.
  const rssMb = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))[1]) / 1024

  beforeAll(async () => {
    // A process of its own, so its resident memory is the stand-in's alone.
    child = spawn(process.execPath, [fileURLToPath(new URL('./server.mjs', import.meta.url)), '--port', '0', '--web-port', '0', '--dist', '/nonexistent', '--test-control'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    })
    // The first line the child prints is taken as its base address, so nothing may be printed
    // before it. A process that cannot be spawned rejects instead. Requests below append paths
    // without a leading slash, so the address must end in one.
    base = await new Promise((resolve, reject) => {
      child.once('error', reject)
      child.stdout.once('data', (d) => resolve(String(d).split('\n')[0].trim()))
    })
  })
  afterAll(() => child?.kill())

  it('400 oversized bodies are refused while read and leave the server up', async () => {
    // An open brace followed by spaces: the start of valid JSON that never ends, so a parser has
    // no early syntax error to stop at and only the size limit can refuse it.
    const huge = Buffer.alloc(12 * 1024 * 1024, 0x20)
    huge[0] = 0x7b
    const started = rssMb()
    // 400 bodies of 12 MB are 4800 MB in all. Keeping even one in twenty would hold 240 MB and
    // break the 200 MB bound below.
    for (let i = 0; i < 400; i++) {
      // every tenth without a length, so the limit is met while reading
      const body = i % 10 === 0
        ? new ReadableStream({ start(c) { for (let k = 0; k < 12; k++) c.enqueue(huge.subarray(0, 1024 * 1024)); c.close() } })
        : huge
      // fetch demands duplex 'half' when the body is a stream; the option makes no difference to
      // the Buffer bodies.
      const res = await fetch(`${base}account/login`, {
        method: 'POST',
        headers: { 'Content-Type': i % 2 ? 'application/json' : 'application/x-www-form-urlencoded' },
        body,
        duplex: 'half',
      })
      expect(res.status).toBe(413)
      expect(await res.json()).toMatchObject({ Success: false, Message: '请求体过大' })
    }
    const after = rssMb()
    console.log(`stand-in resident memory: ${started.toFixed(0)} MB before, ${after.toFixed(0)} MB after 400 bodies of 12 MB`)
    expect(after).toBeLessThan(200)
    // A real sign-in after the flood shows that the process still does its work, not merely that
    // it still refuses.
    expect((await login(base, { Password: DEMO_PASSWORD, LoginType: '2' })).json.Success).toBe(true)
  }, 120_000)

  it('the log keeps a few kB of each request, secrets masked', async () => {
    // The test before this one posted to the same path, so the log is emptied before three entries
    // are counted.
    await call(base, '/__standin/reset', { method: 'POST' })
    const fields = { CardNumber: '6222020200112233445', LinkPhone: '13912345678', phone: '13912345678', Password: 'x', Remark: 'r'.repeat(200_000) }
    // Each body is about 214 kB: 200,000 characters of Remark and some 14 kB of numbers. Both a
    // long string and a long array therefore have to be cut down in the log.
    for (let i = 0; i < 3; i++) await call(base, '/account/login', jsonBody({ ...fields, List: Array.from({ length: 3000 }, (_, k) => k) }))
    const { json } = await call(base, '/__standin/requests?path=/account/login')
    expect(json.requests).toHaveLength(3)
    // The bound is 4608 bytes for the whole entry as JSON, counted in bytes because characters
    // outside ASCII take more than one.
    for (const entry of json.requests) expect(Buffer.byteLength(JSON.stringify(entry))).toBeLessThan(4 * 1024 + 512)
    await call(base, '/account/login', jsonBody(fields))
    const { json: small } = await call(base, '/__standin/requests?path=/account/login')
    // Index 3 is the fourth request, the one just sent, as entries come oldest first. It goes
    // without List and follows the three big ones.
    expect(small.requests[3].body).toMatchObject({ CardNumber: '***', LinkPhone: '***', phone: '***', Password: '***' })
    // Covers all four entries, so the card number must not survive in the shortened ones either.
    expect(JSON.stringify(small.requests)).not.toContain('6222020200112233445')
  })

  it('JSON and form bodies have a far smaller limit than picture uploads', async () => {
    const token = (await call(base, '/__standin/session', jsonBody({ phone: DEMO }))).json.token
    const form = new FormData()
    form.append('image', new Blob([Buffer.alloc(1024 * 1024, 1)], { type: 'image/png' }), 'image.jpg')
    // No Content-Type is set by hand: fetch writes it for a FormData body together with the
    // boundary the server needs to split the parts.
    const upload = await fetch(`${base}driver/consignment/upload`, { method: 'POST', headers: { Authorization: `token ${token}` }, body: form })
    expect((await upload.json()).Success).toBe(true)
    // The same 1 MB that passes as a picture is refused as JSON.
    expect((await call(base, '/account/login', jsonBody({ Remark: 'x'.repeat(1024 * 1024) }))).status).toBe(413)
  })
})

describe('uploads are capped per driver and in all', () => {
  const limits = { perDriverBytes: 30, totalBytes: 50, perDriverCount: 3, totalCount: 4 }
  const picture = (n) => ({ data: Buffer.alloc(n), contentType: 'image/png' })
  // Takes the hexadecimal id out of the path saveUpload returns, which is also the key in
  // db.uploads. It throws on null, so it is used only where the picture must be accepted.
  const id = (p) => /([0-9a-f]+)\.jpg$/.exec(p)[1]

  it("drops a driver's own oldest pictures beyond his share; a full store refuses and drops nothing", () => {
    const db = createDb(features, { log: () => {}, uploadLimits: limits })
    // Emptied so that only this test's pictures count towards the small limits.
    db.uploads.clear()
    const a1 = id(db.saveUpload({ ...picture(10), owner: 1 }))
    const a2 = id(db.saveUpload({ ...picture(10), owner: 1 }))
    const b1 = id(db.saveUpload({ ...picture(20), owner: 2 }))
    const a3 = id(db.saveUpload({ ...picture(15), owner: 1 }))
    // a3 pushes driver 1 past 30 bytes: his a1 goes; 45 bytes in all, under the total
    expect([...db.uploads.keys()]).toEqual([a2, b1, a3])
    // 55 bytes would pass the total: driver 2's picture is refused, and driver 1 keeps his
    expect(db.saveUpload({ ...picture(10), owner: 2 })).toBeNull()
    expect([...db.uploads.keys()]).toEqual([a2, b1, a3])
    // driver 1 still makes room out of his own share
    const a4 = id(db.saveUpload({ ...picture(10), owner: 1 }))
    // Driver 1 held 25 bytes, and 10 more would make 35, over his 30. His oldest, a2, goes, which
    // leaves him 25 and the store 45, under the total of 50.
    expect([...db.uploads.keys()]).toEqual([b1, a3, a4])
  })

  it('counts pictures too, so tiny ones cannot pile up', () => {
    const db = createDb(features, { log: () => {}, uploadLimits: limits })
    db.uploads.clear()
    // With three pictures allowed per driver, the fourth pushes out the first and the fifth the
    // second, so the last three remain. Five bytes in all are far below the byte limits, so only
    // the count can act here.
    const ids = Array.from({ length: 5 }, () => id(db.saveUpload({ ...picture(1), owner: 1 })))
    expect([...db.uploads.keys()]).toEqual(ids.slice(2))
    const other = id(db.saveUpload({ ...picture(1), owner: 2 }))
    expect([...db.uploads.keys()]).toEqual([...ids.slice(2), other])
    // four pictures in all: another driver's is refused, not made room for
    expect(db.saveUpload({ ...picture(1), owner: 3 })).toBeNull()
    expect(db.uploads.size).toBe(4)
  })
})

describe('sessions', () => {
  it("a driver holds a bounded number of sessions: a new sign-in ends his oldest, not another driver's", () => {
    const db = createDb(features, { log: () => {} })
    const [one, two] = db.drivers
    // Issued before all the others, so it is the oldest session of all. A limit counted over all
    // drivers together would end this one first.
    const other = db.issueToken(two)
    // 102 sign-ins against a limit of 100, so exactly the first two tokens must stop working.
    const tokens = Array.from({ length: 100 + 2 }, () => db.issueToken(one))
    expect(tokens.filter((t) => db.driverByToken(t))).toEqual(tokens.slice(2))
    expect(db.driverByToken(other)).toBe(two)
  })
})

describe('no request breaks the next one', () => {
  let standin
  beforeAll(async () => {
    // Runs in the test's own process, so a polluted Object.prototype in the server is visible to
    // the checks below.
    standin = await startStandin({ port: 0, distDir: '/nonexistent', control: true, log: () => {} })
  })
  afterAll(() => standin?.close())
  beforeEach(() => standin.db.reset())

  // Payloads with __proto__ are written as raw strings so that the key really reaches the server.
  // The entry with faults and delays aims at the reset route itself: if it took effect, the reset
  // that follows would answer 500 or wait 30 seconds.
  const POLLUTING = [
    ['config', '/__standin/config', jsonBody('{"__proto__":{"auth":true}}')],
    ['config', '/__standin/config', jsonBody('{"__proto__":{"toString":1}}')],
    ['config', '/__standin/config', jsonBody('{"constructor":{"prototype":{"auth":true}},"sysConfig":{"__proto__":{"auth":true}}}')],
    ['data', '/__standin/data', jsonBody({ config: null })],
    ['data', '/__standin/data', jsonBody({ tokens: [], reset: 1 })],
    ['data', '/__standin/data', jsonBody({ drivers: null })],
    ['data', '/__standin/data', jsonBody('{"__proto__":{"auth":true}}')],
    ['config', '/__standin/config', jsonBody({ faults: { '/__standin/reset': 500 }, delays: { '/__standin/reset': 30000 } })],
    ['API JSON', '/account/login', jsonBody('{"__proto__":{"toString":1},"Mobile":{"__proto__":{"auth":true}}}')],
    ['API form', '/account/login', formBody('__proto__[auth]=1&constructor[prototype][auth]=1&toString=1&LoginType=2')],
    ['API query', '/common/gaincode?__proto__[auth]=1&mobileNo[__proto__][x]=1', {}],
  ]

  it.each(POLLUTING)('a polluting %s body to %s changes nothing for the next request', async (_, p, init) => {
    // The reply is not checked: the server may refuse the body or ignore the bad keys, as long as
    // what follows works as before.
    await call(standin.url, p, init)
    // A fresh object literal has no keys of its own, so any value found here would come from
    // Object.prototype.
    expect({}.auth).toBeUndefined()
    expect(typeof {}.toString).toBe('function')
    expect(Object.prototype).not.toHaveProperty('x')
    const reset = await call(standin.url, '/__standin/reset', { method: 'POST' })
    expect(reset.status).toBe(200)
    const signed = await login(standin.url, { Password: DEMO_PASSWORD, LoginType: '2' })
    expect(signed.json).toMatchObject({ Success: true })
    const info = await call(standin.url, '/account/accountinfo', { headers: { Authorization: `token ${signed.json.Message}` } })
    expect(info.json.Success).toBe(true)
    // Code 1 is the answer without a valid session. It shows that the route still asks for one
    // after a body that tried to plant auth on every object.
    expect((await call(standin.url, '/account/accountinfo')).json.Code).toBe(1)
  })

  it('still replaces a seeded collection by one of its kind, and refuses what is not one', async () => {
    expect((await call(standin.url, '/__standin/data', jsonBody({ drivers: [] }))).status).toBe(200)
    expect(standin.db.drivers).toEqual([])
    expect((await call(standin.url, '/__standin/data', jsonBody({ nothing: [] }))).status).toBe(400)
    // Only one setting is sent, yet the other keeps its 0: the config is merged key by key, not
    // replaced.
    expect((await call(standin.url, '/__standin/config', jsonBody({ sysConfig: { RequireLoadPoundPic: 1 } }))).json.sysConfig)
      .toMatchObject({ RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 0 })
  })

  it('hands handlers bodies without a prototype', async () => {
    const seen = []
    // Each request pushes its body and then its query, so after two requests seen holds the JSON
    // body, its query, the form body and its empty query, in that order.
    const probe = { name: 'probe', routes: [{ method: 'POST', path: '/probe', handler: (ctx) => { seen.push(ctx.body, ctx.query); return null } }] }
    const own = await startStandin({ port: 0, distDir: '/nonexistent', features: [probe], log: () => {} })
    try {
      await call(own.url, '/probe?a=1', jsonBody({ b: { c: 1 } }))
      await call(own.url, '/probe', formBody('b[c]=1'))
    } finally {
      await own.close()
    }
    // The nested b is checked too, for JSON and for the bracket form. Without a prototype, looking
    // up a name such as toString finds only what the client sent.
    for (const record of [seen[0], seen[0].b, seen[1], seen[2], seen[2].b, seen[3]]) expect(Object.getPrototypeOf(record)).toBeNull()
  })
})

describe('guessing is limited', () => {
  let standin
  beforeAll(async () => {
    // The idle time of 60 seconds is what the session test below steps around with its faked
    // clock.
    standin = await startStandin({ port: 0, distDir: '/nonexistent', control: true, sessionIdleMs: 60_000, log: () => {} })
  })
  afterAll(() => standin?.close())
  beforeEach(() => standin.db.reset())
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers())

  const codeLogin = (code) => login(standin.url, { Code: code, LoginType: '1' })
  // Gives a six-digit code that differs from the right one: 123456 becomes 223457, and 950000
  // becomes 150001. The slice matters for 899999, whose sum 1000000 is cut to 100000.
  const wrongCode = (code) => String((Number(code) % 900000) + 100000 + 1).slice(0, 6)

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong codes the right one signs in: %s', async (wrong, signsIn) => {
    // Asked for without a module, because sign-in accepts only a code sent that way.
    await call(standin.url, `/common/gaincode?mobileNo=${DEMO}`)
    const code = standin.db.sms.get(DEMO).code
    for (let i = 0; i < wrong; i++) expect((await codeLogin(wrongCode(code))).json.Success).toBe(false)
    expect((await codeLogin(code)).json.Success).toBe(signsIn)
  })

  it('five wrong passwords in a row lock the phone for a while, the right one included', async () => {
    // Only Date is faked. Real timers keep running, so the requests to the server in this same
    // process can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 4; i++) expect((await login(standin.url, { Password: 'wrong1', LoginType: '2' })).json.Message).toBe('账号或密码错误')
    // Four failures do not lock yet, and this success clears the count, so the five that follow
    // start from zero.
    expect((await login(standin.url, { Password: DEMO_PASSWORD, LoginType: '2' })).json.Success).toBe(true)
    for (let i = 0; i < 5; i++) await login(standin.url, { Password: 'wrong1', LoginType: '2' })
    // The login route looks at the lock before the password, so even the right one gets the lock
    // message.
    expect((await login(standin.url, { Password: DEMO_PASSWORD, LoginType: '2' })).json).toMatchObject({ Success: false, Message: PASSWORD_LOCKED })
    // another phone is not locked with it
    expect((await login(standin.url, { Mobile: '13987654321', Password: '654321', LoginType: '2' })).json.Success).toBe(true)
    // One millisecond past five minutes, when the lock must be over.
    vi.advanceTimersByTime(5 * 60 * 1000 + 1)
    expect((await login(standin.url, { Password: DEMO_PASSWORD, LoginType: '2' })).json.Success).toBe(true)
  })

  it('a session ends after the idle time; each use keeps it alive', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = (await login(standin.url, { Password: DEMO_PASSWORD, LoginType: '2' })).json.Message
    const info = () => call(standin.url, '/account/accountinfo', { headers: { Authorization: `token ${token}` } })
    vi.advanceTimersByTime(50_000)
    expect((await info()).json.Success).toBe(true)
    // Now 100 seconds after the sign-in but only 50 after the last use. The session is still valid
    // only because the previous call restarted its idle time.
    vi.advanceTimersByTime(50_000)
    expect((await info()).json.Success).toBe(true)
    vi.advanceTimersByTime(60_001)
    expect((await info()).json).toMatchObject({ Success: false, Code: 1 })
  })

  it('takes the idle time from the command line or the environment', () => {
    expect(parseArgs(['--session-idle-minutes', '30'], {}).sessionIdleMs).toBe(30 * 60 * 1000)
    expect(parseArgs([], { STANDIN_SESSION_IDLE_MINUTES: '5' }).sessionIdleMs).toBe(5 * 60 * 1000)
    // Zero minutes is refused at start rather than taken as an idle time.
    expect(() => parseArgs(['--session-idle-minutes', '0'], {})).toThrow()
  })
})
