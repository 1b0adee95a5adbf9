import React from 'react'
import { Text, View } from 'react-native'
import type { DeliveryInfoRow } from '../../components/CardDataUtil'
import { DetailRow, ThinRule, rowStyles } from './detailRows'

export interface DeliveryInfoCardProps {
  /** The rows of `handleDeliveryInfo`; anything but a list draws nothing. */
  deliveryInfo?: readonly DeliveryInfoRow[] | null | unknown
  testID?: string
}

function hasValue(row: DeliveryInfoRow | null | undefined): row is DeliveryInfoRow {
  if (!row || typeof row !== 'object') return false
  const { value } = row
  return value !== undefined && value !== null && value !== ''
}

/** The delivery terms: only the rows that have a value; nothing at all when none has. */
export function DeliveryInfoCard({ deliveryInfo, testID = 'delivery-info-card' }: DeliveryInfoCardProps) {
  if (!Array.isArray(deliveryInfo)) return null
  const rows = (deliveryInfo as Array<DeliveryInfoRow | null | undefined>).filter(hasValue)
  if (rows.length === 0) return null
  return (
    <View style={rowStyles.block} testID={testID}>
      <Text style={rowStyles.header}>发货信息 </Text>
      <ThinRule />
      {rows.map((row, i) => (
        <DetailRow key={`${i}-${row.title}`} title={row.title} value={row.value} testID={`${testID}-row-${i}`} />
      ))}
    </View>
  )
}
