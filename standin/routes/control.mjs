// Test-only control API under /__standin/: browser tests steer and inspect the stand-in here.
// Replies are plain JSON, not the backend's envelope.
import { json } from '../lib/envelope.mjs'

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v)

// Keys that would reach a prototype instead of a field.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** A plain copy of a posted value without the keys that would reach a prototype. */
function plain(value) {
  if (Array.isArray(value)) return value.map(plain)
  if (!isRecord(value)) return value
  const out = {}
  for (const key of Object.keys(value)) if (!UNSAFE_KEYS.has(key)) out[key] = plain(value[key])
  return out
}

/** Records merge field by field, to any depth, own keys only; anything else replaces. */
export function mergeInto(target, patch) {
  for (const key of Object.keys(patch)) {
    if (UNSAFE_KEYS.has(key)) continue
    const value = patch[key]
    if (isRecord(value) && Object.hasOwn(target, key) && isRecord(target[key])) mergeInto(target[key], value)
    else target[key] = plain(value)
  }
  return target
}

// The stand-in's own state: only its own routes change these.
const INTERNAL = new Set(['config', 'tokens', 'tokenSeen', 'sms', 'passwordFailures', 'smsRates', 'uploads', 'requests', 'counters'])

/** Why a collection can't be replaced by this value, or null when it can. */
function replaceRefusal(db, name, value) {
  if (UNSAFE_KEYS.has(name) || INTERNAL.has(name) || !Object.hasOwn(db, name) || typeof db[name] === 'function') {
    return `"${name}" cannot be replaced`
  }
  const kind = (v) => (Array.isArray(v) ? 'list' : isRecord(v) ? 'record' : typeof v)
  if (kind(db[name]) !== kind(value)) return `"${name}" needs a ${kind(db[name])}`
  return null
}

function publicCollection(value) {
  const strip = (r) => {
    if (!isRecord(r)) return r
    const { passwordHash, ...rest } = r
    return rest
  }
  return Array.isArray(value) ? value.map(strip) : value
}

const control = (method, path, handler) => ({ method, path, log: false, handler })

export const routes = [
  control('POST', '/__standin/reset', ({ db }) => {
    db.reset()
    return json({ ok: true })
  }),

  // The last SMS code sent to a phone.
  control('GET', '/__standin/sms', ({ db, query }) => {
    const entry = db.sms.get(String(query.phone ?? ''))
    if (!entry) return json({ error: 'no code sent to this phone' }, 404)
    return json({ phone: String(query.phone), code: entry.code, module: entry.module })
  }),

  control('GET', '/__standin/config', ({ db }) => json(db.config)),
  // Body: a JSON record merged into the configuration, e.g. {"sysConfig": {"RequireLoadPoundPic": 1}}.
  control('POST', '/__standin/config', ({ db, body }) => {
    if (!isRecord(body)) return json({ error: 'expected a JSON record' }, 400)
    mergeInto(db.config, body)
    return json(db.config)
  }),

  // Signs a driver in without the app: {"phone": "13912345678"} -> {"token": "..."}.
  control('POST', '/__standin/session', ({ db, body }) => {
    const driver = db.driverByPhone(body?.phone)
    if (!driver) return json({ error: 'no such driver' }, 404)
    return json({ token: db.issueToken(driver), DriverId: driver.DriverId })
  }),

  // The API requests received since the last reset; ?path= and ?method= narrow the list.
  control('GET', '/__standin/requests', ({ db, query }) => {
    const requests = db.requests.filter(
      (r) => (!query.path || r.path === query.path) && (!query.method || r.method === String(query.method).toUpperCase()),
    )
    return json({ requests })
  }),

  // A collection as the stand-in holds it: /__standin/data?name=drivers.
  control('GET', '/__standin/data', ({ db, query }) => {
    const name = String(query.name ?? '')
    const value = db[name]
    if (!name || value === undefined || typeof value === 'function' || value instanceof Map) {
      return json({ error: `no collection "${name}"` }, 404)
    }
    return json(publicCollection(value))
  }),
  // Replaces collections: {"consignments": [...]}; the next reset seeds them again.
  // Only collections the fixtures seeded, each by a value of its own kind (a list by a list).
  control('POST', '/__standin/data', ({ db, body }) => {
    if (!isRecord(body)) return json({ error: 'expected a JSON record' }, 400)
    for (const name of Object.keys(body)) {
      const refusal = replaceRefusal(db, name, body[name])
      if (refusal) return json({ error: refusal }, 400)
    }
    for (const name of Object.keys(body)) db[name] = plain(body[name])
    return json({ ok: true })
  }),
]
