/*
 * Checks how the vehicle choice dialogs and the back key share a press. With a dialog visible the
 * press is consumed and reaches neither the scene's listener nor the final handler; with none
 * visible it goes on to the scene.
 */
import React from 'react'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackKey } from '../../platform/backkey'
import { makeTransportVehicle } from '../fixtures'
import { VehicleChoiceDialog } from './VehicleChoiceDialog'

afterEach(() => {
  cleanup()
  // The final handler lives in BackKey rather than in the rendered tree, so cleanup alone would
  // leave it set for the next test.
  BackKey.setFinalHandler(null)
})

describe('VehicleChoiceDialog and the back key', () => {
  it.each([
    ['the confirm of a single vehicle', { viewType: 1, carAlertShow: true, plateNum: '冀B56789' } as const, 'vehicle-choice-confirm'],
    ['the sheet of several', { viewType: 2, carListShow: true, carArray: [makeTransportVehicle(), makeTransportVehicle()] } as const, 'vehicle-choice-sheet'],
  ])('%s stays open and the press goes no further', (_name, props, testID) => {
    const cancel = vi.fn()
    const router = vi.fn(() => true)
    const scene = vi.fn(() => false)
    BackKey.setFinalHandler(router)
    render(<VehicleChoiceDialog {...props} cancleEvent={cancel} />)
    // Subscribed after the dialog is drawn, yet expected to get no call: the dialog's hold must
    // not depend on being the newest listener.
    const sub = BackKey.addEventListener(scene)
    let consumed = false
    act(() => {
      consumed = BackKey.press()
    })
    sub.remove()
    expect(consumed).toBe(true)
    expect(screen.getByTestId(testID)).toBeTruthy()
    expect([cancel, scene, router].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    // its own control still closes it
    fireEvent.click(screen.getByTestId(props.viewType === 1 ? 'vehicle-choice-cancel' : 'vehicle-choice-close'))
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('holds nothing while neither dialog shows', () => {
    const scene = vi.fn(() => true)
    render(<VehicleChoiceDialog viewType={2} carListShow={false} />)
    const sub = BackKey.addEventListener(scene)
    act(() => void BackKey.press())
    sub.remove()
    expect(scene).toHaveBeenCalledTimes(1)
  })
})
