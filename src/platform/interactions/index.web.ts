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

// A frame's callback runs before its paint; the task posted from it runs after.
const afterPaint = createAfterPaintQueue(
  Platform.isTesting ? (fn) => fn() : (fn) => requestAnimationFrame(fn),
  (fn) => setTimeout(fn, 0),
)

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
