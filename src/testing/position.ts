// The position a screen asks the native location layer for.
import { installFakeLocation, type FakeLocation } from '../platform/native/fake'

/** Every location request answers at once with `fix`; call `restore()` on the result after the test. */
export function fixedLocation(fix: Parameters<FakeLocation['always']>[0]): FakeLocation {
  const location = installFakeLocation()
  location.always(fix)
  return location
}
