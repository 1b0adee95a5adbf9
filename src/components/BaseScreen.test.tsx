/*
 * Mounts three small derived screens and follows each through mounting, one back press and
 * unmounting, with spies on the listener registration. A press must pass the screen's own listener
 * and end at the final handler. The final handler and the `steps` list are shared by the whole
 * module, so both are reset after each test.
 */
import React from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { BaseScreen } from './BaseScreen'

class PlainScreen extends BaseScreen {
  render() {
    return null
  }
}

const steps: string[] = []

class ScreenWithSteps extends BaseScreen {
  componentDidMount() {
    steps.push('own mount')
  }
  componentWillUnmount() {
    steps.push('own unmount')
  }
  render() {
    return null
  }
}

class ScreenCallingSuper extends BaseScreen {
  componentDidMount() {
    super.componentDidMount()
    steps.push('own mount')
  }
  componentWillUnmount() {
    steps.push('own unmount')
    super.componentWillUnmount()
  }
  render() {
    return null
  }
}

afterEach(() => {
  BackKey.setFinalHandler(null)
  steps.length = 0
  vi.restoreAllMocks()
})

describe('BaseScreen', () => {
  it.each([
    ['a plain screen', PlainScreen],
    ['a screen with steps of its own', ScreenWithSteps],
    ['a screen that calls super', ScreenCallingSuper],
  ])('%s holds one declining listener while mounted; the press reaches the router', (_name, Screen) => {
    // The spy still calls the real method, so its recorded result is the live subscription. It
    // must be in place before `render`, because mounting registers the listener.
    const add = vi.spyOn(BackKey, 'addEventListener')
    const router = vi.fn(() => true)
    BackKey.setFinalHandler(router)
    const { unmount } = render(<Screen />)
    // For `ScreenCallingSuper` mounting attaches twice, once from the constructor's wrapper and
    // once through `super`; the second attempt returns early, which keeps the count at 1.
    expect(add).toHaveBeenCalledTimes(1)
    const subscription = add.mock.results[0].value as { remove(): void }
    const remove = vi.spyOn(subscription, 'remove')
    expect(BackKey.press()).toBe(true)
    expect(router).toHaveBeenCalledTimes(1)
    unmount()
    expect(remove).toHaveBeenCalled()
  })

  it('runs a derived screen’s own opening and closing steps as well', () => {
    const { unmount } = render(<ScreenWithSteps />)
    unmount()
    expect(steps).toEqual(['own mount', 'own unmount'])
  })

  it('its listener declines the press', () => {
    const screen = new PlainScreen({})
    expect(screen.onBackClicked()).toBe(false)
  })
})
