import { ShortToast } from '../platform/toast'

/** Absent and the empty text count as empty; 0, false and blanks do not. */
function isNotEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** One-call short text toast at the bottom of the screen, apart from the toast helper. */
export class ToastUtils {
  /** The text of the last toast shown. */
  static toast: string | null = null

  /** Shows `text` as a short toast; an absent or empty text shows nothing. Never hides an earlier toast. */
  static show(text?: string | null): void {
    if (!isNotEmpty(text)) return
    ToastUtils.toast = text as string
    ShortToast.show(text as string)
  }
}
