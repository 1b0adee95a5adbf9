// Reading what a request names and carries. The request target is split by hand: the app sends
// paths such as "//driver/consignment/acceptlist", which URL parsing would take for a host.
import qs from 'qs'
import { parseMultipart } from './multipart.mjs'

export const MAX_BODY_BYTES = 12 * 1024 * 1024

// Deep enough for lists of photo records, long enough for a page of rows.
const QS_OPTIONS = { depth: 10, arrayLimit: 200, parameterLimit: 5000 }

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
  if (!text) return {}
  return qs.parse(text, QS_OPTIONS)
}

export function mediaType(contentType) {
  return String(contentType ?? '').split(';')[0].trim().toLowerCase()
}

export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    let failed = false
    req.on('data', (chunk) => {
      if (failed) return
      size += chunk.length
      if (size > limit) {
        failed = true
        reject(new BadRequest('请求体过大', 413))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', (err) => {
      if (!failed) reject(err)
    })
  })
}

/**
 * Parses a body by its content type.
 * @returns {{ body: Record<string, unknown>, files: Record<string, {filename: string, contentType: string, data: Buffer}> }}
 */
export function parseBody(buffer, contentType) {
  const type = mediaType(contentType)
  if (!buffer || buffer.length === 0) return { body: {}, files: {} }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: parseForm(buffer.toString('utf8')), files: {} }
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      const value = JSON.parse(buffer.toString('utf8'))
      return { body: value ?? {}, files: {} }
    } catch {
      throw new BadRequest('JSON 格式错误')
    }
  }
  if (type === 'multipart/form-data') {
    const { fields, files } = parseMultipart(buffer, contentType)
    // Text parts go through the same bracket parsing as form bodies.
    const text = Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
    return { body: parseForm(text), files }
  }
  return { body: {}, files: {} }
}

/** "token abc" -> "abc"; anything else -> null. */
export function tokenFromHeader(value) {
  const match = /^token\s+(\S+)\s*$/i.exec(String(value ?? ''))
  return match ? match[1] : null
}
