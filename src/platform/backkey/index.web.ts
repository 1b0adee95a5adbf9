// Browser back key: the browser's Back button plays the Android back key.
//
// At load the page's own history entry (the "base") is marked and a second, identical-looking
// "guard" entry is pushed on top of it. Back leaves the guard (popstate onto the base): that is one
// press through the chain. A consumed press pushes the guard again; an unconsumed one leaves the app,
// which here means leaving the page history towards whatever came before the app.
//
// What the web cannot do: Chromium marks an entry that a page added before any user activation as
// skippable for its own Back button (history-manipulation intervention), so until the first tap or
// key press a person's Back button skips the guard and leaves the page at once. Script traversal
// (history.back/go) and DevTools-driven traversal (Playwright's page.goBack) do not skip, and after
// the first activation Chromium stops skipping the entry, so the chain runs as on a phone.
// When nothing precedes the app in the tab's history, exitApp cannot leave: the page stays and the
// guard is armed again so the back key keeps working.
import { recordNativeCall } from '../nativeLog'
import { createBackKeyChain } from './chain'
import { laterModule } from '../interactions/later'
import { runAfterPaint } from '../interactions'
import { createOverlayModal, createUseBackKeyHold } from './hold'
export { BACKDROP_PROPS } from './hold'
import type { BackKeyService } from './types'

export type { BackKeyService, BackKeySubscription } from './types'
export { createBackKeyChain } from './chain'
export type { BackKeyHoldProps, OverlayModalProps, UseBackKeyHold } from './hold'

const MARK = '__backKey'

interface GuardState {
  [MARK]: 'base' | 'guard'
  /** How many history entries precede the app's base entry. */
  prior: number
}

function ours(state: unknown): GuardState | null {
  if (state && typeof state === 'object' && (state as Record<string, unknown>)[MARK]) return state as GuardState
  return null
}

export interface BrowserBackKey extends BackKeyService {
  /** Marks the base entry, pushes the guard and starts listening; once. */
  install(): void
}

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener'>

export function createBrowserBackKey(win: HistoryWindow): BrowserBackKey {
  let installed = false
  let armed = false
  let prior = 0
  let leaving = false

  const arm = () => {
    win.history.pushState({ [MARK]: 'guard', prior } satisfies GuardState, '', win.location.href)
    armed = true
  }

  const leave = () => {
    recordNativeCall('BackHandler', 'exitApp', [])
    if (!installed) return
    if (prior > 0) {
      leaving = true
      win.history.go(armed ? -2 : -1)
    } else if (!armed) {
      arm()
    }
  }

  const chain = createBackKeyChain({
    onPress: () => recordNativeCall('BackHandler', 'hardwareBackPress', []),
    exit: leave,
  })

  const onPopState = (event: PopStateEvent) => {
    const state = ours(event.state)
    if (state?.[MARK] === 'guard') {
      // Forward onto the guard again: armed, no press.
      armed = true
      return
    }
    armed = false
    if (leaving) return
    let consumed = true
    try {
      consumed = chain.press()
    } catch (error) {
      // Keep the guard whatever a handler did; report the fault outside this event.
      setTimeout(() => {
        throw error
      })
    }
    if (leaving) return // a handler left the app itself
    if (consumed) arm()
    else chain.exitApp()
  }

  // The keyboard's back key for overlays: Escape does to the newest one what Back does (closes it, or
  // nothing), also to those drawn without a modal box; the modal box's own Escape handling then sees
  // the event as handled, so one press never acts twice. Without an overlay Escape leaves the screens alone.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return
    if (chain.pressOverlay()) event.preventDefault()
  }

  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return
    // Back in the page from the back/forward cache (Forward after leaving).
    leaving = false
    armed = ours(win.history.state)?.[MARK] === 'guard'
    if (!armed) arm()
  }

  return {
    ...chain,
    install() {
      if (installed) return
      installed = true
      const state = ours(win.history.state)
      if (state) {
        // Reloaded on one of our entries: they are still in place.
        prior = state.prior
        armed = state[MARK] === 'guard'
      } else {
        prior = Math.max(0, win.history.length - 1)
        win.history.replaceState({ [MARK]: 'base', prior } satisfies GuardState, '', win.location.href)
      }
      win.addEventListener('popstate', onPopState)
      win.addEventListener('pageshow', onPageShow)
      win.addEventListener('keydown', onKeyDown, true)
      if (!armed) arm()
    },
  }
}

export const BackKey: BrowserBackKey = createBrowserBackKey(window)

export const useBackKeyHold = createUseBackKeyHold(BackKey)
// No start screen opens a modal box: its code comes after the first paint.
export const { OverlayModal, BackKeyHold } = createOverlayModal(
  useBackKeyHold,
  laterModule(() => import('./modal.later')),
)

// Armed right after the first paint, before any other step that waits for it (marking and pushing
// history entries costs the start a few milliseconds: the browser's history is in another process);
// unit tests arm instances of their own.
if (import.meta.env.MODE !== 'test') runAfterPaint(() => BackKey.install())
