// The app as the page runs it: the shell (src/core/AppRoot) with the scene table, under a last
// boundary that offers a restart instead of a white page; once the first screen is painted, the
// code of the other scenes is fetched while the app is idle.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { AppRoot } from '../core/AppRoot'
import { INITIAL_SCENE } from '../core/router/sceneParams'
import { runAfterPaint } from '../platform/interactions'
import { Navigation } from '../platform/navigation'
import { BarPress } from '../platform/primitives'
import { recordCaughtError } from './caughtErrors'
import { installComponentsGlobals } from './globals'
import { prefetchWhenIdle, preloadablesOf } from './prefetch'
import { screens } from './sceneTable'
import { tabPages } from './tabPages'

installComponentsGlobals()

export const CRASH_TEXT = '页面出错了'
export const RESTART_CAPTION = '重新启动'

interface State {
  crashed: boolean
  run: number
}

/** The last boundary: a render error no scene caught leaves a restart button, never an empty page. */
export class RootBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { crashed: false, run: 0 }

  static getDerivedStateFromError(): Partial<State> {
    return { crashed: true }
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    recordCaughtError('root', Navigation.currentKey() ?? '', error, info.componentStack)
  }

  // A restart starts the stack anew and mounts the whole tree again, as a fresh start would.
  private restart = () => {
    Navigation.reset(INITIAL_SCENE)
    this.setState(({ run }) => ({ crashed: false, run: run + 1 }))
  }

  render() {
    if (!this.state.crashed) return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>
    return (
      <View style={styles.crash} testID="app-crashed">
        <Text style={styles.crashText}>{CRASH_TEXT}</Text>
        <BarPress style={styles.button} onPress={this.restart} testID="app-restart" accessibilityRole="button">
          <Text style={styles.buttonText}>{RESTART_CAPTION}</Text>
        </BarPress>
      </View>
    )
  }
}

export class App extends React.Component {
  private stopPrefetch: (() => void) | null = null

  componentDidMount() {
    // Once the first screen is painted (an idle slot can come before it, while its text waits for
    // the font), one scene per idle slot.
    const start = runAfterPaint(() => {
      this.stopPrefetch = prefetchWhenIdle(preloadablesOf([...Object.values(tabPages), ...Object.values(screens)]))
    })
    this.stopPrefetch = () => start.cancel()
  }

  componentWillUnmount() {
    this.stopPrefetch?.()
  }

  render() {
    return (
      <RootBoundary>
        <AppRoot scenes={screens} />
      </RootBoundary>
    )
  }
}

const styles = StyleSheet.create({
  crash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
  crashText: { fontSize: 18, color: 'grey' },
  button: {
    marginTop: 30,
    width: 200,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#008cee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
})
