import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = path.resolve(__dirname, '../..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : []
  })
}

describe('overlays', () => {
  it("draw their modal boxes through OverlayModal, never react-native's Modal, so each holds the back key", () => {
    const direct = sources(SRC).filter((file) => {
      if (file === path.join(__dirname, 'hold.tsx')) return false
      const text = readFileSync(file, 'utf8')
      return [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)].some((m) => /(^|[\s,])Modal([\s,]|$)/.test(m[1]))
    })
    expect(direct.map((file) => path.relative(SRC, file))).toEqual([])
  })
})

describe('an overlay left open on a covered scene', () => {
  it('gives the back key to the scene above while covered and takes it back when on top again', async () => {
    const { act, render } = await import('@testing-library/react')
    const React = (await import('react')).default
    const { createFakeBackKey } = await import('./fake')
    const { createUseBackKeyHold, createOverlayModal } = await import('./hold')
    const { NavigationHost, createNavigationStack } = await import('../navigation')
    const backKey = createFakeBackKey()
    const { BackKeyHold } = createOverlayModal(createUseBackKeyHold(backKey))
    const overlayPresses: string[] = []
    const scenes = {
      A: () => React.createElement(BackKeyHold, { onPress: () => overlayPresses.push('A') }),
      B: () => null,
    }
    const stack = createNavigationStack()
    stack.reset('A')
    let routerPresses = 0
    backKey.setFinalHandler(() => {
      routerPresses += 1
      return true
    })
    render(React.createElement(NavigationHost, { scenes, stack }))
    expect(backKey.press()).toBe(true)
    expect(overlayPresses).toEqual(['A'])
    act(() => stack.open('B'))
    backKey.press()
    expect([overlayPresses, routerPresses]).toEqual([['A'], 1])
    act(() => stack.pop())
    backKey.press()
    expect([overlayPresses, routerPresses]).toEqual([['A', 'A'], 1])
  })
})
