// The start-up and list benchmark: builds the app and the floor (an empty React Native for Web app
// with the same Vite settings, bench/floor/), serves each with its own stand-in, and measures both in
// headless Chromium at 4x CPU throttle.
//
//   node bench/run.mjs [--pairs 7] [--scroll-runs 3] [--open-runs 5] [--phases 0] [--json FILE]
//                      [--app-dist DIR --floor-dist DIR]   (measure these builds instead of building)
//
// --phases N adds N traced cold-start pairs (after the timed ones, whose figures tracing would slow)
// and prints where each start's main-thread time goes up to the 接单 paint.
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs'
import { launchChromium, openPage } from './cdp.mjs'
import { PROBE } from './probe.mjs'
import { mainThreadTasks, pairedRatios, PHASES, startPhases, summary } from './stats.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
/**
 * Child processes run with this as their working directory, so relative paths such as
 * standin/server.mjs and vite.config.ts resolve the same wherever the benchmark is started from.
 */
const ROOT = path.resolve(HERE, '..')
const THROTTLE = 4
const PHONE = '13912345678'
// The 委托 list of the scroll figure: the stand-in's STANDIN_OFFERS gives the demo driver this many offers.
const LONG_LIST_SIZE = 1000
const PHONE_SCREEN = { width: 390, height: 844, deviceScaleFactor: 2, mobile: true }

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Progress goes to stderr, which leaves stdout to the final report.
 */
const say = (line) => process.stderr.write(`${line}\n`)

function parseArgs(argv) {
  const options = { pairs: 7, scrollRuns: 3, openRuns: 5, phases: 0, json: null, appDist: null, floorDist: null }
  const names = {
    '--pairs': 'pairs',
    '--scroll-runs': 'scrollRuns',
    '--open-runs': 'openRuns',
    '--phases': 'phases',
    '--json': 'json',
    '--app-dist': 'appDist',
    '--floor-dist': 'floorDist',
  }
  for (let i = 0; i < argv.length; i++) {
    // Accepts both `--pairs 7` and `--pairs=7`. The capture group keeps everything after the first
    // equals sign, so `--json=a=b.json` gives the value `a=b.json`. Without an inline value, the
    // next argument is consumed.
    const [name, inline] = argv[i].includes('=') ? argv[i].split(/=(.*)/s) : [argv[i], undefined]
    const key = names[name]
    if (!key) throw new Error(`unknown option ${argv[i]}`)
    const value = inline ?? argv[++i]
    // Paths are made absolute against the caller's directory here, because the children that
    // receive them run in ROOT.
    options[key] = ['pairs', 'scrollRuns', 'openRuns', 'phases'].includes(key) ? Number(value) : path.resolve(value)
  }
  // Written as a negated comparison so that NaN fails too: `--pairs abc` becomes NaN, and `NaN <
  // 1` would be false. The report needs at least one pair for its medians.
  if (!(options.pairs >= 1)) throw new Error('--pairs needs a number of at least 1')
  // main decides whether to build by looking at appDist alone, so a single directory given would
  // leave the other build missing or needlessly rebuilt.
  if (Boolean(options.appDist) !== Boolean(options.floorDist)) throw new Error('give both --app-dist and --floor-dist')
  return options
}

