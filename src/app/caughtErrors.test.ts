import { describe, expect, it } from 'vitest'
import { maskSecrets } from './caughtErrors'

describe('maskSecrets', () => {
  it.each([
    ['Authorization: token 9f8e7d6c5b4a', 'Authorization: ***'],
    ['sent with token 9f8e7d6c5b4a3', 'sent with token ***'],
    ['{"password":"hunter22","Phone":"13912345678"}', '{"password":"***","Phone":"***"}'],
    ['BankCardNo=6222021234567890123&x=1', 'BankCardNo=***&x=1'],
    ['card 6222 0212 3456 7890', 'card ***'],
    ['call 139-1234-5678 now', 'call *** now'],
    ['ID 11010519491231002X', 'ID ***'],
  ])('%s → %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
  })

  it('leaves ordinary text and short numbers alone', () => {
    const text = 'Cannot read properties of null (reading "PlateNumber") at row 12, 3 of 36'
    expect(maskSecrets(text)).toBe(text)
  })
})
