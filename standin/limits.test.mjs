// @vitest-environment node
// What a stranger can't do to a stand-in started as scripts/start.sh starts it (no control API):
// fill its memory, guess an SMS code by asking for fresh ones, push out another driver's photos,
// make it fail with a value of the wrong shape, or drive it from another site.
import http from 'node:http'
import net from 'node:net'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from './testing.mjs'
import { features } from './features.mjs'

const lines = []
const { standin, token, address, get, post } = useStandin({ log: (line) => lines.push(line) })
// Restoring the mocks puts the real Date.now back after a test that used clock().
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
    // http.request sends Host, Origin and Sec-Fetch-Site just as given, and `p` goes out as the
    // path unchanged; the URL above serves only for the host and port. An error status still
    // resolves; only a broken connection rejects.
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

/**
 * No Content-Type is set here, because fetch must write it itself with the boundary it picked. The
 * status isn't checked: callers look at Success and Message in the reply, and Message is the
 * picture's path when it worked.
 */
async function upload(auth, data) {
  const body = new FormData()
  body.append('image', new Blob([data], { type: 'image/png' }), 'image.jpg')
  const res = await fetch(address('/driver/consignment/upload'), { method: 'POST', headers: { Authorization: `token ${auth}` }, body })
  return res.json()
}

/** Date.now() held still and moved on by hand, so each limit is tried to the millisecond of its edge. */
function clock() {
  let now = Date.now()
  // Only Date.now is replaced. Timers keep running on real time, so requests still complete while
  // the clock stands still.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  return (ms) => {
    now += ms
  }
}

// The limits below are written as numbers on purpose: a change of a limit in the code must fail here.
const KB = 1024
const MB = 1024 * 1024

/** A multipart body of exactly `size` bytes: one text part filled up to the size. */
function multipartOf(size, name = 'Mobile') {
  const boundary = 'b0undary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
  const tail = `\r\n--${boundary}--\r\n`
  // Head and tail are plain ASCII, so their lengths are byte counts: 61 and 16 with the name
  // "Mobile". A size of 262,144 thus gets 262,067 filler characters. A size below head plus tail
  // would make repeat throw.
  const body = head + 'x'.repeat(size - head.length - tail.length) + tail
  expect(Buffer.byteLength(body)).toBe(size)
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }
}

it('runs as scripts/start.sh starts it, without the control API', async () => {
  // With this route absent, the tests below put the data back through standin.db.reset() instead.
  expect((await raw('POST', '/__standin/reset')).status).toBe(404)
})

