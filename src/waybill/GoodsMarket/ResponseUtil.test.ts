/*
 * Pins what the vehicle choice's reply check returns and which toast it shows for each kind of
 * reply. A Toast.fail spy records the text and the 2 s duration. Failing replies must give
 * undefined with one of the failure texts, a success hands back its Data, and the outcome after a
 * login prompt stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Toast } from '../../platform/toast'
import { ResponseUtil } from './ResponseUtil'
import { AFTER_LOGIN_PROMPT, bodyResult, errorResult, okResult, refusedResult } from '../../testing'

// Puts the real Toast.fail back, so a spy counts the calls of its own test alone.
afterEach(() => vi.restoreAllMocks())

describe('getServerData', () => {
  it.each([
    ['an error result', errorResult(), '数据错误'],
    ['no result', undefined, '数据错误'],
    ['a success without Data', okResult(), '数据不存在'],
    ['a success with a null Data', okResult(null), '数据不存在'],
    ['a refusal', refusedResult('车辆信息有误'), '车辆信息有误'],
    ['a refusal without text', refusedResult(''), '数据错误'],
    ['a reply without a body', bodyResult(null), '数据错误'],
  ])('%s gives nothing and the 2 s failure toast %s', (_name, result, text) => {
    const fail = vi.spyOn(Toast, 'fail')
    expect(ResponseUtil.getServerData(result as never)).toBeUndefined()
    expect(fail).toHaveBeenCalledWith(text, 2)
  })

  it('gives Data of a success', () => {
    // An empty Items list still counts as data; toBe also requires the very same object, not a
    // copy.
    const data = { Items: [] }
    expect(ResponseUtil.getServerData(okResult(data))).toBe(data)
  })

  it('shows nothing after the login prompt', () => {
    const fail = vi.spyOn(Toast, 'fail')
    expect(ResponseUtil.getServerData(AFTER_LOGIN_PROMPT as never)).toBeUndefined()
    expect(fail).not.toHaveBeenCalled()
  })
})
