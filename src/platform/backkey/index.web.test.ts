/*
 * Runs the browser back key against an in-memory tab history, so that leaving the page can be
 * observed. A helper builds the tab and installs a fresh back key on it; the tests then move
 * through the history or fire window events, and look at the tab's position, whether the app was
 * left, and the native call log. Traversal calls the popstate listeners before it returns, so
 * results are checked right after a press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearNativeLog, nativeLog } from '../nativeLog'
import { createBrowserBackKey } from './index.web'

/**
 * A tab's session history: entries of documents with their states. Traversal to an entry of the
 * same document fires popstate (synchronously here); to another document the page is gone.
 */
function makeTab(priorPages: number) {
  const entries: { doc: string; state: unknown }[] = []
  for (let i = 0; i < priorPages; i++) entries.push({ doc: `before-${i}`, state: null })
  // The app's page comes last, so the length is priorPages + 1 and install() works back to the
  // same number: with one earlier page, 2 - 1 = 1.
  entries.push({ doc: 'app', state: null })
  let index = entries.length - 1
  const listeners: Record<string, ((e: any) => void)[]> = {}
  const tab = {
    left: false,
    entries,
    get index() {
      return index
    },
    win: {
      location: { href: 'http://127.0.0.1/' },
      addEventListener(type: string, fn: (e: any) => void) {
        ;(listeners[type] ??= []).push(fn)
      },
      history: {
        get length() {
          return entries.length
        },
        get state() {
          return entries[index].state
        },
        pushState(state: unknown) {
          // A push drops the forward entries, as in a browser. Re-arming from the base at index 1
          // thus replaces the old guard at index 2, and the history stays at three entries however
          // often Back is pressed.
          entries.splice(index + 1)
          entries.push({ doc: 'app', state: structuredClone(state) })
          index += 1
        },
        replaceState(state: unknown) {
          entries[index] = { doc: 'app', state: structuredClone(state) }
        },
        go(delta: number) {
          const target = index + delta
          if (target < 0 || target >= entries.length) return
          index = target
          if (entries[target].doc !== 'app') tab.left = true
          else for (const fn of listeners.popstate ?? []) fn({ state: entries[target].state })
        },
      },
    },
    /** The browser's Back button (or Playwright's page.goBack). */
    back() {
      tab.win.history.go(-1)
    },
    fire(type: string, event: unknown) {
      for (const fn of listeners[type] ?? []) fn(event)
    },
  }
  return tab
}

const calls = () => nativeLog().map((c) => `${c.module}.${c.method}`)

function installed(priorPages = 1) {
  const tab = makeTab(priorPages)
  const backKey = createBrowserBackKey(tab.win as unknown as Window)
  backKey.install()
  return { tab, backKey }
}

beforeEach(() => clearNativeLog())

