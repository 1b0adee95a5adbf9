/*
 * Checks that importing the message table leaves the global scope untouched, and that installing
 * it publishes that very object, not a copy.
 */
import { expect, it } from 'vitest'
import { Words, installWordsGlobal } from './Words'

it('installs the table as the global Words only when asked', () => {
  expect((globalThis as { Words?: unknown }).Words).toBeUndefined()
  installWordsGlobal()
  expect(globalThis.Words).toBe(Words)
  expect([Words.button.cancel, Words.button.submit]).toEqual(['取消', '确认'])
  expect(Words.password.login_non_empty).toBe('请输入"登录密码"')
})