function runChild(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] })
    child.once('error', reject)
    // A child ended by a signal has a null code and so counts as a failure as well.
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${args.join(' ')} exited with ${code}`))))
  })
}

/** The production build of the app (no test door) or of the floor, into `outDir`. */
function build(outDir, root) {
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  // Without `root`, Vite builds the project in the working directory. Vite resolves a relative
  // outDir against the project root, which differs between the two builds, so callers pass an
  // absolute one. The directory lies outside that root, where Vite empties it only when told to.
  const args = [vite, 'build', ...(root ? [root] : []), '--config', 'vite.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']
  return runChild(args, { TEST_DOOR: '' })
}

function jsFiles(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name)
    // Subdirectories are walked too. The pattern is anchored at the end of the name, so a source
    // map such as `index.js.map` is not counted.
    if (statSync(file).isDirectory()) out.push(...jsFiles(file))
    else if (/\.m?js$/.test(name)) out.push(file)
  }
  return out
}

/** All JS of a build: raw and gzipped bytes, each file compressed on its own as a server sends it. */
function buildSize(dir) {
  let raw = 0
  let gzip = 0
  for (const file of jsFiles(dir)) {
    const body = readFileSync(file)
    raw += body.length
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { raw, gzip }
}

/** A stand-in on a free port serving `dist`, with its control API. */
async function startStandin(dist, env = {}) {
  const child = spawn(process.execPath, ['standin/server.mjs', '--port', '0', '--dist', dist, '--test-control'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let errors = ''
  child.stderr.on('data', (chunk) => {
    errors = (errors + chunk).slice(-4000)
  })
  // Made at once, before anything is awaited, so an early exit is remembered: it fails the
  // start-up below, and a later close() does not hang waiting for an event already past.
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const url = await new Promise((resolve, reject) => {
    let text = ''
    const timer = setTimeout(() => reject(new Error(`the stand-in printed no address\n${errors}`)), 20_000)
    child.stdout.on('data', (chunk) => {
      // The address may be split over two chunks, so the match runs on all the text so far.
      text += chunk
      const found = text.match(/http:\/\/127\.0\.0\.1:\d+\//)
      if (!found) return
      clearTimeout(timer)
      resolve(found[0])
    })
    // Once the address has been found this rejection has no effect, since a promise settles once;
    // the normal exit at close passes through here unnoticed.
    exited.then((code) => reject(new Error(`the stand-in exited with ${code}\n${errors}`)))
  })
  const control = async (method, route, body) => {
    const res = await fetch(new URL(`__standin/${route}`, url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // A refused control call stops the benchmark, rather than letting it time pages against data
    // that was not set up.
    if (!res.ok) throw new Error(`stand-in ${method} ${route}: ${res.status} ${await res.text()}`)
    return res.json()
  }
  return {
    url,
    control,
    async close() {
      child.kill('SIGTERM')
      await exited
    },
  }
}

/** A phone-sized, throttled page in a fresh context, with the probe and `beforeLoad` scripts. */
async function freshPage(cdp, beforeLoad = []) {
  const page = await openPage(cdp)
  // Scripts put in before load run only with the page domain on.
  await page.send('Page.enable')
  await page.send('Emulation.setDeviceMetricsOverride', PHONE_SCREEN)
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 })
  await page.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  // PROBE goes first because a later script may call `__bench` as soon as it runs, as COLD_WATCHES
  // does.
  for (const source of [PROBE, ...beforeLoad]) await page.send('Page.addScriptToEvaluateOnNewDocument', { source })
  return page
}

/**
 * Runs before the page's own code, so the app finds the session in storage on its first read.
 * JSON.stringify turns each value into a quoted JavaScript literal.
 */
const storedSession = (token) =>
  `if (window.top === window) { localStorage.setItem('token', ${JSON.stringify(token)}); localStorage.setItem('phone', ${JSON.stringify(PHONE)}) }`

async function navigate(page, url) {
  await page.send('Page.navigate', { url })
  for (let i = 0; i < 1000; i++) {
    // While the new document replaces about:blank an evaluation can fail; that counts as not
    // loaded yet and is tried again. The 1000 tries, 10 ms apart, give a page at least ten
    // seconds.
    if (await page.eval(`location.href !== 'about:blank' && !!window.__bench`).catch(() => false)) return
    await sleep(10)
  }
  throw new Error(`${url} did not load`)
}

/** Taps the middle of the first element matching `selector`, as a finger would. */
async function tap(page, selector) {
  // Waits for the element to exist, then takes the centre of its box in viewport pixels: left 100
  // and width 50 give x = 125. An element scrolled out of view would get a point outside the
  // screen, so callers tap what is visible.
  const box = await page.eval(`(async () => {
    await __bench.until(${JSON.stringify(selector)})
    const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  })()`)
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x, y: box.y }] })
  // The protocol wants no touch points on a touchEnd: the empty list says the finger has been
  // lifted.
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function heapAfterGc(page) {
  // Collecting first makes two readings comparable, as they then reflect what is still reachable
  // and not garbage that happens to be waiting. The result is in bytes.
  await page.send('HeapProfiler.collectGarbage')
  await page.send('HeapProfiler.collectGarbage')
  return (await page.send('Runtime.getHeapUsage')).usedSize
}

/** Runs `fn` under a trace of top-level tasks; gives its value and the main thread's task durations. */
async function traced(cdp, fn) {
  const { value, events } = await tracedEvents(cdp, ['toplevel'], fn)
  return { value, tasks: mainThreadTasks(events) }
}

/** Runs `fn` under a trace of these categories; gives its value and the trace's events. */
async function tracedEvents(cdp, categories, fn) {
  const events = []
  // The listener is in place before the trace starts and is removed after completion, because
  // event batches still arrive once the trace has been told to end.
  const off = cdp.on((msg) => {
    if (msg.method === 'Tracing.dataCollected') events.push(...msg.params.value)
  })
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...categories, '__metadata'], excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  })
  let value
  try {
    value = await fn()
  } finally {
    // Done in `finally` so that a failing `fn` does not leave the trace running, which would make
    // the next Tracing.start fail. The wait is registered before Tracing.end is sent, so the
    // completion event cannot be missed; the error from `fn` then carries on to the caller.
    const complete = cdp.waitFor('Tracing.tracingComplete', { timeout: 120_000 })
    await cdp.send('Tracing.end')
    await complete
    off()
  }
  return { value, events }
}

/**
 * The tab watch asks for the exact label, while the card watch gives no text and so takes the
 * first text painted inside the card.
 */
const COLD_WATCHES = `__bench.watch('tab', '[data-testid="tab-接单"]', '接单'); __bench.watch('card', '[data-testid="market-card-0"]')`

/** A visitor's cold start: fresh context, nothing cached. */
async function coldStart(cdp, url, { card }) {
  const page = await freshPage(cdp, [COLD_WATCHES])
  try {
    await navigate(page, url)
    const tab = await page.eval(`__bench.wait('tab')`)
    // The floor draws no order cards, so waiting for one there would run into the probe's timeout
    // and fail the run; its figure is null.
    const cardAt = card ? await page.eval(`__bench.wait('card')`) : null
    // Scripts that finished after the tab paint are filtered out by time, so asking this late,
    // after the card wait, does not raise the count.
    const bytes = await page.eval(`__bench.scriptBytesBy(${tab})`)
    const fallback = await page.eval(`!!(__bench.marks['tab:fallback'] || __bench.marks['card:fallback'])`)
    return { tab, card: cardAt, bytes, fallback }
  } finally {
    await page.close()
  }
}

/** A cold start under a trace: the main thread's time by phase from the navigation to the 接单 paint. */
async function tracedColdStart(cdp, url) {
  const page = await freshPage(cdp, [COLD_WATCHES])
  try {
    const { value: tab, events } = await tracedEvents(cdp, ['toplevel', 'devtools.timeline', 'v8', 'blink.user_timing', 'loading'], async () => {
      await navigate(page, url)
      const at = await page.eval(`__bench.wait('tab')`)
      // Writes the paint time into the trace as a user-timing mark. The mark is made after the
      // fact but dated back to `at`, which puts the end of the measured span on the trace's own
      // clock.
      await page.eval(`performance.mark('bench-tab-painted', { startTime: ${at} })`)
      return at
    })
    // The URL test passes over navigations to other documents, such as the page's initial
    // about:blank. The event's process and thread then tell startPhases which thread to add up,
    // between the two timestamps.
    const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url))
    const painted = events.find((e) => e.name === 'bench-tab-painted')
    if (!start || !painted) throw new Error('the trace holds no navigation or paint mark')
    return { tab, phases: startPhases(events, { pid: start.pid, tid: start.tid, from: start.ts, to: painted.ts }) }
  } finally {
    await page.close()
  }
}

// Down the list a screen and a half at a time (two frames each) until its last row is drawn, waiting
// at the end for the next page; then back to the top the same way.
const SCROLL = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()))
  const last = '[data-testid="entrust-card-${LONG_LIST_SIZE - 1}"]'
  let el = document.querySelector('[data-testid="entrust-card-0"]')
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement
  if (!el) throw new Error('no scrolling list')
  const step = Math.round(el.clientHeight * 1.5)
  const started = performance.now()
  let reached = false
  let waited = 0
  while (performance.now() - started < 180000) {
    el.scrollTop += step
    await frame()
    await frame()
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    if (atEnd && document.querySelector(last)) {
      reached = true
      break
    }
    if (atEnd) {
      await new Promise((resolve) => setTimeout(resolve, 20))
      if ((waited += 20) > 15000) break
    } else waited = 0
  }
  const downMs = performance.now() - started
  while (el.scrollTop > 0) {
    el.scrollTop = Math.max(0, el.scrollTop - step)
    await frame()
    await frame()
  }
  await new Promise((resolve) => setTimeout(resolve, 500))
  const rows = [...document.querySelectorAll('[data-testid^="entrust-card-"]')].filter((e) => /^entrust-card-\\d+$/.test(e.dataset.testid)).length
  return { reached, rows, downMs }
})()`

