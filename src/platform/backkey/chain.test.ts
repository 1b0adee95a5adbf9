import { describe, expect, it } from 'vitest'
import { createFakeBackKey } from './fake'

describe('back key chain', () => {
  it('calls handlers last registered first, then the final handler', () => {
    const backKey = createFakeBackKey()
    const order: string[] = []
    backKey.setFinalHandler(() => (order.push('router'), false))
    backKey.addEventListener(() => (order.push('base screen'), false))
    backKey.addEventListener(() => (order.push('mall page'), false))
    expect(backKey.press()).toBe(false)
    expect(order).toEqual(['mall page', 'base screen', 'router'])
  })

  it('stops at the first handler that consumes, the final one included', () => {
    const backKey = createFakeBackKey()
    const order: string[] = []
    backKey.setFinalHandler(() => (order.push('router'), true))
    backKey.addEventListener(() => (order.push('lower'), false))
    const top = backKey.addEventListener(() => (order.push('top'), true))
    expect(backKey.press()).toBe(true)
    top.remove()
    expect(backKey.press()).toBe(true)
    expect(order).toEqual(['top', 'lower', 'router'])
  })

  it('does not reach a handler removed by an earlier one during the press', () => {
    const backKey = createFakeBackKey()
    const reached: string[] = []
    const lower = backKey.addEventListener(() => (reached.push('lower'), true))
    backKey.addEventListener(() => {
      lower.remove()
      return false
    })
    expect(backKey.press()).toBe(false)
    expect(reached).toEqual([])
  })

  it('leaves the final slot empty after setFinalHandler(null)', () => {
    const backKey = createFakeBackKey()
    backKey.setFinalHandler(() => true)
    backKey.setFinalHandler(null)
    expect(backKey.press()).toBe(false)
    backKey.exitApp()
    expect(backKey.exits).toBe(1)
  })

  it('gives a press to the latest overlay hold alone, before every listener, and swallows it', () => {
    const backKey = createFakeBackKey()
    const order: string[] = []
    backKey.setFinalHandler(() => (order.push('router'), false))
    const dialog = backKey.hold(() => order.push('dialog'))
    const alert = backKey.hold()
    // a screen that registers after the overlays opened still comes after them
    backKey.addEventListener(() => (order.push('screen'), false))
    expect(backKey.press()).toBe(true)
    expect(order).toEqual([])
    alert.remove()
    expect(backKey.press()).toBe(true)
    expect(order).toEqual(['dialog'])
    dialog.remove()
    expect(backKey.press()).toBe(false)
    expect(order).toEqual(['dialog', 'screen', 'router'])
  })
})
