// The app-wide globals that screens use without importing their modules. Our own code imports the
// modules; these exist for screens written against the globals. A name the browser itself defines
// (Image, Request, fetch, ...) is never installed: its module export serves instead.
import { StyleSheet } from 'react-native'
import { laterModule } from '../platform/interactions/later'
import { TToast, Toast } from '../platform/toast'
import { MINLINE, THEME_COLOR, isIOS, isIPhoneX } from './AppConstants'
import { installBaseApiGlobal } from './ConfigApi'
import { installCallOnceInIntervalGlobal } from './callOnceInInterval'
import { installStorageGlobal } from './Userdefaluts'
import { installSessionGlobals } from './session'

/** Root style of screens. */
export const container = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#f5f5f5',
    marginBottom: isIOS && isIPhoneX ? 34 : 0,
  },
}).container

const commonRows = StyleSheet.create({
  Line: { borderBottomWidth: MINLINE, borderBottomColor: THEME_COLOR },
  input: { flex: 1, fontSize: 14, color: '#333' },
  container: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: MINLINE,
    borderBottomColor: THEME_COLOR,
  },
})

/** A published style set nothing reads: its rows are underlined one pixel in the theme colour. */
export const CommonStyle = commonRows

declare global {
  // eslint-disable-next-line no-var
  var KeyboardAwareScrollView: typeof import('../platform/keyboard').KeyboardAwareScrollView
  // eslint-disable-next-line no-var
  var TToast: typeof import('../platform/toast').TToast
  // eslint-disable-next-line no-var
  var Toast: typeof import('../platform/toast').Toast
  // eslint-disable-next-line no-var
  var container: typeof import('./globals').container
  // eslint-disable-next-line no-var
  var CommonStyle: typeof import('./globals').CommonStyle
  // Platform flags, set by the bundle entry.
  // eslint-disable-next-line no-var
  var __IOS__: boolean
  // eslint-disable-next-line no-var
  var __ANDROID__: boolean
}

/** Names the app never installs on the web: the browser's own. */
export const BROWSER_OWNED_GLOBALS = ['Image', 'Request', 'fetch', 'Response', 'Headers', 'Storage', 'Location'] as const

/** Installs a global unless it would replace one the browser defines. */
export function installGlobal(name: string, value: unknown): void {
  if ((BROWSER_OWNED_GLOBALS as readonly string[]).includes(name)) return
  ;(globalThis as Record<string, unknown>)[name] = value
}

// No screen of ours uses the global form container; its code (ScrollView with it) comes after the paint.
const keyboardAwareModule = laterModule(() => import('../platform/keyboard/KeyboardAwareScrollView'))

/**
 * Installs core's and the platform's app-wide globals; the root's module calls it once at load. The
 * shared components' globals are the composition root's to install (src/app/globals.ts).
 */
export function installAppGlobals(): void {
  installSessionGlobals()
  installBaseApiGlobal()
  const loaded = keyboardAwareModule.current()
  if (loaded) installGlobal('KeyboardAwareScrollView', loaded.KeyboardAwareScrollView)
  else {
    keyboardAwareModule.subscribe(() =>
      installGlobal('KeyboardAwareScrollView', keyboardAwareModule.current()!.KeyboardAwareScrollView),
    )
    keyboardAwareModule.loadAfterPaint()
  }
  installGlobal('TToast', TToast)
  installGlobal('Toast', Toast)
  installGlobal('container', container)
  installGlobal('CommonStyle', CommonStyle)
  installCallOnceInIntervalGlobal()
  installStorageGlobal()
}

/** Outside development builds the console prints nothing. */
export function silenceConsole(target: Console = console): void {
  const quiet = () => {}
  target.info = quiet
  target.log = quiet
  target.warn = quiet
  target.error = quiet
}
