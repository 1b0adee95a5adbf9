/*
 * Holds the browser's native layer to what its callers rely on: a location request answers once,
 * after the call has returned, with eight separate values, and bridge calls land in the native log
 * with their arguments in order. Timers are faked for each test, so time limits and deferred
 * callbacks run when a test moves the clock. The location tests either replace
 * navigator.geolocation or install the fake source. The log is shared by the modules and is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearNativeLog, nativeCalls, installFakeLocation } from './fake'
import {
  CurrentLocationMethod,
  DeviceInfo,
  LOCATION_TIMEOUT_MS,
  LocationMethod,
  PermissionsMethod,
  PushClient,
  RNGlobalMethod,
  SplashScreen,
  setPushRegistrationId,
  yingyanAndroid,
  yingyanIOS,
} from './index'

/**
 * The callback shapes of getCurrentPosition, cut down to the fields used here.
 */
type Success = (p: { coords: { longitude: number; latitude: number } }) => void
type Failure = (e: unknown) => void

/**
 * Defined as configurable so that the next test can define it again. With null the property reads
 * as undefined, which is how a browser without geolocation looks to the module.
 */
function stubGeolocation(impl: ((ok: Success, fail: Failure) => void) | null) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: impl ? { getCurrentPosition: vi.fn(impl) } : undefined,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  clearNativeLog()
})

afterEach(() => {
  vi.useRealTimers()
  stubGeolocation(null)
})

