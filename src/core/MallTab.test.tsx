/*
 * Checks the mall tab at three levels: the address it builds, the iframe it renders, and its
 * handling of the back key, first mounted alone and then inside MainScreen under the router. The
 * site's history is simulated through the two globals that the tab's back handler reads, so a test
 * renders first, then sets them, then presses the key. Session, those globals and the tab
 * configuration outlive a single test, which is why the hooks reset them.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { resolveBase } from '../customer'
import { CustomerAppConfig, setCurrentCustomerApp } from './CustomerAppConfig'
import { resetCommonUtilForTests } from './CommonUtil'
import { MallPage, MallTab, mallAddress } from './MallTab'
import { MainScreen, resetMainScreenRunState } from './MainScreen'
import { AppRouter } from './router/AppRouter'
import { Session } from './session'
import { flush, installFakeFetch, stubScene } from '../testing'

const goBack = vi.fn()

/** Stands for the web view once its history holds a page to go back to. */
function canGoBack(value: boolean) {
  // Call this after rendering: MallPage's ref writes its own handle to the same global on mount
  // and would replace the spy.
  globalThis.webview = { goBack, reload: () => {} }
  globalThis.isBack = value
}

beforeEach(() => {
  // MallPage ignores a null ref, so an unmounted page leaves its handle behind for the next test
  // unless it is cleared here.
  Session.userInfo = null
  goBack.mockClear()
  globalThis.isBack = undefined
  globalThis.webview = undefined
})

describe('mall address', () => {
  it('ends in "?m=" without a token and in "&token=" and the encoded token with one', () => {
    const base = resolveBase(__SETTING_MALL_URL__)
    expect(mallAddress(null)).toBe(`${base}mobile/index.php?m=`)
    expect(mallAddress('a b/c+d')).toBe(`${base}mobile/index.php?m=&token=a%20b%2Fc%2Bd`)
    // The strict encoding of every address value: encodeURIComponent would leave !'()* as they are.
    expect(mallAddress("t!'()*~")).toBe(`${base}mobile/index.php?m=&token=t%21%27%28%29%2A~`)
  })

  it('is fixed when the page is created: a later sign-in does not change it', () => {
    Session.userInfo = { token: 'tok-1' }
    const { container, rerender } = render(<MallTab isOnShow={() => true} />)
    Session.userInfo = { token: 'tok-2' }
    // A rerender keeps the same MallTab instance, and the token is read only in its constructor,
    // so tok-2 is never picked up.
    rerender(<MallTab isOnShow={() => true} />)
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(mallAddress('tok-1'))
  })

  it('a page that cannot be shown turns into the error text for good', () => {
    render(<MallPage uri="ftp://mall.example/" />)
    expect(screen.getByText('网络有问题请检查网络情况，再刷新')).toBeTruthy()
  })
})

describe('mall frame', () => {
  // The tag sits in the document head, outside the rendered tree, and would change the base
  // address for later tests.
  afterEach(() => document.head.querySelectorAll('meta[name="web-origin"]').forEach((m) => m.remove()))

  // The address is computed during this render, so a test that needs the meta tag must append it
  // first.
  const sandbox = () => render(<MallTab isOnShow={() => true} />).container.querySelector('iframe')!

  it('on the app\'s own origin gets no allow-same-origin, so its scripts cannot reach the app', () => {
    const frame = sandbox()
    expect(new URL(frame.getAttribute('src')!).origin).toBe(location.origin)
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin')
  })

  it('loads from the web origin the page names, which keeps its own origin', () => {
    const meta = document.createElement('meta')
    meta.name = 'web-origin'
    meta.content = 'http://127.0.0.1:8788'
    document.head.append(meta)
    const frame = sandbox()
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8788/mall/mobile/index.php?m=')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
  })
})

describe('mall back key', () => {
  it('goes back in the site and consumes the press while the tab is on show', () => {
    render(<MallTab isOnShow={() => true} />)
    canGoBack(true)
    expect(BackKey.press()).toBe(true)
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  // Each row switches off one of the two conditions. In the second, isBack is true but the handler
  // returns before reading it.
  it.each([
    ['the site cannot go back', true, false],
    ['the tab is not on show', false, true],
  ])('leaves the press to the router when %s', (_, onShow, back) => {
    render(<MallTab isOnShow={() => onShow} />)
    canGoBack(back)
    expect(BackKey.press()).toBe(false)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('holds no handler once it is gone', () => {
    const { unmount } = render(<MallTab isOnShow={() => true} />)
    canGoBack(true)
    // The globals still allow going back, so a false result can only come from the removed
    // listener.
    unmount()
    expect(BackKey.press()).toBe(false)
  })
})

describe('mall tab in the main screen', () => {
  beforeEach(() => {
    installFakeFetch()
    resetMainScreenRunState()
    setCurrentCustomerApp(1)
    // Must precede the render, since MainScreen reads it in its constructor; 2 puts 商城 first of
    // five tabs.
    CustomerAppConfig.tabTaskPosition = 2
    Navigation.reset('MainScreen')
  })
  afterEach(() => {
    CustomerAppConfig.tabTaskPosition = 1
    resetCommonUtilForTests()
    vi.unstubAllGlobals()
  })

  it('takes the press only while 商城 is selected and MainScreen is on top', async () => {
    const scenes: Record<string, React.ComponentType<any>> = { MainScreen, MessageScreen: stubScene('MessageScreen') }
    render(<AppRouter scenes={scenes} />)
    await act(async () => {
      // MainScreen starts on 接单 and creates other pages on first selection, so this click is what
      // mounts MallTab and registers its back handler.
      fireEvent.click(screen.getByTestId('tab-商城'))
      await flush()
    })
    canGoBack(true)
    act(() => void BackKey.press())
    expect(goBack).toHaveBeenCalledTimes(1)

    // On top of the main screen a scene without a handler of its own: the router pops it.
    act(() => Navigation.open('MessageScreen'))
    act(() => void BackKey.press())
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(Navigation.currentKey()).toBe('MainScreen')

    // Another tab selected: the hidden site is left alone.
    await act(async () => {
      // MallTab stays mounted while hidden and isBack is still true, so only the selected-tab
      // check keeps its handler from calling goBack.
      fireEvent.click(screen.getByTestId('tab-接单'))
      await flush()
    })
    let consumed = false
    act(() => {
      consumed = BackKey.press()
    })
    expect(consumed).toBe(true) // the router's exit toast
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
