import type { AlertButton, AlertOptions } from './types'

export interface QueuedAlert {
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
  cancelable: boolean
}

// Without buttons the dialog still needs a way out.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }]

/** Alerts waiting to be shown, the first one on screen. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = []
  let nextId = 1
  const listeners = new Set<() => void>()
  const commit = (next: readonly QueuedAlert[]) => {
    queue = next
    for (const l of [...listeners]) l()
  }
  const close = (id: number): QueuedAlert | undefined => {
    const shown = queue[0]
    if (!shown || shown.id !== id) return undefined
    commit(queue.slice(1))
    return shown
  }

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      commit([
        ...queue,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length ? [...buttons] : DEFAULT_BUTTONS,
          cancelable: options?.cancelable ?? false,
        },
      ])
    },
    current(): QueuedAlert | undefined {
      return queue[0]
    },
    /** Closes the shown alert, then runs the button's action; a second press of a closed alert does nothing. */
    press(id: number, index: number) {
      const shown = close(id)
      shown?.buttons[index]?.onPress?.()
    },
    /** Back key or a tap beside it: closes only a cancelable alert. Returns whether one was shown. */
    dismiss(): boolean {
      const shown = queue[0]
      if (!shown) return false
      if (shown.cancelable) close(shown.id)
      return true
    },
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    snapshot: () => queue,
  }
}

export type AlertQueue = ReturnType<typeof createAlertQueue>
