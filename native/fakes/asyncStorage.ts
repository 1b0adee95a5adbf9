// The async-storage library's native module (RNAsyncStorage) in memory, so the storage layer and the
// library above it run for real. The library's default storage calls the module's legacy_* methods.
export function createFakeAsyncStorageModule() {
  const values = new Map<string, string>()
  const calls: string[] = []
  // A failure the next call meets, as a full disk or a broken database would answer.
  let failNext: string | null = null
  const record = (name: string) => {
    calls.push(name)
    if (failNext) {
      const message = failNext
      failNext = null
      throw new Error(message)
    }
  }
  return {
    values,
    calls,
    failNextCall(message: string) {
      failNext = message
    },
    legacy_multiGet: async (keys: string[]) => {
      record('multiGet')
      return keys.map((key) => [key, values.get(key) ?? null])
    },
    legacy_multiSet: async (pairs: [string, string][]) => {
      record('multiSet')
      for (const [key, value] of pairs) values.set(key, value)
    },
    legacy_multiRemove: async (keys: readonly string[]) => {
      record('multiRemove')
      for (const key of keys) values.delete(key)
    },
    legacy_multiMerge: async () => {
      record('multiMerge')
    },
    legacy_getAllKeys: async () => {
      record('getAllKeys')
      return [...values.keys()]
    },
    legacy_clear: async () => {
      record('clear')
      values.clear()
    },
  }
}

export type FakeAsyncStorageModule = ReturnType<typeof createFakeAsyncStorageModule>
