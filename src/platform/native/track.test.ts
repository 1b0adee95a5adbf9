/*
 * Checks which bridge methods the track service calls, in what order and with which arguments.
 * Both bridges from one `bridges()` call write into the same `calls` array, so a single equality
 * check covers the order and also shows that the other platform's bridge stayed silent.
 */
import { describe, expect, it } from 'vitest'
import { createTrackService } from './track'
import type { TrackBridgeAndroid, TrackBridgeIOS, TrackServiceOptions } from './types'

const OPTIONS: TrackServiceOptions = {
  serviceId: 210000,
  collectionInterval: 20,
  reportingInterval: 60,
  noticeTitle: 'n-title',
  noticeContent: 'n-content',
  trackTitle: 't-title',
  trackContent: 't-content',
}

function bridges() {
  const calls: string[] = []
  // Arguments are joined into one string, so a missing, extra or swapped one changes the text:
  // `rec('ios', 'startService')('E-1', 20, 60)` records `ios.startService(E-1,20,60)`.
  const rec =
    (bridge: string, method: string) =>
    (...args: unknown[]) =>
      void calls.push(`${bridge}.${method}(${args.join(',')})`)
  const android: TrackBridgeAndroid = {
    startService: rec('android', 'startService'),
    startGaterService: rec('android', 'startGaterService'),
    stopService: rec('android', 'stopService'),
    stopGaterService: rec('android', 'stopGaterService'),
  }
  const ios: TrackBridgeIOS = {
    startService: rec('ios', 'startService'),
    startGaterService: rec('ios', 'startGaterService'),
    stopService: rec('ios', 'stopService'),
    stopGaterService: rec('ios', 'stopGaterService'),
  }
  return { calls, android, ios }
}

describe('track service', () => {
  it.each([
    [
      'Android',
      false,
      ['android.startService(210000,E-1,20,60,n-title,n-content,t-title,t-content)', 'android.startGaterService()'],
      ['android.stopService()', 'android.stopGaterService()'],
    ],
    ['iOS', true, ['ios.startService(E-1,20,60)', 'ios.startGaterService()'], ['ios.stopService()', 'ios.stopGaterService()']],
  ])('on %s goes through that bridge alone, service before gathering', (_name, onIOS, started, stopped) => {
    const { calls, android, ios } = bridges()
    const service = createTrackService(onIOS, android, ios)
    service.start('E-1', OPTIONS)
    expect(calls).toEqual(started)
    // Emptied in place because the recorders push into this very array; the next check then sees
    // the calls of `stop()` alone.
    calls.length = 0
    service.stop()
    expect(calls).toEqual(stopped)
  })

  it('reads the bridge at each call, so a replaced method is the one called', () => {
    const { calls, android, ios } = bridges()
    const service = createTrackService(false, android, ios)
    // Replaced after the service is built: a service that had copied the methods at creation would
    // still log `android.stopService()`.
    android.stopService = () => void calls.push('replaced')
    service.stop()
    expect(calls).toEqual(['replaced', 'android.stopGaterService()'])
  })
})
