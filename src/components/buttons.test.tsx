/*
 * Tests the two press buttons and the text toast through what a user or caller can observe. The
 * debounce cases run on fake timers, so the gap between two taps is exact and the lock's expiry
 * can be checked to the millisecond. The toast cases replace the platform toast with a spy and
 * look at the texts that reach it.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ShortToast } from '../platform/toast'
import { CommonButton } from './CommonButton'
import { DebounceButton } from './DebounceButton'
import { ToastUtils } from './ToastUtils'

describe('DebounceButton', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers must come back here, or the later groups in this run would inherit a frozen clock.
  afterEach(() => vi.useRealTimers())

  // Moves the clock first and taps second; the act wrapper flushes any state change made by an
  // expiring timer before the tap is sent.
  const tapAfter = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms)
    })
    fireEvent.click(screen.getByTestId('debounce-button'))
  }

  // The pairs sit on either side of the limit: without a time, 299 ms is still locked and 300 ms
  // is free, and with 1000 the same holds for 999 and 1000.
  it.each([
    // time, gap between the two taps, calls
    [undefined, 100, 1],
    [undefined, 299, 1],
    [undefined, 300, 2],
    [1000, 999, 1],
    [1000, 1000, 2],
  ])('time %s: a second tap %i ms later gives %i calls', (time, gap, calls) => {
    const onPress = vi.fn()
    render(<DebounceButton title="重新加载" onPress={onPress} time={time} />)
    fireEvent.click(screen.getByTestId('debounce-button'))
    tapAfter(gap)
    expect(onPress).toHaveBeenCalledTimes(calls)
  })

  it('ignores a second tap in the same tick, before the lock has rendered', () => {
    const onPress = vi.fn()
    render(<DebounceButton title="x" onPress={onPress} />)
    const button = screen.getByTestId('debounce-button')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // The tap without a handler starts the lock at 0. Rerendering keeps the same mounted button, so
  // the tap at 100 ms is ignored and the one at 400 ms, after another 300, gets through.
  it('without onPress still locks for its time', () => {
    const { rerender } = render(<DebounceButton title="x" />)
    fireEvent.click(screen.getByTestId('debounce-button'))
    const onPress = vi.fn()
    rerender(<DebounceButton title="x" onPress={onPress} />)
    tapAfter(100)
    expect(onPress).not.toHaveBeenCalled()
    tapAfter(300)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('leaves no timer behind when it closes while locked', () => {
    const { unmount } = render(<DebounceButton title="x" onPress={() => {}} />)
    fireEvent.click(screen.getByTestId('debounce-button'))
    // Proves that a timer was pending, so the zero after unmounting shows a real clean-up.
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws its inner content before the caption', () => {
    render(
      <DebounceButton title="caption">
        <span>inner</span>
      </DebounceButton>,
    )
    expect(screen.getByTestId('debounce-button').textContent).toBe('innercaption')
  })
})

describe('CommonButton', () => {
  it('calls onClick on a tap', () => {
    const onClick = vi.fn()
    render(<CommonButton title="提交审核" onClick={onClick} />)
    fireEvent.click(screen.getByText('提交审核'))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('without onClick shows its caption and does nothing', () => {
    render(<CommonButton title="审核中" />)
    expect(() => fireEvent.click(screen.getByText('审核中'))).not.toThrow()
  })

  // Guards against a caller's style replacing the built-in one instead of being merged over it.
  it('keeps colour, height and caption style under a style with another top margin', () => {
    render(<CommonButton title="保存" style={{ marginTop: 12 }} />)
    const button = screen.getByTestId('common-button')
    const style = getComputedStyle(button)
    expect(style.marginTop).toBe('12px')
    expect(style.height).toBe('45px')
    // Computed styles report colours as rgb, so this is #fa8c16.
    expect(style.backgroundColor).toBe('rgb(250, 140, 22)')
    const caption = getComputedStyle(screen.getByText('保存'))
    expect(caption.color).toBe('rgb(255, 255, 255)')
    expect(caption.fontSize).toBe('15px')
  })
})

describe('ToastUtils.show', () => {
  // Puts the real toast method back, so call records do not leak from one case to the next.
  afterEach(() => vi.restoreAllMocks())

  it.each([[''], [undefined], [null]])('shows nothing for %j', (text) => {
    const show = vi.spyOn(ShortToast, 'show').mockImplementation(() => {})
    ToastUtils.show(text)
    expect(show).not.toHaveBeenCalled()
  })

  it('shows each text of two quick calls, hiding neither', () => {
    const show = vi.spyOn(ShortToast, 'show').mockImplementation(() => {})
    ToastUtils.show('正在提交')
    ToastUtils.show('请选择异常原因')
    expect(show.mock.calls).toEqual([['正在提交'], ['请选择异常原因']])
  })

  it.each([[' '], ['0']])('shows a text of blanks or "0" (%j): only absent and empty count as empty', (text) => {
    const show = vi.spyOn(ShortToast, 'show').mockImplementation(() => {})
    ToastUtils.show(text)
    expect(show).toHaveBeenCalledWith(text)
  })
})