// Both modules have to behave alike, so the whole group runs for each. They are created at import,
// before a stub is set, so these tests also rely on navigator.geolocation being read at the time
// of the call.
describe.each([
  ['LocationMethod', LocationMethod!],
  ['CurrentLocationMethod', CurrentLocationMethod!],
])('%s on the browser', (name, module) => {
  it('hands a browser fix over as longitude, latitude and empty place names', () => {
    stubGeolocation((ok) => setTimeout(() => ok({ coords: { longitude: 121.47, latitude: 31.23 } }), 50))
    const callback = vi.fn()
    module.startLocation(callback)
    vi.advanceTimersByTime(50)
    expect(callback).toHaveBeenCalledTimes(1)
    // The callback gets eight arguments, not one array: longitude and latitude first, then
    // province, city and district in the fourth to sixth places.
    expect(callback).toHaveBeenCalledWith(121.47, 31.23, '', '', '', '', '', '')
    // The log holds the marker "[function]" in place of the callback, so entries can be compared
    // as plain values.
    expect(nativeCalls(name, 'startLocation')).toEqual([
      expect.objectContaining({ args: ['[function]'] }),
    ])
  })

  it.each([
    ['geolocation is missing', null],
    ['the position is refused', (_ok: Success, fail: Failure) => setTimeout(() => fail({ code: 1 }), 10)],
    ['getCurrentPosition throws', () => {
      throw new Error('blocked')
    }],
    ['the fix is not a number', (ok: Success) => ok({ coords: { longitude: NaN, latitude: 1 } })],
  ])('answers once with 0, 0 and empty names when %s, never inside the call', (_case, impl) => {
    stubGeolocation(impl)
    const callback = vi.fn()
    module.startLocation(callback)
    // The throwing case and the NaN case settle inside getCurrentPosition itself, so they would
    // catch an answer given before startLocation returns.
    expect(callback).not.toHaveBeenCalled()
    // Running to twice the limit gives both the failure and the timeout their chance, so a second
    // answer would show in the count.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS * 2)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith(0, 0, '', '', '', '', '', '')
  })

  it('gives up after the time limit and ignores a fix that comes later', () => {
    let late: Success | undefined
    stubGeolocation((ok) => {
      late = ok
    })
    const callback = vi.fn()
    module.startLocation(callback)
    // One millisecond short of the limit nothing has been answered; the next one brings the answer
    // without a fix.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(callback).toHaveBeenCalledWith(0, 0, '', '', '', '', '', '')
    // The browser may still deliver after the limit. The request is already settled with 0, 0, so
    // the late fix has to be dropped, or the caller would be answered twice.
    late!({ coords: { longitude: 1, latitude: 2 } })
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('fake location', () => {
  it('answers waiting calls in order with the pushed fix or with none', () => {
    const fake = installFakeLocation()
    // The location source is module state: without the finally, a failed expectation would leave
    // the fake in place for the tests that follow.
    try {
      const first = vi.fn()
      const second = vi.fn()
      CurrentLocationMethod!.startLocation(first)
      LocationMethod!.startLocation(second)
      // Both modules feed one queue, so answers go out in the order of the calls, whichever module
      // made them: the fix goes to `first`, the missing one to `second`.
      expect(fake.waiting()).toBe(2)
      fake.pushFix({ longitude: 113.3, latitude: 23.1, province: '广东省', city: '广州市', district: '天河区' })
      fake.pushNoFix()
      vi.runAllTimers()
      expect(first).toHaveBeenCalledWith(113.3, 23.1, '', '广东省', '广州市', '天河区', '', '')
      expect(second).toHaveBeenCalledWith(0, 0, '', '', '', '', '', '')
    } finally {
      fake.restore()
    }
  })

  it('can answer every call at once, still asynchronously', () => {
    const fake = installFakeLocation()
    try {
      // From here the fake answers as soon as it is asked instead of queueing, so the wait for a
      // timer below comes from the location module.
      fake.always({ longitude: 1, latitude: 2 })
      const callback = vi.fn()
      LocationMethod!.startLocation(callback)
      expect(callback).not.toHaveBeenCalled()
      vi.advanceTimersByTime(0)
      expect(callback).toHaveBeenCalledWith(1, 2, '', '', '', '', '', '')
    } finally {
      fake.restore()
    }
  })
})

describe('recorded modules', () => {
  it('records the track bridges with their arguments in order', () => {
    // The two bridges take different lists: eight arguments on Android, three on iOS, which starts
    // with the one Android has second.
    yingyanAndroid.startService(210000, 'E-1', 20, 60, 'a司机端', 'a在运行', 'a司机端', 'a后台定位正在运行')
    yingyanAndroid.startGaterService()
    yingyanIOS.startService('E-1', 20, 60)
    yingyanAndroid.stopService()
    yingyanAndroid.stopGaterService()
    // Without a filter both bridges come back from the one log, so the order across modules is
    // checked as well.
    expect(nativeCalls().map((c) => [c.module, c.method, c.args])).toEqual([
      ['yingyanAndroid', 'startService', [210000, 'E-1', 20, 60, 'a司机端', 'a在运行', 'a司机端', 'a后台定位正在运行']],
      ['yingyanAndroid', 'startGaterService', []],
      ['yingyanIOS', 'startService', ['E-1', 20, 60]],
      ['yingyanAndroid', 'stopService', []],
      ['yingyanAndroid', 'stopGaterService', []],
    ])
  })

  it('records the update page, splash screen and push alias calls', () => {
    RNGlobalMethod.jump2autoUpdatePage('http://api/', 'http://dl/app.apk', '修复', 'abc', '1.2.0', true)
    SplashScreen.hide()
    PushClient.setAlias('13800000000')
    PushClient.deleteAlias()
    expect(nativeCalls().map((c) => `${c.module}.${c.method}`)).toEqual([
      'RNGlobalMethod.jump2autoUpdatePage',
      'SplashScreen.hide',
      'PushClient.setAlias',
      'PushClient.deleteAlias',
    ])
    expect(nativeCalls('RNGlobalMethod')[0].args).toEqual(['http://api/', 'http://dl/app.apk', '修复', 'abc', '1.2.0', true])
  })

  it('answers the registration id later, empty unless set', () => {
    const callback = vi.fn()
    PushClient.getRegistrationID(callback)
    expect(callback).not.toHaveBeenCalled()
    // Moving the clock by zero is enough to run a timer of no delay, which is how the id arrives
    // after the call has returned.
    vi.advanceTimersByTime(0)
    expect(callback).toHaveBeenCalledWith('')
    setPushRegistrationId('reg-1')
    PushClient.getRegistrationID(callback)
    vi.advanceTimersByTime(0)
    expect(callback).toHaveBeenLastCalledWith('reg-1')
    // The id outlives the test, so it is set back to what the first call answered.
    setPushRegistrationId('')
  })

  it('lets the camera be used and gives the installed version', () => {
    const granted = vi.fn()
    PermissionsMethod!.requestCameraPermissions(granted)
    // No timer is advanced first: unlike a location or the registration id, the camera answer
    // comes within the call.
    expect(granted).toHaveBeenCalledTimes(1)
    // Checks the form, three numbers with dots between, so a new release does not break the test.
    expect(DeviceInfo.getVersion()).toMatch(/^\d+\.\d+\.\d+$/)
  })
})
