// Code the first screen does not draw, loaded right after the first paint (or at once when it is
// needed sooner): a host whose dialog or toast no start shows, the rows of a list that has none yet.
import { useEffect, useSyncExternalStore } from 'react'
import { Platform } from 'react-native'
import { runAfterPaint } from './index'

export interface LaterModule<T> {
  /** The module once its code is in, else null. */
  current(): T | null
  /** Loads it now (once); resolves with it. */
  load(): Promise<T>
  /** Loads it after the next paint. */
  loadAfterPaint(): void
  subscribe(listener: () => void): () => void
}

const loadingUnderTest = new Set<Promise<unknown>>()

/** Under test: resolves once every module asked for so far is in (the test set-up waits for it). */
export function laterModulesLoaded(): Promise<unknown> {
  return Promise.all([...loadingUnderTest])
}

export function laterModule<T>(importer: () => Promise<T>): LaterModule<T> {
  let value: T | null = null
  let loading: Promise<T> | null = null
  let scheduled = false
  const listeners = new Set<() => void>()
  const load = (): Promise<T> => {
    loading ??= importer().then((loaded) => {
      value = loaded
      for (const listener of [...listeners]) listener()
      return loaded
    })
    return loading
  }
  // Under test there is no paint to wait for: the code is asked for at once and the test set-up waits
  // for it before the tests run, so a screen draws in the turn its data comes, as with static imports.
  if (Platform.isTesting) loadingUnderTest.add(load())
  return {
    current: () => value,
    load,
    loadAfterPaint() {
      if (scheduled || loading) return
      scheduled = true
      runAfterPaint(() => void load())
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}

/** The module for a component to draw with: null until it is in; asks for it after the paint. */
export function useLaterModule<T>(module: LaterModule<T>): T | null {
  const value = useSyncExternalStore(module.subscribe, module.current, module.current)
  useEffect(() => module.loadAfterPaint(), [module])
  return value
}
