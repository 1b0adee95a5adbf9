// The zoom viewer over @openspacelabs/react-native-zoomable-view (the library runs for real).
import React from 'react'
import { DeviceEventEmitter } from 'react-native'
import { act, render, screen } from '@testing-library/react-native'
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view'
import { MAX_SCALE, ZoomImageViewer } from '../src/platform/zoomview'

// The library's class types its default props loosely; the tests read its props only.
const Zoomable = ReactNativeZoomableView as unknown as React.ComponentType<Record<string, any>>
const IMAGES = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg']

describe('zoom viewer on the phone', () => {
  it('shows the asked picture in a zoomable view of 1 to 3 times', () => {
    render(<ZoomImageViewer visible images={IMAGES} index={1} onClose={() => {}} />)
    expect(screen.getByTestId('zoom-viewer-image').props.source).toEqual({ uri: IMAGES[1] })
    // Found by component type, and the first match is the one read.
    const zoomable = screen.UNSAFE_getAllByType(Zoomable)[0].props
    expect([zoomable.minZoom, zoomable.maxZoom]).toEqual([1, MAX_SCALE])
  })

  it('a single tap is reported, or closes the viewer when nobody listens; the back key closes it', () => {
    const onTap = jest.fn()
    const onClose = jest.fn()
    const { rerender } = render(<ZoomImageViewer visible images={IMAGES} index={0} onTap={onTap} onClose={onClose} />)
    // Calls the library's tap callback directly, without playing a gesture. The props are looked
    // up on every tap, so after a rerender the current handler is the one called.
    const tap = () => act(() => screen.UNSAFE_getAllByType(Zoomable)[0].props.onSingleTap())
    tap()
    // With onTap given, the tap goes there and the viewer stays open.
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0])
    // The same device event a hardware press sends, so this goes through the whole back key chain.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'))
    expect(onClose).toHaveBeenCalledTimes(1)
    rerender(<ZoomImageViewer visible images={IMAGES} index={0} onClose={onClose} />)
    tap()
    // The mock keeps its count across the rerender: one close from the back key and one from this
    // tap, now that onTap is absent.
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  it('draws nothing while not visible', () => {
    render(<ZoomImageViewer visible={false} images={IMAGES} index={0} onClose={() => {}} />)
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('zoom-viewer')).toBeNull()
  })
})
