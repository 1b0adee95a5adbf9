import { afterEach, beforeAll } from 'vitest'
import { cleanup } from '@testing-library/react'

// RNW's animated Modal only unmounts when reduced motion is reported.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia
}

// These warnings mark a fault (a scene opened that the test never registered, an animation restarted
// from its own end, which test animations run at once): the test that caused one fails.
const FAULT_WARNINGS = [/^Ignoring recursive animation callback/, /^\[navigation\] no screen registered/]
const faultsWarned: string[] = []
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const text = String(args[0])
  if (FAULT_WARNINGS.some((fault) => fault.test(text))) faultsWarned.push(text)
  warn(...args)
}

afterEach(() => {
  cleanup()
  const faults = faultsWarned.splice(0)
  if (faults.length > 0) throw new Error(`the test warned:\n${faults.join('\n')}`)
})

// Code the app loads after the first paint (the list view, the hosts' dialog, sheet and toast layer,
// the rows of the start screen's lists) is asked for at once under test: the tests start once it is in,
// so it draws within a turn, as with static imports.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { laterModulesLoaded } = await import('./src/platform/interactions/later')
  await laterModulesLoaded()
})
