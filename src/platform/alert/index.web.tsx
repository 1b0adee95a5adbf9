// Browser alerts: RNW's Alert.alert does nothing, so alerts queue here and AlertHost (mounted once at
// the root) shows them one at a time in a modal dialog. As on the phone, the back key never reaches
// the screens while a dialog is up (its modal holds the key); only a cancelable alert closes by the
// back key or the backdrop.
import React, { useSyncExternalStore } from 'react'
import { AlertDialog } from './AlertDialog'
import { createAlertQueue } from './queue'
import type { AlertService } from './types'

export type { AlertButton, AlertOptions, AlertService } from './types'

const queue = createAlertQueue()

export const Alert: AlertService = {
  alert(title, message, buttons, options) {
    queue.push(title, message, buttons, options)
  },
}

export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot)
  const shown = alerts[0]
  if (!shown) return null
  return (
    <AlertDialog
      key={shown.id}
      alert={shown}
      onPress={(index) => queue.press(shown.id, index)}
      onDismiss={() => queue.dismiss()}
    />
  )
}
