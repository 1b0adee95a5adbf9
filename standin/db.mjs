// The stand-in's memory: every collection lives here and is seeded anew on reset.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'

const SMS_VALID_MS = 5 * 60 * 1000
/** Wrong codes a sent SMS code survives; the next wrong one spends it. */
export const SMS_TRIES = 5
/**
 * Sending codes: one per phone and module within the app's countdown (30 s, less a little for the
 * way there), a few per phone an hour; wrong codes per phone across codes before its SMS sign-in waits.
 */
export const SMS_RESEND_MS = 28 * 1000
export const SMS_SENDS_PER_HOUR = 10
export const SMS_WRONG_PER_HOUR = 10
export const SMS_LOCK_MS = 15 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000
export const SMS_TOO_OFTEN = '验证码发送过于频繁，请稍后再试'
export const SMS_TOO_MANY_TODAY = '验证码发送次数过多，请一小时后再试'
export const SMS_LOCKED = '验证码错误次数过多，请稍后再试'
/** Wrong passwords in a row that lock a phone's password sign-in, and for how long. */
export const PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 5 * 60 * 1000
const PASSWORD_FAILURES_KEPT = 10_000
/** A session unused this long is gone; generous, so a driver stays signed in over a working week. */
export const DEFAULT_SESSION_IDLE_MS = 7 * 24 * 60 * 60 * 1000
/** Sessions one driver may hold at once (a sign-in beyond it ends his oldest). */
export const SESSIONS_PER_DRIVER = 100
/** Phones with an unused SMS code; beyond it the oldest codes are forgotten. */
const SMS_KEPT = 10_000
const REQUEST_LOG_LIMIT = 500
/** Pictures kept: per driver and in all; beyond either the oldest are dropped. */
export const UPLOAD_LIMITS = {
  perDriverBytes: 32 * 1024 * 1024,
  totalBytes: 96 * 1024 * 1024,
  perDriverCount: 500,
  totalCount: 2000,
}

function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  // Low cost: these are demo accounts, hashed only so that no clear password sits in the records.
  const hash = scryptSync(String(password), salt, 32, { N: 1024 }).toString('hex')
  return `${salt}:${hash}`
}

/**
 * @param {{ seed?: (db: object) => void }[]} features  each feature's seed fills its collections
 * @param {{ log?: (line: string) => void, sessionIdleMs?: number, uploadLimits?: typeof UPLOAD_LIMITS }} [options]
 */
