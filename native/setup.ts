// Before each native test file: the native modules the libraries reach (async-storage's module) and
// the native libraries themselves, faked at their boundary; the app's own modules stay missing, as
// in a phone build without them, unless a test registers one in NativeModules.
import { NativeModules } from 'react-native'
import { createFakeAsyncStorageModule } from './fakes/asyncStorage'

NativeModules.RNAsyncStorage = createFakeAsyncStorageModule()

jest.mock('react-native-webview', () => require('./fakes/webview'))
jest.mock('react-native-image-picker', () => require('./fakes/imagePicker'))
jest.mock('@react-native-community/netinfo', () => require('./fakes/netinfo'))

// The HTTP client's debug line of every request (a development build's), not wanted in test output.
jest.spyOn(console, 'debug').mockImplementation(() => {})
