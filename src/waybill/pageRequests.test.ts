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
