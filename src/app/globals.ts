// The shared components' app-wide globals. Core lies below the components and can't import them, so
// the composition root installs these beside core's own (installAppGlobals, run by the shell's root).
import { installComponentGlobals } from '../components/globals'
import { installWordsGlobal } from '../components/Words'

export function installComponentsGlobals(): void {
  installComponentGlobals()
  installWordsGlobal()
}
