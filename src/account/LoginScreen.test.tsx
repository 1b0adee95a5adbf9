/*
 * Drives the login screen on a scene stack with a fake network, fake toasts and faked timers.
 * Tests store values and route replies first, open the screen with openLogin, then type and tap
 * through fill and signIn. What they compare is the requests sent, the toast log, the stored
 * values, the session and the stack. Time is moved by hand where a delay matters, such as the
 * second between a successful login and the reset of the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Alert } from '../platform/alert'
import { Navigation } from '../platform/navigation'
import { nativeCalls } from '../platform/native/fake'
import { CommonUtil } from '../core/CommonUtil'
import { RegularUtil } from '../core/RegularUtil'
import { appUpdateApi, baseApi } from '../core/ConfigApi'
import { Session } from '../core/session'
import { LoginScreen } from './LoginScreen'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  hasAuthorization,
  inputValue,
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
  toastFakes,
  toastLog,
  toastMessages,
  typeInto,
} from '../testing'
import { DEMO_PHONE, PATHS, SIGN_IN_STUBS } from './fixtures'

// The factory imports the fake itself because Vitest moves this call above the static imports,
// whose names can't be used in it.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

const LOGIN = PATHS.login
const SMS = PATHS.smsCode
const ORGANISATION = PATHS.organisation

/**
 * Given a new value before each test; routes are set and requests counted on it.
 */
let net: FakeFetch
beforeEach(() => {
  net = freshRun()
})
afterEach(endRun)

async function openLogin(stored: Record<string, string> = {}) {
  // Storage is filled before the scene opens, since the screen takes its phone from there on
  // opening. Strings are stored raw.
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value)
  renderScenes({ LoginScreen }, { stubs: SIGN_IN_STUBS })
  openScenes(['LoginScreen'])
  // Lets the work started by opening finish, so that a test begins with the phone row settled.
  await flush()
}


/**
 * The mode says which tab the screen is left in: '1' is the code tab and '2' the password tab. The
 * other rows may be filled in either mode.
 */
interface Rows {
  mode: '1' | '2'
  phone?: string
  password?: string
  code?: string
}

/** Fills the rows (the password in mode 2, the code in mode 1) and leaves the screen in `mode`. */
function fill({ mode, phone = '', password = '', code = '' }: Rows) {
  typeInto('login-phone', phone)
  // The screen opens in password mode, so this row is typed into before any switch to the code
  // tab.
  if (password) typeInto('login-password', password)
  if (code) {
    // The code row belongs to the code tab, so the helper switches there first. The text typed in
    // one tab survives the switch, which the request tests rely on.
    tap('login-mode-code')
    typeInto('login-code', code)
  }
  // Tapped last, whatever was filled before, so the mode at sign-in is the one asked for.
  tap(mode === '1' ? 'login-mode-code' : 'login-mode-password')
}

/**
 * By default a login that passes the checks, so a test about replies needs no rows of its own.
 */
async function signIn(rows: Rows = { mode: '2', phone: DEMO_PHONE, password: 'abc123' }) {
  fill(rows)
  tap('login-button')
  await flush()
}

