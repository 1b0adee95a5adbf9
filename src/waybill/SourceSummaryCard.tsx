import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { SourceSummaryItem } from '../components/CardDataUtil'
import { nativeCall } from '../core/PhoneCallUtil'
import { RouteStop, StatusText, cardStyles, shown } from './OrderCard'
import { pressableTextProps, TEXT_HIT_AREA } from '../components/pressableText'

export interface SourceSummaryCardProps {
  /** Absent: the card's fixed parts with empty values. */
  item?: Partial<SourceSummaryItem> | null
  testID?: string
}

/** A weight that is present and not 0 (a digit text "0" counts as 0). */
function weightShown(value: unknown): boolean {
  const text = shown(value)
  return text !== '' && Number(text) !== 0
}

function dial(phone: unknown): void {
  const number = shown(phone)
  if (number !== '') nativeCall(number)
}

/** The summary at the head of a consignment or goods source; only its phone numbers react to taps. */
export function SourceSummaryCard({ item, testID = 'source-summary-card' }: SourceSummaryCardProps) {
  const it = item ?? {}
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.headText} testID={`${testID}-goods`}>
          {shown(it.goods)}
          <Text style={styles.bold}>{shown(it.amount)}</Text>
          <Text style={styles.small}>{shown(it.unit)}</Text>
          <Text style={styles.bold}>{shown(it.price)}</Text>
          <Text style={styles.small}>{shown(it.priceUnit)}</Text>
        </Text>
        <StatusText status={shown(it.status)} testID={`${testID}-status`} />
      </View>
      <View style={cardStyles.divider} />
      <RouteStop end="start" style={styles.stop}>
        <View style={styles.companyRow}>
          <Text style={styles.company} testID={`${testID}-pickup`}>
            {shown(it.pickupCompany)}
          </Text>
          {weightShown(it.truckNetWeight) ? (
            <Text style={styles.weight} testID={`${testID}-truck-weight`}>{`+${shown(it.truckNetWeight)}`}</Text>
          ) : null}
        </View>
        <Text style={cardStyles.address} testID={`${testID}-pickup-address`}>
          {shown(it.pickupAddress)}
        </Text>
        <Text style={cardStyles.address}>
          {shown(it.pickupContact)}{' '}
          <Text style={styles.tel} {...pressableTextProps(() => dial(it.pickupTel))} testID={`${testID}-pickup-tel`}>
            {shown(it.pickupTel)}
          </Text>
        </Text>
      </RouteStop>
      <RouteStop end="end" style={styles.stop}>
        <View style={styles.companyRow}>
          <Text style={styles.company} testID={`${testID}-discharge`}>
            {shown(it.dischargeCompany)}
          </Text>
          {weightShown(it.signNetWeight) ? (
            <Text style={styles.weight} testID={`${testID}-sign-weight`}>{`-${shown(it.signNetWeight)}`}</Text>
          ) : null}
        </View>
        <Text style={cardStyles.address} testID={`${testID}-discharge-address`}>
          {shown(it.dischargeAddress)}
        </Text>
        <Text style={cardStyles.address}>
          {shown(it.dischargeContact)}{' '}
          <Text style={styles.tel} {...pressableTextProps(() => dial(it.dischargeTel))} testID={`${testID}-discharge-tel`}>
            {shown(it.dischargeTel)}
          </Text>
        </Text>
      </RouteStop>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  headText: { flex: 1, fontSize: 15, color: '#333' },
  bold: { fontWeight: 'bold', fontSize: 16 },
  small: { fontSize: 12 },
  stop: { marginTop: 12 },
  companyRow: { flexDirection: 'row', justifyContent: 'space-between' },
  company: { flex: 1, fontSize: 15, color: '#333', fontWeight: 'bold' },
  weight: { fontSize: 14, color: '#333', marginLeft: 8 },
  tel: { color: '#fa8c16', ...TEXT_HIT_AREA },
})
