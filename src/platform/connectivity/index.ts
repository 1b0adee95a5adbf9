// Connected or not. Native side: no connectivity module is linked, so the app counts as always
// connected and no notice ever comes.
import { createConnectivityMonitor } from './monitor'
import type { ConnectivityService } from './types'

export type { ConnectivityService, ConnectivitySubscription } from './types'

export const Connectivity: ConnectivityService = createConnectivityMonitor(() => true).service
