/*
 * Runs the password form in a scene stack against a fake fetch and checks its input rules, the
 * request it sends and what each kind of reply does. Every test starts with a signed-in driver and
 * a known organizationName, so a test can tell what a success clears from what a refusal leaves
 * alone. openForm must come before fillAndSubmit, which types, taps and waits for the reply to be
 * handled. The outcome is then read from the toast log, the recorded requests, the stack,
 * localStorage and Session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { nativeCalls } from '../platform/native/fake'
import { Session } from '../core/session'
import { Modifypassword } from './Modifypassword'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  NETWORK_DOWN_REPLY,
  okReply,
  openScenes,
  refusedReply,
  renderScenes,
  settleLate,
  signInDriver,
  stackKeys,
  toastFakes,
  toastLog,
} from '../testing'
import { DRIVER_PHONE, DRIVER_TOKEN, MINE_STUBS, PATHS } from './fixtures'

// Vitest hoists this call above the imports, so the factory cannot use a name imported at the top.
// It loads the fake itself with a dynamic import.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
beforeEach(() => {
  net = freshRun()
  signInDriver(DRIVER_PHONE, DRIVER_TOKEN)
  Session.organizationName = '张师傅'
})
afterEach(() => endRun({ drain: true }))

/** Opened from the settings page, with its callback that pops one scene. */
function openForm() {
  renderScenes({ Modifypassword }, { stubs: MINE_STUBS, alerts: true })
  // The callback's pop and the form's own pop together take two scenes off: MainScreen, SetScreen,
  // Modifypassword becomes MainScreen alone before LoginScreen is opened. With a callback that did
  // nothing, SetScreen would remain.
  openScenes(['SetScreen'], [
    'Modifypassword',
    { title: '修改密码', typeId: 3, checkLogin: () => Navigation.pop() },
  ])
}

/**
 * A change event replaces the whole text at once. act makes React apply the new state before the
 * next field or the submit tap reads it.
 */
const type = (row: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(`modify-${row}-input`), { target: { value: text } }))

/**
 * An empty argument leaves its field untouched, which already holds an empty string; React would
 * raise no change for an equal value anyway. The tap comes last because submit reads all three
 * fields from the state.
 */
async function fillAndSubmit(old: string, next: string, confirm: string) {
  if (old) type('old', old)
  if (next) type('new', next)
  if (confirm) type('confirm', confirm)
  act(() => fireEvent.click(screen.getByTestId('modify-submit')))
  await flush()
}

describe('Modifypassword checks', () => {
  it('shows the three rows with their labels and masked inputs', () => {
    openForm()
    expect(screen.getByTestId('modify-old').textContent).toContain('旧    密    码')
    expect(screen.getByTestId('modify-new').textContent).toContain('新    密    码')
    expect(screen.getByTestId('modify-confirm').textContent).toContain('确认新密码')
    expect((screen.getByTestId('modify-old-input') as HTMLInputElement).type).toBe('password')
  })

  // The rows also fix the order of the checks. With old123 and both other fields empty, the
  // message is about the new password, not the confirmation. In the _new123 row both entries
  // match, so only the password rule can refuse it.
  it.each([
    ['an empty old password', '', 'new123', 'new123', '输入的旧密码不正确'],
    ['an old password failing the rule', 'ab1', 'new123', 'new123', '输入的旧密码不正确'],
    ['an empty new password', 'old123', '', '', '输入的新密码不正确'],
    ['a new password failing the rule, even when confirmed', 'old123', '_new123', '_new123', '输入的新密码不正确'],
    ['an empty confirmation', 'old123', 'new123', '', '输入的两次密码不一致'],
    ['a different confirmation', 'old123', 'new123', 'new124', '输入的两次密码不一致'],
  ])('%s: an info toast, nothing sent', async (_case, old, next, confirm, message) => {
    openForm()
    await fillAndSubmit(old, next, confirm)
    expect(toastLog()).toEqual([`TToast.info ${message}`])
    expect(net.requests).toHaveLength(0)
  })
})

