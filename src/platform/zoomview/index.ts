// The zoomable picture viewer: pictures full screen in a transparent overlay; a tap is reported and
// the back key closes it while it is shown. Native side: a zoomable view on each page of a pager.
import { NativeZoomViewer } from './NativeZoomViewer'

export type { ZoomImageViewerProps } from './types'
export { DOUBLE_TAP_MS, MAX_SCALE } from './gestures'

export const ZoomImageViewer = NativeZoomViewer
