/*
 * Drives PhotoUploadTile from a tap, through the picker sheet, to the owner's callback. The picker
 * is a fake answered by the test, and ApiCatalogue.upload is replaced by one fixed reply, which
 * has to be in place before a photo is picked. The cases then compare which toasts appear and
 * which text, if any, reaches the callback for each outcome.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE, apiData, apiError, type ApiResult, type ResponseEnvelope } from '../core/apiTypes'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { ImagePickerHost } from '../platform/imagepicker'
import { TToast } from '../platform/toast'
import { PhotoUploadTile } from './PhotoUploadTile'
import { settle } from '../testing'

type Reply = ApiResult<ResponseEnvelope>

let picker: FakeImagePicker
beforeEach(() => {
  picker = installFakeImagePicker()
})
afterEach(() => {
  picker.restore()
  vi.restoreAllMocks()
})


/**
 * Walks one complete pick. The order is fixed: the camera option can only be found once the tap
 * has opened the sheet, and the picker is answered only after that option was pressed. The settle
 * calls let the asynchronous work between the steps finish, the last one including the upload.
 */
async function tapAndPick(answer: { uri: string } | { cancelled: true } | { error: string }) {
  fireEvent.click(screen.getByTestId('photo-tile'))
  await settle()
  fireEvent.click(screen.getByTestId('imagepicker-camera'))
  await settle()
  await act(async () => picker.respond(answer))
  await settle()
}

/**
 * ImagePickerHost is rendered beside the tile because the tile itself draws only a picture and a
 * caption, not the sheet that tapAndPick clicks. An omitted canClick arrives as undefined, so the
 * tile's default of true applies.
 */
function renderTile(reply: Reply, canClick?: boolean) {
  const upload = vi.spyOn(ApiCatalogue, 'upload').mockResolvedValue(reply)
  const callback = vi.fn()
  render(
    <>
      <ImagePickerHost />
      <PhotoUploadTile bottomTitle="身份证正面" placeHolderImage={{ uri: '/sample.png' }} canClick={canClick} callback={callback} />
    </>,
  )
  return { upload, callback }
}

describe('PhotoUploadTile', () => {
  it('shows its picture and caption and hands the owner the stored path after the toasts', async () => {
    const loading = vi.spyOn(TToast, 'loading')
    const hide = vi.spyOn(TToast, 'hide')
    const success = vi.spyOn(TToast, 'success')
    const { upload, callback } = renderTile(apiData({ Success: true, Message: '/uploads/id.jpg' }))
    expect(screen.getByTestId('photo-tile').textContent).toBe('身份证正面')
    expect(screen.getByTestId('photo-tile-image').querySelector('img')?.getAttribute('src')).toBe('/sample.png')
    await tapAndPick({ uri: 'blob:id' })
    expect(upload).toHaveBeenCalledWith({ file: 'blob:id' })
    expect(loading).toHaveBeenCalledWith('正在上传...')
    expect(hide).toHaveBeenCalled()
    expect(success).toHaveBeenCalledWith('图片上传成功', 1)
    expect(callback).toHaveBeenCalledWith('/uploads/id.jpg')
    // The tile keeps no photo of its own: the owner passes the path back to show it.
    expect(screen.getByTestId('photo-tile-image').querySelector('img')?.getAttribute('src')).toBe('/sample.png')
  })

  // Both replies count as a failed upload. The info toast is watched too because PhotoUploadGrid
  // announces the same outcome with one, while the tile only tells its owner.
  it.each([
    ['an error result', apiError(new Error('offline'))],
    ['Success false', apiData({ Success: false, Message: '失败' })],
  ])('after %s it calls back with the empty text and toasts nothing', async (_name, reply) => {
    const success = vi.spyOn(TToast, 'success')
    const info = vi.spyOn(TToast, 'info')
    const { callback } = renderTile(reply)
    await tapAndPick({ uri: 'blob:x' })
    expect(callback).toHaveBeenCalledWith('')
    expect(success).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalled()
  })

  // This outcome is neither stored nor failed, so the owner must not even get the empty text,
  // which would read as a failure.
  it('calls nothing after the login prompt', async () => {
    const { callback } = renderTile(API_NONE)
    await tapAndPick({ uri: 'blob:x' })
    expect(callback).not.toHaveBeenCalled()
  })

  // Success without a Message carries no path. The owner cannot tell this from a failed upload, as
  // both arrive as ''.
  it('calls back with the empty text when the stored path is empty', async () => {
    const { callback } = renderTile(apiData({ Success: true }))
    await tapAndPick({ uri: 'blob:x' })
    expect(callback).toHaveBeenCalledWith('')
  })

  // One tile takes both answers in turn, so the closing assertions cover the error and the cancel
  // together.
  it('toasts a picker error and uploads nothing; a cancel does nothing', async () => {
    const fail = vi.spyOn(TToast, 'fail')
    const { upload, callback } = renderTile(API_NONE)
    await tapAndPick({ error: 'denied' })
    expect(fail).toHaveBeenCalledWith('请检查相机或相册权限', 1)
    await tapAndPick({ cancelled: true })
    expect(upload).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('ignores taps when canClick is false', async () => {
    renderTile(API_NONE, false)
    fireEvent.click(screen.getByTestId('photo-tile'))
    await settle()
    expect(screen.queryByTestId('imagepicker-sheet')).toBeNull()
    expect(picker.calls).toHaveLength(0)
  })
})
