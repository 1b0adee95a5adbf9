/*
 * One set of cases runs against both the browser's storage and the in-memory one, so that tests
 * using the fake can count on the same behaviour. The last group covers what only the browser has:
 * the data's place in localStorage and a refused write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage } from './fake'
import { Storage as BrowserStorage } from './index.web'
import type { KeyValueStorage } from './types'

afterEach(() => {
  // The browser storage is one shared object over localStorage, so its keys would otherwise leak
  // into the next case.
  window.localStorage.clear()
  vi.restoreAllMocks()
})

// Each case calls the factory itself, which gives it a fresh memory storage.
describe.each<[string, () => KeyValueStorage]>([
  ['browser storage', () => BrowserStorage],
  ['memory storage', () => createMemoryStorage()],
])('%s', (_, make) => {
  it('sets, gets and removes many keys at once', async () => {
    const s = make()
    await s.setMany({ token: 'abc', phone: '13800000001', organizationName: '"车队"' })
    // A key with nothing stored still appears in the result, as null.
    expect(await s.getMany(['token', 'phone', 'cur_carrier'])).toEqual({
      token: 'abc',
      phone: '13800000001',
      cur_carrier: null,
    })
    await s.removeMany(['token', 'organizationName'])
    expect(await s.getMany(['token', 'phone', 'organizationName'])).toEqual({
      token: null,
      phone: '13800000001',
      organizationName: null,
    })
  })

  it('applies operations in the order issued, without waiting between them', async () => {
    const s = make()
    const writes = [s.setItem('token', 'old'), s.removeItem('token'), s.setMany({ token: 'new', phone: '1' })]
    // Issued after the writes and before the removal, so it must see the phone "1" that the later
    // read no longer finds.
    const read = s.getMany(['token', 'phone'])
    const removed = s.removeItem('phone')
    const after = s.getItem('phone')
    await Promise.all([...writes, removed])
    expect(await read).toEqual({ token: 'new', phone: '1' })
    expect(await after).toBeNull()
  })

  it('keeps the empty text apart from nothing stored', async () => {
    const s = make()
    await s.setItem('organizationName', '')
    expect(await s.getItem('organizationName')).toBe('')
    expect(await s.getItem('absent')).toBeNull()
  })
})

describe('browser storage', () => {
  it('keeps the data in localStorage', async () => {
    await BrowserStorage.setItem('token', 't-1')
    expect(window.localStorage.getItem('token')).toBe('t-1')
  })

  it('rejects when localStorage refuses a write, leaving later operations working', async () => {
    // Only the first write throws; the next one reaches the real setItem, which shows that one
    // failure does not block later calls.
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await expect(BrowserStorage.setItem('all_areas', '[]')).rejects.toThrow('full')
    await BrowserStorage.setItem('phone', '2')
    expect(await BrowserStorage.getItem('phone')).toBe('2')
  })
})
