// What the photo grid and the photo tile share: the picker's captions and limits, the toasts of an
// upload, and how an `upload` result is read.
import { ApiCatalogue } from '../core/ApiCatalogue'
import { readReply } from '../core/apiTypes'
import { ImagePicker, type PickOptions, type PickerSheetOptions } from '../platform/imagepicker'
import { TToast } from '../platform/toast'

export const PICKER_SHEET: PickerSheetOptions = { title: '', cancelText: '取消', cameraText: '拍照', libraryText: '选择照片' }
export const PICK_LIMITS: PickOptions = { maxWidth: 1000, maxHeight: 1000, quality: 0.5 }

export const PICK_ERROR_TEXT = '请检查相机或相册权限'
export const UPLOAD_SUCCESS_TEXT = '图片上传成功'
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试'
export const UPLOADING_TEXT = '正在上传...'

/** Opens the picker; the local address of the picked photo, or null (cancelled, or an error, toasted). */
export async function pickPhoto(): Promise<string | null> {
  const result = await ImagePicker.showPicker(PICKER_SHEET, PICK_LIMITS)
  if ('uri' in result && typeof result.uri === 'string' && result.uri !== '') return result.uri
  if ('error' in result) TToast.fail(PICK_ERROR_TEXT, 1)
  return null
}

export type UploadOutcome = { kind: 'stored'; path: string } | { kind: 'failed' } | { kind: 'none' }

/** Uploads one picture; `none` after the login prompt, which the HTTP client has already raised. */
export async function uploadPhoto(localUri: string): Promise<UploadOutcome> {
  const reply = readReply(await ApiCatalogue.upload({ file: localUri }))
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'ok') return { kind: 'failed' }
  // The stored picture's path comes in `Message`.
  const message = reply.body.Message
  return { kind: 'stored', path: typeof message === 'string' ? message : '' }
}
