// Keyboard notices and the forms' scroll container in the browser. What the web cannot do: a page is
// not told when the on-screen keyboard shows or hides, so no notice ever comes (listeners are kept,
// and the recording fake can send one); the browser itself scrolls a focused input into view, so the
// container is a plain ScrollView.
import { Keyboard as WebKeyboard } from 'react-native'
import type { KeyboardEventName, KeyboardNotice, KeyboardService } from './types'

export type { KeyboardEventName, KeyboardNotice, KeyboardService } from './types'
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView'
export type { KeyboardAwareOptions, KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView'

type Listener = (notice: KeyboardNotice) => void
const listeners = new Map<KeyboardEventName, Set<Listener>>()

export const Keyboard: KeyboardService = {
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>()
    listeners.set(event, set)
    // a record per registration, so the same function registered twice is removed once per remove()
    const entry: Listener = (notice) => listener(notice)
    set.add(entry)
    return { remove: () => void set.delete(entry) }
  },
  dismiss() {
    WebKeyboard.dismiss()
    // RNW blurs only its own text inputs; a plain field (a web page's, a test's) loses the focus too.
    const el = typeof document === 'undefined' ? null : document.activeElement
    if (el instanceof HTMLElement && (el.matches('input, textarea') || el.isContentEditable)) el.blur()
  },
}

/** Delivers a keyboard notice to the listeners of that event (tests). */
export function emitKeyboardNotice(event: KeyboardEventName, notice: KeyboardNotice = {}): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(notice)
}
