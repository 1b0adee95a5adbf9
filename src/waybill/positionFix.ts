import type { DeviceLocation, LocationModule } from '../platform/native'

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
