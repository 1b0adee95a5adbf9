import type { ConnectivityService } from './types'

/**
 * A monitor over any source of online/offline notices; `notify` is what the source calls. Each
 * notice is passed on as it comes (the browser sends them on changes only).
 */
export function createConnectivityMonitor(read: () => boolean) {
  const listeners = new Set<(isConnected: boolean) => void>()
  const service = {
    addListener(listener) {
      const record = (v: boolean) => listener(v)
      listeners.add(record)
      return {
        remove() {
          listeners.delete(record)
        },
      }
    },
    fetch: () => Promise.resolve(read()),
    isConnected: () => read(),
  } satisfies ConnectivityService
  return {
    service,
    notify() {
      const now = read()
      for (const l of [...listeners]) if (listeners.has(l)) l(now)
    },
  }
}
