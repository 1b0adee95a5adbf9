import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { createFakeBackKey } from '../platform/backkey/fake'
import { DeviceEventEmitter } from '../platform/events'
import { TToast } from '../platform/toast'
import { CustomerAppConfig, setCurrentCustomerApp } from './CustomerAppConfig'
import { resetCommonUtilForTests } from './CommonUtil'
import { MainScreen, resetMainScreenRunState } from './MainScreen'
import { AppRouter } from './router/AppRouter'
import { AppRoot } from './AppRoot'
import { Session } from './session'
import { bareTabPages } from './bareTabPages'
import type { TabPageProps } from './router/sceneParams'
import { okReply, codeReply, flush, installFakeFetch, endpointPath, stubScene, type FakeFetch } from '../testing'
import * as Api from './ConfigApi'

// The tab pages are the feature folders' own; here each is a plain marked page.
vi.mock('./bareTabPages', async () => {
  // Vitest moves vi.mock above the imports, so the factory fetches View itself instead of using
  // one imported at the top of the file.
  const { View } = await import('react-native')
  const page = (name: string) =>
    function TabPage() {
      return <View testID={`tab-page-${name}`} />
    }
  return {
    bareTabPages: {
      OrderHallTab: page('OrderHallTab'),
      TaskTab: page('TaskTab'),
      BillTab: page('BillTab'),
      MineScreen: page('MineScreen'),
    },
  }
})

/**
 * The fake server is keyed by path, so these are reduced from the full addresses and can be used
 * both to set replies and to look up requests.
 */
const UPDATE = endpointPath(Api.KUrlAutoUpdate)
const CURRENT = endpointPath(Api.KUrlCurrentConsignment)
const UNREAD = endpointPath(Api.KUrlNotReadMessageNum)
const HEARTBEAT = endpointPath(Api.KUrlHotDeal)

let server: FakeFetch

/**
 * Has to run before the app opens, because the restore reads these two keys while opening.
 */
function storeSession(token = 'T-1', phone = '13912345678') {
  localStorage.setItem('token', token)
  localStorage.setItem('phone', phone)
}

/** The scenes the main screen opens, each a stand-in. */
const SCENES = {
  MainScreen,
  ...Object.fromEntries(['LoginScreen', 'LoadingAction', 'ArriveAction', 'SignAction'].map((key) => [key, stubScene(key)])),
}

/**
 * The flush inside act lets the storage read and the chained replies finish, so a test sees the
 * state after the whole opening sequence.
 */
async function openApp() {
  const utils = render(<AppRouter scenes={SCENES} backKey={createFakeBackKey()} />)
  await act(() => flush())
  return utils
}

const tab = (title: string) => screen.getByTestId(`tab-${title}`)
const isSelected = (title: string) => tab(title).getAttribute('aria-selected') === 'true'
const press = async (title: string) => {
  await act(async () => {
    fireEvent.click(tab(title))
    await flush()
  })
}
/**
 * Listeners set React state, so the event is sent inside act and the redraw is done when it
 * returns.
 */
const emit = (name: string, ...args: unknown[]) => act(() => DeviceEventEmitter.emit(name, ...args))

// The order counts in two places. The configuration is set before anything renders, since the tab
// layout depends on tabTaskPosition, and navigation is reset to MainScreen so that the router
// opens it. The fake server is new each time, so request counts start at zero.
beforeEach(() => {
  localStorage.clear()
  Session.userInfo = null
  resetMainScreenRunState()
  setCurrentCustomerApp(1)
  Navigation.reset('MainScreen')
  server = installFakeFetch({
    [UPDATE]: { json: { code: 0 } },
    [HEARTBEAT]: okReply(),
    [UNREAD]: okReply({ Data: 0 }),
    [CURRENT]: okReply({ Data: {} }),
    [endpointPath(Api.KUrlDonwloadCity)]: okReply({ Data: [] }),
    [endpointPath(Api.KurlDownloadCar)]: okReply({ Data: [] }),
  })
})

// Removes the listeners the tests add themselves; the screen drops its own when it closes. The tab
// position is put back to 1 for tests that chose the five-tab layout.
afterEach(() => {
  vi.useRealTimers()
  for (const name of ['updateTab', 'isShowMessageBadge']) DeviceEventEmitter.removeAllListeners(name)
  resetCommonUtilForTests()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  CustomerAppConfig.tabTaskPosition = 1
})

