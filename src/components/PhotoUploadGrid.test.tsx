import React, { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE, apiError, type ApiResult, type ResponseEnvelope } from '../core/apiTypes'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { ImagePickerHost } from '../platform/imagepicker'
import { TToast } from '../platform/toast'
import { PhotoUploadGrid, type PhotoItem, type PhotoUploadGridProps } from './PhotoUploadGrid'
import { okResult, refusedResult, settle } from '../testing'

const permission = vi.hoisted(() => ({ present: true }))
vi.mock('../platform/native', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/native')>()
  return {
    ...real,
    get PermissionsMethod() {
      return permission.present ? real.PermissionsMethod : undefined
    },
  }
})

type Reply = ApiResult<ResponseEnvelope>
const stored = (path: string): Reply => okResult(undefined, { Message: path })
const refused = (): Reply => refusedResult('图片格式不对')

/** Each upload waits until the test answers it. */
function fakeUploads() {
  const calls: { file: string; answer: (reply: Reply) => Promise<void> }[] = []
  vi.spyOn(ApiCatalogue, 'upload').mockImplementation(
    (params) =>
      new Promise<Reply>((resolve) => {
        calls.push({ file: params.file, answer: (reply) => act(async () => resolve(reply)) })
      }),
  )
  return calls
}

/** An owner that keeps what the grid hands it and passes it back, as the step screens do. */
function Owner(props: Partial<PhotoUploadGridProps> & { initial?: PhotoItem[]; onOwner?: (api: OwnerApi) => void }) {
  const { initial = [], onOwner, ...rest } = props
  const [images, setImages] = useState<PhotoItem[]>(initial)
  const [, setTick] = useState(0)
  onOwner?.({ images, rerender: () => setTick((t) => t + 1), set: setImages })
  return (
    <PhotoUploadGrid
      {...rest}
      loacalimages={images}
      addPhoto={(list, target) => {
        rest.addPhoto?.(list, target)
        setImages(list)
      }}
      deleteImages={(list) => {
        rest.deleteImages?.(list)
        setImages(list)
      }}
    />
  )
}
interface OwnerApi {
  images: PhotoItem[]
  rerender(): void
  set(list: PhotoItem[]): void
}

let picker: FakeImagePicker
let uploads: ReturnType<typeof fakeUploads>

beforeEach(() => {
  permission.present = true
  picker = installFakeImagePicker()
  uploads = fakeUploads()
})
afterEach(() => {
  picker.restore()
  vi.restoreAllMocks()
})


/** Taps a tile (or the add tile), chooses the library in the sheet and picks this picture. */
async function pick(testID: string, answer: { uri: string } | { cancelled: true } | { error: string }) {
  fireEvent.click(screen.getByTestId(testID))
  await settle()
  fireEvent.click(screen.getByTestId('imagepicker-library'))
  await settle()
  await act(async () => picker.respond(answer))
  await settle()
}

const shownUris = () =>
  screen.queryAllByTestId(/^photo-grid-image-\d+$/).map((img) => {
    const holder = img.querySelector('img')
    return holder?.getAttribute('src') ?? ''
  })
const tileCount = () => screen.queryAllByTestId(/^photo-grid-tile-\d+$/).length
const hasAddTile = () => screen.queryByTestId('photo-grid-add') !== null
const overlayShown = () => screen.queryByTestId('photo-grid-overlay') !== null

function renderOwned(props: Partial<PhotoUploadGridProps> & { initial?: PhotoItem[] } = {}) {
  let api!: OwnerApi
  render(
    <>
      <ImagePickerHost />
      <Owner {...props} onOwner={(a) => (api = a)} />
    </>,
  )
  return () => api
}

