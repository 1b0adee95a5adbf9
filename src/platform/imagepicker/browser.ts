// Picking in the browser: a hidden file input (with capture for the camera), the picture scaled down
// and re-encoded as JPEG through a canvas, and a blob: address for it that blobFromUri reads back.
import { DEFAULT_PICK_OPTIONS, type PickFrom } from './picker'
import type { PickOptions, PickResult } from './types'

export const UNREADABLE_IMAGE = '无法读取图片'

let cancelOpen: (() => void) | null = null

/** Opens the browser's file chooser; null when the driver cancels it. */
export function chooseFile(capture: boolean): Promise<File | null> {
  cancelOpen?.()
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.setAttribute('data-testid', 'imagepicker-input')
    input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0'
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      if (cancelOpen === cancel) cancelOpen = null
      input.remove()
      resolve(file)
    }
    const cancel = () => finish(null)
    cancelOpen = cancel
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    input.click()
  })
}

/** The size that fits in max width by max height with the same proportions; never enlarged. */
export function fitSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/**
 * The picture scaled to fit and encoded as JPEG at the quality asked. Where the browser can't draw
 * (no createImageBitmap or no 2d canvas) the file goes as it is; a file it can't decode is refused.
 */
export async function toJpeg(file: Blob, options: Required<PickOptions>): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    throw new Error(UNREADABLE_IMAGE)
  }
  try {
    const { width, height } = fitSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context || typeof canvas.toBlob !== 'function') return file
    // JPEG has no transparency: a transparent PNG would turn black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, 0, 0, width, height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality))
    return blob ?? file
  } finally {
    bitmap.close?.()
  }
}

// Blobs we handed out, by address, so an upload reads them without a fetch.
const picked = new Map<string, Blob>()
let counter = 0

export function uriForBlob(blob: Blob): string {
  let uri: string
  if (typeof URL.createObjectURL === 'function') {
    uri = URL.createObjectURL(blob)
  } else {
    counter += 1
    uri = `blob:${location.origin}/picked-${counter}`
  }
  picked.set(uri, blob)
  return uri
}

/** The picture behind a local address (a picked blob: address or any fetchable one). */
export async function blobFromUri(uri: string): Promise<Blob> {
  const known = picked.get(uri)
  if (known) return known
  const response = await fetch(uri)
  if (!response.ok) throw new Error(`${response.status} ${uri}`)
  return response.blob()
}

export const browserPickFrom: PickFrom = async (source, options): Promise<PickResult> => {
  const file = await chooseFile(source === 'camera')
  if (!file) return { cancelled: true }
  if (file.type && !file.type.startsWith('image/')) return { error: UNREADABLE_IMAGE }
  try {
    return { uri: uriForBlob(await toJpeg(file, { ...DEFAULT_PICK_OPTIONS, ...options })) }
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) }
  }
}
