// Reading what a request names and carries. The request target is split by hand: the app sends
// paths such as "//driver/consignment/acceptlist", which URL parsing would take for a host.
import qs from 'qs'
import { parseMultipart } from './multipart.mjs'

/** Body limits by kind: a picture upload may be large, a JSON or form body never is. */
export const BODY_LIMITS = { upload: 8 * 1024 * 1024, other: 256 * 1024 }
export const MAX_BODY_BYTES = BODY_LIMITS.upload

// Deep enough for lists of photo records, long enough for a page of rows. Records without a
// prototype: a key such as "__proto__" or "toString" is only a key.
const QS_OPTIONS = { depth: 10, arrayLimit: 200, parameterLimit: 5000, plainObjects: true }

/** The body limit of a request: the large one only for a multipart body on a route that takes uploads. */
export function bodyLimitFor(contentType, route = null) {
  return route?.upload && mediaType(contentType) === 'multipart/form-data' ? BODY_LIMITS.upload : BODY_LIMITS.other
}

/** How deep a JSON body may nest; the app's deepest record is a list of photo records. */
export const JSON_DEPTH_MAX = 32

/** Whether the JSON text nests deeper than `max` (brackets inside strings don't count). */
export function nestsDeeper(json, max = JSON_DEPTH_MAX) {
  let depth = 0
  let inString = false
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true
    } else if (c === 0x7d || c === 0x5d) depth--
  }
  return false
}

/** A parsed JSON value with every record rebuilt without a prototype; "__proto__" keys are dropped. */
export function nullPrototype(value) {
  if (Array.isArray(value)) return value.map(nullPrototype)
  if (value && typeof value === 'object') {
    const out = Object.create(null)
    for (const key of Object.keys(value)) {
      if (key !== '__proto__') out[key] = nullPrototype(value[key])
    }
    return out
  }
  return value
}

export class BadRequest extends Error {
  constructor(message, status = 400) {
    super(message)
    this.status = status
  }
}

/** "/a//b?x=1" -> { path: "/a//b", rawQuery: "x=1" }; the path is kept exactly as sent. */
export function splitTarget(target) {
  const url = String(target ?? '')
  const hash = url.indexOf('#')
  const noHash = hash === -1 ? url : url.slice(0, hash)
  const q = noHash.indexOf('?')
  if (q === -1) return { path: noHash, rawQuery: '' }
  return { path: noHash.slice(0, q), rawQuery: noHash.slice(q + 1) }
}

/** Query strings and form bodies: bracketed keys become nested records and lists. */
export function parseForm(text) {
  if (!text) return Object.create(null)
  return qs.parse(text, QS_OPTIONS)
}

export function mediaType(contentType) {
  return String(contentType ?? '').split(';')[0].trim().toLowerCase()
}

/**
 * The body bytes all requests together may hold while they arrive: each is capped, but a stranger
 * can open many connections at once and send each almost its cap without ever finishing.
 */
export const BODY_BYTES_AT_ONCE = 32 * 1024 * 1024
export const BUSY = '服务器繁忙，请稍后再试'

/** What the requests being read hold between them, shared by both origins of a stand-in. */
export function bodyBudget(max = BODY_BYTES_AT_ONCE) {
  return { max, held: 0 }
}

/**
 * The whole body, up to `limit` bytes. A larger one is refused as soon as its announced length
 * or its bytes so far pass the limit; nothing of it is kept (the rest is read and dropped). While
 * it arrives its bytes count against `budget`; one that would pass it is refused as busy (503).
 */
export function readBody(req, limit = MAX_BODY_BYTES, budget = bodyBudget()) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    let failed = false
    const release = () => {
      budget.held -= size
      size = 0
    }
    const refuse = (error) => {
      failed = true
      chunks.length = 0
      release()
      reject(error)
    }
    const announced = Number(req.headers?.['content-length'])
    if (Number.isFinite(announced) && announced > limit) {
      refuse(new BadRequest('请求体过大', 413))
      req.resume()
      return
    }
    req.on('data', (chunk) => {
      if (failed) return
      if (size + chunk.length > limit) return refuse(new BadRequest('请求体过大', 413))
      if (budget.held + chunk.length > budget.max) return refuse(new BadRequest(BUSY, 503))
      size += chunk.length
      budget.held += chunk.length
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (failed) return
      failed = true
      release()
      resolve(Buffer.concat(chunks))
    })
    // a connection that closes before the body ends gives its bytes back
    req.on('close', () => {
      if (!failed) refuse(new BadRequest('请求已中断'))
    })
    req.on('error', (err) => {
      if (!failed) refuse(err)
    })
  })
}

/**
 * Parses a body by its content type.
 * @returns {{ body: Record<string, unknown>, files: Record<string, {filename: string, contentType: string, data: Buffer}> }}
 */
export function parseBody(buffer, contentType) {
  const type = mediaType(contentType)
  const none = () => Object.create(null)
  if (!buffer || buffer.length === 0) return { body: none(), files: none() }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: parseForm(buffer.toString('utf8')), files: none() }
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    const source = buffer.toString('utf8')
    if (nestsDeeper(source)) throw new BadRequest('请求格式错误：嵌套过深')
    let value
    try {
      value = JSON.parse(source)
    } catch {
      throw new BadRequest('JSON 格式错误')
    }
    return { body: value == null ? none() : nullPrototype(value), files: none() }
  }
  if (type === 'multipart/form-data') {
    const { fields, files } = parseMultipart(buffer, contentType)
    // Text parts go through the same bracket parsing as form bodies.
    const text = Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
    return { body: parseForm(text), files }
  }
  return { body: none(), files: none() }
}

/** "token abc" -> "abc"; anything else -> null. */
export function tokenFromHeader(value) {
  const match = /^token\s+(\S+)\s*$/i.exec(String(value ?? ''))
  return match ? match[1] : null
}
