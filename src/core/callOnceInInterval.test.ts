/*
 * Checks the tap lock and the two request gates at the exact moments they open and close. The tap
 * lock tests run on fake timers, because that lock is one module-level flag freed only by a
 * timeout, so each test has to leave it free for the next. The gate tests need no timers: each
 * builds its own gate, which opens when a promise settles or `release` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeyedRequestGate, RequestGate, callOnceInInterval, installCallOnceInIntervalGlobal } from './callOnceInInterval'

describe('callOnceInInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // The clock must move before real timers return: the pending release lives on the fake clock,
  // and dropping it would leave the lock shut for later tests. Ten seconds outlasts the longest
  // interval used here, 3000 ms.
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
    // 999 ms is still inside the default 1000 ms lock; one more millisecond fires the release. The
    // count is checked before the next call, so a queued replay of the dropped one would show.
    vi.advanceTimersByTime(999)
    expect(callOnceInInterval(action)).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(callOnceInInterval(action)).toBe(1)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is one lock for the whole app: a 3000 ms lock blocks a default call on another screen', () => {
    callOnceInInterval(() => 'report exception', 3000)
    // The holder's interval counts, not the blocked caller's: 1500 + 1499 = 2999 ms is still shut,
    // although the default call's own 1000 ms is long past, and the last millisecond opens it.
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
    // The first promise is still unsettled here, yet the lock is free.
    vi.advanceTimersByTime(1000)
    const again = vi.fn(() => 'second')
    expect(callOnceInInterval(again)).toBe('second')
    finish('done')
    await expect(pending).resolves.toBe('done')
  })

  // The release timer is set before the action runs, so a throw skips neither the lock nor its
  // timed end.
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

describe('RequestGate', () => {
  const later = () => {
    let settle!: (ok: boolean) => void
    // A promise executor runs synchronously, so `settle` is assigned before `later` returns.
    const promise = new Promise<string>((resolve, reject) => (settle = (ok) => (ok ? resolve('done') : reject(new Error('x')))))
    return { promise, settle }
  }

  it.each([
    ['answered', true],
    ['rejected', false],
  ])('sends nothing while a request is out and opens once it is %s', async (_how, ok) => {
    const gate = new RequestGate()
    const first = later()
    const send = vi.fn(() => first.promise)
    const running = gate.run(send)
    expect(gate.run(send)).toBeUndefined()
    expect(gate.busy).toBe(true)
    first.settle(ok)
    // `run` passes a rejection on to its caller, so it is swallowed here; the awaited promise
    // comes after the gate's own release, which makes the next check dependable.
    await running?.catch(() => {})
    expect(gate.busy).toBe(false)
    expect(gate.run(() => Promise.resolve('again'))).toBeDefined()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('opens again when the action throws before its request is out', () => {
    const gate = new RequestGate()
    expect(() =>
      gate.run(() => {
        throw new Error('bad record')
      }),
    ).toThrow('bad record')
    expect(gate.busy).toBe(false)
  })

  it('can be held by hand across a wait before the request', () => {
    const gate = new RequestGate()
    expect(gate.take()).toBe(true)
    expect(gate.take()).toBe(false)
    // `run` goes through `take`, so a gate held by hand refuses it as well.
    expect(gate.run(() => Promise.resolve(1))).toBeUndefined()
    gate.release()
    expect(gate.take()).toBe(true)
  })
})

describe('KeyedRequestGate', () => {
  it('holds each key on its own', () => {
    const gate = new KeyedRequestGate<string>()
    expect(gate.take('c-1')).toBe(true)
    expect(gate.take('c-1')).toBe(false)
    expect(gate.take('c-2')).toBe(true)
    // Releasing one key must leave the other held.
    gate.release('c-1')
    expect(gate.busy('c-1')).toBe(false)
    expect(gate.busy('c-2')).toBe(true)
  })
})
