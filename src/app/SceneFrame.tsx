// What a scene shows when its own screen cannot: while its code arrives, when that code failed to
// load, and after a render error inside it. Always under the scene's title bar with a working back
// arrow, so the driver is never left on a blank page he cannot leave.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { LoadingSpinner } from '../components/LoadingSpinner'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { recordCaughtError } from './caughtErrors'

export type FrameState = 'loading' | 'load-failed' | 'render-failed'

export interface SceneFrameProps {
  title: string
  state: FrameState
  /** false for a tab page: it has no back arrow. */
  showGoBack?: boolean
  onRetry?: () => void
}

export function SceneFrame({ title, state, showGoBack = true, onRetry }: SceneFrameProps) {
  return (
    <View style={styles.frame} testID={`scene-frame-${state}`}>
      <NavigationBar title={title} showGoBack={showGoBack} />
      {state === 'loading' ? (
        <LoadingSpinner testID="scene-loading" />
      ) : (
        <RequestFailedView overload={onRetry} testID={`scene-${state}`} />
      )}
    </View>
  )
}

export interface SceneBoundaryProps {
  title: string
  sceneKey: string
  showGoBack?: boolean
  children: React.ReactNode
}

/** Catches a render error of one scene (or tab page): that scene shows its failure view, the rest goes on. */
export class SceneBoundary extends React.Component<SceneBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 }

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    recordCaughtError('scene', this.props.sceneKey, error, info.componentStack)
  }

  // A retry mounts the screen afresh: whatever state led to the error goes with the old instance.
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))

  render() {
    if (this.state.failed) {
      return <SceneFrame title={this.props.title} state="render-failed" showGoBack={this.props.showGoBack} onRetry={this.retry} />
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
})
