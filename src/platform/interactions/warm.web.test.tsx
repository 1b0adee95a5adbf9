import React from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { drawAndDiscard } from './warm.web'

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
