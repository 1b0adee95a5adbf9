// The 商城 tab as the main screen holds it: the page and its web view are not drawn at start (only
// the five-tab layout has it, and never as the first page), so their code comes on its first show.
import React from 'react'
import { laterModule, useLaterModule } from '../platform/interactions/later'
import type { MallTabProps } from './MallTab'

const mallCode = laterModule(() => import('./MallTab'))

export function LaterMallTab(props: MallTabProps) {
  const code = useLaterModule(mallCode)
  return code ? <code.MallTab {...props} /> : null
}
