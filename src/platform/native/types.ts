// The shapes of the app's native modules (location, permissions, track service, push, device, splash).
import type { LocationSource } from './location'

/**
 * One position fix as the location modules hand it over: longitude, latitude, a value the app
 * ignores, province, city, district and two more ignored values.
 */
export type DeviceLocation = [
  longitude: number,
  latitude: number,
  ignored1: unknown,
  province: string,
  city: string,
  district: string,
  ignored2: unknown,
  ignored3: unknown,
]

export interface LocationModule {
  /** Calls back once with one fix; (0, 0, '', '', ...) when no fix can be had. */
  startLocation(callback: (...fix: DeviceLocation) => void): void
}

export interface PermissionsModule {
  /** Calls back once the camera may be used. */
  requestCameraPermissions(callback: (granted?: unknown) => void): void
}

export interface GlobalMethodModule {
  jump2autoUpdatePage(
    apiBase: string,
    downloadUrl: string,
    updateInfo: string,
    md5Sum: string,
    appVersion: string,
    flag: boolean,
  ): void
  checkLocationPermission?(...args: unknown[]): void
}

export interface TrackBridgeAndroid {
  startService(
    serviceId: number,
    entityName: string,
    collection: number,
    reporting: number,
    noticeTitle: string,
    noticeContent: string,
    trackTitle: string,
    trackContent: string,
  ): void
  startGaterService(): void
  stopService(): void
  stopGaterService(): void
}

export interface TrackBridgeIOS {
  startService(entityName: string, collection: number, reporting: number): void
  startGaterService(): void
  stopService(): void
  stopGaterService(): void
}

export interface PushClientModule {
  /** The answer may come late; the sign-in screens send it once it has come. */
  getRegistrationID(callback: (id: string) => void): void
  setAlias(alias: string): void
  deleteAlias(): void
}

export interface DeviceInfoModule {
  /** The installed version, e.g. "1.0.0". */
  getVersion(): string
}

export interface SplashScreenModule {
  hide(): void
}

/** The eight values handed over when no fix comes. */
export const NO_FIX: DeviceLocation = [0, 0, '', '', '', '', '', '']

/** What a start of the track service needs besides the entity name (the iOS bridge reads only the intervals). */
export interface TrackServiceOptions {
  serviceId: number
  collectionInterval: number
  reportingInterval: number
  noticeTitle: string
  noticeContent: string
  trackTitle: string
  trackContent: string
}

/** The background track service, whichever platform bridge carries it. */
export interface TrackServiceModule {
  /** Starts the service under the entity name, then its gathering. */
  start(entityName: string, options: TrackServiceOptions): void
  /** Stops the service, then its gathering. */
  stop(): void
}

/**
 * What each variant of the layer (index.ts on the phone, index.web.ts in the browser) exports, so
 * app code and the recording fake can rely on every name whichever variant the build picks.
 */
export interface NativeLayer {
  IS_WEB_ANDROID: boolean
  LocationMethod: LocationModule | undefined
  CurrentLocationMethod: LocationModule | undefined
  PermissionsMethod: PermissionsModule | undefined
  RNGlobalMethod: GlobalMethodModule
  yingyanAndroid: TrackBridgeAndroid
  yingyanIOS: TrackBridgeIOS
  TrackService: TrackServiceModule
  PushClient: PushClientModule
  DeviceInfo: DeviceInfoModule
  SplashScreen: SplashScreenModule
  /** Replaces where the location modules' fixes come from (the recording fake); null restores the platform's. */
  setLocationSource(source: LocationSource | null): void
  /** The id the push client answers with from now on (the recording fake); null restores the platform's. */
  setPushRegistrationId(id: string | null): void
}
