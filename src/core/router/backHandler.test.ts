/*
 * Drives the router's back handler through a real navigation stack and event emitter, with a fake
 * back key and a hand-moved clock. Each case opens scenes, presses the key, and reads the result
 * from the stack, the collected toasts and the recorded exits. The clock stands still unless a
 * case advances it, so the double-press window is tested to the millisecond without timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNavigationStack } from '../../platform/navigation'
import { createEventEmitter } from '../../platform/events'
import { createFakeBackKey } from '../../platform/backkey/fake'
import { createRouterBackHandler } from './backHandler'

function setup() {
  const stack = createNavigationStack()
  stack.reset('MainScreen')
  const events = createEventEmitter()
  const toasts: string[] = []
  let clock = 10_000
  const backKey = createFakeBackKey()
  const handler = createRouterBackHandler({
    stack,
    events,
    shortToast: { show: (t) => toasts.push(t) },
    // Reads `clock` at each call, so `advance` also moves time for the handler already built.
    now: () => clock,
  })
  backKey.setFinalHandler(handler)
  // The platform leaves the app on a press nobody consumed.
  const press = () => {
    const consumed = backKey.press()
    if (!consumed) backKey.exitApp()
    return consumed
  }
  return { stack, events, toasts, backKey, press, advance: (ms: number) => (clock += ms) }
}

describe('router back policy', () => {
  it('emits "back" before popping, then refreshes the uncovered scene with isRefresh', () => {
    const { stack, events, press } = setup()
    stack.open('TaskDetailsPage', { ConsignmentId: 7 })
    const seen: string[] = []
    // The key is recorded inside the listener because after the press the stack has already
    // changed.
    events.addListener('back', () => seen.push(`back while ${stack.currentKey()}`))

    expect(press()).toBe(true)

    expect(seen).toEqual(['back while TaskDetailsPage'])
    expect(stack.depth()).toBe(1)
    expect(stack.entries()[0].params).toMatchObject({ isRefresh: true })
  })

  it('pops a scene opened just before the press', () => {
    const { stack, press } = setup()
    stack.open('LoginScreen')
    stack.open('RegScreen')
    press()
    expect(stack.currentKey()).toBe('LoginScreen')
    press()
    expect(stack.currentKey()).toBe('MainScreen')
  })

  it('on the first scene: a toast first, then a second press within 2000 ms leaves the app', () => {
    const { toasts, backKey, press, advance } = setup()
    expect(press()).toBe(true)
    expect(toasts).toEqual(['再按一次退出应用'])
    // The toast came at 10000, so the window ends at 12000; 11999 is the last millisecond inside
    // it.
    advance(1999)
    expect(press()).toBe(false)
    expect(backKey.exits).toBe(1)
    expect(toasts).toHaveLength(1)
  })

  it('a second press 2000 ms or more later shows the toast again and restarts the window', () => {
    const { toasts, backKey, press, advance } = setup()
    press()
    // At exactly 12000 the strict comparison fails, so this press counts as a first one.
    advance(2000)
    expect(press()).toBe(true)
    expect(toasts).toEqual(['再按一次退出应用', '再按一次退出应用'])
    // 13500 is inside the window only because the second toast moved its end to 14000.
    advance(1500)
    expect(press()).toBe(false)
    expect(backKey.exits).toBe(1)
  })

  it('a pop does not open the exit window: the press after it starts the double-press rule', () => {
    const { stack, toasts, backKey, press } = setup()
    stack.open('MessageScreen')
    press()
    // The pop left no toast time behind, so this press is consumed although the clock has not
    // moved.
    expect(press()).toBe(true)
    expect(toasts).toEqual(['再按一次退出应用'])
    expect(backKey.exits).toBe(0)
  })

  it('runs only when no screen handler consumed the press', () => {
    const { stack, backKey, press } = setup()
    stack.open('LoginScreen')
    const own = vi.fn(() => true)
    const sub = backKey.addEventListener(own)
    press()
    expect(own).toHaveBeenCalledTimes(1)
    expect(stack.currentKey()).toBe('LoginScreen')
    sub.remove()
    press()
    expect(stack.currentKey()).toBe('MainScreen')
  })
})
