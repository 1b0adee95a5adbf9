// The image picker: an action sheet ("拍照", "选择照片", "取消"), then the camera or the library.
// Native side: this build carries no native picker, so both sources answer with an error (the photo
// grid then asks the driver to check the camera and library permissions).
import React from 'react'
import { PickerSheet } from './PickerSheet'
import { createImagePicker } from './picker'
import type { ImagePickerService } from './types'

export type { ImagePickerService, PickOptions, PickResult, PickSource, PickerSheetOptions } from './types'
export { DEFAULT_PICK_OPTIONS } from './picker'
export type { PickFrom } from './picker'

const picker = createImagePicker(() => async () => ({ error: 'no image picker' }))

export const ImagePicker: ImagePickerService = picker

export function ImagePickerHost() {
  return React.createElement(PickerSheet, { store: picker.sheet })
}

/** The picture behind a local address. */
export async function blobFromUri(uri: string): Promise<Blob> {
  const response = await fetch(uri)
  if (!response.ok) throw new Error(`${response.status} ${uri}`)
  return response.blob()
}
