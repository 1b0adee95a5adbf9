// Test helpers of the task tab and the task details: recording toasts behind the toast module, replies
// that a test hands out one by one, and the position fix the lists ask for. Imports nothing that loads
// '../../platform/toast' itself, so a `vi.mock` factory may load it:
//   vi.mock('../../platform/toast', async () => (await import('./testKit')).fakeToastModule)
import { act } from '@testing-library/react'
import { vi, type Mock } from 'vitest'
import { installFakeLocation, type FakeLocation } from '../../platform/native/fake'
import { createFakeToasts, toastFakes } from '../../platform/toast/fake'
import { Navigation } from '../../platform/navigation'

export { fakeToastModule, toastFakes } from '../../platform/toast/fake'

/** The toast calls that show a text, as "Facade.method text seconds" (seconds only when given). */
export function toastLog(): string[] {
  return toastFakes.current.calls
    .filter(({ method }) => ['success', 'fail', 'info', 'show'].includes(method))
    .map(({ facade, method, args }) => [`${facade}.${method}`, args[0], ...(args[1] !== undefined ? [args[1]] : [])].join(' '))
}

export interface PendingCall<P = unknown, R = unknown> {
  params: P
  resolve: (result: R) => void
}

/** Makes the stub hold every call until the test answers it; returns the list of calls. */
export function holdCalls<P = any, R = any>(fn: Mock): PendingCall<P, R>[] {
  const calls: PendingCall<P, R>[] = []
  fn.mockImplementation((params: P) => new Promise<R>((resolve) => calls.push({ params, resolve })))
  return calls
}

/** Lets queued promise steps and zero-delay timers (location answers) run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
  }
}

/** Answers a held call and lets the screen take the reply in. */
export async function answer<R>(call: PendingCall<unknown, R> | undefined, result: R): Promise<void> {
  if (!call) throw new Error('no such request')
  call.resolve(result)
  await settle()
}

export const FIX = { longitude: 112.55, latitude: 37.87, province: '山西省', city: '太原市', district: '小店区' }

/** Every location request answers at once with FIX. */
export function fixedLocation(): FakeLocation {
  const location = installFakeLocation()
  location.always(FIX)
  return location
}

/** The scene on top of the app-wide stack, as [key, params]. */
export function topScene(): [string | undefined, Record<string, unknown> | undefined] {
  const entries = Navigation.entries()
  const top = entries[entries.length - 1]
  return [top?.key, top?.params]
}

/** A fresh run: fake timers, fresh toasts, a stack holding only the main screen. */
export function freshRun(): void {
  vi.useFakeTimers()
  toastFakes.current = createFakeToasts()
  Navigation.reset('MainScreen')
}

/** Ends a run: lets the app-wide tap lock run out before the real timers come back. */
export function endRun(location?: FakeLocation): void {
  act(() => {
    vi.advanceTimersByTime(10000)
  })
  location?.restore()
  vi.useRealTimers()
  vi.clearAllMocks()
}
