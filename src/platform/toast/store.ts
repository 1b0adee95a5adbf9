// The toast store: the helper's and the kit's one toast each, and the stacked short toasts.
import type { KitToastService, ShortToastService, TToastService, ToastFacade, ToastKind } from './types'

export interface MainToast {
  id: number
  facade: ToastFacade
  kind: ToastKind
  text: string
}

export interface ShortToastItem {
  id: number
  text: string
}

export interface ToastState {
  /** The toast helper's one toast. */
  ttoast: MainToast | null
  /** The UI kit's one toast: a facility of its own, so neither replaces or hides the other. */
  kit: MainToast | null
  /** Short toasts don't replace each other: each runs its own time. */
  shorts: readonly ShortToastItem[]
}

export const TTOAST_DEFAULT_SECONDS = 2
export const KIT_DEFAULT_SECONDS = 3
export const SHORT_TOAST_MS = 2000
export const LOADING_TEXT = '加载中···'

/**
 * One host's worth of toasts: the helper and the kit each hold one toast, a new one replacing only
 * its own facility's; short toasts stack.
 */
export function createToastStore() {
  let state: ToastState = { ttoast: null, kit: null, shorts: [] }
  let nextId = 1
  let suspended = false
  const listeners = new Set<() => void>()
  // While nothing can draw the toasts yet, their time does not run: each gets its full time once shown.
  let clockHeld = false
  const held = new Set<() => void>()

  const commit = (next: ToastState) => {
    state = next
    for (const l of [...listeners]) l()
  }

  /**
   * A facility's one place for a toast, with the timer and the close callback of the shown one;
   * `timedOut` runs after a toast ended by its own time.
   */
  const slot = (facade: ToastFacade, timedOut?: () => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let heldStart: (() => void) | undefined
    let onCloseOfShown: (() => void) | undefined
    const shown = () => state[facade]
    const close = () => {
      if (!shown()) return
      clearTimeout(timer)
      timer = undefined
      if (heldStart) held.delete(heldStart)
      heldStart = undefined
      const onClose = onCloseOfShown
      onCloseOfShown = undefined
      commit({ ...state, [facade]: null })
      // Also on replace or hide, so a caller waiting for the end is never stranded.
      onClose?.()
    }
    const show = (kind: ToastKind, text: string, seconds: number, onClose?: () => void) => {
      close()
      const toast: MainToast = { id: nextId++, facade, kind, text }
      onCloseOfShown = onClose
      commit({ ...state, [facade]: toast })
      if (seconds > 0) {
        const start = () => {
          heldStart = undefined
          timer = setTimeout(() => {
            if (shown()?.id !== toast.id) return
            close()
            timedOut?.()
          }, seconds * 1000)
        }
        if (clockHeld) {
          heldStart = start
          held.add(start)
        } else start()
      }
    }
    /** Whether the shown toast ends by its own time. */
    const timed = () => timer !== undefined || heldStart !== undefined
    return { shown, show, close, timed }
  }

  /**
   * A helper loading toast asked for while a message of the helper runs its time (the screen a
   * success uncovers reloads): it waits under the message, so the message is seen, and shows when the
   * message ends, unless a hide or another message ended it first.
   */
  let waitingLoading: { text: string; seconds: number } | null = null
  const helperSlot = slot('ttoast', () => {
    const next = waitingLoading
    waitingLoading = null
    if (next) helperSlot.show('loading', next.text, next.seconds)
  })
  const kitSlot = slot('kit')

  const showHelper = (kind: ToastKind, text: string, seconds: number, onClose?: () => void) => {
    if (kind === 'loading') {
      const message = helperSlot.shown()
      if (!suspended && message && message.kind !== 'loading' && helperSlot.timed()) {
        waitingLoading = { text, seconds }
        return
      }
    }
    // a message ends the loading toast it replaces, the waiting one too
    waitingLoading = null
    if (suspended) {
      // Not shown; its time still passes for whoever waits on it.
      if (onClose) {
        if (seconds > 0) setTimeout(onClose, seconds * 1000)
        else onClose()
      }
      return
    }
    helperSlot.show(kind, text, seconds, onClose)
  }

  const removeShort = (id: number) => {
    if (!state.shorts.some((s) => s.id === id)) return
    commit({ ...state, shorts: state.shorts.filter((s) => s.id !== id) })
  }

  const seconds = (value: number | undefined, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback

  const ttoast: TToastService = {
    loading(text = LOADING_TEXT, s) {
      showHelper('loading', text, seconds(s, 0))
    },
    success(text, s, onClose) {
      showHelper('success', text, seconds(s, TTOAST_DEFAULT_SECONDS), onClose)
    },
    fail(text, s, onClose) {
      showHelper('fail', text, seconds(s, TTOAST_DEFAULT_SECONDS), onClose)
    },
    info(text, s, onClose) {
      showHelper('info', text, seconds(s, TTOAST_DEFAULT_SECONDS), onClose)
    },
    show(text, s) {
      showHelper('text', text, seconds(s, TTOAST_DEFAULT_SECONDS))
    },
    hide() {
      // ends the loading toast only: a message shown after it runs its own time
      waitingLoading = null
      if (state.ttoast?.kind === 'loading') helperSlot.close()
    },
    suspend() {
      suspended = true
      waitingLoading = null
      helperSlot.close()
    },
    resume() {
      suspended = false
    },
    isSuspended() {
      return suspended
    },
  }

  const kit: KitToastService = {
    info(text, s, onClose) {
      kitSlot.show('info', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    success(text, s, onClose) {
      kitSlot.show('success', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    fail(text, s, onClose) {
      kitSlot.show('fail', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    loading(text = LOADING_TEXT, s, onClose) {
      kitSlot.show('loading', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    hide() {
      kitSlot.close()
    },
  }

  const short: ShortToastService = {
    show(text) {
      if (!text) return
      const item = { id: nextId++, text: String(text) }
      commit({ ...state, shorts: [...state.shorts, item] })
      const start = () => void setTimeout(() => removeShort(item.id), SHORT_TOAST_MS)
      if (clockHeld) held.add(start)
      else start()
    },
  }

  return {
    ttoast,
    kit,
    short,
    /** A tap on a short toast hides it at once. */
    removeShort,
    /** Until `runClock`, a toast shown waits to run its time (nothing draws it yet). */
    holdClock() {
      clockHeld = true
    },
    /** The toasts are drawn from now on: the held ones start their time. */
    runClock() {
      clockHeld = false
      const starts = [...held]
      held.clear()
      for (const start of starts) start()
    },
    snapshot: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

export type ToastStore = ReturnType<typeof createToastStore>
