/*
 * Checks the navigation bar from outside, by its test ids, computed styles and accessibility
 * attributes. Taps are traced to the given callbacks or to `Navigation.pop`, which is replaced by
 * a stub. The message dot is driven by events on the shared `DeviceEventEmitter`, so those tests
 * also cover what a bar misses before it mounts and whether it lets go of the emitter when it
 * closes.
 */
import React from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Images } from '../core/Images'
import { DeviceEventEmitter } from '../platform/events'
import { Navigation } from '../platform/navigation'
import { NavigationBar, type NavigationBarProps } from './NavigationBar'

/**
 * The event reaches the bar outside React's own event handling, so `act` is needed for the new
 * state to be drawn before the next assertion.
 */
const badge = (shown: boolean) =>
  act(() => {
    DeviceEventEmitter.emit('isShowMessageBadge', shown)
  })

const renderBar = (props: NavigationBarProps = {}) => render(<NavigationBar {...props} />)

// The `pop` spies sit on the shared `Navigation` object; left in place, their stub would carry
// over into later tests.
afterEach(() => vi.restoreAllMocks())

describe('NavigationBar left item', () => {
  it('pops the current scene without onBack', () => {
    // The empty implementation keeps a real scene change from happening while the call is counted.
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => {})
    renderBar({ title: '消息' })
    fireEvent.click(screen.getByTestId('navigation-bar-back'))
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('calls onBack instead of popping', () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => {})
    const onBack = vi.fn()
    renderBar({ onBack, leftTitle: '返回' })
    // The click lands on the label and bubbles up to the touch area around it, so the text itself
    // is shown to be part of the target.
    fireEvent.click(screen.getByText('返回'))
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
  })

  it('with showGoBack false there is no left touch area at all', () => {
    renderBar({ showGoBack: false, title: '接单' })
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull()
  })
})

describe('NavigationBar title and border', () => {
  // An empty string and a missing title must behave alike: the title element is left out, while
  // both side slots stay in the layout.
  it.each([[''], [undefined]])('draws no title for %j, keeping both sides', (title) => {
    renderBar({ title })
    expect(screen.queryByTestId('navigation-bar-title')).toBeNull()
    expect(screen.getByTestId('navigation-bar-back')).toBeTruthy()
    expect(screen.getByTestId('navigation-bar-right-title')).toBeTruthy()
  })

  it.each([
    [false, '1px'],
    [true, '0px'],
  ])('shouldOverride %s: bottom border %s, height 50 either way', (shouldOverride, border) => {
    renderBar({ title: '我的', shouldOverride })
    const style = getComputedStyle(screen.getByTestId('navigation-bar'))
    // A border that was not set may be reported as an empty string, which is read here as 0px.
    expect(style.borderBottomWidth || '0px').toBe(border)
    expect(style.height).toBe('50px')
  })
})

describe('NavigationBar right items', () => {
  // The last two rows end at the same test id: a text given as `IconTitle` sits in the picture's
  // slot, not in the right title's.
  it.each([
    ['right text', { rightTitle: '保存' }, 'navigation-bar-right-title'],
    ['right picture', { rightIcon: Images.icon_my_info }, 'navigation-bar-right-icon'],
    ['picture title', { rightIcon: Images.icon_my_info, IconTitle: '消息' }, 'navigation-bar-right-icon'],
  ])('a tap on the %s calls onRight once', (_name, props, testID) => {
    const onRight = vi.fn()
    renderBar({ ...props, onRight })
    fireEvent.click(screen.getByTestId(testID))
    expect(onRight).toHaveBeenCalledTimes(1)
  })

  // Both right slots exist even when empty and `onRight` is missing, so each must tolerate a tap.
  it('without onRight a tap on the right end does nothing', () => {
    renderBar({ rightTitle: '保存' })
    expect(() => {
      fireEvent.click(screen.getByTestId('navigation-bar-right-title'))
      fireEvent.click(screen.getByTestId('navigation-bar-right-icon'))
    }).not.toThrow()
  })
})

