// Browser storage: the page's localStorage, used directly. It is synchronous, so each operation is
// applied when issued and the issue order holds without a queue. (The async-storage package's web
// default is this same localStorage wrapper, but importing it also bundles its IndexedDB back end.)
// A full or blocked localStorage rejects the operation; callers decide what that means.
import { createSyncStorage } from './syncBackend'
import type { KeyValueStorage } from './types'

export type { KeyValueStorage } from './types'

export const Storage: KeyValueStorage = createSyncStorage(() => window.localStorage)
