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

/**
 * One request at a time for an action that sends a change. The tap lock ends after its interval
 * whatever the request does; a gate stays shut while the request is out, so a slow server still
 * gets one submit. Each action keeps its own gate (a screen field, or a module constant where
 * several screens send the same change).
 */
export class RequestGate {
  private out = false

  /** Whether a request of this action is out. */
  get busy(): boolean {
    return this.out
  }

  /**
   * Runs `send` when no request is out and keeps the gate shut until its promise settles; returns
   * undefined (nothing run) while one is out. Hand it the whole reply handling, so a chained request
   * (a sign-in after a registration) is covered too.
   */
  run<T>(send: () => Promise<T>): Promise<T> | undefined {
    if (!this.take()) return undefined
    let promise: Promise<T>
    try {
      promise = send()
    } catch (error) {
      this.release()
      throw error
    }
    return promise.finally(() => this.release())
  }

  /**
   * Shuts the gate by hand, for an action whose request waits on something first (a position fix):
   * false when a request is already out. The caller must `release` on every way out.
   */
  take(): boolean {
    if (this.out) return false
    this.out = true
    return true
  }

  release(): void {
    this.out = false
  }
}

/**
 * One gate per key, for a change that several screens send about one record (an accept from the
 * offer list and from the source details): the record's change goes out once, other records' go on.
 */
export class KeyedRequestGate<K> {
  private readonly out = new Set<K>()

  busy(key: K): boolean {
    return this.out.has(key)
  }

  /** False when the key's request is already out; the caller must `release` on every way out. */
  take(key: K): boolean {
    if (this.out.has(key)) return false
    this.out.add(key)
    return true
  }

  release(key: K): void {
    this.out.delete(key)
  }
}
