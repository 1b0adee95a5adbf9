// Persistent text by key. Native side: the async-storage package; its calls are chained so they
// take effect in the order issued.
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createOrderedStorage } from './ordered'
import type { KeyValueStorage } from './types'

export type { KeyValueStorage } from './types'

export const Storage: KeyValueStorage = createOrderedStorage(AsyncStorage)
