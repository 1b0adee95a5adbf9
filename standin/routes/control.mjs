// Test-only control API under /__standin/: browser tests steer and inspect the stand-in here.
// Replies are plain JSON, not the backend's envelope.
import { json } from '../lib/envelope.mjs'

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Records merge field by field, to any depth; anything else replaces. */
export function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (isRecord(value) && isRecord(target[key])) mergeInto(target[key], value)
    else target[key] = value
  }
  return target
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
  control('POST', '/__standin/data', ({ db, body }) => {
    if (!isRecord(body)) return json({ error: 'expected a JSON record' }, 400)
    for (const [name, value] of Object.entries(body)) {
      if (typeof db[name] === 'function' || db[name] instanceof Map) {
        return json({ error: `"${name}" cannot be replaced` }, 400)
      }
      db[name] = value
    }
    return json({ ok: true })
  }),
]
