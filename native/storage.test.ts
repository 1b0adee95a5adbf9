// The storage layer over the async-storage library over its native module (faked in memory).
import { NativeModules } from 'react-native'
import { Storage } from '../src/platform/storage'
import type { FakeAsyncStorageModule } from './fakes/asyncStorage'

/**
 * The same object the setup file registered, so values and calls show what really arrived beneath
 * the library.
 */
const native = NativeModules.RNAsyncStorage as FakeAsyncStorageModule

beforeEach(() => {
  native.values.clear()
  // Emptied in place, because the fake keeps pushing to this very array.
  native.calls.length = 0
})

describe('storage on the phone', () => {
  it('reaches the native module, and operations issued without waiting take effect in order', async () => {
    // None of the three is awaited, so the order seen below comes from the storage layer and not
    // from the test.
    void Storage.setItem('token', 'a')
    void Storage.removeItem('token')
    void Storage.setItem('token', 'b')
    const read = Storage.getItem('token')
    expect(await read).toBe('b')
    expect(native.values.get('token')).toBe('b')
    expect(native.calls).toEqual(['multiSet', 'multiRemove', 'multiSet', 'multiGet'])
  })

  it('answers every asked key of a multi-get, null where nothing is stored', async () => {
    await Storage.setMany({ phone: '13912345678', organizationName: '顺远物流' })
    expect(await Storage.getMany(['phone', 'organizationName', 'cur_carrier'])).toEqual({
      phone: '13912345678',
      organizationName: '顺远物流',
      cur_carrier: null,
    })
    await Storage.removeMany(['phone', 'organizationName'])
    expect([...native.values.keys()]).toEqual([])
  })

  it('a failing native call fails that operation alone; the next ones still run', async () => {
    // The failure is used up by the next native call, here the write of the token. It is thrown
    // before anything is stored, which is why the token reads null at the end.
    native.failNextCall('disk full')
    const failed = Storage.setItem('token', 'lost')
    // Issued while the failing write is still pending: a rejection must not hold up or reject what
    // is queued behind it.
    const next = Storage.setItem('phone', '13912345678')
    await expect(failed).rejects.toThrow()
    await next
    expect(await Storage.getItem('phone')).toBe('13912345678')
    expect(await Storage.getItem('token')).toBeNull()
  })
})
