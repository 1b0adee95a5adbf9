export interface BackKeySubscription {
  remove(): void
}

export interface BackKeyService {
  /** true = consumed. Called last registered first; a consumed press reaches no one else. */
  addEventListener(handler: () => boolean): BackKeySubscription
  /** The router's slot: called after every listener has passed on the press. */
  setFinalHandler(handler: (() => boolean) | null): void
  /** Fires one press through the chain; returns whether it was consumed. */
  press(): boolean
  /** Leaves the app. */
  exitApp(): void
}
