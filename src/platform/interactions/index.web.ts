// Runs a step once the animations and touches under way have finished. What the web cannot do: RNW
// keeps no interaction registry, so the step simply runs in the next timer turn, after the current
// render and its effects.
import type { InteractionTask } from './types'

export type { InteractionTask } from './types'

export function runAfterInteractions(fn: () => void): InteractionTask {
  const timer = setTimeout(fn, 0)
  return { cancel: () => clearTimeout(timer) }
}
