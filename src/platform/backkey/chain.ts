import type { BackKeyService } from './types'

export interface BackKeyChainOptions {
  /** Runs at the start of every press (the browser layer logs it). */
  onPress?: () => void
  /** What leaving the app means on this platform. */
  exit: () => void
}

/** The handler chain shared by every platform; only what a press comes from and what exit does differ. */
export function createBackKeyChain({ onPress, exit }: BackKeyChainOptions): BackKeyService {
  const handlers: { fn: () => boolean }[] = []
  const holds: { onPress?: () => void }[] = []
  let finalHandler: (() => boolean) | null = null

  const pressOverlay = (): boolean => {
    const top = holds.at(-1)
    if (!top) return false
    top.onPress?.()
    return true
  }

  return {
    addEventListener(fn) {
      const record = { fn }
      handlers.push(record)
      return {
        remove() {
          const i = handlers.indexOf(record)
          if (i >= 0) handlers.splice(i, 1)
        },
      }
    },
    hold(action) {
      const record = { onPress: action }
      holds.push(record)
      return {
        remove() {
          const i = holds.indexOf(record)
          if (i >= 0) holds.splice(i, 1)
        },
      }
    },
    setFinalHandler(handler) {
      finalHandler = handler
    },
    pressOverlay,
    press() {
      onPress?.()
      if (pressOverlay()) return true
      // A handler may add or remove others (a screen pops and unmounts); walk a snapshot and skip
      // those removed meanwhile.
      const snapshot = [...handlers].reverse()
      for (const record of snapshot) {
        if (handlers.includes(record) && record.fn() === true) return true
      }
      return finalHandler ? finalHandler() === true : false
    },
    exitApp() {
      exit()
    },
  } satisfies BackKeyService
}
