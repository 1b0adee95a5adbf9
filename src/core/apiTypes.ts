// The backend's reply envelope and what every catalogue operation resolves to.

export interface ResponseEnvelope<D = unknown> {
  Success?: boolean
  Code?: number | string
  Message?: string
  Data?: D
  [field: string]: unknown
}

/**
 * data: the reply body (whatever its Success); error: transport failure, bad status, bad JSON or
 * "请求超时"; none: the login prompt took over, the caller ends silently.
 */
export type ApiResult<B = ResponseEnvelope> =
  | { kind: 'data'; data: B }
  | { kind: 'error'; error: unknown }
  | { kind: 'none' }

export const apiData = <B>(data: B): ApiResult<B> => ({ kind: 'data', data })
export const apiError = <B = never>(error: unknown): ApiResult<B> => ({ kind: 'error', error })
export const API_NONE: { kind: 'none' } = { kind: 'none' }

/** The app's shared failure texts. */
export const SERVER_ERROR_TEXT = '服务器错误'
/** A request the driver started did not get through (transport, status, bad body, time-out). */
export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试~~'
/** A screen's first read failed where its screen names no text of its own. */
export const DATA_REQUEST_ERROR_TEXT = '数据请求错误！！！'

/** The text of a failure toast: the envelope's `Message`, or "服务器错误" when it has none. */
export function failureText(body: { Message?: unknown } | null | undefined): string {
  const message = body?.Message
  if (typeof message === 'string' && message !== '') return message
  if (typeof message === 'number') return String(message)
  return SERVER_ERROR_TEXT
}

/** The message of an error result, for the few screens that show it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  return String(error)
}

/**
 * A reply read once, the way every screen reads it: ok (Success true, with its body), refused
 * (any other body, with the text to toast by `failureText`), failed (no usable reply) or none (the
 * login prompt took over: the caller ends silently).
 */
export type Reply<B> =
  | { kind: 'ok'; body: B }
  | { kind: 'refused'; body: B | null; message: string }
  | { kind: 'failed'; error: unknown }
  | { kind: 'none' }

export function readReply<B>(result: ApiResult<B>): Reply<B> {
  if (result.kind === 'none') return API_NONE
  if (result.kind === 'error') return { kind: 'failed', error: result.error }
  const body = result.data
  if (isRecord(body) && body.Success === true) return { kind: 'ok', body }
  return { kind: 'refused', body: isRecord(body) ? body : null, message: failureText(isRecord(body) ? body : null) }
}

/** The `Data` of an ok reply when it is a record (not null, a list or a scalar), else null. */
export function replyRecord<D>(reply: Reply<{ Data?: D }>): Extract<D, object> | null {
  if (reply.kind !== 'ok') return null
  const data = reply.body.Data
  return isRecord(data) ? (data as Extract<D, object>) : null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
