import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { OrderCardItem, RobOrderCardItem } from '../components/CardDataUtil'
import { MINLINE, SCREEN_WIDTH } from '../core/AppConstants'
import { Images } from '../core/Images'
import { handleStatusColor } from './stages'

export interface OrderCardProps {
  /** An offer/task row's view-model, or a goods-market order's. Absent: fixed texts with empty values. */
  item?: Partial<OrderCardItem> | Partial<RobOrderCardItem> | null
  onPress?: () => void
  testID?: string
}

/** Text of a card value: absent and null show nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The card of every order-hall, goods-market and task row; the whole card is one tap target. */
export function OrderCard({ item, onPress, testID = 'order-card' }: OrderCardProps) {
  const it = item ?? {}
  const status = shown(it.status)
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <Text style={styles.carrier} numberOfLines={1} testID={`${testID}-carrier`}>
            {shown(it.carrierName)}
          </Text>
          <Text style={styles.time} testID={`${testID}-time`}>
            {shown(it.publishTime)}
          </Text>
        </View>
        <Text style={[styles.status, { color: handleStatusColor(status) }]} testID={`${testID}-status`}>
          {status}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <Image source={Images.icon_findgood_start} style={styles.icon} resizeMode="contain" />
        <View style={styles.blockText}>
          <Text style={styles.company} testID={`${testID}-pickup`}>
            {shown(it.pick_up_company)}
            <Text style={styles.small}>{`(距您${shown(it.pickupDistance)})`}</Text>
          </Text>
          <Text style={styles.address} testID={`${testID}-pickup-address`}>
            {shown(it.pickupAddress)}
          </Text>
        </View>
      </View>
      <View style={styles.block}>
        <Image source={Images.icon_findgood_end} style={styles.icon} resizeMode="contain" />
        <View style={styles.blockText}>
          <Text style={styles.company} testID={`${testID}-discharge`}>
            {shown(it.dischargeCompany)}
          </Text>
          <Text style={styles.address} testID={`${testID}-discharge-address`}>
            {shown(it.dischargeAddress)}
          </Text>
          <Text style={styles.goodsLine} testID={`${testID}-goods`}>
            {shown(it.goods)}
            <Text style={styles.bar}> | </Text>
            {shown(it.unit)}
            <Text style={styles.bar}> | </Text>
            {shown(it.price)}
            <Text style={styles.bar}> | </Text>
            {shown(it.dischargeDistance)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  headLeft: { flex: 1 },
  carrier: { fontSize: 15, color: '#333', maxWidth: SCREEN_WIDTH - 100 },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  status: { fontSize: 14, marginLeft: 10 },
  divider: { height: MINLINE, backgroundColor: '#e8e8e8' },
  block: { flexDirection: 'row', marginTop: 10 },
  icon: { width: 18, height: 18, marginTop: 1 },
  blockText: { flex: 1, marginLeft: 8 },
  company: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  small: { fontSize: 12, color: '#999', fontWeight: 'normal' },
  address: { fontSize: 13, color: '#999', marginTop: 4 },
  goodsLine: { fontSize: 13, color: '#333', marginTop: 6 },
  bar: { color: '#ccc' },
})
