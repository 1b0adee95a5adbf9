// The shared components that screens use without importing them. The app core installs them at load.
import { laterModule } from '../platform/interactions/later'
import { CustomFlatList } from './CustomFlatList'
import { EmptyView } from './EmptyView'
import { LoadingSpinner } from './LoadingSpinner'
import { NavigationBar } from './NavigationBar'

declare global {
  // eslint-disable-next-line no-var
  var NavigationBar: typeof import('./NavigationBar').NavigationBar
  // eslint-disable-next-line no-var
  var CustomFlatList: typeof import('./CustomFlatList').CustomFlatList
  // eslint-disable-next-line no-var
  var LoadingSpinner: typeof import('./LoadingSpinner').LoadingSpinner
  // eslint-disable-next-line no-var
  var EmptyView: typeof import('./EmptyView').EmptyView
  // eslint-disable-next-line no-var
  var CommonButton: typeof import('./CommonButton').CommonButton
}

export const componentGlobals = { NavigationBar, CustomFlatList, LoadingSpinner, EmptyView } as const

// No screen of ours uses the global button; its code (the Touchable stack with it) comes after the paint.
const commonButtonModule = laterModule(() => import('./CommonButton'))

export function installComponentGlobals(): void {
  const target = globalThis as typeof globalThis & typeof componentGlobals
  target.NavigationBar = NavigationBar
  target.CustomFlatList = CustomFlatList
  target.LoadingSpinner = LoadingSpinner
  target.EmptyView = EmptyView
  const loaded = commonButtonModule.current()
  if (loaded) target.CommonButton = loaded.CommonButton
  else {
    commonButtonModule.subscribe(() => (target.CommonButton = commonButtonModule.current()!.CommonButton))
    commonButtonModule.loadAfterPaint()
  }
}
