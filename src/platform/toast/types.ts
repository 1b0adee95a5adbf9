/** The toast helper; durations in seconds, 0 = until hidden or replaced. */
export interface TToastService {
  /** Stays until hidden (or replaced by a message) unless given seconds; asked for while a message runs its time, it shows after that message. */
  loading(text?: string, seconds?: number): void
  success(text: string, seconds?: number, onClose?: () => void): void
  fail(text: string, seconds?: number, onClose?: () => void): void
  info(text: string, seconds?: number, onClose?: () => void): void
  /** A plain toast without an icon. */
  show(text: string, seconds?: number): void
  /** Ends the loading toast only (also one waiting under a message); any other toast runs its time. */
  hide(): void
  /** Hides its toast; nothing of the helper shows until resume. */
  suspend(): void
  resume(): void
  isSuspended(): boolean
}

/** The UI kit's toast; never touched by the helper's suspension. */
export interface KitToastService {
  info(text: string, seconds?: number, onClose?: () => void): void
  success(text: string, seconds?: number, onClose?: () => void): void
  fail(text: string, seconds?: number, onClose?: () => void): void
  loading(text?: string, seconds?: number, onClose?: () => void): void
  /** Removes whatever kit toast is shown. */
  hide(): void
}

/** The system's short text toast at the bottom. */
export interface ShortToastService {
  show(text: string): void
}

export type ToastKind = 'loading' | 'success' | 'fail' | 'info' | 'text'
export type ToastFacade = 'ttoast' | 'kit'
