// Recording toasts behind the app's toast module, for the sign-in screens' tests. Imports nothing
// that loads '../platform/toast' itself, so a `vi.mock` factory may load it:
//   vi.mock('../platform/toast', async () => (await import('./toastFakes')).fakeToastModule)
import { toastFakes } from '../platform/toast/fake'

export { fakeToastModule, toastFakes } from '../platform/toast/fake'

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

/** The toast on screen, as "facade:kind text", or null; the kit's when both facilities show one. */
export function shownToast(): string | null {
  const { kit, ttoast } = toastFakes.current.shown()
  const main = kit ?? ttoast
  return main ? `${main.facade}:${main.kind} ${main.text}` : null
}
