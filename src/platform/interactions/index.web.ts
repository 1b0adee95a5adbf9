// Runs a step once the animations and touches under way have finished, or once the next frame is
// painted. What the web cannot do: RNW keeps no interaction registry, so the first kind simply runs in
// the next timer turn, after the current render and its effects.
import { Platform } from 'react-native'
import { createAfterPaintQueue } from './afterPaint'
import type { InteractionTask } from './types'

export type { InteractionTask } from './types'

export function runAfterInteractions(fn: () => void): InteractionTask {
  const timer = setTimeout(fn, 0)
  return { cancel: () => clearTimeout(timer) }
}

/** The page has painted content (text or a picture) at least once. */
function contentPainted(): boolean {
  return typeof performance === 'undefined' || performance.getEntriesByName('first-contentful-paint').length > 0
}

// Until the first content is on the glass the wait is for that paint itself (a frame may come and go
// with nothing drawn yet, while the text waits for its font); after it, for the next frame. A frame's
// callback runs before its paint; the task posted from it runs after.
function nextPaint(fn: () => void): void {
  let done = false
  let observer: PerformanceObserver | null = null
  const once = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(fallback)
    fn()
  }
  // A page that paints no content or no frames (a blank first screen, a tab in the background) still
  // gets its steps.
  const fallback = setTimeout(once, PAINT_WAIT_MS)
  if (contentPainted() || typeof PerformanceObserver === 'undefined') {
    requestAnimationFrame(once)
    return
  }
  observer = new PerformanceObserver(() => {
    if (contentPainted()) once()
  })
  try {
    observer.observe({ type: 'paint' })
  } catch {
    requestAnimationFrame(once)
  }
}

const PAINT_WAIT_MS = 1000

const afterPaint = createAfterPaintQueue(Platform.isTesting ? (fn) => fn() : nextPaint, (fn) => setTimeout(fn, 0))

// A touch or key that comes before the put-off steps ran runs them first, ahead of the app's own
// handlers, so what they set up (the restored session, the phone rule) is in place when it acts.
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown']) {
    window.addEventListener(type, () => afterPaint.flush(), { capture: true, passive: true })
  }
}

/** Runs `fn` after the next frame is painted; steps asked for before it run in order, in one turn. */
export function runAfterPaint(fn: () => void): InteractionTask {
  return afterPaint.run(fn)
}
