// Summaries the benchmark prints: median with min and max, ratios of paired runs, and the main-thread
// tasks of a trace.

export function summary(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return null
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted.at(-1), n: sorted.length }
}

/** Ratios of the i-th value of `a` to the i-th of `b` (runs made in pairs). */
export function pairedRatios(a, b) {
  const out = []
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] !== 0) out.push(a[i] / b[i])
  }
  return out
}

// The name of a top-level task on Chromium's threads (older builds call it RunTask).
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

/**
 * Durations (ms) of the top-level tasks on the renderer main thread that worked most in a trace: a
 * headless browser has other renderers (its first blank tab) whose threads only idle. A task nested
 * in another (a nested run loop) counts as part of the outer one.
 */
export function mainThreadTasks(events) {
  const mains = new Set()
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(`${e.pid}:${e.tid}`)
  }
  const byThread = new Map()
  for (const e of events) {
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || typeof e.dur !== 'number') continue
    const key = `${e.pid}:${e.tid}`
    if (!mains.has(key)) continue
    if (!byThread.has(key)) byThread.set(key, [])
    byThread.get(key).push(e)
  }
  let best = []
  let bestSum = -1
  for (const tasks of byThread.values()) {
    tasks.sort((a, b) => a.ts - b.ts)
    const outer = []
    let end = -Infinity
    for (const t of tasks) {
      if (t.ts < end) continue
      outer.push(t.dur / 1000)
      end = t.ts + t.dur
    }
    const sum = outer.reduce((s, d) => s + d, 0)
    if (sum > bestSum) {
      best = outer
      bestSum = sum
    }
  }
  return best
}
