/*
 * Drives the browser picker from sheet to result through its rendered buttons and hidden file
 * input, then tests the scaling, JPEG encoding and address reading on their own. The picker, its
 * sheet store and the pick source live at module level and outlast a test, so a test that opens a
 * sheet or chooser also has to close it. Input and sheet are looked up right after a press because
 * both change synchronously.
 */
import React from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackKey } from '../backkey'
import { UNREADABLE_IMAGE, fitSize, toJpeg } from './browser'
import { installFakeImagePicker } from './fake'
import { ImagePicker, ImagePickerHost, blobFromUri, type PickResult } from './index'

/**
 * Searches the whole document, since chooseFile appends the input to the body, outside the
 * rendered tree.
 */
const fileInput = () => document.querySelector<HTMLInputElement>('[data-testid="imagepicker-input"]')
/**
 * The three bytes are no real picture; the picking tests depend only on the declared type.
 */
const photo = (type = 'image/png') => new File([new Uint8Array([1, 2, 3])], 'p.png', { type })
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)))

/**
 * Waits inside act so that renders caused by the result are applied before the assertions.
 */
async function settle(promise: Promise<PickResult>): Promise<PickResult> {
  let result: PickResult | undefined
  await act(async () => {
    result = await promise
  })
  return result!
}

// Stubbed globals and prototype spies are undone separately; a leftover createImageBitmap would
// change how later tests encode.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('ImagePicker.showPicker', () => {
  it('offers 拍照, 选择照片 and 取消 and takes a photo through a capturing file input', async () => {
    render(<ImagePickerHost />)
    let pending!: Promise<PickResult>
    // The host is mounted first, or showPicker would go straight to the library. Opening notifies
    // the host synchronously, hence act.
    act(() => {
      pending = ImagePicker.showPicker({ title: '' })
    })
    const sheet = screen.getByTestId('imagepicker-sheet')
    expect(sheet.textContent).toBe('拍照选择照片取消')
    press('imagepicker-camera')
    expect(screen.queryByTestId('imagepicker-sheet')).toBeNull()
    // Already there, because nothing is awaited between the press and the input's creation.
    const input = fileInput()!
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    const file = photo()
    fireEvent.change(input, { target: { files: [file] } })
    const result = await settle(pending)
    expect(result).toEqual({ uri: expect.stringMatching(/^blob:/) })
    // jsdom draws no canvas: the original file is handed on
    expect(await blobFromUri((result as { uri: string }).uri)).toBe(file)
    expect(fileInput()).toBeNull()
  })

  it('picks from the library without capture; closing the chooser is a cancel', async () => {
    render(<ImagePickerHost />)
    let pending!: Promise<PickResult>
    act(() => {
      pending = ImagePicker.showPicker({})
    })
    press('imagepicker-library')
    const input = fileInput()!
    expect(input.hasAttribute('capture')).toBe(false)
    // The cancel event resolves the chooser with null, which becomes the cancelled result.
    fireEvent(input, new Event('cancel'))
    expect(await settle(pending)).toEqual({ cancelled: true })
    expect(fileInput()).toBeNull()
  })

  // All three ways end in the store's choose with 'cancel', so the pick source is never called.
  it.each([
    ['取消', () => press('imagepicker-cancel')],
    ['a tap beside the sheet', () => press('imagepicker-backdrop')],
    ['the back key', () => act(() => void BackKey.press())],
  ])('cancels on %s without opening a chooser', async (_how, cancel) => {
    render(<ImagePickerHost />)
    let pending!: Promise<PickResult>
    act(() => {
      pending = ImagePicker.showPicker({})
    })
    cancel()
    expect(await settle(pending)).toEqual({ cancelled: true })
    expect(screen.queryByTestId('imagepicker-sheet')).toBeNull()
    expect(fileInput()).toBeNull()
  })

  it('shows the title and the caller\'s captions', () => {
    render(<ImagePickerHost />)
    act(() => void ImagePicker.showPicker({ title: '请选择', cameraText: '相机', libraryText: '相册', cancelText: '算了' }))
    expect(screen.getByTestId('imagepicker-sheet').textContent).toBe('请选择相机相册算了')
    // Closes the sheet, which would otherwise still be open in the shared store when the next test
    // renders.
    press('imagepicker-cancel')
  })

  it('hands the choice to a fake source with the default size and quality', async () => {
    // Swaps the module's pick source; the finally block puts the file input back even when an
    // assertion fails.
    const fake = installFakeImagePicker()
    try {
      render(<ImagePickerHost />)
      let pending!: Promise<PickResult>
      act(() => {
        pending = ImagePicker.showPicker({})
      })
      press('imagepicker-camera')
      // Must follow the press: with no pick waiting, respond would drop its answer.
      fake.respond({ uri: 'blob:x/1' })
      expect(await settle(pending)).toEqual({ uri: 'blob:x/1' })
      expect(fake.calls).toEqual([{ source: 'camera', options: { maxWidth: 1000, maxHeight: 1000, quality: 0.5 } }])
    } finally {
      fake.restore()
    }
  })
})

