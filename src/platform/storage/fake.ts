import { createSyncStorage } from './syncBackend'
import type { KeyValueStorage } from './types'

/** In-memory storage for tests, with the same ordering as the browser's; `dump()` shows its content. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  dump(): Record<string, string>
} {
  const map = new Map(Object.entries(initial))
  const storage = createSyncStorage(() => ({
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  }))
  return { ...storage, dump: () => Object.fromEntries(map) }
}
