// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from '../server.mjs'

let standin
// Port 0 has the system pick a free port, so the address is known only from standin.url once the
// server runs.
beforeAll(async () => {
  standin = await startStandin({ port: 0, distDir: '/nonexistent', log: () => {} })
})
// The optional call covers a start that threw: standin is then still undefined.
afterAll(() => standin?.close())
beforeEach(() => standin.db.reset())

const address = (path) => standin.url.replace(/\/$/, '') + path
const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.length)</script></svg>'

/**
 * Posts the body as driver 2's photo and returns the reply's Message, which for an accepted upload
 * is the path to fetch. The file name stays photo.svg, so the cases differ only in body and
 * declared type.
 */
async function upload(body, type) {
  const form = new FormData()
  form.append('image', new Blob([Buffer.from(body)], { type }), 'photo.svg')
  const auth = standin.db.issueToken(standin.db.driverById(2))
  const res = await fetch(address('/driver/consignment/upload'), { method: 'POST', headers: { Authorization: `token ${auth}` }, body: form })
  return (await res.json()).Message
}

describe('served uploads', () => {
  // A driver's file is served on the app's own origin: opened as a page, it must run nothing there.
  it.each([
    ['a scripted SVG', SCRIPTED_SVG, 'image/svg+xml'],
    ['an HTML page', '<script>alert(1)</script>', 'text/html'],
  ])('serve %s in a sandbox that runs no script', async (_name, body, type) => {
    const res = await fetch(address(await upload(body, type)))
    expect(res.status).toBe(200)
    // "text/html" fails the handler's image test and comes back as plain bytes.
    expect(res.headers.get('content-type')).toBe(type.startsWith('image/') ? type : 'application/octet-stream')
    const policy = res.headers.get('content-security-policy') ?? ''
    // Splitting the policy lets directives stand in another order or beside others, such as
    // style-src.
    expect(policy.split(';').map((p) => p.trim())).toEqual(expect.arrayContaining(["default-src 'none'", 'sandbox']))
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})
