/*
 * Checks the viewer's arithmetic on its own, then drives the mounted component with synthetic
 * touches under fake timers. openViewer mounts it over a loader that answers from a table, awaits
 * the load and runs the opening animation out. Gestures then reach the stage through touchStart,
 * touchMove and touchEnd, and results are read back from the counter text and the transforms of
 * the strip and the pictures. The fake clock goes in before each test, because the tap and close
 * checks count exact milliseconds.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../core/AppConstants'
import { BackKey } from '../platform/backkey'
import { fitPicture, ImageViewer, middlePosition, panLimit, restPosition, type ImageViewerProps, type PictureLoader } from './ImageViewer'
import { settle } from '../testing'

// jsdom lays nothing out: give the window a phone's size before the constants read it.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 })
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 })
})

const W = SCREEN_WIDTH
const H = SCREEN_HEIGHT

type Size = { width: number; height: number } | 'fail'

/** A picture cache that answers at once from a table of sizes and records each load. */
function fakeLoader(sizes: Record<string, Size>) {
  // Holds prefetch calls only, in call order, so a repeated load of one address shows up as a
  // second entry.
  const loads: string[] = []
  const loader: PictureLoader = {
    prefetch: (url) => {
      loads.push(url)
      return sizes[url] === 'fail' ? Promise.reject(new Error('no picture')) : Promise.resolve(true)
    },
    // A 'fail' entry does not get this far, because the viewer asks for a size only after prefetch
    // resolves; the cast relies on that.
    getSize: (url) => Promise.resolve(sizes[url] as { width: number; height: number }),
  }
  return { loads, loader }
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pic.example/${i}.jpg`)
const allSized = (n: number, size: Size = { width: 360, height: 200 }) => Object.fromEntries(urls(n).map((u) => [u, size]))

/**
 * The act wrapper lets state updates caused by the timers reach the DOM before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms)
  })

const stage = () => screen.getByTestId('image-viewer-stage')
const counter = () => screen.getByTestId('image-viewer-counter').textContent
const stripX = () => screen.getByTestId('image-viewer-strip').style.transform
const pictureTransform = (i: number) => screen.getByTestId(`image-viewer-picture-${i}`).style.transform

/**
 * Page and client positions are filled alike; the viewer's pinch distance is measured from pageX
 * and pageY.
 */
const point = (id: number, x: number, y = 300) => ({ identifier: id, clientX: x, clientY: y, pageX: x, pageY: y, target: stage() })

// The responder system takes events of one instant as one; let a frame pass between them.
const later = () =>
  act(() => {
    vi.advanceTimersByTime(16)
  })

const touchStart = (...points: ReturnType<typeof point>[]) => {
  fireEvent.touchStart(stage(), { touches: points, changedTouches: points })
  later()
}
const touchMove = (...points: ReturnType<typeof point>[]) => {
  fireEvent.touchMove(stage(), { touches: points, changedTouches: points })
  later()
}
/**
 * The released points go in changedTouches, whose length tells the viewer a pinch from a
 * one-finger release. No frame passes afterwards, so callers count milliseconds from the release
 * itself.
 */
const touchEnd = (...points: ReturnType<typeof point>[]) => {
  fireEvent.touchEnd(stage(), { touches: [], changedTouches: points })
}

/** One finger: down at x 200, moved by each dx in turn, released at the last. */
function drag(...dxs: number[]) {
  const start = point(1, 200)
  touchStart(start)
  let last = start
  for (const dx of dxs) {
    last = point(1, 200 + dx)
    touchMove(last)
  }
  touchEnd(last)
}

/**
 * Without moves dx stays 0 and the viewer's tap flag survives until the release.
 */
const tap = () => drag()

/** Two fingers, starting 100 apart, their distance changed by each step in turn. */
function pinch(...distances: number[]) {
  // The viewer's first two-finger move only records a distance, so zoom is counted from the first
  // argument, not from the initial 100: pinch(100, 160) gives 60 / 200 = 0.3.
  const a = point(1, 100)
  const b = point(2, 200)
  touchStart(a, b)
  let pair = [a, b]
  for (const d of distances) {
    pair = [point(1, 100), point(2, 100 + d)]
    touchMove(...pair)
  }
  touchEnd(...pair)
}

/**
 * Returns with the viewer ready for gestures: the 400 ms outlast the 300 ms opening, whose end
 * sets the zoom. The returned rerender builds a new element each time, which the viewer takes as a
 * fresh opening.
 */
async function openViewer(props: Partial<ImageViewerProps> & { count?: number; sizes?: Record<string, Size> } = {}) {
  const { count = 5, sizes = allSized(count), ...rest } = props
  const { loads, loader } = fakeLoader(sizes)
  const onClose = vi.fn()
  const element = (p: Partial<ImageViewerProps> = {}) => (
    <ImageViewer shown imageUrls={urls(count)} index={1} onClose={onClose} loader={loader} {...rest} {...p} />
  )
  const view = render(element())
  await settle()
  advance(400)
  return { loads, onClose, rerender: (p: Partial<ImageViewerProps> = {}) => view.rerender(element(p)), view }
}

beforeEach(() => vi.useFakeTimers())
// BackKey outlives a single test, so a handler left in place would still be there for the next
// one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  BackKey.setFinalHandler(null)
})

describe('ImageViewer geometry', () => {
  it.each([
    [1, 0],
    [2, 0],
    [4, 1],
    [5, 2],
  ])('%i pictures: middle position %i', (count, middle) => {
    expect(middlePosition(count)).toBe(middle)
  })

  // With an even count the stage's middle falls between two pictures, hence the half width:
  // picture 0 of 4 rests at (1 − 0) × 360 + 180 = 540.
  it.each([
    [1, 5, W],
    [2, 5, 0],
    [1, 4, W / 2],
    [0, 4, W + W / 2],
    [0, 1, 0],
  ])('picture %i of %i rests at %d', (current, count, rest) => {
    // The table was built from W, so this confirms that the size set at the top reached the
    // constants.
    expect(W).toBe(360)
    expect(restPosition(current, count, W)).toBe(rest)
  })

  // The result is rounded up: 361 gives 90.25 − 30 = 60.25, so 61. Narrow pictures get a negative
  // limit, as 100 does with 25 − 30.
  it.each([
    [360, 60],
    [361, 61],
    [100, -5],
  ])('laid out %i wide pans at most %i', (width, limit) => {
    expect(panLimit(width)).toBe(limit)
  })

  // The last row needs both steps: 4000 × 8000 becomes 1000 × 2000 by width, then 400 × 800 by
  // height.
  it.each([
    [[100, 50], [100, 50]],
    [[2000, 1000], [1000, 500]],
    [[1000, 4000], [200, 800]],
    [[4000, 8000], [400, 800]],
  ])('a picture of %j fits a 1000 × 800 stage as %j', ([w, h], [fw, fh]) => {
    expect(fitPicture(w, h, 1000, 800)).toEqual({ width: fw, height: fh })
  })
})

describe('ImageViewer opening', () => {
  it.each([
    [5, `translateX(${W}px)`],
    [4, `translateX(${W / 2}px)`],
  ])('on the second of %i pictures the counter reads 2 / n and the strip rests at %s', async (count, x) => {
    await openViewer({ count })
    expect(counter()).toBe(`2 / ${count}`)
    expect(stripX()).toBe(x)
  })

  it('is not drawn while shown is false', () => {
    render(<ImageViewer shown={false} imageUrls={urls(2)} index={0} />)
    expect(screen.queryByTestId('image-viewer')).toBeNull()
  })

  // The owner's props have the same values here; a new props object alone is enough to reopen.
  it('opens afresh at index on every owner render with shown', async () => {
    const { rerender } = await openViewer()
    drag(-100)
    expect(counter()).toBe('3 / 5')
    rerender()
    expect(counter()).toBe('2 / 5')
    expect(stripX()).toBe(`translateX(${W}px)`)
  })

  it('shows the spinner until the current picture is loaded, and the failure picture when it cannot be', async () => {
    const sizes = { ...allSized(3), [urls(3)[1]]: 'fail' as const }
    const { loader } = fakeLoader(sizes)
    // Rendered directly, because openViewer would have let the load settle before the spinner
    // could be seen.
    render(<ImageViewer shown imageUrls={urls(3)} index={1} loader={loader} />)
    expect(screen.getByTestId('image-viewer-spinner')).toBeTruthy()
    await settle()
    expect(screen.queryByTestId('image-viewer-spinner')).toBeNull()
    expect(screen.getByTestId('image-viewer-failed-1')).toBeTruthy()
  })

  // Index 3 is clamped to 0, so the counter reads 1 / 0. The tap and the 600 ms then take the
  // empty viewer through its close delay and fade.
  it('does not fail on an empty list or an index outside it', async () => {
    await openViewer({ count: 0, index: 3 })
    expect(counter()).toBe('1 / 0')
    tap()
    advance(600)
  })

  it('holds the back key while shown: a press changes nothing', async () => {
    const router = vi.fn(() => true)
    BackKey.setFinalHandler(router)
    const { rerender } = await openViewer()
    expect(BackKey.press()).toBe(true)
    expect(router).not.toHaveBeenCalled()
    expect(counter()).toBe('2 / 5')
    rerender({ shown: false })
    BackKey.press()
    expect(router).toHaveBeenCalledTimes(1)
  })
})

describe('ImageViewer taps', () => {
  it('a single tap closes it 300 ms after the release with a 200 ms fade, calling onClose once', async () => {
    const { onClose } = await openViewer()
    tap()
    advance(299)
    expect(onClose).not.toHaveBeenCalled()
    // The timer fires at 300 ms; the next 250 ms cover the 200 ms fade, at whose end onClose is
    // called.
    advance(1)
    advance(250)
    expect(onClose).toHaveBeenCalledTimes(1)
    advance(1000)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('a second tap within 300 ms zooms to 1.5 instead and the viewer stays open', async () => {
    const { onClose } = await openViewer()
    tap()
    advance(150)
    tap()
    advance(400)
    expect(pictureTransform(1)).toContain('scale(1.5)')
    advance(1000)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('at zoom 1.5 a single tap does not close; a double tap goes back to 1 and to the middle', async () => {
    const { onClose } = await openViewer()
    tap()
    advance(100)
    tap()
    advance(400)
    // 40 is inside the limit of 60 for a picture 360 wide, so the picture moves and the strip does
    // not.
    drag(40)
    expect(pictureTransform(1)).toBe('translateX(40px) scale(1.5)')
    advance(400)
    tap()
    advance(1000)
    expect(onClose).not.toHaveBeenCalled()
    tap()
    advance(100)
    tap()
    advance(400)
    expect(pictureTransform(1)).toBe('translateX(0px) scale(1)')
  })
})

describe('ImageViewer pinch', () => {
  it('widening by 100 raises the zoom by 0.5 at most, narrowing never below 1', async () => {
    await openViewer()
    // After 120 is recorded, four steps of 20 add 0.1 each and the last, of 60, would add 0.3; the
    // clamp stops at 1.5.
    pinch(120, 140, 160, 180, 200, 260)
    expect(pictureTransform(1)).toContain('scale(1.5)')
    pinch(200, 100, 0)
    expect(pictureTransform(1)).toContain('scale(1)')
  })

  // Panning needs a zoom of exactly 1.5. At 1.3 the drag goes to the strip, and 50 is too short to
  // turn the page.
  it('after a pinch to 1.3 a drag moves the strip and a single tap closes', async () => {
    const { onClose } = await openViewer()
    pinch(100, 160)
    expect(pictureTransform(1)).toContain('scale(1.3)')
    touchStart(point(1, 200))
    touchMove(point(1, 150))
    expect(stripX()).toBe(`translateX(${W - 50}px)`)
    touchEnd(point(1, 150))
    expect(stripX()).toBe(`translateX(${W}px)`)
    advance(400)
    tap()
    advance(500)
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('ImageViewer paging', () => {
  // The threshold is strict: 80 either way snaps back and 81 turns the page.
  it.each([
    [-81, '3 / 5', W - W],
    [81, '1 / 5', W + W],
    [-80, '2 / 5', W],
    [80, '2 / 5', W],
  ])('a swipe of %i shows %s', async (dx, count, rest) => {
    await openViewer()
    drag(dx)
    expect(counter()).toBe(count)
    expect(stripX()).toBe(`translateX(${rest}px)`)
  })

  it.each([
    ['last', 4, -81],
    ['first', 0, 81],
  ])('a swipe of 81 past the %s picture snaps back', async (_name, index, dx) => {
    await openViewer({ index })
    drag(dx)
    expect(counter()).toBe(`${index + 1} / 5`)
    expect(stripX()).toBe(`translateX(${restPosition(index, 5, W)}px)`)
  })

  it('turning back to a loaded picture shows it at once, without loading it again', async () => {
    const { loads } = await openViewer()
    drag(-100)
    await settle()
    drag(100)
    expect(counter()).toBe('2 / 5')
    expect(screen.queryByTestId('image-viewer-spinner')).toBeNull()
    expect(loads).toEqual([urls(5)[1], urls(5)[2]])
  })
})

describe('ImageViewer panning at zoom 1.5', () => {
  // Waits out the 300 ms zoom, because its end clears the accumulated pan and would otherwise wipe
  // a drag made meanwhile.
  async function zoomedOn360() {
    const view = await openViewer()
    tap()
    advance(100)
    tap()
    advance(400)
    return view
  }

  // At dx 100 the limit of 60 is passed: the picture stays at 50, where the last move inside the
  // limit put it, and the strip takes the full 100. The release is then judged as a swipe and
  // turns back a page.
  it('a picture laid out 360 wide pans up to its limit of 60, then the strip follows the finger', async () => {
    await zoomedOn360()
    touchStart(point(1, 200))
    touchMove(point(1, 250))
    expect(pictureTransform(1)).toBe('translateX(50px) scale(1.5)')
    expect(stripX()).toBe(`translateX(${W}px)`)
    touchMove(point(1, 300))
    expect(pictureTransform(1)).toBe('translateX(50px) scale(1.5)')
    expect(stripX()).toBe(`translateX(${W + 100}px)`)
    touchEnd(point(1, 300))
    expect(counter()).toBe('1 / 5')
  })

  // The first two drags add up to −50. The third would reach −70, past −60, so it moves the strip
  // instead and, at only 20, snaps back.
  it('pans add up across drags until the limit', async () => {
    await zoomedOn360()
    drag(-30)
    drag(-20)
    expect(pictureTransform(1)).toBe('translateX(-50px) scale(1.5)')
    drag(-20)
    expect(pictureTransform(1)).toBe('translateX(-50px) scale(1.5)')
    expect(counter()).toBe('2 / 5')
    expect(stripX()).toBe(`translateX(${W}px)`)
  })

  // A failed picture has no size to pan within, so the viewer sends its drags to the strip even at
  // 1.5.
  it('a picture without a laid-out width moves the strip and pages as at any zoom', async () => {
    const sizes = { ...allSized(5), [urls(5)[1]]: 'fail' as const }
    await openViewer({ sizes })
    tap()
    advance(100)
    tap()
    advance(400)
    drag(-100)
    expect(counter()).toBe('3 / 5')
  })
})

describe('ImageViewer teardown', () => {
  // Unmounting falls inside the 300 ms between the tap and the fade, while the timer is still
  // pending.
  it('cancels its close timer when destroyed', async () => {
    const { onClose, view } = await openViewer()
    tap()
    view.unmount()
    advance(1000)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('fits tall pictures into the window', () => {
    expect(fitPicture(W, H * 2, W, H)).toEqual({ width: W / 2, height: H })
  })
})