describe('opening', () => {
  it('checks for updates first, restores the session, fills the caches, counts, beats, then resumes', async () => {
    storeSession('T-1', '13912345678')
    await openApp()
    // The exact order is the rule under test. The unread count and heartbeat follow the caches,
    // and the resume query comes last.
    expect(server.requests.map((r) => r.path)).toEqual([
      UPDATE,
      endpointPath(Api.KUrlDonwloadCity),
      endpointPath(Api.KurlDownloadCar),
      endpointPath(Api.KurlDownloadCar),
      endpointPath(Api.KurlDownloadCar),
      endpointPath(Api.KurlDownloadCar),
      endpointPath(Api.KurlDownloadCar),
      UNREAD,
      HEARTBEAT,
      CURRENT,
    ])
    expect(server.to(endpointPath(Api.KurlDownloadCar)).map((r) => r.query)).toEqual(['type=1', 'type=2', 'type=3', 'type=4', 'type=5'])
    const [unread] = server.to(UNREAD)
    expect(unread.query).toBe('RoleCode=3')
    expect(unread.headers.Authorization).toBe('token T-1')
    expect(server.to(HEARTBEAT)[0].query).toBe('isChecktoken=1&version=1')
    expect(Session.userInfo).toEqual({ token: 'T-1', phone: '13912345678' })
  })

  it('under the root: nothing goes out in the first commit; after the paint the update check, then the system configuration while the restore still reads storage', async () => {
    storeSession('T-1', '13912345678')
    // With fake timers, the work put off until after the paint waits until the test moves the
    // clock, so the first commit can be looked at alone.
    vi.useFakeTimers()
    render(<AppRoot />)
    expect(server.requests).toEqual([])
    // The turn after the paint: the storage read has not answered yet, so nothing of the restore is out.
    act(() => vi.advanceTimersByTime(0))
    expect(server.requests.map((r) => r.path)).toEqual([UPDATE, endpointPath(Api.KUrlGetSysConfigInfo)])
    await act(() => flush())
    vi.useRealTimers()
    // The first two requests were checked above, so the list is cut there and the rest must be the
    // restore's own chain.
    expect(server.requests.map((r) => r.path).slice(2)).toEqual([
      endpointPath(Api.KUrlDonwloadCity),
      ...Array(5).fill(endpointPath(Api.KurlDownloadCar)),
      UNREAD,
      HEARTBEAT,
      CURRENT,
    ])
  })

  it('without a stored token: one unchecked beat, no resume query, userInfo kept', async () => {
    Session.userInfo = { phone: '13900000000' }
    await openApp()
    // Only two requests go out: with no token the caches, the unread count and the resume query
    // are all left out, and isChecktoken is 0 instead of 1.
    expect(server.requests.map((r) => `${r.path}?${r.query}`)).toEqual([`${UPDATE}?`, `${HEARTBEAT}?isChecktoken=0&version=1`])
    expect(Session.userInfo).toEqual({ phone: '13900000000' })
  })

  it('shows the four tabs with 接单 selected and only its page created', async () => {
    await openApp()
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['接单', '任务', '账单', '我的'])
    expect(isSelected('接单')).toBe(true)
    expect(screen.getByTestId('tab-page-OrderHallTab')).toBeTruthy()
    expect(screen.queryByTestId('tab-page-TaskTab')).toBeNull()
  })

  it('five tabs with the mall first when tabTaskPosition is 2', async () => {
    // Set after beforeEach has copied the build's own value of 1 and before the screen renders.
    CustomerAppConfig.tabTaskPosition = 2
    await openApp()
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['商城', '接单', '任务', '账单', '我的'])
    // The first page shown is 接单 in both layouts, at index 0 of four tabs and index 1 of five.
    expect(isSelected('接单')).toBe(true)
  })
})

