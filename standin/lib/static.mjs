// Files of the production build, served on the API's own origin.
import { promises as fs } from 'node:fs'
import path from 'node:path'

/**
 * Keys are lower case and start with the dot, the form in which contentTypeOf looks them up.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under `root` that a request path names, or null (outside the root, undecodable, absent). */
export async function resolveStatic(root, requestPath) {
  let decoded
  try {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; that reads as a file that
    // isn't there.
    decoded = decodeURIComponent(requestPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  // Leading slashes must go: path.resolve would take "/a.js" as absolute and drop the root.
  const rel = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '')
  const base = path.resolve(root)
  const file = path.resolve(base, rel)
  // Checked after resolve has worked out any "..". The separator matters: with root /srv/dist,
  // "/../dist-old/a" becomes /srv/dist-old/a, which starts with /srv/dist but not with /srv/dist/.
  if (file !== base && !file.startsWith(base + path.sep)) return null
  try {
    const stat = await fs.stat(file)
    if (stat.isFile()) return file
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html')
      if ((await fs.stat(index).catch(() => null))?.isFile()) return index
    }
  } catch {
    // absent
  }
  return null
}

export async function sendFile(res, file, method, extraHeaders = {}) {
  // Read before the head is written, so a failed read rejects while no status has been sent yet.
  const data = await fs.readFile(file)
  // The three headers after the spread win over extraHeaders of the same spelling. HEAD gets the
  // length of the full file, but no body.
  res.writeHead(200, {
    ...extraHeaders,
    'Content-Type': contentTypeOf(file),
    'Content-Length': data.length,
    'Cache-Control': 'no-cache',
  })
  res.end(method === 'HEAD' ? undefined : data)
}
