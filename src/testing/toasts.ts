// Readers of the recording toasts behind the app's toast module. Loads nothing that loads
// '../platform/toast' itself, so a `vi.mock` factory may load it:
//   vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)
import { createFakeToasts, toastFakes } from '../platform/toast/fake'

export { fakeToastModule, toastFakes } from '../platform/toast/fake'

/** Fresh recording toasts for the next test. */
export function freshToasts(): void {
  toastFakes.current = createFakeToasts()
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

/** The calls that show a text, as "Facade.method text seconds" (seconds only when given). */
export function toastMessagesTimed(): string[] {
  return toastFakes.current.calls
    .filter(({ method }) => ['success', 'fail', 'info', 'show'].includes(method))
    .map(({ facade, method, args }) => [`${facade}.${method}`, args[0], ...(args[1] !== undefined ? [args[1]] : [])].join(' '))
}

/** The messages of the UI kit's toast, each as [method, text, ...the other arguments]. */
export function kitMessages(): unknown[][] {
  return toastFakes.current.calls
    .filter((c) => c.facade === 'Toast' && /info|fail|success/.test(c.method))
    .map((c) => [c.method, ...c.args])
}

/** The toast on screen, as "facade:kind text", or null; the kit's when both facilities show one. */
export function shownToast(): string | null {
  const { kit, ttoast } = toastFakes.current.shown()
  const main = kit ?? ttoast
  return main ? `${main.facade}:${main.kind} ${main.text}` : null
}

/** The facades of every hide call, in order. */
export const hiddenToasts = (): string[] => toastFakes.current.calls.filter((c) => c.method === 'hide').map((c) => c.facade)
