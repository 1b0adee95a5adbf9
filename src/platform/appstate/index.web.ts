// Browser app state: RNW's AppState, which follows the page's visibility ("active" or "background";
// the web has no "inactive"). Tests and page scripts fake a change with window.__appState(state),
// which notifies the listeners as a real change would; it is always installed and harmless.
import { AppState } from 'react-native'
import { createAppStateNotices, isAppStateStatus } from './notices'
import type { AppStateServiceType, AppStateStatus } from './types'

export type { AppStateServiceType, AppStateStatus, AppStateSubscription } from './types'

declare global {
  interface Window {
    __appState?: (state: AppStateStatus) => void
  }
}

const notices = createAppStateNotices({
  current: () => AppState.currentState,
  listen: (onChange) => void AppState.addEventListener('change', onChange),
})

export const AppStateService: AppStateServiceType = notices.service

window.__appState = (state) => {
  if (!isAppStateStatus(state)) throw new TypeError(`unknown app state: ${String(state)}`)
  notices.inject(state)
}
