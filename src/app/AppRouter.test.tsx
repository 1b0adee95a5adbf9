/*
 * Checks the scene table and the router running on it: how keys are counted, which scene opens
 * first, and what reaches the uncovered scene on a pop. Most router tests drive the app-wide
 * Navigation stack, which is reset to MainScreen before each one, and pass a fake back key so a
 * press can be made by hand and its result read.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Navigation, createNavigationStack } from '../platform/navigation'
import { createFakeBackKey } from '../platform/backkey/fake'
import { DeviceEventEmitter } from '../platform/events'
import { installFakeFetch } from '../testing'
import { resetCommonUtilForTests } from '../core/CommonUtil'
import { AppRouter as ShellRouter, type AppRouterProps } from '../core/router/AppRouter'
import { Router } from '../core/router/navigate'
import { SCENE_TABLE, screens } from './sceneTable'

// The router as the app mounts it: with the app's scene table.
const AppRouter = (props: AppRouterProps) => <ShellRouter scenes={screens} {...props} />

describe('scene table', () => {
  it('has 57 entries under 53 keys, MainScreen first', () => {
    expect(SCENE_TABLE).toHaveLength(57)
    const keys = new Set(SCENE_TABLE.map((e) => e.key))
    // A key listed twice counts once here: 57 entries less 4 repeats leaves 53.
    expect(keys.size).toBe(53)
    expect(SCENE_TABLE[0].key).toBe('MainScreen')
    expect(Object.keys(screens).sort()).toEqual([...keys].sort())
  })

  it('the four doubled keys stand twice, and addCar shares the vehicle form of AddCarPage', () => {
    const counts = new Map<string, number>()
    for (const { key } of SCENE_TABLE) counts.set(key, (counts.get(key) ?? 0) + 1)
    // With the totals above, four repeated keys for four surplus entries means each stands exactly
    // twice.
    expect([...counts].filter(([, n]) => n > 1).map(([k]) => k).sort()).toEqual(
      ['AddCarPage', 'HistoryWaybill', 'MyCarPage', 'SearchCarPage'].sort(),
    )
    expect(screens.addCar).toBe(screens.AddCarPage)
  })
})

describe('AppRouter', () => {
  beforeEach(() => {
    installFakeFetch()
    Navigation.reset('MainScreen')
  })
  afterEach(() => {
    resetCommonUtilForTests()
    vi.unstubAllGlobals()
    // The emitter is shared by the tests, so a 'back' listener left on it would hear the next
    // one's events.
    DeviceEventEmitter.removeAllListeners()
  })

  it('opens MainScreen on an empty stack, every scene on the #f7f7f7 background', () => {
    // A separate, still empty stack, because the shared one already holds MainScreen and would
    // hide whether the router opens it.
    const stack = createNavigationStack()
    render(<AppRouter stack={stack} backKey={createFakeBackKey()} />)
    expect(stack.entries().map((e) => e.key)).toEqual(['MainScreen'])
    const scene = screen.getByTestId('scene-MainScreen')
    // The computed style comes back as rgb; hex f7 is 247.
    expect(getComputedStyle(scene).backgroundColor).toBe('rgb(247, 247, 247)')
  })

  it('opens a doubled key as one scene; its screen shows the title and its back arrow pops', async () => {
    render(<AppRouter backKey={createFakeBackKey()} />)
    act(() => Router.open('SearchCarPage'))
    // MainScreen plus one scene: the doubled key must not push two.
    expect(Navigation.depth()).toBe(2)
    // Every doubled key has its screen now: it loads on first open.
    const opened = await screen.findByTestId('search-car-page')
    expect(opened.textContent).toContain('搜索车辆')
    act(() => {
      // Several mounted scenes may carry this arrow; the last in the document belongs to the scene
      // opened last.
      fireEvent.click(screen.getAllByTestId('navigation-bar-back').at(-1)!)
    })
    expect(Navigation.currentKey()).toBe('MainScreen')
  })

  it('the back key pops through the final slot and the uncovered scene gets isRefresh', () => {
    const backKey = createFakeBackKey()
    render(<AppRouter backKey={backKey} />)
    act(() => Router.open('LoadingAction', { ConsignmentId: 'c1' }))
    const heard = vi.fn()
    DeviceEventEmitter.addListener('back', heard)
    act(() => {
      // True means the press was handled, here by the router's final slot.
      expect(backKey.press()).toBe(true)
    })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(Navigation.entries()).toEqual([expect.objectContaining({ key: 'MainScreen', params: { isRefresh: true } })])
  })

  it('pop with {refresh} hands the uncovered scene the record', () => {
    render(<AppRouter backKey={createFakeBackKey()} />)
    act(() => Router.open('AddCarPage', { carInfo: null, carStatus: 100 }))
    act(() => Router.pop({ refresh: { fromVehicleForm: true } }))
    // The uncovered scene gets the inner record itself, without the refresh wrapper or the
    // isRefresh flag of a back key press.
    expect(Navigation.entries()[0].params).toEqual({ fromVehicleForm: true })
  })

  it('gives the final slot back when it goes', () => {
    const backKey = createFakeBackKey()
    const { unmount } = render(<AppRouter backKey={backKey} />)
    unmount()
    // False shows that no handler is left on the key after the unmount.
    expect(backKey.press()).toBe(false)
  })
})
