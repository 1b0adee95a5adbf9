/*
 * Renders the sign-in rows and checks their text limits, the password's eye toggle and the SMS
 * countdown. Owned stands in for a screen, since the rows take their text from outside and only
 * report changes. Timers are faked before each test, and only the typing test goes back to real
 * ones. The countdown tests move time with pass, switch the app state through window.__appState
 * and read the result from the button's caption.
 */
import React, { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Connectivity } from '../platform/connectivity'
import { PhoneCodeInput, type PhoneCodeInputProps } from './PhoneCodeInput'
import { PasswordInput } from './PasswordInput'

beforeEach(() => {
  vi.useFakeTimers()
  // Puts the app in the foreground before each test, whatever state the one before ended in. The
  // optional call allows for the hook not being installed.
  window.__appState?.('active')
})
afterEach(() => {
  // Restoring the mocks matters as well: the offline test replaces Connectivity.isConnected, and
  // later countdown tests need the real answer.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A row whose owner keeps the text, as the screens do. */
function Owned(props: Omit<PhoneCodeInputProps, 'value' | 'onChangeText'> & { seen?: (text: string) => void }) {
  const [text, setText] = useState('')
  return (
    <PhoneCodeInput
      {...props}
      value={text}
      onChangeText={(t) => {
        // Reports the text before storing it, so a test can check what the row handed out apart
        // from what the field then shows.
        props.seen?.(t)
        setText(t)
      }}
    />
  )
}

describe('sign-in rows', () => {
  it('closes the keyboard on the 11th digit and takes no 12th', async () => {
    // user-event waits on timers between its steps, and under faked timers that nobody advances
    // those waits would not end.
    vi.useRealTimers()
    const user = userEvent.setup()
    const seen = vi.fn()
    render(<Owned testID="phone" maxLength={11} secLength={11} seen={seen} />)
    const field = screen.getByTestId('phone') as HTMLInputElement
    await user.click(field)
    await user.type(field, '1391234567')
    // Ten digits are in and the field still has focus; the eleventh reaches secLength and takes it
    // away. Typing the 9 clicks the field again first, so it is maxLength that keeps the twelfth
    // digit out, not the lost focus.
    expect(document.activeElement).toBe(field)
    await user.type(field, '8')
    expect(document.activeElement).not.toBe(field)
    await user.type(field, '9')
    expect(field.value).toBe('13912345678')
    expect(seen).toHaveBeenLastCalledWith('13912345678')
  })

  it('cuts a longer text handed in at once down to maxLength', () => {
    const seen = vi.fn()
    render(<Owned testID="code" maxLength={6} seen={seen} />)
    // A change event sets the whole value at once and so bypasses the limit a browser puts on
    // typing. The row has to cut the text itself: 12345678 is reported as 123456.
    fireEvent.change(screen.getByTestId('code'), { target: { value: '12345678' } })
    expect(seen).toHaveBeenCalledWith('123456')
  })

  it('hides the password until the eye is tapped, and again after a second tap', () => {
    render(<PasswordInput testID="pwd" issecure value="abc123" onChangeText={() => {}} />)
    const field = screen.getByTestId('pwd') as HTMLInputElement
    expect(field.type).toBe('password')
    fireEvent.click(screen.getByTestId('pwd-eye'))
    expect(field.type).toBe('text')
    fireEvent.click(screen.getByTestId('pwd-eye'))
    expect(field.type).toBe('password')
  })

  it('keeps the password hidden and shows no eye without issecure', () => {
    render(<PasswordInput testID="pwd" value="abc123" />)
    expect((screen.getByTestId('pwd') as HTMLInputElement).type).toBe('password')
    expect(screen.queryByTestId('pwd-eye')).toBeNull()
  })
})

describe('SMS countdown', () => {
  // answer plays the screen's decision whether a code may be requested. It is wrapped in a mock so
  // that a test can also count how often the button asked.
  const renderCode = (answer: () => boolean) => {
    const ask = vi.fn(answer)
    const view = render(<Owned testID="code" isVertify shouldStartCountdown={ask} />)
    return { ask, view }
  }
  const caption = () => screen.getByTestId('code-countdown').textContent
  const tap = () => fireEvent.click(screen.getByTestId('code-countdown'))
  // Advancing inside act lets React render the ticks before the caption is read.
  const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('offline, a tap does nothing and does not ask the screen', () => {
    vi.spyOn(Connectivity, 'isConnected').mockReturnValue(false)
    const { ask } = renderCode(() => true)
    tap()
    expect(ask).not.toHaveBeenCalled()
    expect(caption()).toBe('获取短信验证码')
  })

  it('an answer false starts nothing', () => {
    const { ask } = renderCode(() => false)
    tap()
    expect(ask).toHaveBeenCalledTimes(1)
    // A full second passes so that a tick started by mistake would have changed the caption by
    // now.
    pass(1000)
    expect(caption()).toBe('获取短信验证码')
  })

  it('counts 30 down to 1, takes no taps meanwhile, then offers "重新获取"', () => {
    const { ask } = renderCode(() => true)
    tap()
    expect(caption()).toBe('30s后重新获取')
    pass(1000)
    expect(caption()).toBe('29s后重新获取')
    tap()
    expect(ask).toHaveBeenCalledTimes(1)
    // One second has already passed, so 28 more make 29 and the caption stands at 30 - 29 = 1. The
    // next second goes straight to 重新获取; no 0s is shown.
    pass(28000)
    expect(caption()).toBe('1s后重新获取')
    pass(1000)
    expect(caption()).toBe('重新获取')
    tap()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(caption()).toBe('30s后重新获取')
  })

  // On return the time away is rounded to whole seconds and taken off what was left. After 5
  // seconds 25 remain: 10.4 away counts as 10 and leaves 15, 10.6 counts as 11 and leaves 14. A
  // rest of exactly zero (10 and 20) or below it (0 and 40) ends the countdown.
  it.each([
    // seconds before, seconds away, caption after the return
    [5, 10, '15s后重新获取'],
    [5, 10.4, '15s后重新获取'],
    [5, 10.6, '14s后重新获取'],
    [0, 40, '重新获取'],
    [10, 20, '重新获取'],
  ])('after %i s, %f s in the background: %s', (before, away, shown) => {
    renderCode(() => true)
    tap()
    pass(before * 1000)
    act(() => window.__appState?.('background'))
    // Moves the faked date along with the timers, so time passes for the app although the count is
    // paused.
    pass(away * 1000)
    // the count stood still while away
    expect(caption()).toBe(`${30 - before}s后重新获取`)
    act(() => window.__appState?.('active'))
    expect(caption()).toBe(shown)
  })

  it('goes on counting after a return', () => {
    renderCode(() => true)
    tap()
    // Leaves for the background straight after the tap: 30 - 10 leaves 20 on return, and the next
    // second must give 19. That last step shows that ticking resumes and is not just corrected
    // once.
    act(() => window.__appState?.('background'))
    pass(10000)
    act(() => window.__appState?.('active'))
    pass(1000)
    expect(caption()).toBe('19s后重新获取')
  })

  it('leaves no timer behind when its row goes away', () => {
    const { view } = renderCode(() => true)
    tap()
    // Checking for exactly one timer first proves that a count is running; without it the zero
    // after unmounting would also hold for a countdown that had not started.
    expect(vi.getTimerCount()).toBe(1)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
