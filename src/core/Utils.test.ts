import { afterEach, describe, expect, it } from 'vitest'
import { Utils } from './Utils'

afterEach(() => localStorage.clear())

describe('Utils', () => {
  it('reaches the session storage and the rules through the index', async () => {
    Utils.Userdefaluts.multiSetObject([['phone', '13912345678']])
    expect(await Utils.Userdefaluts.multiGetObject(['phone'])).toEqual([['phone', '13912345678']])
    expect(Utils.Regular.checkcode.test('1234')).toBe(true)
    expect(Utils.Regular.password.test('12345')).toBe(false)
  })
})
