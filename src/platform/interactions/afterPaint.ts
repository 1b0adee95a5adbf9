import type { InteractionTask } from './types'

export interface AfterPaintQueue {
  /** Runs `fn` after the next frame is painted, in the order asked, all in one turn. */
  run(fn: () => void): InteractionTask
  /** Runs what waits now, at once (the driver acts before the frame came). */
  flush(): void
}

/**
 * One queue of steps put off until the first screen is on the glass: `frame` waits for the next frame,
 * `later` for the turn after it (the frame's paint comes between them).
 */
export function createAfterPaintQueue(frame: (fn: () => void) => void, later: (fn: () => void) => void): AfterPaintQueue {
  let waiting: Array<{ fn: () => void; cancelled: boolean }> = []
  let scheduled = false

  const flush = () => {
    const steps = waiting
    waiting = []
    scheduled = false
    for (const step of steps) if (!step.cancelled) step.fn()
  }

  return {
    run(fn) {
      const step = { fn, cancelled: false }
      waiting.push(step)
      if (!scheduled) {
        scheduled = true
        frame(() => later(() => scheduled && flush()))
      }
      return { cancel: () => void (step.cancelled = true) }
    },
    flush() {
      if (waiting.length) flush()
    },
  }
}
