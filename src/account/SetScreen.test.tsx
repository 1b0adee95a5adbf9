/*
 * Checks the settings page in both of its menus and follows a logout through each kind of server
 * answer. `openSettings` renders the page over the main screen, and the session must be set before
 * that call because the menu is chosen on mounting. `confirmLogout` goes through the alert, after
 * which the reply routed on `net` decides between ending the session and keeping it. The stored
 * token, the session object, the push alias and the scene stack are checked against each other,
 * since a logout has to change them together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { DeviceInfo } from '../platform/native'
import { nativeCalls } from '../platform/native/fake'
import { Navigation } from '../platform/navigation'
import { Session } from '../core/session'
import { SetScreen } from './SetScreen'
import { deferredReply, endRun, type FakeFetch, flush, freshRun, NETWORK_DOWN_REPLY, NOT_SIGNED_IN_REPLY, okReply, openScenes, refusedReply, renderScenes, signInDriver, stackKeys, tap, toastLog, topScene, settleLate } from '../testing'
import { DRIVER_PHONE, DRIVER_TOKEN, MINE_STUBS, PATHS } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
beforeEach(() => {
  net = freshRun()
})
afterEach(() => endRun({ drain: true }))

/**
 * `alerts` is switched on because the logout question and the login prompt are read from the
 * rendered dialog. `update` stands for the callback an opening scene may pass in.
 */
function openSettings(update?: () => void) {
  renderScenes({ SetScreen }, { stubs: MINE_STUBS, alerts: true })
  openScenes(['SetScreen', update ? { update } : undefined])
}

/**
 * The pattern allows letters only after the prefix, so 'set-row-AboutUs' matches while
 * 'set-row-AboutUs-arrow' doesn't, and each row is counted once.
 */
const rowTitles = () => screen.getAllByTestId(/^set-row-[A-Za-z]+$/).map((row) => row.textContent)
const aliasDeletes = () => nativeCalls('PushClient', 'deleteAlias').length

/**
 * Button 1 is the confirming one, as the alert lists cancel first. The flush lets an immediate
 * reply be handled, while a deferred one stays open.
 */
async function confirmLogout() {
  tap('set-logout')
  expect(screen.getByTestId('alert-dialog').textContent).toContain('提示')
  expect(screen.getByTestId('alert-dialog').textContent).toContain('确定要退出吗？')
  tap('alert-button-1')
  await flush()
}

describe('SetScreen menu', () => {
  it('signed out: three rows, the version without an arrow, no logout bar', () => {
    openSettings()
    expect(rowTitles()).toEqual(['关于我们', '法律声明', `版本号${DeviceInfo.getVersion()}`])
    // An arrow promises a page, and the version row has none to open.
    expect(screen.queryByTestId('set-row-version-arrow')).toBeNull()
    expect(screen.getByTestId('set-row-AboutUs-arrow')).toBeTruthy()
    expect(screen.queryByTestId('set-logout')).toBeNull()
  })

  it('signed in: five rows and the logout bar', () => {
    signInDriver(DRIVER_PHONE, DRIVER_TOKEN)
    openSettings()
    expect(rowTitles()).toEqual(['修改密码', '意见反馈', '关于我们', '法律声明', `版本号${DeviceInfo.getVersion()}`])
    expect(screen.getByTestId('set-logout').textContent).toBe('退出登录')
  })

  // A token without a phone counts as signed out. Completing the session afterwards changes
  // nothing, since a refresh passes new params but doesn't mount the page again.
  it('needs both phone and token for the signed-in menu, and chooses it only once', () => {
    Session.userInfo = { token: DRIVER_TOKEN }
    openSettings()
    expect(screen.queryByTestId('set-logout')).toBeNull()
    signInDriver(DRIVER_PHONE, DRIVER_TOKEN)
    act(() => Navigation.refresh({ isRefresh: true }))
    expect(rowTitles()).toHaveLength(3)
  })

  it.each([
    ['Modifypassword', '修改密码'],
    ['Feedback', '意见反馈'],
    ['AboutUs', '关于我们'],
    ['LegalDescription', '法律声明'],
  ])('the row of %s opens it with its title, typeId 3 and a callback that pops one scene', (scene, title) => {
    signInDriver(DRIVER_PHONE, DRIVER_TOKEN)
    openSettings()
    tap(`set-row-${scene}`)
    expect(topScene()).toMatchObject({ key: scene, params: { title, typeId: 3 } })
    // The opened page gets the callback through its params; calling it here stands in for that
    // page and must remove one scene, not the whole stack.
    act(() => (topScene()?.params.checkLogin as () => void)())
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
  })

  it('the version row opens nothing', () => {
    openSettings()
    tap('set-row-version')
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
  })
})

