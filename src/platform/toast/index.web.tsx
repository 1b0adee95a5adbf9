// Browser toasts: as on the phone (see index.ts), drawn in a fixed layer of their own on the page
// body, so they stay above modal dialogs (RNW portals them to the body as well).
import React, { useEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { laterModule, useLaterModule } from '../interactions/later'
import { toastStore } from './shared'

export type { KitToastService, ShortToastService, TToastService } from './types'
export { ShortToast, TToast, Toast } from './shared'
export { createToastStore } from './store'

// The layer's code comes after the first paint; a toast asked for before it arrives is kept by the
// store and drawn once it is in (it is asked for at once then), for its whole time: a slow chunk
// would otherwise eat a short toast before anyone saw it.
export const toastLayerCode = laterModule(() => import('./ToastLayer'))
if (!toastLayerCode.current()) {
  toastStore.holdClock()
  const stop = toastLayerCode.subscribe(() => {
    stop()
    toastStore.runClock()
  })
}
const stopWatching = toastStore.subscribe(() => {
  stopWatching()
  // without the layer nothing draws them: their time runs, so a caller waiting for the end goes on
  toastLayerCode.load().catch(() => toastStore.runClock())
})

export function ToastHost() {
  const code = useLaterModule(toastLayerCode)
  const [container] = useState(() => {
    const div = document.createElement('div')
    div.setAttribute('data-toast-host', '')
    div.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:10000;pointer-events:none;'
    return div
  })
  useEffect(() => {
    document.body.appendChild(container)
    return () => {
      container.remove()
    }
  }, [container])
  return code ? createPortal(<code.ToastLayer store={toastStore} />, container) : null
}
