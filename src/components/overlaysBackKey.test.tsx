// Every overlay holds the back key while open: a press does the overlay's own back action or
// nothing, and never reaches the scene or the router below, even a scene listener registered after
// the overlay opened. Once the overlay is gone the key reaches the scene again.
import React from 'react'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Alert, AlertHost } from '../platform/alert'
import { BackKey } from '../platform/backkey'
import { ImagePicker, ImagePickerHost, type PickResult } from '../platform/imagepicker'
import { PopoverMenu } from '../platform/popover'
import { Selector } from '../platform/selector'
import { ZoomImageViewer } from '../platform/zoomview'
import { DropdownMenu } from './DropdownMenu'
import { ImageViewer } from './ImageViewer'
import { MixinDialog } from './MixinDialog'
import { PickerOne } from './PickerOne'
import { tap } from '../testing'

const shown = (testID: string) => screen.queryByTestId(testID) !== null

interface Case {
  /** Draws the overlay open; returns what its back action should have called, when it has one. */
  open: () => { action?: ReturnType<typeof vi.fn<() => void>>; pending?: Promise<PickResult> }
  /** The element that is there while the overlay is open. */
  testID: string
  /** Whether a back press closes the overlay (its own back action) or leaves it as it is. */
  closes: boolean
}

const CASES: [string, Case][] = [
  ['the dialog host popup', { open: () => (render(<MixinDialog popup options={{ content: <Text>地区</Text> }} />), {}), testID: 'mixin-dialog-popup', closes: false }],
  ['the dialog host confirm', { open: () => (render(<MixinDialog confirm options={{ content: '确定?' }} />), {}), testID: 'mixin-dialog-confirm', closes: false }],
  [
    'the drop-down menu',
    {
      open: () => {
        render(<DropdownMenu config={[{ type: 'title', selectedIndex: 0, data: [{ title: '甲' }, { title: '乙' }] }]} />)
        tap('dropdown-menu-cell-0')
        return {}
      },
      testID: 'dropdown-menu-panel-0',
      closes: false,
    },
  ],
  [
    'the choice wheel of a picker row',
    {
      open: () => {
        render(<PickerOne testID="type" selectItem={['甲', '乙']} />)
        tap('type')
        return {}
      },
      testID: 'type-wheel',
      closes: true,
    },
  ],
  ['the image viewer', { open: () => (render(<ImageViewer shown imageUrls={['http://host/a.jpg']} index={0} />), {}), testID: 'image-viewer', closes: false }],
  [
    'the zoomable viewer',
    {
      open: () => {
        const action = vi.fn<() => void>()
        render(<ZoomImageViewer visible images={['http://host/a.jpg']} index={0} onClose={action} />)
        return { action }
      },
      testID: 'zoom-viewer',
      closes: false,
    },
  ],
  [
    'the pop-over menu',
    {
      open: () => {
        const action = vi.fn<() => void>()
        render(<PopoverMenu visible fromRect={{ x: 0, y: 0, width: 100, height: 30 }} rows={[{ title: '添加车辆', onPress: () => {} }]} onClose={action} />)
        return { action }
      },
      testID: 'popover-backdrop',
      closes: false,
    },
  ],
  [
    'the selector',
    {
      open: () => {
        render(<Selector testID="range" placeholder="选择时间" items={['今天', '昨天']} onSelect={() => {}} />)
        tap('range')
        return {}
      },
      testID: 'range-list',
      closes: true,
    },
  ],
  [
    "the image picker's sheet",
    {
      open: () => {
        render(<ImagePickerHost />)
        let pending!: Promise<PickResult>
        act(() => {
          pending = ImagePicker.showPicker({ title: '' })
        })
        return { pending }
      },
      testID: 'imagepicker-sheet',
      closes: true,
    },
  ],
  [
    'an alert',
    {
      open: () => {
        render(<AlertHost />)
        act(() => Alert.alert('提示', '登录已失效，请重新登录', [{ text: '确定' }]))
        return {}
      },
      testID: 'alert-dialog',
      closes: false,
    },
  ],
]

type Handler = ReturnType<typeof vi.fn<() => boolean>>
let scene: Handler
let router: Handler
let sceneHandler: { remove(): void } | null = null

beforeEach(() => {
  router = vi.fn<() => boolean>(() => true)
  scene = vi.fn<() => boolean>(() => false)
  BackKey.setFinalHandler(router)
})
afterEach(() => {
  while (screen.queryByTestId('alert-dialog')) tap('alert-button-0')
  cleanup()
  sceneHandler?.remove()
  sceneHandler = null
  BackKey.setFinalHandler(null)
})

const press = () => {
  let consumed = false
  act(() => {
    consumed = BackKey.press()
  })
  return consumed
}

describe('the back key under an open overlay', () => {
  it.each(CASES)('%s holds it: the scene and the router never hear the press', async (_name, c) => {
    const { action, pending } = c.open()
    expect(shown(c.testID)).toBe(true)
    // the worst case: a scene that registers while the overlay is already up
    sceneHandler = BackKey.addEventListener(scene)
    expect(press()).toBe(true)
    expect(scene).not.toHaveBeenCalled()
    expect(router).not.toHaveBeenCalled()
    if (action) expect(action).toHaveBeenCalledTimes(1)
    else expect(shown(c.testID)).toBe(!c.closes)
    if (pending) await act(async () => expect(await pending).toEqual({ cancelled: true }))
  })

  it.each(CASES)('%s gives the key back once it is gone', (_name, c) => {
    c.open()
    while (screen.queryByTestId('alert-dialog')) tap('alert-button-0')
    cleanup()
    sceneHandler = BackKey.addEventListener(scene)
    press()
    expect(scene).toHaveBeenCalledTimes(1)
  })
})
