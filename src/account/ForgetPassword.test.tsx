/*
 * Runs the password reset screen on a real scene stack, with a fake network and a fake toast
 * module. A test sets stored values and replies, opens the screen through openReset, fills the
 * four rows and taps through submit, then reads the requests sent, the toast log and the stack
 * keys. Replies must be routed before the tap that asks for them, and stored values must be in
 * place before the screen mounts, because it reads them once on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { Session } from '../core/session'
import { ForgetPassword } from './ForgetPassword'
import { LoginScreen } from './LoginScreen'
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
  renderScenes,
  SERVER_FAULT_REPLY,
  shownToast,
  stackKeys,
  tap,
  toastLog,
  toastMessages,
  typeInto,
} from '../testing'
import { DEMO_PHONE, PATHS, SIGN_IN_STUBS } from './fixtures'

// Vitest hoists this call above the imports, so the factory loads the fake itself with a dynamic
// import.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

const RESET = PATHS.forgetPassword
const SMS = PATHS.smsCode

/**
 * Assigned anew before each test; a test sets its replies on it and counts the requests it
 * received.
 */
let net: FakeFetch
beforeEach(() => {
  net = freshRun()
})
afterEach(endRun)

/** Opens the reset over a login scene (a blank stub unless `realLogin`). */
async function openReset(stored: Record<string, string> = {}, realLogin = false) {
  // Written before rendering, since the screen reads storage when it mounts. Values go in as plain
  // strings, not as JSON.
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value)
  renderScenes(realLogin ? { ForgetPassword, LoginScreen } : { ForgetPassword }, { stubs: SIGN_IN_STUBS })
  openScenes(['LoginScreen'], ['ForgetPassword'])
  // Lets the storage read settle, so the phone row has its final value when the helper returns.
  await flush()
}


/**
 * A row left out is typed as an empty string by submit, which also clears a phone filled in from
 * storage.
 */
interface Rows {
  phone?: string
  code?: string
  password?: string
  check?: string
}

/**
 * Passes all the checks. A failing case spreads it and spoils one row, so the message can be put
 * down to that row.
 */
const VALID: Required<Rows> = { phone: DEMO_PHONE, code: '1234', password: 'newpw123', check: 'newpw123' }

async function submit(rows: Rows = VALID) {
  typeInto('forget-phone', rows.phone ?? '')
  typeInto('forget-code', rows.code ?? '')
  typeInto('forget-password', rows.password ?? '')
  typeInto('forget-checkpassword', rows.check ?? '')
  tap('forget-submit')
  await flush()
}

describe('ForgetPassword opening', () => {
  it('with a stored token takes the stored session and fills the phone row', async () => {
    await openReset({ token: 'T-1', phone: DEMO_PHONE })
    expect((screen.getByTestId('forget-phone') as HTMLInputElement).value).toBe(DEMO_PHONE)
    expect(Session.userInfo).toEqual({ token: 'T-1', phone: DEMO_PHONE })
  })

  // The token decides: without it the screen ignores the stored phone and does not touch
  // Session.userInfo, so the number set here beforehand survives.
  it('with a stored phone but no token opens empty and leaves the session alone', async () => {
    Session.userInfo = { phone: '13800001111' }
    await openReset({ phone: DEMO_PHONE })
    expect((screen.getByTestId('forget-phone') as HTMLInputElement).value).toBe('')
    expect(Session.userInfo).toEqual({ phone: '13800001111' })
  })

  it('pops on the back key and on the back arrow', async () => {
    await openReset()
    act(() => {
      BackKey.press()
    })
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    // The back key has already popped the scene, so it is opened again to try the arrow from the
    // same stack.
    act(() => Navigation.open('ForgetPassword'))
    act(() => tap('forget-back'))
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
  })
})

describe('ForgetPassword checks', () => {
  // The rows follow the order of the checks in the screen. In the second case nothing but the
  // phone is wrong: it has 10 digits. The last case has two passwords that each pass the pattern,
  // so it reaches the comparison.
  it.each<[string, Rows, string]>([
    ['all empty', {}, '手机号不正确!'],
    ['phone rule first', { ...VALID, phone: '1391234567' }, '手机号不正确!'],
    ['code', { ...VALID, code: '12' }, '验证码不正确!'],
    ['empty new password', { ...VALID, password: '' }, '请输入密码!'],
    ['new password of 5', { ...VALID, password: 'abc12' }, '请输入密码!'],
    ['confirmation of 5', { ...VALID, check: 'abc12' }, '请输入确认密码!'],
    ['two valid passwords that differ', { ...VALID, check: 'newpw124' }, '两次密码输入不一致!'],
  ])('%s: its message stays on screen after the closing hide', async (_case, rows, message) => {
    await openReset()
    await submit(rows)
    // A failed check sends nothing, yet the tap still ends with the hide, because that sits in the
    // finally step common to all outcomes.
    expect(toastLog()).toEqual([`TToast.fail ${message}`, 'TToast.hide'])
    expect(shownToast()).toBe(`ttoast:fail ${message}`)
    expect(net.to(RESET)).toHaveLength(0)
  })
})

