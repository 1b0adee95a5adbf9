// The viewer's gesture rules, kept apart from the page so they can be checked on their own.

export const MIN_SCALE = 1
export const MAX_SCALE = 3
export const DOUBLE_TAP_SCALE = 2
/** A second tap within this makes a double tap; a single tap is reported only after it. */
export const DOUBLE_TAP_MS = 300
/** A touch that moves less than this is a tap. */
export const TAP_SLOP = 10
/** A sideways drag beyond this at scale 1 turns the page. */
export const PAGE_SWIPE = 60

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale))
}

/** How far a picture of this size may be moved at this scale before its edge shows. */
export function panLimit(size: number, scale: number): number {
  return Math.max(0, ((scale - 1) * size) / 2)
}

export function clampPan(offset: number, size: number, scale: number): number {
  const limit = panLimit(size, scale)
  return Math.min(limit, Math.max(-limit, offset))
}

/** The page a sideways drag ends on, at scale 1. */
export function pageAfterDrag(current: number, count: number, dx: number): number {
  if (dx <= -PAGE_SWIPE && current < count - 1) return current + 1
  if (dx >= PAGE_SWIPE && current > 0) return current - 1
  return current
}
