// Browser-test harness: one stand-in (serving dist/) and one Chromium per test file, a fresh
// phone-sized context per test, a screenshot in e2e/artifacts/ when a test fails.
//
//   import { useApp } from './harness.mjs'
//   const app = useApp()
//   app.test('signs in', async ({ page, control, open }) => { await open('/'); ... })
//
// It builds nothing: scripts/test.sh builds the test build (TEST_DOOR=1) into dist-test/ before the
// browser tests run, so the user's dist/ (what scripts/start.sh serves) is never replaced by it;
// E2E_DIST names another build. Its stand-in is started for tests: the control API is on. Each test
// file runs in a process of its own, with its own stand-in and browser, so files run side by side.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { after, before, test as nodeTest } from 'node:test'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startStandin } from '../standin/server.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
export const ROOT = path.resolve(HERE, '..')
export const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist-test')
export const ARTIFACTS = path.join(HERE, 'artifacts')

// Without the background-networking flags Chromium keeps calling hosts this machine can't reach.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH. Never downloads a browser. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH
    throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`)
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH')
}

/** Talks to the stand-in's test-only control API. */
export function controlClient(baseUrl) {
  const call = async (method, route, body) => {
    const res = await fetch(new URL(`__standin/${route}`, baseUrl), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const value = await res.json()
    if (!res.ok) throw new Error(`stand-in control ${method} ${route}: ${res.status} ${JSON.stringify(value)}`)
    return value
  }
  return {
    /** Reseeds every collection; forgets tokens, SMS codes, uploads and logged requests. */
    reset: () => call('POST', 'reset'),
    /** The last SMS code sent to a phone (text). */
    sms: async (phone) => (await call('GET', `sms?phone=${encodeURIComponent(phone)}`)).code,
    config: () => call('GET', 'config'),
    /** Merges a record into the configuration, e.g. { sysConfig: { RequireLoadPoundPic: 1 } }. */
    setConfig: (patch) => call('POST', 'config', patch),
    /** A session token for a demo driver, without the app's sign-in. */
    session: async (phone) => (await call('POST', 'session', { phone })).token,
    /** The API requests received since the last reset, optionally of one path and method. */
    requests: async ({ path: p, method } = {}) => {
      const q = new URLSearchParams()
      if (p) q.set('path', p)
      if (method) q.set('method', method)
      return (await call('GET', `requests?${q}`)).requests
    },
    data: (name) => call('GET', `data?name=${encodeURIComponent(name)}`),
    setData: (collections) => call('POST', 'data', collections),
  }
}

const slug = (text) => text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80)

/**
 * Registers the file's before/after hooks and gives a `test` that hands each test a fresh page.
 * @param {{ contextOptions?: object }} [options] merged over the phone context (e.g. geolocation)
 */
export function useApp({ contextOptions = {} } = {}) {
  const standinLog = []
  const app = {
    /** @type {Awaited<ReturnType<typeof startStandin>> | null} */
    standin: null,
    browser: null,
    url: '',
    /** The stand-in's web origin (framed pages), with a trailing "/". */
    webUrl: '',
    control: null,
    test,
  }

  before(async () => {
    if (!existsSync(path.join(DIST, 'index.html'))) {
      throw new Error(`${path.relative(ROOT, DIST)}/index.html is missing: build the test build first (TEST_DOOR=1 npx vite build --outDir dist-test)`)
    }
    app.standin = await startStandin({ port: 0, distDir: DIST, control: true, log: (line) => standinLog.push(line) })
    app.url = app.standin.url
    app.webUrl = app.standin.webUrl
    app.control = controlClient(app.url)
    app.browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  })

  after(async () => {
    await app.browser?.close()
    await app.standin?.close()
  })

  /**
   * @param {string} name
   * @param {(t: { page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
   *   control: ReturnType<typeof controlClient>, url: string, open: (p?: string) => Promise<void>,
   *   pageErrors: Error[] }) => Promise<void>} fn
   * @param {{ timeout?: number, allowPageErrors?: boolean, contextOptions?: object }} [options]
   */
  function test(name, fn, { timeout = 60_000, allowPageErrors = false, contextOptions: own = {} } = {}) {
    nodeTest(name, { timeout }, async (t) => {
      await app.control.reset()
      standinLog.length = 0
      const context = await app.browser.newContext({ ...PHONE, ...contextOptions, ...own })
      context.setDefaultTimeout(15_000)
      const page = await context.newPage()
      const pageErrors = []
      const consoleLines = []
      page.on('pageerror', (err) => pageErrors.push(err))
      page.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`))
      const open = async (p = '/') => {
        await page.goto(new URL(p.replace(/^\//, ''), app.url).href)
        await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0)
      }
      try {
        await fn({ page, context, control: app.control, url: app.url, open, pageErrors })
        if (!allowPageErrors && pageErrors.length > 0) {
          throw new Error(`uncaught errors in the page:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`)
        }
      } catch (err) {
        mkdirSync(ARTIFACTS, { recursive: true })
        const file = path.join(ARTIFACTS, `${slug(path.basename(t.filePath ?? process.argv[1] ?? 'e2e', '.test.mjs'))}--${slug(name)}.png`)
        await page.screenshot({ path: file, fullPage: true }).catch(() => {})
        t.diagnostic(`screenshot: ${path.relative(ROOT, file)}`)
        if (consoleLines.length) t.diagnostic(`page console:\n${consoleLines.slice(-40).join('\n')}`)
        if (standinLog.length) t.diagnostic(`stand-in log:\n${standinLog.slice(-40).join('\n')}`)
        throw err
      } finally {
        await context.close()
      }
    })
  }

  return app
}
