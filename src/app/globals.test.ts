/*
 * Runs the installer once, then checks what it left on globalThis against the components' own
 * exports.
 */
import { describe, expect, it } from 'vitest'
import { CommonButton } from '../components/CommonButton'
import { CustomFlatList } from '../components/CustomFlatList'
import { EmptyView } from '../components/EmptyView'
import { LoadingSpinner } from '../components/LoadingSpinner'
import { NavigationBar } from '../components/NavigationBar'
import { Words } from '../components/Words'
import { installComponentsGlobals } from './globals'

describe("the composition root's globals", () => {
  it('installs the shared components and Words under their names', () => {
    installComponentsGlobals()
    // toBe compares by identity, so a global that held a wrapper or a copy of the component would
    // fail here, even if it drew the same thing.
    expect(globalThis.NavigationBar).toBe(NavigationBar)
    expect(globalThis.CustomFlatList).toBe(CustomFlatList)
    expect(globalThis.LoadingSpinner).toBe(LoadingSpinner)
    expect(globalThis.EmptyView).toBe(EmptyView)
    expect(globalThis.CommonButton).toBe(CommonButton)
    expect(globalThis.Words).toBe(Words)
  })
})
