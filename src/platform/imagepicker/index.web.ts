// The image picker in the browser: an action sheet ("拍照", "选择照片", "取消") drawn by
// ImagePickerHost, then a hidden file input (capture for the camera); the picture is scaled to at
// most 1000 by 1000 and encoded as JPEG at quality 0.5, and handed back as a blob: address.
// What the web cannot do: the browser asks for the camera itself and never tells the page of a
// refusal, so the picker's own "权限被拒绝" dialog never shows here; a chooser closed without a
// picture is a cancel.
import React, { useEffect, useSyncExternalStore } from 'react'
import { laterModule, useLaterModule } from '../interactions/later'
import { browserPickFrom } from './browser'
import { createImagePicker, type PickFrom } from './picker'
import type { ImagePickerService } from './types'

export type { ImagePickerService, PickOptions, PickResult, PickSource, PickerSheetOptions } from './types'
export { DEFAULT_PICK_OPTIONS } from './picker'
export type { PickFrom } from './picker'
export { blobFromUri } from './browser'

let from: PickFrom = browserPickFrom

/** Replaces where pictures come from (the recording fake); null restores the file input. */
export function setPickSource(next: PickFrom | null): void {
  from = next ?? browserPickFrom
}

const picker = createImagePicker(() => from)

export const ImagePicker: ImagePickerService = picker

// The sheet's code comes after the first paint, or as soon as a sheet is asked for; the host counts
// as mounted from its own mount, so a sheet asked for meanwhile waits for it instead of being skipped.
export const pickerSheetCode = laterModule(() => import('./PickerSheet'))

/** Draws the action sheet; mounted once at the root. */
export function ImagePickerHost() {
  const code = useLaterModule(pickerSheetCode)
  const request = useSyncExternalStore(picker.sheet.subscribe, picker.sheet.current, picker.sheet.current)
  useEffect(() => picker.sheet.addHost(), [])
  if (!code) {
    if (request) void pickerSheetCode.load()
    return null
  }
  return React.createElement(code.PickerSheet, { store: picker.sheet })
}
