// The picker over whatever opens a camera or the library: the action sheet first, then the source.
import { createPickerSheetStore, type PickerSheetStore } from './sheet'
import type { ImagePickerService, PickOptions, PickResult, PickSource } from './types'

export type PickFrom = (source: PickSource, options: PickOptions) => Promise<PickResult>

export const DEFAULT_PICK_OPTIONS: Required<PickOptions> = { maxWidth: 1000, maxHeight: 1000, quality: 0.5 }

export function createImagePicker(
  from: () => PickFrom,
  sheet: PickerSheetStore = createPickerSheetStore(),
): ImagePickerService & { sheet: PickerSheetStore } {
  const pick = (source: PickSource, options?: PickOptions) => {
    try {
      return from()(source, { ...DEFAULT_PICK_OPTIONS, ...options })
    } catch (error) {
      return Promise.resolve<PickResult>({ error: String(error) })
    }
  }
  return {
    sheet,
    launchCamera: (options) => pick('camera', options),
    launchLibrary: (options) => pick('library', options),
    showPicker(options, pickOptions) {
      if (sheet.hosts() === 0) {
        // No sheet can show; the library chooser of a phone browser offers the camera too.
        console.warn('ImagePickerHost is not mounted')
        return pick('library', pickOptions)
      }
      return new Promise<PickResult>((resolve) => {
        sheet.open(options, (choice) => {
          resolve(choice === 'cancel' ? { cancelled: true } : pick(choice, pickOptions))
        })
      })
    },
  }
}
