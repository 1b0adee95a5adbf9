import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { clearNativeLog, nativeLog } from '../platform/nativeLog'
import { customerApps } from '../customer'
import { API_NONE, apiData, apiError } from './apiTypes'
import {
  AppRoot,
  BANNER_HOLD_MS,
  CurrentOrderStatusStore,
  NetInfoDecorator,
  RootContainer,
  installPhoneRule,
  restartTrack,
  runOfflineBanner,
  type BannerAnimate,
  stores,
} from './AppRoot'
import { CheckVersion } from './CheckVersion'
import { resetCommonUtilForTests } from './CommonUtil'
import { CustomerAppConfig, setCurrentCustomerApp } from './CustomerAppConfig'
import { resetMainScreenRunState } from './MainScreen'
import { RegularUtil } from './RegularUtil'
import { Session } from './session'
import { okReply, flush, installFakeFetch, endpointPath, type FakeFetch } from '../testing'
import * as Api from './ConfigApi'

const CURRENT = endpointPath(Api.KUrlCurrentConsignment)
let server: FakeFetch

beforeEach(() => {
  localStorage.clear()
  Session.userInfo = null
  clearNativeLog()
  resetMainScreenRunState()
  Navigation.reset('MainScreen')
  server = installFakeFetch()
})

afterEach(() => {
  resetCommonUtilForTests()
  RegularUtil.resetPhoneRegular()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  setCurrentCustomerApp(1)
})

const trackCalls = () => nativeLog().filter((c) => c.module.startsWith('yingyan'))

describe('start-up', () => {
  it('selects the last customer record before the first render: five tabs at once', () => {
    const first = customerApps.data[0]
    customerApps.data.push({ ...first, tabTaskPosition: 2, appApi: 'http://elsewhere/' })
    try {
      Navigation.reset('MainScreen')
      render(<AppRoot />)
      const bar = screen.getByTestId('tab-bar')
      expect(within(bar).getAllByRole('tab').map((t) => t.textContent)).toEqual(['商城', '接单', '任务', '账单', '我的'])
      expect(CustomerAppConfig.appApi).toBe(first.appApi)
    } finally {
      customerApps.data.pop()
    }
  })

  it('hides the splash screen and installs the server phone rule', async () => {
    server.route(endpointPath(Api.KUrlGetSysConfigInfo), { json: { Success: true, PhoneValidationRule: '/^1\\d{10}$/', RequireLoadPoundPic: 0 } })
    render(<AppRoot />)
    await act(() => flush())
    expect(nativeLog().some((c) => c.module === 'SplashScreen' && c.method === 'hide')).toBe(true)
    expect(server.requests.some((r) => r.path === endpointPath(Api.KUrlGetSysConfigInfo))).toBe(true)
    expect(RegularUtil.checkPhoneRegular('12812345678')).toBe(true)
  })

  it.each([
    ['a body without the rule', apiData({ Success: true })],
    ['an empty rule', apiData({ PhoneValidationRule: '' })],
    ['a rule that does not compile', apiData({ PhoneValidationRule: '^1[3-9' })],
    ['an error', apiError(new Error('offline'))],
    ['the login prompt', API_NONE],
  ])('%s keeps the built-in phone rule', (_, result) => {
    expect(() => installPhoneRule(result)).not.toThrow()
    expect(RegularUtil.checkPhoneRegular('16612345678')).toBe(true)
    expect(RegularUtil.checkPhoneRegular('12812345678')).toBe(false)
  })

  it('hands the stores: the version store as its type, the status store as one instance at its initial values', () => {
    expect(stores.CheckVersion).toBe(CheckVersion)
    expect(stores.CurrentOrderStatus).toMatchObject({
      TransportStatus: -1,
      PlateNumber: '',
      Data: {},
      delegateColor: '#008CEE',
      loaArrColor: '#008CEE',
      errorColor: '#008CEE',
      actionColor: '#008CEE',
      actionTitle: '执行任务',
    })
  })
})

