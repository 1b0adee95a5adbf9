import type { KeyValueStorage } from './types'

export interface SyncTextStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/**
 * Storage over a synchronous store (localStorage, a Map): each operation is applied when it is
 * called, so operations take effect exactly in the order issued; the promise only reports it.
 */
export function createSyncStorage(store: () => SyncTextStore): KeyValueStorage {
  const run = <T>(op: () => T): Promise<T> => {
    try {
      return Promise.resolve(op())
    } catch (error) {
      return Promise.reject(error)
    }
  }
  return {
    getItem: (key) => run(() => store().getItem(key)),
    setItem: (key, value) => run(() => store().setItem(key, String(value))),
    getMany: (keys) =>
      run(() => {
        const s = store()
        const out: Record<string, string | null> = {}
        for (const key of keys) out[key] = s.getItem(key)
        return out
      }),
    setMany: (entries) =>
      run(() => {
        const s = store()
        for (const [key, value] of Object.entries(entries)) s.setItem(key, String(value))
      }),
    removeItem: (key) => run(() => store().removeItem(key)),
    removeMany: (keys) =>
      run(() => {
        const s = store()
        for (const key of keys) s.removeItem(key)
      }),
  } satisfies KeyValueStorage
}
