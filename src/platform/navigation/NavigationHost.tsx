import React, { memo, useMemo, useSyncExternalStore } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import type { NavigationStack, SceneEntry } from './types'
import { SceneTopContext } from './sceneTop'
import { runAfterPaint } from '../interactions'

export interface NavigationHostProps {
  scenes: Record<string, React.ComponentType<any>>
  stack: NavigationStack
  /** Laid over every scene's full-screen frame (e.g. the scene background). */
  sceneStyle?: StyleProp<ViewStyle>
}

const warned = new Set<number>()

/**
 * Renders every scene of the stack, as a phone does: all stay mounted, only the top one is shown,
 * so a covered list still hears events and keeps its state. A covered scene keeps its layout (it is
 * invisible, inert and hidden from assistive technology, never collapsed), so nothing a screen
 * measures changes with its being covered: a list does not see its height drop to 0 and page on.
 */
export function NavigationHost({ scenes, stack, sceneStyle }: NavigationHostProps) {
  const entries = useSyncExternalStore(stack.subscribe, stack.entries, stack.entries)
  return (
    <View style={styles.host}>
      {entries.map((entry, index) => (
        <Scene
          key={entry.id}
          entry={entry}
          component={scenes[entry.key]}
          top={index === entries.length - 1}
          sceneStyle={sceneStyle}
        />
      ))}
    </View>
  )
}

interface SceneProps {
  entry: SceneEntry
  component: React.ComponentType<any> | undefined
  top: boolean
  sceneStyle?: StyleProp<ViewStyle>
}

// Memoised on the entry object: the stack hands out a new one only when that scene's params change.
// The screen's element is kept too, so being covered or uncovered redraws only the frame around it.
const Scene = memo(function Scene({ entry, component: Screen, top, sceneStyle }: SceneProps) {
  const content = useMemo(() => {
    if (!Screen) return null
    // React keeps `key` and `ref` for itself; a screen that needs a param of that name reads `sceneParams`.
    const { key: _key, ref: _ref, ...props } = entry.params
    return <Screen {...props} sceneParams={entry.params} sceneKey={entry.key} sceneId={entry.id} />
  }, [entry, Screen])
  if (!Screen) {
    if (!warned.has(entry.id)) {
      warned.add(entry.id)
      console.warn(`[navigation] no screen registered for scene "${entry.key}"`)
    }
    return null
  }
  return (
    <View
      testID={`scene-${entry.key}`}
      style={[styles.scene, sceneStyle, !top && styles.covered]}
      pointerEvents={top ? 'auto' : 'none'}
      aria-hidden={!top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
      {...coveredProps(!top)}
    >
      <SceneTopContext.Provider value={top}>{content}</SceneTopContext.Provider>
    </View>
  )
})

// The browser takes a covered scene out of the focus order and of hit testing with `inert`.
function coveredProps(covered: boolean): object {
  return covered ? { inert: true } : {}
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Laid out as when on top, only not drawn. Its content is skipped too: being covered changes what
  // every element of the screen inherits (visible, hit, inert), and without the skip the browser
  // works that out again for the whole covered screen at each open of the next one.
  covered: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
})

// Compiled after the first paint, not at the first open of a scene: a rule added while a scene opens
// makes the browser match that open's styles anew.
runAfterPaint(() => void styles.covered)
