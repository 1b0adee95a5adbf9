// The action sheet's state: at most one sheet at a time; a new one cancels the one shown.
import type { PickerSheetOptions, PickSource } from './types'

export type SheetChoice = PickSource | 'cancel'

export interface SheetRequest {
  id: number
  title: string
  cancelText: string
  cameraText: string
  libraryText: string
}

type Listener = () => void

export interface PickerSheetStore {
  /** Shows a sheet; onChoose runs inside the press that chose, so a file chooser may open from it. */
  open(options: PickerSheetOptions, onChoose: (choice: SheetChoice) => void): void
  current(): SheetRequest | null
  choose(id: number, choice: SheetChoice): void
  subscribe(listener: Listener): () => void
  /** Hosts mounted now; without one no sheet can show. */
  hosts(): number
  addHost(): () => void
}

export const SHEET_TEXTS = { cancel: '取消', camera: '拍照', library: '选择照片' } as const

export function createPickerSheetStore(): PickerSheetStore {
  let shown: { request: SheetRequest; onChoose: (choice: SheetChoice) => void } | null = null
  let nextId = 1
  let hostCount = 0
  const listeners = new Set<Listener>()
  const notify = () => listeners.forEach((l) => l())

  const store: PickerSheetStore = {
    open(options, onChoose) {
      if (shown) store.choose(shown.request.id, 'cancel')
      shown = {
        request: {
          id: nextId++,
          title: options.title ?? '',
          cancelText: options.cancelText ?? SHEET_TEXTS.cancel,
          cameraText: options.cameraText ?? SHEET_TEXTS.camera,
          libraryText: options.libraryText ?? SHEET_TEXTS.library,
        },
        onChoose,
      }
      notify()
    },
    current: () => shown?.request ?? null,
    choose(id, choice) {
      if (!shown || shown.request.id !== id) return
      const { onChoose } = shown
      shown = null
      notify()
      onChoose(choice)
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    hosts: () => hostCount,
    addHost() {
      hostCount += 1
      return () => {
        hostCount -= 1
      }
    },
  }
  return store
}
