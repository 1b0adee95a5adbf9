// The rules every location module keeps whatever gives it its fixes: each startLocation is answered
// exactly once, never inside the call itself, and with NO_FIX when no fix comes in time.
import { recordNativeCall } from '../nativeLog'
import { NO_FIX, type DeviceLocation, type LocationModule } from './types'

/** What a location source hands back: a fix, or null for none. */
export type LocationAnswer = (fix: DeviceLocation | null) => void
export type LocationSource = (answer: LocationAnswer) => void

export const LOCATION_TIMEOUT_MS = 5000

export function createLocationModule(
  name: string,
  source: () => LocationSource,
  timeoutMs: number = LOCATION_TIMEOUT_MS,
): LocationModule {
  return {
    startLocation(callback) {
      recordNativeCall(name, 'startLocation', [callback])
      let answered = false
      let inCall = true
      let timer: ReturnType<typeof setTimeout> | undefined
      const deliver = (fix: DeviceLocation) => {
        if (answered) return
        answered = true
        if (timer !== undefined) clearTimeout(timer)
        callback(...fix)
      }
      const answer: LocationAnswer = (fix) => {
        const values = fix && validFix(fix) ? fix : NO_FIX
        // A source that answers at once must not call back inside startLocation.
        if (inCall) setTimeout(() => deliver(values), 0)
        else deliver(values)
      }
      timer = setTimeout(() => deliver(NO_FIX), timeoutMs)
      try {
        source()(answer)
      } catch {
        answer(null)
      }
      inCall = false
    },
  }
}

function validFix(fix: DeviceLocation): boolean {
  return Number.isFinite(fix[0]) && Number.isFinite(fix[1])
}