describe('track restart', () => {
  const current = (Data: unknown, Success = true) => server.route(CURRENT, okReply({ Success, Data }))

  it('without a token sends nothing', async () => {
    await restartTrack()
    expect(server.requests).toHaveLength(0)
  })

  it('a consignment in transit starts the Android track service with its eight arguments, then gathering', async () => {
    Session.userInfo = { token: 'T' }
    current({ ConsignmentId: 'c1', TransportStatus: 3, Entity_Name: 'ENT-1' })
    await restartTrack()
    expect(trackCalls().map((c) => [c.method, c.args])).toEqual([
      ['startService', [Number(__SETTING_YINGYAN_ID__), 'ENT-1', 20, 60, 'Velmora司机端司机端', 'Velmora司机端在运行', 'Velmora司机端司机端', 'Velmora司机端后台定位正在运行']],
      ['startGaterService', []],
    ])
  })

  it.each([
    ['stage 2', { ConsignmentId: 'c1', TransportStatus: 2, Entity_Name: 'E' }, true],
    ['stage 4', { ConsignmentId: 'c1', TransportStatus: 4, Entity_Name: 'E' }, true],
    ['an empty record', {}, true],
    ['in transit without an entity name', { ConsignmentId: 'c1', TransportStatus: 3, Entity_Name: '' }, true],
    ['an unsuccessful body', { TransportStatus: 3, Entity_Name: 'E' }, false],
  ])('%s starts nothing', async (_, data, success) => {
    Session.userInfo = { token: 'T' }
    current(data, success)
    await restartTrack()
    expect(trackCalls()).toHaveLength(0)
  })

  it('runs on every app-state notice, background too, and may start twice', async () => {
    Session.userInfo = { token: 'T' }
    current({ ConsignmentId: 'c1', TransportStatus: 3, Entity_Name: 'E' })
    render(<RootContainer isConnected />)
    await act(async () => {
      window.__appState!('background')
      window.__appState!('active')
      await flush()
    })
    expect(trackCalls().filter((c) => c.method === 'startService')).toHaveLength(2)
  })
})

describe('offline banner', () => {
  const Decorated = NetInfoDecorator(RootContainer)
  const bannerTop = () => Number.parseFloat(getComputedStyle(screen.getByTestId('offline-banner')).top)
  // Off screen it is out of the accessibility tree too.
  const bannerHidden = () => screen.getByTestId('offline-banner').getAttribute('aria-hidden')
  const goOffline = () =>
    act(() => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
      window.dispatchEvent(new Event('offline'))
    })

  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('starts connected: no toast, banner hidden above the screen', () => {
    const fail = vi.spyOn(TToast, 'fail')
    render(<Decorated />)
    expect(fail).not.toHaveBeenCalled()
    expect(bannerTop()).toBe(-30)
    expect(bannerHidden()).toBe('true')
  })

  it('draws its words only after the first paint (or the first touch), also when a notice came before it', () => {
    render(<Decorated />)
    expect(screen.getByTestId('offline-banner').textContent).toBe('')
    goOffline()
    expect([bannerTop(), bannerHidden()]).toEqual([0, 'false'])
    // what waits for the paint runs at the driver's first touch at the latest
    act(() => void window.dispatchEvent(new Event('pointerdown')))
    expect(screen.getByTestId('offline-banner').textContent).toBe('网络异常，请检查网络稍后重试~')
  })

  it('an online notice shows nothing', () => {
    const fail = vi.spyOn(TToast, 'fail')
    render(<Decorated />)
    act(() => void window.dispatchEvent(new Event('online')))
    expect(fail).not.toHaveBeenCalled()
  })

  it('shows the banner on an offline notice and hides it 2000 ms after it came in', async () => {
    // Animations run at once under test; the timed runs are covered by runOfflineBanner below.
    const fail = vi.spyOn(TToast, 'fail')
    render(<Decorated />)
    goOffline()
    expect(fail).toHaveBeenCalledWith('网络异常，请检查网络稍后重试~')
    expect([bannerTop(), bannerHidden()]).toEqual([0, 'false'])
    await act(() => vi.advanceTimersByTimeAsync(BANNER_HOLD_MS - 1))
    expect([bannerTop(), bannerHidden()]).toEqual([0, 'false'])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect([bannerTop(), bannerHidden()]).toEqual([-30, 'true'])
  })

  it('every offline notice gives its own failure toast', () => {
    const fail = vi.spyOn(TToast, 'fail')
    render(<Decorated />)
    goOffline()
    goOffline()
    expect(fail).toHaveBeenCalledTimes(2)
  })

  it('never redraws the tree below on a new input', () => {
    const renderSpy = vi.spyOn(RootContainer.prototype, 'render')
    render(<Decorated />)
    goOffline()
    expect(renderSpy).toHaveBeenCalledTimes(1)
  })
})

