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

export const SERVER_ERROR_TEXT = '服务器错误'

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
