// The stand-in for its own route tests: one server per test file on a free port, reseeded before each
// test, and the two ways of calling it the tests use (the app's bracketed form bodies, or plain ones).
import qs from 'qs'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandin } from './server.mjs'

/**
 * Starts a stand-in for the file's tests. The returned `standin` stands for the running server once
 * the file's tests start (it forwards to it), so test bodies read `standin.db` and `standin.url`.
 */
export function useStandin(options = {}) {
  let current = null
  beforeAll(async () => {
    current = await startStandin({ port: 0, distDir: '/nonexistent', log: () => {}, ...options })
  })
  afterAll(() => current?.close())
  beforeEach(() => current.db.reset())

  const standin = new Proxy({}, { get: (_, name) => current[name] })
  const token = (driverId = 1) => standin.db.issueToken(standin.db.driverById(driverId))
  const address = (path) => standin.url.replace(/\/$/, '') + path

  /** A GET with the app's query encoding, signed in as driver 1 unless `auth` says otherwise. */
  async function get(path, params, auth = token()) {
    const query = params ? `?${qs.stringify(params)}` : ''
    const res = await fetch(address(path + query), { headers: auth ? { Authorization: `token ${auth}` } : {} })
    return res.json()
  }

  /** A form post as the app encodes it (bracketed keys, lists numbered from 0). */
  async function post(path, fields = {}, auth = token()) {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (auth) headers.Authorization = `token ${auth}`
    const res = await fetch(address(path), { method: 'POST', headers, body: qs.stringify(fields) })
    return res.json()
  }

  /** Any method with a plain form or JSON body; signed in only when `auth` is given. */
  async function call(method, path, { auth, form, json } = {}) {
    const headers = {}
    if (auth) headers.Authorization = `token ${auth}`
    if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded'
    if (json) headers['Content-Type'] = 'application/json'
    const res = await fetch(address(path), {
      method,
      headers,
      body: form ? new URLSearchParams(form).toString() : json ? JSON.stringify(json) : undefined,
    })
    return res.json()
  }

  return { standin, token, address, get, post, call }
}
