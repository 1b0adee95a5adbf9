import { createBackKeyChain } from './chain'
import type { BackKeyService } from './types'

/** A chain of its own for tests; counts the times the app was left. */
export function createFakeBackKey(): BackKeyService & { exits: number } {
  const fake = {
    exits: 0,
    ...createBackKeyChain({
      exit: () => {
        fake.exits += 1
      },
    }),
  }
  return fake
}
