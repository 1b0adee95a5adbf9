// @vitest-environment node
// The stand-in's caps and length limits, each pinned by its number (one at the limit goes through,
// one past it does not), and the password lock's count and time.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDb } from './db.mjs'
import { features } from './features.mjs'
import { useStandin } from './testing.mjs'

const { standin, token, post, call, address } = useStandin({ control: true })

/**
 * Looks the record up on each call instead of holding it, since a reset of the database replaces
 * its collections with newly seeded ones.
 */
const record = (id) => standin.db.consignments.find((c) => c.ConsignmentId === id)
const photos = (n) => Array.from({ length: n }, (_, i) => ({ PicturePath: `/uploads/p${i}.jpg`, DisplayOrder: i, Remark: 'string' }))
const CARD = { CardType: 0, HolderName: '张师傅', CardNumber: '6228480010001234', OpenedBankName: '中国农业银行', LinkPhone: '13912345678' }

// Runs after failed tests too, so the faked Date of the lock test can't leak into later ones.
afterEach(() => vi.useRealTimers())

describe('length limits', () => {
  // Puts the consignment in transit first, so the cases start from the same stage. The case's own
  // fields are spread last and replace the valid defaults, which leaves the tested length as the
  // only difference.
  const report = (fields) => {
    Object.assign(record(10003), { TransportStatus: 3 })
    return post('/consignment/addException?id=10003', { ConsignmentId: 10003, AbnormalType: '401', AbnormalDesc: 'x', ConsignPictureAddModelList: photos(1), ...fields })
  }

  it.each([
    ['2 exception photos', { ConsignPictureAddModelList: photos(2) }, true],
    ['3 exception photos', { ConsignPictureAddModelList: photos(3) }, false],
    ['an exception text of 500 characters', { AbnormalDesc: '字'.repeat(500) }, true],
    ['an exception text of 501 characters', { AbnormalDesc: '字'.repeat(501) }, false],
  ])('%s: taken %s', async (_, fields, taken) => {
    expect((await report(fields)).Success).toBe(taken)
  })

  it.each([
    [150, true],
    [151, false],
  ])('an appeal of %i characters: taken %s', async (length, taken) => {
    expect((await post('/evaluate/complain', { EvaluateId: 'E10007', Cotent: '字'.repeat(length) })).Success).toBe(taken)
  })

  it.each([
    ['bank name', 'OpenedBankName', 40, true],
    ['bank name', 'OpenedBankName', 41, false],
    ['holder name', 'HolderName', 40, true],
    ['holder name', 'HolderName', 41, false],
  ])('a card whose %s has %i characters: bound %s', async (_, field, length, bound) => {
    const reply = await call('POST', '/common/AddOrUpdateBankInfo', { auth: token(1), form: { ...CARD, [field]: '银'.repeat(length) } })
    expect(reply.Success).toBe(bound)
  })

  // Too long a place name is cut, not refused: the request succeeds and 41 characters are stored
  // as 40.
  it('keeps 40 characters of each place name of a route', async () => {
    const name = '路'.repeat(41)
    const form = { DepartureProvinceName: name, DestinationProvinceName: '山东省', DestinationAddress: name }
    expect((await call('POST', '/TransportLine/SaveTransportLine', { auth: token(2), form })).Success).toBe(true)
    const saved = standin.db.routes.filter((r) => r.DriverId === 2).at(-1)
    expect([saved.DepartureProvinceName.length, saved.DestinationAddress.length]).toEqual([40, 40])
  })

  it.each([
    [200, true],
    [201, false],
  ])('feedback of %i characters: kept %s', async (length, kept) => {
    // The limit counts decoded characters: 200 of these take 1800 characters in the query once
    // percent-encoded, nine for each, and are still kept.
    const contents = '字'.repeat(length)
    const reply = await call('POST', `/driver/consignment/savefeedback?Contents=${encodeURIComponent(contents)}`, { auth: token(1), form: { Contents: contents } })
    expect(reply.Success).toBe(kept)
  })
})

