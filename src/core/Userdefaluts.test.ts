import { describe, expect, it, vi } from 'vitest'
import type { KeyValueStorage } from '../platform/storage'
import { createMemoryStorage } from '../platform/storage/fake'
import { ORGANIZATIONNAME_KEY, PHONE_KEY, TOKEN_KEY, createUserdefaluts } from './Userdefaluts'

function setup(storage: KeyValueStorage = createMemoryStorage()) {
  return { storage, defaults: createUserdefaluts(storage) }
}

describe('Userdefaluts', () => {
  it('stores token and phone raw and reads them back character for character', async () => {
    const { storage, defaults } = setup()
    const token = 'eyJ0eXAiOiJKV1Qi."quoted"\\slash'
    defaults.multiSetObject([
      [TOKEN_KEY, token],
      [PHONE_KEY, '13812345678'],
    ])
    expect(await defaults.multiGetObject([TOKEN_KEY, PHONE_KEY])).toEqual([
      ['token', token],
      ['phone', '13812345678'],
    ])
    expect(await storage.getItem('token')).toBe(token)
  })

  it('answers a fresh installation with null for each key, in the order asked', async () => {
    const { defaults } = setup()
    expect(await defaults.multiGetObject([PHONE_KEY, TOKEN_KEY])).toEqual([
      ['phone', null],
      ['token', null],
    ])
  })

  it.each([
    ['', '""'],
    ['某物流公司', '"某物流公司"'],
  ])('stores the organisation name %j as JSON text %s', async (name, stored) => {
    const { storage, defaults } = setup()
    await defaults.setObject(ORGANIZATIONNAME_KEY, name)
    expect(await storage.getItem('organizationName')).toBe(stored)
    expect(await defaults.getObject(ORGANIZATIONNAME_KEY)).toBe(name)
  })

  it('stores a record as JSON and parses it back; nothing stored or bad JSON reads as null', async () => {
    const { storage, defaults } = setup()
    await defaults.setObject('cur_carrier', { OrganizationCode: 'C01', CarrierCompanyName: '甲' })
    expect(await storage.getItem('cur_carrier')).toBe('{"OrganizationCode":"C01","CarrierCompanyName":"甲"}')
    expect(await defaults.getObject('cur_carrier')).toEqual({ OrganizationCode: 'C01', CarrierCompanyName: '甲' })
    expect(await defaults.getObject('never')).toBeNull()
    await storage.setItem('broken', '{')
    expect(await defaults.getObject('broken')).toBeNull()
  })

  it('sees a write issued right before a read, without waiting for it', async () => {
    const { defaults } = setup()
    defaults.multiSetObject([
      [TOKEN_KEY, 't1'],
      [PHONE_KEY, '13800000001'],
    ])
    const afterSignIn = defaults.multiGetObject([TOKEN_KEY, PHONE_KEY])
    defaults.clearCachedObject(TOKEN_KEY)
    const afterRemove = defaults.multiGetObject([TOKEN_KEY, PHONE_KEY])
    expect(await afterSignIn).toEqual([
      ['token', 't1'],
      ['phone', '13800000001'],
    ])
    expect(await afterRemove).toEqual([
      ['token', null],
      ['phone', '13800000001'],
    ])
  })

  it('removes one key or every listed key and leaves the others', async () => {
    const { storage, defaults } = setup()
    await defaults.multiSetObject([
      [TOKEN_KEY, 't'],
      [PHONE_KEY, 'p'],
      ['other', 'o'],
    ])
    await defaults.clearCacheAllKey([TOKEN_KEY, 'other'])
    expect(await storage.getMany(['token', 'phone', 'other'])).toEqual({ token: null, phone: 'p', other: null })
    await defaults.clearCachedObject(PHONE_KEY)
    expect(await storage.getItem('phone')).toBeNull()
  })

  it('swallows a failed write (logged only) but lets a failed read reject', async () => {
    const failing = createMemoryStorage()
    const broken = new Error('disk full')
    failing.setItem = () => Promise.reject(broken)
    failing.setMany = () => Promise.reject(broken)
    failing.removeMany = () => Promise.reject(broken)
    failing.getMany = () => Promise.reject(broken)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { defaults } = setup(failing)
    await expect(defaults.setObject('cur_carrier', {})).resolves.toBeUndefined()
    await expect(defaults.multiSetObject([[TOKEN_KEY, 't']])).resolves.toBeUndefined()
    await expect(defaults.clearCacheAllKey([TOKEN_KEY])).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledTimes(3)
    const followUp = vi.fn()
    await expect(defaults.multiGetObject([TOKEN_KEY]).then(followUp)).rejects.toBe(broken)
    expect(followUp).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('refuses to store a value that has no JSON text instead of writing "undefined"', async () => {
    const { storage, defaults } = setup()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await defaults.setObject('cur_carrier', undefined)
    expect(await storage.getItem('cur_carrier')).toBeNull()
    log.mockRestore()
  })
})
