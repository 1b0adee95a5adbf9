// Where CustomFlatList gets its virtualised list view from: loaded once, on demand (after the first
// paint, or as soon as a list has rows to draw), shared by every list.
import type { FlatList } from 'react-native'

export type ListViewType = typeof FlatList

let listView: ListViewType | null = null
let loading: Promise<ListViewType> | null = null
const waiting = new Set<() => void>()

/** The list view when its code is in, else null. */
export function loadedListView(): ListViewType | null {
  return listView
}

/** Hands in the list view (the unit tests' set-up does, so their lists draw rows at once). */
export function provideListView(view: ListViewType): void {
  listView = view
  loading ??= Promise.resolve(view)
  for (const notify of [...waiting]) notify()
  waiting.clear()
}

/** Loads the list view's code once; resolves with it. */
export function loadListView(): Promise<ListViewType> {
  loading ??= import('./listView').then(({ FlatList: view }) => {
    provideListView(view)
    return view
  })
  return loading
}

/** Calls `notify` once the list view is in (at once when it is); the returned function stops it. */
export function whenListView(notify: () => void): () => void {
  if (listView) {
    notify()
    return () => {}
  }
  waiting.add(notify)
  return () => void waiting.delete(notify)
}
