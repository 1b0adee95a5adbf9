// The full-screen picture viewer: swipe to page, double tap or pinch to zoom, tap to close.
import React from 'react'
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native'
import { SCREEN_HEIGHT, SCREEN_WIDTH, isIOS } from '../core/AppConstants'
import { Images } from '../core/Images'
import { OverlayModal } from '../platform/backkey'

const W = SCREEN_WIDTH
const H = SCREEN_HEIGHT
export const ZOOM_MIN = 1
/**
 * Also the one zoom at which pictures pan; panLimit has this value built in as its factor 0.5, so
 * the two must change together.
 */
export const ZOOM_MAX = 1.5
export const PAGE_TURN_DX = 80
export const DOUBLE_TAP_MS = 300
/**
 * Must not be shorter than DOUBLE_TAP_MS, or the fade could begin while a second tap still counts
 * as a double tap.
 */
export const CLOSE_DELAY_MS = 300
const OPEN_MS = 300
const CLOSE_FADE_MS = 200
const ZOOM_ANIMATION_MS = 300
const SPINNER_TURN_MS = 800

/** The middle position of the strip: the largest whole number not above (count − 1) / 2. */
export function middlePosition(count: number): number {
  // For 5 pictures this is 2, the true middle; for 4 it is 1, the left one of the middle pair. An
  // empty list gives −1.
  return Math.floor((count - 1) / 2)
}

/** The strip offset that brings picture `current` to the middle of a stage `width` wide. */
export function restPosition(current: number, count: number, width: number): number {
  // The stage centres the strip, so offset 0 shows the strip's own middle. With an even count that
  // is the border between two pictures, and half a width more brings the left one in: picture 1 of
  // 4 at width 360 rests at 0 + 180.
  return (middlePosition(count) - current) * width + (count % 2 === 0 ? width / 2 : 0)
}

/** How far a picture laid out `laidOutWidth` wide pans either way at zoom 1.5. */
export function panLimit(laidOutWidth: number): number {
  // At 1.5 a picture overhangs its laid-out box by a quarter of its width on each side, and the
  // limit stops 30 short of that: 360 gives 90 − 30 = 60. Below 120 wide the limit drops to zero
  // or less, so the first sideways move already counts as being at the border.
  return Math.ceil((0.5 * laidOutWidth) / 2 - 30)
}

/** A picture's natural size scaled down to fit the stage: first to its width, then its height. */
export function fitPicture(width: number, height: number, stageWidth: number, stageHeight: number): { width: number; height: number } {
  // Both steps only shrink, so a picture smaller than the stage keeps its size. The height test
  // must use the height left by the width step: 4000 × 8000 on 1000 × 800 goes through 1000 × 2000
  // to 400 × 800.
  let w = width
  let h = height
  if (w > stageWidth) {
    h = (h * stageWidth) / w
    w = stageWidth
  }
  if (h > stageHeight) {
    w = (w * stageHeight) / h
    h = stageHeight
  }
  return { width: w, height: h }
}

/** The picture cache: load an address, then ask its natural size. */
export interface PictureLoader {
  prefetch(url: string): Promise<unknown>
  getSize(url: string): Promise<{ width: number; height: number }>
}

const platformLoader: PictureLoader = {
  prefetch: (url) => Image.prefetch(url),
  getSize: (url) =>
    new Promise((resolve, reject) => {
      // Turns the callback pair into a promise, so a size that cannot be read ends in the same
      // rejection path as a failed prefetch.
      Image.getSize(url, (width, height) => resolve({ width, height }), reject)
    }),
}

/**
 * A 'fail' is not final: paging back to such a picture loads it again, while 'success' is never
 * reloaded until the next opening.
 */
type PictureStatus = 'loading' | 'success' | 'fail'

export interface ImageViewerProps {
  shown: boolean
  /** Called once a single tap has closed the viewer; the owner then passes `shown` false. */
  onClose?: () => void
  imageUrls: readonly string[]
  index: number
  /** Shown in place of a picture that fails to load. */
  failedUrl?: string
  /** The picture cache; the platform's by default. */
  loader?: PictureLoader
  testID?: string
}

interface PictureState {
  status: PictureStatus
  width: number
  height: number
}

