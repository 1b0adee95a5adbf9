// Test side of the link opener: records the addresses opened instead of leaving the page.
import { setLinkingBackend } from './index'

export interface FakeLinking {
  opened: string[]
  /** What canOpenURL answers for an allowed address (default true); an Error makes it fail. */
  canOpen: boolean | Error
  /** An Error makes openURL fail. */
  openError: Error | null
  restore(): void
}

export function installFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    canOpen: true,
    openError: null,
    restore: () => setLinkingBackend(null),
  }
  setLinkingBackend({
    async canOpenURL() {
      if (fake.canOpen instanceof Error) throw fake.canOpen
      return fake.canOpen
    },
    async openURL(url) {
      if (fake.openError) throw fake.openError
      fake.opened.push(url)
    },
  })
  return fake
}
