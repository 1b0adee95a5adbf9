// Request dispatch: exact API routes, then prefix handlers (web pages, mall, update, uploads),
// then the production build. Paths are matched as sent: "//a" is not "/a", "List" is not "list".
import path from 'node:path'
import { ApiFail, NOT_SIGNED_IN, fail, isRaw } from './envelope.mjs'
import { authenticate } from './auth.mjs'
import { parseBody, parseForm, readBody, splitTarget } from './request.mjs'
import { resolveStatic, sendFile } from './static.mjs'

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
}

const SECRET_KEY = /pass(word)?|pwd/i
const MAX_DELAY_MS = 30_000

/** A copy of a request record with password fields masked, for the request log. */
export function masked(value) {
  if (Array.isArray(value)) return value.map(masked)
  if (value && typeof value === 'object') {
    const out = {}
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '***' : masked(v)
    return out
  }
  return value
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

function send(res, status, headers, body, method) {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  const buf = Buffer.isBuffer(data) ? data : Buffer.from(data)
  res.writeHead(status, { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...headers, 'Content-Length': buf.length })
  res.end(method === 'HEAD' ? undefined : buf)
}

function sendEnvelope(res, status, envelope, method) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8' }, envelope, method)
}

/**
 * @param {{ features: object[], db: object, distDir: string, log?: (line: string) => void }} options
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>}
 */
export function createHandler({ features, db, distDir, log = (line) => console.log(line) }) {
  const routes = buildRoutes(features)

  async function runRoute(route, req, res, target) {
    const method = req.method.toUpperCase()
    let parsed
    try {
      const buffer = await readBody(req)
      parsed = parseBody(buffer, req.headers['content-type'])
    } catch (err) {
      const status = err.status ?? 400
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
      db,
      driver: null,
      token: null,
    }
    const session = authenticate(db, req.headers)
    if (session) Object.assign(ctx, session)
    if (route.log !== false) {
      db.logRequest({
        method,
        path: target.path,
        query: masked(ctx.query),
        body: masked(ctx.body),
        files: Object.keys(ctx.files),
        authorised: Boolean(session),
        at: Date.now(),
      })
    }
    if (route.auth && !session) {
      sendEnvelope(res, 200, NOT_SIGNED_IN, method)
      return
    }
    // Tests may slow a path down or make it fail: config.delays / config.faults, keyed by path.
    const delay = Math.min(Number(db.config.delays?.[target.path] ?? 0), MAX_DELAY_MS)
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    const fault = Number(db.config.faults?.[target.path] ?? 0)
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
      await sendFile(res, file, method, CORS_HEADERS)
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
    await sendFile(res, index, method, CORS_HEADERS)
    return true
  }

  return async function handle(req, res) {
    try {
      const method = (req.method ?? 'GET').toUpperCase()
      const target = splitTarget(req.url)
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS)
        res.end()
        return
      }
      const route = routes.find(method, target.path) ?? (method === 'HEAD' ? routes.find('GET', target.path) : null)
      if (route) {
        await runRoute(route, req, res, target)
        return
      }
      if ((method === 'GET' || method === 'HEAD') && (await serveBuild(req, res, target))) return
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
