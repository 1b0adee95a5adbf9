// The zoomable picture viewer in the browser: pictures full screen in a transparent overlay; two
// fingers or the mouse wheel zoom (1 to 3 times), a double tap toggles 2 times, a drag pans a zoomed
// picture or, unzoomed, turns to the next or previous picture; a single tap is reported (after the
// double-tap wait); the back key closes it while it is shown.
import { WebZoomViewer } from './WebZoomViewer'

export type { ZoomImageViewerProps } from './types'
export { DOUBLE_TAP_MS, MAX_SCALE } from './gestures'

export const ZoomImageViewer = WebZoomViewer
