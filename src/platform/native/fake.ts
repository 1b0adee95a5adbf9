// Test side of the native modules: control the fixes the location modules hand out, set the push
// registration id, and read the recorded calls.
import { clearNativeLog, nativeLog, type NativeCall } from '../nativeLog'
import { setLocationSource, setPushRegistrationId, type LocationAnswer } from './index'
import type { DeviceLocation } from './types'

export interface FakeFix {
  longitude: number
  latitude: number
  province?: string
  city?: string
  district?: string
}

export interface FakeLocation {
  /** startLocation calls still waiting for an answer. */
  waiting(): number
  /** Answers the oldest waiting call with this fix. */
  pushFix(fix: FakeFix): void
  /** Answers the oldest waiting call with no fix. */
  pushNoFix(): void
  /** From now on every call is answered at once (asynchronously) with this fix, or with none for null. */
  always(fix: FakeFix | null): void
  /** Back to the browser's own location. */
  restore(): void
}

export function toDeviceLocation(fix: FakeFix): DeviceLocation {
  return [fix.longitude, fix.latitude, '', fix.province ?? '', fix.city ?? '', fix.district ?? '', '', '']
}

/** Feeds both LocationMethod and CurrentLocationMethod. */
export function installFakeLocation(): FakeLocation {
  const queue: LocationAnswer[] = []
  let auto: { fix: FakeFix | null } | null = null
  setLocationSource((answer) => {
    if (auto) answer(auto.fix ? toDeviceLocation(auto.fix) : null)
    else queue.push(answer)
  })
  return {
    waiting: () => queue.length,
    pushFix(fix) {
      queue.shift()?.(toDeviceLocation(fix))
    },
    pushNoFix() {
      queue.shift()?.(null)
    },
    always(fix) {
      auto = { fix }
    },
    restore() {
      queue.length = 0
      setLocationSource(null)
    },
  }
}

export { setPushRegistrationId }

/** Recorded native calls, optionally of one module (and method). */
export function nativeCalls(module?: string, method?: string): NativeCall[] {
  return nativeLog().filter((c) => (!module || c.module === module) && (!method || c.method === method))
}

export { clearNativeLog }
