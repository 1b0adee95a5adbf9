// A bundled picture as the platform's image source. Metro hands an imported picture over as a
// number (an asset id, drawn at the phone's density from its @2x/@3x siblings); an Image takes that
// number as its source. The web build hands over an address instead (index.web.ts).
import type { ImageRequireSource } from 'react-native'

/** What importing a picture file gives on this platform. */
export type PictureFile = number

export type Picture = ImageRequireSource

export const picture = (file: PictureFile): Picture => file
