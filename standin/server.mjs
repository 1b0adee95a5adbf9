// The stand-in backend: serves the production build, the API, the web pages and the update service
// on one origin. Run: node standin/server.mjs [--port 8787] [--dist dist]  (--port 0 picks a free port)
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createDb } from './db.mjs'
import { createHandler } from './lib/app.mjs'
import { features as defaultFeatures } from './features.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
export const DEFAULT_PORT = 8787
export const DEFAULT_DIST = path.resolve(HERE, '..', 'dist')

/**
 * Starts a stand-in on 127.0.0.1.
 * @param {{ port?: number, distDir?: string, features?: object[], log?: (line: string) => void }} [options]
 * @returns {Promise<{ url: string, port: number, db: object, server: http.Server, close(): Promise<void> }>}
 */
export async function startStandin({ port = DEFAULT_PORT, distDir = DEFAULT_DIST, features = defaultFeatures, log } = {}) {
  const write = log ?? ((line) => console.log(line))
  const db = createDb(features, { log: write })
  const server = http.createServer(createHandler({ features, db, distDir, log: write }))
  server.keepAliveTimeout = 2000
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actual = server.address().port
  return {
    url: `http://127.0.0.1:${actual}/`,
    port: actual,
    db,
    server,
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections?.()
      })
    },
  }
}

export function parseArgs(argv) {
  const options = { port: Number(process.env.PORT ?? DEFAULT_PORT), distDir: DEFAULT_DIST }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const [name, inline] = arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined]
    const value = () => inline ?? argv[++i]
    if (name === '--port' || name === '-p') options.port = Number(value())
    else if (name === '--dist') options.distDir = path.resolve(value())
    else throw new Error(`unknown option ${arg}`)
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port needs a number from 0 to 65535')
  }
  return options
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
  const stop = () => standin.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
