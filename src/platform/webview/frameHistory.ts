// The pages a frame went through, for frames whose address can be read (same origin as the app).
// Browsers with the Navigation API answer canGoBack themselves; this serves the others.

export type FrameLoadCause = 'initial' | 'reload' | 'back' | null

export interface FrameHistory {
  /** A load of the frame ended on this address; cause is what the web view itself asked for, if anything. */
  loaded(url: string, cause: FrameLoadCause): void
  canGoBack(): boolean
}

export function createFrameHistory(): FrameHistory {
  let entries: string[] = []
  let index = -1
  return {
    loaded(url, cause) {
      if (cause === 'initial' || index < 0) {
        entries = [url]
        index = 0
      } else if (cause === 'back') {
        index = Math.max(0, index - 1)
        entries[index] = url
      } else if (cause === 'reload' || entries[index] === url) {
        entries[index] = url
      } else {
        // the page followed a link: a new entry, dropping any pages ahead
        entries = entries.slice(0, index + 1)
        entries.push(url)
        index += 1
      }
    },
    canGoBack: () => index > 0,
  }
}
