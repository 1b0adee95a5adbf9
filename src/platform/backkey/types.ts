export interface BackKeySubscription {
  remove(): void
}

export interface BackKeyService {
  /** true = consumed. Called last registered first; a consumed press reaches no one else. */
  addEventListener(handler: () => boolean): BackKeySubscription
  /**
   * An open overlay's hold. While any hold is taken, a press goes to the latest one alone: it runs
   * `onPress` when given and is consumed, so it never reaches a listener or the router, whatever
   * was registered after the overlay opened.
   */
  hold(onPress?: () => void): BackKeySubscription
  /** The router's slot: called after every listener has passed on the press. */
  setFinalHandler(handler: (() => boolean) | null): void
  /** Fires one press through the chain; returns whether it was consumed. */
  press(): boolean
  /** A press for the newest overlay's hold alone (the keyboard's Escape); false when no overlay holds the key. */
  pressOverlay(): boolean
  /** Leaves the app. */
  exitApp(): void
}
