/*
 * These tests drive the selector through its testIDs: the field, the backdrop, the list and the
 * numbered rows. They cover both sources of the shown text, the user's choice and the owner's
 * value, and the ways the list closes. A closed list is absent from the page, so its absence is
 * what they check.
 */
import React from 'react'
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { BackKey } from '../backkey'
import { Selector } from './index'
import { tap } from '../../testing'

const RANGES = ['今天', '昨天', '一个星期', '一个月', '全部']

describe('Selector', () => {
  it('shows the placeholder while it has no value, then the chosen text, and reports text and index', () => {
    const onSelect = vi.fn()
    // No value is passed, so the text shown after the choice can only come from the component's
    // own state.
    render(<Selector testID="range" placeholder="选择时间" items={RANGES} onSelect={onSelect} />)
    expect(screen.getByTestId('range').textContent).toBe('选择时间')
    tap('range')
    expect(screen.getByTestId('range-list').textContent).toContain('一个星期')
    // Rows count from 0, so row 2 is the third text.
    tap('range-item-2')
    expect(onSelect).toHaveBeenCalledWith('一个星期', 2)
    expect(screen.queryByTestId('range-list')).toBeNull()
    expect(screen.getByTestId('range').textContent).toBe('一个星期')
  })

  it('shows the value its owner gives, and a new one when the owner changes it', () => {
    const { rerender } = render(<Selector testID="sort" value="默认" placeholder="排序状态" items={['默认', '完结时间最早']} onSelect={() => {}} />)
    expect(screen.getByTestId('sort').textContent).toBe('默认')
    // Same component, new prop: the initial state is not taken again, so the new text arrives
    // through the effect on value.
    rerender(<Selector testID="sort" value="完结时间最早" placeholder="排序状态" items={['默认', '完结时间最早']} onSelect={() => {}} />)
    expect(screen.getByTestId('sort').textContent).toBe('完结时间最早')
  })

  it.each([
    ['a tap beside the list', () => tap('range-backdrop')],
    ['the back key', () => act(() => void expect(BackKey.press()).toBe(true))],
  ])('closes on %s without a choice', (_how, close) => {
    const onSelect = vi.fn()
    render(<Selector testID="range" placeholder="选择时间" items={RANGES} onSelect={onSelect} />)
    tap('range')
    close()
    expect(screen.queryByTestId('range-list')).toBeNull()
    expect(onSelect).not.toHaveBeenCalled()
    // The placeholder is still there, so closing left the shown text untouched.
    expect(screen.getByTestId('range').textContent).toBe('选择时间')
  })

  it('leaves the back key alone while the list is closed', () => {
    render(<Selector testID="range" placeholder="选择时间" items={RANGES} onSelect={() => {}} />)
    // The overlay is mounted only while open, so nothing takes the press.
    expect(BackKey.press()).toBe(false)
  })
})
