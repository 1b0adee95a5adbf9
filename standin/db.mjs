// The stand-in's memory: every collection lives here and is seeded anew on reset.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const SMS_VALID_MS = 5 * 60 * 1000
const REQUEST_LOG_LIMIT = 500

function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  // Low cost: these are demo accounts, hashed only so that no clear password sits in the records.
  const hash = scryptSync(String(password), salt, 32, { N: 1024 }).toString('hex')
  return `${salt}:${hash}`
}

/**
 * @param {{ seed?: (db: object) => void }[]} features  each feature's seed fills its collections
 * @param {{ log?: (line: string) => void }} [options]
 */
export function createDb(features, { log = (line) => console.log(line) } = {}) {
  const db = {
    /** Driver records; each has DriverId and Phone. */
    drivers: [],
    /** token -> DriverId */
    tokens: new Map(),
    /** phone -> { code, module, at } */
    sms: new Map(),
    /** upload id -> { filename, contentType, data } */
    uploads: new Map(),
    /** Values tests can steer through POST /__standin/config (system configuration, update reply...). */
    config: {},
    /** The API requests received since the last reset, newest last (passwords masked). */
    requests: [],
    counters: new Map(),

    reset() {
      for (const key of Object.keys(db)) {
        if (typeof db[key] !== 'function' && !FIXED.has(key)) delete db[key]
      }
      db.drivers = []
      db.tokens = new Map()
      db.sms = new Map()
      db.uploads = new Map()
      db.config = {}
      db.requests = []
      db.counters = new Map()
      for (const feature of features) feature.seed?.(db)
      return db
    },

    /** Next id of a sequence, starting after `start`. */
    nextId(name, start = 1000) {
      const value = (db.counters.get(name) ?? start) + 1
      db.counters.set(name, value)
      return value
    },

    driverById(id) {
      return db.drivers.find((d) => String(d.DriverId) === String(id)) ?? null
    },
    driverByPhone(phone) {
      return db.drivers.find((d) => d.Phone === String(phone ?? '')) ?? null
    },

    setPassword(driver, password) {
      driver.passwordHash = hashPassword(password)
    },
    checkPassword(driver, password) {
      if (!driver?.passwordHash) return false
      const [salt, hash] = driver.passwordHash.split(':')
      const given = Buffer.from(hashPassword(password, salt).split(':')[1], 'hex')
      return timingSafeEqual(given, Buffer.from(hash, 'hex'))
    },

    issueToken(driver) {
      const token = randomBytes(16).toString('hex')
      db.tokens.set(token, driver.DriverId)
      return token
    },
    revokeToken(token) {
      db.tokens.delete(token)
    },
    driverByToken(token) {
      if (!token || !db.tokens.has(token)) return null
      return db.driverById(db.tokens.get(token))
    },

    /** Makes and "sends" an SMS code: it is printed to the console and kept for the control API. */
    sendSms(phone, module = null) {
      const code = String(Math.floor(100000 + Math.random() * 900000))
      db.sms.set(String(phone), { code, module, at: Date.now() })
      log(`[standin] SMS code for ${phone}${module == null ? '' : ` (module ${module})`}: ${code}`)
      return code
    },
    /** True when `code` is the last code sent to `phone` and still valid; a match is used up. */
    consumeSms(phone, code, module) {
      const entry = db.sms.get(String(phone))
      if (!entry || entry.code !== String(code ?? '')) return false
      if (module !== undefined && String(entry.module) !== String(module)) return false
      if (Date.now() - entry.at > SMS_VALID_MS) return false
      db.sms.delete(String(phone))
      return true
    },

    /** Keeps an uploaded picture; returns the path it is served at. */
    saveUpload({ filename = 'image.jpg', contentType = 'application/octet-stream', data }) {
      const id = randomBytes(8).toString('hex')
      db.uploads.set(id, { filename, contentType, data })
      return `/uploads/${id}.jpg`
    },

    logRequest(entry) {
      db.requests.push(entry)
      if (db.requests.length > REQUEST_LOG_LIMIT) db.requests.splice(0, db.requests.length - REQUEST_LOG_LIMIT)
    },
  }
  const FIXED = new Set(Object.keys(db))
  return db.reset()
}
