// The customer's logo on the About screen, in the browser: its address as the Image source (see
// logo.ts; written out so the lazy About chunk needs nothing more of the start chunk).
import type { Picture } from '../platform/picture'
import logo from './about_me_logo.png'

export const CUSTOMER_LOGO: Picture | null = { uri: logo }
