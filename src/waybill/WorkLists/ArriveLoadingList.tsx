import React from 'react'
import type { ScreenProps } from '../../core/router/sceneParams'
import { WorkList } from './WorkList'

/** The accepted consignments, each to be reported at its loading point. */
export function ArriveLoadingList(props: ScreenProps<'ArriveLoadingList'>) {
  return <WorkList {...props} kind="arriveLoading" />
}
