// react-native-image-picker at its boundary: each launch is recorded with its options and answered
// with the reply the test set for it.
export type Reply = Record<string, unknown>

export const launches: { source: 'camera' | 'library'; options: Record<string, unknown> }[] = []
const replies: Reply[] = []

/** The next launches' replies, in order; without one a launch answers a cancel. */
export function answerWith(...next: Reply[]): void {
  replies.push(...next)
}

export function resetPicker(): void {
  launches.length = 0
  replies.length = 0
}

const launch = (source: 'camera' | 'library') => async (options: Record<string, unknown>) => {
  launches.push({ source, options })
  return replies.shift() ?? { didCancel: true }
}

export const launchCamera = launch('camera')
export const launchImageLibrary = launch('library')
