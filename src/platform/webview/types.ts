import type { StyleProp, ViewStyle } from 'react-native'

export type WebViewSource = { uri: string } | { html: string }

export interface WebViewNavigationState {
  /** The page on show; the address asked for where the page's own address can't be read. */
  url: string
  /** Whether goBack has a page of this web view to go back to. */
  canGoBack: boolean
  loading: boolean
  title?: string
}

export interface WebViewProps {
  source: WebViewSource
  onLoadStart?: (state: WebViewNavigationState) => void
  onLoadEnd?: (state: WebViewNavigationState) => void
  /** The source can't be shown (an address that is not http or https). */
  onError?: (error: { description: string; url?: string }) => void
  onNavigationStateChange?: (state: WebViewNavigationState) => void
  /** Page scripts run; default true. */
  allowScripts?: boolean
  /** Shows a loading indicator over the page until its first load has ended. */
  startInLoadingState?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

export interface WebViewHandle {
  goBack(): void
  reload(): void
}
