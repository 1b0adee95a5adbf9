// Browser alerts: RNW's Alert.alert does nothing, so alerts queue here and AlertHost (mounted once at
// the root) shows them one at a time in a modal dialog. As on the phone, the back key never reaches
// the screens while a dialog is up (its modal holds the key); only a cancelable alert closes by the
// back key or the backdrop.
import React, { useSyncExternalStore } from 'react'
import { laterModule, useLaterModule } from '../interactions/later'
import { createAlertQueue } from './queue'
import type { AlertService } from './types'

export type { AlertButton, AlertOptions, AlertService } from './types'

const queue = createAlertQueue()

export const Alert: AlertService = {
  alert(title, message, buttons, options) {
    queue.push(title, message, buttons, options)
  },
}

// The dialog's code comes after the first paint, or as soon as an alert is asked for.
export const alertDialogCode = laterModule(() => import('./AlertDialog'))

export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot)
  const code = useLaterModule(alertDialogCode)
  const shown = alerts[0]
  if (!shown) return null
  if (!code) {
    void alertDialogCode.load()
    return null
  }
  return (
    <code.AlertDialog
      key={shown.id}
      alert={shown}
      onPress={(index) => queue.press(shown.id, index)}
      onDismiss={() => queue.dismiss()}
    />
  )
}