interface State {
  /**
   * Runs parallel to imageUrls and is rebuilt by open(), so an entry's position is its picture's
   * number.
   */
  pictures: PictureState[]
  current: number
  loaded: boolean
}

/**
 * Full-screen pictures on black, one at a time: sideways swipes page, a double tap or a pinch zooms
 * between 1 and 1.5, a picture zoomed to 1.5 pans, and a single tap fades the viewer out. Every render
 * by its owner with `shown` true opens it afresh at `index`.
 */
export class ImageViewer extends React.Component<ImageViewerProps, State> {
  state: State = { pictures: [], current: 0, loaded: false }

  private fade = new Animated.Value(0)
  private stageScale = new Animated.Value(0)
  private turn = new Animated.Value(0)
  private strip = new Animated.Value(0)
  /**
   * One zoom value and one pan value per picture, by picture number, so that paging can reset the
   * picture left behind without touching the one that comes in.
   */
  private zoomValues: Animated.Value[] = []
  private panValues: Animated.Value[] = []
  /**
   * Raised by each opening; a load remembers the number it started under, and its answer is
   * dropped once the two differ.
   */
  private session = 0
  private unmounted = false
  private tapFlag = false
  /**
   * Release time of the last single tap, or null when the next tap must start a new pair.
   */
  private lastTap: number | null = null
  private closeTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * The strip's offset when no finger moves it. Drags are drawn as rest + dx, so it must match the
   * current picture or the strip would jump at the next touch.
   */
  private rest = 0
  private zoom = ZOOM_MIN
  /**
   * The sum of the finished pans of the current picture. It is needed because g.dx starts from 0
   * with each gesture.
   */
  private accumulatedPan = 0
  private limit = 0
  private border = false
  private previousPinch: number | null = null
  private loadedNow = false
  /**
   * The current picture for the handlers and late loads, set at once, whereas state.current may
   * still hold the old number until React applies the update.
   */
  private currentNow = 0
  private spinner: Animated.CompositeAnimation | null = null
  private readonly pan: PanResponderInstance

