/*
 * Keeps the scenes in a closure and notifies subscribers of changes. Each method that changes the
 * stack builds a new array and hands it to `commit`, which stores it before calling the listeners.
 * `entries()` returns the stored array itself, the same reference until the next commit, as
 * useSyncExternalStore requires of a snapshot.
 */
import type { NavigationStack, SceneEntry, SceneParams } from './types'

export function createNavigationStack(): NavigationStack {
  let entries: readonly SceneEntry[] = []
  let nextId = 1
  const listeners = new Set<() => void>()

  // The params are copied shallowly, and missing ones become `{}`. Ids keep counting across a
  // reset, so none is reused.
  const make = (key: string, params?: SceneParams): SceneEntry => ({ key, id: nextId++, params: { ...params } })

  // Every change is a new array (and a new entry object for a changed scene), so the host can
  // tell which scenes to re-render by identity alone.
  const commit = (next: readonly SceneEntry[]) => {
    entries = next
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called.
    for (const listener of [...listeners]) listener()
  }

  const withTopMerged = (list: readonly SceneEntry[], params?: SceneParams): readonly SceneEntry[] => {
    if (list.length === 0) return list
    const top = list[list.length - 1]
    // `key` and `id` carry over, so the screen keeps its instance. Later values win: `{a: 1, b:
    // 2}` with `{b: 3}` gives `{a: 1, b: 3}`.
    return [...list.slice(0, -1), { ...top, params: { ...top.params, ...params } }]
  }

  return {
    open(key, params) {
      commit([...entries, make(key, params)])
    },
    pop(options) {
      if (entries.length <= 1) return
      const below = entries.slice(0, -1)
      commit(options?.refresh ? withTopMerged(below, options.refresh) : below)
    },
    replace(key, params) {
      commit([...entries.slice(0, -1), make(key, params)])
    },
    reset(key, params) {
      commit([make(key, params)])
    },
    popTo(key) {
      let index = -1
      for (let i = entries.length - 1; i >= 0; i--) {
        if (entries[i].key === key) {
          index = i
          break
        }
      }
      if (index < 0) {
        console.warn(`[navigation] popTo: no scene "${key}" on the stack`)
        return
      }
      if (index === entries.length - 1) return
      commit(entries.slice(0, index + 1))
    },
    refresh(params) {
      if (entries.length === 0) return
      commit(withTopMerged(entries, params))
    },
    currentKey() {
      return entries.length ? entries[entries.length - 1].key : undefined
    },
    depth() {
      return entries.length
    },
    entries() {
      return entries
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  } satisfies NavigationStack
}
