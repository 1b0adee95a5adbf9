export type AppStateStatus = 'active' | 'background' | 'inactive'

export interface AppStateSubscription {
  remove(): void
}

export interface AppStateServiceType {
  currentState(): AppStateStatus
  /** Called on every change, with the new state. */
  addListener(listener: (state: AppStateStatus) => void): AppStateSubscription
}
