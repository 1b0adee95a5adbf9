// Alerts with a title, a message and buttons. Native side: the platform's own dialog; there is no
// host to mount.
import { Alert as NativeAlert } from 'react-native'
import type { AlertService } from './types'

export type { AlertButton, AlertOptions, AlertService } from './types'

export const Alert: AlertService = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false })
  },
}

export function AlertHost(): null {
  return null
}
