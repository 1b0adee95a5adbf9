// The stand-in backend: serves the production build, the API and the update service on one origin,
// and the pages the app frames (web pages, mall, download page) on a second origin of its own, so a
// framed page never shares the app's origin.
// Run: node standin/server.mjs [--port 8787] [--web-port 8788] [--dist dist]  (0 picks a free port)
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createDb } from './db.mjs'
import { OWN_HOSTNAMES, createHandler } from './lib/app.mjs'
import { bodyBudget } from './lib/request.mjs'
import { features as defaultFeatures } from './features.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
export const DEFAULT_PORT = 8787
export const DEFAULT_DIST = path.resolve(HERE, '..', 'dist')

/**
 * Connections one origin keeps open at once; beyond it a new one is closed unanswered. Each holds
 * its headers as they arrive, so without a cap enough idle connections fill the memory.
 */
export const CONNECTIONS_MAX = 1000

function listen(server, port) {
  server.keepAliveTimeout = 2000
  server.maxConnections = CONNECTIONS_MAX
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve(server.address().port)
    })
  })
}

function stop(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve()
    server.close(() => resolve())
    server.closeAllConnections?.()
  })
}

/**
 * Starts a stand-in on 127.0.0.1: the app's origin on `port`, the web origin on `webPort`
 * (default: the next port, or a free one when `port` is 0).
 * @param {{ port?: number, webPort?: number, distDir?: string, features?: object[], log?: (line: string) => void,
 *   control?: boolean, allowOrigins?: string[], sessionIdleMs?: number }} [options]
 *   control: registers the test-only control API (/__standin/); only tests ask for it.
 *   allowOrigins: origins that get CORS headers (none by default: the app is served same-origin).
 *   sessionIdleMs: a session unused this long ends.
 * @returns {Promise<{ url: string, webUrl: string, port: number, webPort: number, db: object,
 *   server: http.Server, webServer: http.Server, close(): Promise<void> }>}
 */
export async function startStandin({
  port = DEFAULT_PORT,
  webPort,
  distDir = DEFAULT_DIST,
  features = defaultFeatures,
  log,
  control = false,
  allowOrigins = [],
  sessionIdleMs,
} = {}) {
  const write = log ?? ((line) => console.log(line))
  const db = createDb(features, { log: write, ...(sessionIdleMs ? { sessionIdleMs } : {}) })
  // Both origins of this stand-in, under each of its own host names; filled in once both listen.
  const ownOrigins = new Set()
  // One budget for the bodies both origins are reading.
  const budget = bodyBudget()
  const common = { features, db, distDir, log: write, control, allowOrigins, ownOrigins, budget }
  const webServer = http.createServer()
  const actualWeb = await listen(webServer, webPort ?? (port === 0 || port >= 65535 ? 0 : port + 1))
  const webUrl = `http://127.0.0.1:${actualWeb}/`
  webServer.on('request', createHandler({ ...common, site: 'web' }))
  const server = http.createServer(createHandler({ ...common, site: 'app', webOrigin: webUrl.slice(0, -1) }))
  let actual
  try {
    actual = await listen(server, port)
  } catch (err) {
    await stop(webServer)
    throw err
  }
  for (const p of [actual, actualWeb]) for (const host of OWN_HOSTNAMES) ownOrigins.add(`http://${host}:${p}`)
  return {
    url: `http://127.0.0.1:${actual}/`,
    webUrl,
    port: actual,
    webPort: actualWeb,
    db,
    budget,
    server,
    webServer,
    async close() {
      await Promise.all([stop(server), stop(webServer)])
    },
  }
}

const portNumber = (value, name) => {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} needs a number from 0 to 65535`)
  return n
}

export function parseArgs(argv, env = process.env) {
  const options = { port: portNumber(env.PORT ?? DEFAULT_PORT, 'PORT'), distDir: DEFAULT_DIST, allowOrigins: [] }
  if (env.WEB_PORT !== undefined) options.webPort = portNumber(env.WEB_PORT, 'WEB_PORT')
  if (env.STANDIN_SESSION_IDLE_MINUTES !== undefined) options.sessionIdleMs = idleMinutes(env.STANDIN_SESSION_IDLE_MINUTES)
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const [name, inline] = arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined]
    const value = () => inline ?? argv[++i]
    if (name === '--port' || name === '-p') options.port = portNumber(value(), '--port')
    else if (name === '--web-port') options.webPort = portNumber(value(), '--web-port')
    else if (name === '--dist') options.distDir = path.resolve(value())
    else if (name === '--allow-origin') options.allowOrigins.push(origin(value()))
    else if (name === '--session-idle-minutes') options.sessionIdleMs = idleMinutes(value())
    else if (name === '--test-control') options.control = true
    else throw new Error(`unknown option ${arg}`)
  }
  return options
}

function origin(value) {
  let url
  try {
    url = new URL(String(value))
  } catch {
    throw new Error(`--allow-origin needs an origin such as http://localhost:5173, not ${value}`)
  }
  if (url.origin === 'null') throw new Error(`--allow-origin needs an http or https origin, not ${value}`)
  return url.origin
}

function idleMinutes(value) {
  const n = Number(value)
  if (!(n > 0)) throw new Error('the session idle time needs a number of minutes above 0')
  return n * 60 * 1000
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href
if (isMain) {
  let options
  try {
    options = parseArgs(process.argv.slice(2))
  } catch (err) {
    console.error(err.message)
    process.exit(2)
  }
  const standin = await startStandin(options)
  console.log(standin.url)
  console.log(`web pages and mall: ${standin.webUrl}`)
  if (options.control) console.log(`test control API on: ${standin.url}__standin/`)
  const stop = () => standin.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
