// Pages side by side under a row of tab titles; tap a title or swipe to turn.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react'
import {
  Dimensions,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { StripOffset } from './stripOffset'
import { useAfterPaint } from '../interactions/useAfterPaint'
import { BarPress } from '../primitives'

export interface TopTabViewProps {
  titles: string[]
  /** The page shown at first, and the page turned to whenever this changes. */
  page?: number
  /** Called with the new page's index whenever the shown page changes. */
  onChangeTab?: (index: number) => void
  /** One page per title, in order. */
  children?: React.ReactNode
  testID?: string
  activeTextColor?: string
  inactiveTextColor?: string
  underlineColor?: string
  /** Default: the width of one title. */
  underlineWidth?: number
  underlineHeight?: number
  tabBarStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  /** Horizontal swipes turn the page; default true. */
  swipeEnabled?: boolean
}

export interface TopTabViewHandle {
  goToPage(index: number): void
}

const TURN_MS = 200
/** The width until the view is laid out, where the window's isn't known either. */
const FALLBACK_WIDTH = 375
/** A swipe turns the page past this share of the width, or when flung. */
const SWIPE_SHARE = 0.25
const FLING_VELOCITY = 0.3

/** The page a swipe of dx (velocity vx) ends on. */
export function pageAfterSwipe(current: number, count: number, dx: number, vx: number, width: number): number {
  let next = current
  if (dx < -width * SWIPE_SHARE || (dx < -10 && vx < -FLING_VELOCITY)) next = current + 1
  else if (dx > width * SWIPE_SHARE || (dx > 10 && vx > FLING_VELOCITY)) next = current - 1
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0))
}

function clampPage(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0))
}

/** Pages side by side under a row of titles; a tap on a title or a horizontal swipe turns the page. */
export const TopTabView = forwardRef<TopTabViewHandle, TopTabViewProps>(function TopTabView(props, ref) {
  const {
    titles,
    page,
    children,
    testID,
    activeTextColor = '#333',
    inactiveTextColor = '#999',
    underlineColor = '#fa8c16',
    underlineWidth,
    underlineHeight = 2,
    tabBarStyle,
    textStyle,
    style,
    swipeEnabled = true,
  } = props
  const count = titles.length
  const [width, setWidth] = useState(() => Dimensions.get('window').width || FALLBACK_WIDTH)
  const [current, setCurrent] = useState(() => clampPage(page ?? 0, count))
  // The first commit builds only the page on show; the others right after the paint.
  const allBuilt = useAfterPaint()
  const offset = useRef<StripOffset | null>(null)
  offset.current ??= new StripOffset(-current * width)
  const strip = offset.current
  const stripRef = useRef<View>(null)

  const state = useRef({ current, width, count })
  state.current = { current, width, count }
  const onChangeTab = useRef(props.onChangeTab)
  onChangeTab.current = props.onChangeTab

  const goToPage = useCallback(
    (index: number) => {
      const { width: w, count: n, current: from } = state.current
      const to = clampPage(index, n)
      strip.slideTo(-to * w, TURN_MS)
      if (to === from) return
      state.current.current = to
      setCurrent(to)
      onChangeTab.current?.(to)
    },
    [strip],
  )

  useImperativeHandle(ref, () => ({ goToPage }), [goToPage])

  useEffect(() => {
    if (page !== undefined) goToPage(page)
  }, [page, goToPage])

  // Before the first paint, so the strip is never drawn at the wrong page.
  useLayoutEffect(() => {
    strip.attach(stripRef.current)
    return () => strip.attach(null)
  }, [strip])

  useEffect(() => {
    strip.setValue(-state.current.current * width)
  }, [width, strip])

  useEffect(() => () => strip.stop(), [strip])

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          swipeEnabled && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const { current: at, width: w, count: n } = state.current
          // resist past the first and the last page
          const edge = (at === 0 && g.dx > 0) || (at === n - 1 && g.dx < 0)
          strip.setValue(-at * w + (edge ? g.dx / 3 : g.dx))
        },
        onPanResponderRelease: (_e, g) => {
          const { current: at, width: w, count: n } = state.current
          goToPage(pageAfterSwipe(at, n, g.dx, g.vx, w))
        },
        onPanResponderTerminate: () => goToPage(state.current.current),
      }),
    [swipeEnabled, strip, goToPage],
  )

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width
    if (w > 0 && w !== state.current.width) setWidth(w)
  }

  const tabWidth = count > 0 ? width / count : width
  const lineWidth = Math.min(underlineWidth ?? tabWidth, tabWidth)
  const pages = React.Children.toArray(children)

  return (
    <View style={[styles.root, style]} testID={testID} onLayout={onLayout}>
      <View style={[styles.bar, tabBarStyle]} role="tablist">
        {titles.map((title, i) => {
          const selected = i === current
          return (
            <BarPress
              key={`${i}-${title}`}
              testID={`tab-title-${i}`}
              accessibilityRole="tab"
              aria-selected={selected}
              activeOpacity={1}
              style={styles.tab}
              onPress={() => goToPage(i)}
            >
              <Text style={[styles.title, textStyle, { color: selected ? activeTextColor : inactiveTextColor }]}>{title}</Text>
            </BarPress>
          )
        })}
        <View
          testID={testID ? `${testID}-underline` : undefined}
          style={[
            styles.underline,
            {
              width: lineWidth,
              height: underlineHeight,
              backgroundColor: underlineColor,
              left: current * tabWidth + (tabWidth - lineWidth) / 2,
            },
          ]}
        />
      </View>
      <View style={styles.viewport} {...responder.panHandlers}>
        <View ref={stripRef} style={[styles.strip, { width: width * Math.max(pages.length, 1) }]}>
          {pages.map((child, i) => (
            // A page off screen is inert: no focus, no keyboard Tab into it (which would scroll the clipped
            // strip), hidden from assistive technology. `inert` is the browser's; a phone's View has no such prop.
            <View key={i} style={[styles.page, { width }]} aria-hidden={i !== current} {...({ inert: i !== current } as object)}>
              {allBuilt || i === current ? child : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  underline: { position: 'absolute', bottom: 0 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
})
