import { LocationMethod, type DeviceLocation, type LocationModule } from '../platform/native'

export interface PositionFix {
  longitude: number
  latitude: number
  province: string
  city: string
  district: string
}

function fixOf(values: DeviceLocation): PositionFix {
  const [longitude, latitude, , province, city, district] = values
  return { longitude, latitude, province: province ?? '', city: city ?? '', district: district ?? '' }
}

/**
 * Asks the module for one fix and hands it on. Without the module nothing is asked and false comes
 * back: the caller sends nothing.
 */
export function askFix(module: LocationModule | undefined, onFix: (fix: PositionFix) => void): boolean {
  if (!module) return false
  module.startLocation((...values) => onFix(fixOf(values)))
  return true
}

/** "province/city/district", the `StartAddress` of the position lists. */
export function startAddressOf(fix: PositionFix): string {
  return `${fix.province}/${fix.city}/${fix.district}`
}

/** The position values of the position lists' requests. */
export function fixParams(fix: PositionFix): { StartAddress: string; longitude: number; latitude: number } {
  return { StartAddress: startAddressOf(fix), longitude: fix.longitude, latitude: fix.latitude }
}

/**
 * Asks the location module for one fix, then `fetch` with it, whose answer goes to `reply`; nothing is
 * fetched when the request is no longer `current` by the time the fix comes. False (and nothing asked)
 * without the module.
 */
export function fetchWithFix<R>(
  fetch: (fix: PositionFix) => Promise<R>,
  reply: (result: R) => void,
  current: () => boolean = () => true,
): boolean {
  return askFix(LocationMethod, (fix) => {
    if (current()) void fetch(fix).then(reply)
  })
}
