// The tab strip's horizontal offset on the phone, set on the strip's native view itself (no redraw
// of the pages while it moves): at once, or slid there by an animated value that drives the view
// from wherever the strip is now.
import { Animated, Easing } from 'react-native'

interface NativeNode {
  setNativeProps(props: { style: { transform: { translateX: number }[] } }): void
}

export class StripOffset {
  private node: NativeNode | null = null
  private readonly animated: Animated.Value
  private slide: Animated.CompositeAnimation | null = null

  constructor(private value: number) {
    this.animated = new Animated.Value(value)
    this.animated.addListener(({ value: x }) => this.draw(x))
  }

  attach(node: unknown): void {
    this.node = node && typeof (node as NativeNode).setNativeProps === 'function' ? (node as NativeNode) : null
    this.setValue(this.value)
  }

  setValue(x: number): void {
    this.stop()
    this.value = x
    this.draw(x)
  }

  slideTo(x: number, durationMs: number): void {
    // Stopped where it is, so the slide starts there.
    this.animated.stopAnimation()
    const moving = this.slide !== null
    this.slide = null
    const from = this.value
    this.value = x
    if (!moving && from === x) return
    this.slide = Animated.timing(this.animated, {
      toValue: x,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    })
    this.slide.start(({ finished }) => {
      if (finished) this.slide = null
    })
  }

  stop(): void {
    this.slide?.stop()
    this.slide = null
    this.animated.setValue(this.value)
  }

  private draw(x: number): void {
    this.node?.setNativeProps({ style: { transform: [{ translateX: x }] } })
  }
}
