/*
 * Checks the order, cancelling and flushing of put-off steps, with frame and later turn replaced
 * by hand-run lists, so no real paint or timer is involved.
 */
import { describe, expect, it } from 'vitest'
import { createAfterPaintQueue } from './afterPaint'

/** A queue whose frame and later turn the test runs by hand. */
function handQueue() {
  const frames: Array<() => void> = []
  const turns: Array<() => void> = []
  const queue = createAfterPaintQueue((fn) => frames.push(fn), (fn) => turns.push(fn))
  // Empties the list before running it, so a callback added meanwhile waits for the next call.
  const paint = () => frames.splice(0).forEach((fn) => fn())
  const turn = () => turns.splice(0).forEach((fn) => fn())
  return { queue, paint, turn, frames }
}

describe('after-paint queue', () => {
  it('runs nothing before the paint, then every step in the order asked, in the turn after it', () => {
    const { queue, paint, turn, frames } = handQueue()
    const log: string[] = []
    queue.run(() => log.push('update check'))
    queue.run(() => log.push('system configuration'))
    // Two steps share one frame request, as the queue schedules only while none is pending.
    expect(frames).toHaveLength(1)
    paint()
    expect(log).toEqual([])
    turn()
    expect(log).toEqual(['update check', 'system configuration'])
  })

  it('skips a cancelled step; a step asked for after the run waits for the next paint', () => {
    const { queue, paint, turn } = handQueue()
    const log: string[] = []
    // Cancelling only marks the step; its frame stays booked and serves the next one.
    queue.run(() => log.push('a')).cancel()
    queue.run(() => log.push('b'))
    paint()
    turn()
    queue.run(() => log.push('c'))
    expect(log).toEqual(['b'])
    paint()
    turn()
    expect(log).toEqual(['b', 'c'])
  })

  it('a flush (the driver touches the screen first) runs the waiting steps at once, and only once', () => {
    const { queue, paint, turn } = handQueue()
    const log: string[] = []
    queue.run(() => log.push('restore'))
    queue.flush()
    expect(log).toEqual(['restore'])
    // The frame booked earlier still fires, but the flush cleared the scheduled mark, so its later
    // turn does nothing.
    paint()
    turn()
    expect(log).toEqual(['restore'])
  })
})
