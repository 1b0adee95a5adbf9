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
  /** The one toast of the helper or the kit on screen. */
  main: MainToast | null
  /** Short toasts don't replace each other: each runs its own time. */
  shorts: readonly ShortToastItem[]
}

export const TTOAST_DEFAULT_SECONDS = 2
export const KIT_DEFAULT_SECONDS = 3
export const SHORT_TOAST_MS = 2000
export const LOADING_TEXT = '加载中···'

/** One host's worth of toasts: the helper and the kit share one slot, short toasts stack. */
export function createToastStore() {
  let state: ToastState = { main: null, shorts: [] }
  let nextId = 1
  let suspended = false
  let mainTimer: ReturnType<typeof setTimeout> | undefined
  let mainOnClose: (() => void) | undefined
  const listeners = new Set<() => void>()

  const commit = (next: ToastState) => {
    state = next
    for (const l of [...listeners]) l()
  }

  const closeMain = () => {
    if (!state.main) return
    clearTimeout(mainTimer)
    mainTimer = undefined
    const onClose = mainOnClose
    mainOnClose = undefined
    commit({ ...state, main: null })
    // Also on replace or hide, so a caller waiting for the end is never stranded.
    onClose?.()
  }

  const showMain = (facade: ToastFacade, kind: ToastKind, text: string, seconds: number, onClose?: () => void) => {
    if (facade === 'ttoast' && suspended) {
      // Not shown; its time still passes for whoever waits on it.
      if (onClose) {
        if (seconds > 0) setTimeout(onClose, seconds * 1000)
        else onClose()
      }
      return
    }
    closeMain()
    const toast: MainToast = { id: nextId++, facade, kind, text }
    mainOnClose = onClose
    commit({ ...state, main: toast })
    if (seconds > 0) {
      mainTimer = setTimeout(() => {
        if (state.main?.id === toast.id) closeMain()
      }, seconds * 1000)
    }
  }

  const removeShort = (id: number) => {
    if (!state.shorts.some((s) => s.id === id)) return
    commit({ ...state, shorts: state.shorts.filter((s) => s.id !== id) })
  }

  const seconds = (value: number | undefined, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback

  const ttoast: TToastService = {
    loading(text = LOADING_TEXT, s) {
      showMain('ttoast', 'loading', text, seconds(s, 0))
    },
    success(text, s, onClose) {
      showMain('ttoast', 'success', text, seconds(s, TTOAST_DEFAULT_SECONDS), onClose)
    },
    fail(text, s, onClose) {
      showMain('ttoast', 'fail', text, seconds(s, TTOAST_DEFAULT_SECONDS), onClose)
    },
    info(text, s, onClose) {
      showMain('ttoast', 'info', text, seconds(s, TTOAST_DEFAULT_SECONDS), onClose)
    },
    show(text, s) {
      showMain('ttoast', 'text', text, seconds(s, TTOAST_DEFAULT_SECONDS))
    },
    hide() {
      if (state.main?.facade === 'ttoast' && state.main.kind === 'loading') closeMain()
    },
    suspend() {
      suspended = true
      if (state.main?.facade === 'ttoast') closeMain()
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
      showMain('kit', 'info', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    success(text, s, onClose) {
      showMain('kit', 'success', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    fail(text, s, onClose) {
      showMain('kit', 'fail', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    loading(text = LOADING_TEXT, s, onClose) {
      showMain('kit', 'loading', text, seconds(s, KIT_DEFAULT_SECONDS), onClose)
    },
    hide() {
      if (state.main?.facade === 'kit') closeMain()
    },
  }

  const short: ShortToastService = {
    show(text) {
      if (!text) return
      const item = { id: nextId++, text: String(text) }
      commit({ ...state, shorts: [...state.shorts, item] })
      setTimeout(() => removeShort(item.id), SHORT_TOAST_MS)
    },
  }

  return {
    ttoast,
    kit,
    short,
    /** A tap on a short toast hides it at once. */
    removeShort,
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
