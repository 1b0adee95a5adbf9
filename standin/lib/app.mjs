// Request dispatch: exact API routes, then prefix handlers (web pages, mall, update, uploads),
// then the production build. Paths are matched as sent: "//a" is not "/a", "List" is not "list".
// One handler serves the app's origin, another the web origin (the pages the app frames).
import { promises as fs } from 'node:fs'
import path from 'node:path'
import { ApiFail, NOT_SIGNED_IN, fail, isRaw } from './envelope.mjs'
import { authenticate } from './auth.mjs'
import { bodyBudget, bodyLimitFor, parseBody, parseForm, readBody, splitTarget } from './request.mjs'
import { contentTypeOf, resolveStatic, sendFile } from './static.mjs'

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
}

/** The test-only control API; its routes exist only in a stand-in started for tests. */
export const CONTROL_PREFIX = '/__standin/'
/** Paths served by the web origin; the app's origin sends them there. */
export const WEB_PREFIXES = ['/web/', '/mall/', '/download/']
/** The page names the web origin in this meta element; the app resolves its web settings against it. */
export const WEB_ORIGIN_META = 'web-origin'

// Passwords, card numbers, phone numbers, accounts and SMS codes are masked wherever a field is named like one.
const SECRET_KEY = /pass(word)?|pwd|card_?(no|num|number)$|phone|mobile|^account$|^code$/i
/** The longest field or part name the log keeps. */
export const LOG_NAME_CHARS = 64
const MAX_DELAY_MS = 30_000
/** What the request log keeps of one request, at most (its query and body together). */
export const LOG_ENTRY_BYTES = 4 * 1024
const LOG_TEXT_CHARS = 512

/** Host names a request to the stand-in may carry; any other names a site that points at it (DNS rebinding). */
export const OWN_HOSTNAMES = ['127.0.0.1', 'localhost', '[::1]']
export const BAD_VALUE = '请求参数格式错误'
const FOREIGN_ORIGIN = 'Forbidden: requests from this origin are not served'

/** The host name of a Host header ("[::1]:8787" -> "[::1]"), lower case; "" for anything but a name and a port. */
function hostnameOf(host) {
  const match = /^(\[[0-9a-f:.]*\]|[^:[\]@/]*)(?::\d{0,5})?$/i.exec(String(host).trim())
  return match ? match[1].toLowerCase() : ''
}

const isControl = (p) => p.startsWith(CONTROL_PREFIX)
const isWeb = (p) => WEB_PREFIXES.some((prefix) => p.startsWith(prefix))

const logName = (name) => (name.length > LOG_NAME_CHARS ? `${name.slice(0, LOG_NAME_CHARS)}…` : name)

/** A copy of a request record with secret fields masked and long texts cut, for the request log. */
export function masked(value) {
  if (Array.isArray(value)) return value.map(masked)
  if (value && typeof value === 'object') {
    const out = {}
    for (const [k, v] of Object.entries(value)) {
      if (k === '__proto__') continue
      out[logName(k)] = SECRET_KEY.test(k) ? '***' : masked(v)
    }
    return out
  }
  if (typeof value === 'string' && value.length > LOG_TEXT_CHARS) {
    return `${value.slice(0, LOG_TEXT_CHARS)}…(${value.length} chars)`
  }
  return value
}

/** The query or body as the log keeps it: masked, and replaced by a note when still too large. */
function logged(value, room) {
  const copy = masked(value)
  const size = Buffer.byteLength(JSON.stringify(copy) ?? '')
  return size <= room ? { value: copy, size } : { value: { '…': `${size} bytes not kept` }, size: 0 }
}

/**
 * Builds the routing table. Each route: { method, path, auth?, log?, handler(ctx) }.
 * Each prefix handler: { prefix, method?, auth?, log?, handler(ctx) }; the longest prefix wins.
 */
export function buildRoutes(features) {
  const exact = new Map()
  const paths = new Map()
  const prefixes = []
  for (const feature of features) {
    for (const route of feature.routes ?? []) {
      const method = route.method.toUpperCase()
      const key = `${method} ${route.path}`
      if (exact.has(key)) throw new Error(`route registered twice: ${key} (${feature.name})`)
      exact.set(key, { ...route, method })
      if (!paths.has(route.path)) paths.set(route.path, new Set())
      paths.get(route.path).add(method)
    }
    for (const p of feature.prefixes ?? []) prefixes.push({ ...p, method: p.method?.toUpperCase() })
  }
  prefixes.sort((a, b) => b.prefix.length - a.prefix.length)
  return {
    find(method, requestPath) {
      const route = exact.get(`${method} ${requestPath}`)
      if (route) return route
      return prefixes.find((p) => requestPath.startsWith(p.prefix) && (!p.method || p.method === method)) ?? null
    },
    methodsFor(requestPath) {
      return paths.get(requestPath) ?? null
    },
  }
}

