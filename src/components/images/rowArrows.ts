// SingleRow's arrows on the phone: PNGs drawn from the SVGs beside them (React Native's Image can't
// draw SVG; scripts/native/svgToPng.mjs makes them), at 1x, 2x and 3x.
import { picture } from '../../platform/picture'
import right from './single_row_arrow_right.png'
import down from './single_row_arrow_down.png'

export const ROW_ARROWS = { right: picture(right), down: picture(down) }