  constructor(props: ImageViewerProps) {
    super(props)
    // The handlers are arrow-function fields, initialised right after super(), so they exist by
    // the time they are passed here.
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Refuses to hand a running gesture to another responder, so a drag or pinch is not cut off
      // halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: this.touchBegins,
      onPanResponderMove: this.touchMoves,
      onPanResponderRelease: this.touchEnds,
    })
  }

  componentDidMount(): void {
    if (this.props.shown) this.open()
  }

  /**
   * The viewer's own setState keeps the same props object, so the setState inside open() does not
   * lead back here in a loop.
   */
  componentDidUpdate(prevProps: ImageViewerProps): void {
    // A new props object means the owner rendered the viewer again: with `shown` it starts afresh.
    if (prevProps !== this.props && this.props.shown) this.open()
  }

  componentWillUnmount(): void {
    // Late loads and a fade already under way check this flag; clearing the timer alone would not
    // stop them.
    this.unmounted = true
    this.cancelCloseTimer()
    this.spinner?.stop()
  }

  private count(): number {
    return this.props.imageUrls.length
  }

  private open(): void {
    const count = this.count()
    this.session += 1
    this.ensureValues(count)
    for (let i = 0; i < count; i++) {
      this.zoomValues[i].setValue(ZOOM_MIN)
      this.panValues[i].setValue(0)
    }
    // Drops the fraction, turns NaN into 0 and clamps to the list: of 5 pictures, −1 opens the
    // first and 9 the last. An empty list uses 0.
    const current = count === 0 ? 0 : Math.min(Math.max(0, Math.trunc(this.props.index) || 0), count - 1)
    const pictures: PictureState[] = Array.from({ length: count }, () => ({ status: 'loading', width: 0, height: 0 }))
    this.currentNow = current
    this.loadedNow = false
    this.setState({ pictures, current, loaded: false })
    // Must come before the fetch: with an empty list fetchPicture finishes at once through
    // setLoaded, which stops the spinner it finds.
    this.startSpinner()
    // The new array is passed along because this.state may still hold the previous opening's
    // entries, whose 'success' would skip the load.
    this.fetchPicture(current, pictures)
    this.rest = restPosition(current, count, W)
    this.strip.setValue(this.rest)
    Animated.parallel([
      Animated.timing(this.fade, { toValue: 1, duration: OPEN_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(this.stageScale, { toValue: 1, duration: OPEN_MS, easing: Easing.linear, useNativeDriver: false }),
    ]).start(() => {
      this.zoom = ZOOM_MIN
    })
  }

  /**
   * The arrays only grow. A shorter list leaves spare values at the end, and existing values keep
   * their identity across openings.
   */
  private ensureValues(count: number): void {
    while (this.zoomValues.length < count) this.zoomValues.push(new Animated.Value(ZOOM_MIN))
    while (this.panValues.length < count) this.panValues.push(new Animated.Value(0))
  }

  private setLoaded(): void {
    this.spinner?.stop()
    this.spinner = null
    this.loadedNow = true
    this.setState({ loaded: true })
  }

  /**
   * Ends in setLoaded at once when there is no address or the picture is already in; otherwise the
   * load settles later as 'success' or 'fail', and both count as loaded, since a failure also has
   * something to show.
   */
  private fetchPicture(i: number, pictures: readonly PictureState[] = this.state.pictures): void {
    const url = this.props.imageUrls[i]
    if (url === undefined) {
      this.setLoaded()
      return
    }
    if (pictures[i]?.status === 'success') {
      this.setLoaded()
      return
    }
    const session = this.session
    const loader = this.props.loader ?? platformLoader
    // Stores the result even for a picture that was paged away from, so returning to it needs no
    // second load. The updater form builds on the latest state when several answers arrive close
    // together.
    const settle = (result: PictureState) => {
      if (this.unmounted || session !== this.session) return
      this.setState((s) => ({ pictures: s.pictures.map((p, k) => (k === i ? result : p)) }))
      // A late answer for a picture paged away from must not stop the spinner of the new one.
      if (i === this.currentNow) this.setLoaded()
    }
    loader
      .prefetch(url)
      .then(() => loader.getSize(url))
      .then(
        ({ width, height }) => settle({ status: 'success', width, height }),
        () => settle({ status: 'fail', width: 0, height: 0 }),
      )
  }

  /** Turns until the picture is in (the spinner is drawn only until then) or the viewer closes. */
  private startSpinner(): void {
    this.spinner?.stop()
    this.turn.setValue(0)
    // a loop rather than a restart from the turn's own end, which runs at once under test animations
    const animation = Animated.loop(
      Animated.timing(this.turn, { toValue: 1, duration: SPINNER_TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    )
    this.spinner = animation
    animation.start()
  }

  private cancelCloseTimer(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer)
    this.closeTimer = null
  }

  /** The laid-out width of picture i; only the "success" form has one. */
  private laidOutWidth(i: number): number | undefined {
    const picture = this.state.pictures[i]
    if (picture?.status !== 'success') return undefined
    return fitPicture(picture.width, picture.height, W, H).width
  }

  /**
   * The exact comparison works because both the pinch clamp and the double tap set ZOOM_MAX
   * itself, not a computed neighbour of it.
   */
  private canPan(): boolean {
    return this.zoom === ZOOM_MAX && this.laidOutWidth(this.currentNow) !== undefined
  }

  private touchBegins = (e: GestureResponderEvent): void => {
    // Forgets the last gesture's distance, so the first move of a new pinch only sets a starting
    // point and the zoom does not jump.
    this.previousPinch = null
    if (e.nativeEvent.changedTouches.length <= 1) {
      this.tapFlag = true
    } else {
      this.tapFlag = false
      this.lastTap = null
    }
  }

  private touchMoves = (e: GestureResponderEvent, g: PanResponderGestureState): void => {
    const touches = e.nativeEvent.changedTouches
    if (touches.length >= 2) {
      const [a, b] = touches
      const d = Math.round(Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) * 10) / 10
      if (this.previousPinch !== null) {
        // 200 of finger distance make a whole zoom step, so widening by 100 goes from 1 to 1.5.
        // The change is relative to the previous move, and the clamp applies at each one.
        this.zoom = Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, this.zoom + (d - this.previousPinch) / 200))
        this.zoomValues[this.currentNow]?.setValue(this.zoom)
      }
      this.previousPinch = d
      return
    }
    this.tapFlag = false
    this.lastTap = null
    // A pan works on the picture until its limit, then the same finger drives the strip by the
    // full dx. With limit 60 and 50 already accumulated, dx 5 puts the picture at 55, while dx 20
    // moves the strip by 20.
    if (this.canPan()) {
      this.limit = panLimit(this.laidOutWidth(this.currentNow) as number)
      let offset = g.dx + this.accumulatedPan
      this.border = false
      // The sign of dx matters: a picture resting near one edge can still be pulled back from it.
      if (offset >= this.limit && g.dx > 0) {
        this.border = true
        offset = this.limit
      } else if (offset <= -this.limit && g.dx < 0) {
        this.border = true
        offset = -this.limit
      }
      if (!this.border) this.panValues[this.currentNow]?.setValue(offset)
      else this.strip.setValue(g.dx + this.rest)
      return
    }
    this.strip.setValue(g.dx + this.rest)
  }

  private touchEnds = (e: GestureResponderEvent, g: PanResponderGestureState): void => {
    // The end of a pinch is neither a tap nor a swipe, so nothing is paged, panned or closed.
    if (e.nativeEvent.changedTouches.length > 1) return
    const dx = g.dx
    if (this.tapFlag) {
      const now = Date.now()
      // The first tap at zoom 1 has already started the close timer, so the second must cancel it
      // before zooming. Clearing lastTap afterwards makes a third tap start a new pair.
      if (this.lastTap !== null && now - this.lastTap < DOUBLE_TAP_MS) {
        this.cancelCloseTimer()
        this.toggleZoom()
        this.lastTap = null
        return
      }
      this.lastTap = now
    }
    // At 1.5 and inside the pan limit a release only books its dx; for a plain tap that is 0, so a
    // zoomed picture does not close the viewer. After reaching the border the release falls
    // through and is judged as a swipe.
    if (this.zoom === ZOOM_MAX && !this.border) {
      if (this.canPan()) {
        this.accumulatedPan += dx
        return
      }
      // A picture without a laid-out width does not pan: a drag moved the strip and pages below.
      if (dx === 0) return
    }
    if (dx === 0) {
      this.cancelCloseTimer()
      // The wait leaves room for a second tap, which clears this timer. Only then does the fade
      // run, and onClose follows at its end, about 500 ms after the release.
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null
        Animated.parallel([
          Animated.timing(this.fade, { toValue: 0, duration: CLOSE_FADE_MS, easing: Easing.linear, useNativeDriver: false }),
          Animated.timing(this.stageScale, { toValue: 0, duration: CLOSE_FADE_MS, easing: Easing.linear, useNativeDriver: false }),
        ]).start(() => {
          if (!this.unmounted) this.props.onClose?.()
        })
      }, CLOSE_DELAY_MS)
      return
    }
    // Strictly more than 80 turns the page; a shorter swipe puts the strip back at its resting
    // offset.
    if (dx < -PAGE_TURN_DX) this.turnTo(this.currentNow + 1)
    else if (dx > PAGE_TURN_DX) this.turnTo(this.currentNow - 1)
    else this.strip.setValue(this.rest)
  }

  private toggleZoom(): void {
    const c = this.currentNow
    // From any zoom above 1, such as 1.3 after a pinch, a double tap returns to 1; only from
    // exactly 1 does it go to 1.5.
    this.zoom = this.zoom === ZOOM_MIN ? ZOOM_MAX : ZOOM_MIN
    if (this.zoom === ZOOM_MIN) this.panValues[c]?.setValue(0)
    const value = this.zoomValues[c]
    if (!value) return
    Animated.timing(value, { toValue: this.zoom, duration: ZOOM_ANIMATION_MS, useNativeDriver: false }).start(() => {
      this.accumulatedPan = 0
      this.limit = 0
      this.border = false
    })
  }

  private turnTo(next: number): void {
    const c = this.currentNow
    // Before the first and after the last picture there is no address, so the strip snaps back and
    // the state stays as it was.
    const url = next >= 0 ? this.props.imageUrls[next] : undefined
    if (!url) {
      this.strip.setValue(this.rest)
      return
    }
    // One step of a picture width gives the same value as restPosition for the new number: of 5
    // pictures at 360 wide, going from 1 to 2 takes rest from 360 to 0.
    this.rest += next > c ? -W : W
    this.zoomValues[c]?.setValue(ZOOM_MIN)
    this.panValues[c]?.setValue(0)
    this.currentNow = next
    this.loadedNow = false
    this.setState({ current: next, loaded: false })
    this.zoom = ZOOM_MIN
    this.accumulatedPan = 0
    this.limit = 0
    this.border = false
    this.fetchPicture(next)
    this.strip.setValue(this.rest)
    this.startSpinner()
  }

  private renderPicture(picture: PictureState, i: number): React.ReactNode {
    const url = this.props.imageUrls[i]
    const { testID = 'image-viewer' } = this.props
    if (picture.status === 'success') {
      // The translation is listed before the scale, so the pan is not magnified: 40 moves the
      // picture by 40 at zoom 1.5, not by 60.
      const size = fitPicture(picture.width, picture.height, W, H)
      return (
        <View key={String(i)} style={styles.successCell} testID={`${testID}-cell-${i}`}>
          <Animated.Image
            source={{ uri: url }}
            style={[
              size,
              { transform: [{ translateX: this.panValues[i] ?? 0 }, { scale: this.zoomValues[i] ?? ZOOM_MIN }] },
            ]}
            testID={`${testID}-picture-${i}`}
          />
        </View>
      )
    }
    if (picture.status === 'fail') {
      // An empty failedUrl counts as none and falls back to the bundled placeholder.
      const failed: ImageSourcePropType = this.props.failedUrl ? { uri: this.props.failedUrl } : Images.common.page_placeholder_image
      return (
        <View key={String(i)} style={styles.smallCell} testID={`${testID}-cell-${i}`}>
          <Image source={failed} style={styles.failedPicture} testID={`${testID}-failed-${i}`} />
        </View>
      )
    }
    return (
      <View key={String(i)} style={styles.smallCell} testID={`${testID}-cell-${i}`}>
        <Image source={{ uri: url }} style={styles.loadingPicture} />
      </View>
    )
  }

  render() {
    const { shown, imageUrls, testID = 'image-viewer' } = this.props
    // Only the drawing stops here: the instance stays mounted while hidden, with its animated
    // values ready for the next opening.
    if (!shown) return null
    const { pictures, current, loaded } = this.state
    const spin = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    return (
      // No back action: the back key changes nothing while the viewer shows; only a single tap closes it.
      <OverlayModal label="查看图片" transparent visible animationType="none">
        <View style={styles.layer} testID={testID}>
          <Animated.View style={[styles.counterBar, { opacity: this.fade }]}>
            <Text style={styles.counterText} testID={`${testID}-counter`}>
              {`${current + 1} / ${imageUrls.length}`}
            </Text>
          </Animated.View>
          <Animated.View
            style={[styles.stage, { opacity: this.fade, transform: [{ scale: this.stageScale }] }]}
            testID={`${testID}-stage`}
            {...this.pan.panHandlers}
          >
            <Animated.View
              style={[styles.strip, { width: W * imageUrls.length, transform: [{ translateX: this.strip }] }]}
              testID={`${testID}-strip`}
            >
              {pictures.map((picture, i) => this.renderPicture(picture, i))}
            </Animated.View>
            {loaded ? null : (
              <View style={styles.spinner} testID={`${testID}-spinner`}>
                <View style={styles.spinnerRing} />
                <Animated.View style={[styles.spinnerRing, styles.spinnerTop, { transform: [{ rotate: spin }] }]} />
              </View>
            )}
          </Animated.View>
        </View>
      </OverlayModal>
    )
  }
}

/**
 * Paging relies on each cell being exactly W wide, whatever its picture's status, and on the stage
 * centring the strip; changing either breaks the offsets from restPosition.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  counterBar: {
    height: 40,
    width: W,
    marginTop: isIOS ? 20 : 0,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#FFFFFF', fontSize: 18 },
  stage: { flex: 1, backgroundColor: '#000', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  successCell: { width: W, height: H, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  smallCell: { width: W, height: 300, alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: W - 50, height: 150 },
  failedPicture: { width: W, height: 300 },
  spinner: { position: 'absolute', left: W / 2 - 15, top: H / 2 - 30, width: 30, height: 30 },
  spinnerRing: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: 'grey',
  },
  spinnerTop: {
    borderColor: 'transparent',
    borderTopColor: 'rgba(255,255,255,0.8)',
  },
})
