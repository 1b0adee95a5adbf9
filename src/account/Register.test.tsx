/*
 * Renders RegScreen on a scene stack over a fake network, fake toasts and fake native calls, and
 * checks what each action sends, shows, stores and leaves on the stack. Replies are routed first,
 * then `openRegistration` puts the screen over the login screen, and `register` fills the rows and
 * submits. The registration reply decides whether a sign-in request follows, so a route for the
 * login path matters only where the registration is accepted. `net`, renewed before each test, is
 * both where replies are set and where sent requests are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { nativeCalls } from '../platform/native/fake'
import { Session } from '../core/session'
import { RegScreen } from './Register'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  hasAuthorization,
  NETWORK_DOWN_REPLY,
  NOT_SIGNED_IN_REPLY,
  okReply,
  openScenes,
  queryPairs,
  refusedReply,
  REGISTRATION_ID,
  renderScenes,
  SERVER_FAULT_REPLY,
  stackKeys,
  tap,
  toastLog,
  toastMessages,
  typeInto,
} from '../testing'
import { DEMO_PHONE, PATHS, SIGN_IN_STUBS } from './fixtures'

// Vitest hoists this call above the imports, so the factory can't use a top-level import and loads
// the fake inside itself.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

const REGISTER = PATHS.register
const LOGIN = PATHS.login
const SMS = PATHS.smsCode
const ORGANISATION = PATHS.organisation
const NEW_PHONE = '13700001234'

let net: FakeFetch
beforeEach(() => {
  net = freshRun()
})
afterEach(endRun)

/**
 * The login screen is opened underneath so that popping RegScreen has somewhere to land. The flush
 * also gives the push registration id time to reach the screen's state before a form is sent.
 */
async function openRegistration() {
  renderScenes({ RegScreen }, { stubs: SIGN_IN_STUBS })
  openScenes(['LoginScreen'], ['RegScreen'])
  await flush()
}

/**
 * Reads the tick from the accessibility attribute, which render takes straight from `regStatus`.
 */
const ticked = () => screen.getByTestId('reg-agree-box').getAttribute('aria-checked') === 'true'

/**
 * A row left out is typed as an empty string by `register`. `untick` is an action, not a value: it
 * taps a box that starts out ticked.
 */
interface Rows {
  phone?: string
  code?: string
  pwd?: string
  untick?: boolean
}

const VALID: Rows = { phone: NEW_PHONE, code: '123456', pwd: 'abc123' }

/**
 * Fills all three rows before submitting, because the checks run on the state at the moment of the
 * tap. The flush lets an accepted registration run on into its sign-in before the test looks at
 * the result.
 */
async function register(rows: Rows = VALID) {
  typeInto('reg-phone', rows.phone ?? '')
  typeInto('reg-code', rows.code ?? '')
  typeInto('reg-password', rows.pwd ?? '')
  if (rows.untick) tap('reg-agree-box')
  tap('reg-submit')
  await flush()
}

describe('RegScreen controls', () => {
  // The two taps take the tick from true to false and back, so both targets must share one toggle.
  // The link sits beside them and must not reach it.
  it('flips the tick by the box and its text; the agreement link opens the page and leaves the tick', async () => {
    await openRegistration()
    expect(ticked()).toBe(true)
    tap('reg-agree-box')
    expect(ticked()).toBe(false)
    tap('reg-agree-text')
    expect(ticked()).toBe(true)
    act(() => tap('reg-agreement-link'))
    expect(ticked()).toBe(true)
    expect(Navigation.entries().at(-1)).toMatchObject({ key: 'LegalDescription', params: { title: '用户协议', typeId: 1 } })
  })

  it('pops back to the login screen on the back key, the back arrow and "去登录", not on "已有账号，"', async () => {
    await openRegistration()
    act(() => {
      BackKey.press()
    })
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    // Each way out unmounts the screen, so it has to be opened again before the next one is tried.
    act(() => Navigation.open('RegScreen'))
    act(() => tap('reg-back'))
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    act(() => Navigation.open('RegScreen'))
    // This half of the sentence is plain text without a press handler; only the second half pops.
    fireEvent.click(screen.getByText('已有账号，'))
    expect(stackKeys().at(-1)).toBe('RegScreen')
    act(() => tap('reg-to-login'))
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
  })

  it('closes the keyboard when the password reaches 11 characters and takes at most 13', async () => {
    await openRegistration()
    const field = screen.getByTestId('reg-password') as HTMLInputElement
    expect(field.maxLength).toBe(13)
    // Focus has to be on the field first, or the last expectation would hold without the keyboard
    // ever being closed.
    field.focus()
    // Ten characters, one short of the limit, keep the focus; the eleventh below drops it. Lengths
    // of 12 and 13 stay possible because `maxLength` is a separate, larger limit.
    typeInto('reg-password', 'abcdefghij')
    expect(document.activeElement).toBe(field)
    typeInto('reg-password', 'abcdefghijk')
    expect(document.activeElement).not.toBe(field)
  })
})

