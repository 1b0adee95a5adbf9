// SingleRow's arrows in the browser: the SVGs, sharp at any zoom. (An address as the Image source,
// written out rather than through the picture layer: the layer's function lives in the start chunk,
// and importing it here would make that chunk export it to this lazy one.)
import type { Picture } from '../../platform/picture'
import right from './single_row_arrow_right.svg'
import down from './single_row_arrow_down.svg'

export const ROW_ARROWS: { right: Picture; down: Picture } = { right: { uri: right }, down: { uri: down } }
