// Letting queued work run: promise steps, zero-delay timers and the re-renders they cause.
import { act, fireEvent, screen } from '@testing-library/react'
import { vi } from 'vitest'

/** Lets queued promise steps (replies, storage reads) run, outside act: for code without a screen. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise<void>((r) => setTimeout(r, 0))
  }
}

/** Lets replies, position fixes and re-renders run inside act, `rounds` turns of zero-delay timers. */
export async function settle(rounds = 8): Promise<void> {
  await act(async () => {
    await flush(rounds)
  })
}

/**
 * Past the longest a timer of the app can hold a send back (the position fix gives up after 5 s, a
 * toast's close callback runs after up to 3 s, the tap lock and the lists' page waits are shorter)
 * and short of the request's 8 s time-out, so a request held by the test is still out.
 */
export const LATE_SEND_MS = 6000

/**
 * Lets everything run that a timer could still start, `ms` of fake time and the replies after it:
 * for an assertion that something was not sent (after `settle` alone a late send would pass).
 */
export async function settleLate(ms = LATE_SEND_MS): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('settleLate needs fake timers')
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
  await settle()
}

/** Waits out the app-wide tap lock (fake timers). */
export async function afterTapLock(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1001)
  })
}

/** A promise the test resolves when it likes (a reply still on its way). */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Taps `testID` and lets the screen take it in. */
export async function press(testID: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testID))
  await settle()
}

/** Types `text` into `testID` and lets the screen take it in. */
export async function enter(testID: string, text: string): Promise<void> {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } })
  await settle()
}

/** Closes the alerts left open (they queue app-wide: one left would answer for the next test's screen). */
export function closeAlerts(): void {
  for (let i = 0; i < 5 && screen.queryByTestId('alert-dialog'); i++) {
    fireEvent.click(screen.getByTestId('alert-button-0'))
  }
}
