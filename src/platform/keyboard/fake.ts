// Test side of the keyboard: send the notices a phone would send.
export { emitKeyboardNotice } from './index'
