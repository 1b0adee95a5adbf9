// The HTTP layer faked under the app's client: fetch answers by path (as the endpoint table writes
// it, after the API base) and records each request; a path nobody routed answers 404.
export interface SentRequest {
  method: string
  /**
   * What follows the base, without the query; a URL outside the base is kept whole.
   */
  path: string
  query: string
  /**
   * Keyed in lower case, as Headers iterates its names.
   */
  headers: Record<string, string>
  body: string | null
}

/**
 * A function is called with the request and its result is the reply; any other value is the reply
 * itself.
 */
export type Route = unknown | ((request: SentRequest) => unknown)

export function installFakeHttp(base: string, routes: Record<string, Route>) {
  const requests: SentRequest[] = []
  const fake = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const rest = url.startsWith(base) ? url.slice(base.length) : url
    const q = rest.indexOf('?')
    const path = q === -1 ? rest : rest.slice(0, q)
    const headers: Record<string, string> = {}
    new Headers(init?.headers as HeadersInit | undefined).forEach((v, k) => (headers[k] = v))
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path,
      query: q === -1 ? '' : rest.slice(q + 1),
      headers,
      body: typeof init?.body === 'string' ? init.body : init?.body == null ? null : String(init.body),
    }
    requests.push(request)
    // A key with the method, as "POST login", wins over the bare path, which serves whatever
    // methods have no key of their own.
    const route = routes[`${request.method} ${path}`] ?? routes[path]
    if (route === undefined) return new Response('not routed', { status: 404 })
    // The result is not awaited, so a route function must return its reply directly: a promise
    // would be serialized as {}.
    const reply = typeof route === 'function' ? (route as (r: SentRequest) => unknown)(request) : route
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  // Replaces the global for good; a later install takes its place with a fresh request list.
  globalThis.fetch = fake as unknown as typeof fetch
  return { requests, paths: () => requests.map((r) => `${r.method} ${r.path}`) }
}

/**
 * A refusal also travels with HTTP status 200; Success alone tells the two envelopes apart.
 */
export const ok = (Data: unknown, Message = '') => ({ Success: true, Code: 0, Message, Data })
export const refused = (Message: string, Code = 0) => ({ Success: false, Code, Message, Data: null })
