/*
 * Plays pointer events on the viewer's stage and moves a fake clock, then reads the outcome from
 * the picture's src, its data-scale, the counter and the callback spies. The helpers build on each
 * other: tap and drag are sequences of pointer, which wraps each event in act so the next one
 * meets the updated zoom. Two tests at the end call the paging and clamping rules directly,
 * without rendering.
 */
import React from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackKey } from '../backkey'
import { clampPan, pageAfterDrag } from './gestures'
import { DOUBLE_TAP_MS, MAX_SCALE, ZoomImageViewer, type ZoomImageViewerProps } from './index'

const PICS = ['http://host/a.jpg', 'http://host/b.jpg', 'http://host/c.jpg']
const stage = () => screen.getByTestId('zoom-viewer-stage')
const image = () => screen.getByTestId('zoom-viewer-image') as HTMLImageElement
const scale = () => Number(image().dataset.scale)

function renderViewer(props: Partial<ZoomImageViewerProps> = {}) {
  const onClose = vi.fn()
  render(<ZoomImageViewer visible images={PICS} index={0} onClose={onClose} {...props} />)
  return { onClose }
}

/**
 * With y left at 200, a gesture is purely sideways and its distance is the difference in x.
 */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number, y = 200) {
  act(() => void fireEvent[type](stage(), { pointerId: id, clientX: x, clientY: y }))
}

/**
 * Down and up share one spot, and the fake clock stands still between them, so this is well inside
 * the limits for a tap.
 */
function tap(x = 100) {
  pointer('pointerDown', 1, x)
  pointer('pointerUp', 1, x)
}

/**
 * From 300 to 100 gives a dx of -200, past the 60 needed to turn the page.
 */
function drag(fromX: number, toX: number) {
  pointer('pointerDown', 1, fromX)
  pointer('pointerMove', 1, (fromX + toX) / 2)
  pointer('pointerMove', 1, toX)
  pointer('pointerUp', 1, toX)
}

// Must be in place before a tap: the viewer uses both setTimeout and Date.now, and advancing the
// fake clock moves the two together.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ZoomImageViewer', () => {
  it('shows the picture asked for with its place in the list', () => {
    renderViewer({ index: 1 })
    expect(image().getAttribute('src')).toBe(PICS[1])
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('2 / 3')
  })

  it('draws nothing and leaves the back key alone while hidden', () => {
    const { onClose } = renderViewer({ visible: false })
    expect(screen.queryByTestId('zoom-viewer')).toBeNull()
    expect(BackKey.press()).toBe(false)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('closes on the back key, which goes no further', () => {
    const below = vi.fn(() => true)
    const sub = BackKey.addEventListener(below)
    const { onClose } = renderViewer()
    let consumed = false
    act(() => {
      consumed = BackKey.press()
    })
    expect(consumed).toBe(true)
    expect(onClose).toHaveBeenCalledTimes(1)
    // The listener was added by hand, so unmounting the viewer would not remove it.
    sub.remove()
  })

  it('reports a single tap once the double-tap wait is over', () => {
    const onTap = vi.fn()
    const { onClose } = renderViewer({ onTap })
    tap()
    expect(onTap).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('closes on a tap when nobody listens for taps', () => {
    const { onClose } = renderViewer()
    tap()
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  // The taps of a pair are 100 ms apart, inside the 300 ms wait. The second between the pairs
  // would let any wrongly kept timer fire and show up in onTap.
  it('zooms on a double tap and back on the next one, without reporting a tap', () => {
    const onTap = vi.fn()
    renderViewer({ onTap })
    tap()
    act(() => vi.advanceTimersByTime(100))
    tap()
    expect(scale()).toBe(2)
    act(() => vi.advanceTimersByTime(1000))
    tap()
    act(() => vi.advanceTimersByTime(100))
    tap()
    expect(scale()).toBe(1)
    act(() => vi.advanceTimersByTime(1000))
    expect(onTap).not.toHaveBeenCalled()
  })

  // The fingers start 100 apart. Moving one to 300 doubles that, giving 2; 900 gives 8, held to 3;
  // 110 leaves a tenth, held to 1. Lifting both must not count as a tap either.
  it('zooms with two fingers, never past its largest scale nor below 1', () => {
    renderViewer()
    pointer('pointerDown', 1, 100)
    pointer('pointerDown', 2, 200)
    pointer('pointerMove', 2, 300)
    expect(scale()).toBe(2)
    pointer('pointerMove', 2, 900)
    expect(scale()).toBe(MAX_SCALE)
    pointer('pointerMove', 2, 110)
    expect(scale()).toBe(1)
    pointer('pointerUp', 2, 110)
    pointer('pointerUp', 1, 100)
    act(() => vi.advanceTimersByTime(1000))
    expect(scale()).toBe(1)
  })

  it('turns to the next and previous picture on a sideways drag, and stops at the ends', () => {
    renderViewer()
    drag(300, 100)
    expect(image().getAttribute('src')).toBe(PICS[1])
    drag(100, 300)
    // The drag before this one already returned to the first picture, so this one has nowhere to
    // go.
    drag(100, 300)
    expect(image().getAttribute('src')).toBe(PICS[0])
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('1 / 3')
  })

  // Index 9 is pulled back to the last picture, 2. An empty list yields no address, so the overlay
  // appears without a picture; its own testID separates it from the first viewer, still mounted.
  it('does not fail on an index outside the list or an empty list', () => {
    renderViewer({ index: 9 })
    expect(image().getAttribute('src')).toBe(PICS[2])
    render(<ZoomImageViewer visible images={[]} index={0} onClose={() => {}} testID="empty" />)
    expect(screen.getByTestId('empty')).toBeTruthy()
  })

  // The threshold is inclusive: 60 either way turns the page and 59 does not. On the last picture
  // even -200 stays put.
  it.each([
    [0, -60, 1],
    [0, -59, 0],
    [2, -200, 2],
    [1, 60, 0],
  ])('from picture %i a drag of %i ends on %i', (from, dx, to) => {
    expect(pageAfterDrag(from, 3, dx)).toBe(to)
  })

  // At scale 2 a width of 400 overshoots by 400, half on each side, hence 200. At scale 1 nothing
  // overshoots, so the offset is 0.
  it('keeps a zoomed picture from being dragged past its edge', () => {
    expect(clampPan(500, 400, 2)).toBe(200)
    expect(clampPan(-500, 400, 2)).toBe(-200)
    expect(clampPan(50, 400, 1)).toBe(0)
  })
})
