// The app's one scene stack, usable outside React (the HTTP client reads the current key and opens
// the login scene). The same on every platform: scenes are plain views, so there is no web twin.
import React from 'react'
import { createNavigationStack } from './stack'
import { NavigationHost as Host, type NavigationHostProps } from './NavigationHost'
import type { NavigationStack } from './types'

export type { NavigationStack, SceneEntry, SceneParams } from './types'
export type { NavigationHostProps } from './NavigationHost'
export { createNavigationStack } from './stack'
export { SceneTopContext } from './sceneTop'

export const Navigation: NavigationStack = createNavigationStack()

/** Renders the app-wide stack unless a test hands in its own. */
export function NavigationHost(props: Omit<NavigationHostProps, 'stack'> & { stack?: NavigationStack }) {
  return React.createElement(Host, { ...props, stack: props.stack ?? Navigation })
}
