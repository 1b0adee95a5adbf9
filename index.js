// Phone entry (Metro): registers the app (src/app) under the name in app.json. The web entry is
// src/index.web.tsx.
import { AppRegistry, Platform } from 'react-native'
import { App } from './src/app/App'
import { name } from './app.json'

globalThis.__IOS__ = Platform.OS === 'ios'
globalThis.__ANDROID__ = Platform.OS === 'android'
AppRegistry.registerComponent(name, () => App)
