// Opens web pages and the phone dialer ("tel:" links) through the platform's Linking. Every open is
// recorded in the native log.
import { Linking } from 'react-native'
import { createLinkOpener } from './opener'
import type { LinkOpenerService } from './types'

export type { LinkOpenerService, LinkingBackend } from './types'
export { isOpenable } from './opener'

export const LinkOpener: LinkOpenerService = createLinkOpener(() => Linking)
