/*
 * Draws one past waybill as a card. The status pair gives one label that both the frame and the
 * action row receive, while the waybill's texts pass through shown on their way in. Taps leave
 * through the two callbacks, so the component keeps no state and the screen that renders it
 * decides what a tap does.
 */
import React from 'react'
import { CardActions, CardLine, DarkText, WaybillCardFrame } from '../WaybillCardFrame'
import { shown } from '../OrderCard'
import { acceptanceLabel, codeOf } from '../stages'
import type { HistoryWaybillItem, Id } from '../types'

export interface HistoryWaybillCardProps {
  waybill: HistoryWaybillItem
  /** Chooses the action row: "接单", "确认到装货点", "重新签收"; any other text gives none. */
  type?: string
  linktoDetail: (waybillID: Id | undefined, orderID: Id | undefined) => void
  /**
   * The arguments differ by action: id and 'Refuse' or 'accept', id with the whole waybill and
   * 'arriveLoading', or id with waybillCode and 'arriveLoading'. Only the second argument tells
   * the last two apart.
   */
  btnPress: (...args: unknown[]) => void
  testID: string
}

/** One row of the waybill history. */
export function HistoryWaybillCard({ waybill: w, type, linktoDetail, btnPress, testID }: HistoryWaybillCardProps) {
  const label = acceptanceLabel(w.driverAcceptanceStatus, w.transportStatus)
  return (
    <WaybillCardFrame
      plateText={`车牌号: ${shown(w.plateNo)}`}
      label={label}
      pickupCompany={shown(w.pickupCompany)}
      pickupAddress={shown(w.pickupAddress)}
      dischargeCompany={shown(w.dischargeCompany)}
      dischargeAddress={shown(w.dischargeAddress)}
      onPress={() => linktoDetail(w.waybillID, w.orderID)}
      testID={testID}
      actions={
        <CardActions
          type={type}
          label={label}
          acceptance={codeOf(w.driverAcceptanceStatus)}
          rejectReason={shown(w.rejectReason)}
          onRefuse={() => btnPress(w.waybillID, 'Refuse')}
          onAccept={() => btnPress(w.waybillID, 'accept')}
          onArriveLoading={() => btnPress(w.waybillID, w, 'arriveLoading')}
          onResign={() => btnPress(w.waybillID, w.waybillCode, 'arriveLoading')}
          testID={testID}
        />
      }
    >
      <CardLine testID={`${testID}-code`}>{`运单号：${shown(w.waybillCode)}`}</CardLine>
      <CardLine testID={`${testID}-expected`}>
        要求送达：<DarkText>{shown(w.expectedTime)}</DarkText>
      </CardLine>
      <CardLine testID={`${testID}-goods`}>{`${shown(w.goodsName)} | ${shown(w.goodsWeight)}吨`}</CardLine>
    </WaybillCardFrame>
  )
}
