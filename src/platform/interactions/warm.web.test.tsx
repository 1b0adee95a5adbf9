/*
 * Exercises the two halves of the browser warm-up separately: the drawing that is made and
 * discarded, and the wait for a long idle slot. The drawing tests share `created`, which a
 * replaced global Image fills with each address assigned to `src`, so a picture fetch shows up
 * there. The slot test passes its own scheduler and plays the deadlines by hand.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawAndDiscard, inLongIdleSlot } from './warm.web'

describe('the warm-up drawing', () => {
  const created: string[] = []
  const RealImage = globalThis.Image
  beforeEach(() => {
    created.length = 0
    globalThis.Image = class {
      set src(url: string) {
        created.push(url)
      }
    } as unknown as typeof Image
  })
  afterEach(() => {
    globalThis.Image = RealImage
  })

  it('leaves nothing in the page and fetches the pictures it showed, each once', () => {
    const before = document.body.innerHTML
    let drawnInPage = false
    // The ref runs in the synchronous commit, while the host is still attached. Unmounting calls
    // it again with null, which the `el &&` guard skips, so the flag stays true.
    function Probe() {
      return (
        <div ref={(el) => void (el && (drawnInPage = document.body.contains(el)))}>
          <img src="/assets/a.png" alt="" />
          <div style={{ backgroundImage: 'url("/assets/b.png")' }} />
          <div style={{ maskImage: 'url(/assets/c.png)' }} />
          <div style={{ backgroundImage: 'url("/assets/b.png")' }} />
        </div>
      )
    }
    drawAndDiscard(<Probe />)
    expect(drawnInPage).toBe(true)
    expect(document.body.innerHTML).toBe(before)
    // b.png sits on two elements but is fetched once, as addresses gather in a Set: images first,
    // then styled elements in document order. An img's `src` reads back resolved against the page,
    // so the origin is stripped.
    expect(created.map((url) => url.replace(location.origin, ''))).toEqual(['/assets/a.png', '/assets/b.png', '/assets/c.png'])
  })

  it('a drawing that throws still leaves the page as it was', () => {
    const before = document.body.innerHTML
    function Broken(): React.ReactElement {
      throw new Error('no')
    }
    expect(() => drawAndDiscard(<Broken />)).not.toThrow()
    expect(document.body.innerHTML).toBe(before)
    expect(created).toEqual([])
  })
})

it('the warm-up waits for a long idle slot: none between the frames of a scroll', () => {
  const slots: Array<(deadline: { timeRemaining(): number }) => void> = []
  const fn = vi.fn()
  inLongIdleSlot(fn, (slot) => slots.push(slot))
  // Each slot under 40 ms asks for one more, so the queue holds a single entry each time: 12, 3
  // and 16 re-queue, 49.9 runs `fn` and asks for nothing further.
  for (const left of [12, 3, 16]) slots.shift()!({ timeRemaining: () => left })
  expect(fn).not.toHaveBeenCalled()
  slots.shift()!({ timeRemaining: () => 49.9 })
  expect(fn).toHaveBeenCalledTimes(1)
  expect(slots).toHaveLength(0)
})
