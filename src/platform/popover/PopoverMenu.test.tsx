/*
 * These tests render the menu with spies for its row actions and its close request, and check
 * placeMenu separately as plain arithmetic. The menu never hides itself: it only calls onClose, so
 * the rendered cases count calls instead of waiting for it to vanish.
 */
import React from 'react'
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { BackKey } from '../backkey'
import { MENU_WIDTH, PopoverMenu, placeMenu } from './index'
import { tap } from '../../testing'

/**
 * The centre is at x = 100 + 360 / 2 = 280, which the placement case below relies on.
 */
const RECT = { x: 100, y: 0, width: 360, height: 35 }

function renderMenu(visible = true) {
  const onClose = vi.fn()
  const add = vi.fn()
  const search = vi.fn()
  render(
    <PopoverMenu
      visible={visible}
      fromRect={RECT}
      rows={[
        { title: '添加车辆', onPress: add },
        { title: '搜索车辆', onPress: search },
      ]}
      onClose={onClose}
    />,
  )
  return { onClose, add, search }
}

describe('PopoverMenu', () => {
  it('shows its rows in order; a row closes the menu and runs its action', () => {
    const { onClose, add, search } = renderMenu()
    expect(screen.getByTestId('popover-menu').textContent).toBe('添加车辆搜索车辆')
    tap('popover-row-1')
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(search).toHaveBeenCalledTimes(1)
    expect(add).not.toHaveBeenCalled()
  })

  it('shows nothing and leaves the back key alone while not visible', () => {
    renderMenu(false)
    expect(screen.queryByTestId('popover-menu')).toBeNull()
    // False means nothing took the press: PopoverMenu returns null before it mounts its
    // OverlayModal.
    expect(BackKey.press()).toBe(false)
  })

  it.each([
    ['a tap beside it', () => tap('popover-backdrop')],
    ['the back key', () => act(() => void expect(BackKey.press()).toBe(true))],
  ])('asks to close on %s without running a row', (_how, close) => {
    const { onClose, add, search } = renderMenu()
    close()
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(add).not.toHaveBeenCalled()
    expect(search).not.toHaveBeenCalled()
  })

  it('sits under the rectangle, centred on it but kept inside the window', () => {
    const place = placeMenu(RECT, 2, { width: 375, height: 667 })
    expect(place.below).toBe(true)
    expect(place.top).toBe(35 + 8)
    // 280 - 80 = 200 is under the right-hand limit 375 - 8 - 160 = 207, so no clamping happens.
    expect(place.left).toBe(280 - MENU_WIDTH / 2)
    // Here the centre is 352.5, so the wanted left of 272.5 is cut back to 207.
    expect(placeMenu({ x: 330, y: 0, width: 45, height: 30 }, 1, { width: 375, height: 667 }).left).toBe(375 - 8 - MENU_WIDTH)
  })

  it('opens above a rectangle near the bottom of the window', () => {
    // Below would end at 640 + 8 + 88 = 736, past 659, and 600 leaves room above, so top is 600 -
    // 8 - 88 = 504.
    const place = placeMenu({ x: 0, y: 600, width: 40, height: 40 }, 2, { width: 375, height: 667 })
    expect(place.below).toBe(false)
    expect(place.top + place.height + 8).toBe(600)
    expect(place.left).toBe(8)
  })
})
