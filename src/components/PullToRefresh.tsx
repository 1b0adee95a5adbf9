// Pull-down refresh for the browser (touch or mouse), in place of the phone's refresh control.
import React from 'react'
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native'

/** A vertical move shorter than this stays a tap or a scroll, not a pull. */
const PULL_SLOP = 6
/** A press that moved farther than this (in any direction) before its release is a drag, never a tap. */
export const TAP_SLOP = 10
/** Mouse events this soon after a touch began are the browser's echo of that touch. */
const TOUCH_MOUSE_WINDOW_MS = 1000

/** The part of a DOM element the drag guard needs; on a phone the view has none of it. */
interface DomTarget {
  addEventListener(type: string, listener: (e: DomPointerEvent) => void, capture: boolean): void
  removeEventListener(type: string, listener: (e: DomPointerEvent) => void, capture: boolean): void
}

interface DomPointerEvent {
  type: string
  clientX?: number
  clientY?: number
  touches?: ArrayLike<{ clientX: number; clientY: number }>
  stopPropagation(): void
  preventDefault(): void
}

export interface PullToRefreshProps {
  /** Whether a pull may start now: the content is at its top and nothing else forbids it. */
  canPull: () => boolean
  /** A pull released beyond this many pixels refreshes; a shorter one only springs back. */
  refreshDistance: number
  onRefresh: () => void
  /** What stands above the content while it is pulled down `pull` pixels; by default a blank that tall. */
  renderHeader?: (pull: number) => React.ReactNode
  testID?: string
  children?: React.ReactNode
}

interface State {
  pull: number
}

const blankHeader = (pull: number): React.ReactNode => <View style={{ height: pull }} />

/**
 * An area that refreshes when dragged down (touch or mouse): what the browser lacks of the phone's own
 * refresh control. The content moves down with the pull, under the header.
 */
export class PullToRefresh extends React.Component<PullToRefreshProps, State> {
  state: State = { pull: 0 }

  private readonly root = React.createRef<View>()
  private dom: DomTarget | null = null
  /** Where the press of the pointer now down began, and whether it has become a drag. */
  private pressAt: { x: number; y: number } | null = null
  private dragged = false
  private lastTouchAt = -Infinity
  private pullBase = 0
  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (!this.props.canPull() || g.dy <= PULL_SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false
      // The gesture's distances start again where the pull takes over; keep what came before.
      this.pullBase = g.dy
      this.dragged = true
      return true
    },
    onPanResponderGrant: () => this.setState({ pull: this.pullBase }),
    onPanResponderMove: (_e, g) => this.setState({ pull: Math.max(0, this.pullBase + g.dy) }),
    onPanResponderRelease: (_e, g) => {
      this.setState({ pull: 0 })
      if (this.pullBase + g.dy > this.props.refreshDistance) this.props.onRefresh()
    },
    onPanResponderTerminate: () => this.setState({ pull: 0 }),
    onPanResponderTerminationRequest: () => false,
  })

  // In the browser a press ends in a click, which the cards take as a tap: a press that became a drag
  // (a pull, or any move past the slop) has its click stopped before it reaches them.
  componentDidMount(): void {
    const node = this.root.current as unknown as Partial<DomTarget> | null
    if (!node || typeof node.addEventListener !== 'function') return
    this.dom = node as DomTarget
    for (const type of ['mousedown', 'touchstart']) this.dom.addEventListener(type, this.onPressStart, true)
    for (const type of ['mousemove', 'touchmove']) this.dom.addEventListener(type, this.onPressMove, true)
    this.dom.addEventListener('click', this.onClick, true)
  }

  componentWillUnmount(): void {
    const dom = this.dom
    if (!dom) return
    for (const type of ['mousedown', 'touchstart']) dom.removeEventListener(type, this.onPressStart, true)
    for (const type of ['mousemove', 'touchmove']) dom.removeEventListener(type, this.onPressMove, true)
    dom.removeEventListener('click', this.onClick, true)
    this.dom = null
  }

  private onPressStart = (e: DomPointerEvent): void => {
    // the mouse events a browser makes up after a touch belong to that touch
    if (e.type === 'touchstart') this.lastTouchAt = Date.now()
    else if (Date.now() - this.lastTouchAt < TOUCH_MOUSE_WINDOW_MS) return
    this.pressAt = pointOf(e)
    this.dragged = false
  }

  private onPressMove = (e: DomPointerEvent): void => {
    const at = pointOf(e)
    if (!this.pressAt || !at || this.dragged) return
    if (Math.hypot(at.x - this.pressAt.x, at.y - this.pressAt.y) > TAP_SLOP) this.dragged = true
  }

  private onClick = (e: DomPointerEvent): void => {
    const dragged = this.dragged
    this.pressAt = null
    this.dragged = false
    if (!dragged) return
    e.stopPropagation()
    e.preventDefault()
  }

  render() {
    const { renderHeader = blankHeader, testID, children } = this.props
    return (
      <View ref={this.root} style={styles.root} testID={testID} {...this.pan.panHandlers}>
        {renderHeader(this.state.pull)}
        {children}
      </View>
    )
  }
}

function pointOf(e: DomPointerEvent): { x: number; y: number } | null {
  const touch = e.touches && e.touches.length > 0 ? e.touches[0] : undefined
  if (touch) return { x: touch.clientX, y: touch.clientY }
  if (typeof e.clientX === 'number' && typeof e.clientY === 'number') return { x: e.clientX, y: e.clientY }
  return null
}

/**
 * Where a scroll view stands, from its scroll, layout and content-size notices; `changed` runs after
 * each. Hand it only the notices whose changes should count.
 */
export class ScrollMetrics {
  /** Scrolled distance from the top. */
  y = 0
  viewportHeight = 0
  contentHeight = 0

  constructor(private readonly changed: () => void) {}

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
    this.y = contentOffset.y
    if (contentSize.height > 0) this.contentHeight = contentSize.height
    if (layoutMeasurement.height > 0) this.viewportHeight = layoutMeasurement.height
    this.changed()
  }

  // A hidden view (a covered scene, display none) measures 0: that is no size of the list, so the
  // last real one is kept and nothing is judged on it.
  readonly onLayout = (e: LayoutChangeEvent): void => {
    const { height } = e.nativeEvent.layout
    if (!(height > 0)) return
    this.viewportHeight = height
    this.changed()
  }

  readonly onContentSizeChange = (_w: number, h: number): void => {
    if (!(h > 0)) return
    this.contentHeight = h
    this.changed()
  }

  /** Both the visible height and the content height are known. */
  measured(): boolean {
    return this.viewportHeight > 0 && this.contentHeight > 0
  }

  /** The end of the content is within `share` of the visible height below what is shown. */
  nearEnd(share: number): boolean {
    return this.contentHeight - this.y - this.viewportHeight <= this.viewportHeight * share
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
})
