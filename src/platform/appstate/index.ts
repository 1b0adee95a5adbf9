// Foreground and background notices of the app, from the platform's AppState.
import { AppState } from 'react-native'
import { createAppStateNotices } from './notices'
import type { AppStateServiceType } from './types'

export type { AppStateServiceType, AppStateStatus, AppStateSubscription } from './types'

export const AppStateService: AppStateServiceType = createAppStateNotices({
  current: () => AppState.currentState,
  listen: (onChange) => void AppState.addEventListener('change', onChange),
}).service
