import { createConnectivityMonitor } from './monitor'
import type { ConnectivityService } from './types'

/** A connection a test switches: each `setOnline(value)` is one notice to the listeners. */
export function createFakeConnectivity(online = true): ConnectivityService & { setOnline(value: boolean): void } {
  let value = online
  const monitor = createConnectivityMonitor(() => value)
  return {
    ...monitor.service,
    setOnline(next) {
      value = next
      monitor.notify()
    },
  }
}
