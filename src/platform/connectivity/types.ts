export interface ConnectivitySubscription {
  remove(): void
}

export interface ConnectivityService {
  /** Called on every change of the connection, not at subscription. */
  addListener(listener: (isConnected: boolean) => void): ConnectivitySubscription
  fetch(): Promise<boolean>
  isConnected(): boolean
}
