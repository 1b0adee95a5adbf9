// The back key on the phone: the platform's hardware press (BackHandler) feeds our chain.
import React from 'react'
import { BackHandler, DeviceEventEmitter, Text } from 'react-native'
import { act, render } from '@testing-library/react-native'
import { BackKey, OverlayModal } from '../src/platform/backkey'

/**
 * On Android React Native receives a back press as the hardwareBackPress device event, so emitting
 * it drives the real BackHandler; act flushes the state updates the press causes.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))

let exitApp: jest.SpyInstance
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {})
})
afterEach(() => {
  exitApp.mockRestore()
  // The final handler is one slot shared by the tests in this file; left set, it would answer the
  // next test's press. Ordinary listeners are removed inside each test.
  BackKey.setFinalHandler(null)
})

describe('back key on the phone', () => {
  it('a press goes to the listeners last registered first; one that consumes it ends it there', () => {
    const heard: string[] = []
    // The comma expression notes the name and then gives the answer: true consumes the press,
    // false passes it on.
    const first = BackKey.addEventListener(() => (heard.push('first'), true))
    const second = BackKey.addEventListener(() => (heard.push('second'), false))
    const final = jest.fn(() => true)
    BackKey.setFinalHandler(final)
    pressHardwareBack()
    // The second listener hears first and answers false, so the press moves on to the first, whose
    // true stops it before the final handler.
    expect(heard).toEqual(['second', 'first'])
    expect(final).not.toHaveBeenCalled()
    expect(exitApp).not.toHaveBeenCalled()
    first.remove()
    second.remove()
  })

  it('a press nobody consumes, the router included, leaves the app', () => {
    const passes = BackKey.addEventListener(() => false)
    BackKey.setFinalHandler(() => false)
    pressHardwareBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
    passes.remove()
  })

  it('an open overlay takes the press for its own close, and the scene below never hears it', () => {
    const scene = jest.fn(() => true)
    const sub = BackKey.addEventListener(scene)
    const onRequestClose = jest.fn()
    const { rerender } = render(
      <OverlayModal label="弹窗" visible onRequestClose={onRequestClose}>
        <Text>弹窗</Text>
      </OverlayModal>,
    )
    pressHardwareBack()
    expect(onRequestClose).toHaveBeenCalledTimes(1)
    expect(scene).not.toHaveBeenCalled()
    // The component stays mounted and only turns invisible, so hiding alone has to give the press
    // back to the scene.
    rerender(<OverlayModal label="弹窗" visible={false} onRequestClose={onRequestClose} />)
    pressHardwareBack()
    expect(scene).toHaveBeenCalledTimes(1)
    sub.remove()
  })
})