/** The signed-in driver's 委托 list of 1000 offers (a stand-in seeded so): down to its end and back. */
async function scrollRun(cdp, standin) {
  // The session is opened after the reset, and its token has to be known before the page is made,
  // since it is stored by a script that runs ahead of the app.
  await standin.control('POST', 'reset')
  const { token } = await standin.control('POST', 'session', { phone: PHONE })
  const page = await freshPage(cdp, [storedSession(token)])
  try {
    await navigate(page, standin.url)
    await tap(page, '[data-testid="order-hall-tabs"] [data-testid="tab-title-0"]')
    // Rows count from 0, so card 9 is the tenth and the first page of offers is in. This state is
    // the baseline that the heap at the end is compared with.
    await page.eval(`__bench.until('[data-testid="entrust-card-9"]')`)
    await page.eval(`__bench.idle(500)`)
    const heap10 = await heapAfterGc(page)
    // Both forced collections stay outside the trace, so their pauses are not taken for tasks of
    // the app. SCROLL gives its result after returning to the top, so the row count and the second
    // heap reading describe the list back at its start.
    const { value, tasks } = await traced(cdp, () => page.eval(SCROLL))
    const heapEnd = await heapAfterGc(page)
    // The 0 given to Math.max keeps the longest task a number when the trace holds no tasks; with
    // no arguments it would be -Infinity.
    return {
      ...value,
      longestTask: Math.max(0, ...tasks),
      over50: tasks.filter((d) => d > 50).length,
      heap10,
      heapEnd,
      heapRatio: heapEnd / heap10,
    }
  } finally {
    await page.close()
  }
}

