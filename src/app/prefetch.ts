// After the first paint, the code of the scenes not yet opened is fetched in the background, one
// scene per idle slot, so a later first open does not wait on the network.
import { isPreloadable, type Preloadable } from './lazyScene'

type IdleScheduler = (run: () => void) => () => void

const IDLE_FALLBACK_MS = 200

const whenIdle: IdleScheduler = (run) => {
  const w = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
    cancelIdleCallback?: (handle: number) => void
  }
  if (typeof w.requestIdleCallback === 'function') {
    const handle = w.requestIdleCallback(run, { timeout: 2000 })
    return () => w.cancelIdleCallback?.(handle)
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS)
  return () => clearTimeout(timer)
}

/** The distinct loadable screens among these values. */
export function preloadablesOf(values: Iterable<unknown>): Preloadable[] {
  return [...new Set([...values].filter(isPreloadable))]
}

/** Preloads each in turn, each in its own idle slot; the returned function stops what has not started. */
export function prefetchWhenIdle(items: readonly Preloadable[], schedule: IdleScheduler = whenIdle): () => void {
  let index = 0
  let cancel: (() => void) | null = null
  let stopped = false
  const next = () => {
    if (stopped || index >= items.length) return
    cancel = schedule(() => {
      const item = items[index++]
      void item.preload().then(next)
    })
  }
  next()
  return () => {
    stopped = true
    cancel?.()
  }
}
