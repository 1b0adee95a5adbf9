// Runs a step once the animations and touches under way have finished (a sheet's opening slide).
// Native side: the platform's InteractionManager.
import { InteractionManager } from 'react-native'
import type { InteractionTask } from './types'

export type { InteractionTask } from './types'

export function runAfterInteractions(fn: () => void): InteractionTask {
  const handle = InteractionManager.runAfterInteractions(fn)
  return { cancel: () => handle.cancel() }
}
