import { createAppStateNotices } from './notices'
import type { AppStateServiceType, AppStateStatus } from './types'

/** App state a test drives: `set(state)` is one notice to the listeners. */
export function createFakeAppState(initial: AppStateStatus = 'active'): AppStateServiceType & {
  set(state: AppStateStatus): void
} {
  let state: AppStateStatus = initial
  const notices = createAppStateNotices({ current: () => state, listen: () => {} })
  return {
    ...notices.service,
    set(next) {
      state = next
      notices.inject(next)
    },
  }
}
