import { describe, expect, it } from 'vitest'
import { mainThreadTasks, pairedRatios, startPhases, summary } from './stats.mjs'

describe('summary', () => {
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3, n: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, n: 4 }],
    [[5, Number.NaN, null], { median: 5, min: 5, max: 5, n: 1 }],
    [[], null],
  ])('%j', (values, expected) => {
    expect(summary(values)).toEqual(expected)
  })

  it('pairs runs by index and skips a pair with a missing side', () => {
    expect(pairedRatios([10, 20, 30], [5, Number.NaN, 10, 1])).toEqual([2, 3])
  })
})

describe('mainThreadTasks', () => {
  const thread = (pid, name = 'CrRendererMain') => ({ ph: 'M', name: 'thread_name', pid, tid: pid, args: { name } })
  const task = (pid, ts, dur, name = 'ThreadControllerImpl::RunTask') => ({ ph: 'X', name, pid, tid: pid, ts, dur })

  it('takes the busiest renderer main thread and counts a nested task as part of its outer one', () => {
    const events = [
      thread(1),
      thread(2),
      thread(3, 'CrBrowserMain'),
      task(1, 0, 120_000),
      task(2, 0, 60_000),
      task(2, 10_000, 20_000), // nested in the one before
      task(2, 100_000, 70_000, 'RunTask'),
      task(3, 0, 900_000),
      { ph: 'X', name: 'Receive mojo message', pid: 2, tid: 2, ts: 200_000, dur: 500_000 },
    ]
    expect(mainThreadTasks(events)).toEqual([60, 70])
  })
})

describe('startPhases', () => {
  const x = (name, ts, dur, tid = 1) => ({ ph: 'X', name, pid: 1, tid, ts: ts * 1000, dur: dur * 1000 })
  it('counts own time once, by what ran it, inside the window only', () => {
    const events = [
      x('ThreadControllerImpl::RunTask', 0, 10),
      x('ParseHTML', 1, 3),
      x('ThreadControllerImpl::RunTask', 10, 40),
      x('v8.evaluateModule', 10, 30),
      x('MinorGC', 12, 2),
      x('UpdateLayoutTree', 20, 4), // forced by the module's code
      x('ThreadControllerImpl::RunTask', 50, 30),
      x('FunctionCall', 50, 20),
      x('v8.callFunction', 51, 10),
      x('Layout', 70, 8),
      x('Paint', 78, 4), // runs past the window's end
      x('FunctionCall', 60, 5, 2), // another thread
    ]
    const phases = startPhases(events, { pid: 1, tid: 1, from: 0, to: 80 * 1000 })
    expect(phases).toEqual({ evaluation: 24, script: 20, style: 4, layout: 8, paint: 2, gc: 2, html: 3, other: 17 })
  })
})
