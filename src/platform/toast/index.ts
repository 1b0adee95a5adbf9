// Toasts: the toast helper (TToast), the UI kit's toast (Toast) and the system's short toast, all
// drawn by one ToastHost mounted at the root. The helper and the kit hold one toast each, in a layer
// of its own: a new toast replaces only its own facility's, and the login prompt suspends only the
// helper. Short toasts stack, each for about 2 s. Native side: the host draws over the root view.
import React from 'react'
import { toastStore } from './shared'
import { ToastLayer } from './ToastLayer'

export type { KitToastService, ShortToastService, TToastService } from './types'
export { ShortToast, TToast, Toast } from './shared'
export { createToastStore } from './store'

export function ToastHost() {
  return React.createElement(ToastLayer, { store: toastStore })
}
