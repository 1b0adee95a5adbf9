/*
 * Runs resolveWebBase while the document head names a web origin, a bad one or none, and compares
 * the resulting address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resolveWebBase } from './index'

/**
 * Old tags go first because the resolver reads only the first match; null then leaves the page
 * naming no origin.
 */
function nameWebOrigin(content: string | null) {
  document.head.querySelectorAll('meta[name="web-origin"]').forEach((m) => m.remove())
  if (content === null) return
  const meta = document.createElement('meta')
  meta.name = 'web-origin'
  meta.content = content
  document.head.append(meta)
}

describe('web page settings', () => {
  afterEach(() => nameWebOrigin(null))

  // The two ignored names fail differently: "javascript:alert(1)" parses as a URL and is turned
  // down by its protocol, while "not an origin" makes the URL constructor throw.
  it.each<[string, string | null, string, string]>([
    ['a "/" value goes to the web origin the page names', 'http://127.0.0.1:8788', '/mall/', 'http://127.0.0.1:8788/mall/'],
    ['only the origin of what the page names counts', 'http://127.0.0.1:8788/some/path?x=1', '/web/', 'http://127.0.0.1:8788/web/'],
    ['without a named origin it goes to the page origin', null, '/web/', `${location.origin}/web/`],
    ['a name that is not a web address is ignored', 'javascript:alert(1)', '/web/', `${location.origin}/web/`],
    ['a name that is no address is ignored', 'not an origin', '/download/android', `${location.origin}/download/android`],
    ['a whole address stays as it is', 'http://127.0.0.1:8788', 'https://www.example.com/', 'https://www.example.com/'],
  ])('%s', (_, named, value, expected) => {
    nameWebOrigin(named)
    expect(resolveWebBase(value)).toBe(expected)
  })
})
