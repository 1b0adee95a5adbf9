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

afterEach(() => {
  cleanup()
})

// Code the app loads after the first paint (the list view, the hosts' dialog, sheet and toast layer,
// the rows of the start screen's lists) is asked for at once under test: the tests start once it is in,
// so it draws within a turn, as with static imports.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { laterModulesLoaded } = await import('./src/platform/interactions/later')
  await laterModulesLoaded()
})
