// The tab strip's offset in the browser. The phone's variant is stripOffset.ts.

/**
 * The strip's horizontal offset, kept on the page itself: set at once (a drag, a new width) or slid
 * there by the browser's own animation (a turn), each from wherever the strip is now. Nothing redraws
 * while it moves, and the first screen carries no animation library.
 */
export class StripOffset {
  private node: HTMLElement | null = null
  private slide: Animation | null = null

  constructor(private value: number) {}

  attach(node: unknown): void {
    // On the web a View's host instance is its element.
    this.node = node as HTMLElement | null
    this.setValue(this.value)
  }

  setValue(x: number): void {
    this.stop()
    this.value = x
    if (this.node) this.node.style.transform = `translateX(${x}px)`
  }

  slideTo(x: number, durationMs: number): void {
    const node = this.node
    const start = this.value
    // Mid-turn the strip is where the running slide has it; reading that costs a style pass, so only then.
    const moving = this.slide !== null && this.slide.playState === 'running'
    const from = moving && node ? getComputedStyle(node).transform : `translateX(${start}px)`
    this.setValue(x)
    if (!node || typeof node.animate !== 'function' || (!moving && start === x)) return
    this.slide = node.animate([{ transform: from }, { transform: `translateX(${x}px)` }], { duration: durationMs, easing: 'ease-in-out' })
  }

  stop(): void {
    this.slide?.cancel()
    this.slide = null
  }
}