/** CORS headers for a request whose Origin the stand-in was told to allow; none otherwise. */
function corsFor(req, allowOrigins) {
  const origin = req.headers.origin
  if (!origin || origin === 'null' || !allowOrigins.has(origin)) return {}
  return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
}

function send(res, status, headers, body, method) {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  const buf = Buffer.isBuffer(data) ? data : Buffer.from(data)
  res.writeHead(status, { ...res.corsHeaders, 'Cache-Control': 'no-store', ...headers, 'Content-Length': buf.length })
  res.end(method === 'HEAD' ? undefined : buf)
}

function sendEnvelope(res, status, envelope, method) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8' }, envelope, method)
}

/** The build's index.html naming the web origin, so the app's web settings can point there. */
async function sendIndex(res, file, method, webOrigin) {
  if (!webOrigin) return sendFile(res, file, method, res.corsHeaders)
  const text = await fs.readFile(file, 'utf8')
  const meta = `<meta name="${WEB_ORIGIN_META}" content="${webOrigin}">`
  const body = /<head[^>]*>/i.test(text) ? text.replace(/<head[^>]*>/i, (head) => `${head}${meta}`) : meta + text
  const buf = Buffer.from(body)
  res.writeHead(200, { ...res.corsHeaders, 'Content-Type': contentTypeOf(file), 'Content-Length': buf.length, 'Cache-Control': 'no-cache' })
  res.end(method === 'HEAD' ? undefined : buf)
}

/**
 * @param {{ features: object[], db: object, distDir: string, log?: (line: string) => void,
 *   control?: boolean, allowOrigins?: string[], site?: 'app' | 'web', webOrigin?: string | null }} options
 *   control: register the test-only control API; allowOrigins: the origins that get CORS headers;
 *   site: 'web' serves only the web pages; webOrigin: where the app's origin sends web pages;
 *   budget: the body bytes all requests may hold at once (share one between the handlers of a process)
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>}
 */
