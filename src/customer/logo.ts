// The customer's logo on the About screen, beside the customer configuration; a customer build
// without one exports null here and in logo.web.ts (the screen then shows the version alone).
import type { Picture } from '../platform/picture'
import { picture } from '../platform/picture'
import logo from './about_me_logo.png'

export const CUSTOMER_LOGO: Picture | null = picture(logo)
