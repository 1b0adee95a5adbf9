// The web view over react-native-webview (faked at the library: a host element with the props our
// layer passes; the test plays the page's events through them).
import React, { createRef } from 'react'
import { act, render, screen } from '@testing-library/react-native'
import { WebView, type WebViewHandle } from '../src/platform/webview'
import { webViewCalls } from './fakes/webview'

/**
 * A function, so that each call reads the props of the latest render.
 */
const nativeProps = () => screen.getByTestId('page').props as Record<string, any>

beforeEach(() => {
  // Emptied in place, as the fake's handle pushes to this same array.
  webViewCalls.length = 0
})

describe('web view on the phone', () => {
  it('shows a page with no script bridge, scripts as asked, no files and no windows of its own', () => {
    render(<WebView source={{ uri: 'https://www.example.com/web/help' }} allowScripts={false} testID="page" />)
    const props = nativeProps()
    expect(props.source).toEqual({ uri: 'https://www.example.com/web/help' })
    expect(props.javaScriptEnabled).toBe(false)
    // The library offers the page its postMessage bridge only when onMessage is given, so the prop
    // has to be absent and not merely do nothing.
    expect(props.onMessage).toBeUndefined()
    expect(props.injectedJavaScript).toBeUndefined()
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined()
    expect(props.allowFileAccess).toBe(false)
    expect(props.setSupportMultipleWindows).toBe(false)
    expect(props.mixedContentMode).toBe('never')
  })

  it.each([
    ['https://mall.example.com/item/1', true],
    ['http://127.0.0.1:8788/web/help', true],
    ['about:blank', true],
    ['tel:13912345678', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/databases/storage', false],
    ['javascript:alert(1)', false],
  ])('a page may go on to %s: %s', (url, allowed) => {
    render(<WebView source={{ uri: 'https://mall.example.com/' }} testID="page" />)
    // Every address reaches our check; the library would hand the ones off its list to the system.
    expect(nativeProps().originWhitelist).toEqual(['*'])
    // Called as the library would call it before a navigation; the boolean decides whether the
    // page may load. Web addresses, plain http included, and about:blank pass, while app links,
    // files and scripts are held back.
    expect(nativeProps().onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed)
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', '/web/help', ''])('refuses the source %j: one error, no page', (uri) => {
    const onError = jest.fn()
    const { rerender } = render(<WebView source={{ uri }} onError={onError} testID="page" />)
    // The second render passes a new source object with the same address, so the error must follow
    // the address and not the object's identity; otherwise the count below would be 2.
    rerender(<WebView source={{ uri }} onError={onError} testID="page" />)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError.mock.calls[0][0]).toMatchObject({ url: uri })
    // The host element is still found, but it has no source, so the refused address never reaches
    // the library.
    expect(nativeProps().source).toBeUndefined()
  })

  it("reports the page's own address and history, and goes back in it", () => {
    const ref = createRef<WebViewHandle>()
    const states: unknown[] = []
    render(
      <WebView ref={ref} source={{ uri: 'https://mall.example.com/' }} onNavigationStateChange={(s) => states.push(s)} testID="page" />,
    )
    act(() => {
      // This event hands over the navigation state itself, while the load events wrap it in
      // nativeEvent, as in the HTML test below.
      nativeProps().onNavigationStateChange({ url: 'https://mall.example.com/item/1', canGoBack: true, loading: false, title: '商品' })
    })
    expect(states).toEqual([{ url: 'https://mall.example.com/item/1', canGoBack: true, loading: false, title: '商品' }])
    // The calls go through our handle to the library's, where the fake notes them; no page really
    // moves.
    ref.current!.goBack()
    ref.current!.reload()
    expect(webViewCalls).toEqual(['goBack', 'reload'])
  })

  it('hands HTML text over as such, its address the HTML source address', () => {
    const starts: unknown[] = []
    render(<WebView source={{ html: '<p>合同</p>' }} onLoadStart={(s) => starts.push(s)} testID="page" />)
    expect(nativeProps().source).toEqual({ html: '<p>合同</p>' })
    act(() => nativeProps().onLoadStart({ nativeEvent: { url: '', canGoBack: false, loading: true, title: '' } }))
    // The listener gets the plain state unwrapped from nativeEvent, with about:srcdoc as the
    // address because a page given as text has none of its own.
    expect(starts).toEqual([{ url: 'about:srcdoc', canGoBack: false, loading: true, title: '' }])
  })
})
