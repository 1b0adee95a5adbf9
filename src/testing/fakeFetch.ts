// The fake `fetch` under the HTTP client: it answers by path, records every request, and reads the
// paths it routes from the endpoint table, so a test names an endpoint the way the app does.
import { vi } from 'vitest'

export interface SentRequest {
  method: string
  url: string
  /** The path as sent ("//common/fullareas" keeps its double slash). */
  path: string
  query: string
  headers: Record<string, string>
  body: string | null
}

export type FakeReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { networkError: true }
  /** Never answers (until the test's promise settles it). */
  | { pending: Promise<FakeReply> }

export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply)

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  const h = init?.headers
  if (!h) return out
  if (h instanceof Headers) h.forEach((v, k) => (out[k] = v))
  else if (Array.isArray(h)) for (const [k, v] of h) out[k] = v
  else Object.assign(out, h)
  return out
}

function splitUrl(url: string): { path: string; query: string } {
  const noOrigin = url.replace(/^https?:\/\/[^/]+/, '')
  const q = noOrigin.indexOf('?')
  return q === -1 ? { path: noOrigin, query: '' } : { path: noOrigin.slice(0, q), query: noOrigin.slice(q + 1) }
}

/** The path the fake fetch records for an address of the endpoint table (`endpointPath(Api.KUrlUpload)`). */
export function endpointPath(address: string): string {
  return splitUrl(address).path
}

async function toResponse(reply: FakeReply): Promise<Response> {
  if ('pending' in reply) return toResponse(await reply.pending)
  if ('networkError' in reply) throw new TypeError('Failed to fetch')
  const status = reply.status ?? 200
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text
  return new Response(text, { status, statusText: status === 200 ? 'OK' : `Status ${status}` })
}

/**
 * Installs a fake global fetch. Routes are keyed "METHOD path" or just "path"; a request nobody
 * routed gets a 404 text reply (an error result in the client).
 */
export function installFakeFetch(initial: Record<string, FakeRoute> = {}) {
  const routes = new Map<string, FakeRoute>(Object.entries(initial))
  const requests: SentRequest[] = []
  const fake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const { path, query } = splitUrl(url)
    const method = (init?.method ?? 'GET').toUpperCase()
    const request: SentRequest = {
      method,
      url,
      path,
      query,
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : null,
    }
    requests.push(request)
    const route = routes.get(`${method} ${path}`) ?? routes.get(path)
    const reply = typeof route === 'function' ? route(request) : (route ?? { status: 404, text: 'Not Found' })
    return toResponse(reply)
  })
  vi.stubGlobal('fetch', fake)
  // The client's debug line per request is noise here.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  return {
    requests,
    /** The paths requested, in order ("GET /x?a=1"). */
    sent: () => requests.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`),
    route(key: string, reply: FakeRoute) {
      routes.set(key, reply)
    },
    to: (path: string) => requests.filter((r) => r.path === path),
  }
}

export type FakeFetch = ReturnType<typeof installFakeFetch>

/** A deferred reply: `reply` is handed to the route, `answer` settles it later. */
export function deferredReply() {
  let answer!: (reply: FakeReply) => void
  const pending = new Promise<FakeReply>((resolve) => (answer = resolve))
  return { reply: { pending } as FakeReply, answer }
}

/** The form body of a request as ordered [field, value] pairs. */
export function formPairs(request: SentRequest): [string, string][] {
  return [...new URLSearchParams(request.body ?? '')]
}

/** The query of a request as ordered [field, value] pairs. */
export function queryPairs(request: SentRequest): [string, string][] {
  return [...new URLSearchParams(request.query)]
}

/**
 * The form body of the one request sent to `path`, as [field, value] pairs with the keys and values
 * only percent-decoded ("+" stays); throws unless exactly one went out.
 */
export function formOf(server: FakeFetch, path: string): [string, string][] {
  const sent = server.to(path)
  if (sent.length !== 1) throw new Error(`${sent.length} requests to ${path}`)
  return (sent[0].body ?? '')
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const [k, v = ''] = pair.split('=')
      return [decodeURIComponent(k), decodeURIComponent(v)]
    })
}

/** Whether the request carried an Authorization header, whatever its letter case. */
export function hasAuthorization(request: SentRequest): boolean {
  return Object.keys(request.headers).some((name) => name.toLowerCase() === 'authorization')
}
