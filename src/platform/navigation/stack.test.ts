/*
 * Checks the stack's rules without React: key order, ids, merging of params and notification.
 * `stackOf` resets to the first key and opens the rest on top, and `keys` reduces a stack to its
 * keys, bottom first. Tests about ids, params or object identity read `entries()` directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNavigationStack } from './stack'

const keys = (s: ReturnType<typeof createNavigationStack>) => s.entries().map((e) => e.key)

function stackOf(...sceneKeys: string[]) {
  const s = createNavigationStack()
  sceneKeys.forEach((k, i) => (i === 0 ? s.reset(k) : s.open(k)))
  return s
}

describe('navigation stack', () => {
  it('opens, replaces and resets scenes with their params', () => {
    const s = stackOf('Main')
    const callback = () => {}
    s.open('Loading', { ConsignmentId: 7, callback })
    // Functions are equal only by reference, so this also proves that the opener's own callback
    // arrives.
    expect(s.entries()[1].params).toEqual({ ConsignmentId: 7, callback })
    s.replace('Arrive', { ConsignmentId: 7 })
    expect(keys(s)).toEqual(['Main', 'Arrive'])
    expect(s.currentKey()).toBe('Arrive')
    s.reset('Login')
    expect(keys(s)).toEqual(['Login'])
    expect(s.depth()).toBe(1)
  })

  it('gives every scene its own id, also a scene replaced by the same key', () => {
    const s = stackOf('Main', 'A')
    const before = s.entries()[1].id
    s.replace('A')
    expect(s.entries()[1].id).not.toBe(before)
    expect(new Set(s.entries().map((e) => e.id)).size).toBe(2)
  })

  it('pops and merges {refresh} into the uncovered scene only', () => {
    const s = createNavigationStack()
    s.reset('Main', { key: 'x' })
    s.open('List', { page: 1 })
    s.open('Detail')
    s.pop({ refresh: { isRefresh: true } })
    expect(keys(s)).toEqual(['Main', 'List'])
    // `page` survives because the refresh is merged, not swapped in. Main, one level lower, stays
    // untouched.
    expect(s.entries()[1].params).toEqual({ page: 1, isRefresh: true })
    expect(s.entries()[0].params).toEqual({ key: 'x' })
  })

  it('never pops the first scene', () => {
    const s = stackOf('Main')
    s.pop()
    expect(keys(s)).toEqual(['Main'])
  })

  // In the second case two scenes have the key A: the search stops at the upper one, index 3, so
  // only C goes. The last two cases leave the stack as it was: the target is already on top, or is
  // missing.
  it.each([
    [['Main', 'BankCard', 'AddBankCard', 'AddBankInfo'], 'BankCard', ['Main', 'BankCard']],
    [['Main', 'A', 'B', 'A', 'C'], 'A', ['Main', 'A', 'B', 'A']],
    [['Main', 'A'], 'A', ['Main', 'A']],
    [['Main', 'A'], 'Missing', ['Main', 'A']],
  ])('popTo from %j to %s leaves %j', (start, target, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const s = stackOf(...start)
    s.popTo(target)
    expect(keys(s)).toEqual(expected)
    warn.mockRestore()
  })

  it('refresh merges into the top scene and keeps its id', () => {
    const s = stackOf('Main')
    s.open('Msg', { a: 1, b: 2 })
    const { id } = s.entries()[1]
    s.refresh({ b: 3 })
    expect(s.entries()[1]).toEqual({ key: 'Msg', id, params: { a: 1, b: 3 } })
  })

  it('refresh without params still hands out a new entry so the scene re-renders', () => {
    const s = stackOf('Main')
    const before = s.entries()[0]
    s.refresh()
    // A new object with equal content: the host memoises scenes on the entry object, so identity
    // alone triggers the redraw.
    expect(s.entries()[0]).not.toBe(before)
    expect(s.entries()[0]).toEqual(before)
  })

  it('tells subscribers of each change until they unsubscribe', () => {
    const s = createNavigationStack()
    // The listener reads the stack while being notified, so its second result, `A`, shows that the
    // new entries are in place before listeners run.
    const listener = vi.fn(() => s.currentKey())
    const off = s.subscribe(listener)
    s.reset('Main')
    s.open('A')
    expect(listener).toHaveBeenCalledTimes(2)
    expect(listener.mock.results[1].value).toBe('A')
    off()
    // This pop does change the stack, so an unchanged count can only come from the unsubscribe.
    s.pop()
    expect(listener).toHaveBeenCalledTimes(2)
  })
})
