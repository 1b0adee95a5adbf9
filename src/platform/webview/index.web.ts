// Web pages and HTML text in a sandboxed <iframe>. Pages by address must be http or https and keep
// their own origin; HTML text runs without an origin of its own, so it can't touch the app's storage.
// There is no script bridge and the app hands the page nothing (no token). What the web cannot do:
// a page of another origin hides its address and history, so for it the reported address stays the
// one asked for, canGoBack stays false and goBack does nothing; only pages of the app's own origin
// (which are the app's own server's) report where they are and can go back. Load errors of a page
// are not reported by browsers; onError only tells of a source that is refused.
import { WebFrame } from './WebFrame'

export type { WebViewHandle, WebViewNavigationState, WebViewProps, WebViewSource } from './types'
export { HTML_SOURCE_URL } from './source'

export const WebView = WebFrame
