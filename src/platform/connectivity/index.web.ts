// Browser connectivity: navigator.onLine and the window's online/offline events. What the web cannot
// tell: "online" only means a network interface is up, not that the server can be reached.
import { createConnectivityMonitor } from './monitor'
import type { ConnectivityService } from './types'

export type { ConnectivityService, ConnectivitySubscription } from './types'

const monitor = createConnectivityMonitor(() => navigator.onLine !== false)
window.addEventListener('online', monitor.notify)
window.addEventListener('offline', monitor.notify)

export const Connectivity: ConnectivityService = monitor.service
