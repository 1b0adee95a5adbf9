// Web pages inside the app. Native side: this build carries no native web view, so it draws an empty
// box of the given style and reports nothing.
import React, { forwardRef, useImperativeHandle } from 'react'
import { View } from 'react-native'
import type { WebViewHandle, WebViewProps } from './types'

export type { WebViewHandle, WebViewNavigationState, WebViewProps, WebViewSource } from './types'
export { HTML_SOURCE_URL } from './source'

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ style, testID }, ref) {
  useImperativeHandle(ref, () => ({ goBack() {}, reload() {} }), [])
  return React.createElement(View, { style: [{ flex: 1 }, style], testID })
})
