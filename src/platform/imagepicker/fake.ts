// Test side of the image picker: answers picks from a queue (or with one fixed answer) instead of
// opening a file chooser, and records what was asked.
import { setPickSource } from './index'
import type { PickOptions, PickResult, PickSource } from './types'

export interface FakeImagePicker {
  calls: { source: PickSource; options: PickOptions }[]
  /** Answers the oldest waiting pick. */
  respond(result: PickResult): void
  /** From now on every pick is answered with this at once. */
  always(result: PickResult): void
  waiting(): number
  restore(): void
}

export function installFakeImagePicker(): FakeImagePicker {
  const queue: ((r: PickResult) => void)[] = []
  let fixed: PickResult | null = null
  const fake: FakeImagePicker = {
    calls: [],
    respond: (result) => queue.shift()?.(result),
    always: (result) => {
      fixed = result
    },
    waiting: () => queue.length,
    restore: () => setPickSource(null),
  }
  setPickSource((source, options) => {
    fake.calls.push({ source, options })
    if (fixed) return Promise.resolve(fixed)
    return new Promise((resolve) => queue.push(resolve))
  })
  return fake
}