describe('RegScreen checks', () => {
  // Each case spoils one row of VALID, except the first, which spoils two to pin the order: a
  // 7-digit phone and a missing tick together give the phone's message.
  it.each<[string, Rows, string]>([
    ['unticked with an invalid phone: the phone comes first', { ...VALID, phone: '1370000', untick: true }, '手机号不正确!'],
    ['unticked', { ...VALID, untick: true }, '请选择同意用户协议'],
    ['code', { ...VALID, code: '12' }, '验证码不正确!'],
    ['password of 5', { ...VALID, pwd: 'abc12' }, '密码不正确!'],
  ])('%s: its failure toast, nothing sent', async (_case, rows, message) => {
    await openRegistration()
    await register(rows)
    // The whole log is compared, so a loading toast shown before the checks would fail here too.
    expect(toastLog()).toEqual([`TToast.fail ${message}`])
    expect(net.to(REGISTER)).toHaveLength(0)
  })
})

describe('RegScreen registration and sign-in', () => {
  it('registers, signs in by itself, stores the session and resets at once', async () => {
    net.route(`POST ${REGISTER}`, okReply({ Message: '注册成功' }))
    net.route(`POST ${LOGIN}`, okReply({ Message: 'TOKEN-9' }))
    // The outer `Name` is empty and the organisation's own record carries the name, which shows
    // which of the two is taken.
    net.route(`GET ${ORGANISATION}`, okReply({ Data: { Name: '', AuditStatus: 2, SysOrganizationModel: { Name: '顺远物流' } } }))
    await openRegistration()
    await register()

    // Pairs are compared as a list, so the order of the form fields counts as well as their
    // values.
    expect(formPairs(net.to(REGISTER)[0])).toEqual([
      ['Account', NEW_PHONE],
      ['Code', '123456'],
      ['PhoneKey', REGISTRATION_ID],
      ['Password', 'abc123'],
    ])
    // The sign-in reuses the phone and password from the rows but sends `Code` empty, although a
    // code was typed. The numeric `terminalType` 4 arrives as the text '4'.
    const [login] = net.to(LOGIN)
    expect(formPairs(login)).toEqual([
      ['Mobile', NEW_PHONE],
      ['Code', ''],
      ['PhoneKey', REGISTRATION_ID],
      ['Password', 'abc123'],
      ['LoginType', '2'],
      ['wxCode', ''],
      ['terminalType', '4'],
    ])
    expect(hasAuthorization(login)).toBe(false)
    // Each request has its own loading and hide pair, and the success toast comes after the hide.
    // The second loading toast starts only after the registration's success was shown.
    expect(toastLog()).toEqual([
      'TToast.loading 等待中···',
      'TToast.hide',
      'TToast.success 注册成功',
      'TToast.loading 正在登录···',
      'TToast.hide',
      'TToast.success 登录成功',
    ])
    expect(window.localStorage.getItem('token')).toBe('TOKEN-9')
    expect(window.localStorage.getItem('phone')).toBe(NEW_PHONE)
    expect(Session.userInfo).toEqual({ token: 'TOKEN-9', phone: NEW_PHONE })
    // Comparing the full list of calls also proves that the alias is set once, not once per
    // request.
    expect(nativeCalls('PushClient', 'setAlias').map((c) => c.args)).toEqual([[NEW_PHONE]])
    // The stack is reset, not popped, so neither the login screen nor RegScreen is left to go back
    // to.
    expect(stackKeys()).toEqual(['MainScreen'])
    // the organisation's name whatever the audit status; no downloads of its own
    expect(Session.organizationName).toBe('顺远物流')
    // The name is stored as JSON, hence the quotes, while the token above is stored as bare text.
    expect(window.localStorage.getItem('organizationName')).toBe('"顺远物流"')
    expect(net.requests.map((r) => r.path).filter((p) => /fullareas|GetDictionary/.test(p))).toEqual([])
  })

  // The first case has an outer `Name` of 'x' and still ends with an empty name: that field is no
  // fallback for the missing record.
  it.each([
    ['no organisation record', { Name: 'x', AuditStatus: 1 }],
    ['no Data', null],
  ])('takes the empty name with %s', async (_case, data) => {
    net.route(`POST ${REGISTER}`, okReply())
    net.route(`POST ${LOGIN}`, okReply({ Message: 'TOKEN-9' }))
    net.route(`GET ${ORGANISATION}`, okReply({ Data: data }))
    await openRegistration()
    await register()
    expect(Session.organizationName).toBe('')
    // An empty name is written as the two characters of an empty JSON string, so the key exists
    // and doesn't read as null.
    expect(window.localStorage.getItem('organizationName')).toBe('""')
  })

  // A refusal shows the server's text, or a general one when that is empty. A server fault and a
  // dead network share one message, because the screen treats both as a failed request.
  it.each([
    ['refused', refusedReply('该手机号已注册'), ['TToast.fail 该手机号已注册']],
    ['refused without a message', refusedReply(''), ['TToast.fail 服务器错误']],
    ['a server fault', SERVER_FAULT_REPLY, ['TToast.info 请求失败，请稍后再试~~']],
    ['a network failure', NETWORK_DOWN_REPLY, ['TToast.info 请求失败，请稍后再试~~']],
  ])('registration %s: its message (if any) and no sign-in', async (_case, reply, messages) => {
    net.route(`POST ${REGISTER}`, reply)
    await openRegistration()
    await register()
    expect(toastMessages()).toEqual(messages)
    if (messages.length === 0) expect(toastLog()).toEqual(['TToast.loading 等待中···', 'TToast.hide'])
    expect(net.to(LOGIN)).toHaveLength(0)
    expect(stackKeys().at(-1)).toBe('RegScreen')
  })

  // The account exists in all of these cases, so the registration's success toast comes first
  // every time. An accepted sign-in with an empty token counts as a failure, since there is
  // nothing to start a session with.
  it.each([
    ['refused', refusedReply('账号已冻结'), ['TToast.success 注册成功', 'TToast.fail 账号已冻结']],
    ['accepted without a token', okReply({ Message: '' }), ['TToast.success 注册成功', 'TToast.fail 服务器错误']],
    ['a network failure', NETWORK_DOWN_REPLY, ['TToast.success 注册成功', 'TToast.info 请求失败，请稍后再试~~']],
    ['the login prompt', NOT_SIGNED_IN_REPLY, ['TToast.success 注册成功']],
  ])('registered but the sign-in %s: its message, nothing stored, the screen stays', async (_case, reply, messages) => {
    net.route(`POST ${REGISTER}`, okReply())
    net.route(`POST ${LOGIN}`, reply)
    await openRegistration()
    await register()
    expect(toastMessages()).toEqual(messages)
    expect(window.localStorage.getItem('token')).toBeNull()
    expect(stackKeys().at(-1)).toBe('RegScreen')
    // The organisation is asked for only after a session has started, so no request for it may go
    // out here.
    expect(net.to(ORGANISATION)).toHaveLength(0)
  })
})

