/*
 * Tests the bookkeeping that keeps a paged list to one current request. `begin(true)` starts a
 * reload and supersedes whatever is out, while `begin(false)` asks for a next page and gets null
 * while the list is busy. `request` wraps the same rules around a send function and its reply
 * callback.
 */
import { describe, expect, it } from 'vitest'
import { PageRequests } from './pageRequests'

describe('PageRequests', () => {
  it('refuses a next page while one is out and allows it after', () => {
    const r = new PageRequests()
    const first = r.begin(true)!
    expect(r.begin(false)).toBeNull()
    first.finish()
    expect(r.begin(false)).not.toBeNull()
  })

  it('a reload supersedes an outstanding request, whose late end frees nothing', () => {
    const r = new PageRequests()
    const more = r.begin(true)!
    const reload = r.begin(true)!
    expect(more.isCurrent()).toBe(false)
    expect(reload.isCurrent()).toBe(true)
    // The superseded ticket finishes first: if it freed the list, a next page could go out beside
    // the running reload.
    more.finish()
    expect(r.isBusy()).toBe(true)
    expect(r.begin(false)).toBeNull()
    reload.finish()
    expect(r.isBusy()).toBe(false)
  })

  it('invalidate drops every outstanding reply', () => {
    const r = new PageRequests()
    const t = r.begin(true)!
    r.invalidate()
    expect(t.isCurrent()).toBe(false)
  })
})

describe('PageRequests.request', () => {
  /** A `send` that keeps the way back for the test to answer. */
  function held() {
    const replies: Array<(result: string) => void> = []
    // The comma expression stores the callback and returns true, which tells `request` that
    // something was sent.
    return { replies, send: (reply: (result: string) => void) => (replies.push(reply), true) }
  }

  it('hands on the current reply only, freeing the list before it', () => {
    const r = new PageRequests()
    const h = held()
    const got: string[] = []
    // The busy state is read inside the callback, so the text records whether the list was already
    // free when the reply was handed on.
    r.request(true, h.send, (result) => got.push(`${result} busy=${r.isBusy()}`))
    r.request(true, h.send, (result) => got.push(`${result} busy=${r.isBusy()}`))
    h.replies[0]('old')
    h.replies[1]('new')
    expect(got).toEqual(['new busy=false'])
  })

  it('a send that put nothing out frees the list; a next page is not sent while one is out', () => {
    const r = new PageRequests()
    r.request(true, () => false, () => {})
    expect(r.isBusy()).toBe(false)
    const h = held()
    r.request(true, h.send, () => {})
    r.request(false, h.send, () => {})
    // The single stored callback shows that the second `send` was never called.
    expect(h.replies).toHaveLength(1)
  })
})
