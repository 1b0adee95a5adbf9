// The one way the session keys are written, read and removed. Token and phone are stored as their raw
// text; every other record through `setObject` as JSON text. The platform storage applies operations
// in the order they were issued, so a read issued right after a write sees the new value.
import { Storage, type KeyValueStorage } from '../platform/storage'

/** Raw text: the session token (the login reply's `Message`). */
export const TOKEN_KEY = 'token'
/** Raw text: the phone number typed at sign-in. */
export const PHONE_KEY = 'phone'
/** JSON text of the organisation name shown for the driver ("" when he has none). */
export const ORGANIZATIONNAME_KEY = 'organizationName'

/** The value stored under each session key, as the caller hands it in. */
export interface SessionStorageValues {
  [TOKEN_KEY]: string
  [PHONE_KEY]: string
  [ORGANIZATIONNAME_KEY]: string
}

/** Keys written as raw text through `multiSetObject`. */
export type RawTextKey = typeof TOKEN_KEY | typeof PHONE_KEY

/** A key written as JSON text; the session key's value type is checked, other keys take any value. */
type JsonValue<K extends string> = K extends typeof ORGANIZATIONNAME_KEY ? SessionStorageValues[K] : unknown

export type StoredPair = [key: string, value: string | null]

function logFailure(operation: string, error: unknown): void {
  console.log(`storage ${operation} failed`, error)
}

export function createUserdefaluts(storage: KeyValueStorage) {
  return {
    /** Stores the JSON text of the value. A failed write is logged, never reported. */
    setObject<K extends string>(key: K, value: JsonValue<K>): Promise<void> {
      let text: string | undefined
      try {
        text = JSON.stringify(value)
      } catch (error) {
        logFailure('setObject', error)
        return Promise.resolve()
      }
      if (text === undefined) {
        // undefined or a function has no JSON text; storing "undefined" would never parse back
        logFailure('setObject', new TypeError(`no JSON text for ${key}`))
        return Promise.resolve()
      }
      return storage.setItem(key, text).catch((error) => logFailure('setObject', error))
    },

    /** The parsed JSON value under the key, or null when nothing (or no JSON) is stored. */
    getObject(key: string): Promise<unknown> {
      return storage.getItem(key).then((text) => {
        if (text === null) return null
        try {
          return JSON.parse(text) as unknown
        } catch {
          return null
        }
      })
    },

    /**
     * One [key, raw text or null] pair per key, in the order of the keys. Rejects when the storage
     * cannot answer, so the caller's follow-up step does not run.
     */
    multiGetObject(keys: readonly string[]): Promise<StoredPair[]> {
      return storage.getMany([...keys]).then((found) => keys.map((key): StoredPair => [key, found[key] ?? null]))
    },

    /** Stores each text unchanged (no JSON). A failed write is logged, never reported. */
    multiSetObject(pairs: ReadonlyArray<readonly [key: string, value: string]>): Promise<void> {
      const entries: Record<string, string> = {}
      for (const [key, value] of pairs) entries[key] = value
      return storage.setMany(entries).catch((error) => logFailure('multiSetObject', error))
    },

    clearCachedObject(key: string): Promise<void> {
      return storage.removeItem(key).catch((error) => logFailure('clearCachedObject', error))
    },

    clearCacheAllKey(keys: readonly string[]): Promise<void> {
      return storage.removeMany([...keys]).catch((error) => logFailure('clearCacheAllKey', error))
    },
  }
}

export type UserdefalutsApi = ReturnType<typeof createUserdefaluts>

export const Userdefaluts: UserdefalutsApi = createUserdefaluts(Storage)

// A key-value cache over the same storage, published as the global `storage`. Nothing in the app
// reads or writes it; it is kept for code that expects the global.
const CACHE_SIZE = 1000

export class UserStorageCache {
  readonly size = CACHE_SIZE
  readonly defaultExpires = null
  readonly enableCache = true
  private readonly memory = new Map<string, unknown>()

  constructor(private readonly backing: KeyValueStorage) {}

  save({ key, data }: { key: string; data: unknown }): Promise<void> {
    this.remember(key, data)
    return this.backing.setItem(key, JSON.stringify(data ?? null))
  }

  load({ key }: { key: string }): Promise<unknown> {
    if (this.memory.has(key)) return Promise.resolve(this.memory.get(key))
    return this.backing.getItem(key).then((text) => {
      if (text === null) return null
      const data: unknown = JSON.parse(text)
      this.remember(key, data)
      return data
    })
  }

  remove({ key }: { key: string }): Promise<void> {
    this.memory.delete(key)
    return this.backing.removeItem(key)
  }

  private remember(key: string, data: unknown): void {
    this.memory.delete(key)
    this.memory.set(key, data)
    if (this.memory.size > this.size) this.memory.delete(this.memory.keys().next().value as string)
  }
}

export const UserStorage = new UserStorageCache(Storage)

declare global {
  // eslint-disable-next-line no-var
  var storage: UserStorageCache
}

/** Publishes `UserStorage` as the global `storage` (the app shell calls this at load). */
export function installStorageGlobal(): void {
  globalThis.storage = UserStorage
}
