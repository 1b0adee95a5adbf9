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
