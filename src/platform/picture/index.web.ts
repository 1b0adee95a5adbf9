// A bundled picture as the browser's image source: the bundler hands over the file's address, which
// an Image takes as `{ uri }`. The phone's variant is index.ts.
import type { ImageURISource } from 'react-native'

/** What importing a picture file gives on this platform. */
export type PictureFile = string

export type Picture = ImageURISource

export const picture = (file: PictureFile): Picture => Object.freeze({ uri: file })
