import React from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackKey } from '../backkey'
import { Alert, AlertHost } from './index.web'

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)))
const dialogText = () => screen.queryByTestId('alert-dialog')?.textContent ?? null

afterEach(() => {
  // leave no alert behind for the next test
  while (screen.queryByTestId('alert-dialog')) press('alert-button-0')
})

describe('AlertHost', () => {
  it('shows title, message and buttons, and a button closes the dialog and calls back', () => {
    const cancel = vi.fn()
    const ok = vi.fn()
    render(<AlertHost />)
    act(() =>
      Alert.alert('提示', '登录已失效，请重新登录', [
        { text: '取消', onPress: cancel },
        { text: '确定', onPress: ok },
      ]),
    )
    expect(screen.getByTestId('alert-title').textContent).toBe('提示')
    expect(screen.getByTestId('alert-message').textContent).toBe('登录已失效，请重新登录')
    expect(screen.getByTestId('alert-button-0').textContent).toBe('取消')
    press('alert-button-1')
    expect(ok).toHaveBeenCalledTimes(1)
    expect(cancel).not.toHaveBeenCalled()
    expect(dialogText()).toBeNull()
  })

  it('closes before the callback runs, so a callback can open the next alert', () => {
    render(<AlertHost />)
    act(() => Alert.alert('一', undefined, [{ text: '下一步', onPress: () => Alert.alert('二', '', [{ text: '好' }]) }]))
    press('alert-button-0')
    expect(screen.getByTestId('alert-title').textContent).toBe('二')
  })

  it('queues alerts and shows them one at a time', () => {
    render(<AlertHost />)
    act(() => {
      Alert.alert('第一', undefined, [{ text: 'a' }])
      Alert.alert('第二', undefined, [{ text: 'b' }])
    })
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1)
    expect(screen.getByTestId('alert-title').textContent).toBe('第一')
    press('alert-button-0')
    expect(screen.getByTestId('alert-title').textContent).toBe('第二')
  })

  it('is not closed by the backdrop, Escape or the back key, which it keeps from the screens', () => {
    const screenHandler = vi.fn(() => true)
    const sub = BackKey.addEventListener(screenHandler)
    render(<AlertHost />)
    act(() => Alert.alert('提示', '到达目的地才可以点击到站哟', [{ text: '取消' }, { text: '确定' }]))
    press('alert-backdrop')
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' })
    })
    let consumed = false
    act(() => {
      consumed = BackKey.press()
    })
    expect(consumed).toBe(true)
    expect(screenHandler).not.toHaveBeenCalled()
    expect(dialogText()).toContain('到达目的地才可以点击到站哟')
    press('alert-button-0')
    act(() => {
      BackKey.press()
    })
    expect(screenHandler).toHaveBeenCalledTimes(1)
    sub.remove()
  })

  it('closes a cancelable alert by the backdrop without calling a button', () => {
    const ok = vi.fn()
    render(<AlertHost />)
    act(() => Alert.alert('提示', undefined, [{ text: '确定', onPress: ok }], { cancelable: true }))
    press('alert-backdrop')
    expect(dialogText()).toBeNull()
    expect(ok).not.toHaveBeenCalled()
  })

  it('gives an alert without buttons a 确定 button', () => {
    render(<AlertHost />)
    act(() => Alert.alert('提示', '已保存'))
    expect(screen.getByTestId('alert-button-0').textContent).toBe('确定')
  })
})
