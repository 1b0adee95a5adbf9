import { createToastStore } from './store'
import type { KitToastService, ShortToastService, TToastService } from './types'

export interface ToastCall {
  facade: 'TToast' | 'Toast' | 'ShortToast'
  method: string
  args: unknown[]
}

/**
 * Toasts of their own for tests: they behave like the real ones (replace, hide, suspend, timers) and
 * record every call; `shown()` reads what is on screen.
 */
export function createFakeToasts() {
  const store = createToastStore()
  const calls: ToastCall[] = []
  const recording = <T extends object>(facade: ToastCall['facade'], target: T): T =>
    Object.fromEntries(
      Object.entries(target).map(([method, fn]) => [
        method,
        (...args: unknown[]) => {
          calls.push({ facade, method, args })
          return (fn as (...a: unknown[]) => unknown)(...args)
        },
      ]),
    ) as T
  return {
    TToast: recording<TToastService>('TToast', store.ttoast),
    Toast: recording<KitToastService>('Toast', store.kit),
    ShortToast: recording<ShortToastService>('ShortToast', store.short),
    calls,
    shown: () => store.snapshot(),
  }
}

type FakeToasts = ReturnType<typeof createFakeToasts>

/** The recording toasts of the running test behind `fakeToastModule`; a fresh run replaces them. */
export const toastFakes: { current: FakeToasts } = { current: createFakeToasts() }

function forward<T extends object>(pick: (fakes: FakeToasts) => T): T {
  return new Proxy({} as T, {
    get: (_target, name) => (...args: unknown[]) =>
      (pick(toastFakes.current) as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args),
  })
}

/**
 * Stands in for the toast module, each call going to `toastFakes.current`. This file loads nothing
 * that loads the toast module itself, so a `vi.mock` factory may load it:
 *   vi.mock('../platform/toast', async () => (await import('../platform/toast/fake')).fakeToastModule)
 */
export const fakeToastModule = {
  TToast: forward<TToastService>((f) => f.TToast),
  Toast: forward<KitToastService>((f) => f.Toast),
  ShortToast: forward<ShortToastService>((f) => f.ShortToast),
  ToastHost: () => null,
  createToastStore,
}
