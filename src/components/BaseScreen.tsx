import React from 'react'
import { BackKey } from '../platform/backkey'

/**
 * Base of the list, detail and form screens of the order, vehicle, bill and bank subsystems. While a
 * derived screen is mounted it holds a back-key listener that declines every press, so the press goes
 * on to the router's back policy.
 *
 * The listener is attached and removed around the derived screen's own componentDidMount and
 * componentWillUnmount, so a screen that defines those need not call super (calling it is harmless).
 */
export class BaseScreen<P = object, S = object, SS = unknown> extends React.Component<P, S, SS> {
  /** The back-key listener: never consumes the press. */
  onBackClicked = (): boolean => false

  private backSubscription: { remove(): void } | null = null

  constructor(props: P) {
    super(props)
    const ownMount = this.componentDidMount
    const ownUnmount = this.componentWillUnmount
    this.componentDidMount = () => {
      this.attachBackListener()
      if (ownMount !== BaseScreen.prototype.componentDidMount) ownMount?.call(this)
    }
    this.componentWillUnmount = () => {
      if (ownUnmount !== BaseScreen.prototype.componentWillUnmount) ownUnmount?.call(this)
      this.detachBackListener()
    }
  }

  componentDidMount(): void {
    this.attachBackListener()
  }

  componentWillUnmount(): void {
    this.detachBackListener()
  }

  private attachBackListener(): void {
    if (this.backSubscription) return
    this.backSubscription = BackKey.addEventListener(() => this.onBackClicked())
  }

  private detachBackListener(): void {
    this.backSubscription?.remove()
    this.backSubscription = null
  }
}
