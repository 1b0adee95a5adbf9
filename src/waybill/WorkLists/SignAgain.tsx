import React from 'react'
import type { ScreenProps } from '../../core/router/sceneParams'
import { WorkList } from './WorkList'

/** The consignments whose receipt came back, each to be signed again. */
export function SignAgain(props: ScreenProps<'SignAgain'>) {
  return <WorkList {...props} kind="signAgain" />
}
