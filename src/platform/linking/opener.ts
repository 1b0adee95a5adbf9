import { recordNativeCall } from '../nativeLog'
import type { LinkingBackend, LinkOpenerService } from './types'

// Addresses reach the opener from server replies (download pages, help lines); only these kinds are
// handed on, so a "javascript:" or "data:" address can never run in or beside the app.
const OPENABLE = /^(https?|tel|mailto|sms):/i

export function isOpenable(url: string): boolean {
  return OPENABLE.test(url.trim())
}

export function createLinkOpener(backend: () => LinkingBackend): LinkOpenerService {
  return {
    async canOpenURL(url) {
      if (!isOpenable(url)) return false
      try {
        return (await backend().canOpenURL(url)) === true
      } catch {
        return false
      }
    },
    async openURL(url) {
      recordNativeCall('Linking', 'openURL', [url])
      if (!isOpenable(url)) throw new Error(`cannot open ${url}`)
      await backend().openURL(url)
    },
  }
}
