// Native modules of the app's own native part, reached through NativeModules. A module the native
// part does not register stays undefined where the app tests for it (location, permissions); the
// bridges the app calls unconditionally fall back to doing nothing. Every call is recorded. The
// browser variant (index.web.ts) exports the same names (`NativeLayer`).
import { NativeModules, Platform } from 'react-native'
import { version } from '../../../package.json'
import { recordNativeCall } from '../nativeLog'
import { createLocationModule, type LocationSource } from './location'
import { createTrackService } from './track'
import type {
  DeviceInfoModule,
  GlobalMethodModule,
  LocationModule,
  NativeLayer,
  PermissionsModule,
  PushClientModule,
  SplashScreenModule,
  TrackBridgeAndroid,
  TrackBridgeIOS,
  TrackServiceModule,
} from './types'

export type * from './types'
export { NO_FIX } from './types'
export { LOCATION_TIMEOUT_MS } from './location'
export type { LocationAnswer, LocationSource } from './location'

export const IS_WEB_ANDROID = Platform.OS === 'android'

type Loose = Record<string, ((...args: any[]) => unknown) | undefined> | undefined
const modules = NativeModules as Record<string, Loose>

let sourceOverride: LocationSource | null = null

export function setLocationSource(source: LocationSource | null): void {
  sourceOverride = source
}

function nativeLocation(name: string): LocationModule | undefined {
  const mod = modules[name]
  if (!mod?.startLocation) return undefined
  const nativeSource: LocationSource = (answer) => {
    mod.startLocation!((...values: unknown[]) => {
      const [lng, lat, a, province, city, district, b, c] = values
      if (values.length < 2) answer(null)
      else answer([Number(lng), Number(lat), a, text(province), text(city), text(district), b, c])
    })
  }
  return createLocationModule(name, () => sourceOverride ?? nativeSource) satisfies LocationModule
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Calls module.method when the native part has it; records the call either way. */
function call(name: string, method: string, args: unknown[]): unknown {
  recordNativeCall(name, method, args)
  return modules[name]?.[method]?.(...args)
}

export const LocationMethod: LocationModule | undefined = nativeLocation('LocationMethod')
export const CurrentLocationMethod: LocationModule | undefined = nativeLocation('CurrentLocationMethod')

export const PermissionsMethod: PermissionsModule | undefined = modules.PermissionsMethod?.requestCameraPermissions
  ? ({
      requestCameraPermissions: (callback) => void call('PermissionsMethod', 'requestCameraPermissions', [callback]),
    } satisfies PermissionsModule)
  : undefined

export const RNGlobalMethod: GlobalMethodModule = {
  jump2autoUpdatePage: (...args) => void call('RNGlobalMethod', 'jump2autoUpdatePage', args),
  checkLocationPermission: (...args) => void call('RNGlobalMethod', 'checkLocationPermission', args),
} satisfies GlobalMethodModule

export const yingyanAndroid: TrackBridgeAndroid = {
  startService: (...args) => void call('yingyanAndroid', 'startService', args),
  startGaterService: () => void call('yingyanAndroid', 'startGaterService', []),
  stopService: () => void call('yingyanAndroid', 'stopService', []),
  stopGaterService: () => void call('yingyanAndroid', 'stopGaterService', []),
} satisfies TrackBridgeAndroid

export const yingyanIOS: TrackBridgeIOS = {
  startService: (...args) => void call('yingyanIOS', 'startService', args),
  startGaterService: () => void call('yingyanIOS', 'startGaterService', []),
  stopService: () => void call('yingyanIOS', 'stopService', []),
  stopGaterService: () => void call('yingyanIOS', 'stopGaterService', []),
} satisfies TrackBridgeIOS

export const TrackService: TrackServiceModule = createTrackService(Platform.OS === 'ios', yingyanAndroid, yingyanIOS)

let registrationIdOverride: string | null = null

export function setPushRegistrationId(id: string | null): void {
  registrationIdOverride = id
}

export const PushClient: PushClientModule = {
  getRegistrationID(callback) {
    if (registrationIdOverride === null) {
      void call('PushClient', 'getRegistrationID', [callback])
      return
    }
    recordNativeCall('PushClient', 'getRegistrationID', [callback])
    const id = registrationIdOverride
    setTimeout(() => callback(id), 0)
  },
  setAlias: (alias) => void call('PushClient', 'setAlias', [alias]),
  deleteAlias: () => void call('PushClient', 'deleteAlias', []),
} satisfies PushClientModule

export const DeviceInfo: DeviceInfoModule = {
  getVersion() {
    const answer = call('DeviceInfo', 'getVersion', [])
    return typeof answer === 'string' ? answer : version
  },
} satisfies DeviceInfoModule

export const SplashScreen: SplashScreenModule = {
  hide: () => void call('SplashScreen', 'hide', []),
} satisfies SplashScreenModule

// Both variants export this same surface.
void ({
  IS_WEB_ANDROID,
  LocationMethod,
  CurrentLocationMethod,
  PermissionsMethod,
  RNGlobalMethod,
  yingyanAndroid,
  yingyanIOS,
  TrackService,
  PushClient,
  DeviceInfo,
  SplashScreen,
  setLocationSource,
  setPushRegistrationId,
} satisfies NativeLayer)
