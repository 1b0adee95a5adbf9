import { createToastStore } from './store'
import type { KitToastService, ShortToastService, TToastService } from './types'

/** The app's one toast store, behind the three facades. */
export const toastStore = createToastStore()

export const TToast: TToastService = toastStore.ttoast
export const Toast: KitToastService = toastStore.kit
export const ShortToast: ShortToastService = toastStore.short
