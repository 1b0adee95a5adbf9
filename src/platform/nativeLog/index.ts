// One inspectable log of calls into facilities the browser doesn't have (track service, update page,
// splash screen, exit, back key...). Page scripts and browser tests read it at window.__nativeLog.

export interface NativeCall {
  module: string
  method: string
  args: unknown[]
  at: number
}

declare global {
  interface Window {
    __nativeLog?: NativeCall[]
  }
}

const fallback: NativeCall[] = []

function log(): NativeCall[] {
  if (typeof window === 'undefined') return fallback
  if (!Array.isArray(window.__nativeLog)) window.__nativeLog = []
  return window.__nativeLog
}

export function recordNativeCall(module: string, method: string, args: unknown[] = []): void {
  // Functions can't be read back by a page script; keep a marker instead.
  const safeArgs = args.map((a) => (typeof a === 'function' ? '[function]' : a))
  log().push({ module, method, args: safeArgs, at: Date.now() })
}

export function nativeLog(): readonly NativeCall[] {
  return log()
}

export function clearNativeLog(): void {
  log().length = 0
}
