export interface LinkOpenerService {
  /** Whether the address can be opened here; never rejects. */
  canOpenURL(url: string): Promise<boolean>
  /** Opens the address; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>
}

/** What the opener needs of the platform's Linking. */
export interface LinkingBackend {
  canOpenURL(url: string): Promise<boolean>
  openURL(url: string): Promise<unknown>
}
