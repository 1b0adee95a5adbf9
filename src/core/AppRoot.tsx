// The app shell's root (src/app hands it the scene table): `AppRoot` selects the customer
// configuration and installs the server's phone rule;
// `RootContainer`, under the connectivity decorator, hides the splash screen, restarts the track
// service for a consignment in transit on every app-state notice and shows the offline banner.
import React from 'react'
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native'
import { AppStateService } from '../platform/appstate'
import { Connectivity } from '../platform/connectivity'
import { SplashScreen } from '../platform/native'
import { AlertHost } from '../platform/alert'
import { ImagePickerHost } from '../platform/imagepicker'
import { runAfterPaint, type InteractionTask } from '../platform/interactions'
import { useAfterPaint } from '../platform/interactions/useAfterPaint'
import { TToast, ToastHost } from '../platform/toast'
import { ApiCatalogue } from './ApiCatalogue'
import { readReply, type ApiResult } from './apiTypes'
import { isIOS } from './AppConstants'
import { setCurrentCustomerApp } from './CustomerAppConfig'
import { CheckVersion } from './CheckVersion'
import { UpdateOverlayHost } from './CommonUtil'
import { RegularUtil } from './RegularUtil'
import { AppRouter } from './router/AppRouter'
import type { SceneScreens } from './router/sceneParams'
import { installAppGlobals, installGlobal, silenceConsole } from './globals'
import { Session } from './session'
import { startTrackService } from './trackService'
import { shownText } from './shownValue'

installAppGlobals()
if (!__DEV__) silenceConsole()

export const OFFLINE_TEXT = '网络异常，请检查网络稍后重试~'
export const BANNER_SLIDE_MS = 200
export const BANNER_HOLD_MS = 2000
const BANNER_HEIGHT = 30

const ORANGE = '#FFA604'
const BLUE = '#008CEE'

type Colour = 'delegateColor' | 'loaArrColor' | 'errorColor' | 'actionColor'

/** The reply's body whatever its Success (null without one): the shell reads refused bodies too. */
function bodyOf(result: ApiResult<any>): Record<string, any> | null {
  const reply = readReply(result)
  return reply.kind === 'ok' || reply.kind === 'refused' ? reply.body : null
}

const isFilled = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0

/**
 * The running-task store; provided at the root, its action is not called by any screen. Nothing
 * observes it, so it is a plain record: an observable store would cost the start its library.
 */
export class CurrentOrderStatusStore {
  TransportStatus = -1
  PlateNumber = ''
  Data: Record<string, unknown> = {}
  delegateColor = BLUE
  loaArrColor = BLUE
  errorColor = BLUE
  actionColor = BLUE
  actionTitle = '执行任务'

  private paint(orange: Colour): void {
    this.delegateColor = BLUE
    this.loaArrColor = BLUE
    this.errorColor = BLUE
    this.actionColor = BLUE
    this[orange] = ORANGE
  }

  /** Reads the current consignment and the loading list; a reply that is an error counts as absent. */
  async queryTransportStatus(): Promise<void> {
    const current = bodyOf(await ApiCatalogue.currentConsignment())
    const list = bodyOf(await ApiCatalogue.loadingList({ driverAcceptanceStatus: 2, pageIndex: 1, pageSize: 20 }))
    const data = current ? current.Data : undefined
    this.Data = data as Record<string, unknown>
    if (data) this.TransportStatus = (data as { TransportStatus: number }).TransportStatus
    if (isFilled(data) && [2, 3, 4].includes(Number(data.TransportStatus))) this.paint('actionColor')
    else if (list && list.Data && list.Data.TotalRecordCount !== 0) this.paint('loaArrColor')
    else this.paint('delegateColor')
  }
}

export const CurrentOrderStatus = new CurrentOrderStatusStore()

/** What the root hands the store provider: the version store as its type, the status store as one instance. */
export const stores = { CheckVersion, CurrentOrderStatus }
export const StoresContext = React.createContext(stores)

