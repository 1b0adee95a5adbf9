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

// Where a start's main-thread time goes, by what the browser was doing. Each event's own time (less
// the events nested in it) counts once; script counts as the start chunk's evaluation when it runs
// inside it, else as the rest (the first render, timers, effects).
const PHASE_OF = new Map([
  ['UpdateLayoutTree', 'style'],
  ['RecalculateStyles', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'paint'],
  ['Paint', 'paint'],
  ['Layerize', 'paint'],
  ['Commit', 'paint'],
  ['MinorGC', 'gc'],
  ['MajorGC', 'gc'],
  ['V8.GC_SCAVENGER', 'gc'],
  ['ParseHTML', 'html'],
])
const SCRIPT = new Set(['v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.callFunction', 'v8.compile', 'v8.compileModule', 'RunMicrotasks', 'BlinkScheduler_PerformMicrotaskCheckpoint', 'FireIdleCallback'])
export const PHASES = ['evaluation', 'script', 'style', 'layout', 'paint', 'gc', 'html', 'other']

/**
 * Main-thread milliseconds by phase between `from` and `to` (trace microseconds) on one thread.
 * `other` is the rest of the tasks' time (navigation, loading, messages); idle time is not counted.
 */
export function startPhases(events, { pid, tid, from, to }) {
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && typeof e.dur === 'number' && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from))
  const entries = []
  const stack = []
  for (const e of own) {
    while (stack.length && stack.at(-1).e.ts + stack.at(-1).e.dur <= e.ts) stack.pop()
    if (stack.length) stack.at(-1).self -= clip(e)
    const inScript = SCRIPT.has(e.name) || stack.some((s) => SCRIPT.has(s.e.name))
    const inEvaluation = e.name === 'v8.evaluateModule' || stack.some((s) => s.e.name === 'v8.evaluateModule')
    const phase = PHASE_OF.get(e.name) ?? (inScript ? (inEvaluation ? 'evaluation' : 'script') : 'other')
    const entry = { e, self: clip(e), phase }
    entries.push(entry)
    stack.push(entry)
  }
  const out = Object.fromEntries(PHASES.map((p) => [p, 0]))
  for (const { self, phase } of entries) out[phase] += self / 1000
  return out
}
