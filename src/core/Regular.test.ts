/*
 * Pins the field patterns with tables of texts and expected verdicts, mostly pairs just inside and
 * just outside a length limit. The tables record what the patterns accept today, odd cases
 * included, so a change to a pattern shows up as a failing row.
 */
import { describe, expect, it } from 'vitest'
import { Regular } from './Regular'

/**
 * Cuts from a run of 30 characters, so `n` must not exceed 30; `digits(12)` is "123456789012".
 */
const digits = (n: number) => '1234567890'.repeat(3).slice(0, n)

describe('Regular', () => {
  // The first character counts towards the length: "abc12" is 1 + 4 and fails, 18 letters are 1 +
  // 17 and pass. Without the "m" flag `$` matches only at the very end, so a trailing newline
  // fails.
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['_abc123', false],
    ['a_b_c_', true],
    ['1bcdef', true],
    ['abc 123', false],
    ['abcdéf', false],
    ['abc123\n', false],
    ['', false],
  ])('password %j: %s', (text, ok) => {
    expect(Regular.password.test(text)).toBe(ok)
  })

  // `\d` means ASCII 0 to 9 in JavaScript, so full-width digits fail.
  it.each([
    ['12', false],
    ['123', true],
    ['1234567', true],
    ['12345678', false],
    ['12a4', false],
    ['１２３', false],
  ])('checkcode %j: %s', (text, ok) => {
    expect(Regular.checkcode.test(text)).toBe(ok)
  })

  // The two dotted names use different characters, U+00B7 and U+2022, and both must stay in the
  // class.
  it.each([
    ['张三', true],
    ['张', false],
    ['张 三', false],
    ['张s三', true],
    ['ss', true],
    ['阿卜杜·热合曼', true],
    ['阿卜杜•热合曼', true],
    ['John', false],
    ['张S三', false],
    ['張三', true],
    ['\uf900\ufa2d', true],
    ['张'.repeat(20), true],
    ['张'.repeat(21), false],
  ])('name %j: %s', (text, ok) => {
    expect(Regular.name.test(text)).toBe(ok)
  })

  it.each([
    ['ABC1234567890', true],
    ['ABC123456789', false],
    ['A'.repeat(19), true],
    ['A'.repeat(20), false],
    ['abc1234567890', false],
  ])('certificate %j: %s', (text, ok) => {
    expect(Regular.certificate.test(text)).toBe(ok)
  })

  it.each([
    ['a', true],
    ['Ab12', true],
    ['A'.repeat(15), true],
    ['A'.repeat(16), false],
    ['', false],
    ['AB-12', false],
  ])('signCode %j: %s', (text, ok) => {
    expect(Regular.signCode.test(text)).toBe(ok)
  })

  it.each([
    ['5', true],
    ['5.', true],
    ['5.5', true],
    ['12.34', true],
    ['12.345', false],
    ['.5', false],
    ['', false],
    ['1..2', false],
    ['-1', false],
    ['1,5', false],
  ])('num %j: %s', (text, ok) => {
    expect(Regular.num.test(text)).toBe(ok)
  })

  it.each([
    [digits(12), true],
    [digits(11), false],
    [digits(13), false],
  ])('roadTransportNum %j: %s', (text, ok) => {
    expect(Regular.roadTransportNum.test(text)).toBe(ok)
  })

  it.each([
    ['', true],
    [digits(19), true],
    [digits(20), false],
    ['6222 0212', false],
    ['622a', false],
  ])('bankCard %j: %s', (text, ok) => {
    expect(Regular.bankCard.test(text)).toBe(ok)
  })

  it.each([
    [digits(15), false],
    [digits(16), true],
    [digits(17), true],
    [digits(18), true],
    [digits(19), true],
    // the anchors belong to different alternatives: a 16-digit start or a 19-digit end is enough
    [digits(16) + 'abc', true],
    ['abc' + digits(19), true],
    ['abc' + digits(18), false],
  ])('card %j: %s', (text, ok) => {
    expect(Regular.card.test(text)).toBe(ok)
  })

  // 166 fails here although the built-in sign-in rule in `RegularUtil` accepts it.
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['19912345678', true],
    ['16612345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
  ])('phone %j: %s', (text, ok) => {
    expect(Regular.phone.test(text)).toBe(ok)
  })

  // With a "g" flag the second test would start at index 4, behind the first match, and fail.
  it('gives the same answer however often a rule is asked', () => {
    expect([1, 2, 3].map(() => Regular.checkcode.test('1234'))).toEqual([true, true, true])
  })
})