describe('SetScreen logout', () => {
  // Runs before each page is opened, so the signed-in menu with its logout bar is there to tap.
  beforeEach(() => signInDriver(DRIVER_PHONE, DRIVER_TOKEN))

  // Opening the question alone must have no effect: the request is made by the confirming button.
  it('"取消" closes the alert and sends nothing', () => {
    openSettings()
    tap('set-logout')
    tap('alert-button-0')
    expect(screen.queryByTestId('alert-dialog')).toBeNull()
    expect(net.requests).toHaveLength(0)
    expect(aliasDeletes()).toBe(0)
  })

  // The reply is held back so the test can look at the session between the request and its answer,
  // then again after it.
  it('an accepted logout ends the session in order and opens LoginScreen over the main screen', async () => {
    const reply = deferredReply()
    net.route(PATHS.loginout, reply.reply)
    Session.organizationName = '张师傅'
    const seenByUpdate: unknown[] = []
    // Called from the middle of the logout, so the snapshot proves the order: token, name and
    // alias are already gone, while the page is still on top because leaving it comes afterwards.
    openSettings(() =>
      seenByUpdate.push({
        stored: window.localStorage.getItem('token'),
        org: Session.organizationName,
        user: { ...Session.userInfo },
        aliasDeletes: aliasDeletes(),
        top: topScene()?.key,
      }),
    )
    await confirmLogout()
    const [request] = net.to(PATHS.loginout)
    // The request must still carry the token, which is why the local session may be cleared only
    // after the answer.
    expect(request).toMatchObject({ method: 'GET', headers: { Authorization: `token ${DRIVER_TOKEN}` } })
    // the alias stays until the session has actually ended
    expect(aliasDeletes()).toBe(0)
    reply.answer(okReply())
    await flush()
    expect(seenByUpdate).toEqual([
      { stored: null, org: null, user: { phone: DRIVER_PHONE, token: null }, aliasDeletes: 1, top: 'SetScreen' },
    ])
    // SetScreen is popped before LoginScreen opens, so going back from the login leads to the main
    // screen.
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    // Only the token is removed; the phone remains for the next sign-in.
    expect(window.localStorage.getItem('phone')).toBe(DRIVER_PHONE)
    expect(toastLog()).toEqual(['TToast.loading 等待中···', 'TToast.hide'])
  })

  // The question can be opened again while a logout is out, so it is the gate behind the
  // confirming button that has to stop the second request.
  it('a second confirmed logout while the first is out sends nothing', async () => {
    net.route(PATHS.loginout, deferredReply().reply)
    openSettings()
    await confirmLogout()
    // 1200 ms is well inside the 8000 ms limit, so the first request is still open at the second
    // confirmation.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    await confirmLogout()
    await settleLate()
    expect(net.to(PATHS.loginout)).toHaveLength(1)
  })

  it('a server that does not answer signs out locally after 8000 ms', async () => {
    net.route(PATHS.loginout, deferredReply().reply)
    openSettings()
    await confirmLogout()
    // One millisecond before the limit nothing may have changed yet; the single millisecond added
    // below makes it 8000 and triggers the local logout.
    await act(() => vi.advanceTimersByTimeAsync(7999))
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
    expect(Session.userInfo?.token).toBe(DRIVER_TOKEN)
    expect(aliasDeletes()).toBe(0)
    await act(() => vi.advanceTimersByTimeAsync(1))
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    expect(window.localStorage.getItem('token')).toBeNull()
    expect(aliasDeletes()).toBe(1)
    // A timeout gives no error toast: to the user it looks like an accepted logout.
    expect(toastLog()).toEqual(['TToast.loading 等待中···', 'TToast.hide'])
  })

  // No timers are advanced here: a request that fails outright ends the session without waiting
  // for the limit.
  it('with the network off signs out locally at once', async () => {
    net.route(PATHS.loginout, NETWORK_DOWN_REPLY)
    openSettings()
    await confirmLogout()
    expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    expect(Session.userInfo).toEqual({ phone: DRIVER_PHONE, token: null })
    expect(aliasDeletes()).toBe(1)
  })

  // A refusal is an answer from the server, unlike a timeout or a dead network, so it is the case
  // that keeps the driver signed in.
  it.each([
    ['its Message', '退出失败', '退出失败'],
    ['"服务器错误" for an empty Message', '', '服务器错误'],
  ])('a refused logout shows %s and keeps the session and the push alias', async (_case, Message, shown) => {
    net.route(PATHS.loginout, refusedReply(Message))
    const update = vi.fn()
    // Set beforehand so that the later check can tell a name that was kept from one that was never
    // there.
    Session.organizationName = '张师傅'
    openSettings(update)
    await confirmLogout()
    expect(toastLog()).toEqual(['TToast.loading 等待中···', 'TToast.hide', `TToast.fail ${shown}`])
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
    expect(Session.userInfo).toEqual({ phone: DRIVER_PHONE, token: DRIVER_TOKEN })
    expect(Session.organizationName).toBe('张师傅')
    expect(window.localStorage.getItem('token')).toBe(DRIVER_TOKEN)
    expect(aliasDeletes()).toBe(0)
    // The opener is told only about a session that has ended.
    expect(update).not.toHaveBeenCalled()
  })

  // This reply ends the page's own handling at once: no scene is changed and no alias deleted, and
  // the dialog is left to act.
  it('ends at the login prompt, which decides what follows', async () => {
    net.route(PATHS.loginout, NOT_SIGNED_IN_REPLY)
    openSettings()
    await confirmLogout()
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
    expect(aliasDeletes()).toBe(0)
    expect(screen.getByTestId('alert-dialog').textContent).toContain('登录已失效，请重新登录')
    tap('alert-button-0')
  })

  // The throwing callback runs inside the local logout, so the error is caught there and shown
  // instead of being lost in the promise.
  it('a failing local step shows "服务器错误"', async () => {
    net.route(PATHS.loginout, okReply())
    openSettings(() => {
      throw new Error('update failed')
    })
    await confirmLogout()
    // Only the last two calls matter here: the error path hides once more before it shows its
    // message.
    expect(toastLog().slice(-2)).toEqual(['TToast.hide', 'TToast.fail 服务器错误'])
  })
})
