/*
 * Pins both sides of maskSecrets: a table of log-like texts with their exact masked forms, then
 * one ordinary sentence that must come back unchanged. Whole strings are compared, so a pattern
 * that swallows neighbouring text fails too.
 */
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
    // bare tokens and codes, with no name before them
    ['no session 3f2b8c1e7a4d4e9b9c1f5d6e7a8b9c0d for this row', 'no session *** for this row'],
    ['failed: eyJhbGciOiJIUzI1NiJ9abcdef1234567890 expired', 'failed: *** expired'],
    ['验证码123456错误', '验证码***错误'],
    ['sign-in with 654321 refused', 'sign-in with *** refused'],
    ['Code=123456&Account=13912345678', 'Code=***&Account=***'],
    ['{"mobileNo":"13912345678","Code":"4821"}', '{"mobileNo":"***","Code":"***"}'],
  ])('%s → %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
  })

  it('leaves ordinary text and short numbers alone', () => {
    // Near misses for the patterns: 1234567 has seven digits where a bare code has exactly six,
    // and "2027-01-01 12" gives ten digits before the colon, one short of a long number.
    const text = 'Cannot read properties of null (reading "PlateNumber") at row 12, 3 of 36, 1234567.5 yuan, 2027-01-01 12:00:00, errorCode 500 in CarrierDetailScreen'
    expect(maskSecrets(text)).toBe(text)
  })
})
