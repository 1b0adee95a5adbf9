/*
 * Lists the receivable, outstanding and received freight and the remark of a consignment as
 * labelled rows, without calculating or formatting anything itself.
 */
import React from 'react'
import { Text, View } from 'react-native'
import type { FreightCardItem } from '../../components/CardDataUtil'
import { DetailRow, ThinRule, rowStyles } from './detailRows'

export interface FreightCardProps {
  freightData?: FreightCardItem | null
  testID?: string
}

/** The freight of the consignment; values as they come. */
export function FreightCard({ freightData, testID = 'freight-card' }: FreightCardProps) {
  // Null and undefined both become an empty object, so the card keeps its four rows with undefined
  // values. Hiding it is the caller's job.
  const it = freightData ?? {}
  return (
    <View style={rowStyles.block} testID={testID}>
      <Text style={rowStyles.header}>运费信息</Text>
      <ThinRule />
      <DetailRow title="应收运费" value={it.receivable} testID={`${testID}-receivable`} />
      <DetailRow title="待收运费" value={it.waitingCollect} testID={`${testID}-waiting`} />
      <DetailRow title="已收运费" value={it.accepted} testID={`${testID}-accepted`} />
      {/* eight blanks: the delivery card's remark row has seven */}
      <DetailRow title="备        注" value={it.remarks} testID={`${testID}-remarks`} />
    </View>
  )
}
