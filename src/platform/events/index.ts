// App-wide events by name ("checkTab", "PerformTasks", "notLogin", "back", ...). Our own emitter on
// every platform, so the web and the phone behave alike and listeners can be counted.

export interface Subscription {
  remove(): void
}

export interface AppEventEmitter {
  addListener(name: string, listener: (...args: any[]) => void): Subscription
  /** Without a name, every listener of every event goes. */
  removeAllListeners(name?: string): void
  /** Calls the listeners in the order they were added; one removed meanwhile is skipped. */
  emit(name: string, ...args: unknown[]): void
  listenerCount(name: string): number
}

export function createEventEmitter(): AppEventEmitter {
  const byName = new Map<string, Set<{ fn: (...args: any[]) => void }>>()

  return {
    addListener(name, fn) {
      let set = byName.get(name)
      if (!set) byName.set(name, (set = new Set()))
      const record = { fn }
      set.add(record)
      return {
        remove() {
          byName.get(name)?.delete(record)
        },
      }
    },
    removeAllListeners(name) {
      if (name === undefined) byName.clear()
      else byName.delete(name)
    },
    emit(name, ...args) {
      const set = byName.get(name)
      if (!set) return
      for (const record of [...set]) {
        if (byName.get(name)?.has(record)) record.fn(...args)
      }
    },
    listenerCount(name) {
      return byName.get(name)?.size ?? 0
    },
  } satisfies AppEventEmitter
}

export const DeviceEventEmitter: AppEventEmitter = createEventEmitter()
