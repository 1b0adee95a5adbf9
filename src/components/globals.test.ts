/*
 * Runs the installer once and checks by identity that each global is the very component its module
 * exports. Nothing is awaited in between, so CommonButton, which the installer takes from a
 * later-loaded module, must also be set when the call returns.
 */
import { describe, expect, it } from 'vitest'
import { CommonButton } from './CommonButton'
import { CustomFlatList } from './CustomFlatList'
import { EmptyView } from './EmptyView'
import { installComponentGlobals } from './globals'
import { LoadingSpinner } from './LoadingSpinner'
import { NavigationBar } from './NavigationBar'

describe('installComponentGlobals', () => {
  it('installs the five shared components under their names', () => {
    installComponentGlobals()
    expect(globalThis.NavigationBar).toBe(NavigationBar)
    expect(globalThis.CustomFlatList).toBe(CustomFlatList)
    expect(globalThis.LoadingSpinner).toBe(LoadingSpinner)
    expect(globalThis.EmptyView).toBe(EmptyView)
    expect(globalThis.CommonButton).toBe(CommonButton)
  })
})
