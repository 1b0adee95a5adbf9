/*
 * Renders the placeholder views and checks their default and given titles, the empty area of the
 * spinner, and how the reload button of the failed view handles taps. The reload tests run on fake
 * timers, so the gap between taps is exact.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { EmptyView } from './EmptyView'
import { LoadingSpinner } from './LoadingSpinner'
import { RequestFailedView } from './RequestFailedView'

describe('placeholders', () => {
  it.each([
    ['EmptyView', <EmptyView />, '暂无相关数据'],
    ['EmptyView with a title', <EmptyView title="您还没有车队司机" />, '您还没有车队司机'],
    ['RequestFailedView', <RequestFailedView />, '数据请求失败'],
    ['RequestFailedView with a title', <RequestFailedView title="请求失败，请稍后再试~~" />, '请求失败，请稍后再试~~'],
  ])('%s shows its title', (_name, element, title) => {
    render(element)
    expect(screen.getByText(title)).toBeTruthy()
  })

  it('LoadingSpinner draws nothing but takes the space', () => {
    render(<LoadingSpinner />)
    const area = screen.getByTestId('loading-spinner')
    expect(area.childNodes).toHaveLength(0)
    expect(area.textContent).toBe('')
    // A flex-grow of 1 is what makes the childless area fill the free space of its parent.
    expect(getComputedStyle(area).flexGrow).toBe('1')
  })
})

describe('RequestFailedView reload', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('two taps on "重新加载" within 300 ms call overload once; a later tap calls it again', () => {
    const overload = vi.fn()
    render(<RequestFailedView overload={overload} />)
    const reload = screen.getByTestId('request-failed-view-reload')
    expect(reload.textContent).toBe('重新加载')
    fireEvent.click(reload)
    // The second tap comes at 200 ms and is dropped. The third comes at 300 ms, only 100 ms after
    // the dropped one, and counts: the window runs from the last accepted tap, and a dropped tap
    // doesn't extend it.
    act(() => {
      vi.advanceTimersByTime(200)
    })
    fireEvent.click(reload)
    expect(overload).toHaveBeenCalledTimes(1)
    act(() => {
      vi.advanceTimersByTime(100)
    })
    fireEvent.click(reload)
    expect(overload).toHaveBeenCalledTimes(2)
  })

  it('without overload a tap does nothing', () => {
    render(<RequestFailedView />)
    expect(() => fireEvent.click(screen.getByTestId('request-failed-view-reload'))).not.toThrow()
  })
})
