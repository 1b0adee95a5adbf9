import { afterEach, describe, expect, it, vi } from 'vitest'
import { Toast } from '../../platform/toast'
import { afterLoginPrompt, failed, ok, replied, transportError } from '../fixtures'
import { ResponseUtil } from './ResponseUtil'

afterEach(() => vi.restoreAllMocks())

describe('getServerData', () => {
  it.each([
    ['an error result', transportError(), '数据错误'],
    ['no result', undefined, '数据错误'],
    ['a success without Data', ok(), '数据不存在'],
    ['a success with a null Data', ok(null), '数据不存在'],
    ['a refusal', failed('车辆信息有误'), '车辆信息有误'],
    ['a refusal without text', failed(''), '数据错误'],
    ['a reply without a body', replied(null), '数据错误'],
  ])('%s gives nothing and the 2 s failure toast %s', (_name, result, text) => {
    const fail = vi.spyOn(Toast, 'fail')
    expect(ResponseUtil.getServerData(result as never)).toBeUndefined()
    expect(fail).toHaveBeenCalledWith(text, 2)
  })

  it('gives Data of a success', () => {
    const data = { Items: [] }
    expect(ResponseUtil.getServerData(ok(data))).toBe(data)
  })

  it('shows nothing after the login prompt', () => {
    const fail = vi.spyOn(Toast, 'fail')
    expect(ResponseUtil.getServerData(afterLoginPrompt as never)).toBeUndefined()
    expect(fail).not.toHaveBeenCalled()
  })
})
