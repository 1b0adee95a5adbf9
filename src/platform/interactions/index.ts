// Runs a step once the animations and touches under way have finished (a sheet's opening slide),
// or once the next frame is painted. Native side: the platform's InteractionManager and frames.
import { InteractionManager, Platform } from 'react-native'
import { createAfterPaintQueue } from './afterPaint'
import type { InteractionTask } from './types'

export type { InteractionTask } from './types'

export function runAfterInteractions(fn: () => void): InteractionTask {
  const handle = InteractionManager.runAfterInteractions(fn)
  return { cancel: () => handle.cancel() }
}

const afterPaint = createAfterPaintQueue(
  Platform.isTesting ? (fn) => fn() : (fn) => requestAnimationFrame(fn),
  (fn) => setTimeout(fn, 0),
)

/** Runs `fn` after the next frame is painted; steps asked for before it run in order, in one turn. */
export function runAfterPaint(fn: () => void): InteractionTask {
  return afterPaint.run(fn)
}
