// Bundle entry: registers the app (src/app) under "AppRoot" and runs it into the page.
// First, before any module with styles is evaluated: styles compile at their first use.
import './platform/stylesheet/install'
import { AppRegistry } from 'react-native'
import { App } from './app/App'
import { Navigation } from './platform/navigation'

const rootTag = document.getElementById('root')

if (new URLSearchParams(location.search).get('demo') === 'components') {
  // A page of shared components on their own, for browser tests; loaded only at this address.
  void import('./components/demo').then(({ runComponentsDemo }) => runComponentsDemo(rootTag))
} else {
  AppRegistry.registerComponent('AppRoot', () => App)
  // Platform flags: the web build takes every Android branch.
  globalThis.__IOS__ = false
  globalThis.__ANDROID__ = true
  AppRegistry.runApplication('AppRoot', { rootTag })
  if (__SETTING_TEST_DOOR__ === '1') {
    // Browser tests reach scenes that nothing in the app opens; the build a user starts has no door.
    ;(window as unknown as { __testDoor?: unknown }).__testDoor = (key: string, params?: Record<string, unknown>) =>
      Navigation.open(key, params)
  }
}
