// scratch profiler (not committed)
import { spawn } from 'node:child_process'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs'
import { launchChromium, openPage } from './cdp.mjs'
import { PROBE } from './probe.mjs'
const [dist, runs = '3'] = process.argv.slice(2)
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const child = spawn(process.execPath, ['standin/server.mjs', '--port', '0', '--dist', dist, '--test-control'], { stdio: ['ignore', 'pipe', 'inherit'] })
/**
 * Port 0 lets the system pick a free port, so the address has to be read from the server's output.
 * The text is gathered in `t` because one line may arrive split over several chunks.
 */
const url = await new Promise((res) => { let t = ''; child.stdout.on('data', (c) => { t += c; const m = t.match(/http:\/\/127\.0\.0\.1:\d+\//); if (m) res(m[0]) }) })
const browser = await launchChromium(findChromium(), CHROMIUM_ARGS)
const totals = new Map(); let n = 0
for (let r = 0; r < Number(runs); r++) {
  const page = await openPage(browser.cdp)
  await page.send('Page.enable')
  await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true })
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: PROBE })
  // Has to come after PROBE, which defines `__bench`. Once the tab label is painted, PAINT_MARK
  // spins for 3 ms; at the 50 µs sampling interval set below, that leaves room for some 60 samples
  // under a name the tally can look for.
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `__bench.watch('tab', '[data-testid="tab-接单"]', '接单'); __bench.wait('tab').then(function PAINT_MARK() { const t = performance.now(); while (performance.now() - t < 3) {} })` })
  await page.send('Profiler.enable'); await page.send('Profiler.setSamplingInterval', { interval: 50 })
  await page.send('Profiler.start')
  await page.send('Page.navigate', { url })
  for (let i = 0; i < 500; i++) { if (await page.eval(`!!window.__bench && 'tab' in __bench.marks`).catch(() => false)) break; await sleep(10) }
  const info = await page.eval(`({ tab: __bench.marks.tab, rules: document.getElementById('react-native-stylesheet')?.sheet.cssRules.length, els: document.querySelectorAll('#root *').length })`)
  const { profile } = await page.send('Profiler.stop')
  // self time by function until the tab mark
  const byId = new Map(profile.nodes.map((nd) => [nd.id, nd]))
  let t = profile.startTime; const self = new Map()
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i]
    const nd = byId.get(profile.samples[i]); const cf = nd.callFrame
    // Samples come in time order, so the first one inside PAINT_MARK ends the tally and whatever
    // ran after it is left out.
    if (cf.functionName === 'PAINT_MARK') break
    let key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`
    if (cf.functionName === process.env.STACK_OF) {
      // With STACK_OF set to a function's name, that function's time is split by caller. Nodes
      // list their children but not their parent, so a child-to-parent map is built first; up to
      // six callers are then joined, nearest first.
      const parent = new Map(); for (const x of profile.nodes) for (const c of x.children ?? []) parent.set(c, x)
      let p = parent.get(nd.id); const names = []
      for (let k = 0; k < 6 && p; k++) { names.push(p.callFrame.functionName || 'anon'); p = parent.get(p.id) }
      key = 'STACK ' + names.join(' < ')
    }
    self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i] / 1000)
  }
  for (const [k, v] of self) totals.set(k, (totals.get(k) ?? 0) + v)
  n++
  console.log(JSON.stringify(info))
  await page.close()
}
/**
 * Dividing by the number of runs means a function seen in one run of three, at 6 ms, shows as 2.0.
 */
const rows = [...totals].map(([k, v]) => [v / n, k]).sort((a, b) => b[0] - a[0]).slice(0, 45)
for (const [v, k] of rows) console.log(v.toFixed(1).padStart(7), k)
await browser.close(); child.kill()