describe('NavigationBar message dot', () => {
  it('follows "isShowMessageBadge" while a right picture is given', () => {
    renderBar({ rightIcon: Images.icon_my_info })
    expect(screen.queryByTestId('navigation-bar-badge')).toBeNull()
    badge(true)
    expect(screen.getByTestId('navigation-bar-badge')).toBeTruthy()
    badge(false)
    expect(screen.queryByTestId('navigation-bar-badge')).toBeNull()
  })

  // The event does arrive here; what is missing is the picture the dot belongs to.
  it('never shows without a right picture', () => {
    renderBar({ rightTitle: '保存' })
    badge(true)
    expect(screen.queryByTestId('navigation-bar-badge')).toBeNull()
  })

  // The first bar proves that the event was delivered. The emitter does not replay it, so the
  // second bar stays without a dot until the next event, even though both are on screen together.
  it('a bar opened after the last event starts without the dot', () => {
    const first = render(<NavigationBar rightIcon={Images.icon_my_info} testID="first" />)
    badge(true)
    expect(screen.getByTestId('first-badge')).toBeTruthy()
    render(<NavigationBar rightIcon={Images.icon_my_info} testID="second" />)
    expect(screen.queryByTestId('second-badge')).toBeNull()
    badge(true)
    expect(screen.getByTestId('second-badge')).toBeTruthy()
    first.unmount()
  })

  it('drops its subscription when it closes', () => {
    // The emitter is shared, so the count is compared with a starting value instead of an assumed
    // zero.
    const before = DeviceEventEmitter.listenerCount('isShowMessageBadge')
    const { unmount } = renderBar({ rightIcon: Images.icon_my_info })
    expect(DeviceEventEmitter.listenerCount('isShowMessageBadge')).toBe(before + 1)
    unmount()
    expect(DeviceEventEmitter.listenerCount('isShowMessageBadge')).toBe(before)
  })
})

describe('NavigationBar to assistive technology and the keyboard', () => {
  // The names a screen reader reads and whether Tab stops there, per slot.
  const slots = () =>
    ['back', 'right-title', 'right-icon'].map((slot) => {
      const el = screen.queryByTestId(`navigation-bar-${slot}`)
      if (!el) return [slot, 'absent']
      // An empty slot has to be hidden from the screen reader and also taken out of the Tab order.
      // The longer text makes a failure say which half is missing.
      if (el.getAttribute('aria-hidden') === 'true') return [slot, el.getAttribute('tabindex') === '-1' ? 'hidden' : 'hidden but a tab stop']
      // Yields for example `button "返回"`; a missing label shows up as empty quotes.
      return [slot, `${el.getAttribute('role')} "${el.getAttribute('aria-label') ?? ''}"`]
    })

  it.each<[string, NavigationBarProps, string[][]]>([
    ['a bare bar', { title: '关于我们' }, [['back', 'button "返回"'], ['right-title', 'hidden'], ['right-icon', 'hidden']]],
    ['a right title', { title: '银行卡', rightTitle: '添加' }, [['back', 'button "返回"'], ['right-title', 'button "添加"'], ['right-icon', 'hidden']]],
    [
      'a right icon without a back item',
      { showGoBack: false, rightIcon: Images.icon_my_info, rightIconLabel: '消息' },
      [['back', 'absent'], ['right-title', 'hidden'], ['right-icon', 'button "消息"']],
    ],
    ['an icon title', { IconTitle: '筛选' }, [['back', 'button "返回"'], ['right-title', 'hidden'], ['right-icon', 'button "筛选"']]],
  ])('%s: items are buttons named by what they do, empty slots are neither read nor tab stops', (_, props, expected) => {
    // The expected rows cover all three slots in a fixed order, so an item appearing in the wrong
    // slot fails as well.
    renderBar(props)
    expect(slots()).toEqual(expected)
  })

  it('the message icon says "未读消息" while its dot shows', () => {
    renderBar({ rightIcon: Images.icon_my_info, rightIconLabel: '消息' })
    // Fetched once and read again after each event: the label must change on the same element, not
    // on a replacement.
    const icon = screen.getByTestId('navigation-bar-right-icon')
    expect(icon.getAttribute('aria-label')).toBe('消息')
    badge(true)
    expect(icon.getAttribute('aria-label')).toBe('消息 未读消息')
    badge(false)
    expect(icon.getAttribute('aria-label')).toBe('消息')
  })
})