describe('PhotoUploadGrid tiles', () => {
  it.each([
    // maxLength, photos, add tile shown
    [undefined, 0, true],
    [undefined, 3, true],
    [2, 0, true],
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('maxLength %s with %i photos: add tile %s', (maxLength, count, shown) => {
    const initial = Array.from({ length: count }, (_, i) => ({ uri: `/uploads/${i}.jpg` }))
    renderOwned({ maxLength, initial })
    expect(tileCount()).toBe(count)
    expect(hasAddTile()).toBe(shown)
  })

  it('deleting tile 0 of two hands the owner the former tile 1 and brings the add tile back', () => {
    const deleteImages = vi.fn()
    const owner = renderOwned({ maxLength: 2, deleteImages, initial: [{ uri: '/a.jpg' }, { uri: '/b.jpg' }] })
    expect(hasAddTile()).toBe(false)
    fireEvent.click(screen.getByTestId('photo-grid-delete-0'))
    expect(deleteImages).toHaveBeenCalledWith([{ uri: '/b.jpg' }])
    expect(owner().images).toEqual([{ uri: '/b.jpg' }])
    expect(shownUris()).toEqual(['/b.jpg'])
    expect(hasAddTile()).toBe(true)
    expect(uploads).toHaveLength(0)
  })

  it('takes a new list from every owner render and never changes the entries the owner holds', () => {
    const initial = [{ uri: '/a.jpg' }]
    const owner = renderOwned({ initial })
    act(() => owner().set([{ uri: '/x.jpg' }, { uri: '/y.jpg' }]))
    expect(shownUris()).toEqual(['/x.jpg', '/y.jpg'])
    fireEvent.click(screen.getByTestId('photo-grid-delete-1'))
    expect(initial).toEqual([{ uri: '/a.jpg' }])
  })
})

describe('PhotoUploadGrid picking', () => {
  it('does nothing without the native permission module', async () => {
    permission.present = false
    renderOwned()
    fireEvent.click(screen.getByTestId('photo-grid-add'))
    await settle()
    expect(screen.queryByTestId('imagepicker-sheet')).toBeNull()
    expect(picker.calls).toHaveLength(0)
  })

  it('offers 拍照 and 选择照片 with the picker limits; a cancel changes nothing', async () => {
    renderOwned()
    fireEvent.click(screen.getByTestId('photo-grid-add'))
    await settle()
    expect(screen.getByTestId('imagepicker-sheet').textContent).toBe('拍照选择照片取消')
    fireEvent.click(screen.getByTestId('imagepicker-library'))
    await settle()
    expect(picker.calls[0].options).toEqual({ maxWidth: 1000, maxHeight: 1000, quality: 0.5 })
    await act(async () => picker.respond({ cancelled: true }))
    await settle()
    expect(tileCount()).toBe(0)
    expect(uploads).toHaveLength(0)
    expect(overlayShown()).toBe(false)
  })

  it('toasts a picker error for 1 second and uploads nothing', async () => {
    const fail = vi.spyOn(TToast, 'fail')
    renderOwned()
    await pick('photo-grid-add', { error: 'camera unavailable' })
    expect(fail).toHaveBeenCalledWith('请检查相机或相册权限', 1)
    expect(uploads).toHaveLength(0)
  })
})

describe('PhotoUploadGrid uploads', () => {
  it('an added photo shows at once, uploads its local address and reaches the owner with "add"', async () => {
    const addPhoto = vi.fn()
    const requestIDCard = vi.fn()
    const requestDriverLicenseocr = vi.fn()
    const success = vi.spyOn(TToast, 'success')
    const owner = renderOwned({ addPhoto, requestIDCard, requestDriverLicenseocr, initial: [{ uri: '/a.jpg' }] })
    await pick('photo-grid-add', { uri: 'blob:local-1' })
    expect(uploads.map((u) => u.file)).toEqual(['blob:local-1'])
    expect(shownUris()).toEqual(['/a.jpg', 'blob:local-1'])
    expect(overlayShown()).toBe(true)
    expect(screen.getByTestId('photo-grid-overlay').textContent).toBe('正在上传~~')
    expect(owner().images).toEqual([{ uri: '/a.jpg' }])

    await uploads[0].answer(stored('/uploads/1.jpg'))
    expect(success).toHaveBeenCalledWith('图片上传成功', 1)
    expect(addPhoto).toHaveBeenCalledTimes(1)
    expect(addPhoto).toHaveBeenCalledWith([{ uri: '/a.jpg' }, { uri: '/uploads/1.jpg' }], 'add')
    expect(requestIDCard).toHaveBeenCalledWith('/uploads/1.jpg')
    expect(requestDriverLicenseocr).toHaveBeenCalledWith('/uploads/1.jpg')
    expect(shownUris()).toEqual(['/a.jpg', '/uploads/1.jpg'])
    expect(overlayShown()).toBe(false)
  })

  it.each([
    ['an error result', apiError(new Error('network down'))],
    ['Success false', refused()],
  ])('a failed add (%s) toasts, drops its own tile and leaves the owner alone', async (_name, reply) => {
    const addPhoto = vi.fn()
    const info = vi.spyOn(TToast, 'info')
    const owner = renderOwned({ addPhoto, initial: [{ uri: '/a.jpg' }] })
    await pick('photo-grid-add', { uri: 'blob:bad' })
    await uploads[0].answer(reply)
    expect(info).toHaveBeenCalledWith('上传失败，请稍后再试', 1)
    expect(shownUris()).toEqual(['/a.jpg'])
    expect(addPhoto).not.toHaveBeenCalled()
    expect(owner().images).toEqual([{ uri: '/a.jpg' }])
    expect(overlayShown()).toBe(false)
  })

  it('a replace of tile 1 shows the local picture, keeps it from the owner and reports position 1', async () => {
    const addPhoto = vi.fn()
    const owner = renderOwned({ addPhoto, initial: [{ uri: '/a.jpg' }, { uri: '/b.jpg' }] })
    await pick('photo-grid-tile-1', { uri: 'blob:new-b' })
    expect(shownUris()).toEqual(['/a.jpg', 'blob:new-b'])
    expect(owner().images).toEqual([{ uri: '/a.jpg' }, { uri: '/b.jpg' }])
    await uploads[0].answer(stored('/uploads/b2.jpg'))
    expect(addPhoto).toHaveBeenCalledWith([{ uri: '/a.jpg' }, { uri: '/uploads/b2.jpg' }], 1)
    expect(shownUris()).toEqual(['/a.jpg', '/uploads/b2.jpg'])
  })

  it('a failed replace shows the earlier photo again, and later taps still act on the right photo', async () => {
    const addPhoto = vi.fn()
    const deleteImages = vi.fn()
    renderOwned({ addPhoto, deleteImages, initial: [{ uri: '/a.jpg' }, { uri: '/b.jpg' }] })
    await pick('photo-grid-tile-0', { uri: 'blob:new-a' })
    await uploads[0].answer(refused())
    expect(shownUris()).toEqual(['/a.jpg', '/b.jpg'])
    expect(addPhoto).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('photo-grid-delete-1'))
    expect(deleteImages).toHaveBeenCalledWith([{ uri: '/a.jpg' }])
  })

  it('after the login prompt the local tile stays up without overlay until the owner renders again', async () => {
    const addPhoto = vi.fn()
    const success = vi.spyOn(TToast, 'success')
    const owner = renderOwned({ addPhoto })
    await pick('photo-grid-add', { uri: 'blob:late' })
    await uploads[0].answer(API_NONE)
    expect(shownUris()).toEqual(['blob:late'])
    expect(overlayShown()).toBe(false)
    expect(addPhoto).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    act(() => owner().rerender())
    expect(shownUris()).toEqual([])
  })

  it('two adds in quick succession both end in the list, in the order their uploads succeed', async () => {
    const addPhoto = vi.fn()
    const owner = renderOwned({ addPhoto })
    await pick('photo-grid-add', { uri: 'blob:first' })
    await pick('photo-grid-add', { uri: 'blob:second' })
    expect(shownUris()).toEqual(['blob:first', 'blob:second'])
    // The first completion takes the overlay away while the other still runs.
    await uploads[1].answer(stored('/uploads/2.jpg'))
    expect(overlayShown()).toBe(false)
    await uploads[0].answer(stored('/uploads/1.jpg'))
    expect(addPhoto).toHaveBeenLastCalledWith([{ uri: '/uploads/2.jpg' }, { uri: '/uploads/1.jpg' }], 'add')
    expect(owner().images).toEqual([{ uri: '/uploads/2.jpg' }, { uri: '/uploads/1.jpg' }])
    expect(shownUris()).toEqual(['/uploads/2.jpg', '/uploads/1.jpg'])
  })

  it('an owner render drops a tile still uploading; it comes back through the owner when stored', async () => {
    const owner = renderOwned({ initial: [{ uri: '/a.jpg' }] })
    await pick('photo-grid-add', { uri: 'blob:pending' })
    act(() => owner().rerender())
    expect(shownUris()).toEqual(['/a.jpg'])
    await uploads[0].answer(stored('/uploads/p.jpg'))
    expect(owner().images).toEqual([{ uri: '/a.jpg' }, { uri: '/uploads/p.jpg' }])
    expect(shownUris()).toEqual(['/a.jpg', '/uploads/p.jpg'])
  })
})

describe('PhotoUploadGrid ties each completion to its own photo', () => {
  it('a replace lands on its photo even after an earlier photo was deleted', async () => {
    const addPhoto = vi.fn()
    const owner = renderOwned({ addPhoto, initial: [{ uri: '/a.jpg' }, { uri: '/b.jpg' }, { uri: '/c.jpg' }] })
    await pick('photo-grid-tile-1', { uri: 'blob:new-b' })
    fireEvent.click(screen.getByTestId('photo-grid-delete-0'))
    await uploads[0].answer(stored('/uploads/b2.jpg'))
    expect(addPhoto).toHaveBeenCalledWith([{ uri: '/uploads/b2.jpg' }, { uri: '/c.jpg' }], 0)
    expect(owner().images).toEqual([{ uri: '/uploads/b2.jpg' }, { uri: '/c.jpg' }])
  })

  it('a photo deleted while it uploads never comes back', async () => {
    const addPhoto = vi.fn()
    const owner = renderOwned({ addPhoto, initial: [{ uri: '/a.jpg' }] })
    await pick('photo-grid-tile-0', { uri: 'blob:new-a' })
    await pick('photo-grid-add', { uri: 'blob:added' })
    fireEvent.click(screen.getByTestId('photo-grid-delete-1'))
    fireEvent.click(screen.getByTestId('photo-grid-delete-0'))
    expect(owner().images).toEqual([])
    await uploads[0].answer(stored('/uploads/a2.jpg'))
    await uploads[1].answer(stored('/uploads/added.jpg'))
    expect(addPhoto).not.toHaveBeenCalled()
    expect(owner().images).toEqual([])
    expect(shownUris()).toEqual([])
  })

  it('deleting one uploading add leaves the other add to land', async () => {
    const addPhoto = vi.fn()
    renderOwned({ addPhoto })
    await pick('photo-grid-add', { uri: 'blob:one' })
    await pick('photo-grid-add', { uri: 'blob:two' })
    fireEvent.click(screen.getByTestId('photo-grid-delete-0'))
    // The owner's render after deleteImages takes the other uploading tile out of view too.
    expect(shownUris()).toEqual([])
    await uploads[0].answer(stored('/uploads/one.jpg'))
    await uploads[1].answer(stored('/uploads/two.jpg'))
    expect(addPhoto).toHaveBeenCalledTimes(1)
    expect(addPhoto).toHaveBeenCalledWith([{ uri: '/uploads/two.jpg' }], 'add')
  })

  it('a replace survives an owner render that hands back the same paths', async () => {
    const addPhoto = vi.fn()
    const owner = renderOwned({ addPhoto, initial: [{ uri: '/a.jpg' }, { uri: '/b.jpg' }] })
    await pick('photo-grid-tile-1', { uri: 'blob:new-b' })
    act(() => owner().rerender())
    expect(shownUris()).toEqual(['/a.jpg', '/b.jpg'])
    await uploads[0].answer(stored('/uploads/b2.jpg'))
    expect(addPhoto).toHaveBeenCalledWith([{ uri: '/a.jpg' }, { uri: '/uploads/b2.jpg' }], 1)
  })

  it('a second replace of the same photo wins over the first, whichever completes last', async () => {
    const addPhoto = vi.fn()
    const owner = renderOwned({ addPhoto, initial: [{ uri: '/a.jpg' }] })
    await pick('photo-grid-tile-0', { uri: 'blob:v1' })
    await pick('photo-grid-tile-0', { uri: 'blob:v2' })
    expect(shownUris()).toEqual(['blob:v2'])
    await uploads[1].answer(stored('/uploads/v2.jpg'))
    await uploads[0].answer(stored('/uploads/v1.jpg'))
    expect(addPhoto).toHaveBeenCalledTimes(1)
    expect(owner().images).toEqual([{ uri: '/uploads/v2.jpg' }])
  })
})
