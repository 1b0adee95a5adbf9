// react-native-webview at its boundary: a host element carrying the props our layer passes, and the
// handle's goBack/reload recorded, so a test can play the page's events through the props.
import React, { forwardRef, useImperativeHandle } from 'react'
import { View } from 'react-native'

export const webViewCalls: string[] = []

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    goBack: () => webViewCalls.push('goBack'),
    reload: () => webViewCalls.push('reload'),
  }))
  return React.createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'native-webview' })
})

export default WebView
