// The Android back key: one chain of handlers, last registered first, the router's handler last.
// A press nobody consumes leaves the app. Native side: the platform's hardware back press feeds the
// chain and exitApp is the platform's.
import { BackHandler, Modal } from 'react-native'
import { createBackKeyChain } from './chain'
import { createOverlayModal, createUseBackKeyHold } from './hold'
export { BACKDROP_PROPS } from './hold'
import type { BackKeyService } from './types'

export type { BackKeyService, BackKeySubscription } from './types'
export { createBackKeyChain } from './chain'
export type { BackKeyHoldProps, OverlayModalProps, UseBackKeyHold } from './hold'

export const BackKey: BackKeyService = createBackKeyChain({ exit: () => BackHandler.exitApp() })

// The phone's modal takes the press itself; the hold keeps the chain in step for the other overlays.
export const useBackKeyHold = createUseBackKeyHold(BackKey)
export const { OverlayModal, BackKeyHold } = createOverlayModal(useBackKeyHold, { Modal })

BackHandler.addEventListener('hardwareBackPress', () => {
  if (!BackKey.press()) BackKey.exitApp()
  return true
})