/**
 * Restarts the track service when the driver's current consignment is in transit (not without its
 * entity name). Runs on every app-state notice; quick notices each send their own request and may
 * start it more than once.
 */
export function restartTrack(): Promise<void> {
  if (!Session.token()) return Promise.resolve()
  return ApiCatalogue.currentConsignment().then((result) => {
    const body = bodyOf(result)
    if (!body || body.Success !== true || !isFilled(body.Data)) return
    const data = body.Data as { TransportStatus?: unknown; Entity_Name?: string }
    if (data.TransportStatus !== 3) return
    startTrackService(shownText(data.Entity_Name))
  })
}

/** Installs the server's phone rule when the system configuration carries a non-empty one. */
export function installPhoneRule(result: ApiResult<any>): void {
  const body = bodyOf(result)
  const rule = body ? body.PhoneValidationRule : undefined
  if (typeof rule === 'string' && rule !== '') RegularUtil.setPhoneRegular(rule)
}

/** Moves the banner to a position over a duration; `done` runs when the run ends or is cut off. */
export type BannerAnimate = (toValue: number, durationMs: number, done: () => void) => void

/**
 * One offline notice's banner run: in, then out 2000 ms after the run in ended (or was cut off by a
 * later notice's run). Runs are not queued, so the earliest scheduled run out hides the banner.
 */
export function runOfflineBanner(animate: BannerAnimate, later: (fn: () => void, ms: number) => void): void {
  animate(1, BANNER_SLIDE_MS, () => later(() => animate(0, BANNER_SLIDE_MS, () => {}), BANNER_HOLD_MS))
}