describe('memory from strangers', () => {
  it('takes a multipart body over 256 kB only on the upload route', async () => {
    // A login that fails still answers 200, so the status tells only whether the body was taken.
    // Exactly 262,144 bytes pass; one more is refused.
    expect((await raw('POST', '/account/login', multipartOf(256 * KB))).status).toBe(200)
    expect((await raw('POST', '/account/login', multipartOf(256 * KB + 1))).status).toBe(413)
    const big = new FormData()
    big.append('Mobile', 'x'.repeat(MB))
    big.append('LoginType', '2')
    expect((await fetch(address('/account/login'), { method: 'POST', body: big })).status).toBe(413)
    // The same megabyte that login refuses is taken here: the larger limit needs both a multipart
    // body and a route that takes uploads.
    expect(await upload(token(), Buffer.alloc(MB, 1))).toMatchObject({ Success: true })
  })

  it('holds 32 MB of bodies at once over all connections; a byte more is refused as busy', async () => {
    /** A connection that sends `bytes` of a body to the upload route, unsigned, and never finishes it. */
    const sending = (bytes) => {
      const socket = net.connect(new URL(standin.url).port, '127.0.0.1')
      // Without a listener, a reset connection would raise an uncaught error and end the test run.
      socket.on('error', () => {})
      let reply = ''
      socket.on('data', (d) => (reply += d))
      // A chunked body announces no length, so the bytes can be counted only as they arrive. The
      // closing zero chunk is never sent, so the body doesn't end and its bytes stay held.
      socket.write('POST /driver/consignment/upload HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: multipart/form-data; boundary=x\r\nTransfer-Encoding: chunked\r\n\r\n')
      // Chunk sizes are written in hex: 8 MB - 1 goes out as 7fffff.
      socket.write(`${bytes.toString(16)}\r\n`)
      socket.write(Buffer.alloc(bytes, 0x61))
      socket.write('\r\n')
      return { socket, reply: () => reply }
    }
    const until = async (check) => {
      // Polls for about 5 seconds at most; the expect after the loop then fails if the state was
      // never reached.
      for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
      expect(check()).toBe(true)
    }
    // Each body stays one byte under the upload limit of 8 MB, so none is refused for its own
    // size. Four of them hold 32 MB - 4, four more bytes fill the budget exactly, and the single
    // byte after that is one too many.
    const held = [1, 2, 3, 4].map(() => sending(8 * MB - 1))
    // Waiting between the steps fixes the order: the earlier bytes must be counted before the next
    // connection sends, or another one might be refused.
    await until(() => standin.budget?.held === 32 * MB - 4)
    held.push(sending(4))
    await until(() => standin.budget.held === 32 * MB)
    const refused = sending(1)
    await until(() => refused.reply().startsWith('HTTP/1.1 503'))
    expect(refused.reply()).toContain('服务器繁忙，请稍后再试')
    // Five empty replies show that the bodies already being read were neither answered nor cut off
    // when the sixth was refused.
    expect(held.map((h) => h.reply())).toEqual(['', '', '', '', ''])
    for (const h of [...held, refused]) h.socket.destroy()
    // the bytes of connections gone are given back
    await until(() => standin.budget.held === 0)
    expect(await upload(token(), Buffer.alloc(MB, 1))).toMatchObject({ Success: true })
  })

  it('keeps 1000 connections open at once; the next is closed unanswered until one goes', async () => {
    const port = new URL(standin.url).port
    /** A connection that starts its headers and never ends them; `hungUp` tells whether the stand-in hung up. */
    const opening = () =>
      new Promise((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => {
          // The X-Pad line is left without its end, so the headers never complete and no request
          // reaches a handler; only the connection itself counts.
          socket.write('GET /common/GetVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ')
          resolve(socket)
        })
        socket.on('error', () => {})
        socket.on('close', () => (socket.hungUp = true))
      })
    const held = () => new Promise((resolve) => standin.server.getConnections((_, n) => resolve(n)))
    // the kept-alive connections of earlier requests end within the stand-in's 2 s
    for (let i = 0; i < 50 && (await held()) > 0; i++) await new Promise((r) => setTimeout(r, 100))
    expect(await held()).toBe(0)
    const kept = []
    try {
      // Opened one after another, so the connection made after the loop is surely the 1001st.
      for (let i = 0; i < 1000; i++) kept.push(await opening())
      const next = await opening()
      await new Promise((r) => setTimeout(r, 300))
      expect(next.hungUp).toBe(true)
      expect(kept.filter((s) => s.hungUp)).toHaveLength(0)
      expect(await held()).toBe(1000)
      // One place is freed, and the ordinary request below can then be served while 999
      // connections stay open.
      kept.pop().destroy()
      await new Promise((r) => setTimeout(r, 100))
      expect((await raw('GET', '/common/GetVersion?isChecktoken=0&version=1')).status).toBe(200)
    } finally {
      // Runs after a failed check too, so the open connections don't use up the limit for the
      // tests that follow.
      for (const s of kept) s.destroy()
    }
  })

  it.each([
    ['a long text', 'x'.repeat(200_000)],
    ['ten digits', '1391234567'],
    ['twelve digits', '139123456789'],
    ['letters', 'abcdefghijk'],
  ])('keeps no wrong-password entry for a phone that is %s', async (_, phone) => {
    const reply = await post('/account/login', { Mobile: phone, LoginType: '2', Password: 'wrong99' }, null)
    expect(reply.Success).toBe(false)
    // Failures are kept by phone, so text that isn't an 11-digit number must leave no key behind,
    // however long it is.
    expect(standin.db.passwordFailures.size).toBe(0)
  })

  it("keeps a driver's wrong-password count however many other phones are tried", async () => {
    // Four wrong tries leave the count one short of the fifth, which answers with the lock
    // message.
    for (let i = 0; i < 4; i++) await post('/account/login', { Mobile: DEMO, LoginType: '2', Password: `wrong${i}` }, null)
    // This makes 10,001 different phones, one more than the map may hold. Each is "150" and eight
    // digits, a well-formed number; calling the db directly spares as many requests.
    for (let i = 0; i <= 10_000; i++) standin.db.notePasswordFailure(`150${String(i).padStart(8, '0')}`)
    expect(standin.db.passwordFailures.size).toBeLessThanOrEqual(10_000)
    // Had the other phones pushed this one out, this try would count as the first and get another
    // message.
    const fifth = await post('/account/login', { Mobile: DEMO, LoginType: '2', Password: 'wrong5' }, null)
    expect(fifth).toMatchObject({ Success: false, Message: '密码错误次数过多，请稍后再试' })
  })

  it('keeps no SMS rate entry for a module the app never sends', async () => {
    // Besides the overlong text, two short numbers are tried, so it is the value that is refused
    // and not just its length.
    for (const module of ['x'.repeat(10_000), '2', '15']) {
      const reply = await get('/common/gaincode', { mobileNo: DEMO, module }, null)
      expect(reply).toMatchObject({ Success: false, Message: '验证码类型不正确' })
    }
    expect(standin.db.smsRates.size).toBe(0)
  })

  it('keeps field and part names of 64 characters whole and cuts longer ones in the request log', async () => {
    // One name sits exactly at the limit and the other is one character over. The longer one is
    // logged as its first 64 characters and an ellipsis.
    const [fits, over] = ['n'.repeat(64), 'm'.repeat(65)]
    await raw('POST', '/account/login', { headers: FORM, body: form({ [fits]: '1', [over]: '1' }) })
    const body = new FormData()
    body.append('image', new Blob([Buffer.alloc(10, 1)], { type: 'image/png' }), 'a.jpg')
    body.append('p'.repeat(64), new Blob([Buffer.alloc(10, 1)]), 'b.jpg')
    body.append('q'.repeat(65), new Blob([Buffer.alloc(10, 1)]), 'c.jpg')
    body.append('r'.repeat(5000), 'text part')
    await fetch(address('/driver/consignment/upload'), { method: 'POST', headers: { Authorization: `token ${token()}` }, body })
    // The log keeps requests in the order they came: the login first, then the upload.
    const [login, sent] = standin.db.requests
    expect(Object.keys(login.body)).toEqual([fits, `${'m'.repeat(64)}…`])
    // For files the log holds the part names alone; the text part appears under the body instead.
    expect(sent.files).toEqual(['image', 'p'.repeat(64), `${'q'.repeat(64)}…`])
    expect(Object.keys(sent.body)).toEqual([`${'r'.repeat(64)}…`])
  })

  it('parses JSON nested 32 deep and refuses 33 before parsing', async () => {
    // The outer record is the first level, so depth 32 means one brace and 31 brackets. With 33
    // the count passes the limit at the innermost bracket.
    const nested = (depth) => `{"Mobile":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`
    const send = (body) => raw('POST', '/account/login', { headers: { 'Content-Type': 'application/json' }, body })
    expect((await send(nested(32))).status).toBe(200)
    const refused = await send(nested(33))
    expect(refused.status).toBe(400)
    expect(JSON.parse(refused.text)).toMatchObject({ Success: false, Message: '请求格式错误：嵌套过深' })
    // brackets inside a text are no nesting
    expect((await send(JSON.stringify({ Mobile: '['.repeat(100) }))).status).toBe(200)
  })
})