describe('LoginScreen opening', () => {
  it('stops the heartbeat with one unchecked beat and keeps only the stored phone in memory', async () => {
    // Starts the heartbeat by hand, so that there is something for the opening screen to stop.
    CommonUtil.hotStart(1)
    // Token and phone in memory differ from the stored ones, so the assertions can tell which
    // source was used.
    Session.userInfo = { token: 'HELD', phone: '13800001111' }
    await openLogin({ token: 'STORED', phone: DEMO_PHONE })
    expect(CommonUtil.isHeartbeatRunning()).toBe(false)
    expect(net.sent().at(-1)).toBe('GET /common/GetVersion?isChecktoken=0&version=1')
    expect(inputValue('login-phone')).toBe(DEMO_PHONE)
    // The token is dropped from memory, while the stored one below stays where it is.
    expect(Session.userInfo).toEqual({ phone: DEMO_PHONE })
    expect(window.localStorage.getItem('token')).toBe('STORED')
  })

  it('opens with an empty phone row when no phone is stored', async () => {
    Session.userInfo = { token: 'HELD', phone: DEMO_PHONE }
    await openLogin()
    expect(inputValue('login-phone')).toBe('')
    // The phone held in memory is not a fallback: with nothing in storage it is replaced by null.
    expect(Session.userInfo).toEqual({ phone: null })
  })

  it('leaves the app on the back key, even with scenes below, and pops on the back arrow', async () => {
    // Replaced by an empty function, so that leaving the app is recorded and not carried out.
    const exit = vi.spyOn(BackKey, 'exitApp').mockImplementation(() => {})
    await openLogin()
    let consumed = false
    act(() => {
      consumed = BackKey.press()
    })
    // The press is reported as handled and the stack is unchanged, so the key did not also pop a
    // scene. The arrow is the one that pops.
    expect(consumed).toBe(true)
    expect(exit).toHaveBeenCalledTimes(1)
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    act(() => tap('login-back'))
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  it('links to the reset in password mode only, and to registration in both', async () => {
    await openLogin()
    act(() => tap('login-forget'))
    expect(stackKeys().at(-1)).toBe('ForgetPassword')
    // Back to the login scene, which is still in password mode, before the other tab is tried.
    act(() => Navigation.pop())
    act(() => tap('login-mode-code'))
    expect(screen.queryByTestId('login-forget')).toBeNull()
    // In code mode a spacer takes the place of the missing link.
    expect(screen.getByTestId('login-forget-spacer')).toBeTruthy()
    act(() => tap('login-register'))
    expect(stackKeys().at(-1)).toBe('RegScreen')
  })
})

describe('LoginScreen checks', () => {
  // The rows pin the order of the checks. With phone "123" and no password, mode 2 complains of
  // the password before the phone rule is applied, while mode 1 skips the password and goes
  // straight to that rule. The empty phone comes before both.
  it.each<[string, Rows, string]>([
    ['empty phone, mode 2', { mode: '2', password: 'abc123' }, '手机号不能为空'],
    ['empty phone, mode 1', { mode: '1', code: '1234' }, '手机号不能为空'],
    ['empty password before the phone rule', { mode: '2', phone: '123' }, '密码不能为空'],
    ['no password test in mode 1', { mode: '1', phone: '123' }, '手机号不正确!'],
    ['phone rule', { mode: '2', phone: '12912345678', password: 'abc123' }, '手机号不正确!'],
    ['code of 2 digits', { mode: '1', phone: DEMO_PHONE, code: '12' }, '验证码不正确!'],
    ['empty code', { mode: '1', phone: DEMO_PHONE, password: 'abc123' }, '验证码不正确!'],
    ['password of 5', { mode: '2', phone: DEMO_PHONE, password: 'abc12' }, '密码不正确!'],
    ['password starting with "_"', { mode: '2', phone: DEMO_PHONE, password: '_abc123' }, '密码不正确!'],
  ])('%s: a kit failure toast, nothing sent', async (_case, rows, message) => {
    await openLogin()
    await signIn(rows)
    // The log holds this one entry: a failed check raises no loading toast and needs no hide.
    expect(toastLog()).toEqual([`Toast.fail ${message}`])
    expect(net.to(LOGIN)).toHaveLength(0)
  })

  it('takes the server rule over the built-in phone rule', async () => {
    // The rule is set as text with its slashes. "12912345678" is a 1 followed by ten digits, so it
    // matches here, though the built-in rule refuses the same number in the table above.
    RegularUtil.setPhoneRegular('/^1\\d{10}$/')
    await openLogin()
    await signIn({ mode: '2', phone: '12912345678', password: 'abc123' })
    expect(net.to(LOGIN)).toHaveLength(1)
  })

  // The two values are globals that must be defined where the tests run. The second case types the
  // password first and then signs in from the code tab, so the pair counts in that mode too.
  it.each<[string, Rows]>([
    ['mode 2', { mode: '2', phone: __SETTING_DIAG_PHONE_CODE__, password: __SETTING_DIAG_PASSWORD_CODE__ }],
    ['mode 1, password typed earlier', { mode: '1', phone: __SETTING_DIAG_PHONE_CODE__, password: __SETTING_DIAG_PASSWORD_CODE__ }],
  ])('the diagnostic pair opens the panel (%s) without a request or toast; the back key closes it', async (_m, rows) => {
    const exit = vi.spyOn(BackKey, 'exitApp').mockImplementation(() => {})
    await openLogin()
    await signIn(rows)
    expect(screen.getByTestId('diagnostic-api').textContent).toBe(baseApi)
    expect(screen.getByTestId('diagnostic-update').textContent).toBe(appUpdateApi)
    expect(screen.getByTestId('diagnostic-panel').textContent).toContain('当前服务器地址:')
    expect(net.to(LOGIN)).toHaveLength(0)
    expect(toastLog()).toEqual([])

    // The open panel takes the first back press, and the typed rows are still there afterwards.
    // The second press reaches the screen's own handler and leaves the app.
    act(() => BackKey.press())
    expect(screen.queryByTestId('diagnostic-panel')).toBeNull()
    expect(exit).not.toHaveBeenCalled()
    expect(inputValue('login-phone')).toBe(__SETTING_DIAG_PHONE_CODE__)
    act(() => BackKey.press())
    expect(exit).toHaveBeenCalledTimes(1)
  })
})

describe('LoginScreen request', () => {
  it('sends both code and password whatever the mode, the push id, no Authorization', async () => {
    await openLogin()
    fill({ mode: '1', phone: DEMO_PHONE, password: 'abc123', code: '4321' })
    // Set after opening, because opening removes the token from memory. Without this the missing
    // Authorization header would prove nothing.
    Session.userInfo = { token: 'HELD', phone: DEMO_PHONE }
    tap('login-button')
    await flush()
    const [sent] = net.to(LOGIN)
    expect(sent.method).toBe('POST')
    // Compared as an ordered list of pairs, so a field that is added, lost or moved fails the
    // test. wxCode is sent although it is empty.
    expect(formPairs(sent)).toEqual([
      ['Mobile', DEMO_PHONE],
      ['Code', '4321'],
      ['PhoneKey', REGISTRATION_ID],
      ['Password', 'abc123'],
      ['LoginType', '1'],
      ['wxCode', ''],
      ['terminalType', '4'],
    ])
    expect(hasAuthorization(sent)).toBe(false)
  })

  it('Enter in the password row signs in as the button does, through the same gate', async () => {
    await openLogin()
    fill({ mode: '2', phone: DEMO_PHONE, password: 'abc123' })
    const password = screen.getByTestId('login-password')
    // Two presses with no wait between them: the second falls while the first request is still
    // out, and one request is expected.
    fireEvent.keyDown(password, { key: 'Enter' })
    fireEvent.keyDown(password, { key: 'Enter' })
    await flush()
    expect(net.to(LOGIN)).toHaveLength(1)
    expect(formPairs(net.to(LOGIN)[0])).toContainEqual(['Password', 'abc123'])
  })

  // Three digits are enough to show that the code is not tested in this mode, yet it is still
  // sent.
  it('in mode 2 carries a code typed earlier and passes a 3-digit code untested', async () => {
    await openLogin()
    await signIn({ mode: '2', phone: DEMO_PHONE, password: 'abc123', code: '987' })
    const pairs = Object.fromEntries(formPairs(net.to(LOGIN)[0]))
    expect(pairs).toMatchObject({ Code: '987', Password: 'abc123', LoginType: '2' })
  })

  // An accepted reply is not enough: its Message must hold a token, and one of blanks counts as
  // missing. Both cases end like a refusal without a message. A failed transport gets an info
  // toast instead, and the login prompt gets no toast.
  it.each([
    ['refused with a message', refusedReply('账号或密码错误'), ['Toast.fail 账号或密码错误']],
    ['refused without a message', refusedReply(''), ['Toast.fail 服务器错误']],
    ['accepted without a token', okReply({ Message: '' }), ['Toast.fail 服务器错误']],
    ['accepted with a blank token', okReply({ Message: '  ' }), ['Toast.fail 服务器错误']],
    ['a server fault', SERVER_FAULT_REPLY, ['Toast.info 请求失败，请稍后再试~~']],
    ['a network failure', NETWORK_DOWN_REPLY, ['Toast.info 请求失败，请稍后再试~~']],
    ['the login prompt', NOT_SIGNED_IN_REPLY, []],
  ])('%s: the loading toast goes, then its message (if any); nothing stored, the stack stays', async (_case, reply, messages) => {
    const alert = vi.spyOn(Alert, 'alert')
    net.route(`POST ${LOGIN}`, reply)
    await openLogin()
    await signIn()
    expect(toastLog()[0]).toBe('Toast.loading 正在登录···')
    expect(toastLog()).toContain('Toast.hide')
    expect(toastMessages()).toEqual(messages)
    // A successful login resets the stack after one second, so three seconds without a change show
    // that no reset was pending.
    await act(() => vi.advanceTimersByTimeAsync(3000))
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    expect(window.localStorage.getItem('token')).toBeNull()
    expect(Session.userInfo?.token).toBeUndefined()
    expect(net.to(ORGANISATION)).toHaveLength(0)
    // No prompt over the login screen, so nothing is left to resume the helper's toasts.
    expect(alert).not.toHaveBeenCalled()
    // The other toast helper must not be left suspended, since without a prompt there is nothing
    // to dismiss that would resume it.
    expect(toastFakes.current.TToast.isSuspended()).toBe(false)
  })
})

describe('LoginScreen one request at a time', () => {
  it('a stalled server: taps 1.2 s apart send once; the time-out says the request failed and the rows stay', async () => {
    // The server does not answer, so the time-out alone can end this request.
    net.route(`POST ${LOGIN}`, { pending: new Promise(() => {}) })
    await openLogin()
    await signIn()
    // More than a second later, a lock on the tap interval would have run out; what holds the
    // second tap back is the request still being out.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    tap('login-button')
    await flush()
    expect(net.to(LOGIN)).toHaveLength(1)
    expect(toastLog()).toEqual(['Toast.loading 正在登录···'])
    // Together with the 1.2 s before, 9.2 s have passed, by which time the request must have timed
    // out.
    await act(() => vi.advanceTimersByTimeAsync(8000))
    expect(toastMessages()).toEqual(['Toast.info 请求失败，请稍后再试~~'])
    expect(inputValue('login-phone')).toBe(DEMO_PHONE)
    expect(inputValue('login-password')).toBe('abc123')
    // A new reply for the same path. The third tap sends a second request, which shows that the
    // time-out released the gate.
    net.route(`POST ${LOGIN}`, refusedReply('密码错误'))
    tap('login-button')
    await flush()
    expect(net.to(LOGIN)).toHaveLength(2)
  })

  it('an HTTP 404 says the request failed', async () => {
    net.route(`POST ${LOGIN}`, { status: 404, text: 'Not Found' })
    await openLogin()
    await signIn()
    expect(toastMessages()).toEqual(['Toast.info 请求失败，请稍后再试~~'])
  })
})

describe('LoginScreen success', () => {
  // Wraps a Data value as an accepted organisation reply.
  const organisation = (Data: unknown) => okReply({ Data })

  it('stores token and phone raw, sets the session and alias, then downloads and resets after 1 s', async () => {
    net.route(`POST ${LOGIN}`, okReply({ Message: 'TOKEN-1' }))
    await openLogin()
    // Kept because the stack holds a scene of the same key before and after the reset; only the id
    // tells whether it is a new one.
    const firstMain = Navigation.entries()[0].id
    // Marks where the log of requests stands, so those made by opening the screen are left out
    // further down.
    const before = net.requests.length
    await signIn()

    expect(window.localStorage.getItem('token')).toBe('TOKEN-1')
    expect(window.localStorage.getItem('phone')).toBe(DEMO_PHONE)
    expect(Session.userInfo).toEqual({ token: 'TOKEN-1', phone: DEMO_PHONE })
    expect(nativeCalls('PushClient', 'setAlias').map((c) => c.args)).toEqual([[DEMO_PHONE]])
    expect(toastLog()).toEqual(['Toast.loading 正在登录···', 'Toast.hide', 'Toast.hide', 'Toast.success 登录成功'])
    // The second argument is the time of the success toast, 1 second, which the delay before the
    // reset follows.
    expect(toastFakes.current.calls.at(-1)?.args[1]).toBe(1)

    // Skips the login request itself, leaving what was sent after its reply. The order is part of
    // the expectation.
    const after = net.requests.slice(before + 1)
    expect(after.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`)).toEqual([
      `GET ${ORGANISATION}`,
      'GET //common/fullareas',
      ...[1, 2, 3, 4, 5].map((type) => `GET /common/GetDictionary?type=${type}`),
    ])
    // The first request after the login already carries the new token, so the session must be set
    // before it is made.
    expect(after[0].headers.Authorization).toBe('token TOKEN-1')

    // 990 ms after the login the stack is still the old one; the next 10 ms complete the second.
    await act(() => vi.advanceTimersByTimeAsync(990))
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(stackKeys()).toEqual(['MainScreen'])
    expect(Navigation.entries()[0].id).not.toBe(firstMain)
  })

  it('resets once the toast time has passed although another toast replaced "登录成功"', async () => {
    net.route(`POST ${LOGIN}`, okReply({ Message: 'TOKEN-1' }))
    await openLogin()
    await signIn()
    await act(() => vi.advanceTimersByTimeAsync(300))
    // An empty phone fails the first check, which gives another toast without sending a request.
    typeInto('login-phone', '')
    tap('login-button')
    expect(toastMessages().at(-1)).toBe('Toast.fail 手机号不能为空')
    // 300 ms and 600 ms make 900 ms, so the reset is still to come. The last 100 ms complete the
    // second, counted from the login and not from the later toast.
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  // A name is taken only with AuditStatus 1. In the second case two names are there to be picked
  // up, the driver's and the organisation's, and neither is used.
  it.each([
    ['certified', { Name: '张师傅', AuditStatus: 1 }, '张师傅'],
    ['not certified', { Name: '张师傅', AuditStatus: 2, SysOrganizationModel: { Name: '顺远物流' } }, ''],
    ['certified without a name', { AuditStatus: 1 }, ''],
    ['no Data', null, ''],
  ])('organisation name, %s: %j gives %j, stored as JSON', async (_case, data, name) => {
    net.route(`POST ${LOGIN}`, okReply({ Message: 'TOKEN-1' }))
    net.route(`GET ${ORGANISATION}`, organisation(data))
    await openLogin()
    await signIn()
    expect(Session.organizationName).toBe(name)
    // Unlike token and phone, which are stored raw, this value goes through JSON: an empty name is
    // stored as two quote characters.
    expect(window.localStorage.getItem('organizationName')).toBe(JSON.stringify(name))
  })

  it('a refused organisation request changes nothing', async () => {
    Session.organizationName = 'earlier'
    net.route(`POST ${LOGIN}`, okReply({ Message: 'TOKEN-1' }))
    // The refused reply carries data that would give the name "x" if it were read, so the kept
    // value shows that a refusal is not looked into.
    net.route(`GET ${ORGANISATION}`, refusedReply('无权限', { Data: { Name: 'x', AuditStatus: 1 } }))
    await openLogin()
    await signIn()
    expect(Session.organizationName).toBe('earlier')
    expect(window.localStorage.getItem('organizationName')).toBeNull()
    expect(toastMessages()).toEqual(['Toast.success 登录成功'])
  })
})

describe('LoginScreen SMS code', () => {
  const caption = () => screen.getByTestId('login-code-countdown').textContent

  it('with an invalid phone toasts "手机号不正确!", does not count and sends nothing', async () => {
    await openLogin()
    // Seven digits, so the phone rule refuses it before a count or a request can start.
    fill({ mode: '1', phone: '1391234' })
    tap('login-code-countdown')
    await flush()
    expect(toastLog()).toEqual(['Toast.fail 手机号不正确!'])
    expect(caption()).toBe('获取短信验证码')
    expect(net.to(SMS)).toHaveLength(0)
  })

  it.each([
    ['a network failure', NETWORK_DOWN_REPLY, ['Toast.info 请求失败，请稍后再试']],
    ['acceptance', okReply(), ['Toast.success 验证码发送成功']],
    ['a refusal', refusedReply('发送太频繁'), ['Toast.fail 发送太频繁']],
    ['a refusal without a message', refusedReply(''), ['Toast.fail 服务器错误']],
    ['the login prompt', NOT_SIGNED_IN_REPLY, []],
  ])('counts at once and after %s shows its message', async (_case, reply, messages) => {
    net.route(`GET ${SMS}`, reply)
    await openLogin()
    fill({ mode: '1', phone: DEMO_PHONE })
    tap('login-code-countdown')
    // Read before the flush: the count starts with the tap and does not wait for the reply. The
    // same caption after the reply shows that no outcome stops it.
    expect(caption()).toBe('30s后重新获取')
    await flush()
    const [sent] = net.to(SMS)
    // No module is sent here, unlike the request of the password reset.
    expect(queryPairs(sent)).toEqual([['mobileNo', DEMO_PHONE]])
    expect(hasAuthorization(sent)).toBe(false)
    expect(toastMessages()).toEqual(messages)
    expect(caption()).toBe('30s后重新获取')
  })

  it('a mode switch drops a running count', async () => {
    net.route(`GET ${SMS}`, okReply())
    await openLogin()
    fill({ mode: '1', phone: DEMO_PHONE })
    tap('login-code-countdown')
    // Five seconds off the starting 30 leave 25.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(caption()).toBe('25s后重新获取')
    tap('login-mode-password')
    tap('login-mode-code')
    // Back on the code tab the caption is the initial one, so the count does not carry on while
    // its row is away.
    expect(caption()).toBe('获取短信验证码')
  })
})
