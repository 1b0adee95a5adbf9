// Web pages and HTML text in a sandboxed <iframe>. Pages by address must be http or https; a page of
// another origin keeps its own origin, a page of the app's own origin and HTML text run without one,
// so none can touch the app's storage or page. There is no script bridge and the app hands the page
// nothing (no token). What the web cannot do: a framed page hides its address and history from the
// app, so the reported address stays the one asked for, canGoBack stays false and goBack does nothing
// (the browser's own Back button still goes back through the pages followed in the frame before it
// reaches the app's back key). Load errors of a page are not reported by browsers; onError only tells
// of a source that is refused.
import { WebFrame } from './WebFrame'

export type { WebViewHandle, WebViewNavigationState, WebViewProps, WebViewSource } from './types'
export { HTML_SOURCE_URL } from './source'

export const WebView = WebFrame
