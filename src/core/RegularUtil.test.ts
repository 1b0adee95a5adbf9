/*
 * Covers the replaceable phone rule: the built-in pattern, the two forms of rule text, and the
 * texts that must leave the current rule alone. The rule is module state shared by the tests, so
 * it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { RegularUtil } from './RegularUtil'

afterEach(() => RegularUtil.resetPhoneRegular())

describe('RegularUtil phone rule', () => {
  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
    ['13812345678\n', false],
  ])('built-in rule: %j passes: %s', (phone, ok) => {
    expect(RegularUtil.checkPhoneRegular(phone)).toBe(ok)
  })

  it('tests an absent text as the empty text', () => {
    expect(RegularUtil.checkPhoneRegular(undefined)).toBe(false)
    RegularUtil.setPhoneRegular('^$')
    expect(RegularUtil.checkPhoneRegular(null)).toBe(true)
  })

  // The text between the first and last slash is compiled, here `^1\d{10}$`, which admits the 128
  // number the built-in rule refuses.
  it('takes a rule between slashes and drops its flags', () => {
    RegularUtil.setPhoneRegular('/^1\\d{10}$/g')
    expect(RegularUtil.checkPhoneRegular('12812345678')).toBe(true)
    // a "g" flag applied would make the second test of the same text fail
    expect(RegularUtil.checkPhoneRegular('12812345678')).toBe(true)
    expect(RegularUtil.getPhoneRegular().flags).toBe('')
  })

  it('compiles a rule without slashes whole, as a search', () => {
    RegularUtil.setPhoneRegular('1\\d{2}')
    expect(RegularUtil.checkPhoneRegular('ab123cd')).toBe(true)
  })

  // The bracket and the group are never closed, so compiling throws; the empty text is turned away
  // before compiling. A custom rule is installed first to show that it survives, not the built-in
  // one.
  it.each([['^1[3-9\\d{9}$'], ['/(unclosed/'], ['']])('keeps the rule in force when %j does not compile or is empty', (rule) => {
    RegularUtil.setPhoneRegular('^1\\d{10}$')
    expect(() => RegularUtil.setPhoneRegular(rule)).not.toThrow()
    expect(RegularUtil.checkPhoneRegular('12812345678')).toBe(true)
  })

  it('ignores a rule that is not text', () => {
    RegularUtil.setPhoneRegular(42)
    expect(RegularUtil.checkPhoneRegular('13812345678')).toBe(true)
  })
})