describe('browser back key', () => {
  it('arms a guard entry over the app entry at install', () => {
    const { tab } = installed(1)
    expect(tab.entries.map((e) => e.doc)).toEqual(['before-0', 'app', 'app'])
    expect(tab.index).toBe(2)
  })

  it('runs a Back press through the chain and re-arms after a consumed press', () => {
    const { tab, backKey } = installed(1)
    let presses = 0
    backKey.setFinalHandler(() => ++presses > 0)
    tab.back()
    tab.back()
    expect(presses).toBe(2)
    expect(tab.left).toBe(false)
    expect(tab.entries).toHaveLength(3)
    expect(tab.index).toBe(2)
    expect(calls()).toEqual(['BackHandler.hardwareBackPress', 'BackHandler.hardwareBackPress'])
  })

  // With two earlier pages the base is at 2 and the guard at 3. Back lands on 2, which disarms the
  // guard, so the exit goes just one step further, to 1.
  it('leaves the page history on an unconsumed press and records the exit', () => {
    const { tab, backKey } = installed(2)
    backKey.setFinalHandler(() => false)
    tab.back()
    expect(tab.left).toBe(true)
    expect(tab.index).toBe(1)
    expect(calls()).toEqual(['BackHandler.hardwareBackPress', 'BackHandler.exitApp'])
  })

  // exitApp moves the tab from 1 to 0 while the handler is still running. Its true must then not
  // push a guard, which would put a new app entry on top of the page just reached.
  it('leaves without re-arming when a handler exits and consumes (login screen)', () => {
    const { tab, backKey } = installed(1)
    backKey.addEventListener(() => {
      backKey.exitApp()
      return true
    })
    tab.back()
    expect(tab.left).toBe(true)
    expect(tab.index).toBe(0)
  })

  // No press has left the guard here, so the exit takes two steps, from 2 to 0; one step would
  // only reach the base entry.
  it('exitApp outside a Back press goes back past both app entries', () => {
    const { tab, backKey } = installed(1)
    backKey.exitApp()
    expect(tab.left).toBe(true)
    expect(tab.index).toBe(0)
  })

  // The base is at 0 and the guard at 1. With nothing to go back to, the exit is recorded but the
  // guard is pushed again, so the second Back logs the same two calls, four in all.
  it('stays and keeps the back key working when nothing precedes the app', () => {
    const { tab, backKey } = installed(0)
    backKey.setFinalHandler(() => false)
    tab.back()
    expect(tab.left).toBe(false)
    expect(calls()).toEqual(['BackHandler.hardwareBackPress', 'BackHandler.exitApp'])
    expect(tab.index).toBe(1)
    tab.back()
    expect(calls()).toHaveLength(4)
  })

  it('keeps the guard when a handler throws, and reports the fault afterwards', () => {
    // Faked before the press, because the error is rethrown from a timer: it waits there until the
    // timers are run, after the guard has been checked.
    vi.useFakeTimers()
    const { tab, backKey } = installed(1)
    backKey.addEventListener(() => {
      throw new Error('broken screen')
    })
    tab.back()
    expect(tab.index).toBe(2)
    expect(tab.left).toBe(false)
    expect(() => vi.runAllTimers()).toThrow('broken screen')
    vi.useRealTimers()
  })

  // The current entry carries the guard's mark, so install() takes the prior count from it and
  // pushes nothing. Counting again from the length of 3 would give 2 instead of 1.
  it('finds its entries again after a reload on the guard', () => {
    const first = installed(1)
    const reloaded = createBrowserBackKey(first.tab.win as unknown as Window)
    reloaded.install()
    expect(first.tab.entries).toHaveLength(3)
    reloaded.setFinalHandler(() => false)
    first.tab.back()
    expect(first.tab.left).toBe(true)
  })

  it('re-arms when the page comes back from the back/forward cache', () => {
    const { tab, backKey } = installed(1)
    backKey.setFinalHandler(() => false)
    tab.back() // leaves to before-0
    // The back key still counts itself as leaving, so this popstate onto the base is no press. The
    // pageshow below ends that state and pushes the guard.
    tab.win.history.go(1) // Forward: the app's base entry, restored from the cache
    tab.fire('pageshow', { persisted: true })
    expect(tab.index).toBe(2)
    let pressed = false
    backKey.setFinalHandler(() => (pressed = true))
    tab.back()
    expect(pressed).toBe(true)
  })
})

describe('Escape', () => {
  const escape = (tab: ReturnType<typeof makeTab>, over: Partial<KeyboardEvent> = {}) => {
    const event = { key: 'Escape', repeat: false, defaultPrevented: false, preventDefault: vi.fn(), ...over }
    tab.fire('keydown', event)
    return event
  }

  it('runs the newest overlay\'s hold alone, as Back does, and marks the key handled', () => {
    const { tab, backKey } = installed(1)
    const screen = vi.fn(() => true)
    const router = vi.fn(() => true)
    backKey.addEventListener(screen)
    backKey.setFinalHandler(router)
    const lower = vi.fn()
    const upper = vi.fn()
    backKey.hold(lower)
    const top = backKey.hold(upper)
    const event = escape(tab)
    expect(upper).toHaveBeenCalledTimes(1)
    expect(lower).not.toHaveBeenCalled()
    expect(event.preventDefault).toHaveBeenCalled()
    top.remove()
    escape(tab)
    expect(lower).toHaveBeenCalledTimes(1)
    expect([screen, router].map((f) => f.mock.calls.length)).toEqual([0, 0])
    // No press through the chain, no history move.
    expect(calls()).not.toContain('BackHandler.hardwareBackPress')
    expect(tab.index).toBe(2)
  })

  // The last three cases take a hold, so only the check on the key event keeps it from running.
  // The first has none, and the key must then stay unhandled.
  it.each([
    ['no overlay is open', {}, false],
    ['another key', { key: 'Enter' }, true],
    ['a held key repeating', { repeat: true }, true],
    ['an Escape something else took', { defaultPrevented: true }, true],
  ])('does nothing when %s', (_, over, withOverlay) => {
    const { tab, backKey } = installed(1)
    const screen = vi.fn(() => true)
    backKey.addEventListener(screen)
    const overlay = vi.fn()
    if (withOverlay) backKey.hold(overlay)
    const event = escape(tab, over as Partial<KeyboardEvent>)
    expect(overlay).not.toHaveBeenCalled()
    expect(screen).not.toHaveBeenCalled()
    expect(event.preventDefault).not.toHaveBeenCalled()
  })
})