/** Wraps a screen type: the wrapper passes its own inputs on, plus `isConnected` (true until told otherwise). */
export function NetInfoDecorator<P extends { isConnected: boolean }>(
  Screen: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'isConnected'>> {
  return class NetInfoWrapper extends React.Component<Omit<P, 'isConnected'>, { isConnected: boolean }> {
    state = { isConnected: true }
    private subscription: { remove(): void } | null = null

    componentDidMount() {
      // Each notice is handed on, also one with the value already held: every offline notice warns.
      this.subscription = Connectivity.addListener((isConnected) => this.setState({ isConnected }))
    }

    componentWillUnmount() {
      this.subscription?.remove()
    }

    render() {
      return <Screen {...(this.props as P)} isConnected={this.state.isConnected} />
    }
  }
}

export interface RootContainerProps {
  isConnected: boolean
  /** The app's scene table; without one the shell's main screen alone. */
  scenes?: Partial<SceneScreens>
}

/** The banner's top at a run's position: 0 above the screen, 1 shown. */
const bannerTopAt = (position: number): number =>
  -BANNER_HEIGHT + position * (BANNER_HEIGHT + (globalThis.__IOS__ === true ? 20 : 0))

interface BannerRun {
  timer: ReturnType<typeof setTimeout>
  slide: Animation | null
  done: () => void
}

/**
 * The banner, above the screen until a notice moves it in. Its words are drawn once the first screen
 * is painted: that screen never shows them, and their type would be one more font for the browser to
 * find before that paint.
 */
function OfflineBanner({ bannerRef }: { bannerRef: React.RefObject<View | null> }) {
  const worded = useAfterPaint()
  return (
    <View ref={bannerRef} testID="offline-banner" pointerEvents="none" aria-hidden style={[styles.banner, { top: bannerTopAt(0) }]}>
      {worded ? <Text style={styles.bannerText}>{OFFLINE_TEXT}</Text> : null}
    </View>
  )
}

export class RootContainer extends React.Component<RootContainerProps> {
  // Moved on the page itself (the root never redraws), by the browser's own animation, so the start
  // carries no animation library for a banner most starts never show.
  private readonly banner = React.createRef<View>()
  private bannerRun: BannerRun | null = null
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private appState: { remove(): void } | null = null

  // Drawn once: a new input only moves the banner, the scenes below redraw on their own.
  shouldComponentUpdate(next: RootContainerProps): boolean {
    if (next.isConnected === false) this.showOfflineBanner()
    return false
  }

  componentDidMount() {
    SplashScreen.hide()
    this.appState = AppStateService.addListener(() => void restartTrack())
  }

  componentWillUnmount() {
    this.appState?.remove()
    this.timers.forEach(clearTimeout)
    if (this.bannerRun) clearTimeout(this.bannerRun.timer)
    this.bannerRun?.slide?.cancel()
    this.bannerRun = null
  }

  private animateBanner: BannerAnimate = (toValue, duration, done) => {
    // Starting a run stops the one in progress, whose callback then runs at once.
    const cut = this.bannerRun
    if (cut) {
      this.bannerRun = null
      clearTimeout(cut.timer)
      cut.done()
    }
    const node = this.banner.current as unknown as HTMLElement | null
    if (!node) return
    // From where the banner is now (mid-run if one was cut off), the whole duration, eased in and out.
    const from = cut?.slide?.playState === 'running' ? getComputedStyle(node).top : node.style.top
    cut?.slide?.cancel()
    const to = `${bannerTopAt(toValue)}px`
    node.style.top = to
    // Off screen it is out of the accessibility tree too, or a screen reader reads it first on every screen.
    node.setAttribute('aria-hidden', String(toValue === 0))
    // Under test a run ends at once, as the toolkit's own animations do there.
    if (Platform.isTesting) {
      done()
      return
    }
    const slide = typeof node.animate === 'function' ? node.animate([{ top: from }, { top: to }], { duration, easing: 'ease-in-out' }) : null
    const run: BannerRun = {
      slide,
      done,
      timer: setTimeout(() => {
        if (this.bannerRun !== run) return
        this.bannerRun = null
        done()
      }, duration),
    }
    this.bannerRun = run
  }

  private later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      fn()
    }, ms)
    this.timers.add(timer)
  }

  private showOfflineBanner(): void {
    TToast.fail(OFFLINE_TEXT)
    runOfflineBanner(this.animateBanner, this.later)
  }

  render() {
    return (
      <View style={styles.root}>
        {isIOS ? null : <StatusBar barStyle="light-content" />}
        {/* The landmark that holds the page: overlays, the banner and the toasts lie outside it. */}
        <View style={styles.root} role="main">
          <StoresContext.Provider value={stores}>
            <AppRouter scenes={this.props.scenes} />
          </StoresContext.Provider>
        </View>
        <OfflineBanner bannerRef={this.banner} />
        <UpdateOverlayHost />
        <ImagePickerHost />
        <AlertHost />
        <ToastHost />
      </View>
    )
  }
}

const ConnectedRoot = NetInfoDecorator(RootContainer)
installGlobal('NetInfoDecorator', NetInfoDecorator)

declare global {
  // eslint-disable-next-line no-var
  var NetInfoDecorator: typeof import('./AppRoot').NetInfoDecorator
}

export interface AppRootProps {
  scenes?: Partial<SceneScreens>
}

export class AppRoot extends React.Component<AppRootProps> {
  private startUp: InteractionTask | null = null

  constructor(props: AppRootProps) {
    super(props)
    // Before the first render, so the main screen builds its tabs from the right layout.
    setCurrentCustomerApp(1)
  }

  // After the first paint, behind the main screen's own start-up steps (its mount effects come first).
  componentDidMount() {
    this.startUp = runAfterPaint(() => void ApiCatalogue.getSysConfigInfo().then(installPhoneRule))
  }

  componentWillUnmount() {
    this.startUp?.cancel()
  }

  render() {
    return <ConnectedRoot scenes={this.props.scenes} />
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 900,
  },
  bannerText: { color: '#fff', fontWeight: 'bold' },
})