describe('SMS codes', () => {
  const TOO_OFTEN = '验证码发送过于频繁，请稍后再试'
  const TOO_MANY = '验证码发送次数过多，请一小时后再试'
  const LOCKED = '验证码错误次数过多，请稍后再试'
  const send = (phone, module) => get('/common/gaincode', module === undefined ? { mobileNo: phone } : { mobileNo: phone, module }, null)
  const signIn = (code) => post('/account/login', { Mobile: DEMO, LoginType: '1', Code: code }, null)
  // Reads the code straight from the db, as the phone would show it; undefined when none is
  // waiting.
  const codeOf = (phone = DEMO) => standin.db.sms.get(phone)?.code
  /** `n` wrong sign-in codes, a fresh code asked for every 5 (the 5th wrong try spends a code); 28 s pass per code. */
  async function wrongCodes(n, later) {
    for (let i = 0; i < n; i++) {
      if (i % 5 === 0) {
        // The first round asks for a code without waiting, so a caller who has just had one sent
        // must move the clock on first. Nine tries ask at i = 0 and i = 5 and take 28 seconds in
        // all.
        if (i > 0) later(28_000)
        expect(await send(DEMO)).toMatchObject({ Success: true })
      }
      expect(await signIn('000000')).toMatchObject({ Success: false })
    }
  }

  it('sends one code per phone and module within 28 seconds', async () => {
    const later = clock()
    expect(await send(DEMO)).toMatchObject({ Success: true })
    // At 27,999 ms the send is still refused; one millisecond more makes 28,000, which is enough.
    later(27_999)
    expect(await send(DEMO)).toMatchObject({ Success: false, Message: TOO_OFTEN })
    // another module and another phone have their own interval
    expect(await send(DEMO, 5)).toMatchObject({ Success: true })
    expect(await send(SECOND)).toMatchObject({ Success: true })
    later(1)
    expect(await send(DEMO)).toMatchObject({ Success: true })
  })

  it('sends 10 codes to one phone in an hour, the 11th once the first is an hour old', async () => {
    const later = clock()
    // Ten sends 28 seconds apart keep clear of the interval, and the clock ends 280,000 ms after
    // the first one.
    for (let i = 0; i < 10; i++) {
      expect(await send(DEMO)).toMatchObject({ Success: true })
      later(28_000)
    }
    // the reset module was never sent to, so only the hourly cap refuses it
    expect(await send(DEMO, 5)).toMatchObject({ Success: false, Message: TOO_MANY })
    // 3,600,000 - 280,000 - 1 = 3,319,999 ms brings the clock to one millisecond before the first
    // code is an hour old.
    later(60 * 60 * 1000 - 10 * 28_000 - 1)
    expect(await send(DEMO, 5)).toMatchObject({ Success: false, Message: TOO_MANY })
    later(1)
    expect(await send(DEMO, 5)).toMatchObject({ Success: true })
  })

  it('takes 9 wrong codes across fresh codes; the 10th locks even the right code for 15 minutes', async () => {
    const later = clock()
    // Five tries spend the first code and four fall on the second, which is therefore still good
    // for the sign-in below.
    await wrongCodes(9, later)
    // This success doesn't wipe the nine wrong tries: a single further one is enough to lock.
    expect(await signIn(codeOf())).toMatchObject({ Success: true })
    // wrongCodes asks for a code at once, so the interval since the last one has to pass here.
    later(28_000)
    await wrongCodes(1, later)
    // locked: a code is still sent, but no code of this phone is taken, the right one included
    later(15 * 60 * 1000 - 1)
    expect(await send(DEMO)).toMatchObject({ Success: true })
    expect(await signIn(codeOf())).toMatchObject({ Success: false, Message: LOCKED })
    // The reset code goes out under its own module, so it doesn't wait for the interval of the
    // code sent just above.
    expect(await send(DEMO, 5)).toMatchObject({ Success: true })
    // The code is read once and used for both tries: the refusal during the lock doesn't spend it,
    // so it works once the lock has ended.
    const reset = { Mobile: DEMO, Password: 'newpass1', Code: codeOf() }
    expect(await post('/account/forgetpassword', reset, null)).toMatchObject({ Success: false, Message: LOCKED })
    later(1)
    expect(await post('/account/forgetpassword', reset, null)).toMatchObject({ Success: true })
  })

  // The clock moves only between the two batches. One millisecond short of an hour the first five
  // still count, which makes ten; at the full hour they have dropped out and five remain.
  it.each([
    [60 * 60 * 1000 - 1, 'locks', { Success: false, Message: LOCKED }],
    [60 * 60 * 1000, 'no longer counts them', { Success: true }],
  ])('a 10th wrong code %i ms after the first 5 %s', async (ms, _, answer) => {
    const later = clock()
    await wrongCodes(5, later)
    later(ms)
    await wrongCodes(5, later)
    expect(await send(DEMO, 5)).toMatchObject({ Success: true })
    // The code sent is the right one, so the answer depends on the lock alone.
    expect(await post('/account/forgetpassword', { Mobile: DEMO, Password: 'newpass1', Code: codeOf() }, null)).toMatchObject(answer)
  })

  it("requests for 10,000 other phones don't push out a driver's rates", async () => {
    const later = clock()
    await wrongCodes(9, later)
    // what a registration code for each of them does
    for (let i = 0; i <= 10_000; i++) {
      const phone = `151${String(i).padStart(8, '0')}`
      expect(standin.db.smsRefusal(phone, '1')).toBeNull()
      standin.db.sendSms(phone, '1')
    }
    expect(standin.db.smsRates.size).toBeLessThanOrEqual(10_000)
    // The refusal shows that the time of this driver's last code was kept.
    expect(await send(DEMO)).toMatchObject({ Success: false, Message: TOO_OFTEN })
    later(28_000)
    await wrongCodes(1, later)
    // The tenth wrong try locks only if the nine before the flood were kept as well.
    expect(await signIn(codeOf())).toMatchObject({ Success: false, Message: LOCKED })
  })

  it('a reset clears the rates, so tests may send again', async () => {
    expect(await send(DEMO)).toMatchObject({ Success: true })
    // The real clock runs here, so without the reset the second send would fall inside the 28
    // seconds and be refused.
    standin.db.reset()
    expect(await send(DEMO)).toMatchObject({ Success: true })
  })
})

