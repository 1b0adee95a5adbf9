// Errors the app's boundaries catch go to the native log (window.__nativeLog on the web), so a
// tester can read what broke. A message may quote a server record or a request, so secrets are
// masked first: tokens, passwords, card and phone numbers never reach the log.
import { recordNativeCall } from '../platform/nativeLog'

const SECRET_FIELD =
  /\b(token|authorization|password|passwd|pwd|newpassword|oldpassword|\w*card\w*|\w*phone\w*|mobile|mobileno|account|idnumber|smscode|code)(["']?\s*[:=]\s*["']?)((?:token|bearer|basic)\s+)?([^\s"',;&}\]]+)/gi
// "token abc", "Bearer abc": the scheme word stays, the credential goes.
const AUTH_SCHEME = /\b(token|bearer)\s+([A-Za-z0-9._~+/=-]{6,})/gi
// A session token or key standing alone: a long hex run, or a long run mixing letters and digits.
const BARE_TOKEN = /(?<![A-Za-z0-9])(?:[0-9a-f]{16,}|[0-9A-F]{16,}|(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{24,})(?![A-Za-z0-9])/g
// An SMS code standing alone: six digits, not part of a longer number, a decimal or a time.
const BARE_CODE = /(?<![\d.:-])\d{6}(?![\d.:-])/g
// Runs of 11 or more digits (phones, card and ID numbers), spaces or dashes between them allowed.
const LONG_NUMBER = /\d(?:[ -]?\d){10,}[\dXx]?/g

export const MASK = '***'

/** The text with every secret it may carry masked. */
export function maskSecrets(text: string): string {
  return text
    .replace(SECRET_FIELD, (_all, name: string, sep: string) => `${name}${sep}${MASK}`)
    .replace(AUTH_SCHEME, (_all, scheme: string) => `${scheme} ${MASK}`)
    .replace(LONG_NUMBER, MASK)
    .replace(BARE_TOKEN, MASK)
    .replace(BARE_CODE, MASK)
}

const MAX_TEXT = 2000

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message }
  return { name: typeof error, message: typeof error === 'string' ? error : '' }
}

/**
 * Records one caught error: where it was caught (`scene` or `root`), the scene key, the error's
 * name and masked message, and the component stack (component names only, also masked).
 */
export function recordCaughtError(where: 'scene' | 'root' | 'load', sceneKey: string, error: unknown, componentStack?: string | null): void {
  const { name, message } = describe(error)
  recordNativeCall('ErrorBoundary', where, [
    sceneKey,
    name,
    maskSecrets(message).slice(0, MAX_TEXT),
    maskSecrets(componentStack ?? '').slice(0, MAX_TEXT),
  ])
}
