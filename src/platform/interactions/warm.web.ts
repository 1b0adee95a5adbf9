// The warm-up of a scene's first drawing, in the browser. Its own module: only scene code uses it,
// so it loads with that code, not with the start.
import type React from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { Image, Platform } from 'react-native'

/**
 * Draws `element` once in an idle slot, laid out but out of sight, and throws the drawing away within
 * the same task: a scene's code runs its first time there, and the browser matches its styles, loads
 * its pictures and finds its fonts, instead of at the driver's first open (what it asks for at mount
 * stays with the element: hand in one that asks for nothing). Nothing under test.
 */
export function warmRender(element: React.ReactElement): void {
  if (Platform.isTesting || typeof document === 'undefined') return
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback
  if (idle) inLongIdleSlot(() => drawAndDiscard(element), idle.bind(globalThis))
  else setTimeout(() => drawAndDiscard(element), 200)
}

type IdleScheduler = (fn: (deadline: { timeRemaining(): number }) => void) => unknown

const LONG_IDLE_MS = 40

/**
 * Runs `fn` in the first long idle slot, the kind the browser gives when it draws no frames: work
 * done between the frames of a scroll or an animation would cost one of them. Never forced.
 */
export function inLongIdleSlot(fn: () => void, idle: IdleScheduler): void {
  const slot = (deadline: { timeRemaining(): number }) => {
    if (deadline.timeRemaining() < LONG_IDLE_MS) idle(slot)
    else fn()
  }
  idle(slot)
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
    // nor a failure outside the render (the layout read, the pictures' walk)
  }
  root.unmount()
  host.remove()
  // the drawing is gone before its pictures came: fetched now through RNW's loader, an image at the
  // open starts as loaded (no second drawing when it comes), and a background is in the page's cache
  for (const url of pictures) Image.prefetch(url).catch(() => {})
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
