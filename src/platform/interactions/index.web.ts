// Runs a step once the animations and touches under way have finished, or once the next frame is
// painted. What the web cannot do: RNW keeps no interaction registry, so the first kind simply runs in
// the next timer turn, after the current render and its effects.
import type React from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { Platform } from 'react-native'
import { createAfterPaintQueue } from './afterPaint'
import type { InteractionTask } from './types'

export type { InteractionTask } from './types'

export function runAfterInteractions(fn: () => void): InteractionTask {
  const timer = setTimeout(fn, 0)
  return { cancel: () => clearTimeout(timer) }
}

/** The page has painted content (text or a picture) at least once. */
function contentPainted(): boolean {
  return typeof performance === 'undefined' || performance.getEntriesByName('first-contentful-paint').length > 0
}

// Until the first content is on the glass the wait is for that paint itself (a frame may come and go
// with nothing drawn yet, while the text waits for its font); after it, for the next frame. A frame's
// callback runs before its paint; the task posted from it runs after.
function nextPaint(fn: () => void): void {
  let done = false
  let observer: PerformanceObserver | null = null
  const once = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(fallback)
    fn()
  }
  // A page that paints no content or no frames (a blank first screen, a tab in the background) still
  // gets its steps.
  const fallback = setTimeout(once, PAINT_WAIT_MS)
  if (contentPainted() || typeof PerformanceObserver === 'undefined') {
    requestAnimationFrame(once)
    return
  }
  observer = new PerformanceObserver(() => {
    if (contentPainted()) once()
  })
  try {
    observer.observe({ type: 'paint' })
  } catch {
    requestAnimationFrame(once)
  }
}

const PAINT_WAIT_MS = 1000

const afterPaint = createAfterPaintQueue(Platform.isTesting ? (fn) => fn() : nextPaint, (fn) => setTimeout(fn, 0))

// A touch or key that comes before the put-off steps ran runs them first, ahead of the app's own
// handlers, so what they set up (the restored session, the phone rule) is in place when it acts.
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown']) {
    window.addEventListener(type, () => afterPaint.flush(), { capture: true, passive: true })
  }
}

/** Runs `fn` after the next frame is painted; steps asked for before it run in order, in one turn. */
export function runAfterPaint(fn: () => void): InteractionTask {
  return afterPaint.run(fn)
}

/**
 * Draws `element` once in an idle slot, laid out but out of sight, and throws the drawing away within
 * the same task: a scene's code runs its first time there, and the browser matches its styles, loads
 * its pictures and finds its fonts, instead of at the driver's first open (what it asks for at mount
 * stays with the element: hand in one that asks for nothing). Nothing under test.
 */
export function warmRender(element: React.ReactElement): void {
  if (Platform.isTesting || typeof document === 'undefined') return
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback
  const run = () => drawAndDiscard(element)
  if (idle) idle(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

/** The warm-up itself: draws, lays out, throws away, then fetches the pictures the drawing showed. */
export function drawAndDiscard(element: React.ReactElement): void {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  // as wide as the page, so text wraps as it will; gone again before this task ends, so never drawn
  host.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:hidden;z-index:-1'
  document.body.appendChild(host)
  // a failed warm-up is not reported: the driver's own open draws it again, under its boundary
  const root = createRoot(host, { onUncaughtError: () => {} })
  let pictures: string[] = []
  try {
    flushSync(() => root.render(element))
    void host.offsetHeight
    pictures = picturesIn(host)
  } catch {
    // the same
  }
  root.unmount()
  host.remove()
  // the drawing is gone before its pictures came: fetched now, they are in the cache for the open
  for (const url of pictures) new Image().src = url
}

const URL_IN_STYLE = /url\(["']?([^"')]+)["']?\)/g

/** The pictures a drawing shows: images, and backgrounds and masks set on its elements. */
function picturesIn(host: HTMLElement): string[] {
  const found = new Set<string>()
  host.querySelectorAll('img[src]').forEach((img) => found.add((img as HTMLImageElement).src))
  host.querySelectorAll<HTMLElement>('[style]').forEach((el) => {
    if (!el.getAttribute('style')?.includes('url(')) return
    for (const value of [el.style.backgroundImage, el.style.maskImage, el.style.getPropertyValue('-webkit-mask-image')]) {
      for (const match of (value ?? '').matchAll(URL_IN_STYLE)) found.add(match[1])
    }
  })
  return [...found]
}
