/*
 * Checks with fake timers that the web's runAfterInteractions defers its step to a timer and that
 * cancelling clears it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { runAfterInteractions } from './index'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('runs the step in a later turn, never inside the call', () => {
  const fn = vi.fn()
  runAfterInteractions(fn)
  expect(fn).not.toHaveBeenCalled()
  // Zero milliseconds suffice, the delay being 0.
  vi.advanceTimersByTime(0)
  expect(fn).toHaveBeenCalledTimes(1)
})

it('does not run a cancelled step', () => {
  const fn = vi.fn()
  runAfterInteractions(fn).cancel()
  vi.runAllTimers()
  expect(fn).not.toHaveBeenCalled()
})
