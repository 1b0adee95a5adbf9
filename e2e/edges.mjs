// Layout checks of the browser tests at small phone sizes: what runs past the viewport's edges.

/**
 * Elements of the top scene (and of open overlays) that are drawn past the viewport's left or right
 * edge, and texts cut short by their box (drawn with an ellipsis or clipped): `{ testID, text, left,
 * right, cut }`. Hidden pages (inactive tabs, covered scenes) are skipped: they are off screen on purpose.
 */
export function offEdges(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const found = []
    const hidden = (el) => el.closest('[aria-hidden="true"], [inert]') !== null || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    // Inside a box that clips or scrolls horizontally, what lies past the edge is meant to be scrolled to.
    const scrolledAway = (el) => {
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box)
        if (overflowX === 'auto' || overflowX === 'scroll') return true
        if (overflowX === 'hidden' || overflowX === 'clip') {
          const r = box.getBoundingClientRect()
          const own = el.getBoundingClientRect()
          if (own.left >= r.right || own.right <= r.left) return true
        }
      }
      return false
    }
    for (const el of document.body.querySelectorAll('*')) {
      if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || hidden(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '') ? el.textContent.trim() : ''
      // What a driver sees or operates: texts, pictures, controls; not the boxes that hold them.
      if (text === '' && !el.matches('img, input, textarea, [role="img"], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"]')) continue
      const past = r.left < -0.5 || r.right > width + 0.5
      const cut = text !== '' && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible'
      if ((past && !scrolledAway(el)) || cut) {
        found.push({
          testID: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          text: (el.textContent ?? '').trim().slice(0, 40),
          left: Math.round(r.left),
          right: Math.round(r.right),
          cut,
        })
      }
    }
    return found
  })
}
