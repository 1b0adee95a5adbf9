/*
 * Drives the start and stop functions against the shared native log, which is emptied before each
 * test, so every expected list is the full, ordered set of track calls that one test made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearNativeLog, nativeLog } from '../platform/nativeLog'
import { BAIDUCONTENT, BAIDUTITLE, COLLECTION, NOTICETITLE, NOTICONTENT, REPORTING, SERVICEID } from './AppConstants'
import { startTrackService, stopTrackService } from './trackService'

const trackCalls = () =>
  nativeLog()
    .filter((c) => c.module.startsWith('yingyan'))
    .map((c) => [c.method, c.args])

beforeEach(() => clearNativeLog())

describe('track service', () => {
  it('starts the Android service with its eight arguments, then gathering', () => {
    expect(startTrackService('ENT-1')).toBe(true)
    expect(trackCalls()).toEqual([
      ['startService', [SERVICEID, 'ENT-1', COLLECTION, REPORTING, NOTICETITLE, NOTICONTENT, BAIDUTITLE, BAIDUCONTENT]],
      ['startGaterService', []],
    ])
  })

  // The name of three spaces is here because the guard trims before comparing; a plain check for
  // an empty string would let it start the service.
  it.each(['', '   '])('starts nothing under the entity name %j', (name) => {
    expect(startTrackService(name)).toBe(false)
    expect(trackCalls()).toEqual([])
  })

  it('stops the service, then gathering', () => {
    stopTrackService()
    expect(trackCalls()).toEqual([
      ['stopService', []],
      ['stopGaterService', []],
    ])
  })
})
