// The driver's gestures on a paged list (`CustomFlatList`): scrolling to the end and pulling down.
import { act, fireEvent, screen } from '@testing-library/react'
import { vi } from 'vitest'

/** Scrolls the list to within a tenth of its end (fake timers). */
export function scrollToEnd(testID: string): void {
  // past the scroll view's event throttle
  act(() => void vi.advanceTimersByTime(200))
  const el = screen.getByTestId(testID)
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 460
  fireEvent.scroll(el)
}

/** A mouse drag from the top of the list by 120, released at the end (fake timers). */
export function pull(testID: string): void {
  act(() => void vi.advanceTimersByTime(200))
  const list = screen.getByTestId(testID)
  list.scrollTop = 0
  fireEvent.scroll(list)
  const el = screen.getByTestId(`${testID}-area`)
  const later = () => act(() => void vi.advanceTimersByTime(16))
  const at = (y: number) => ({ clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y })
  fireEvent.mouseDown(el, { ...at(0), buttons: 1 })
  for (const step of [60, 120]) {
    later()
    fireEvent.mouseMove(el, { ...at(step), buttons: 1 })
  }
  later()
  fireEvent.mouseUp(el, at(120))
}
