import type { KeyValueStorage } from './types'

/**
 * Chains every operation of an asynchronous back end behind the one issued before it (a failure
 * does not stop the chain), so they take effect in the order issued.
 */
export function createOrderedStorage(backend: KeyValueStorage): KeyValueStorage {
  let tail: Promise<unknown> = Promise.resolve()
  const inOrder = <T>(op: () => Promise<T>): Promise<T> => {
    const result = tail.then(op, op)
    tail = result.catch(() => undefined)
    return result
  }
  return {
    getItem: (key) => inOrder(() => backend.getItem(key)),
    setItem: (key, value) => inOrder(() => backend.setItem(key, value)),
    getMany: (keys) => inOrder(() => backend.getMany(keys)),
    setMany: (entries) => inOrder(() => backend.setMany(entries)),
    removeItem: (key) => inOrder(() => backend.removeItem(key)),
    removeMany: (keys) => inOrder(() => backend.removeMany(keys)),
  } satisfies KeyValueStorage
}
