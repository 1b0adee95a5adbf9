import type { AppStateServiceType, AppStateStatus } from './types'

export interface AppStateSource {
  current(): string | null | undefined
  /** Starts the platform's change notices; called once, at the first listener. */
  listen(onChange: (state: string) => void): void
}

const STATES: readonly AppStateStatus[] = ['active', 'background', 'inactive']

export const isAppStateStatus = (value: unknown): value is AppStateStatus =>
  typeof value === 'string' && (STATES as readonly string[]).includes(value)

/** App-state notices over a platform source, plus `inject` for a notice that comes from elsewhere. */
export function createAppStateNotices(source: AppStateSource) {
  const listeners = new Set<(state: AppStateStatus) => void>()
  let listening = false
  // A state told by `inject` holds until the platform's next own notice.
  let injected: AppStateStatus | null = null

  const deliver = (state: AppStateStatus) => {
    for (const l of [...listeners]) if (listeners.has(l)) l(state)
  }

  const service = {
    currentState() {
      if (injected) return injected
      const state = source.current()
      return isAppStateStatus(state) ? state : 'active'
    },
    addListener(listener) {
      if (!listening) {
        listening = true
        source.listen((state) => {
          injected = null
          if (isAppStateStatus(state)) deliver(state)
        })
      }
      const record = (s: AppStateStatus) => listener(s)
      listeners.add(record)
      return {
        remove() {
          listeners.delete(record)
        },
      }
    },
  } satisfies AppStateServiceType

  return {
    service,
    inject(state: AppStateStatus) {
      injected = state
      deliver(state)
    },
  }
}
