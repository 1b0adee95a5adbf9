// A scene (or tab page) whose code loads when it is first opened. While the code arrives the scene
// draws its title bar and the loading spinner; a failed load shows the request-failed view with a
// retry. Once loaded, every later open draws the screen at once. `preload()` fetches the code ahead
// (the app calls it when idle after the first paint).
import React, { useEffect, useState } from 'react'
import { recordCaughtError } from './caughtErrors'
import { SceneBoundary, SceneFrame } from './SceneFrame'

export interface Preloadable {
  /** Fetches the code; resolves once it is in (or has failed: a later open tries again). */
  preload(): Promise<void>
}

export type LazyComponent<P> = React.ComponentType<P> & Preloadable

interface Loaded<P> {
  current(): React.ComponentType<P> | null
  fetch(): Promise<React.ComponentType<P>>
}

function loader<M, P>(load: () => Promise<M>, pick: (module: M) => React.ComponentType<P>): Loaded<P> {
  let screen: React.ComponentType<P> | null = null
  let pending: Promise<React.ComponentType<P>> | null = null
  return {
    current: () => screen,
    fetch() {
      if (screen) return Promise.resolve(screen)
      if (!pending) {
        pending = load().then((module) => {
          const picked = pick(module)
          if (typeof picked !== 'function' && (typeof picked !== 'object' || picked === null)) {
            throw new TypeError('the loaded module has no such screen')
          }
          screen = picked
          return picked
        })
        // A failed load is forgotten, so the retry (or the next open) asks again.
        pending.catch(() => (pending = null))
      }
      return pending
    },
  }
}

interface ShellProps {
  sceneKey?: string
  title?: unknown
}

/** Where a caught error is recorded: the scene key, and for a tab page also its tab ("MainScreen/任务"). */
const placeOf = (props: ShellProps, title: string, isTabPage: boolean): string =>
  isTabPage ? `${props.sceneKey ?? ''}/${title}` : (props.sceneKey ?? '')

function make<M, P extends object>(
  title: string,
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
  showGoBack: boolean,
): LazyComponent<P> {
  const code = loader(load, pick)

  function LazyScene(props: P) {
    const { title: given } = props as ShellProps
    const sceneKey = placeOf(props as ShellProps, title, !showGoBack)
    const shownTitle = typeof given === 'string' && given !== '' ? given : title
    const [failed, setFailed] = useState(false)
    const [attempt, setAttempt] = useState(0)
    const [, setReady] = useState(false)
    const Screen = code.current()

    useEffect(() => {
      if (code.current()) return
      let live = true
      code.fetch().then(
        () => live && setReady(true),
        (error: unknown) => {
          recordCaughtError('load', sceneKey, error)
          if (live) setFailed(true)
        },
      )
      return () => {
        live = false
      }
    }, [attempt, sceneKey])

    if (Screen) {
      return (
        <SceneBoundary title={shownTitle} sceneKey={sceneKey} showGoBack={showGoBack}>
          <Screen {...props} />
        </SceneBoundary>
      )
    }
    const retry = () => {
      setFailed(false)
      setAttempt((n) => n + 1)
    }
    return <SceneFrame title={shownTitle} state={failed ? 'load-failed' : 'loading'} showGoBack={showGoBack} onRetry={retry} />
  }

  LazyScene.displayName = `Lazy(${title})`
  return Object.assign(LazyScene, {
    preload: () =>
      code.fetch().then(
        () => undefined,
        () => undefined,
      ),
  })
}

/**
 * A scene loaded on first open: `lazyScene('我的车辆', () => import('../vehicle/MyCarPage'), m => m.MyCarPage)`.
 * The title is the bar's while the code arrives (the opener's `title` param wins, as on the screen).
 */
export function lazyScene<M, P extends object>(
  title: string,
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): LazyComponent<P> {
  return make(title, load, pick, true)
}

/** A tab page loaded when its tab is first selected: the same, without a back arrow. */
export function lazyTabPage<M, P extends object>(
  title: string,
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): LazyComponent<P> {
  return make(title, load, pick, false)
}

/** A screen in the start bundle, under the same render-error boundary as the loaded ones. */
export function guardedScene<P extends object>(title: string, Screen: React.ComponentType<P>, showGoBack = true): React.ComponentType<P> {
  function Guarded(props: P) {
    const sceneKey = placeOf(props as ShellProps, title, !showGoBack)
    return (
      <SceneBoundary title={title} sceneKey={sceneKey} showGoBack={showGoBack}>
        <Screen {...props} />
      </SceneBoundary>
    )
  }
  Guarded.displayName = `Guarded(${title})`
  return Guarded
}

export function isPreloadable(value: unknown): value is Preloadable {
  return typeof value === 'function' && typeof (value as Partial<Preloadable>).preload === 'function'
}