describe('offline banner runs', () => {
  // A value moved linearly by timed runs; a new run cuts off the one in progress, whose callback runs.
  function fakeBanner() {
    let value = 0
    let run: { from: number; to: number; start: number; ms: number; timer: ReturnType<typeof setTimeout>; done: () => void } | null = null
    const position = () => (run ? run.from + ((run.to - run.from) * (Date.now() - run.start)) / run.ms : value)
    const animate: BannerAnimate = (to, ms, done) => {
      const from = position()
      if (run) {
        clearTimeout(run.timer)
        const cut = run.done
        run = null
        value = from
        cut()
      }
      const mine = {
        from,
        to,
        start: Date.now(),
        ms,
        done,
        timer: setTimeout(() => {
          value = to
          run = null
          done()
        }, ms),
      }
      run = mine
    }
    return { animate, position, later: (fn: () => void, ms: number) => void setTimeout(fn, ms) }
  }

  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('runs in over 200 ms, holds 2000 ms after its run in ended, runs out over 200 ms', () => {
    const banner = fakeBanner()
    runOfflineBanner(banner.animate, banner.later)
    vi.advanceTimersByTime(100)
    expect(banner.position()).toBeCloseTo(0.5)
    vi.advanceTimersByTime(100)
    expect(banner.position()).toBe(1)
    vi.advanceTimersByTime(BANNER_HOLD_MS)
    expect(banner.position()).toBe(1)
    vi.advanceTimersByTime(100)
    expect(banner.position()).toBeCloseTo(0.5)
    vi.advanceTimersByTime(100)
    expect(banner.position()).toBe(0)
  })

  it('two notices 500 ms apart: the first one\'s run out hides the banner', () => {
    const banner = fakeBanner()
    runOfflineBanner(banner.animate, banner.later)
    vi.advanceTimersByTime(500)
    runOfflineBanner(banner.animate, banner.later)
    vi.advanceTimersByTime(2400 - 500)
    expect(banner.position()).toBe(0)
    vi.advanceTimersByTime(500)
    expect(banner.position()).toBe(0)
  })

  it('a notice during a run in cuts it off; the cut-off run schedules the earliest run out', () => {
    const banner = fakeBanner()
    runOfflineBanner(banner.animate, banner.later)
    vi.advanceTimersByTime(100)
    runOfflineBanner(banner.animate, banner.later)
    // the cut-off run's hold ends at 2100, before the second one's (2300)
    vi.advanceTimersByTime(2100 - 100 + 200)
    expect(banner.position()).toBe(0)
  })
})

describe('CurrentOrderStatus.queryTransportStatus', () => {
  const LIST = endpointPath(Api.KUrlArriveList)

  it.each([
    ['a running consignment paints the action orange', okReply({ Data: { TransportStatus: 3 } }), okReply({ Data: { TotalRecordCount: 0 } }), 'actionColor', 3],
    ['loads waiting paint loading/arrival orange', okReply({ Data: null }), okReply({ Data: { TotalRecordCount: 2 } }), 'loaArrColor', -1],
    ['nothing running or waiting paints delegated orange', okReply({ Data: null }), okReply({ Data: { TotalRecordCount: 0 } }), 'delegateColor', -1],
    ['failed replies are read as absent', { networkError: true as const }, { status: 500, text: 'x' }, 'delegateColor', -1],
  ])('%s', async (_, currentReply, listReply, orange, stage) => {
    server.route(CURRENT, currentReply)
    server.route(LIST, listReply)
    const store = new CurrentOrderStatusStore()
    await expect(store.queryTransportStatus()).resolves.toBeUndefined()
    const colours = { delegateColor: store.delegateColor, loaArrColor: store.loaArrColor, errorColor: store.errorColor, actionColor: store.actionColor }
    expect(Object.entries(colours).filter(([, c]) => c === '#FFA604').map(([k]) => k)).toEqual([orange])
    expect(store.TransportStatus).toBe(stage)
    expect(server.to(LIST)[0].query).toBe('driverAcceptanceStatus=2&pageIndex=1&pageSize=20')
  })
})
