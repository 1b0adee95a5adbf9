// Keyboard shown and hidden notices, and the forms' keyboard-aware scroll container. Native side:
// the platform's Keyboard; the container is a ScrollView that keeps taps while the keyboard is up.
import { Keyboard as NativeKeyboard } from 'react-native'
import type { KeyboardService } from './types'

export type { KeyboardEventName, KeyboardNotice, KeyboardService } from './types'
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView'
export type { KeyboardAwareOptions, KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView'

export const Keyboard: KeyboardService = {
  addListener: (event, listener) => NativeKeyboard.addListener(event, listener),
  dismiss: () => NativeKeyboard.dismiss(),
}
