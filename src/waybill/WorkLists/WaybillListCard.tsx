import React from 'react'
import { shown } from '../OrderCard'
import { acceptanceLabel, codeOf } from '../stages'
import { firstGoods, firstTruck, type Consignment, type Id } from '../types'
import { CardActions, CardLine, WaybillCardFrame } from '../WaybillCardFrame'

export interface WaybillListCardProps {
  waybill: Consignment
  /** "接单", "确认到装货点" or "重新签收"; any other text gives no action row. */
  type?: string
  linktoDetail: (ConsignmentId: Id | undefined, OrderId: Id | undefined) => void
  /** The press of an action button: the id, a second value and, for some buttons, an operation name. */
  btnPress: (ConsignmentId: Id | undefined, second: unknown, operationName?: string) => void
  testID: string
}

/** "车牌号: " and the plate, a blank, then a backslash and the trailer plate when there is one. */
export function listCardPlate(w: Consignment): string {
  const truck = firstTruck(w)
  const back = shown(truck.PlateBackNumber)
  return `车牌号: ${shown(truck.PlateNumber)} ${back !== '' ? `\\${back}` : ''}`
}

/** One consignment of a work list. */
export function WaybillListCard({ waybill: w, type, linktoDetail, btnPress, testID }: WaybillListCardProps) {
  const label = acceptanceLabel(w.DriverAcceptanceStatus, w.TransportStatus)
  const goods = firstGoods(w)
  const id = w.ConsignmentId
  return (
    <WaybillCardFrame
      plateText={listCardPlate(w)}
      label={label}
      pickupCompany={shown(w.ProvideerModel?.CompanyName)}
      pickupAddress={shown(goods.GoodsLinkInfoModel?.Adreess)}
      dischargeCompany={shown(w.ReceivingModel?.CompanyName)}
      dischargeAddress={shown(w.DischargeCargoModel?.AddressName)}
      onPress={() => linktoDetail(id, w.OrderId)}
      testID={testID}
      actions={
        <CardActions
          type={type}
          label={label}
          acceptance={codeOf(w.DriverAcceptanceStatus)}
          rejectReason={shown(w.DriverRemark)}
          onRefuse={() => btnPress(id, 'Refuse')}
          onAccept={() => btnPress(id, 'accept')}
          onArriveLoading={() => btnPress(id, w, 'arriveLoading')}
          onResign={() => btnPress(id, w.SysCode, 'arriveLoading')}
          testID={testID}
        />
      }
    >
      <CardLine testID={`${testID}-code`}>{`运单号：${shown(w.SysCode)}`}</CardLine>
      <CardLine>{`联系人姓名：${shown(w.CarrierModel?.ContactName)}`}</CardLine>
      <CardLine>{`联系人电话：${shown(w.CarrierModel?.ContactTel)}`}</CardLine>
      <CardLine testID={`${testID}-due`}>{`要求送达：${shown(w.CreateTime)}`}</CardLine>
      <CardLine testID={`${testID}-goods`}>{`${shown(goods.GoodsName)} | ${shown(goods.Weight)}吨`}</CardLine>
    </WaybillCardFrame>
  )
}
