// The page's back key is armed by the module itself (outside unit tests, which arm instances of their
// own): loaded as a built app loads it, the guard entry is in place right after the first paint, not
// while the start is drawn, and a Back press runs through the chain.
import { afterEach, expect, it, vi } from 'vitest'
import { clearNativeLog, nativeLog } from '../nativeLog'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

it('arms the guard entry right after the first paint in a built app', async () => {
  vi.stubEnv('MODE', 'production')
  vi.resetModules()
  const before = window.history.length
  const { BackKey } = await import('./index.web')
  expect(window.history.length).toBe(before)
  await vi.waitFor(() => expect(window.history.state).toMatchObject({ __backKey: 'guard' }))
  expect(window.history.length).toBe(before + 1)

  clearNativeLog()
  const handler = vi.fn(() => true)
  const subscription = BackKey.addEventListener(handler)
  window.history.back()
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1))
  expect(nativeLog().map((c) => c.method)).toEqual(['hardwareBackPress'])
  subscription.remove()
})
