// The router's back policy, the last handler of the back-key chain: it runs only when no screen took
// the press. It reads the stack depth at the moment of the press, so a freshly opened scene is popped.
import type { NavigationStack } from '../../platform/navigation'
import type { AppEvents } from '../appEvents'

export const EXIT_WINDOW_MS = 2000
export const EXIT_TOAST_TEXT = '再按一次退出应用'

export interface RouterBackDeps {
  stack: NavigationStack
  events: Pick<AppEvents, 'emit'>
  shortToast: { show(text: string): void }
  now?: () => number
}

/** Returns the handler: true = consumed; false = nobody wants the press, the platform leaves the app. */
export function createRouterBackHandler({ stack, events, shortToast, now = Date.now }: RouterBackDeps): () => boolean {
  let lastExitToastAt: number | null = null
  return () => {
    if (stack.depth() > 1) {
      // Listeners hear "back" while the scene that is about to go is still on the stack.
      events.emit('back')
      stack.pop({ refresh: { isRefresh: true } })
      return true
    }
    const t = now()
    if (lastExitToastAt !== null && lastExitToastAt + EXIT_WINDOW_MS > t) return false
    lastExitToastAt = t
    shortToast.show(EXIT_TOAST_TEXT)
    return true
  }
}