describe('picking a file', () => {
  it('refuses a file that is not a picture', async () => {
    const pending = ImagePicker.launchLibrary()
    // The type check refuses this before any decoding. A file with an empty type would get past
    // that check.
    fireEvent.change(fileInput()!, { target: { files: [photo('application/pdf')] } })
    expect(await pending).toEqual({ error: UNREADABLE_IMAGE })
  })

  it('a second chooser cancels one still open', async () => {
    // Launching directly needs no sheet and so no mounted host.
    const first = ImagePicker.launchLibrary()
    const second = ImagePicker.launchCamera()
    expect(await first).toEqual({ cancelled: true })
    expect(document.querySelectorAll('[data-testid="imagepicker-input"]')).toHaveLength(1)
    // Settles the second chooser, leaving no input behind for later tests.
    fireEvent(fileInput()!, new Event('cancel'))
    expect(await second).toEqual({ cancelled: true })
  })
})

describe('scaling', () => {
  // For 4000 x 3000 the scale is min(1, 0.25, 0.33) = 0.25, giving 1000 x 750; for 800 x 600 the 1
  // wins over 1.25 and 1.67, so nothing grows.
  it.each([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
    [5000, 100, 1000, 20],
  ])('%i x %i fits in 1000 x 1000 as %i x %i', (w, h, fw, fh) => {
    expect(fitSize(w, h, 1000, 1000)).toEqual({ width: fw, height: fh })
  })

  it('draws the picture on a canvas of the fitted size and encodes JPEG at the quality asked', async () => {
    const close = vi.fn()
    // Without this function toJpeg would return the file unchanged and never reach the canvas.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 4000, height: 3000, close })))
    const drawImage = vi.fn()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: vi.fn(),
      drawImage,
      fillStyle: '',
    } as unknown as CanvasRenderingContext2D)
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' })
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation(function (this: HTMLCanvasElement, cb) {
        cb(jpeg)
      })
    const out = await toJpeg(photo(), { maxWidth: 1000, maxHeight: 1000, quality: 0.5 })
    expect(out).toBe(jpeg)
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1000, 750)
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.5)
    // The recorded instance is the canvas toBlob was called on, so this checks its own size, not
    // just the drawn one.
    expect(toBlob.mock.instances[0]).toMatchObject({ width: 1000, height: 750 })
    expect(close).toHaveBeenCalled()
  })

  it('refuses a picture the browser cannot decode', async () => {
    // The decoder's own message is swallowed; callers see only the fixed text.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('bad'))))
    await expect(toJpeg(photo(), { maxWidth: 1000, maxHeight: 1000, quality: 0.5 })).rejects.toThrow(UNREADABLE_IMAGE)
  })
})

describe('blobFromUri', () => {
  it('fetches an address it did not hand out', async () => {
    const blob = new Blob(['x'])
    // The address is not in the map of handed-out blobs, so reading it falls through to fetch.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => blob })))
    expect(await blobFromUri('http://host/p.jpg')).toBe(blob)
  })

  it('fails on a failed fetch', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404 })))
    await expect(blobFromUri('http://host/none.jpg')).rejects.toThrow('404')
  })
})
