/*
 * Drives lazy, guarded and tab-page scenes through their loading, failed, loaded and crashed
 * states, mostly inside a real NavigationHost, and reads the outcome from test ids and the native
 * log. Loads are plain functions returning promises, so a test decides when and whether the code
 * arrives. A synchronous act is enough where the screen is already in hand; an async act is needed
 * where a load has to settle first. Navigation and the native log are shared by the tests and are
 * reset before each one.
 */
import React from 'react'
import { Text } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigation, NavigationHost } from '../platform/navigation'
import { clearNativeLog, nativeLog } from '../platform/nativeLog'
import { guardedScene, lazyScene, lazyTabPage } from './lazyScene'
import { RootBoundary } from './App'
import { prefetchWhenIdle } from './prefetch'
import { deferred } from '../testing'

/**
 * Prints its scene key and its param together, so one text shows that both came through the lazy
 * wrapper.
 */
function Detail(props: { ConsignmentId?: string; sceneKey?: string }) {
  return <Text testID="detail">{`${props.sceneKey}:${props.ConsignmentId}`}</Text>
}
/**
 * Plays the part of an imported module; the pick function takes the screen out of it.
 */
const detailModule = { Detail }

function Home() {
  return <Text testID="home">home</Text>
}

/**
 * The scene underneath stays mounted when another opens, so more than one bar can be in the tree;
 * the last one belongs to the scene on top.
 */
const back = () => screen.getAllByTestId('navigation-bar-back').at(-1)!
const title = () => screen.getAllByTestId('navigation-bar-title').at(-1)!.textContent

let errorSpy: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  Navigation.reset('Home')
  clearNativeLog()
  // React reports errors to the console even when a boundary catches them; the mock keeps those
  // expected reports out of the test output.
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  errorSpy.mockRestore()
})