describe('resume of a running task', () => {
  // Stages 2, 3 and 4 each have a scene. For 1 and 5 the toast still shows but the stack stays one
  // deep, so the toast depends on having a consignment and not on the stage.
  it.each([
    [2, 'LoadingAction'],
    [3, 'ArriveAction'],
    [4, 'SignAction'],
    [1, null],
    [5, null],
  ])('stage %i: the toast shows and %s opens', async (stage, scene) => {
    const fail = vi.spyOn(TToast, 'fail')
    storeSession()
    server.route(CURRENT, okReply({ Data: { ConsignmentId: 'c-9', TransportStatus: stage } }))
    await openApp()
    expect(fail).toHaveBeenCalledWith('继续进行中的任务!')
    const top = Navigation.entries().at(-1)!
    if (scene) expect(top).toMatchObject({ key: scene, params: { ConsignmentId: 'c-9' } })
    else expect(Navigation.depth()).toBe(1)
  })

  it('no consignment: no toast, nothing opens', async () => {
    const fail = vi.spyOn(TToast, 'fail')
    storeSession()
    await openApp()
    expect(fail).not.toHaveBeenCalled()
    expect(Navigation.depth()).toBe(1)
  })

  it('a failed query is never sent again in the run; an answered one is, by the next main screen', async () => {
    // The counts add up over the whole test: one failed request and none from the second screen,
    // then after the run state is reset two answered ones, 1 + 2 = 3.
    storeSession()
    server.route(CURRENT, { networkError: true })
    await openApp()
    await act(async () => {
      Navigation.reset('MainScreen')
      await flush()
    })
    expect(server.to(CURRENT)).toHaveLength(1)

    resetMainScreenRunState()
    server.route(CURRENT, okReply({ Data: {} }))
    await act(async () => {
      Navigation.reset('MainScreen')
      await flush()
    })
    await act(async () => {
      Navigation.reset('MainScreen')
      await flush()
    })
    expect(server.to(CURRENT)).toHaveLength(3)
  })
})

describe('tab presses', () => {
  it.each(['任务', '账单'])('%s without a session removes the stored token and opens LoginScreen; the selection stays', async (title) => {
    await openApp()
    // Stored after opening, so the session is still empty. It shows that the press goes by the
    // session and not by what storage holds.
    localStorage.setItem('token', 'stale')
    await press(title)
    expect(localStorage.getItem('token')).toBeNull()
    expect(Navigation.currentKey()).toBe('LoginScreen')
    expect(Navigation.entries().at(-1)!.params).toEqual({})
    expect(isSelected('接单')).toBe(true)
    expect(isSelected(title)).toBe(false)
  })

  it('我的 without a session is selected; pages are created once and kept mounted', async () => {
    await openApp()
    await press('我的')
    expect(isSelected('我的')).toBe(true)
    expect(screen.getByTestId('tab-page-MineScreen')).toBeTruthy()
    expect(screen.getByTestId('tab-page-OrderHallTab')).toBeTruthy()
    await press('接单')
    expect(screen.getByTestId('tab-page-MineScreen')).toBeTruthy()
  })

  it('a hidden page keeps its layout: only not drawn, inert and hidden from assistive technology', async () => {
    await openApp()
    await press('我的')
    const frame = (name: string) => screen.getByTestId(`tab-page-${name}`).parentElement!
    const hidden = frame('OrderHallTab')
    // display: none would take the page out of layout, so hiding is done through visibility. inert
    // keeps focus and clicks away from the page while it stays mounted.
    expect(getComputedStyle(hidden).display).not.toBe('none')
    expect(getComputedStyle(hidden).visibility).toBe('hidden')
    expect(hidden.hasAttribute('inert')).toBe(true)
    expect(hidden.getAttribute('aria-hidden')).toBe('true')
    expect(frame('MineScreen').hasAttribute('inert')).toBe(false)
    await press('接单')
    expect(frame('OrderHallTab').hasAttribute('inert')).toBe(false)
    expect(frame('MineScreen').getAttribute('aria-hidden')).toBe('true')
  })

  it('every press runs the update check, asks the unread count with a session and emits updateTab', async () => {
    storeSession('T-2')
    await openApp()
    const updateTab = vi.fn()
    DeviceEventEmitter.addListener('updateTab', updateTab)
    await press('任务')
    // A second press on the selected tab counts in full: one request from opening plus two presses
    // makes 3, and updateTab is sent twice with index 1.
    await press('任务')
    expect(isSelected('任务')).toBe(true)
    expect(server.to(UPDATE)).toHaveLength(3)
    expect(server.to(UNREAD)).toHaveLength(3)
    expect(updateTab.mock.calls).toEqual([[1], [1]])
  })

  it.each([
    [0, false],
    [3, true],
  ])('an unread count of %i emits isShowMessageBadge %s', async (count, on) => {
    storeSession()
    // The badge event carries a yes or no, not the number: 0 gives false and 3 gives true.
    server.route(UNREAD, okReply({ Data: count }))
    const badge = vi.fn()
    DeviceEventEmitter.addListener('isShowMessageBadge', badge)
    await openApp()
    expect(badge.mock.calls).toEqual([[on]])
  })

  it('a failed unread count emits nothing', async () => {
    storeSession()
    server.route(UNREAD, { networkError: true })
    const badge = vi.fn()
    DeviceEventEmitter.addListener('isShowMessageBadge', badge)
    await openApp()
    expect(badge).not.toHaveBeenCalled()
  })
})

