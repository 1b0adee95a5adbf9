// Native modules in the browser. Location comes from the Geolocation API: one fix per call, limited in
// time, without place names (the browser gives coordinates only). What the web cannot do: the update
// page, the track service, push notifications and the splash screen have no browser counterpart; those
// calls do nothing visible and are only recorded, like every call here, in window.__nativeLog.
import { version } from '../../../package.json'
import { recordNativeCall } from '../nativeLog'
import { LOCATION_TIMEOUT_MS, createLocationModule, type LocationSource } from './location'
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

/** The web counts as Android: every Android branch of the app is taken. */
export const IS_WEB_ANDROID = true

function geolocationSource(maximumAgeMs: number): LocationSource {
  return (answer) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      answer(null)
      return
    }
    geo.getCurrentPosition(
      ({ coords }) => answer([coords.longitude, coords.latitude, '', '', '', '', '', '']),
      () => answer(null),
      { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: maximumAgeMs },
    )
  }
}

// The list requests may take a recent fix; the actions (accept, load, sign...) want a fresh one.
const browserSources = {
  list: geolocationSource(60000),
  current: geolocationSource(10000),
}
let sourceOverride: LocationSource | null = null

export function setLocationSource(source: LocationSource | null): void {
  sourceOverride = source
}

export const LocationMethod: LocationModule | undefined = createLocationModule(
  'LocationMethod',
  () => sourceOverride ?? browserSources.list,
) satisfies LocationModule

export const CurrentLocationMethod: LocationModule | undefined = createLocationModule(
  'CurrentLocationMethod',
  () => sourceOverride ?? browserSources.current,
) satisfies LocationModule

// The file input asks for the camera itself when it opens it, so there is nothing to ask here.
export const PermissionsMethod: PermissionsModule | undefined = {
  requestCameraPermissions(callback) {
    recordNativeCall('PermissionsMethod', 'requestCameraPermissions', [callback])
    callback(true)
  },
} satisfies PermissionsModule

export const RNGlobalMethod: GlobalMethodModule = {
  jump2autoUpdatePage(apiBase, downloadUrl, updateInfo, md5Sum, appVersion, flag) {
    recordNativeCall('RNGlobalMethod', 'jump2autoUpdatePage', [apiBase, downloadUrl, updateInfo, md5Sum, appVersion, flag])
  },
  checkLocationPermission(...args) {
    recordNativeCall('RNGlobalMethod', 'checkLocationPermission', args)
  },
} satisfies GlobalMethodModule

export const yingyanAndroid: TrackBridgeAndroid = {
  startService(...args) {
    recordNativeCall('yingyanAndroid', 'startService', args)
  },
  startGaterService() {
    recordNativeCall('yingyanAndroid', 'startGaterService', [])
  },
  stopService() {
    recordNativeCall('yingyanAndroid', 'stopService', [])
  },
  stopGaterService() {
    recordNativeCall('yingyanAndroid', 'stopGaterService', [])
  },
} satisfies TrackBridgeAndroid

export const yingyanIOS: TrackBridgeIOS = {
  startService(...args) {
    recordNativeCall('yingyanIOS', 'startService', args)
  },
  startGaterService() {
    recordNativeCall('yingyanIOS', 'startGaterService', [])
  },
  stopService() {
    recordNativeCall('yingyanIOS', 'stopService', [])
  },
  stopGaterService() {
    recordNativeCall('yingyanIOS', 'stopGaterService', [])
  },
} satisfies TrackBridgeIOS

// No push service in a browser: the registration id is empty unless a test sets one.
let registrationId = ''

export function setPushRegistrationId(id: string | null): void {
  registrationId = id ?? ''
}

// The browser counts as Android, so the Android bridge carries the service.
export const TrackService: TrackServiceModule = createTrackService(false, yingyanAndroid, yingyanIOS)

export const PushClient: PushClientModule = {
  getRegistrationID(callback) {
    recordNativeCall('PushClient', 'getRegistrationID', [callback])
    const id = registrationId
    setTimeout(() => callback(id), 0)
  },
  setAlias(alias) {
    recordNativeCall('PushClient', 'setAlias', [alias])
  },
  deleteAlias() {
    recordNativeCall('PushClient', 'deleteAlias', [])
  },
} satisfies PushClientModule

export const DeviceInfo: DeviceInfoModule = {
  getVersion() {
    recordNativeCall('DeviceInfo', 'getVersion', [])
    return version
  },
} satisfies DeviceInfoModule

export const SplashScreen: SplashScreenModule = {
  hide() {
    recordNativeCall('SplashScreen', 'hide', [])
  },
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
