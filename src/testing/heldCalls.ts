// Catalogue operations mocked with `vi.fn`, held until the test answers them: for a screen whose
// requests must be answered out of order or left on their way.
import type { Mock } from 'vitest'
import { settle } from './settle'

export interface PendingCall<P = unknown, R = unknown> {
  params: P
  resolve: (result: R) => void
}

/** Makes the mock hold every call until the test answers it; returns the list of calls. */
export function holdCalls<P = any, R = any>(fn: Mock): PendingCall<P, R>[] {
  const calls: PendingCall<P, R>[] = []
  fn.mockImplementation((params: P) => new Promise<R>((resolve) => calls.push({ params, resolve })))
  return calls
}

/** Answers a held call and lets the screen take the reply in. */
export async function answer<R>(call: PendingCall<unknown, R> | undefined, result: R): Promise<void> {
  if (!call) throw new Error('no such request')
  call.resolve(result)
  await settle()
}
