// The backend's reply envelope and the other reply shapes a handler may give back.

/** A success envelope. */
export function ok(data = null, message = '') {
  return { Success: true, Code: 0, Message: message, Data: data }
}

/** A failure envelope; Code 1 means "not signed in". */
export function fail(message, code = 0, data = null) {
  return { Success: false, Code: code, Message: message, Data: data }
}

export const NOT_SIGNED_IN = Object.freeze(fail('未登录', 1))

/**
 * Thrown by a handler (or a helper it calls) to answer with a failure envelope
 * without threading the failure back by hand.
 */
export class ApiFail extends Error {
  constructor(message, code = 0, data = null) {
    super(message)
    this.envelope = fail(message, code, data)
  }
}

const RAW = Symbol('raw reply')

/** A reply that is not a JSON envelope: a page, a file, another status. */
export function raw({ status = 200, type = 'text/plain; charset=utf-8', body = '', headers = {} } = {}) {
  return { [RAW]: true, status, headers: { 'Content-Type': type, ...headers }, body }
}

/** Plain JSON (no envelope), e.g. the update service or the control API. */
export function json(value, status = 200) {
  return raw({ status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) })
}

export function html(body, status = 200) {
  return raw({ status, type: 'text/html; charset=utf-8', body })
}

export function isRaw(value) {
  return Boolean(value && value[RAW])
}
