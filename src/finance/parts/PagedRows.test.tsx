/*
 * Checks when the paged list reports its end, by giving the scroll element made-up sizes and
 * firing a scroll event on it.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { PagedRows } from './PagedRows'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function scroll(content: number, viewport: number, top: number) {
  // Moves the clock past the list's scroll throttle of 100 ms, so that the event below isn't held
  // back.
  act(() => void vi.advanceTimersByTime(200))
  const el = screen.getByTestId('rows')
  // The test DOM does no layout, so the heights have to be set by hand.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: viewport })
  el.scrollTop = top
  fireEvent.scroll(el)
}

describe('PagedRows', () => {
  // A tenth of 500 is 50: at 460 there are 1000 - 500 - 460 = 40 left, which counts, while at 300
  // there are 200.
  it.each([
    ['within a tenth of the end', 1000, 500, 460, 1],
    ['further from the end', 1000, 500, 300, 0],
    ['hidden under a covering scene (no content)', 0, 500, 0, 0],
    ['with no height', 1000, 0, 1000, 0],
  ])('reports the end %s: %i', (_case, content, viewport, top, calls) => {
    const onEndReached = vi.fn()
    render(
      <PagedRows
        rows={[1, 2, 3]}
        keyOf={(row) => String(row)}
        renderRow={(row) => <Text>{row}</Text>}
        onEndReached={onEndReached}
        onRefresh={() => {}}
        testID="rows"
      />,
    )
    scroll(content, viewport, top)
    expect(onEndReached).toHaveBeenCalledTimes(calls)
  })
})
