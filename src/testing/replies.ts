// Reply builders at the two edges a test fakes. `…Reply` is what the fake fetch answers (the server's
// envelope on the wire); `…Result` is what a mocked catalogue operation resolves to (an ApiResult).
import { API_NONE, apiData, apiError, type ApiResult, type ResponseEnvelope } from '../core/apiTypes'
import type { FakeReply } from './fakeFetch'

type Fields = Record<string, unknown>

/** A successful envelope on the wire: `Data` null unless the fields say otherwise. */
export const okReply = (fields: Fields = {}): FakeReply => ({
  json: { Success: true, Code: 0, Message: '', Data: null, ...fields },
})

/** A refused envelope (`Success` false, Code 0) carrying the server's message. */
export const refusedReply = (Message: string, fields: Fields = {}): FakeReply => ({
  json: { Success: false, Code: 0, Message, Data: null, ...fields },
})

/** A refused envelope with its own Code (1 is the login prompt's). */
export const codeReply = (Code: number, fields: Fields = {}): FakeReply => ({
  json: { Success: false, Code, Message: '失败', Data: null, ...fields },
})

export const NOT_SIGNED_IN_REPLY: FakeReply = { json: { Success: false, Code: 1, Message: '未登录', Data: null } }
export const SERVER_FAULT_REPLY: FakeReply = { status: 500, text: 'Internal Server Error' }
export const NETWORK_DOWN_REPLY: FakeReply = { networkError: true }

/** A successful envelope; `Data` left out when not given. */
export function okEnvelope<D>(Data?: D, extra: Partial<ResponseEnvelope<D>> = {}): ResponseEnvelope<D> {
  const envelope: ResponseEnvelope<D> = { Success: true, Code: 0, Message: '', ...extra }
  if (Data !== undefined) envelope.Data = Data
  return envelope
}

export function refusedEnvelope(Message = '操作失败', extra: Partial<ResponseEnvelope> = {}): ResponseEnvelope {
  return { Success: false, Code: 0, Message, ...extra }
}

/** `ApiResult` of any reply body. */
export function bodyResult<B>(body: B): ApiResult<B> {
  return apiData(body)
}

/** `ApiResult` of a successful reply holding `Data`. */
export function okResult<D>(Data?: D, extra: Partial<ResponseEnvelope<D>> = {}): ApiResult<ResponseEnvelope<D>> {
  return apiData(okEnvelope(Data, extra))
}

/** `ApiResult` of a refused reply. */
export function refusedResult(Message = '操作失败'): ApiResult<ResponseEnvelope> {
  return apiData(refusedEnvelope(Message))
}

/** `ApiResult` of a request that got no reply it could read. */
export function errorResult(error: unknown = new Error('network')): ApiResult<never> {
  return apiError(error)
}

/** What the catalogue resolves to after the login prompt took over. */
export const AFTER_LOGIN_PROMPT = API_NONE
