/*
 * Tests the browser's keyboard service and the forms' scroll container. Notices are sent by hand
 * through emitKeyboardNotice, which reads the same listener map that Keyboard.addListener fills.
 * That map lives as long as the module, so a test has to remove its own subscriptions.
 */
import React from 'react'
import { render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { emitKeyboardNotice } from './fake'
import { Keyboard, KeyboardAwareScrollView } from './index'

describe('Keyboard', () => {
  it('hands notices to the listeners of that event until they are removed', () => {
    const shown = vi.fn()
    const hidden = vi.fn()
    const subShow = Keyboard.addListener('keyboardDidShow', shown)
    const subHide = Keyboard.addListener('keyboardDidHide', hidden)
    const end = { screenX: 0, screenY: 400, width: 375, height: 260 }
    emitKeyboardNotice('keyboardDidShow', { endCoordinates: end })
    expect(shown).toHaveBeenCalledWith({ endCoordinates: end })
    expect(hidden).not.toHaveBeenCalled()
    subShow.remove()
    subHide.remove()
    emitKeyboardNotice('keyboardDidShow')
    emitKeyboardNotice('keyboardDidHide')
    expect(shown).toHaveBeenCalledTimes(1)
    expect(hidden).not.toHaveBeenCalled()
  })

  // A plain DOM input is not one of RNW's text inputs, so this reaches the service's own blur of
  // the active element. The input has to be in the document first, or focus() would not make it
  // active.
  it('dismiss takes the focus from the focused input', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    Keyboard.dismiss()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})

describe('KeyboardAwareScrollView', () => {
  it('renders its content and leaves the keyboard options out of the page', () => {
    render(
      <KeyboardAwareScrollView testID="form" extraScrollHeight={80} enableOnAndroid>
        <Text>装车重量</Text>
      </KeyboardAwareScrollView>,
    )
    expect(screen.getByText('装车重量')).toBeTruthy()
    const html = screen.getByTestId('form').outerHTML
    // Case is ignored because an option that reached the DOM could appear as a lower-case HTML
    // attribute.
    expect(html).not.toMatch(/extrascrollheight|enableonandroid/i)
  })
})
