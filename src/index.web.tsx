// Bundle entry: registers the app root under "AppRoot" and runs it into the page.
import { AppRegistry } from 'react-native'
import { AppRoot } from './core/AppRoot'

AppRegistry.registerComponent('AppRoot', () => AppRoot)
// Platform flags: the web build takes every Android branch.
globalThis.__IOS__ = false
globalThis.__ANDROID__ = true
AppRegistry.runApplication('AppRoot', { rootTag: document.getElementById('root') })
