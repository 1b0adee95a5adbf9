// The one app-wide tap lock: a guarded tap anywhere blocks every other guarded tap until its interval
// has run out, so a double tap on a submit button sends one request. The interval runs from the start
// of the action; a slow request does not extend it, and a dropped tap is not queued.

export const DEFAULT_TAP_LOCK_MS = 1000

let locked = false
let releaseTimer: ReturnType<typeof setTimeout> | null = null

/**
 * Runs the action at once and returns its result when the lock is free; otherwise drops it and
 * returns undefined. An action that throws keeps the lock until its interval ends.
 */
export function callOnceInInterval<T>(action: () => T, intervalMs: number = DEFAULT_TAP_LOCK_MS): T | undefined {
  if (locked) return undefined
  locked = true
  if (releaseTimer !== null) clearTimeout(releaseTimer)
  releaseTimer = setTimeout(() => {
    locked = false
    releaseTimer = null
  }, intervalMs)
  return action()
}

declare global {
  // eslint-disable-next-line no-var
  var callOnceInInterval: <T>(action: () => T, intervalMs?: number) => T | undefined
}

/** Publishes the lock as the global `callOnceInInterval` (the app shell calls this at load). */
export function installCallOnceInIntervalGlobal(): void {
  globalThis.callOnceInInterval = callOnceInInterval
}
