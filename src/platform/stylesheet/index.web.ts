// Style sheets compiled when first used. RNW's StyleSheet.create compiles every entry into atomic CSS
// rules and inserts them into the page as the module loads, whether anything ever draws with it; the
// start loads the styles of every dialog and list it holds. After this, an entry is compiled (and its
// rules inserted) on the first read of it, which is the render that draws with it. What it gives back
// is the same: each entry is the object handed in, which RNW then knows as compiled. Only until the
// first paint: the modules evaluated after it (a scene's code, fetched while the app is idle) compile
// at load again, so that a scene's first open does not pay for its styles.
import { StyleSheet } from 'react-native'
import { runAfterPaint } from '../interactions'

type Styles = Record<string, unknown>

let installed = false

/** Makes StyleSheet.create lazy for every module evaluated after this call and before the first paint. */
export function compileStylesOnFirstUse(): void {
  if (installed) return
  installed = true
  const compile = StyleSheet.create.bind(StyleSheet) as <T extends Styles>(styles: T) => T
  const lazyCreate = <T extends Styles>(styles: T): T => {
    const out = {} as Styles
    for (const key of Object.keys(styles)) {
      Object.defineProperty(out, key, {
        enumerable: true,
        configurable: true,
        get() {
          const value = compile({ [key]: styles[key] })[key]
          Object.defineProperty(out, key, { value, enumerable: true, writable: false, configurable: false })
          return value
        },
      })
    }
    return out as T
  }
  const sheet = StyleSheet as { create: typeof lazyCreate }
  const eager = sheet.create
  sheet.create = lazyCreate
  runAfterPaint(() => {
    sheet.create = eager
  })
}