export function createHandler({
  features,
  db,
  distDir,
  log = (line) => console.log(line),
  control = false,
  allowOrigins = [],
  site = 'app',
  webOrigin = null,
  ownOrigins = null,
  ownHostnames = OWN_HOSTNAMES,
  budget = bodyBudget(),
}) {
  const served = (p) => (site === 'web' ? isWeb(p) : !(webOrigin && isWeb(p))) && (control || !isControl(p))
  const routes = buildRoutes(
    features.map((feature) => ({
      ...feature,
      routes: feature.routes?.filter((r) => served(r.path)),
      prefixes: feature.prefixes?.filter((p) => served(p.prefix)),
    })),
  )
  const corsOrigins = new Set(allowOrigins)
  const hostnames = new Set(ownHostnames.map((h) => h.toLowerCase()))

  /** Why a request is refused before anything of it is read: a foreign Host or Origin; null when it passes. */
  function refusal(req) {
    const host = req.headers.host
    if (host !== undefined && !hostnames.has(hostnameOf(host))) return { status: 421, text: 'Misdirected Request: unknown host' }
    const origin = req.headers.origin
    // Non-browser clients send no Origin; a page of another site (or a sandboxed one, "null") may not.
    if (origin !== undefined && ownOrigins && !ownOrigins.has(origin) && !corsOrigins.has(origin)) {
      return { status: 403, text: FOREIGN_ORIGIN }
    }
    return null
  }

  /**
   * A browser sends no Origin with a GET by an image, a no-cors fetch or a link, but says where it
   * comes from: an API call of another site (an SMS code sent, a driver's sends used up) is refused.
   * Pictures and pages stay open to other sites; they change nothing.
   */
  function fromAnotherSite(req) {
    const from = String(req.headers['sec-fetch-site'] ?? '').toLowerCase()
    return req.headers.origin === undefined && (from === 'cross-site' || from === 'same-site')
  }

  async function runRoute(route, req, res, target) {
    const method = req.method.toUpperCase()
    let parsed
    try {
      const buffer = await readBody(req, bodyLimitFor(req.headers['content-type'], route), budget)
      parsed = parseBody(buffer, req.headers['content-type'])
    } catch (err) {
      const status = err.status ?? 400
      // The rest of a refused body is read and dropped, so the client gets this answer.
      sendEnvelope(res, status, fail(err.message || '请求格式错误', status), method)
      return
    }
    const ctx = {
      req,
      method,
      path: target.path,
      rawQuery: target.rawQuery,
      query: parseForm(target.rawQuery),
      body: parsed.body,
      files: parsed.files,
      headers: req.headers,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      // where the web pages are served (the app's own origin when there is no second one)
      webOrigin: webOrigin ?? `http://${req.headers.host ?? '127.0.0.1'}`,
      db,
      driver: null,
      token: null,
    }
    const session = authenticate(db, req.headers)
    if (session) Object.assign(ctx, session)
    if (route.log !== false) {
      const query = logged(ctx.query, LOG_ENTRY_BYTES)
      const body = logged(ctx.body, LOG_ENTRY_BYTES - query.size)
      db.logRequest({
        method,
        path: target.path.slice(0, LOG_TEXT_CHARS),
        query: query.value,
        body: body.value,
        files: Object.keys(ctx.files).slice(0, 20).map(logName),
        authorised: Boolean(session),
        at: Date.now(),
      })
    }
    if (route.auth && !session) {
      sendEnvelope(res, 200, NOT_SIGNED_IN, method)
      return
    }
    // Tests may slow a path down or make it fail: config.delays / config.faults, keyed by path.
    // Never the control API itself, so a reset always gets through.
    const steer = isControl(target.path) ? {} : (db.config ?? {})
    const delay = Math.min(Number(Object.hasOwn(steer.delays ?? {}, target.path) ? steer.delays[target.path] : 0) || 0, MAX_DELAY_MS)
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    const fault = Number(Object.hasOwn(steer.faults ?? {}, target.path) ? steer.faults[target.path] : 0)
    if (fault >= 100 && fault <= 599) {
      send(res, fault, { 'Content-Type': 'text/plain; charset=utf-8' }, `planned fault ${fault}`, method)
      return
    }
    let result
    try {
      result = await route.handler(ctx)
    } catch (err) {
      if (err instanceof ApiFail) {
        sendEnvelope(res, 200, err.envelope, method)
        return
      }
      // A value of a shape the handler can't take (a record where a text belongs): the caller's fault.
      if (err instanceof TypeError || err instanceof RangeError) {
        log(`[standin] refused a value of the wrong shape: ${method} ${target.path}: ${err.message}`)
        sendEnvelope(res, 400, fail(BAD_VALUE, 400), method)
        return
      }
      log(`[standin] handler failed: ${method} ${target.path}: ${err?.stack ?? err}`)
      send(res, 500, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Internal Server Error', method)
      return
    }
    if (isRaw(result)) send(res, result.status, result.headers, result.body, method)
    else sendEnvelope(res, 200, result ?? null, method)
  }

  async function serveBuild(req, res, target) {
    const method = req.method.toUpperCase()
    const file = await resolveStatic(distDir, target.path)
    if (file) {
      if (file === path.join(path.resolve(distDir), 'index.html')) await sendIndex(res, file, method, webOrigin)
      else await sendFile(res, file, method, res.corsHeaders)
      return true
    }
    const accept = String(req.headers.accept ?? '')
    if (!accept.includes('text/html')) return false
    const index = await resolveStatic(distDir, '/')
    if (!index) {
      send(res, 503, { 'Content-Type': 'text/html; charset=utf-8' },
        `<!doctype html><meta charset="utf-8"><p>还没有构建应用：请先运行 npm run build（在 ${path.resolve(distDir)} 没有 index.html）。</p>`,
        method)
      return true
    }
    await sendIndex(res, index, method, webOrigin)
    return true
  }

  return async function handle(req, res) {
    try {
      const method = (req.method ?? 'GET').toUpperCase()
      const target = splitTarget(req.url)
      res.corsHeaders = {}
      const refused = refusal(req)
      if (refused) {
        // Nothing of the body is read: the connection closes after the answer.
        send(res, refused.status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }, refused.text, method)
        return
      }
      res.corsHeaders = corsFor(req, corsOrigins)
      if (method === 'OPTIONS') {
        // Preflights pass only for the origins the stand-in was told to allow.
        res.writeHead(res.corsHeaders['Access-Control-Allow-Origin'] ? 204 : 403, res.corsHeaders)
        res.end()
        return
      }
      if (site === 'app' && webOrigin && isWeb(target.path)) {
        send(res, 302, { Location: `${webOrigin}${req.url}` }, '', method)
        return
      }
      const route = routes.find(method, target.path) ?? (method === 'HEAD' ? routes.find('GET', target.path) : null)
      if (route?.path !== undefined && site === 'app' && fromAnotherSite(req)) {
        send(res, 403, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }, FOREIGN_ORIGIN, method)
        return
      }
      if (route) {
        await runRoute(route, req, res, target)
        return
      }
      // Never the app page for a control path, either: without the test option it does not exist.
      const buildPath = site === 'app' && !isControl(target.path)
      if (buildPath && (method === 'GET' || method === 'HEAD') && (await serveBuild(req, res, target))) return
      const allowed = routes.methodsFor(target.path)
      if (allowed) {
        send(res, 405, { Allow: [...allowed].join(', '), 'Content-Type': 'text/plain; charset=utf-8' },
          'Method Not Allowed', method)
        return
      }
      log(`[standin] no route: ${method} ${target.path}`)
      send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, `Not Found: ${method} ${target.path}`, method)
    } catch (err) {
      log(`[standin] request failed: ${err?.stack ?? err}`)
      if (!res.headersSent) send(res, 500, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Internal Server Error')
      else res.destroy()
    }
  }
}
