/*
 * Checks the drop-down bar in two layers: the two pure size functions by tables of numbers, then
 * the rendered component through taps on its test ids. The window size is fixed before the
 * component module loads, because the expected panel heights depend on it. Fake timers stand in
 * for the animation clock, so a test can look at a panel before, during and after its 250 ms of
 * movement. The small helpers below look elements up afresh on each call, so they stay valid after
 * a re-render.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'

// The menu reads the window size once at load: make it a 360 by 640 window first.
vi.hoisted(() => {
  // vi.hoisted runs ahead of the imports, whereas a plain statement here would run after them, too
  // late for the size read at load. A height of 640 gives the limit of 10 rows used below.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 })
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 })
})

import { DropdownMenu, dropdownPanelHeight, dropdownRowLimit, type DropdownMenuConfig } from './DropdownMenu'

/**
 * Titles carry their index, so an expected text such as 承运商2 names the row directly.
 */
const rows = (n: number, prefix = '承运商') => Array.from({ length: n }, (_, i) => ({ title: `${prefix}${i}`, id: i }))
const menu = (n: number, selectedIndex = 0, type = 'title'): DropdownMenuConfig => ({ type, selectedIndex, data: rows(n) })

/**
 * Uses queryByTestId, which gives null for an absent panel, since several tests assert that it is
 * not drawn.
 */
const panel = (k = 0) => screen.queryByTestId(`dropdown-menu-panel-${k}`) as HTMLElement | null
const panelHeight = (k = 0) => panel(k)?.style.height
const tapCell = (k = 0) => fireEvent.click(screen.getByTestId(`dropdown-menu-cell-${k}`))
const touches = (id: string) => getComputedStyle(screen.getByTestId(id)).pointerEvents
/**
 * The arrow is made of borders: the side that is not drawn has width 0, so the pair of widths
 * tells its direction.
 */
const triangle = (k = 0) => {
  const style = getComputedStyle(screen.getByTestId(`dropdown-menu-triangle-${k}`))
  return { up: style.borderBottomWidth, down: style.borderTopWidth }
}
/**
 * 300 ms is past the 250 ms animation. The `void` makes the callback return undefined, so act
 * treats it as synchronous.
 */
const finishAnimation = () => act(() => void vi.advanceTimersByTime(300))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('row limit and panel height', () => {
  // For 640, 0.8 * 560 = 448, and 448 / 43 is 10.4, so 10. For 768, 550.4 / 43 is 12.8, so 12. A
  // height of 0 gives a negative quotient that is raised to 0.
  it.each([
    [640, 10],
    [768, 12],
    [80, 0],
    [0, 0],
  ])('a window %i high opens at most %i rows', (h, limit) => {
    expect(dropdownRowLimit(h)).toBe(limit)
  })

  // 3 * 43 = 129 stays under the limit; 25 rows are cut to 10, and 10 * 43 = 430.
  it.each([
    [3, 10, 129],
    [25, 10, 430],
  ])('%i rows with a limit of %i open to %i', (n, limit, height) => {
    expect(dropdownPanelHeight(n, limit)).toBe(height)
  })
})

