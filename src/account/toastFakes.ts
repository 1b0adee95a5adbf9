// Recording toasts behind the app's toast module, for the sign-in screens' tests. Imports nothing
// that loads '../platform/toast' itself, so a `vi.mock` factory may load it:
//   vi.mock('../platform/toast', async () => (await import('./toastFakes')).fakeToastModule)
import { createFakeToasts } from '../platform/toast/fake'
import { createToastStore } from '../platform/toast/store'
import type { KitToastService, ShortToastService, TToastService } from '../platform/toast/types'

type Fakes = ReturnType<typeof createFakeToasts>

/** The recording toasts of the running test; each fresh run replaces them. */
export const toastFakes: { current: Fakes } = { current: createFakeToasts() }

function forward<T extends object>(pick: (fakes: Fakes) => T): T {
  return new Proxy({} as T, {
    get: (_target, name) => (...args: unknown[]) =>
      (pick(toastFakes.current) as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args),
  })
}

/** Stands in for '../platform/toast'. */
export const fakeToastModule = {
  TToast: forward<TToastService>((f) => f.TToast),
  Toast: forward<KitToastService>((f) => f.Toast),
  ShortToast: forward<ShortToastService>((f) => f.ShortToast),
  ToastHost: () => null,
  createToastStore,
}

/** The toast calls so far as "Facade.method text" (loading/hide without text as "Facade.method"). */
export function toastLog(): string[] {
  return toastFakes.current.calls.map(({ facade, method, args }) =>
    typeof args[0] === 'string' ? `${facade}.${method} ${args[0]}` : `${facade}.${method}`,
  )
}

/** The toast messages shown so far (no loading, hide or suspension calls). */
export function toastMessages(): string[] {
  return toastLog().filter((line) => /\.(success|fail|info|show) /.test(line))
}

/** The one toast on screen, as "facade:kind text", or null. */
export function shownToast(): string | null {
  const main = toastFakes.current.shown().main
  return main ? `${main.facade}:${main.kind} ${main.text}` : null
}
