// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing.mjs'

const { standin, token, call } = useStandin()
/**
 * Hands out the stored record itself, so a change made to it here is what the routes then see.
 */
const driver = (id) => standin.db.driverById(id)

describe('mine endpoints', () => {
  it('answers the audit record of each demo driver, and "not submitted" for one without', async () => {
    expect((await call('GET', '/driver/account/register/driverauditstatus?', { auth: token(1) })).Data.AuditInfo)
      .toMatchObject({ AuditStatus: 1, Name: '张师傅' })
    expect((await call('GET', '/driver/account/register/driverauditstatus?', { auth: token(2) })).Data.AuditInfo)
      .toMatchObject({ AuditStatus: 3 })
    // Without the record, `auditInfoOf` falls back to status 2 and fills `MobileNo` from the
    // driver's phone.
    delete driver(2).AuditInfo
    expect((await call('GET', '/driver/account/register/driverauditstatus?', { auth: token(2) })).Data.AuditInfo)
      .toMatchObject({ AuditStatus: 2, MobileNo: '13987654321' })
    expect((await call('GET', '/driver/account/register/driverauditstatus?')).Code).toBe(1)
  })

  it('answers the vehicle of the driver, or null', async () => {
    expect((await call('POST', '/TransportVehicle/drivercarrelation', { auth: token(1) })).Data)
      .toMatchObject({ PlateNumber: '冀A12345', AppStatus: 1 })
    const none = await call('POST', '/TransportVehicle/drivercarrelation', { auth: token(2) })
    expect(none).toMatchObject({ Success: true, Data: null })
  })

  it('logout revokes the token', async () => {
    const t = token(1)
    expect((await call('GET', '/account/loginout?', { auth: t })).Success).toBe(true)
    expect((await call('GET', '/driver/account/register/driverauditstatus?', { auth: t })).Code).toBe(1)
  })

  // The checks run in the order account, old password, new password, so each row is right up to
  // the one it tests. The second row names driver 2's account under driver 1's token. `_abc`
  // breaks the rule twice: it starts with an underscore and is shorter than six characters.
  it.each([
    [{ Account: '13912345678', OldPassword: '000000', NewPassword: 'abc123' }, '原密码错误'],
    [{ Account: '13987654321', OldPassword: '123456', NewPassword: 'abc123' }, '账号与当前登录账号不一致'],
    [{ Account: '13912345678', OldPassword: '123456', NewPassword: '_abc' }, '新密码格式不正确'],
  ])('refuses a password change %o', async (form, message) => {
    expect(await call('POST', '/account/changepassword', { auth: token(1), form })).toMatchObject({ Success: false, Message: message })
  })

  it('changes the password and ends the old sessions', async () => {
    const t = token(1)
    // `abc123` is the shortest length allowed: one letter or digit followed by five more
    // characters.
    const form = { Account: '13912345678', OldPassword: '123456', NewPassword: 'abc123' }
    expect((await call('POST', '/account/changepassword', { auth: t, form })).Success).toBe(true)
    expect(standin.db.checkPassword(driver(1), 'abc123')).toBe(true)
    // The token that made the request ends too, so the driver has to sign in again after the
    // change.
    expect(standin.db.driverByToken(t)).toBeNull()
  })

  it('keeps feedback whose address and body agree', async () => {
    // Each of `&`, `=`, `#` and `%` would cut or alter the text if it went into the address
    // unencoded. The server compares the two copies after decoding them.
    const contents = 'a&b=c#d%e中'
    const path = `/driver/consignment/savefeedback?Contents=${encodeURIComponent(contents)}`
    expect((await call('POST', path, { auth: token(1), form: { Contents: contents } })).Success).toBe(true)
    // Matching against a list of one also checks the length, so nothing else was stored.
    expect(standin.db.feedbacks).toMatchObject([{ DriverId: 1, Contents: contents }])
    expect((await call('POST', path, { auth: token(1), form: { Contents: 'other' } })).Success).toBe(false)
  })

  it('keeps a driver\'s newest feedback only, so he can\'t grow the list without end', async () => {
    // Fills driver 1 up to `FEEDBACKS_KEPT`. The next message finds 100 kept, drops `old 0`, the
    // first in list order, and is added at the end: 100 again, from `old 1` to `new`.
    for (let i = 0; i < 100; i++) standin.db.feedbacks.push({ DriverId: 1, Contents: `old ${i}`, at: i })
    standin.db.feedbacks.push({ DriverId: 2, Contents: 'his', at: 0 })
    const path = `/driver/consignment/savefeedback?Contents=new`
    expect((await call('POST', path, { auth: token(1), form: { Contents: 'new' } })).Success).toBe(true)
    // Read from the db again, because dropping the oldest replaces the `feedbacks` array.
    const own = standin.db.feedbacks.filter((f) => f.DriverId === 1).map((f) => f.Contents)
    expect(own).toHaveLength(100)
    expect([own[0], own.at(-1)]).toEqual(['old 1', 'new'])
    expect(standin.db.feedbacks.filter((f) => f.DriverId === 2)).toHaveLength(1)
  })

  // The registration screen asks for these pages before sign-in, so the call carries no token.
  it.each([1, 3, 5])('gives the help-centre address of type %i without a session', async (typeId) => {
    const reply = await call('POST', `/common/GetHelpCenterUrl?typeId=${typeId}&accountType=2`)
    expect(reply.Data.Url).toBe(`${standin.webUrl}web/help?typeId=${typeId}&accountType=2`)
    // Opening the address shows that it leads to a real page and isn't just well formed.
    const page = await fetch(reply.Data.Url)
    expect(page.status).toBe(200)
  })

  it('refuses an unknown help-centre page', async () => {
    // 9 passes the digits check but has no entry in `HELP_PAGES`; the account type is right, so
    // the page is what gets refused.
    expect((await call('POST', '/common/GetHelpCenterUrl?typeId=9&accountType=2')).Success).toBe(false)
  })
})
