// Overlays hold the back key while open: a press does the overlay's own back action, or nothing,
// and never reaches the scene or the router below. Built on the chain's holds, so an overlay wins
// over every listener, also one a screen registers after the overlay opened.
import React, { useContext, useLayoutEffect, useRef } from 'react'
import { Modal, type ModalProps } from 'react-native'
import type { BackKeyService } from './types'
import { SceneTopContext } from '../navigation/sceneTop'

export type UseBackKeyHold = (active: boolean, onPress?: () => void) => void

export function createUseBackKeyHold(backKey: BackKeyService): UseBackKeyHold {
  /** Holds the back key while `active`; a press runs the latest `onPress` when given. */
  return function useBackKeyHold(active, onPress) {
    const action = useRef(onPress)
    action.current = onPress
    // An overlay left open on a covered scene gives the key up to the scene above, and takes it
    // back (as the newest hold) when its scene is on top again.
    const top = useContext(SceneTopContext)
    const held = active && top
    // Taken before the browser paints the overlay, so no press slips through in between.
    useLayoutEffect(() => {
      if (!held) return
      const hold = backKey.hold(() => action.current?.())
      return () => hold.remove()
    }, [held])
  }
}

export interface BackKeyHoldProps {
  /** Held while true (default true: held while mounted). */
  active?: boolean
  onPress?: () => void
}

/**
 * The platform's modal box, holding the back key while visible: a press calls `onRequestClose` when
 * given (as the phone's modal does), otherwise it is swallowed. Overlays use it in place of `Modal`.
 */
export type OverlayModalProps = Omit<ModalProps, 'onRequestClose'> & {
  onRequestClose?: () => void
  /** The overlay's name for assistive technology: the browser makes the modal box a dialog. */
  label: string
}

/**
 * A backdrop that closes its overlay on a tap is for the pointer only: the keyboard and assistive
 * technology close the overlay with Escape and Back, so it is no tab stop and is not announced.
 */
export const BACKDROP_PROPS = { focusable: false, tabIndex: -1, 'aria-hidden': true } as const

export function createOverlayModal(useBackKeyHold: UseBackKeyHold) {
  function OverlayModal({ label, ...props }: OverlayModalProps) {
    useBackKeyHold(props.visible !== false, props.onRequestClose)
    return <Modal {...props} aria-label={label} />
  }
  /** The hold alone, for overlays that draw without a modal box (and for class components). */
  function BackKeyHold({ active = true, onPress }: BackKeyHoldProps) {
    useBackKeyHold(active, onPress)
    return null
  }
  return { OverlayModal, BackKeyHold }
}