describe('ForgetPassword request', () => {
  it('posts Mobile, Password, Code without Authorization, even with a token held', async () => {
    await openReset({ token: 'T-1', phone: DEMO_PHONE })
    await submit()
    const [sent] = net.to(RESET)
    expect(sent.method).toBe('POST')
    expect(formPairs(sent)).toEqual([
      ['Mobile', DEMO_PHONE],
      ['Password', 'newpw123'],
      ['Code', '1234'],
    ])
    // The token was stored and taken into the session on opening, so the missing header is due to
    // this request and not to a lack of token.
    expect(hasAuthorization(sent)).toBe(false)
  })

  // The login scene is the real one here, as its phone row is read at the end. That row gets the
  // number from storage, not the one typed into the reset form.
  it('on success toasts for 1 s and starts over at a fresh login screen showing the stored phone', async () => {
    net.route(`POST ${RESET}`, okReply())
    await openReset({ phone: '13800001111' }, true)
    await submit()
    // The success toast comes before the hide, since the reply is handled inside the promise whose
    // finally does the hiding.
    expect(toastLog()).toEqual(['TToast.loading 正在修改密码···', 'TToast.success 密码修改成功', 'TToast.hide'])
    expect(shownToast()).toBe('ttoast:success 密码修改成功')
    expect(stackKeys()).toEqual(['LoginScreen'])
    expect((screen.getByTestId('login-phone') as HTMLInputElement).value).toBe('13800001111')
  })

  it.each([
    ['refused', refusedReply('验证码错误'), ['TToast.fail 验证码错误']],
    ['refused without a message', refusedReply(''), ['TToast.fail 服务器错误']],
    ['a server fault', SERVER_FAULT_REPLY, ['TToast.info 请求失败，请稍后再试~~']],
    ['a network failure', NETWORK_DOWN_REPLY, ['TToast.info 请求失败，请稍后再试~~']],
    ['the login prompt', NOT_SIGNED_IN_REPLY, []],
  ])('%s: its message (if any), the loading toast gone, the stack and rows kept', async (_case, reply, messages) => {
    net.route(`POST ${RESET}`, reply)
    await openReset()
    await submit()
    expect(toastMessages()).toEqual(messages)
    // Turns the log form into the on-screen form: "TToast.fail 验证码错误" becomes "ttoast:fail 验证码错误".
    // With no message expected the result is null, which means that the loading toast must be gone
    // as well.
    const shown = messages[0]?.replace(/^TToast\.(\w+) /, 'ttoast:$1 ') ?? null
    expect(shownToast()).toBe(shown)
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen', 'ForgetPassword'])
    expect((screen.getByTestId('forget-code') as HTMLInputElement).value).toBe('1234')
  })
})

describe('ForgetPassword one request at a time', () => {
  it('a tap while the reset is out sends nothing and keeps its loading toast', async () => {
    // A promise that does not settle keeps the gate busy for the rest of the test.
    net.route(`POST ${RESET}`, { pending: new Promise(() => {}) })
    await openReset()
    await submit()
    // Puts 1.2 s between the taps, so that a one-second tap interval could not be what stops the
    // second one.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    await submit()
    expect(net.to(RESET)).toHaveLength(1)
    // A single entry shows that the second tap returned before its own hide, which would have
    // taken the loading toast away.
    expect(toastLog()).toEqual(['TToast.loading 正在修改密码···'])
  })
})

describe('ForgetPassword SMS code', () => {
  const caption = () => screen.getByTestId('forget-code-countdown').textContent

  it('asks with module 5 and no Authorization; a refusal shows nothing and the count runs on', async () => {
    net.route(`GET ${SMS}`, refusedReply('发送太频繁'))
    await openReset({ token: 'T-1', phone: DEMO_PHONE })
    tap('forget-code-countdown')
    await flush()
    const [sent] = net.to(SMS)
    expect(queryPairs(sent)).toEqual([
      ['mobileNo', DEMO_PHONE],
      ['module', '5'],
    ])
    expect(hasAuthorization(sent)).toBe(false)
    expect(toastLog()).toEqual([])
    // No timer time has passed since the tap, so the count still stands at its start; the refusal
    // did not reset it.
    expect(caption()).toBe('30s后重新获取')
  })

  it.each([
    ['acceptance', okReply(), ['TToast.success 验证码发送成功']],
    ['a network failure', NETWORK_DOWN_REPLY, ['TToast.info 请求失败，请稍后再试']],
  ])('after %s shows its message', async (_case, reply, messages) => {
    net.route(`GET ${SMS}`, reply)
    await openReset()
    typeInto('forget-phone', DEMO_PHONE)
    tap('forget-code-countdown')
    await flush()
    expect(toastMessages()).toEqual(messages)
  })

  it('with an invalid phone toasts "手机号不正确!" and does not count', async () => {
    await openReset()
    tap('forget-code-countdown')
    // Read without a flush: the phone check and its toast happen within the tap itself.
    expect(toastLog()).toEqual(['TToast.fail 手机号不正确!'])
    expect(caption()).toBe('获取短信验证码')
    expect(net.to(SMS)).toHaveLength(0)
  })
})