/** Task details opened from the 任务 list after the app went idle, then again after Back. */
async function openRun(cdp, standin) {
  await standin.control('POST', 'reset')
  const { token } = await standin.control('POST', 'session', { phone: PHONE })
  const page = await freshPage(cdp, [storedSession(token)])
  // The watch is set before the tap, so the title is tagged as it is added. Setting it also clears
  // the marks of an earlier opening; otherwise the second wait would return the first paint at
  // once. Tap and paint are on the page's clock: a tap at 5000 and a paint at 5120 give 120 ms.
  const openDetails = async () => {
    await page.eval(`__bench.watch('details', '[data-testid="scene-TaskDetailsPage"]', '任务详情')`)
    await tap(page, '[data-testid="accepted-row-0"]')
    return page.eval(`__bench.wait('details').then((painted) => painted - __bench.marks.tap)`)
  }
  try {
    await navigate(page, standin.url)
    await tap(page, '[data-testid="tab-任务"]')
    await page.eval(`__bench.until('[data-testid="accepted-row-0"]')`)
    await page.eval(`__bench.idle(1000)`)
    const first = await openDetails()
    // The old details scene must be gone before the next watch, which scans the document
    // immediately and would otherwise tag the title still standing there.
    await page.eval(`history.back(), __bench.until('[data-testid="scene-TaskDetailsPage"]', { gone: true })`)
    await page.eval(`__bench.idle(500)`)
    const second = await openDetails()
    return { first, second, ratio: first / second }
  } finally {
    await page.close()
  }
}

