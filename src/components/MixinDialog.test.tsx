/*
 * Drives the dialog host through its three entrances: properties, methods called on a ref, and
 * messages on the hub topic. Rendering again with the same component counts as an opening call
 * too, because the host applies its properties once more whenever it receives a new properties
 * object. Assertions find layers by test id, and a closed layer has no element at all, so absence
 * from the page is the sign of being closed. Time is faked for each test, so toast timers and hub
 * deliveries happen when a test advances the clock.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'

import { MIXIN_DIALOG_TOPIC, MixinDialog, type DialogOptions } from './MixinDialog'
import { PubSub } from './PubSub'
import { emitKeyboardNotice } from '../platform/keyboard/fake'

/**
 * Returns null for a missing element instead of throwing, which lets a test assert that a layer is
 * closed. The prefix is the host's default `testID`, so `q('alert')` looks for
 * `mixin-dialog-alert`.
 */
const q = (id: string) => screen.queryByTestId(`mixin-dialog-${id}`)
/**
 * `getByTestId` throws when the element is missing, so tapping a layer that is not open fails the
 * test instead of passing silently.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(`mixin-dialog-${id}`))
/**
 * Reads the computed style, so it does not matter whether a value came from a style sheet class or
 * from an inline style.
 */
const style = (id: string) => getComputedStyle(screen.getByTestId(`mixin-dialog-${id}`))
/**
 * Advancing by 0 ms runs the timers already due, which is what a hub message waits for. `act` then
 * lets React apply the resulting state before the next assertion, and `void` keeps the callback
 * from returning a value to `act`.
 */
const flush = () => act(() => void vi.advanceTimersByTime(0))

// Must run before a test renders: the toast calls `setTimeout` when it opens, and a timer started
// on the real clock would not react to `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('opening by properties', () => {
  it('alert wins over confirm; popup opens beside it with the same options', () => {
    render(<MixinDialog alert confirm popup options={{ content: '同一份', buttons: [{ name: '甲', value: 1 }] }} />)
    expect(q('alert')).not.toBeNull()
    expect(q('confirm')).toBeNull()
    expect(q('popup')).not.toBeNull()
    // One match rather than two: given a `buttons` array, the popup draws rows in place of
    // `content`, so the shared text appears in the alert alone.
    expect(screen.getAllByText('同一份')).toHaveLength(1)
    expect(screen.getByTestId('mixin-dialog-popup-button-0').textContent).toBe('甲')
  })

  it('confirm opens when alert is not set', () => {
    render(<MixinDialog confirm />)
    expect(q('confirm')).not.toBeNull()
    expect(q('alert')).toBeNull()
  })

  it('sits at the top of the page on the web (no status-bar offset)', () => {
    render(<MixinDialog />)
    expect(getComputedStyle(screen.getByTestId('mixin-dialog')).top).toBe('0px')
  })
})

describe('alert', () => {
  it('defaults: "操作失败,请重试!" and the button "确认"', () => {
    render(<MixinDialog alert />)
    expect(screen.getByText('操作失败,请重试!')).toBeTruthy()
    expect(screen.getByTestId('mixin-dialog-alert-submit').textContent).toBe('确认')
  })

  // The handler asks for the close before it calls `onSubmit`, yet 'closed' comes second. React
  // batches the state change inside the click, and `onClosed` is called from `componentDidUpdate`,
  // after the handler has finished.
  it('its button closes it, then calls onSubmit; onClosed follows the close', () => {
    const order: string[] = []
    render(
      <MixinDialog
        alert
        options={{ content: '已保存', onSubmit: () => order.push('submit'), onClosed: () => order.push('closed') }}
      />,
    )
    tap('alert-submit')
    expect(q('alert')).toBeNull()
    expect(order).toEqual(['submit', 'closed'])
  })

  it('ignores a height option but honours _height', () => {
    const { rerender } = render(<MixinDialog alert options={{ height: 300 }} />)
    // The alert box has no test id of its own, so it is reached as the parent of its submit
    // button.
    expect(screen.getByTestId('mixin-dialog-alert-submit').parentElement!.style.height).toBe('')
    expect(getComputedStyle(screen.getByTestId('mixin-dialog-alert-submit').parentElement!).height).not.toBe('300px')
    // Rendering again reopens the alert with a configuration rebuilt from the defaults, so nothing
    // from the first options carries over.
    rerender(<MixinDialog alert options={{ _height: 120 }} />)
    expect(getComputedStyle(screen.getByTestId('mixin-dialog-alert-submit').parentElement!).height).toBe('120px')
  })

  // Strings and numbers get wrapped in a styled `Text`; an element is passed through as it is and
  // keeps its own test id.
  it('shows a view as content unchanged', () => {
    render(<MixinDialog alert options={{ content: <Text testID="own-view">自定义</Text> }} />)
    expect(screen.getByTestId('own-view')).toBeTruthy()
  })
})

