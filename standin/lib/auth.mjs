// The session check of authorised routes and the test that a named record is the driver's own.
import { ApiFail } from './envelope.mjs'
import { tokenFromHeader } from './request.mjs'
import { text } from './values.mjs'

/** The signed-in driver of a request, or null when its token is missing or unknown. */
export function authenticate(db, headers) {
  const token = tokenFromHeader(headers.authorization)
  const driver = token ? db.driverByToken(token) : null
  return driver ? { driver, token } : null
}

export const NOT_OWNED_MESSAGE = '数据不存在或无权操作'

/**
 * The record of `list` whose `idField` equals `id` (compared as text) when it belongs to the
 * signed-in driver (same DriverId); otherwise a failure envelope is thrown, so another
 * driver's record and a missing one look alike.
 */
export function requireOwned(ctx, list, idField, id, message = NOT_OWNED_MESSAGE) {
  if (text(id) === '') throw new ApiFail(message)
  const record = list.find((r) => String(r[idField]) === text(id))
  if (!record || !ctx.driver || String(record.DriverId) !== String(ctx.driver.DriverId)) {
    throw new ApiFail(message)
  }
  return record
}

/** The records of `list` that belong to the signed-in driver. */
export function ownedBy(ctx, list) {
  return list.filter((r) => ctx.driver && String(r.DriverId) === String(ctx.driver.DriverId))
}
