// Where CustomFlatList gets its virtualised list view from: loaded once, on demand (after the first
// paint, or as soon as a list has rows to draw), shared by every list.
import type { FlatList } from 'react-native'
import { laterModule } from '../platform/interactions/later'

export type ListViewType = typeof FlatList

export const listViewCode = laterModule(() => import('./listView'))
