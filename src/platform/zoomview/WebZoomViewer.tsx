// The browser's zoomable picture viewer: pinch, wheel or double tap to zoom, drag to pan or page.
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'
import { OverlayModal } from '../backkey'
import {
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SCALE,
  MIN_SCALE,
  TAP_SLOP,
  clampPan,
  clampScale,
  pageAfterDrag,
} from './gestures'
import type { ZoomImageViewerProps } from './types'

interface Point {
  x: number
  y: number
}

/**
 * Lives from the first finger going down until the last one lifts. Once moved is true it stays
 * true, so a finger that returns to its start no longer makes a tap.
 */
interface Gesture {
  start: Point
  startAt: number
  startPan: Point
  moved: boolean
  /** Finger distance and scale when a pinch began. */
  pinch: { distance: number; scale: number } | null
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)

/**
 * Anything not finite, and any index into an empty list, becomes 0. With three pictures 9 gives 2,
 * -4 gives 0 and 1.7 gives 1.
 */
function safeIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0
  return Math.min(Math.max(Math.trunc(index), 0), count - 1)
}

/** Pictures full screen over a transparent overlay: pinch, wheel or double tap to zoom, drag to pan or page. */
export function WebZoomViewer({ visible, images, index, onTap, onClose, testID = 'zoom-viewer' }: ZoomImageViewerProps) {
  const [current, setCurrent] = useState(() => safeIndex(index, images.length))
  const [scale, setScale] = useState(MIN_SCALE)
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 })
  const [loaded, setLoaded] = useState(false)
  const stage = useRef<HTMLDivElement>(null)
  // Fingers now down, by pointer id. A Map keeps insertion order and updating a key doesn't move
  // it, so the first two entries remain the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>())
  const gesture = useRef<Gesture | null>(null)
  const lastTapAt = useRef(0)
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Refreshed on each render, so handlers and the tap timer read the zoom on show and not the one
  // from when they were created.
  const view = useRef({ scale, pan })
  view.current = { scale, pan }
  // The tap timer fires after a delay, by which time the owner may have passed new callbacks; it
  // calls the latest ones.
  const callbacks = useRef({ onTap, onClose })
  callbacks.current = { onTap, onClose }

  // A null timer also means that no first tap is waiting, which tapped relies on.
  const cancelTap = () => {
    if (tapTimer.current) clearTimeout(tapTimer.current)
    tapTimer.current = null
  }

  // Keeps its identity between renders; otherwise the effect below would run after each one and
  // undo every page turn and zoom.
  const resetZoom = useCallback(() => {
    setScale(MIN_SCALE)
    setPan({ x: 0, y: 0 })
  }, [])

  // opened afresh on the picture asked for
  useEffect(() => {
    if (!visible) return
    setCurrent(safeIndex(index, images.length))
    resetZoom()
  }, [visible, index, images.length, resetZoom])

  const uri = images[current]
  useEffect(() => setLoaded(false), [uri])

  // A tap still waiting at unmount must not call the owner afterwards.
  useEffect(() => () => cancelTap(), [])

  // Uses || so that a measured size of 0, as before layout, also falls back to the window.
  const size = () => {
    const rect = stage.current?.getBoundingClientRect()
    return { width: rect?.width || window.innerWidth, height: rect?.height || window.innerHeight }
  }

  // The scale is an argument because view.current still holds the old one right after setScale. On
  // a stage 400 wide at scale 2, x stays within -200 and 200; at scale 1 it is 0.
  const applyPan = (next: Point, s: number) => {
    const { width, height } = size()
    setPan({ x: clampPan(next.x, width, s), y: clampPan(next.y, height, s) })
  }

  const onPointerDown = (e: React.PointerEvent) => {
    try {
      // Capture keeps moves and the lift coming to the stage when the finger leaves it.
      stage.current?.setPointerCapture?.(e.pointerId)
    } catch {
      // a pointer the browser no longer tracks: the gesture still works inside the stage
    }
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const points = [...pointers.current.values()]
    if (points.length === 1) {
      gesture.current = { start: points[0], startAt: Date.now(), startPan: view.current.pan, moved: false, pinch: null }
    } else if (points.length === 2 && gesture.current) {
      // A second finger rules out a tap. Fingers on the same spot count as 1 apart, since the
      // distance later divides. A third finger changes nothing here.
      gesture.current.moved = true
      gesture.current.pinch = { distance: distance(points[0], points[1]) || 1, scale: view.current.scale }
    }
  }

  const onPointerMove = (e: React.PointerEvent) => {
    // A mouse moving with no button down has no entry and is ignored.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const g = gesture.current
    const points = [...pointers.current.values()]
    if (g.pinch && points.length >= 2) {
      // Measured from the pinch's start, so rounding doesn't build up over moves. Fingers 100
      // apart at scale 1 that spread to 200 give 2; at 800 the result 8 is held to 3.
      const next = clampScale((g.pinch.scale * distance(points[0], points[1])) / g.pinch.distance)
      setScale(next)
      // Zooming out shrinks the pan limit, so the old pan is clamped again for the new scale.
      applyPan(view.current.pan, next)
      return
    }
    const dx = points[0].x - g.start.x
    const dy = points[0].y - g.start.y
    if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true
    // Adds the whole drag to the pan at its start; adding it to the current pan would count
    // earlier moves again.
    if (view.current.scale > MIN_SCALE) applyPan({ x: g.startPan.x + dx, y: g.startPan.y + dy }, view.current.scale)
  }

  const onPointerUp = (e: React.PointerEvent) => {
    // The gesture is judged once, when the last finger lifts. A pointer that was cancelled or
    // never went down here has no entry.
    if (!pointers.current.delete(e.pointerId)) return
    const g = gesture.current
    if (pointers.current.size > 0 || !g) return
    gesture.current = null
    // A pinch ends here, so lifting its fingers neither turns the page nor counts as a tap.
    if (g.pinch) {
      if (view.current.scale <= MIN_SCALE) resetZoom()
      return
    }
    const dx = e.clientX - g.start.x
    if (!g.moved && Date.now() - g.startAt < 500) {
      tapped()
      return
    }
    // A drag on a zoomed picture has already panned it. At scale 1, with three pictures, a dx of
    // -200 on the first one shows the second.
    if (view.current.scale === MIN_SCALE) {
      const next = pageAfterDrag(current, images.length, dx)
      if (next !== current) setCurrent(next)
    }
  }

  // The browser took the pointer over, so the gesture is dropped without a tap or a page turn.
  const onPointerCancel = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId)
    if (pointers.current.size === 0) gesture.current = null
  }

  const tapped = () => {
    const now = Date.now()
    // With taps at 0 and 100 ms the first timer is still pending, so it is cancelled unreported
    // and the zoom toggles. Clearing the timer makes a third tap start a new pair.
    if (tapTimer.current && now - lastTapAt.current < DOUBLE_TAP_MS) {
      cancelTap()
      lastTapAt.current = 0
      if (view.current.scale > MIN_SCALE) resetZoom()
      else setScale(DOUBLE_TAP_SCALE)
      return
    }
    lastTapAt.current = now
    cancelTap()
    // A single tap is held back until a second one can no longer pair with it; without onTap it
    // closes the viewer.
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null
      const { onTap: tap, onClose: close } = callbacks.current
      if (tap) tap()
      else close()
    }, DOUBLE_TAP_MS)
  }

  const onWheel = (e: React.WheelEvent) => {
    // The exponential makes equal turns multiply the scale equally: a deltaY of -200 takes 1 to
    // about 2.72, and +200 brings it back.
    const next = clampScale(view.current.scale * Math.exp(-e.deltaY / 200))
    setScale(next)
    if (next === MIN_SCALE) setPan({ x: 0, y: 0 })
    else applyPan(view.current.pan, next)
  }

  // Must stay below the hooks, which have to run in the same order on each render, hidden or not.
  if (!visible) return null
  return (
    <OverlayModal label="查看图片" transparent visible animationType="none" onRequestClose={() => callbacks.current.onClose()}>
      <View style={styles.overlay} testID={testID}>
        <div
          ref={stage}
          data-testid={`${testID}-stage`}
          style={stageStyle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onWheel={onWheel}
        >
          {uri ? (
            <img
              key={`${current}-${uri}`}
              src={uri}
              alt=""
              draggable={false}
              data-testid={`${testID}-image`}
              data-scale={scale}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(true)}
              style={{
                ...imageStyle,
                transform: `translate(${pan.x}px, ${pan.y}px) scale(${scale})`,
              }}
            />
          ) : null}
        </div>
        {uri && !loaded ? <ActivityIndicator style={styles.spinner} color="#fff" pointerEvents="none" aria-label="加载中" /> : null}
        {images.length > 1 ? (
          <Text testID={`${testID}-counter`} style={styles.counter} pointerEvents="none">
            {`${current + 1} / ${images.length}`}
          </Text>
        ) : null}
      </View>
    </OverlayModal>
  )
}

const stageStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // the page must not scroll or zoom under the fingers
  touchAction: 'none',
  userSelect: 'none',
}

/**
 * Scaling about the centre makes the picture overshoot equally on both sides, which panLimit's
 * halving assumes. Pointer events pass through to the stage, where the handlers are.
 */
const imageStyle: React.CSSProperties = {
  maxWidth: '100%',
  maxHeight: '100%',
  objectFit: 'contain',
  transformOrigin: 'center center',
  pointerEvents: 'none',
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#000' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  counter: { position: 'absolute', top: 12, left: 0, right: 0, textAlign: 'center', color: '#fff', fontSize: 16 },
})
