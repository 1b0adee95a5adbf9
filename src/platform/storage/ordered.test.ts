/*
 * Exercises the ordering wrapper over a fake back end that touches its map only when an
 * operation's timer fires. Handed straight to that back end, a quick read would overtake a slow
 * write. The tests issue operations back to back and await them afterwards, so the order seen
 * comes from the wrapper's chain and not from the awaits.
 */
import { describe, expect, it } from 'vitest'
import { createOrderedStorage } from './ordered'
import type { KeyValueStorage } from './types'

/** A back end whose operations settle after the given delays, in whatever order those fall. */
function slowBackend(delays: number[], failAt?: number) {
  const map = new Map<string, string>()
  let n = 0
  const later = <T>(apply: () => T): Promise<T> => {
    // Numbered when the back end is called. `delays` and `failAt` go by this number, and a call
    // past the end of `delays` waits 0 ms.
    const i = n++
    return new Promise((resolve, reject) =>
      setTimeout(() => (i === failAt ? reject(new Error('disk')) : resolve(apply())), delays[i] ?? 0),
    )
  }
  const backend: KeyValueStorage = {
    getItem: (k) => later(() => map.get(k) ?? null),
    setItem: (k, v) => later(() => void map.set(k, v)),
    getMany: (ks) => later(() => Object.fromEntries(ks.map((k) => [k, map.get(k) ?? null]))),
    setMany: (e) => later(() => Object.entries(e).forEach(([k, v]) => map.set(k, v))),
    removeItem: (k) => later(() => void map.delete(k)),
    removeMany: (ks) => later(() => ks.forEach((k) => map.delete(k))),
  }
  return backend
}

describe('ordered storage', () => {
  it('applies a slow write before a quicker read issued after it', async () => {
    // Unchained, the read (0 ms) would settle before the write (30 ms) and answer nulls.
    const s = createOrderedStorage(slowBackend([30, 0, 10, 0]))
    const write = s.setMany({ token: 'abc', phone: '1' })
    const read = s.getMany(['token', 'phone'])
    const remove = s.removeItem('token')
    const reread = s.getItem('token')
    await write
    await remove
    expect(await read).toEqual({ token: 'abc', phone: '1' })
    expect(await reread).toBeNull()
  })

  it('goes on after a failed operation', async () => {
    // Operation 0 rejects after 5 ms without touching the map; the second write is already queued
    // behind it by then.
    const s = createOrderedStorage(slowBackend([5, 0], 0))
    const failed = s.setItem('token', 'x')
    const next = s.setItem('phone', '2')
    await expect(failed).rejects.toThrow('disk')
    await next
    expect(await s.getItem('phone')).toBe('2')
  })
})