describe('page sizes', () => {
  it('a message page holds at most 100', async () => {
    const base = standin.db.messages.find((m) => m.DriverId === 1)
    // Adds 120 messages so that the cap decides the page's length, not a shortage of rows; the
    // request asks for 1000.
    for (let i = 0; i < 120; i++) standin.db.messages.push({ ...base, Id: 9000 + i })
    const reply = await post('/Message/GetMessages', { Index: 1, Size: 1000, RoleCode: 3 })
    expect(reply.Data.MessageList).toHaveLength(100)
  })

  it('a bank search answers at most 20 branches', async () => {
    standin.db.bankNodes = Array.from({ length: 30 }, (_, i) => ({ NodeName: `中国银行第${i}支行`, NodeCode: `N${i}` }))
    const found = await call('GET', `/common/SearchOpenBankNode?name=${encodeURIComponent('中国银行')}`, { auth: token(1) })
    expect(found.Data).toHaveLength(20)
  })
})

describe('what a driver may keep', () => {
  it('sessions: 100 per driver, a new sign-in ends his oldest', () => {
    const db = createDb(features, { log: () => {} })
    const [one] = db.drivers
    const tokens = Array.from({ length: 101 }, () => db.issueToken(one))
    // The 101st sign-in finds 100 sessions and revokes the oldest one before adding its own, so
    // just the first token stops resolving to a driver.
    expect(tokens.filter((t) => db.driverByToken(t))).toEqual(tokens.slice(1))
  })

  it('uploaded pictures: 500 and 32 MB per driver, 2000 and 96 MB in all', () => {
    const db = createDb(features, { log: () => {} })
    const tiny = { data: Buffer.alloc(1), contentType: 'image/png' }
    const save = (owner, picture = tiny) => db.saveUpload({ ...picture, owner })
    const first = save(1)
    for (let i = 1; i < 500; i++) save(1)
    expect(db.uploads.size).toBe(500)
    save(1)
    expect(db.uploads.size).toBe(500)
    // The returned path carries the upload's id between the last slash and ".jpg"; that id is the
    // store's key, so this shows that the first picture was the one to go.
    expect(db.uploads.has(/([0-9a-f]+)\.jpg$/.exec(first)[1])).toBe(false)
    // in all: 2000 from several drivers, the next one drops the oldest
    for (let owner = 2; owner <= 4; owner++) for (let i = 0; i < 500; i++) save(owner)
    expect(db.uploads.size).toBe(2000)
    // Driver 5 has no pictures of his own to give up, so `saveUpload` answers null at the full
    // store and the count stays at 2000.
    save(5)
    expect(db.uploads.size).toBe(2000)

    // bytes: 4 pictures of 8 MB fill a driver's 32 MB, 3 drivers' the 96 MB in all; one byte more drops the oldest
    const big = { data: Buffer.alloc(8 * 1024 * 1024), contentType: 'image/png' }
    // Fills the store for `limitOf` drivers, then saves one byte more and returns the counts
    // before and after. With 1, the same driver saves again and his oldest picture makes room;
    // with 3, a fourth driver saves, has nothing to drop and is turned away, so 12 stays 12.
    const bytes = (limitOf) => {
      const fresh = createDb(features, { log: () => {} })
      for (let owner = 1; owner <= limitOf; owner++) for (let i = 0; i < 4; i++) fresh.saveUpload({ ...big, owner })
      const full = fresh.uploads.size
      fresh.saveUpload({ ...tiny, owner: limitOf === 1 ? 1 : 4 })
      return [full, fresh.uploads.size]
    }
    expect(bytes(1)).toEqual([4, 4])
    expect(bytes(3)).toEqual([12, 12])
  })

  it('the request log keeps the last 500 requests', async () => {
    for (let i = 0; i < 510; i++) await call('GET', `/common/GetVersion?version=1&n=${i}`)
    const { requests } = await (await fetch(address('/__standin/requests?path=/common/GetVersion'))).json()
    expect(requests).toHaveLength(500)
    // Requests 0 to 509 were sent, so the last 500 begin at 10.
    expect(requests[0].query.n).toBe('10')
  })
})

