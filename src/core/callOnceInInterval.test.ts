import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callOnceInInterval, installCallOnceInIntervalGlobal } from './callOnceInInterval'

describe('callOnceInInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // free the app-wide lock for the next test
    vi.advanceTimersByTime(10_000)
    vi.useRealTimers()
  })

  it('runs the first action at once and drops a second within 1000 ms', () => {
    const first = vi.fn(() => 'sent')
    const second = vi.fn(() => 'sent again')
    expect(callOnceInInterval(first)).toBe('sent')
    expect(first).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    expect(callOnceInInterval(second)).toBeUndefined()
    expect(second).not.toHaveBeenCalled()
  })

  it('runs again once the interval has passed, and never later replays a dropped call', () => {
    const action = vi.fn(() => 1)
    callOnceInInterval(action)
    vi.advanceTimersByTime(999)
    expect(callOnceInInterval(action)).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(callOnceInInterval(action)).toBe(1)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is one lock for the whole app: a 3000 ms lock blocks a default call on another screen', () => {
    callOnceInInterval(() => 'report exception', 3000)
    vi.advanceTimersByTime(1500)
    const other = vi.fn()
    expect(callOnceInInterval(other)).toBeUndefined()
    vi.advanceTimersByTime(1499)
    expect(callOnceInInterval(other)).toBeUndefined()
    vi.advanceTimersByTime(1)
    callOnceInInterval(other)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('times the lock from the start of the action, not from the end of its request', async () => {
    let finish: (v: string) => void = () => {}
    const slow = () => new Promise<string>((resolve) => (finish = resolve))
    const pending = callOnceInInterval(slow)
    expect(pending).toBeInstanceOf(Promise)
    vi.advanceTimersByTime(1000)
    const again = vi.fn(() => 'second')
    expect(callOnceInInterval(again)).toBe('second')
    finish('done')
    await expect(pending).resolves.toBe('done')
  })

  it('keeps the lock after an action that throws until its interval ends', () => {
    expect(() =>
      callOnceInInterval(() => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
    const next = vi.fn()
    callOnceInInterval(next)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    callOnceInInterval(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('installs itself as the global callOnceInInterval', () => {
    installCallOnceInIntervalGlobal()
    expect(globalThis.callOnceInInterval).toBe(callOnceInInterval)
  })
})
