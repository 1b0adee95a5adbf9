// Opens web pages (a new browser tab) and the phone dialer ("tel:" hands the number to the system's
// dialer app, where the device has one) through RNW's Linking. Every open is recorded in the native
// log. What the web cannot do: tell whether a dialer exists, so every allowed address counts as
// openable.
import { laterModule } from '../interactions/later'
import { createLinkOpener } from './opener'
import type { LinkingBackend, LinkOpenerService } from './types'

export type { LinkOpenerService, LinkingBackend } from './types'
export { isOpenable } from './opener'

const linkingCode = laterModule(() => import('./rnwLinking.later'))
linkingCode.loadAfterPaint()

/** RNW's Linking, its code loaded at the first call if it is not in yet. */
const webLinking: LinkingBackend = {
  canOpenURL: async (url) => (linkingCode.current() ?? (await linkingCode.load())).Linking.canOpenURL(url),
  openURL: async (url) => (linkingCode.current() ?? (await linkingCode.load())).Linking.openURL(url),
}

let backend: LinkingBackend = webLinking

/** Replaces RNW's Linking under the opener (the recording fake); null restores it. */
export function setLinkingBackend(next: LinkingBackend | null): void {
  backend = next ?? webLinking
}

export const LinkOpener: LinkOpenerService = createLinkOpener(() => backend)