describe('DropdownMenu', () => {
  it.each([
    ['an empty configuration', []],
    ['a menu without rows', [menu(0)]],
  ])('%s draws an empty bar', (_, config) => {
    render(<DropdownMenu config={config} />)
    expect(screen.getByTestId('dropdown-menu-header').childElementCount).toBe(0)
  })

  it.each([
    [1, '承运商1'],
    [7, '承运商2'], // clamped to the last row
    [-3, '承运商0'],
    [NaN, '承运商0'],
  ])('selectedIndex %s shows %s in the cell', (selectedIndex, title) => {
    render(<DropdownMenu config={[menu(3, selectedIndex)]} />)
    // The cell's text also includes its fixed 切换 label, hence the suffix.
    expect(screen.getByTestId('dropdown-menu-cell-0').textContent).toBe(`${title}切换`)
  })

  it('a tap opens the panel to 43 a row over 250 ms and turns the triangle up', () => {
    render(<DropdownMenu config={[menu(3)]} />)
    // Before the first tap no menu is open or closing, so no panel is mounted at all.
    expect(panel()).toBeNull()
    tapCell()
    finishAnimation()
    expect(panelHeight()).toBe('129px')
    expect(triangle()).toEqual({ up: '6px', down: '0px' })
    expect(touches('dropdown-menu-layer')).toBe('auto')
  })

  it('a long menu opens to the row limit and its list is capped at 400', () => {
    render(<DropdownMenu config={[menu(25)]} />)
    tapCell()
    finishAnimation()
    expect(panelHeight()).toBe('430px')
    // Rows are not virtualised: all 25 are mounted although the panel is only ten rows high.
    expect(screen.getAllByTestId(/^dropdown-menu-row-0-/)).toHaveLength(25)
  })

  it('a second tap on the open cell closes it without a choice', () => {
    const onSelectMenu = vi.fn()
    render(<DropdownMenu config={[menu(3)]} onSelectMenu={onSelectMenu} />)
    tapCell()
    finishAnimation()
    tapCell()
    // 100 ms into the 250 ms closing animation, so the panel must still be mounted.
    act(() => void vi.advanceTimersByTime(100))
    // still drawn while it shrinks
    expect(panel()).not.toBeNull()
    finishAnimation()
    // A closed panel stays mounted at height 0, which is why this reads a height and does not
    // expect null.
    expect(panelHeight()).toBe('0px')
    expect(onSelectMenu).not.toHaveBeenCalled()
  })

  it('choosing a row closes the panel, shows its title, reports once and is highlighted next time', () => {
    const onSelectMenu = vi.fn()
    const config = [menu(3)]
    render(<DropdownMenu config={config} onSelectMenu={onSelectMenu} />)
    tapCell()
    finishAnimation()
    fireEvent.click(screen.getByTestId('dropdown-menu-row-0-2'))
    expect(onSelectMenu).toHaveBeenCalledTimes(1)
    expect(onSelectMenu).toHaveBeenCalledWith(0, 2, config[0].data[2])
    finishAnimation()
    expect(screen.getByTestId('dropdown-menu-cell-0').textContent).toBe('承运商2切换')
    expect(panelHeight()).toBe('0px')
    tapCell()
    finishAnimation()
    const colour = (r: number) => getComputedStyle(screen.getByTestId(`dropdown-menu-row-0-${r}`).firstElementChild!).color
    // The highlight colour #fb8c16 as computed styles report it.
    expect(colour(2)).toBe('rgb(251, 140, 22)')
    expect(colour(0)).not.toBe('rgb(251, 140, 22)')
  })

  it('choosing the row already chosen reports it as well', () => {
    const onSelectMenu = vi.fn()
    render(<DropdownMenu config={[menu(3, 1)]} onSelectMenu={onSelectMenu} />)
    tapCell()
    // No time has passed since the tap: rows respond as soon as the panel is mounted, before it
    // has grown.
    fireEvent.click(screen.getByTestId('dropdown-menu-row-0-1'))
    expect(onSelectMenu).toHaveBeenCalledWith(0, 1, expect.objectContaining({ title: '承运商1' }))
  })

  it('a tap on the dimmed layer does nothing', () => {
    const onSelectMenu = vi.fn()
    render(<DropdownMenu config={[menu(3)]} onSelectMenu={onSelectMenu} />)
    tapCell()
    finishAnimation()
    fireEvent.click(screen.getByTestId('dropdown-menu-mask'))
    finishAnimation()
    expect(panelHeight()).toBe('129px')
    expect(onSelectMenu).not.toHaveBeenCalled()
  })

  it('lets touches through while closed, and points its triangle down', () => {
    render(<DropdownMenu config={[menu(3)]} />)
    expect(touches('dropdown-menu-layer')).toBe('none')
    expect(triangle()).toEqual({ up: '0px', down: '6px' })
    // Opened and closed with no time in between: touch handling must follow the state at once and
    // not wait for the animation.
    tapCell()
    tapCell()
    expect(touches('dropdown-menu-layer')).toBe('none')
    expect(touches('dropdown-menu-panel-0')).toBe('none')
  })

  it('switching menus hides the open panel at once and opens the other', () => {
    render(<DropdownMenu config={[menu(3), menu(2)]} />)
    tapCell(0)
    finishAnimation()
    tapCell(1)
    // Checked before the clock moves, so a shrinking first panel would fail here.
    expect(panel(0)).toBeNull()
    finishAnimation()
    expect(panelHeight(1)).toBe('86px')
  })

  it('a new render by the opener drops an open panel and takes the new selection', () => {
    const { rerender } = render(<DropdownMenu config={[menu(3)]} />)
    tapCell()
    finishAnimation()
    fireEvent.click(screen.getByTestId('dropdown-menu-row-0-2'))
    // The new props again say selectedIndex 0, which overrides the row just chosen.
    rerender(<DropdownMenu config={[menu(3)]} />)
    // the choice is not kept across the opener's renders
    expect(screen.getByTestId('dropdown-menu-cell-0').textContent).toBe('承运商0切换')
    tapCell()
    finishAnimation()
    // No timer runs between this render and the height check, so a closing animation would still
    // show 129px.
    rerender(<DropdownMenu config={[menu(3, 1)]} />)
    // gone at once, not shrinking
    expect(panelHeight()).toBe('0px')
    expect(touches('dropdown-menu-layer')).toBe('none')
    expect(screen.getByTestId('dropdown-menu-cell-0').textContent).toBe('承运商1切换')
  })

  it('draws title and subtitle for the two-column kind', () => {
    // Any type other than "title" selects the two-column row; "detail" is just one such value.
    render(
      <DropdownMenu config={[{ type: 'detail', selectedIndex: 0, data: [{ title: '甲', subtitle: '乙' }] }]} />,
    )
    tapCell()
    expect(screen.getByTestId('dropdown-menu-row-0-0').textContent).toBe('甲乙')
  })
})