describe("other drivers' photos", () => {
  const FULL = '图片存储空间已满，请稍后再试'
  /** Pictures already kept, counted by size only (no bytes needed): keys `${owner}-${i}`, oldest first. */
  const hold = (owner, sizes) => sizes.forEach((size, i) => standin.db.uploads.set(`${owner}-${i}`, { data: { length: size }, owner, contentType: 'image/png' }))
  const keys = () => [...standin.db.uploads.keys()]
  // Owners are kept as texts, so '1' matches and the number 1 would not.
  const ownedBy = (owner) => [...standin.db.uploads.values()].filter((u) => u.owner === owner)

  it('a driver keeps 32 MB; beyond it only his own oldest picture makes room', async () => {
    // Emptied first, so the sizes and counts hold nothing but what the test puts in.
    standin.db.uploads.clear()
    hold('1', [32 * MB - 100])
    hold('2', [10])
    // 32 MB - 100 and these 100 bytes make exactly 32 MB, so both older pictures stay. The next
    // single byte is what pushes out 1-0.
    expect(await upload(token(1), Buffer.alloc(100, 1))).toMatchObject({ Success: true })
    expect(keys()).toEqual(expect.arrayContaining(['1-0', '2-0']))
    expect(await upload(token(1), Buffer.alloc(1, 1))).toMatchObject({ Success: true })
    expect(keys()).not.toContain('1-0')
    expect(keys()).toContain('2-0')
  })

  it('a driver keeps 500 pictures; the 501st pushes out his own oldest', async () => {
    standin.db.uploads.clear()
    hold('1', Array(499).fill(1))
    hold('2', [1])
    // This is the 500th picture and still fits. The one after it brings the count to 501, so 1-0
    // goes and 500 remain.
    expect(await upload(token(1), Buffer.alloc(1, 1))).toMatchObject({ Success: true })
    expect(ownedBy('1')).toHaveLength(500)
    expect(keys()).toContain('1-0')
    expect(await upload(token(1), Buffer.alloc(1, 1))).toMatchObject({ Success: true })
    expect(ownedBy('1')).toHaveLength(500)
    expect(keys()).not.toContain('1-0')
    expect(keys()).toContain('2-0')
  })

  // Driver 3's pictures are put straight into the map, past his own limits, so that the whole
  // store is what fills up. The last upload completes it: 96 MB - 100 and 100 bytes, or 1999
  // pictures and one.
  it.each([
    ['96 MB', () => hold('3', [32 * MB, 32 * MB, 32 * MB - 100]), 100],
    ['2000 pictures', () => hold('3', Array(1999).fill(1)), 1],
  ])('a store of %s takes the last picture, then refuses and loses nothing it keeps', async (_, fill, last) => {
    standin.db.uploads.clear()
    fill()
    const kept = keys()
    const mine = await upload(token(1), Buffer.alloc(last, 1))
    expect(mine.Success).toBe(true)
    // Driver 2 owns no picture that could make room.
    expect(await upload(token(2), Buffer.alloc(1, 2))).toMatchObject({ Success: false, Message: FULL })
    // Driver 1 does own one, but he is under his own limits, so it isn't given up for the new
    // picture either.
    expect(await upload(token(1), Buffer.alloc(1, 1))).toMatchObject({ Success: false, Message: FULL })
    // The keys must match in order too: those held before, then a single new one.
    expect(keys()).toEqual([...kept, expect.any(String)])
    expect((await fetch(address(mine.Message))).status).toBe(200)
  })
})