describe('RegScreen one request at a time', () => {
  it('sends nothing more until the sign-in after the registration is answered', async () => {
    net.route(`POST ${REGISTER}`, okReply())
    // A promise that never settles keeps the sign-in out until the request's own time limit ends
    // it.
    net.route(`POST ${LOGIN}`, { pending: new Promise(() => {}) })
    await openRegistration()
    await register()
    expect(net.to(LOGIN)).toHaveLength(1)
    // After 1200 ms the sign-in is still unanswered, so the second tap must stop at the gate and
    // the count of registrations stays at one.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    tap('reg-submit')
    await flush()
    expect(net.to(REGISTER)).toHaveLength(1)
    // Together with the 1200 ms above this makes 9200 ms, past the 8000 ms limit, so the sign-in
    // now counts as failed and the gate opens.
    await act(() => vi.advanceTimersByTimeAsync(8000))
    expect(toastMessages().at(-1)).toBe('TToast.info 请求失败，请稍后再试~~')
    expect((screen.getByTestId('reg-phone') as HTMLInputElement).value).toBe(NEW_PHONE)
    // The rows kept their values after the failure, so the same form can be sent again without
    // typing.
    tap('reg-submit')
    await flush()
    expect(net.to(REGISTER)).toHaveLength(2)
  })
})

describe('RegScreen SMS code', () => {
  // The countdown starts when the request goes out and doesn't wait for the answer, so even a
  // refusal leaves it running and the text still shows seconds.
  it.each([
    ['acceptance', okReply(), ['TToast.success 验证码发送成功']],
    ['a refusal', refusedReply('发送太频繁'), ['TToast.fail 发送太频繁']],
    ['a refusal without a message', refusedReply(''), ['TToast.fail 服务器错误']],
    ['a network failure', NETWORK_DOWN_REPLY, ['TToast.info 请求失败，请稍后再试']],
  ])('asks with module 1 and after %s shows its message; the count runs on', async (_case, reply, messages) => {
    net.route(`GET ${SMS}`, reply)
    await openRegistration()
    typeInto('reg-phone', NEW_PHONE)
    tap('reg-code-countdown')
    await flush()
    expect(queryPairs(net.to(SMS)[0])).toEqual([
      ['mobileNo', NEW_PHONE],
      ['module', '1'],
    ])
    expect(toastMessages()).toEqual(messages)
    expect(screen.getByTestId('reg-code-countdown').textContent).toBe('30s后重新获取')
  })

  it('with an invalid phone toasts "手机号不正确!" and sends nothing', async () => {
    await openRegistration()
    // Ten characters at most, below the field's limit of 11, so typing succeeds and the phone
    // check is what stops the request.
    typeInto('reg-phone', DEMO_PHONE.slice(0, 10))
    tap('reg-code-countdown')
    expect(toastLog()).toEqual(['TToast.fail 手机号不正确!'])
    expect(net.to(SMS)).toHaveLength(0)
  })
})
