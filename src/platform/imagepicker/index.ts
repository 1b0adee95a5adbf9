// The image picker on the phone: our action sheet ("拍照", "选择照片", "取消"), then
// react-native-image-picker's camera or photo library; the picture comes back scaled to at most
// 1000 by 1000, JPEG quality 0.5, as a local file address. A refused permission or a missing camera
// is an error (the photo grid then asks the driver to check the camera and library permissions).
import React from 'react'
import { launchCamera, launchImageLibrary, type ImagePickerResponse, type PhotoQuality } from 'react-native-image-picker'
import { PickerSheet } from './PickerSheet'
import { createImagePicker, type PickFrom } from './picker'
import type { ImagePickerService, PickResult } from './types'

export type { ImagePickerService, PickOptions, PickResult, PickSource, PickerSheetOptions } from './types'
export { DEFAULT_PICK_OPTIONS } from './picker'
export type { PickFrom } from './picker'

/** The library's answer as ours: a picture, the driver's cancel, or why none came. */
export function pickResultOf(reply: ImagePickerResponse): PickResult {
  if (reply.didCancel) return { cancelled: true }
  if (reply.errorCode) return { error: reply.errorMessage ? `${reply.errorCode}: ${reply.errorMessage}` : reply.errorCode }
  const uri = reply.assets?.[0]?.uri
  return uri ? { uri } : { error: 'no picture' }
}

// The library takes quality in tenths; ours is any number from 0 to 1.
const tenths = (quality: number) => (Math.min(10, Math.max(1, Math.round(quality * 10))) / 10) as PhotoQuality

const nativePickFrom: PickFrom = async (source, options) => {
  const shared = {
    mediaType: 'photo',
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    quality: tenths(options.quality ?? 0.5),
    includeBase64: false,
  } as const
  const reply =
    source === 'camera'
      ? await launchCamera({ ...shared, saveToPhotos: false, cameraType: 'back' })
      : await launchImageLibrary({ ...shared, selectionLimit: 1 })
  return pickResultOf(reply)
}

const picker = createImagePicker(() => nativePickFrom)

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
