// Connected or not, on the phone: @react-native-community/netinfo. Until its first report the app
// counts as connected (an unknown state must not show the offline banner); a state the library
// can't tell yet (isConnected null) counts as connected too. Listeners hear a change of the answer
// only, not the library's other reports (a switch from Wi-Fi to mobile data, a new signal strength).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import { createConnectivityMonitor } from './monitor'
import type { ConnectivityService } from './types'

export type { ConnectivityService, ConnectivitySubscription } from './types'

const connected = (state: NetInfoState): boolean => state.isConnected !== false

let current = true
const monitor = createConnectivityMonitor(() => current)

function take(state: NetInfoState): boolean {
  const next = connected(state)
  if (next !== current) {
    current = next
    monitor.notify()
  }
  return next
}

NetInfo.addEventListener(take)

export const Connectivity: ConnectivityService = {
  ...monitor.service,
  fetch: () => NetInfo.fetch().then(take),
} satisfies ConnectivityService
