// scratch: main-thread time by trace event until 接单 painted, app vs floor (not committed)
import { spawn } from 'node:child_process'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs'
import { launchChromium, openPage } from './cdp.mjs'
import { PROBE } from './probe.mjs'
/**
 * Up to two build directories, then the number of runs for each (3 if not given) and the CPU
 * throttling rate (1, which means no slowdown, if not given).
 */
const dists = process.argv.slice(2, 4); const runs = Number(process.argv[4] ?? 3); const rate = Number(process.argv[5] ?? 1)
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
async function standin(dist) {
  const child = spawn(process.execPath, ['standin/server.mjs', '--port', '0', '--dist', dist], { stdio: ['ignore', 'pipe', 'inherit'] })
  const url = await new Promise((res) => { let t = ''; child.stdout.on('data', (c) => { t += c; const m = t.match(/http:\/\/127\.0\.0\.1:\d+\//); if (m) res(m[0]) }) })
  return { url, child }
}
const browser = await launchChromium(findChromium(), CHROMIUM_ARGS)
const cdp = browser.cdp
for (const dist of dists) {
  const s = await standin(dist)
  const totals = new Map(); let cpu = 0; let tabAt = 0
  for (let r = 0; r < runs; r++) {
    const page = await openPage(cdp)
    await page.send('Page.enable')
    await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true })
    await page.send('Emulation.setCPUThrottlingRate', { rate })
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: PROBE })
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `__bench.watch('tab', '[data-testid="tab-接单"]', '接单')` })
    const events = []
    // Trace events come in batches as protocol messages, and batches can still arrive after
    // Tracing.end is sent. So the listener goes on before the trace starts and comes off once
    // completion is reported.
    const off = cdp.on((msg) => { if (msg.method === 'Tracing.dataCollected') events.push(...msg.params.value) })
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading'], excludedCategories: ['*'] }, transferMode: 'ReportEvents' })
    await page.send('Page.navigate', { url: s.url })
    for (let i = 0; i < 500; i++) { if (await page.eval(`!!window.__bench && 'tab' in __bench.marks`).catch(() => false)) break; await sleep(10) }
    const tab = await page.eval(`__bench.marks.tab`); const origin = await page.eval(`performance.timeOrigin`)
    await sleep(200)
    // The wait is set up before Tracing.end goes out, so the completion event cannot arrive
    // unheard.
    const done = cdp.waitFor('Tracing.tracingComplete', { timeout: 60000 }); await cdp.send('Tracing.end'); await done; off()
    // More than one renderer process can have a thread of this name, so the process must also have
    // parsed HTML to be taken as the page's.
    const rendererMain = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'ParseHTML'))
    const limit = origin * 1000 + tab * 1000
    const main = events.filter((e) => e.pid === rendererMain?.pid && e.tid === rendererMain?.tid && e.ph === 'X' && e.ts <= limit)
    for (const e of main) {
      // RunTask is the outer event of a main-thread task and feeds the headline figure. The other
      // events can nest in one another and each adds its full duration under its own name, so the
      // rows printed below overlap and need not sum to that figure.
      if (e.name === 'RunTask') cpu += (Math.min(e.ts + e.dur, limit) - e.ts) / 1000
      else totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000)
    }
    tabAt += tab
    await page.close()
  }
  console.log(`== ${dist}: tab ${(tabAt / runs).toFixed(0)} ms, main-thread tasks ${(cpu / runs).toFixed(1)} ms`)
  for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(`  ${(v / runs).toFixed(1).padStart(7)} ${k}`)
  s.child.kill()
}
await browser.close()
