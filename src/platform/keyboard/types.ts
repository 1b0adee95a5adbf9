export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide'

export interface KeyboardNotice {
  /** Where the keyboard ends up, on show notices. */
  endCoordinates?: { screenX: number; screenY: number; width: number; height: number }
}

export interface KeyboardService {
  addListener(event: KeyboardEventName, listener: (notice: KeyboardNotice) => void): { remove(): void }
  /** Takes the focus from the focused input, closing the keyboard. */
  dismiss(): void
}
