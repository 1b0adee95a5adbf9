// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from '../server.mjs'
import { features } from '../features.mjs'

/**
 * A driver with this phone and the password 123456 must stand in the seed: the password login and
 * reset cases rest on both.
 */
const DEMO = '13912345678'
/**
 * No driver may have this phone after a reset, or the registration cases would be refused as
 * taken.
 */
const NEW = '13700001234'

let standin
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // standin.url.
  standin = await startStandin({ port: 0, distDir: '/nonexistent', features, log: () => {} })
})
afterAll(() => standin?.close())
// The tests share one server, so codes, new drivers and changed passwords would otherwise reach
// the next test.
beforeEach(() => standin.db.reset())

const address = (path) => standin.url.replace(/\/$/, '') + path

async function get(path, token) {
  const res = await fetch(address(path), { headers: token ? { Authorization: `token ${token}` } : {} })
  return res.json()
}

/**
 * URLSearchParams turns every value into text: a missing code would go out as the word
 * "undefined", not be left out.
 */
async function post(path, fields) {
  const res = await fetch(address(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

/**
 * Reads the code straight from the server's memory, as no SMS reaches the test; undefined when
 * none is stored for the phone.
 */
const code = (phone) => standin.db.sms.get(phone)?.code
const login = (fields) =>
  post('/account/login', { Code: '', PhoneKey: '', Password: '', wxCode: '', terminalType: '4', ...fields })

describe('SMS codes', () => {
  it.each([
    ['sign-in, known phone', `?mobileNo=${DEMO}`, true],
    ['sign-in, unknown phone', `?mobileNo=${NEW}`, false],
    ['registration, new phone', `?mobileNo=${NEW}&module=1`, true],
    ['registration, taken phone', `?mobileNo=${DEMO}&module=1`, false],
    ['reset, known phone', `?mobileNo=${DEMO}&module=5`, true],
    ['bad phone', '?mobileNo=123', false],
  ])('%s', async (_case, query, sent) => {
    const reply = await get(`/common/gaincode${query}`)
    expect(reply.Success).toBe(sent)
    if (!sent) expect(reply.Message).not.toBe('')
    const phone = new URLSearchParams(query).get('mobileNo')
    // A refusal must also leave no code behind, not merely answer false.
    expect(Boolean(code(phone))).toBe(sent)
  })
})

describe('login', () => {
  it('by password answers the session token in Message; a wrong one the server message', async () => {
    const reply = await login({ Mobile: DEMO, Password: '123456', LoginType: '2' })
    expect(reply).toMatchObject({ Success: true, Code: 0 })
    expect((await get('/account/accountinfo', reply.Message)).Success).toBe(true)
    expect(await login({ Mobile: DEMO, Password: 'wrong1', LoginType: '2' })).toMatchObject({
      Success: false,
      Message: '账号或密码错误',
    })
    // An unknown phone gets the same message as a wrong password, so the reply doesn't tell which
    // phones are registered.
    expect((await login({ Mobile: NEW, Password: '123456', LoginType: '2' })).Message).toBe('账号或密码错误')
  })

  it('by SMS code takes the sign-in code once', async () => {
    await get(`/common/gaincode?mobileNo=${DEMO}`)
    const sent = code(DEMO)
    // A wrong code must not use up the right one, which the next line still signs in with.
    expect((await login({ Mobile: DEMO, Code: '000', LoginType: '1' })).Success).toBe(false)
    expect((await login({ Mobile: DEMO, Code: sent, LoginType: '1' })).Success).toBe(true)
    expect((await login({ Mobile: DEMO, Code: sent, LoginType: '1' })).Success).toBe(false)
  })

  it('refuses a reset code for sign-in', async () => {
    // The code sent below is the right one for this phone; the refusal rests on module=5, the
    // purpose it was sent for.
    await get(`/common/gaincode?mobileNo=${DEMO}&module=5`)
    expect((await login({ Mobile: DEMO, Code: code(DEMO), LoginType: '1' })).Success).toBe(false)
  })
})

describe('registration and reset', () => {
  it('registers a new driver who can then sign in, with the organisation name in his account info', async () => {
    await get(`/common/gaincode?mobileNo=${NEW}&module=1`)
    const reg = await post('/driver/account/register/register', { Account: NEW, Code: code(NEW), PhoneKey: '', Password: 'abc123' })
    expect(reg.Success).toBe(true)
    const { Message: token } = await login({ Mobile: NEW, Password: 'abc123', LoginType: '2' })
    // AuditStatus 2 is the state of a driver who has submitted no certification record.
    expect((await get('/account/accountinfo', token)).Data).toMatchObject({
      AuditStatus: 2,
      SysOrganizationModel: { Name: 'Velmora物流平台' },
    })
  })

  it.each([
    ['a wrong code', { Code: '111111' }],
    ['a short password', { Password: 'abc' }],
    ['a taken phone', { Account: DEMO }],
  ])('refuses registration with %s', async (_case, override) => {
    await get(`/common/gaincode?mobileNo=${NEW}&module=1`)
    // Each row spoils one field of a valid form; the override comes last so that it wins.
    const fields = { Account: NEW, Code: code(NEW), PhoneKey: '', Password: 'abc123', ...override }
    expect((await post('/driver/account/register/register', fields)).Success).toBe(false)
    expect(standin.db.driverByPhone(NEW)).toBeNull()
  })

  it('resets a password with a reset code and ends the old sessions', async () => {
    const { Message: old } = await login({ Mobile: DEMO, Password: '123456', LoginType: '2' })
    await get(`/common/gaincode?mobileNo=${DEMO}&module=5`)
    const reply = await post('/account/forgetpassword', { Mobile: DEMO, Password: 'newpw123', Code: code(DEMO) })
    expect(reply).toMatchObject({ Success: true, Message: '密码修改成功' })
    // Code 1 is also the reply to a request with no token, so the old token now counts for
    // nothing.
    expect((await get('/account/accountinfo', old)).Code).toBe(1)
    expect((await login({ Mobile: DEMO, Password: 'newpw123', LoginType: '2' })).Success).toBe(true)
    expect((await login({ Mobile: DEMO, Password: '123456', LoginType: '2' })).Success).toBe(false)
  })

  it('account info needs a session', async () => {
    expect((await get('/account/accountinfo')).Code).toBe(1)
  })
})
