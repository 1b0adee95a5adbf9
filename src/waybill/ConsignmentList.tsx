/*
 * Shows the delegated consignments through the shared DelegateList, drawing each row as a
 * DelegateWaybillItem that gets no tap handler from here.
 */
import React from 'react'
import type { ScreenProps } from '../core/router/sceneParams'
import { DelegateList, DelegateWaybillItem } from './DelegateList'

/** "运单列表": the delegated consignments as waybill rows. */
export function ConsignmentList(_props: ScreenProps<'ConsignmentList'>) {
  return (
    <DelegateList
      title="运单列表"
      testID="consignment-list"
      renderItem={(row, index) => <DelegateWaybillItem item={row} index={index} />}
    />
  )
}