describe('the request log', () => {
  /** A body of `bytes` as JSON, of texts short enough to be kept whole. */
  const bodyOf = (bytes) => {
    const body = {}
    // Adds fields of 400 characters until the size is reached or passed, then shortens the last by
    // the excess. For 4094 bytes, ten fields give 4081 and the eleventh 4490, so its text loses
    // 396 characters and keeps 4.
    for (let i = 0; Buffer.byteLength(JSON.stringify(body)) < bytes; i++) body[`k${i}`] = 'x'.repeat(400)
    const last = Object.keys(body).at(-1)
    body[last] = body[last].slice(0, 400 - (Buffer.byteLength(JSON.stringify(body)) - bytes))
    // Guards the trimming: an excess above 400, which the field's name and quotes make possible,
    // can't be taken from the text alone and would give a wrong size.
    expect(Buffer.byteLength(JSON.stringify(body))).toBe(bytes)
    return body
  }
  const logged = async (body) => {
    await call('POST', '/account/login', { json: body })
    const { requests } = await (await fetch(address('/__standin/requests?path=/account/login'))).json()
    return requests.at(-1).body
  }

  it('keeps 4 kB of a request: its empty query and a body of the rest', async () => {
    // the empty query, "{}", takes 2 bytes of the 4096
    const fits = bodyOf(4 * 1024 - 2)
    expect(await logged(fits)).toEqual(fits)
    // One byte over the limit, the log holds a lone "…" key in place of the whole body, not a
    // shortened copy.
    expect(Object.keys(await logged(bodyOf(4 * 1024 - 1)))).toEqual(['…'])
  })
})

describe('body limits', () => {
  // Fills the body with spaces, one byte each, so its length is exactly `bytes`.
  const send = (bytes, contentType, path) =>
    fetch(address(path), { method: 'POST', headers: { 'Content-Type': contentType }, body: Buffer.alloc(bytes, 0x20) })

  it.each([
    ['a JSON body', 'application/json', '/account/login', 256 * 1024],
    ['a form body', 'application/x-www-form-urlencoded', '/account/login', 256 * 1024],
    ['a picture upload', 'multipart/form-data; boundary=x', '/driver/consignment/upload', 8 * 1024 * 1024],
  ])('%s of its limit is read, one byte more is refused with 413', async (_, type, path, limit) => {
    // Only the size is judged here: a body of spaces may well be refused for other reasons, so any
    // status but 413 passes.
    expect((await send(limit, type, path)).status).not.toBe(413)
    expect((await send(limit + 1, type, path)).status).toBe(413)
  })
})

describe('the password lock', () => {
  const DEMO = '13912345678'
  const login = async (password) =>
    (await call('POST', '/account/login', { form: { Mobile: DEMO, Password: password, LoginType: '2', Code: '', PhoneKey: '', terminalType: '4' } }))

  it('a sign-in clears the count of wrong passwords', async () => {
    // The second round is the proof: if the first four failures still counted, its first wrong
    // password would be the fifth in a row and lock the phone.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) expect((await login('wrong1')).Message).toBe('账号或密码错误')
      expect((await login('123456')).Success).toBe(true)
    }
  })

  it('five wrong passwords lock the phone until 5 minutes have passed', async () => {
    // Fakes the Date alone, since the requests still need real timers to complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 5; i++) await login('wrong1')
    // The right password is refused too, so the lock does not depend on what is typed.
    expect((await login('123456')).Message).toBe('密码错误次数过多，请稍后再试')
    vi.advanceTimersByTime(5 * 60 * 1000 - 1000)
    expect((await login('123456')).Message).toBe('密码错误次数过多，请稍后再试')
    // Together the two steps pass 300001 ms, just beyond the 300000 of the lock; the check before
    // stood one second short of it.
    vi.advanceTimersByTime(1001)
    expect((await login('123456')).Success).toBe(true)
  })
})