// Printing.

const fmt = (v, digits = 0) => (v === null || v === undefined ? '—' : v.toFixed(digits))
/**
 * With a median of 300, a minimum of 280 and a maximum of 350 this gives `300 [280–350]`; without
 * a summary it gives a dash.
 */
const spread = (values, digits = 0, unit = '') => {
  const s = summary(values)
  return s ? `${fmt(s.median, digits)}${unit} [${fmt(s.min, digits)}–${fmt(s.max, digits)}]` : '—'
}
const kB = (values) => values.map((v) => v / 1000)
const MB = (values) => values.map((v) => v / 1e6)

function table(rows) {
  // The first row sets the number of columns, so every later row needs a string for each of them;
  // heading rows fill up with empty strings. Lengths are counted in code points, here and in the
  // padding alike.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)))
  return rows.map((r) => r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('   ').trimEnd()).join('\n')
}

const PHASE_NAMES = {
  evaluation: 'start chunk evaluated (with what it calls)',
  script: 'other script (the first render, effects, timers)',
  style: 'style recalculation',
  layout: 'layout',
  paint: 'pre-paint, paint, layers',
  gc: 'garbage collection',
  html: 'HTML parsed',
  other: 'the rest (navigation, loading, messages)',
}

function report(result) {
  const { app, floor, cold, phases = [], scroll, open, browser, options } = result
  const appTab = cold.map((p) => p.app.tab)
  const floorTab = cold.map((p) => p.floor.tab)
  const appBytes = cold.map((p) => p.app.bytes)
  const floorBytes = cold.map((p) => p.floor.bytes)
  // Each app figure is divided by the floor figure of its own pair before the median is taken.
  // With app times 300, 360, 400 and floor times 200, 300, 250 the ratios are 1.5, 1.2 and 1.6,
  // median 1.5, while dividing the medians would give 1.44.
  const ratios = {
    tab: summary(pairedRatios(appTab, floorTab)),
    bytes: summary(pairedRatios(appBytes, floorBytes)),
    gzip: app.size.gzip / floor.size.gzip,
  }
  const r = (values) => spread(values, 2, 'x')
  const rows = [
    ['figure', 'app', 'floor', 'app / floor'],
    ['cold start to 接单 painted, ms', spread(appTab), spread(floorTab), r(pairedRatios(appTab, floorTab))],
    ['cold start to first order card painted, ms', spread(cold.map((p) => p.app.card)), '—', '—'],
    ['JS loaded before first paint, kB', spread(kB(appBytes)), spread(kB(floorBytes)), r(pairedRatios(appBytes, floorBytes))],
    ['all JS of the build, kB (gzip)', `${fmt(app.size.raw / 1000)} (${fmt(app.size.gzip / 1000, 1)})`, `${fmt(floor.size.raw / 1000)} (${fmt(floor.size.gzip / 1000, 1)})`, `${ratios.gzip.toFixed(2)}x gzip`],
  ]
  if (scroll.length) {
    rows.push(
      [`${LONG_LIST_SIZE}-row 委托 list, down to the end and back:`, '', '', ''],
      ['  longest main-thread task, ms', spread(scroll.map((s) => s.longestTask)), '', ''],
      ['  tasks over 50 ms', spread(scroll.map((s) => s.over50)), '', ''],
      ['  rows mounted at the end', spread(scroll.map((s) => s.rows)), '', ''],
      ['  JS heap at the end, MB', spread(MB(scroll.map((s) => s.heapEnd)), 1), '', ''],
      ['  JS heap with 10 rows, MB', spread(MB(scroll.map((s) => s.heap10)), 1), '', ''],
      ['  heap at the end / with 10 rows', r(scroll.map((s) => s.heapRatio)), '', ''],
    )
  }
  if (open.length) {
    rows.push(
      ['task details, tap to title painted:', '', '', ''],
      ['  first open (after the app went idle), ms', spread(open.map((o) => o.first)), '', ''],
      ['  second open, ms', spread(open.map((o) => o.second)), '', ''],
      ['  first / second', r(open.map((o) => o.ratio)), '', ''],
    )
  }
  if (phases.length) {
    const of = (which, phase) => phases.map((p) => p[which].phases[phase])
    // Adds up all phases within each traced pair first, so the total row is a median of sums and
    // need not equal the sum of the medians above it.
    const total = (which) => phases.map((p) => PHASES.reduce((sum, phase) => sum + p[which].phases[phase], 0))
    rows.push([`main thread to 接单 painted, ms (${phases.length} traced pairs):`, '', '', 'app − floor'])
    for (const phase of PHASES) {
      const a = of('app', phase)
      const f = of('floor', phase)
      // The last column subtracts pair by pair, so it too can differ from the difference between
      // the two medians beside it.
      rows.push([`  ${PHASE_NAMES[phase]}`, spread(a, 1), spread(f, 1), spread(a.map((v, i) => v - f[i]), 1)])
    }
    const a = total('app')
    const f = total('floor')
    rows.push(['  all of it', spread(a, 1), spread(f, 1), spread(a.map((v, i) => v - f[i]), 1)])
  }
  // The scroll targets have to hold in every run, so they are judged by the largest value and not
  // the median. An empty list would give -Infinity, hence the length check before its use.
  const worst = (list, key) => Math.max(...list.map((x) => x[key]))
  const check = (ok) => (ok ? 'met' : 'NOT met')
  // Each check uses the unrounded ratio, so 1.304 prints as 1.30x and is still NOT met. The gzip
  // figure comes from fixed files and has no spread.
  const targets = [
    `cold start to 接单 ≤ 1.3x: ${ratios.tab.median.toFixed(2)}x, ${check(ratios.tab.median <= 1.3)}`,
    `JS before first paint ≤ 1.4x: ${ratios.bytes.median.toFixed(3)}x, ${check(ratios.bytes.median <= 1.4)}`,
    `all JS gzipped ≤ 3x: ${ratios.gzip.toFixed(2)}x, ${check(ratios.gzip <= 3)}`,
  ]
  if (scroll.length) {
    targets.push(
      `scroll, no task over 50 ms: ${worst(scroll, 'over50')} in the worst run, ${check(worst(scroll, 'over50') === 0)}`,
      `scroll, rows mounted under 60: ${worst(scroll, 'rows')} in the worst run, ${check(worst(scroll, 'rows') < 60)}`,
      `scroll, heap under 2x that of 10 rows: ${worst(scroll, 'heapRatio').toFixed(2)}x in the worst run, ${check(worst(scroll, 'heapRatio') < 2)}`,
    )
  }
  if (open.length) {
    const ratio = summary(open.map((o) => o.ratio)).median
    targets.push(`first open within 1.2x of a second open: ${ratio.toFixed(2)}x, ${check(ratio <= 1.2)}`)
  }
  const notes = []
  if (scroll.some((s) => !s.reached)) notes.push(`a scroll run did not reach row ${LONG_LIST_SIZE}`)
  if (cold.some((p) => p.app.fallback || p.floor.fallback)) notes.push('some paints were timed by frame end (no element timing entry)')
  return [
    `${browser}, ${PHONE_SCREEN.width}x${PHONE_SCREEN.height}, ${THROTTLE}x CPU throttle; ${options.pairs} cold-start pairs (app and floor alternating), ${scroll.length} scroll runs, ${open.length} open runs`,
    'median [min–max]; ratios are per pair',
    '',
    table(rows),
    '',
    'Targets:',
    ...targets.map((t) => `  ${t}`),
    ...(notes.length ? ['', ...notes.map((n) => `note: ${n}`)] : []),
  ].join('\n')
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'))
  const appDist = options.appDist ?? path.join(work, 'app')
  const floorDist = options.floorDist ?? path.join(work, 'floor')
  const closers = []
  try {
    if (!options.appDist) {
      say('building the app and the floor …')
      await build(appDist)
      await build(floorDist, 'bench/floor')
    }
    const app = { size: buildSize(appDist), standin: await startStandin(appDist) }
    // Each closer is registered as soon as its process is up, so a failure in a later step still
    // shuts down what was already started.
    closers.push(() => app.standin.close())
    const floor = { size: buildSize(floorDist), standin: await startStandin(floorDist) }
    closers.push(() => floor.standin.close())
    // A separate server on the same app build, so the long list does not weigh on the cold starts
    // and detail openings measured against the other one.
    const longList = await startStandin(appDist, { STANDIN_OFFERS: String(LONG_LIST_SIZE) })
    closers.push(() => longList.close())
    const chromium = await launchChromium(findChromium(), CHROMIUM_ARGS)
    closers.unshift(() => chromium.close())
    const { cdp } = chromium
    const browser = (await cdp.send('Browser.getVersion')).product

    const cold = []
    for (let i = 0; i < options.pairs; i++) {
      // Alternate which goes first, so a drift of the machine weighs on both alike.
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']
      const pair = {}
      for (const which of order) {
        const target = which === 'app' ? app : floor
        pair[which] = await coldStart(cdp, target.standin.url, { card: which === 'app' })
      }
      cold.push(pair)
      say(`cold start ${i + 1}/${options.pairs}: app ${pair.app.tab.toFixed(0)} ms, floor ${pair.floor.tab.toFixed(0)} ms`)
    }
    const phases = []
    for (let i = 0; i < options.phases; i++) {
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']
      const pair = {}
      for (const which of order) pair[which] = await tracedColdStart(cdp, (which === 'app' ? app : floor).standin.url)
      phases.push(pair)
      say(`traced cold start ${i + 1}/${options.phases}: app ${pair.app.tab.toFixed(0)} ms, floor ${pair.floor.tab.toFixed(0)} ms`)
    }
    const scroll = []
    for (let i = 0; i < options.scrollRuns; i++) {
      scroll.push(await scrollRun(cdp, longList))
      const s = scroll.at(-1)
      say(`scroll ${i + 1}/${options.scrollRuns}: longest task ${s.longestTask.toFixed(0)} ms, ${s.over50} over 50 ms, ${s.rows} rows mounted`)
    }
    const open = []
    for (let i = 0; i < options.openRuns; i++) {
      open.push(await openRun(cdp, app.standin))
      say(`open ${i + 1}/${options.openRuns}: first ${open.at(-1).first.toFixed(0)} ms, second ${open.at(-1).second.toFixed(0)} ms`)
    }
    const result = {
      browser,
      options: { pairs: options.pairs },
      app: { size: app.size },
      floor: { size: floor.size },
      cold,
      phases,
      scroll,
      open,
    }
    // Written before the report is put together, so the measured figures are on disk even if
    // formatting them fails.
    if (options.json) writeFileSync(options.json, `${JSON.stringify(result, null, 2)}\n`)
    console.log(report(result))
  } finally {
    for (const close of closers) await close().catch(() => {})
    rmSync(work, { recursive: true, force: true })
  }
}

main().catch((err) => {
  console.error(err.stack ?? err.message)
  process.exit(1)
})
