// The page's back key is armed by the module itself when it loads (outside unit tests, which arm
// instances of their own): loaded as a built app loads it, the guard entry is in place and a Back
// press runs through the chain.
import { afterEach, expect, it, vi } from 'vitest'
import { clearNativeLog, nativeLog } from '../nativeLog'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

it('arms the guard entry as soon as the module loads in a built app', async () => {
  vi.stubEnv('MODE', 'production')
  vi.resetModules()
  const before = window.history.length
  const { BackKey } = await import('./index.web')
  expect(window.history.state).toMatchObject({ __backKey: 'guard' })
  expect(window.history.length).toBe(before + 1)

  clearNativeLog()
  const handler = vi.fn(() => true)
  const subscription = BackKey.addEventListener(handler)
  window.history.back()
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1))
  expect(nativeLog().map((c) => c.method)).toEqual(['hardwareBackPress'])
  subscription.remove()
})
