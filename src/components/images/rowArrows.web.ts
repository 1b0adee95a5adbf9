// SingleRow's arrows in the browser: the SVGs, sharp at any zoom.
import { picture } from '../../platform/picture'
import right from './single_row_arrow_right.svg'
import down from './single_row_arrow_down.svg'

export const ROW_ARROWS = { right: picture(right), down: picture(down) }