export function createDb(
  features,
  { log = (line) => console.log(line), sessionIdleMs = DEFAULT_SESSION_IDLE_MS, uploadLimits = UPLOAD_LIMITS } = {},
) {
  const db = {
    /** Driver records; each has DriverId and Phone. */
    drivers: [],
    /** token -> DriverId */
    tokens: new Map(),
    /** token -> when it was last used */
    tokenSeen: new Map(),
    /** phone -> { code, module, at, wrong } */
    sms: new Map(),
    /** phone -> { wrong, lockedUntil }: wrong passwords in a row */
    passwordFailures: new Map(),
    /** phone -> { sends: times, last: module -> time, wrong: times, lockedUntil }: the SMS rates */
    smsRates: new Map(),
    /** upload id -> { filename, contentType, data, owner }, oldest first */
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
      db.tokenSeen = new Map()
      db.sms = new Map()
      db.passwordFailures = new Map()
      db.smsRates = new Map()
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
      return typeof phone === 'string' || typeof phone === 'number' ? (db.drivers.find((d) => d.Phone === String(phone)) ?? null) : null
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

    /**
     * Drops the oldest entries of a table keyed by phone beyond `max`, never a registered driver's:
     * else requests for enough other phones would wipe his wrong-try counts, locks and SMS rates.
     */
    trim(table, max) {
      if (table.size <= max) return
      const registered = new Set(db.drivers.map((d) => String(d.Phone)))
      for (const key of table.keys()) {
        if (table.size <= max) break
        if (!registered.has(key)) table.delete(key)
      }
    },

    /** Whether password sign-in of this phone is locked after too many wrong passwords. */
    passwordLocked(phone) {
      const entry = db.passwordFailures.get(String(phone ?? ''))
      if (!entry?.lockedUntil) return false
      if (Date.now() < entry.lockedUntil) return true
      db.passwordFailures.delete(String(phone ?? ''))
      return false
    },
    /** Counts a wrong password; the PASSWORD_TRIES-th in a row locks the phone for a while. */
    notePasswordFailure(phone) {
      const key = String(phone ?? '')
      const entry = db.passwordFailures.get(key) ?? { wrong: 0, lockedUntil: 0 }
      entry.wrong += 1
      if (entry.wrong >= PASSWORD_TRIES) entry.lockedUntil = Date.now() + PASSWORD_LOCK_MS
      db.passwordFailures.delete(key)
      db.passwordFailures.set(key, entry)
      // Any phone may be tried: keep the newest entries only, but never push out a driver's count.
      db.trim(db.passwordFailures, PASSWORD_FAILURES_KEPT)
    },
    clearPasswordFailures(phone) {
      db.passwordFailures.delete(String(phone ?? ''))
    },

    issueToken(driver) {
      const token = randomBytes(16).toString('hex')
      const mine = [...db.tokens].filter(([, id]) => String(id) === String(driver.DriverId))
      for (const [old] of mine.slice(0, Math.max(0, mine.length - SESSIONS_PER_DRIVER + 1))) db.revokeToken(old)
      db.tokens.set(token, driver.DriverId)
      db.tokenSeen.set(token, Date.now())
      return token
    },
    revokeToken(token) {
      db.tokens.delete(token)
      db.tokenSeen.delete(token)
    },
    /** The driver of a live session; a use keeps it alive, and one idle too long is ended. */
    driverByToken(token) {
      if (!token || !db.tokens.has(token)) return null
      const now = Date.now()
      const seen = db.tokenSeen.get(token) ?? now
      if (now - seen > sessionIdleMs) {
        db.revokeToken(token)
        return null
      }
      db.tokenSeen.set(token, now)
      return db.driverById(db.tokens.get(token))
    },

    /** The SMS rate record of a phone, its old times dropped; kept for the newest phones only. */
    smsRate(phone) {
      const key = String(phone)
      const now = Date.now()
      const entry = db.smsRates.get(key) ?? { sends: [], last: new Map(), wrong: [], lockedUntil: 0 }
      entry.sends = entry.sends.filter((t) => now - t < HOUR_MS)
      entry.wrong = entry.wrong.filter((t) => now - t < HOUR_MS)
      db.smsRates.delete(key)
      db.smsRates.set(key, entry)
      db.trim(db.smsRates, SMS_KEPT)
      return entry
    },
    /** Why no code may be sent to this phone and module now, or null. */
    smsRefusal(phone, module = null) {
      const entry = db.smsRate(phone)
      const last = entry.last.get(String(module))
      if (last !== undefined && Date.now() - last < SMS_RESEND_MS) return SMS_TOO_OFTEN
      if (entry.sends.length >= SMS_SENDS_PER_HOUR) return SMS_TOO_MANY_TODAY
      return null
    },
    /** Whether codes sent to this phone are refused for now, after too many wrong ones. */
    smsLocked(phone) {
      const entry = db.smsRates.get(String(phone ?? ''))
      return Boolean(entry && Date.now() < entry.lockedUntil)
    },
    /** Makes and "sends" an SMS code: it is printed to the console and kept for the control API. */
    sendSms(phone, module = null) {
      const rate = db.smsRate(phone)
      rate.sends.push(Date.now())
      rate.last.set(String(module), Date.now())
      const code = String(randomInt(100000, 1000000))
      db.sms.delete(String(phone))
      db.sms.set(String(phone), { code, module, at: Date.now() })
      db.trim(db.sms, SMS_KEPT)
      log(`[standin] SMS code for ${phone}${module == null ? '' : ` (module ${module})`}: ${code}`)
      return code
    },
    /**
     * True when `code` is the last code sent to `phone` and still valid; a match is used up.
     * A code is spent by its SMS_TRIES-th wrong try, so it can't be guessed.
     */
    consumeSms(phone, code, module) {
      const key = String(phone)
      const entry = db.sms.get(key)
      if (!entry || db.smsLocked(key)) return false
      if (Date.now() - entry.at > SMS_VALID_MS) {
        db.sms.delete(key)
        return false
      }
      if (entry.code !== String(code ?? '') || (module !== undefined && String(entry.module) !== String(module))) {
        entry.wrong = (entry.wrong ?? 0) + 1
        if (entry.wrong >= SMS_TRIES) db.sms.delete(key)
        // Fresh codes bring fresh tries: the phone's wrong codes across them are counted too.
        const rate = db.smsRate(key)
        rate.wrong.push(Date.now())
        if (rate.wrong.length >= SMS_WRONG_PER_HOUR) {
          rate.lockedUntil = Date.now() + SMS_LOCK_MS
          rate.wrong = []
          db.sms.delete(key)
        }
        return false
      }
      db.sms.delete(key)
      return true
    },

    /**
     * Keeps an uploaded picture; returns the path it is served at. Beyond the driver's share his
     * own oldest pictures are dropped, never anyone else's: when the store as a whole has no room
     * left after that, nothing is dropped or kept and the answer is null.
     */
    saveUpload({ filename = 'image.jpg', contentType = 'application/octet-stream', data, owner = null }) {
      const size = data?.length ?? 0
      const ownerKey = owner == null ? null : String(owner)
      let totalBytes = size
      let mineBytes = size
      const mine = []
      for (const [key, u] of db.uploads) {
        const bytes = u.data?.length ?? 0
        totalBytes += bytes
        if (ownerKey !== null && u.owner === ownerKey) {
          mineBytes += bytes
          mine.push([key, bytes])
        }
      }
      // His own oldest pictures that must go for his share, and what the store then holds.
      let drop = 0
      let mineCount = mine.length + 1
      while (drop < mine.length && (mineBytes > uploadLimits.perDriverBytes || mineCount > uploadLimits.perDriverCount)) {
        mineBytes -= mine[drop][1]
        totalBytes -= mine[drop][1]
        mineCount -= 1
        drop += 1
      }
      if (size > uploadLimits.perDriverBytes) return null
      if (totalBytes > uploadLimits.totalBytes || db.uploads.size - drop + 1 > uploadLimits.totalCount) return null
      for (const [key] of mine.slice(0, drop)) db.uploads.delete(key)
      const id = randomBytes(8).toString('hex')
      db.uploads.set(id, { filename, contentType, data, owner: ownerKey })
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
