// Test harness of the step screens: the app-wide stack with a base scene under the screen, a fake
// server, a fake position and image picker, and one ordered log of what the screen did (toasts of
// both facilities, events, navigation, track-service calls, callbacks).
import React from 'react'
import { Text } from 'react-native'
import { vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { installFakeFetch, type FakeFetch, type FakeReply } from '../core/shellFixtures'
import { AlertHost } from '../platform/alert'
import { DeviceEventEmitter } from '../platform/events'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { installFakeLocation, type FakeLocation } from '../platform/native/fake'
import { yingyanAndroid, yingyanIOS } from '../platform/native'
import { Navigation, NavigationHost } from '../platform/navigation'
import { TToast, Toast } from '../platform/toast'
import { resetPoundPicConfig } from './PoundPicConfig'
import { makeConsignment } from './fixtures'
import type { Consignment } from './types'

export const PATH = {
  single: '/driver/consignment/single',
  config: '/common/GetSysConfigInfo',
  agreement: '/carrier/consignment/IsStartAgreementType',
  load: '/consignment/load',
  arrive: '/consignment/arrive',
  sign: '/consignment/sign',
  resign: '/consignment/returneditsign',
  ocr: '/driver/home/BaiDuAiOcr',
  upload: '/driver/consignment/upload',
} as const

export const FIX = { longitude: 112.55, latitude: 37.87 }
const PICKED = 'blob:picked-photo'

export const ok = (fields: Record<string, unknown> = {}): FakeReply => ({
  json: { Success: true, Code: 0, Message: '', ...fields },
})
export const refused = (Message: string, fields: Record<string, unknown> = {}): FakeReply => ({
  json: { Success: false, Code: 0, Message, ...fields },
})
export const serverError: FakeReply = { status: 500, text: 'boom' }
/** The system configuration answers flat, not in Data. */
export const config = (RequireLoadPoundPic?: number, RequireUnLoadPoundPic?: number): FakeReply => ({
  json: { Success: true, Code: 0, Message: '', RequireLoadPoundPic, RequireUnLoadPoundPic },
})
export const consignmentReply = (overrides: Partial<Consignment> = {}): FakeReply => ok({ Data: makeConsignment(overrides) })

const describeArg = (arg: unknown): string =>
  typeof arg === 'function' ? 'fn' : typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg)

function line(name: string, args: unknown[]): string {
  const given = [...args]
  // Router.pop() hands the stack an absent options record.
  while (given.length > 0 && given[given.length - 1] === undefined) given.pop()
  return [name, ...given.map(describeArg)].join(' ')
}

function record<T extends object>(log: string[], name: string, target: T, methods: (keyof T & string)[]): void {
  for (const method of methods) {
    const original = target[method] as unknown as (...args: unknown[]) => unknown
    vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(
      (...args: unknown[]) => {
        log.push(line(`${name}.${method}`, args))
        return original.apply(target, args)
      },
    )
  }
}

export interface StepHarness {
  server: FakeFetch
  location: FakeLocation
  picker: FakeImagePicker
  /** Everything the screen did, in order. */
  log: string[]
  /** A callback param that writes to the log. */
  callback: ReturnType<typeof vi.fn>
  /** The log lines of one kind ("Toast.", "TToast.", "emit", "Navigation.", "yingyan"). */
  only(prefix: string): string[]
}

/** Call in beforeEach: fake timers, a fresh stack and cache, a server with the given routes. */
export function setUpStepHarness(routes: Record<string, FakeReply> = {}): StepHarness {
  vi.useFakeTimers()
  resetPoundPicConfig()
  Navigation.reset('Base')
  const log: string[] = []
  record(log, 'TToast', TToast, ['loading', 'success', 'fail', 'info', 'hide'])
  record(log, 'Toast', Toast, ['loading', 'success', 'fail', 'info', 'hide'])
  record(log, 'Navigation', Navigation, ['open', 'replace', 'pop', 'reset'])
  record(log, 'yingyanAndroid', yingyanAndroid, ['startService', 'startGaterService', 'stopService', 'stopGaterService'])
  record(log, 'yingyanIOS', yingyanIOS, ['startService', 'startGaterService', 'stopService', 'stopGaterService'])
  const emit = DeviceEventEmitter.emit.bind(DeviceEventEmitter)
  vi.spyOn(DeviceEventEmitter, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    log.push(line('emit', [name, ...args]))
    emit(name, ...args)
  })
  // The picker has no sheet host here and says so.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  let uploads = 0
  const server = installFakeFetch({
    [PATH.config]: config(0, 0),
    [PATH.agreement]: ok({ Data: false }),
    [PATH.single]: consignmentReply(),
    [PATH.upload]: ok(),
    [PICKED]: { text: 'jpeg' },
    ...routes,
  })
  if (!routes[PATH.upload]) {
    server.route(PATH.upload, () => ok({ Message: `/upload/p${++uploads}.jpg` }))
  }
  const location = installFakeLocation()
  location.always(FIX)
  const picker = installFakeImagePicker()
  picker.always({ uri: PICKED })
  const callback = vi.fn((...args: unknown[]) => {
    log.push(line('callback', args))
  })
  return { server, location, picker, log, callback, only: (prefix) => log.filter((l) => l.startsWith(prefix)) }
}

/** Call in afterEach: closes alerts, lets the app-wide tap lock and the toasts run out, then restores everything. */
export function tearDownStepHarness(h: StepHarness): void {
  // Alerts queue app-wide: one left open would answer for the next test's screen.
  for (let i = 0; i < 5 && screen.queryByTestId('alert-dialog'); i++) {
    fireEvent.click(screen.getByTestId('alert-button-0'))
  }
  act(() => {
    vi.advanceTimersByTime(10000)
  })
  h.location.restore()
  h.picker.restore()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  resetPoundPicConfig()
}

/** Lets replies, fixes and re-renders run. */
export async function settle(rounds = 8): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await vi.advanceTimersByTimeAsync(0)
  })
}

/** A scene that only shows its key and params. */
export function stubScene(key: string) {
  function Stub(props: Record<string, unknown>) {
    return <Text testID={`stub-${key}`}>{String(props.ConsignmentId ?? '')}</Text>
  }
  return Stub
}

const Base = () => <Text testID="base-scene">base</Text>

/** Opens `key` over the base scene on the app-wide stack and renders the stack with an alert host. */
export async function openStep(
  scenes: Record<string, React.ComponentType<any>>,
  key: string,
  params: Record<string, unknown>,
): Promise<void> {
  Navigation.open(key, params)
  render(
    <>
      <NavigationHost scenes={{ Base, ...scenes }} />
      <AlertHost />
    </>,
  )
  await settle()
}

export const topKey = (): string | undefined => Navigation.currentKey()

export async function press(testID: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testID))
  await settle()
}

export async function type(testID: string, text: string): Promise<void> {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } })
  await settle()
}

/** Picks and uploads one photo through the grid: its add tile, or the tile at `tile` to replace. */
export async function addPhoto(grid: string, tile?: number): Promise<void> {
  await press(tile === undefined ? `${grid}-add` : `${grid}-tile-${tile}`)
}

/** Waits out the app-wide tap lock. */
export async function afterTapLock(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1001)
  })
}

/** The form body of the one request sent to `path`, as key=value pairs (keys decoded). */
export function formOf(server: FakeFetch, path: string): [string, string][] {
  const sent = server.to(path)
  if (sent.length !== 1) throw new Error(`${sent.length} requests to ${path}`)
  return (sent[0].body ?? '')
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const [k, v = ''] = pair.split('=')
      return [decodeURIComponent(k), decodeURIComponent(v)]
    })
}
