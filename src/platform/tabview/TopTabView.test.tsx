/*
 * Drives the tab view through each way of turning a page: a title tap, the `page` prop, the
 * `goToPage` handle and a swipe made of synthetic touch events. The outcome is read from the
 * titles' `aria-selected` and from the calls to `onChangeTab`, which must come once per real
 * change. Tests that look at pages built after the paint use fake timers to decide when that
 * happens. The swipe arithmetic is also checked alone, with a fixed width.
 */
import React, { createRef } from 'react'
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react'
import { Pressable, Text } from 'react-native'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { TopTabView, pageAfterSwipe, type TopTabViewHandle } from './index'

/** One finger from x0 to x1 over the given element, stepMs a step. */
function swipe(target: Element, x0: number, x1: number, stepMs = 16) {
  const at = (x: number) => [{ identifier: 0, pageX: x, pageY: 100, clientX: x, clientY: 100, target }]
  const steps: [keyof typeof createEvent, number][] = [
    ['touchStart', x0],
    ['touchMove', (x0 + x1) / 2],
    ['touchMove', x1],
    ['touchEnd', x1],
  ]
  // The gesture's velocity is worked out from event timestamps. The events are all fired in one
  // go, so each is given a time `stepMs` after the one before; `timeStamp` has no setter, hence
  // defineProperty.
  const t0 = performance.now()
  act(() => {
    steps.forEach(([type, x], i) => {
      // On touchEnd the finger has left, so `touches` is empty while `changedTouches` still names
      // it.
      const event = createEvent[type](target, { touches: type === 'touchEnd' ? [] : at(x), changedTouches: at(x) })
      Object.defineProperty(event, 'timeStamp', { value: t0 + i * stepMs })
      fireEvent(target, event)
    })
  })
}

const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true')

function renderTabs(props: { page?: number; onChangeTab?: (i: number) => void } = {}) {
  const ref = createRef<TopTabViewHandle>()
  const view = render(
    <TopTabView ref={ref} titles={['已接受', '已完结']} testID="tabs" {...props}>
      <Text>accepted list</Text>
      <Text>finished list</Text>
    </TopTabView>,
  )
  return { ref, ...view }
}

describe('TopTabView', () => {
  it('builds the shown page in the first commit and every page after the paint; its title selected', () => {
    // Holds back the build of the other page until the clock is advanced, so the first commit can
    // be looked at alone.
    vi.useFakeTimers()
    onTestFinished(() => void vi.useRealTimers())
    renderTabs({ page: 1 })
    expect(screen.getByTestId('tab-title-0').textContent).toBe('已接受')
    expect(screen.queryByText('accepted list')).toBeNull()
    expect(screen.getByText('finished list')).toBeTruthy()
    act(() => vi.advanceTimersByTime(0))
    expect(screen.getByText('accepted list')).toBeTruthy()
    expect(selected()).toEqual([false, true])
  })

  it('turns the page on a tap on a title and reports it once', () => {
    const onChangeTab = vi.fn()
    renderTabs({ onChangeTab })
    act(() => void fireEvent.click(screen.getByTestId('tab-title-1')))
    expect(selected()).toEqual([false, true])
    // The page is already shown, so `goToPage` returns before the callback and the count stays at
    // one.
    act(() => void fireEvent.click(screen.getByTestId('tab-title-1')))
    expect(onChangeTab.mock.calls).toEqual([[1]])
  })

  it('is turned by its page prop and by goToPage', () => {
    const onChangeTab = vi.fn()
    const { ref, rerender } = renderTabs({ page: 1, onChangeTab })
    expect(selected()).toEqual([false, true])
    act(() => ref.current!.goToPage(0))
    expect(selected()).toEqual([true, false])
    rerender(
      <TopTabView ref={ref} titles={['已接受', '已完结']} page={1} onChangeTab={onChangeTab}>
        <Text>a</Text>
        <Text>b</Text>
      </TopTabView>,
    )
    // the same page prop again does not turn the page back
    expect(selected()).toEqual([true, false])
    // Clamped to the last page, 1. Mounting with page 1 is not among the calls, as nothing changed
    // then.
    act(() => ref.current!.goToPage(7))
    expect(selected()).toEqual([false, true])
    expect(onChangeTab.mock.calls).toEqual([[0], [1]])
  })

  it('turns the page on a horizontal swipe across it, not on a short one', () => {
    const onChangeTab = vi.fn()
    renderTabs({ onChangeTab })
    // The last step covers 140 px in 16 ms, 8.75 px/ms, well over the 0.3 that counts as a fling.
    swipe(screen.getByText('accepted list'), 300, 20)
    expect(selected()).toEqual([false, true])
    // Slow as well as short: 25 px in 300 ms is about 0.08 px/ms, so neither the speed nor the
    // distance turns the page back.
    swipe(screen.getByText('finished list'), 100, 150, 300)
    expect(selected()).toEqual([false, true])
    swipe(screen.getByText('finished list'), 20, 300)
    expect(selected()).toEqual([true, false])
    expect(onChangeTab.mock.calls).toEqual([[1], [0]])
  })

  it('keeps the page off screen inert and hidden from assistive technology, the shown one neither', () => {
    vi.useFakeTimers()
    onTestFinished(() => void vi.useRealTimers())
    const ref = createRef<TopTabViewHandle>()
    render(
      <TopTabView ref={ref} titles={['委托', '找货']}>
        <Pressable testID="offer-card" onPress={() => {}} />
        <Pressable testID="market-card" onPress={() => {}} />
      </TopTabView>,
    )
    // Builds the second page too; without it `market-card` would not be found.
    act(() => vi.advanceTimersByTime(0))
    // Answers whether the element lies in an inert page, then whether it lies in a hidden one.
    const shut = (testID: string) => {
      const el = screen.getByTestId(testID)
      return [el.closest('[inert]') !== null, el.closest('[aria-hidden="true"]') !== null]
    }
    expect([shut('offer-card'), shut('market-card')]).toEqual([
      [false, false],
      [true, true],
    ])
    act(() => ref.current!.goToPage(1))
    expect([shut('offer-card'), shut('market-card')]).toEqual([
      [true, true],
      [false, false],
    ])
  })

  // A quarter of 400 is 100, and the limit itself does not turn: -101 does, -100 stays. A fling
  // needs more than 10 px, so 40 px at 0.5 turns and 5 px at 1 does not. Past the first or last
  // page the result is clamped.
  it.each([
    // current, dx, vx, expected (2 pages, 400 wide)
    [0, -101, 0, 1],
    [0, -100, 0, 0],
    [0, -40, -0.5, 1],
    [1, 101, 0, 0],
    [1, -300, 0, 1],
    [0, 300, 0, 0],
    [1, 5, 1, 1],
  ])('from page %i a swipe of %i (velocity %d) ends on page %i', (current, dx, vx, expected) => {
    expect(pageAfterSwipe(current, 2, dx, vx, 400)).toBe(expected)
  })
})