describe('Modifypassword request', () => {
  it('sends the session phone with both passwords, then ends the session and opens LoginScreen', async () => {
    net.route(PATHS.modifyPwd, okReply())
    openForm()
    await fillAndSubmit('old123', 'new123', 'new123')
    const [request] = net.to(PATHS.modifyPwd)
    expect(request?.method).toBe('POST')
    expect(request?.headers.Authorization).toBe(`token ${DRIVER_TOKEN}`)
    // The pairs are compared as an ordered list, so the order of the fields counts too. Account is
    // not typed anywhere; it comes from the session. The confirmation stays in the form and is not
    // sent.
    expect(formPairs(request!)).toEqual([
      ['Account', DRIVER_PHONE],
      ['OldPassword', 'old123'],
      ['NewPassword', 'new123'],
    ])
    // the settings page's callback and the form's own pop close both pages
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    // Only the token leaves storage. The phone entry stays.
    expect(window.localStorage.getItem('token')).toBeNull()
    expect(window.localStorage.getItem('phone')).toBe(DRIVER_PHONE)
    expect(Session.organizationName).toBeNull()
    // the login screen replaces the session in memory when it opens; no alias change here
    expect(Session.userInfo?.token).toBe(DRIVER_TOKEN)
    expect(nativeCalls('PushClient', 'deleteAlias')).toHaveLength(0)
    expect(toastLog()).toEqual(['TToast.success 修改成功'])
    // The second argument is how long the toast stays. The success toast is the first call
    // recorded because the form shows no loading toast before it.
    expect(toastFakes.current.calls[0]?.args[1]).toBe(1)
  })

  it.each([
    ['its Message', '原密码错误', '原密码错误'],
    ['"服务器错误" for an empty Message', '', '服务器错误'],
  ])('a refusal shows %s and clears nothing', async (_case, Message, shown) => {
    // The form shows reply.message as it gets it, so the text for the empty Message comes from
    // readReply. All three scenes stay open, which lets the driver correct the entry.
    net.route(PATHS.modifyPwd, refusedReply(Message))
    openForm()
    await fillAndSubmit('old123', 'new123', 'new123')
    expect(toastLog()).toEqual([`TToast.info ${shown}`])
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen', 'Modifypassword'])
    expect(window.localStorage.getItem('token')).toBe(DRIVER_TOKEN)
    expect(Session.organizationName).toBe('张师傅')
  })

  it('a transport error says the request failed and clears nothing', async () => {
    net.route(PATHS.modifyPwd, NETWORK_DOWN_REPLY)
    openForm()
    await fillAndSubmit('old123', 'new123', 'new123')
    expect(toastLog()).toEqual(['TToast.info 请求失败，请稍后再试~~'])
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen', 'Modifypassword'])
    expect(window.localStorage.getItem('token')).toBe(DRIVER_TOKEN)
  })

  it('sends nothing more while its change is out', async () => {
    // This promise never settles, so the gate stays busy for the rest of the test. The second tap
    // has the same valid fields and would send a second request if submit did not return at the
    // gate.
    net.route(PATHS.modifyPwd, { pending: new Promise(() => {}) })
    openForm()
    await fillAndSubmit('old123', 'new123', 'new123')
    act(() => fireEvent.click(screen.getByTestId('modify-submit')))
    await settleLate()
    expect(net.to(PATHS.modifyPwd)).toHaveLength(1)
  })

  // A refusal settles the request, which frees the gate, and the three fields keep their text. The
  // second tap therefore passes the same checks and sends the same change again, making two
  // requests.
  it('has no tap lock: each tap that passes the checks sends', async () => {
    net.route(PATHS.modifyPwd, refusedReply('原密码错误'))
    openForm()
    await fillAndSubmit('old123', 'new123', 'new123')
    act(() => fireEvent.click(screen.getByTestId('modify-submit')))
    await flush()
    expect(net.to(PATHS.modifyPwd)).toHaveLength(2)
  })
})
