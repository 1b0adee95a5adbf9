// The Android back key: one chain of handlers, last registered first, the router's handler last.
// A press nobody consumes leaves the app. Native side: the platform's hardware back press feeds the
// chain and exitApp is the platform's.
import { BackHandler } from 'react-native'
import { createBackKeyChain } from './chain'
import type { BackKeyService } from './types'

export type { BackKeyService, BackKeySubscription } from './types'
export { createBackKeyChain } from './chain'

export const BackKey: BackKeyService = createBackKeyChain({ exit: () => BackHandler.exitApp() })

BackHandler.addEventListener('hardwareBackPress', () => {
  if (!BackKey.press()) BackKey.exitApp()
  return true
})
