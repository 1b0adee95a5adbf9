// App-wide events by name ("checkTab", "PerformTasks", "notLogin", "back", ...). Our own emitter on
// every platform, so the web and the phone behave alike and listeners can be counted. An emitter is
// typed by its map of event name → payload: the app's map lives in core (src/core/appEvents.ts),
// a screen family with a private emitter (the bank screens' "bankList") makes its own.

export interface Subscription {
  remove(): void
}

/** Event name → the arguments its emitters pass and its listeners receive. */
export type EventMap = Record<string, unknown[]>

/** Any name, any arguments: the untyped view (tests, and the one instance below). */
export type AnyEvents = Record<string, any[]>

export interface EventEmitter<M extends EventMap> {
  addListener<N extends keyof M & string>(name: N, listener: (...args: M[N]) => void): Subscription
  /** Without a name, every listener of every event goes. */
  removeAllListeners(name?: keyof M & string): void
  /** Calls the listeners in the order they were added; one removed meanwhile is skipped. */
  emit<N extends keyof M & string>(name: N, ...args: M[N]): void
  listenerCount(name: keyof M & string): number
}

export type AppEventEmitter = EventEmitter<AnyEvents>

export function createEventEmitter<M extends EventMap = AnyEvents>(): EventEmitter<M> {
  type Listener = { fn: (...args: any[]) => void }
  const byName = new Map<string, Set<Listener>>()

  return {
    addListener(name, fn) {
      let set = byName.get(name)
      if (!set) byName.set(name, (set = new Set()))
      const record: Listener = { fn: fn as Listener['fn'] }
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
  } satisfies EventEmitter<M>
}

/**
 * The one app-wide emitter, untyped. App code reaches it through core's typed view
 * (`DeviceEventEmitter` of src/core/appEvents.ts); tests may use this one directly.
 */
export const DeviceEventEmitter: AppEventEmitter = createEventEmitter()
