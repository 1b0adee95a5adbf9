// Overlays hold the back key while open: a press does the overlay's own back action, or nothing,
// and never reaches the scene or the router below. Built on the chain's holds, so an overlay wins
// over every listener, also one a screen registers after the overlay opened.
import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react'
import type { ModalProps } from 'react-native'
import { useLaterModule, type LaterModule } from '../interactions/later'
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

type ModalCode = { Modal: React.ComponentType<ModalProps & { 'aria-label'?: string }> }

/** The modal box's code: at hand (the phone), or a module loaded after the first paint (the browser). */
export type ModalSource = ModalCode | LaterModule<ModalCode>

const isLater = (source: ModalSource): source is LaterModule<ModalCode> => 'load' in source
const noLaterModal = { current: () => null, load: () => new Promise<never>(() => {}), loadAfterPaint() {}, subscribe: () => () => {} }

export function createOverlayModal(useBackKeyHold: UseBackKeyHold, source: ModalSource) {
  const later = isLater(source) ? source : (noLaterModal as LaterModule<ModalCode>)
  function OverlayModal({ label, ...props }: OverlayModalProps) {
    const visible = props.visible !== false
    useBackKeyHold(visible, props.onRequestClose)
    const fetched = useLaterModule(later)
    const code = isLater(source) ? fetched : source
    // Shown before its code is in (it is asked for after the paint): asked for at once, drawn when in.
    useEffect(() => {
      if (visible && !code) void later.load()
    }, [visible, code])
    if (!code) return null
    const { Modal } = code
    return <Modal {...props} aria-label={label} />
  }
  /** The hold alone, for overlays that draw without a modal box (and for class components). */
  function BackKeyHold({ active = true, onPress }: BackKeyHoldProps) {
    useBackKeyHold(active, onPress)
    return null
  }
  return { OverlayModal, BackKeyHold }
}