describe('confirm', () => {
  it('defaults: title "提示", "确认删除吗？", buttons "取消" and "确认"', () => {
    render(<MixinDialog confirm />)
    expect(screen.getByText('提示')).toBeTruthy()
    expect(screen.getByText('确认删除吗？')).toBeTruthy()
    expect(screen.getByTestId('mixin-dialog-confirm-cancel').textContent).toBe('取消')
    expect(screen.getByTestId('mixin-dialog-confirm-submit').textContent).toBe('确认')
  })

  // Submit checks `flag` before closing, cancel does not. The box therefore has to survive the
  // first tap and disappear on the second.
  it('with flag 1 submit keeps the box open; cancel always closes it', () => {
    const onSubmit = vi.fn()
    const onCancel = vi.fn()
    render(<MixinDialog confirm options={{ flag: 1, onSubmit, onCancel }} />)
    tap('confirm-submit')
    expect(onSubmit).toHaveBeenCalledTimes(1)
    expect(q('confirm')).not.toBeNull()
    tap('confirm-cancel')
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(q('confirm')).toBeNull()
  })

  it('without flag submit closes the box', () => {
    const onSubmit = vi.fn()
    render(<MixinDialog confirm options={{ onSubmit }} />)
    tap('confirm-submit')
    expect(onSubmit).toHaveBeenCalled()
    expect(q('confirm')).toBeNull()
  })

  it('is _height + 42 high; a height option alone leaves it to the layout', () => {
    const { rerender } = render(<MixinDialog confirm options={{ _height: 100 }} />)
    // 100 from `_height` plus 42 gives 142.
    expect(style('confirm-box').height).toBe('142px')
    // `height` is removed before the confirm merges its options, and the new configuration holds
    // no `_height`. Both 100 and the earlier 142 therefore have to be gone.
    rerender(<MixinDialog confirm options={{ height: 100 }} />)
    expect(style('confirm-box').height).not.toBe('100px')
    expect(style('confirm-box').height).not.toBe('142px')
  })

  it('hideTitle and hideButton leave the title and both buttons out', () => {
    render(<MixinDialog confirm options={{ hideTitle: true, hideButton: true }} />)
    expect(screen.queryByText('提示')).toBeNull()
    expect(q('confirm-cancel')).toBeNull()
    expect(q('confirm-submit')).toBeNull()
  })

  // The option beats the host property, which beats the built-in true. In the first two rows the
  // option key is present but undefined, and the merge treats that as not given, so the host's
  // value or true remains.
  it.each([
    ['no host property: a backdrop press closes', undefined, undefined, true],
    ['host false: the backdrop does not close', false, undefined, false],
    ['host false, option true: it closes', false, true, true],
    ['host true, option false: it stays', true, false, false],
  ])('%s', (_, hostFlag, optionFlag, closes) => {
    render(<MixinDialog confirm backdropPressToClose={hostFlag} options={{ backdropPressToClose: optionFlag }} />)
    tap('confirm-backdrop')
    expect(q('confirm') === null).toBe(closes)
  })

  // The alert's defaults do not look at the host property, so its backdrop still closes it
  // although the host says false.
  it('the host property is the default of the confirm alone', () => {
    render(<MixinDialog alert backdropPressToClose={false} />)
    tap('alert-backdrop')
    expect(q('alert')).toBeNull()
  })

  // The box is raised on opening, before any keyboard notice. Hiding sets the offset to 0 but the
  // given 120 stays stored; a show notice without `endCoordinates` is ignored, and one with them
  // restores 120. The keyboard height of 300 plays no part in the result.
  it('rises by `bottom` while the keyboard shows, drops when it hides', () => {
    render(<MixinDialog confirm options={{ bottom: 120 }} />)
    expect(style('confirm-box').bottom).toBe('120px')
    act(() => emitKeyboardNotice('keyboardDidHide'))
    expect(style('confirm-box').bottom).toBe('0px')
    act(() => emitKeyboardNotice('keyboardDidShow', {}))
    expect(style('confirm-box').bottom).toBe('0px')
    act(() => emitKeyboardNotice('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 340, width: 360, height: 300 } }))
    expect(style('confirm-box').bottom).toBe('120px')
  })
})

describe('popup', () => {
  // The zero heights go to two places: `cancelContainerStyle` collapses the row and `cancelStyle`
  // collapses its label.
  const route: DialogOptions = {
    hideTitle: true,
    height: 365,
    content: <Text testID="area-picker">地区</Text>,
    cancelContainerStyle: { height: 0 },
    cancelStyle: { height: 0 },
  }

  it('the route form options: 365 high, no title bar, no visible cancel row', () => {
    render(<MixinDialog popup options={route} />)
    expect(style('popup-sheet').height).toBe('365px')
    expect(screen.queryByText('选择')).toBeNull()
    expect(screen.getByTestId('area-picker')).toBeTruthy()
    expect(style('popup-cancel').height).toBe('0px')
    // A row of height 0 would still let its label spill out, so the clipping is checked on both
    // axes as well.
    expect([style('popup-cancel').overflowX, style('popup-cancel').overflowY]).toEqual(['hidden', 'hidden'])
  })

  it('defaults: title "选择" and the cancel row "取消", which closes the sheet', () => {
    const onClosed = vi.fn()
    render(<MixinDialog popup options={{ onClosed }} />)
    expect(screen.getByText('选择')).toBeTruthy()
    tap('popup-cancel')
    expect(q('popup')).toBeNull()
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  // The comparison is strictly with `true`. The text 'true' is truthy and still leaves the sheet
  // open, which is the row that would break if the check were loosened.
  it.each([
    ['returns nothing', () => undefined, false],
    ['returns false', () => false, false],
    ['returns a text', () => 'true', false],
    ['returns true', () => true, true],
  ])('a row whose onSubmit %s closes the sheet: %s', (_, result, closes) => {
    const onSubmit = vi.fn(result)
    render(<MixinDialog popup options={{ buttons: [{ name: '甲', value: 'a' }, { name: '乙', value: 'b' }], onSubmit }} />)
    // Index 1 is the second row, so the handler must receive 'b', the row's value and not its name
    // or index.
    tap('popup-button-1')
    expect(onSubmit).toHaveBeenCalledWith('b')
    expect(q('popup') === null).toBe(closes)
  })

  it('a row closes the sheet when there is no onSubmit', () => {
    render(<MixinDialog popup options={{ buttons: [{ name: '甲', value: 'a' }] }} />)
    tap('popup-button-0')
    expect(q('popup')).toBeNull()
  })

  // Each `rerender` hands over a new properties object, so the host runs its opening logic every
  // time. Without the `popup` flag that logic asks for a close, which changes nothing while the
  // sheet is not open.
  it('closes when the opener renders without the flag; closing an unopened sheet does nothing', () => {
    const onClosed = vi.fn()
    const { rerender } = render(<MixinDialog options={{ onClosed }} />)
    rerender(<MixinDialog options={{ onClosed }} />)
    expect(onClosed).not.toHaveBeenCalled()
    rerender(<MixinDialog popup options={{ onClosed, title: '第一次' }} />)
    // Opening an open sheet replaces its configuration. The open flag goes from true to true, so
    // this does not count as a close and `onClosed` stays silent.
    rerender(<MixinDialog popup options={{ onClosed, title: '第二次' }} />)
    expect(screen.getByText('第二次')).toBeTruthy()
    expect(onClosed).not.toHaveBeenCalled()
    // This is the one step where the flag goes from true to false, hence exactly one call; the
    // render after it finds the sheet closed already.
    rerender(<MixinDialog options={{ onClosed }} />)
    expect(q('popup')).toBeNull()
    expect(onClosed).toHaveBeenCalledTimes(1)
    rerender(<MixinDialog options={{ onClosed }} />)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })
})

describe('toast', () => {
  it('closes itself 1800 ms after opening by default', () => {
    // No property opens a toast, so these tests call the method through a ref to the class
    // instance.
    const ref = React.createRef<MixinDialog>()
    render(<MixinDialog ref={ref} />)
    act(() => ref.current!.toast({ content: '已复制' }))
    expect(screen.getByText('已复制')).toBeTruthy()
    // Checks both sides of the limit: still open at 1799 ms, gone at 1800 ms.
    act(() => void vi.advanceTimersByTime(1799))
    expect(q('toast')).not.toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(q('toast')).toBeNull()
  })

  it("the first toast's timer closes a second one opened before it fires", () => {
    const ref = React.createRef<MixinDialog>()
    render(<MixinDialog ref={ref} />)
    act(() => ref.current!.toast({ content: '一' }))
    act(() => void vi.advanceTimersByTime(1000))
    act(() => ref.current!.toast({ content: '二', timeout: 5000 }))
    // 1000 + 800 = 1800 ms, the moment the first toast's timer is due. The second toast's own
    // timer would not fire until 6000 ms.
    act(() => void vi.advanceTimersByTime(800))
    expect(q('toast')).toBeNull()
  })

  it('a timer pending at unmount does nothing', () => {
    const ref = React.createRef<MixinDialog>()
    // The spy still prints; it records whether React reports anything when the timer fires after
    // the unmount.
    const error = vi.spyOn(console, 'error')
    const { unmount } = render(<MixinDialog ref={ref} />)
    act(() => ref.current!.toast({ content: '一' }))
    unmount()
    act(() => void vi.advanceTimersByTime(2000))
    expect(error).not.toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('the hub topic "MixinDialogOperate"', () => {
  it('opens and closes layers by message, after the publishing step', () => {
    render(<MixinDialog />)
    expect(PubSub.publish(MIXIN_DIALOG_TOPIC, { type: 'confirm', open: true, opts: { title: '远程' } })).toBe(true)
    // Publishing returns before the host has handled the message, so the box is still closed here
    // and opens after the flush.
    expect(q('confirm')).toBeNull()
    flush()
    expect(screen.getByText('远程')).toBeTruthy()
    PubSub.publish(MIXIN_DIALOG_TOPIC, { type: 'confirm', open: false })
    flush()
    expect(q('confirm')).toBeNull()
  })

  // 'sheet' is an object message with an unknown layer name, and null is not a message object.
  // They are rejected by two different checks in the host's handler.
  it('ignores other types and malformed messages', () => {
    render(<MixinDialog />)
    PubSub.publish(MIXIN_DIALOG_TOPIC, { type: 'sheet', open: true })
    PubSub.publish(MIXIN_DIALOG_TOPIC, null)
    flush()
    for (const layer of ['alert', 'confirm', 'popup', 'toast']) expect(q(layer)).toBeNull()
  })

  it('unsubscribes and drops its keyboard listeners on unmount', () => {
    const ref = React.createRef<MixinDialog>()
    const { unmount } = render(<MixinDialog ref={ref} />)
    const host = ref.current!
    // The spy sits on the instance and shadows the inherited method. Any handler still attached
    // after the unmount would go through `this.setState` and be counted.
    const setState = vi.spyOn(host, 'setState')
    const spy = vi.spyOn(PubSub, 'unsubscribe')
    unmount()
    expect(spy).toHaveBeenCalledTimes(1)
    // The three possible late callers are tried in turn: the hide notice, a show notice with
    // coordinates so that it is not ignored, and a hub message.
    emitKeyboardNotice('keyboardDidHide')
    emitKeyboardNotice('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 0, width: 1, height: 1 } })
    PubSub.publish(MIXIN_DIALOG_TOPIC, { type: 'alert', open: true })
    flush()
    expect(setState).not.toHaveBeenCalled()
    // `PubSub` is shared by the module's users and outlives this test, so its spy has to be
    // undone; the host instance is discarded with its own.
    spy.mockRestore()
  })
})
