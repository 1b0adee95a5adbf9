// @react-native-community/netinfo at its boundary: the library's reports, played by the test.
type State = { isConnected: boolean | null; type: string; isInternetReachable: boolean | null }
type Listener = (state: State) => void

const listeners = new Set<Listener>()
/**
 * Kept for the whole test file, so a test starts from the last report of the one before.
 */
let state: State = { isConnected: null, type: 'unknown', isInternetReachable: null }

export function report(next: Partial<State>): void {
  // Fields left out keep their earlier value.
  state = { ...state, ...next }
  // Goes over a copy, so listeners may come or go during a report.
  for (const listener of [...listeners]) listener(state)
}

export const listenerCount = () => listeners.size

export default {
  addEventListener(listener: Listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  fetch: (): Promise<State> => Promise.resolve(state),
}
