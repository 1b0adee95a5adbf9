/*
 * Runs the browser's toast host under fake timers, checking what is on the page as the clock
 * moves. Most tests use the module imported at the top, whose toasts outlive a single test and are
 * cleared after each. The two about loading the layer's code need a module that has not loaded it
 * yet, so they reset the registry, mock the layer and import afresh. In those, toasts must be
 * raised through the fresh import, as the top one holds separate state.
 */
import React from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ShortToast, TToast, Toast, ToastHost } from './index.web'

beforeEach(() => vi.useFakeTimers())
// Runs while the clock is still fake, so timers left by a test fire here and not in the next one.
// The helper is resumed first in case a test left it suspended, and what remains is hidden. `act`
// covers redraws of a host still mounted.
afterEach(() => {
  act(() => {
    TToast.resume()
    vi.runOnlyPendingTimers()
    TToast.hide()
    Toast.hide()
  })
  vi.useRealTimers()
})

describe('ToastHost', () => {
  it('a toast asked for before the layer\'s code arrives shows once it is in, for its whole time, though the code took longer', async () => {
    // a fresh toast module whose layer's code is held back until the test lets it through
    vi.resetModules()
    // The promise's executor runs at once, so this is assigned before its first use, which the
    // compiler cannot see.
    let letThrough!: () => void
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    // Applies only to later imports, hence the fresh import below; the import of the layer stays
    // pending until `held` resolves.
    vi.doMock('./ToastLayer', async (importOriginal) => {
      await held
      return importOriginal()
    })
    onTestFinished(() => void vi.doUnmock('./ToastLayer'))
    const fresh = await import('./index.web')
    render(<fresh.ToastHost />)
    act(() => {
      fresh.TToast.fail('网络异常', 2)
      fresh.Toast.info('继续进行中的任务!', 1)
      fresh.ShortToast.show('再按一次退出应用')
    })
    expect(screen.queryByTestId('toast-ttoast')).toBeNull()
    // a slow chunk: longer than any of the toasts' time
    act(() => vi.advanceTimersByTime(5000))
    // The async `act` waits for the code and lets React draw the layer before the checks.
    await act(async () => {
      letThrough()
      await fresh.toastLayerCode.load()
    })
    expect(screen.getByTestId('toast-ttoast').textContent).toContain('网络异常')
    expect(screen.getByTestId('toast-kit').textContent).toContain('继续进行中的任务!')
    expect(screen.getByTestId('toast-short').textContent).toContain('再按一次退出应用')
    // Time counts from the layer's arrival: the kit's 1 s is over here, the helper's 2 s and the
    // short toast's only after the second step.
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.queryByTestId('toast-kit')).toBeNull()
    expect(screen.getByTestId('toast-ttoast')).toBeTruthy()
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.queryByTestId('toast-ttoast')).toBeNull()
    expect(screen.queryByTestId('toast-short')).toBeNull()
  })

  it('a layer whose code never comes: the toasts still run their time, so whoever waits for the end goes on', async () => {
    vi.resetModules()
    vi.doMock('./ToastLayer', () => Promise.reject(new Error('chunk failed')))
    onTestFinished(() => void vi.doUnmock('./ToastLayer'))
    const fresh = await import('./index.web')
    // Lets the load fail before the toast is raised; the rejection is swallowed because only its
    // effect matters.
    await fresh.toastLayerCode.load().catch(() => {})
    const ended = vi.fn()
    fresh.TToast.success('签收成功', 1, ended)
    // The two awaits let waiting promise callbacks run before the clock moves by the toast's full
    // second.
    await act(async () => {
      await Promise.resolve()
      await Promise.resolve()
      vi.advanceTimersByTime(1000)
    })
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('draws each facade under its own testID with its text', () => {
    render(<ToastHost />)
    act(() => TToast.loading('提交中···'))
    expect(screen.getByTestId('toast-ttoast').textContent).toContain('提交中···')
    expect(screen.getByTestId('toast-icon-loading')).toBeTruthy()
    act(() => Toast.success('登录成功', 1))
    // two facilities: the kit's toast stands above the helper's, which stays
    expect(screen.getByTestId('toast-kit').textContent).toContain('登录成功')
    expect(screen.getByTestId('toast-ttoast').textContent).toContain('提交中···')
    const kit = screen.getByTestId('toast-kit')
    // The result is a bit mask; this bit says the helper's toast comes after the kit's in the
    // document, so it lies below it in the column.
    expect(kit.compareDocumentPosition(screen.getByTestId('toast-ttoast')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    act(() => TToast.hide())
    act(() => {
      ShortToast.show('再按一次退出应用')
      ShortToast.show('正在提交')
    })
    expect(screen.getAllByTestId('toast-short').map((el) => el.textContent)).toEqual(['再按一次退出应用', '正在提交'])
    // Enough for the short toasts' 2 s and for the kit's 1 s, which hiding the helper's toast did
    // not cut off.
    act(() => vi.advanceTimersByTime(2000))
    expect(screen.queryByTestId('toast-short')).toBeNull()
    expect(screen.queryByTestId('toast-kit')).toBeNull()
  })

  it('hides a short toast on a tap', () => {
    render(<ToastHost />)
    act(() => ShortToast.show('请选择异常原因'))
    act(() => fireEvent.click(screen.getByTestId('toast-short')))
    expect(screen.queryByTestId('toast-short')).toBeNull()
  })

  it('draws outside the app tree, on the page body', () => {
    const { container } = render(<ToastHost />)
    act(() => TToast.show('请输入拒绝理由', 1))
    const toast = screen.getByTestId('toast-ttoast')
    // `screen` searches the whole body, so it finds the toast although the render container does
    // not hold it.
    expect(container.contains(toast)).toBe(false)
    expect(toast.closest('[data-toast-host]')?.parentElement).toBe(document.body)
  })
})
