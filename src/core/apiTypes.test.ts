import { describe, expect, it } from 'vitest'
import { API_NONE, apiData, apiError, failureText, readReply, replyRecord } from './apiTypes'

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

describe('readReply', () => {
  it.each([
    ['ok', apiData({ Success: true, Data: 1 }), { kind: 'ok', body: { Success: true, Data: 1 } }],
    ['refused with its message', apiData({ Success: false, Message: '运单不存在' }), { kind: 'refused', body: { Success: false, Message: '运单不存在' }, message: '运单不存在' }],
    ['refused without a message', apiData({ Success: false }), { kind: 'refused', body: { Success: false }, message: '服务器错误' }],
    ['Success as text is refused', apiData({ Success: 'true' }), { kind: 'refused', body: { Success: 'true' }, message: '服务器错误' }],
    ['a list body is refused', apiData([1]), { kind: 'refused', body: null, message: '服务器错误' }],
    ['a null body is refused', apiData(null), { kind: 'refused', body: null, message: '服务器错误' }],
    ['failed', apiError('boom'), { kind: 'failed', error: 'boom' }],
    ['none', API_NONE, { kind: 'none' }],
  ] as const)('%s', (_name, result, reply) => {
    expect(readReply(result as never)).toEqual(reply)
  })

  it.each([
    [{ Success: true, Data: { Id: 1 } }, { Id: 1 }],
    [{ Success: true, Data: null }, null],
    [{ Success: true, Data: [1] }, null],
    [{ Success: true, Data: '文本' }, null],
    [{ Success: false, Data: { Id: 1 } }, null],
  ] as { Success: boolean; Data: unknown }[][])('replyRecord of %j is %j', (body, record) => {
    expect(replyRecord(readReply(apiData(body)))).toEqual(record)
  })
})