describe('a scene loaded on first open', () => {
  it('draws its title bar and the spinner until its code arrives, then the screen with its params', async () => {
    // Held open by hand, so the loading frame can be examined before the code arrives.
    const code = deferred<typeof detailModule>()
    const load = vi.fn(() => code.promise)
    const scenes = { Home, Detail: lazyScene('任务详情', load, (m) => m.Detail) }
    render(<NavigationHost scenes={scenes} />)

    act(() => Navigation.open('Detail', { ConsignmentId: 'c-7' }))
    expect(title()).toBe('任务详情')
    expect(screen.getByTestId('scene-loading')).toBeTruthy()
    expect(screen.queryByTestId('detail')).toBeNull()

    await act(async () => code.resolve(detailModule))
    expect(screen.getByTestId('detail').textContent).toBe('Detail:c-7')
    expect(screen.queryByTestId('scene-loading')).toBeNull()

    // A second open draws the screen in its first frame, without asking for the code again.
    act(() => Navigation.pop())
    // No await here: the loader kept the screen from the first open, so LazyScene finds it during
    // its first render and never draws the spinner.
    act(() => Navigation.open('Detail', { ConsignmentId: 'c-8' }))
    expect(screen.getByTestId('detail').textContent).toBe('Detail:c-8')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("takes the opener's title over its own while the code arrives", () => {
    // This promise never settles, which keeps the scene in its loading state for the whole test.
    const scenes = { Home, Doc: lazyScene('协议文档', () => new Promise<typeof detailModule>(() => {}), (m) => m.Detail) }
    render(<NavigationHost scenes={scenes} />)
    act(() => Navigation.open('Doc', { title: '用户协议' }))
    expect(title()).toBe('用户协议')
  })

  it('the back arrow works while the code is still on its way', () => {
    const scenes = { Home, Detail: lazyScene('任务详情', () => new Promise<typeof detailModule>(() => {}), (m) => m.Detail) }
    render(<NavigationHost scenes={scenes} />)
    act(() => Navigation.open('Detail'))
    act(() => void fireEvent.click(back()))
    expect(Navigation.currentKey()).toBe('Home')
  })

  it('a failed load shows the retry view under the title bar, and its retry loads the screen', async () => {
    // Only the first call fails; later calls deliver the module, so the outcome of the retry
    // depends on load really being called again.
    const load = vi
      .fn<() => Promise<typeof detailModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(detailModule)
    const scenes = { Home, Detail: lazyScene('任务详情', load, (m) => m.Detail) }
    render(<NavigationHost scenes={scenes} />)

    await act(async () => Navigation.open('Detail', { ConsignmentId: 'c-1' }))
    expect(title()).toBe('任务详情')
    expect(screen.getByTestId('scene-load-failed')).toBeTruthy()
    // The failure is logged as "load" under the scene key, which sets it apart from a render
    // error, logged as "scene".
    expect(nativeLog().map((c) => [c.module, c.method, c.args[0]])).toEqual([['ErrorBoundary', 'load', 'Detail']])

    // The retry clears the failed flag and raises the attempt count, which runs the effect again.
    // The loader has dropped its rejected promise by then, so load is called a second time, and
    // the opener's params are still there.
    await act(async () => void fireEvent.click(screen.getByTestId('scene-load-failed-reload')))
    expect(screen.getByTestId('detail').textContent).toBe('Detail:c-1')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a failed load leaves the back arrow working', async () => {
    const scenes = { Home, Detail: lazyScene('任务详情', () => Promise.reject(new Error('offline')), (m: typeof detailModule) => m.Detail) }
    render(<NavigationHost scenes={scenes} />)
    await act(async () => Navigation.open('Detail'))
    expect(screen.getByTestId('scene-load-failed')).toBeTruthy()
    act(() => void fireEvent.click(back()))
    expect(Navigation.currentKey()).toBe('Home')
    expect(screen.getByTestId('home')).toBeTruthy()
  })

  it('a module without the named screen counts as a failed load', async () => {
    // The import itself succeeds but pick returns undefined. The loader throws on that inside its
    // promise chain, so it takes the same path as a network failure.
    const scenes = { Home, Detail: lazyScene('任务详情', async () => ({}) as typeof detailModule, (m) => m.Detail) }
    render(<NavigationHost scenes={scenes} />)
    await act(async () => Navigation.open('Detail'))
    expect(screen.getByTestId('scene-load-failed')).toBeTruthy()
  })

  it('after a preload the first open draws the screen at once', async () => {
    const Detail2 = lazyScene('任务详情', async () => detailModule, (m) => m.Detail)
    // Awaiting the preload puts the screen into the loader before anything is rendered, so the
    // synchronous open below needs no loading frame.
    await Detail2.preload()
    render(<NavigationHost scenes={{ Home, Detail: Detail2 }} />)
    act(() => Navigation.open('Detail', { ConsignmentId: 'c-2' }))
    expect(screen.getByTestId('detail').textContent).toBe('Detail:c-2')
  })
})

describe('idle prefetch', () => {
  it('preloads one screen per idle slot, in order, and stops when told', async () => {
    // Collects the scheduled callbacks instead of running them, so the test plays each idle slot
    // by hand.
    const slots: Array<() => void> = []
    const schedule = (run: () => void) => {
      slots.push(run)
      return () => {}
    }
    const loaded: string[] = []
    const item = (name: string) => ({ preload: async () => void loaded.push(name) })
    const stop = prefetchWhenIdle([item('a'), item('b'), item('c')], schedule)

    expect(slots).toHaveLength(1)
    expect(loaded).toEqual([])
    // The next slot is asked for only after the preload promise resolves; the async act gives that
    // step time to run.
    await act(async () => slots[0]())
    expect(loaded).toEqual(['a'])
    await act(async () => slots[1]())
    expect(loaded).toEqual(['a', 'b'])
    stop()
    // The third slot was scheduled as soon as b had loaded, before the stop, and this scheduler's
    // cancel does nothing, so the slot is still there to be run.
    expect(slots).toHaveLength(3)
    // The slot already scheduled may still run, but nothing more is scheduled after it.
    await act(async () => slots[2]())
    expect(slots).toHaveLength(3)
  })
})

/**
 * The message mixes a field name worth keeping with a token and a phone number that must be
 * masked. The declared return type lets a function that only throws pass as a component.
 */
function Broken(): React.JSX.Element {
  throw new Error('cannot read "PlateNumber" of null, token abc123def456 phone 13912345678')
}

describe('a render error', () => {
  it("inside a scene shows that scene's failure view under its title bar; back works, the rest goes on", async () => {
    const scenes = {
      Home: guardedScene('首页', Home),
      Detail: lazyScene('任务详情', async () => ({ Broken }), (m) => m.Broken),
    }
    render(<NavigationHost scenes={scenes} />)
    await act(async () => Navigation.open('Detail'))

    expect(title()).toBe('任务详情')
    expect(screen.getByTestId('scene-render-failed')).toBeTruthy()
    // Home is still mounted below the failed scene, so the error took down nothing outside its own
    // boundary.
    expect(screen.getByTestId('home')).toBeTruthy()
    act(() => void fireEvent.click(back()))
    expect(Navigation.currentKey()).toBe('Home')
    expect(screen.getByTestId('home')).toBeTruthy()
  })

  it('is recorded in the native log without the token or phone number it quoted', async () => {
    render(<NavigationHost scenes={{ Home, Detail: guardedScene('任务详情', Broken) }} />)
    act(() => Navigation.open('Detail'))
    const [entry] = nativeLog().filter((c) => c.module === 'ErrorBoundary')
    expect(entry.method).toBe('scene')
    expect(entry.args.slice(0, 2)).toEqual(['Detail', 'Error'])
    // Covers the component stack as well as the message. In the message the token goes by the word
    // before it, and the phone number, which has no colon or equals sign before it, goes as a run
    // of eleven digits.
    const text = JSON.stringify(entry.args)
    expect(text).toContain('PlateNumber')
    expect(text).not.toContain('abc123def456')
    expect(text).not.toContain('13912345678')
  })

  it('inside a tab page shows its failure view under the tab title, without a back arrow', async () => {
    const TaskTab = lazyTabPage('任务', async () => ({ Broken }), (m) => m.Broken as React.ComponentType<{ sceneKey: string }>)
    render(<TaskTab sceneKey="MainScreen" />)
    // Nothing is opened here, so an empty async act lets the load settle and the page draw.
    await act(async () => {})
    expect(screen.getByTestId('scene-render-failed')).toBeTruthy()
    expect(title()).toBe('任务')
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull()
    // Tab pages share the scene key of their host, so the tab title is added to tell them apart in
    // the log.
    expect(nativeLog().map((c) => [c.method, c.args[0]])).toEqual([['scene', 'MainScreen/任务']])
  })

  it('its retry mounts the screen afresh', () => {
    // A flag rather than a throw that happens once: React may render a failing component again
    // before it turns to the boundary, and that second try must fail too.
    let fail = true
    function Flaky() {
      if (fail) throw new Error('bad record')
      return <Text testID="flaky">ok</Text>
    }
    render(<NavigationHost scenes={{ Home, Detail: guardedScene('任务详情', Flaky) }} />)
    act(() => Navigation.open('Detail'))
    expect(screen.getByTestId('scene-render-failed')).toBeTruthy()
    fail = false
    // The retry changes the key around the children, so React builds a new instance instead of
    // reusing the failed one.
    act(() => void fireEvent.click(screen.getByTestId('scene-render-failed-reload')))
    expect(screen.getByTestId('flaky')).toBeTruthy()
  })

  it('that no scene catches leaves a restart, which starts the app anew on the first scene', () => {
    let fail = true
    function Shell() {
      if (fail) throw new Error('bad start')
      return <Text testID="shell">{Navigation.currentKey()}</Text>
    }
    // Opens a scene on top of Home before the crash, so the checks at the end can tell a restart
    // that resets navigation from one that merely draws the shell again.
    Navigation.open('Detail')
    render(
      <RootBoundary>
        <Shell />
      </RootBoundary>,
    )
    expect(screen.getByTestId('app-crashed').textContent).toContain('页面出错了')
    expect(nativeLog().filter((c) => c.module === 'ErrorBoundary').map((c) => c.method)).toEqual(['root'])
    fail = false
    act(() => void fireEvent.click(screen.getByTestId('app-restart')))
    expect(screen.getByTestId('shell').textContent).toBe('MainScreen')
    expect(Navigation.depth()).toBe(1)
  })
})
