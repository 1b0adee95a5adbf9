// The driver's gestures on a paged list (`CustomFlatList` with its testID): scrolling to the end and pulling down.
import { act, fireEvent, screen } from '@testing-library/react'
import { vi } from 'vitest'
import { CustomFlatList } from '../components/CustomFlatList'

/** Scrolls the list `testID` to within a tenth of its end: `left` below what is shown, of a visible 500 (fake timers). */
export function scrollToEnd(testID: string, left = 40): void {
  // past the scroll view's event throttle
  act(() => void vi.advanceTimersByTime(200))
  const el = screen.getByTestId(`${testID}-scroll`)
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 500 - left
  fireEvent.scroll(el)
}

/** A mouse drag from the top of the list by 120, released at the end (fake timers). */
export function pull(testID: string): void {
  act(() => void vi.advanceTimersByTime(200))
  const list = screen.getByTestId(`${testID}-scroll`)
  list.scrollTop = 0
  fireEvent.scroll(list)
  const el = screen.getByTestId(testID)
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

/** Lets every list mount all its rows (jsdom lays nothing out); returns the restore for afterEach. */
export function mountEveryRow(): () => void {
  const listWindow = CustomFlatList.windowDefaults
  CustomFlatList.windowDefaults = { ...listWindow, initialNumToRender: 100 }
  return () => {
    CustomFlatList.windowDefaults = listWindow
  }
}
