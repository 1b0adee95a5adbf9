// The app's one navigation stack on screen: the scenes it is handed (the app's scene table), the first
// one opened at start, all on the same background, and the router's back policy in the back key's
// final slot. Without a table it draws the shell's own main screen only.
import React from 'react'
import { LogBox, StyleSheet } from 'react-native'
import { Navigation, NavigationHost, type NavigationStack } from '../../platform/navigation'
import { BackKey, type BackKeyService } from '../../platform/backkey'
import { DeviceEventEmitter, type AppEvents } from '../appEvents'
import { ShortToast } from '../../platform/toast'
import { createRouterBackHandler } from './backHandler'
import { MainScreen } from '../MainScreen'
import { INITIAL_SCENE, type SceneScreens } from './sceneParams'

const SHELL_SCENES: Partial<SceneScreens> = { MainScreen }

// No development warning overlay over the scenes.
LogBox?.ignoreAllLogs?.(true)

export interface AppRouterProps {
  scenes?: Partial<SceneScreens>
  stack?: NavigationStack
  backKey?: BackKeyService
  events?: AppEvents
  shortToast?: { show(text: string): void }
  now?: () => number
}

export class AppRouter extends React.Component<AppRouterProps> {
  private readonly stack: NavigationStack
  private readonly backKey: BackKeyService
  private readonly onBack: () => boolean
  // Fixed at mount: a new table object would redraw every scene.
  private readonly scenes: Record<string, React.ComponentType<any>>

  constructor(props: AppRouterProps) {
    super(props)
    this.stack = props.stack ?? Navigation
    this.backKey = props.backKey ?? BackKey
    this.scenes = (props.scenes ?? SHELL_SCENES) as Record<string, React.ComponentType<any>>
    if (this.stack.depth() === 0) this.stack.reset(INITIAL_SCENE)
    this.onBack = createRouterBackHandler({
      stack: this.stack,
      events: props.events ?? DeviceEventEmitter,
      shortToast: props.shortToast ?? ShortToast,
      now: props.now,
    })
    // The final slot, not a listener: screens' handlers always come first, whenever they register.
    this.backKey.setFinalHandler(this.onBack)
  }

  componentWillUnmount() {
    this.backKey.setFinalHandler(null)
  }

  render() {
    return <NavigationHost scenes={this.scenes} stack={this.stack} sceneStyle={styles.scene} />
  }
}

const styles = StyleSheet.create({
  scene: { backgroundColor: '#f7f7f7' },
})
