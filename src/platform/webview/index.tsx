// Web pages inside the app, on the phone: react-native-webview, with the page's real history (its
// address, title and canGoBack come from the web view, and goBack goes back in it). As in the
// browser's frame: only http and https pages (and HTML text) load, any other address is refused
// with onError; there is no script bridge (no onMessage, nothing injected) and the app hands the
// page nothing (no token). A link to another scheme (tel:, intent:, a file) is not followed, and a
// page can't open windows of its own.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { WebView as NativeWebView } from 'react-native-webview'
import type { WebViewNavigation, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes'
import { HTML_SOURCE_URL } from './source'
import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types'

export type { WebViewHandle, WebViewNavigationState, WebViewProps, WebViewSource } from './types'
export { HTML_SOURCE_URL } from './source'

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i
// The web view's own start page and an HTML source's address.
const BLANK_ADDRESS = /^about:(blank|srcdoc)$/i

function stateOf(event: WebViewNativeEvent, fallbackUrl: string): WebViewNavigationState {
  return { url: event.url || fallbackUrl, canGoBack: event.canGoBack, loading: event.loading, title: event.title }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, allowScripts = true, startInLoadingState, style, testID } = props
  const inner = useRef<React.ComponentRef<typeof NativeWebView>>(null)
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack(), reload: () => inner.current?.reload() }), [])

  const uri = 'uri' in source ? source.uri.trim() : null
  const html = 'html' in source ? source.html : ''
  // One source record a page, so a new render of the owner never reloads it.
  const nativeSource = useMemo(() => (uri !== null ? { uri } : { html }), [uri, html])
  const requested = uri ?? HTML_SOURCE_URL
  const refused = uri !== null && !WEB_ADDRESS.test(uri)
  const refusedReported = useRef<string | null>(null)
  React.useEffect(() => {
    if (refused && refusedReported.current !== uri) {
      refusedReported.current = uri
      props.onError?.({ description: 'only http and https pages are shown', url: uri ?? undefined })
    }
  })
  if (refused) return <View style={[styles.box, style]} testID={testID} />

  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      style={[styles.box, style]}
      source={nativeSource}
      // Every address passes the library's list, whose misses it would hand to the system to open;
      // the check below decides alone.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => WEB_ADDRESS.test(request.url) || BLANK_ADDRESS.test(request.url)}
      javaScriptEnabled={allowScripts}
      startInLoadingState={startInLoadingState}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsBackForwardNavigationGestures
      onLoadStart={(e) => props.onLoadStart?.(stateOf(e.nativeEvent, requested))}
      onLoadEnd={(e) => props.onLoadEnd?.(stateOf(e.nativeEvent, requested))}
      onNavigationStateChange={(state: WebViewNavigation) => props.onNavigationStateChange?.(stateOf(state, requested))}
      onError={(e) => props.onError?.({ description: e.nativeEvent.description, url: e.nativeEvent.url })}
    />
  )
})

const styles = StyleSheet.create({
  box: { flex: 1 },
})
