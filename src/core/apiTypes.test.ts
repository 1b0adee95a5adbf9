import { describe, expect, it } from 'vitest'
import { failureText } from './apiTypes'

describe('failureText', () => {
  it.each([
    [{ Message: '运单不存在' }, '运单不存在'],
    [{ Message: '' }, '服务器错误'],
    [{}, '服务器错误'],
    [null, '服务器错误'],
    [{ Message: 500 }, '500'],
    [{ Message: { detail: 'x' } }, '服务器错误'],
  ])('%j gives %s', (body, text) => {
    expect(failureText(body)).toBe(text)
  })
})