describe('text lengths', () => {
  // A complete set of accepted fields. Each case replaces one of them, so a refusal can come only
  // from that field.
  const vehicle = {
    PlateNumber: '京A12345', VehicleType: 'H01', LicensePlateTypeCode: '01', PlateColor: '2', TonnageDWT: '30',
    RoadTransportCertificateNumber: '110100000001', DrivingLicensePicture: '/uploads/a.jpg', OperatingLicensePicture: '/uploads/b.jpg',
    Length: '0', AxesCount: '2', CarPicture: '',
  }
  const certification = {
    Name: '张三', IDNumber: '110101199001011234', IDPicture: '/uploads/a.jpg', IDPictureBack: '/uploads/b.jpg',
    DriverLicenseType: 'A2', DriverLicensePicture: '/uploads/c.jpg', InductionCertificate: '', InductionCertificateNo: '', Sex: '男',
  }
  const photos = (p, remark = '') => [{ PicturePath: p, DisplayOrder: 0, Remark: remark }]

  /** A consignment of driver 1 at a stage, found in the seed. */
  const atStage = (acceptance, stage) =>
    standin.db.consignments.find((c) => String(c.DriverId) === '1' && Number(c.DriverAcceptanceStatus) === acceptance && Number(c.TransportStatus) === stage)
  /** An accepted consignment of driver 1 moved on to "in transit". */
  const inTransit = () => {
    // The stage is set on the record itself, without going through the steps before it. The record
    // is looked up on every call, because a reset puts new ones in place.
    const c = atStage(2, 1)
    c.TransportStatus = 3
    return c.ConsignmentId
  }
  const vehicleAdd = (fields) => post('/TransportVehicle/Add', { ...vehicle, ...fields })
  // Sent as driver 2, whose AuditInfo the test clears before each try.
  const certify = (fields) => post('/driver/account/register/authentication', { ...certification, ...fields }, token(2))
  const captain = (fields) => post('/driver/Captain/BecomeCaptain', { CaptainName: '车队', DoorheadPhoto: '/uploads/a.jpg', PermitPhoto: '/uploads/b.jpg', ...fields })
  const arrive = (list) => post('/consignment/arrive', { ConsignmentId: inTransit(), ConsignPictureAddModelList: list })
  const exception = (list) =>
    post('/consignment/addException', { ConsignmentId: inTransit(), AbnormalType: '401', AbnormalDesc: '轮胎', ConsignPictureAddModelList: list })

  // what, its limit in characters, a request carrying a value, the refusal
  const TEXT = (n) => 'x'.repeat(n)
  // "/uploads/" and ".jpg" take 13 characters, so a path of 300 holds 287 times "a".
  const PATH = (n) => `/uploads/${'a'.repeat(n - 13)}.jpg`
  // The requests are functions, so a consignment is looked up when the case runs and again after
  // the reset, not while the table is built.
  it.each([
    ['vehicle certificate number', 40, TEXT, (v) => vehicleAdd({ RoadTransportCertificateNumber: v }), '运输证号过长'],
    ['vehicle length', 40, TEXT, (v) => vehicleAdd({ Length: v }), '车长过长'],
    ['vehicle licence photo path', 300, PATH, (v) => vehicleAdd({ DrivingLicensePicture: v }), '图片地址过长'],
    ['vehicle permit photo path', 300, PATH, (v) => vehicleAdd({ OperatingLicensePicture: v }), '图片地址过长'],
    ['vehicle photo path', 300, PATH, (v) => vehicleAdd({ CarPicture: v }), '图片地址过长'],
    ['refusal remark', 200, TEXT, (v) => post('/consignment/refuse', { ConsignmentId: atStage(1, 1).ConsignmentId, Remark: v }), '拒绝理由过长'],
    ['revert remark', 200, TEXT, (v) => post('/consignment/revert', { ConsignmentId: atStage(2, 1).ConsignmentId, Remark: v }), '撤销理由过长'],
    ['certification ID number', 18, TEXT, (v) => certify({ IDNumber: v }), '身份证号过长'],
    ['certification ID photo path', 300, PATH, (v) => certify({ IDPicture: v }), '身份证照片地址过长'],
    ['certification ID back photo path', 300, PATH, (v) => certify({ IDPictureBack: v }), '身份证照片地址过长'],
    ['certification licence class', 40, TEXT, (v) => certify({ DriverLicenseType: v }), '准驾车型过长'],
    ['certification licence photo path', 300, PATH, (v) => certify({ DriverLicensePicture: v }), '驾驶证照片地址过长'],
    ['certification qualification photo path', 300, PATH, (v) => certify({ InductionCertificate: v }), '从业资格证照片地址过长'],
    ['certification qualification number', 40, TEXT, (v) => certify({ InductionCertificateNo: v }), '从业资格证号过长'],
    ['certification sex', 4, (n) => '男'.repeat(n), (v) => certify({ Sex: v }), '性别过长'],
    ['captain door photo path', 300, PATH, (v) => captain({ DoorheadPhoto: v }), '门头照地址过长'],
    ['captain permit photo path', 300, PATH, (v) => captain({ PermitPhoto: v }), '许可证照片地址过长'],
    ['step photo path', 300, PATH, (v) => arrive(photos(v)), '图片地址过长'],
    ['step photo remark', 200, TEXT, (v) => arrive(photos('/uploads/a.jpg', v)), '图片备注过长'],
    ['exception photo path', 300, PATH, (v) => exception(photos(v)), '图片地址过长'],
    ['device key', 200, TEXT, (v) => post('/account/login', { Mobile: DEMO, LoginType: '2', Password: '123456', PhoneKey: v }, null), '设备标识过长'],
  ])('takes a %s of %i characters and refuses one more', async (_, limit, value, send, message) => {
    // The seed's AuditInfo is removed so that the certification cases can be sent; the reset below
    // brings it back, which is why this is done twice.
    standin.db.drivers.find((d) => d.DriverId === 2).AuditInfo = undefined
    const at = value(limit)
    // Guards the builders: a value of the wrong length would test some other edge than the one
    // named.
    expect(at).toHaveLength(limit)
    expect(await send(at)).toMatchObject({ Success: true })
    // Undoes what the first request changed, such as the vehicle added or the consignment refused,
    // so the second can fail only for its length.
    standin.db.reset()
    standin.db.drivers.find((d) => d.DriverId === 2).AuditInfo = undefined
    expect(await send(value(limit + 1))).toMatchObject({ Success: false, Message: message })
  })

  it('takes 20 photos a step and refuses 21', async () => {
    const list = (n) => Array.from({ length: n }, (_, i) => ({ PicturePath: `/uploads/${i}.jpg`, DisplayOrder: i, Remark: '' }))
    expect(await arrive(list(20))).toMatchObject({ Success: true })
    // The first arrival moved the consignment on, so the second list needs a fresh one.
    standin.db.reset()
    expect(await arrive(list(21))).toMatchObject({ Success: false, Message: '最多可上传20张图片' })
  })

  it("keeps a driver's vehicle list small however long the texts he sends", async () => {
    // If these texts were kept, ten vehicles would make a reply of over a million characters; two
    // of them would already pass the bound checked below.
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
  // The list is written by hand: fields of a route file not named here are not tried.
  for (const file of ['account', 'certify', 'core', 'finance', 'mine', 'vehicle', 'waybill', 'waybillExtra', 'waybillViews', 'web', 'mall', 'update', 'uploads']) {
    const source = readFileSync(path.join(HERE, 'routes', `${file}.mjs`), 'utf8')
    // Finds reads such as "body.Mobile" or "query?.typeId" and keeps the last name.
    for (const m of source.matchAll(/\b(?:body|query|params)\??\.([A-Za-z_]\w*)/g)) names.add(m[1])
    // Also finds names passed as quoted texts, such as 'ConsignmentId', which the pattern above
    // can't see.
    for (const m of source.matchAll(/'([A-Z][A-Za-z]+(?:Id|Name|Address))'/g)) names.add(m[1])
  }
  // the API routes, and the pages the web origin serves under its prefixes
  const routes = features
    .flatMap((f) => f.routes ?? [])
    .filter((r) => !r.path.startsWith('/__standin/'))
    .concat(['/web/help', '/web/Agreement/AgreementTemplateView', '/mall/mobile/index.php', '/mall/mobile/goods.php', '/download/android'].map((p) => ({ method: 'GET', path: p })))
  // Gives "Mobile[b]=1" for a record and "Mobile[]=1" for a list, joined over all the names.
  const shaped = (shape) => [...names].map((n) => (shape === 'record' ? `${n}[b]=1` : `${n}[]=1`)).join('&')

  it('has the routes and names to try', () => {
    // Should the patterns or the filter stop matching, the tests below would pass with nothing
    // tried; these lower bounds make that fail.
    expect(routes.length).toBeGreaterThan(40)
    expect(names.size).toBeGreaterThan(60)
  })

  it.each(['record', 'list'])('no route fails on every field sent as a %s', async (shape) => {
    const auth = token()
    const answers = []
    for (const r of routes) {
      const target = r.path.startsWith('/web/') || r.path.startsWith('/mall/') || r.path.startsWith('/download/') ? standin.webUrl : standin.url
      // The fields go into the query for each route, and for methods other than GET into the body
      // as well, so it doesn't matter which of the two a handler reads.
      const url = `${target.replace(/\/$/, '')}${r.path}?${shaped(shape)}`
      const headers = { Authorization: `token ${auth}`, ...(r.method === 'GET' ? {} : FORM) }
      const res = await fetch(url, { method: r.method, headers, body: r.method === 'GET' ? undefined : shaped(shape) })
      answers.push([`${r.method} ${r.path}`, res.status])
    }
    // Comparing the filtered list to an empty one makes a failure name the routes and their
    // statuses.
    expect(answers.filter(([, status]) => status >= 500)).toEqual([])
    // Catches an exception that was logged but answered with a status under 500.
    expect(lines.filter((l) => /handler failed|request failed|\n\s+at /.test(l))).toEqual([])
  })

  it('no route fails on any one of its own fields sent as a record', async () => {
    const auth = token()
    const failed = []
    for (const feature of features) {
      // The source file is found by the feature's name, so a feature with routes must be named
      // like its file.
      if (!feature.routes || feature.name === 'control') continue
      const source = readFileSync(path.join(HERE, 'routes', `${feature.name}.mjs`), 'utf8')
      const own = new Set([...source.matchAll(/\b(?:body|query|params)\??\.([A-Za-z_]\w*)/g)].map((m) => m[1]))
      for (const r of feature.routes.filter((x) => !x.path.startsWith('/__standin/'))) {
        const target = r.path.startsWith('/web/') ? standin.webUrl : standin.url
        // The fields of one route go out together, the routes one after another.
        await Promise.all(
          [...own].map(async (name) => {
            // With every field misshapen, a handler may stop at its first check; one at a time,
            // others can be the cause of a failure too.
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
    // With the record around them the brackets make 5001 levels, yet the scan stops at the 33rd,
    // so JSON.parse never sees the text.
    const deep = '['.repeat(5000) + ']'.repeat(5000)
    const res = await raw('POST', '/account/login', { headers: { 'Content-Type': 'application/json' }, body: `{"Mobile":${deep}}` })
    expect(res.status).toBe(400)
    expect(JSON.parse(res.text)).toMatchObject({ Success: false, Message: expect.stringContaining('嵌套过深') })
    expect(lines.filter((l) => /\n\s+at /.test(l))).toEqual([])
  })
})

describe('requests from another site', () => {
  // A login that would count as a wrong password, so an empty passwordFailures shows that it was
  // never handled.
  const wrongPassword = form({ Mobile: DEMO, LoginType: '2', Password: 'wrong99' })

  // "null" is the text a browser sends as Origin for a page without an origin of its own. The last
  // row shows that the port counts, not just the loopback address.
  it.each([
    ['another site', 'http://evil.example'],
    ['a sandboxed page', 'null'],
    ['another port of loopback', 'http://127.0.0.1:1'],
  ])('refuses a post from %s before reading or counting it', async (_, origin) => {
    const res = await raw('POST', '/account/login', { headers: { ...FORM, Origin: origin }, body: wrongPassword })
    expect(res.status).toBe(403)
    expect(standin.db.passwordFailures.size).toBe(0)
    // The request log is empty as well, so the refusal comes before anything is noted.
    expect(standin.db.requests).toEqual([])
  })

  it.each([
    ['another site', 'cross-site', 403],
    ['another port of loopback', 'same-site', 403],
    ['its own page', 'same-origin', 200],
    ['an address typed in', 'none', 200],
  ])('an API call without Origin that the browser says comes from %s (%s) gets %s', async (_, from, status) => {
    // what an <img> or a link of that page sends: a GET with no Origin
    const res = await raw('GET', `/common/gaincode?mobileNo=${DEMO}`, { headers: { 'Sec-Fetch-Site': from, 'Sec-Fetch-Mode': 'no-cors' } })
    expect(res.status).toBe(status)
    // An entry here means a code was sent. A refused call must leave none, since a status alone
    // wouldn't show whether the handler had run.
    expect(standin.db.smsRates.size).toBe(status === 403 ? 0 : 1)
  })

  it('still lets another site show a picture', async () => {
    const { Message: picture } = await upload(token(), Buffer.alloc(10, 1))
    // The same headers get an API call refused, but a picture's path is open to other sites.
    expect((await raw('GET', picture, { headers: { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' } })).status).toBe(200)
  })

  it('serves its own origins and clients that send none', async () => {
    // An Origin header has no slash at the end, so it is cut off here.
    const own = standin.url.replace(/\/$/, '')
    const web = standin.webUrl.replace(/\/$/, '')
    for (const origin of [own, own.replace('127.0.0.1', 'localhost'), web, undefined]) {
      const headers = origin ? { ...FORM, Origin: origin } : FORM
      const res = await raw('POST', '/account/login', { headers, body: wrongPassword })
      expect(res.status, String(origin)).toBe(200)
    }
    // All four logins reached the password check and were counted, one short of the fifth that
    // locks.
    expect(standin.db.passwordFailures.get(DEMO).wrong).toBe(4)
  })

  it.each([
    ['another site', 'evil.example', 421],
    ['another site on its port', 'evil.example:8787', 421],
    ['its own address', '127.0.0.1', 200],
    ['localhost', 'localhost:1234', 200],
    ['::1', '[::1]:8787', 200],
    ['::1 run into a name', '[::1]evil.example', 421],
    ['localhost with a name behind it', 'localhost:1@evil.example', 421],
    ['loopback as a sub-domain', '127.0.0.1.evil.example', 421],
  ])('a Host naming %s (%s) gets %s', async (_, host, status) => {
    const res = await raw('GET', '/common/GetVersion?isChecktoken=0&version=1', { headers: { Host: host } })
    expect(res.status).toBe(status)
  })
})

describe('the ID-card reader', () => {
  it("reads only the driver's own photos", async () => {
    // Both drivers upload the same bytes, so the owner is the only difference between the two
    // reads.
    const picture = readFileSync(path.join(HERE_SAMPLES(), 'id-front.png'))
    const theirs = (await upload(token(2), picture)).Message
    const mine = (await upload(token(1), picture)).Message
    const read = (picPath) => get('/driver/home/TencentIdCard', { picPath, type: 0 })
    // Another driver's picture gets the answer for one that doesn't exist, so the reply doesn't
    // tell that it is there.
    expect(await read(theirs)).toMatchObject({ Success: false, Message: '图片不存在' })
    expect(await read(mine)).toMatchObject({ Success: true })
  })
})

/**
 * Declared as a function, so it is hoisted and the test above can call it; HERE exists only inside
 * the describe block that defines it.
 */
function HERE_SAMPLES() {
  return path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'samples')
}
