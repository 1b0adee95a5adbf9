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
      // the phone's modal box is handed to OverlayModal here
      if (file === path.join(__dirname, 'index.ts')) return false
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
    const { Modal } = await import('react-native')
    const { NavigationHost, createNavigationStack } = await import('../navigation')
    const backKey = createFakeBackKey()
    const { BackKeyHold } = createOverlayModal(createUseBackKeyHold(backKey), { Modal })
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

describe('an overlay shown before the modal code is in', () => {
  it('holds the back key at once and draws its box when the code arrives', async () => {
    const { vi, onTestFinished } = await import('vitest')
    vi.resetModules()
    let letThrough!: () => void
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    vi.doMock('./modal.later', async (importOriginal) => {
      await held
      return importOriginal()
    })
    onTestFinished(() => void vi.doUnmock('./modal.later'))
    const { act, render, screen } = await import('@testing-library/react')
    const React = (await import('react')).default
    const { Text } = await import('react-native')
    const { createFakeBackKey } = await import('./fake')
    const { createUseBackKeyHold, createOverlayModal } = await import('./hold')
    const { laterModule } = await import('../interactions/later')
    const backKey = createFakeBackKey()
    const { OverlayModal } = createOverlayModal(
      createUseBackKeyHold(backKey),
      laterModule(() => import('./modal.later')),
    )
    const closes: string[] = []
    const { unmount } = render(
      React.createElement(
        OverlayModal,
        { label: '提示', visible: true, transparent: true, onRequestClose: () => closes.push('closed') },
        React.createElement(Text, null, '已接单'),
      ),
    )
    expect(screen.queryByText('已接单')).toBeNull()
    backKey.press()
    expect(closes).toEqual(['closed'])
    letThrough()
    expect(await screen.findByText('已接单')).toBeTruthy()
    expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy()
    unmount()
  })
})