describe('events', () => {
  // 任务 is at index 1 in one layout and 2 in the other, so running both shows that the dot follows
  // the tab and not a fixed index.
  it.each([1, 2])('badge events put dots on 接单 and 任务 (tabTaskPosition %i)', async (position) => {
    CustomerAppConfig.tabTaskPosition = position
    await openApp()
    emit('isShowRecieveOrderBadge', true)
    emit('isShowTaskBadge', true)
    expect(screen.getByTestId('tab-badge-接单')).toBeTruthy()
    expect(screen.getByTestId('tab-badge-任务')).toBeTruthy()
    expect(screen.getAllByTestId(/^tab-badge-/)).toHaveLength(2)
    emit('isShowTaskBadge', false)
    expect(screen.queryByTestId('tab-badge-任务')).toBeNull()
  })

  // With five tabs, index 2 is 任务 and index 1 is 接单. The text sent with "checkTab" does not affect
  // which tab is chosen.
  it('"checkTab" selects 任务 (index tabTaskPosition) from 我的; "message" selects index 1', async () => {
    CustomerAppConfig.tabTaskPosition = 2
    await openApp()
    await press('我的')
    emit('checkTab', '接单成功。')
    expect(isSelected('任务')).toBe(true)
    emit('message')
    expect(isSelected('接单')).toBe(true)
  })

  it('stops listening when it closes', async () => {
    await openApp()
    // One listener while the screen is open, so that a later zero proves it was removed and not
    // that it was never there.
    expect(DeviceEventEmitter.listenerCount('checkTab')).toBe(1)
    act(() => Navigation.reset('LoginScreen'))
    for (const name of ['checkTab', 'message', 'isShowRecieveOrderBadge', 'isShowTaskBadge']) {
      expect(DeviceEventEmitter.listenerCount(name)).toBe(0)
    }
  })

  it('a return to the foreground restores the session again; going to the background does not', async () => {
    storeSession()
    await openApp()
    await act(async () => {
      window.__appState!('background')
      await flush()
    })
    expect(server.to(HEARTBEAT)).toHaveLength(1)
    await act(async () => {
      window.__appState!('active')
      await flush()
    })
    expect(server.to(HEARTBEAT)).toHaveLength(2)
    expect(server.to(UNREAD)).toHaveLength(2)
    // Coming back repeats the heartbeat and the unread count but not the resume query, so a
    // running task is not opened a second time.
    expect(server.to(CURRENT)).toHaveLength(1)
  })
})

describe('tab pages', () => {
  const original = bareTabPages.OrderHallTab
  afterEach(() => {
    bareTabPages.OrderHallTab = original
  })

  it('are handed the main screen params again on every redraw (isRefresh after a back-key pop)', async () => {
    const seen: TabPageProps[] = []
    bareTabPages.OrderHallTab = (props: TabPageProps) => {
      seen.push(props)
      return null
    }
    await openApp()
    const before = seen.length
    emit('isShowTaskBadge', true)
    // Exactly one more call: the badge change redraws the main screen once, and the page with it,
    // although nothing in the page's own params has changed.
    expect(seen.length).toBe(before + 1)
    act(() => Navigation.refresh({ isRefresh: true }))
    expect(seen.at(-1)).toMatchObject({ isRefresh: true, sceneKey: 'MainScreen' })
  })

  it('a badge event with the value already held redraws nothing', async () => {
    let renders = 0
    bareTabPages.OrderHallTab = () => {
      renders += 1
      return null
    }
    await openApp()
    emit('isShowTaskBadge', true)
    // Counted after the first event, which does change the value; only the repeat must cost
    // nothing.
    const after = renders
    emit('isShowTaskBadge', true)
    expect(renders).toBe(after)
  })
})

describe('failure handling', () => {
  it('a Code 1 unread reply goes to the login prompt and shows nothing here', async () => {
    storeSession()
    // Unlike the network error tested earlier, this reply does arrive, yet its code keeps it from
    // being read as a count.
    server.route(UNREAD, codeReply(1))
    const badge = vi.fn()
    DeviceEventEmitter.addListener('isShowMessageBadge', badge)
    await openApp()
    expect(badge).not.toHaveBeenCalled()
  })
})
