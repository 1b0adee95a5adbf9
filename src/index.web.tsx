import { AppRegistry } from 'react-native'
import { App } from './App'

AppRegistry.registerComponent('AppRoot', () => App)
AppRegistry.runApplication('AppRoot', { rootTag: document.getElementById('root') })
