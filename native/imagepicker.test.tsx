// The image picker over react-native-image-picker (faked at the library: launches recorded, replies set).
import React from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { ImagePicker, ImagePickerHost, pickResultOf } from '../src/platform/imagepicker'
import type { ImagePickerResponse } from 'react-native-image-picker'
import type { PickResult } from '../src/platform/imagepicker'
import { answerWith, launches, resetPicker } from './fakes/imagePicker'

// The launches and the waiting replies live in module arrays, so a leftover reply would answer the
// next test's launch.
beforeEach(resetPicker)

describe('image picker on the phone', () => {
  it.each([
    ['camera', () => ImagePicker.launchCamera()],
    ['library', () => ImagePicker.launchLibrary()],
  ] as const)('the %s takes a photo of at most 1000 by 1000 at quality 0.5', async (source, launch) => {
    // Queued before the launch, because the fake takes its reply at the moment it is called.
    answerWith({ assets: [{ uri: 'file:///cache/photo.jpg', width: 1000, height: 750 }] })
    expect(await launch()).toEqual({ uri: 'file:///cache/photo.jpg' })
    expect(launches).toEqual([
      { source, options: expect.objectContaining({ mediaType: 'photo', maxWidth: 1000, maxHeight: 1000, quality: 0.5 }) },
    ])
    expect(launches[0].options.includeBase64).toBe(false)
  })

  it.each([
    [{ didCancel: true }, { cancelled: true }],
    [{ errorCode: 'permission', errorMessage: 'Camera permission denied' }, { error: 'permission: Camera permission denied' }],
    [{ errorCode: 'camera_unavailable' }, { error: 'camera_unavailable' }],
    [{ assets: [] }, { error: 'no picture' }],
    [{ assets: [{ uri: 'content://media/1' }, { uri: 'content://media/2' }] }, { uri: 'content://media/1' }],
  ] as [ImagePickerResponse, PickResult][])('the library reply %j is %j', (reply, result) => {
    // The error text is the code, followed by ": " and the message when there is one. An empty
    // asset list counts as an error and not as a cancel, and of two assets the first is taken.
    expect(pickResultOf(reply)).toEqual(result)
  })

  it('the sheet opens the source the driver chose, and a cancel launches nothing', async () => {
    render(<ImagePickerHost />)
    answerWith({ assets: [{ uri: 'file:///cache/camera.jpg' }] })
    // The promise is carried out of act through this variable, since it settles only after a
    // button of the sheet is pressed; waiting for it inside act would hang.
    let picked: Promise<unknown> = Promise.resolve()
    act(() => {
      picked = ImagePicker.showPicker({ title: '' }, { maxWidth: 1000, maxHeight: 1000, quality: 0.5 })
    })
    // findByText waits for the sheet to appear, which the host draws after showPicker asks for it.
    fireEvent.press(await screen.findByText('拍照'))
    expect(await picked).toEqual({ uri: 'file:///cache/camera.jpg' })
    expect(launches.map((l) => l.source)).toEqual(['camera'])

    act(() => {
      picked = ImagePicker.showPicker({ title: '' })
    })
    fireEvent.press(await screen.findByText('取消'))
    expect(await picked).toEqual({ cancelled: true })
    // Still the one camera launch from above: the sheet's cancel settles the promise without
    // reaching the library.
    expect(launches).toHaveLength(1)
    screen.unmount()
  })
})
