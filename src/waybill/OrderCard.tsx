// The card of every order-hall, goods-market and task row, and the parts the other cards share.
import React from 'react'
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { BarIcon, BarPress } from '../platform/primitives'
import { PlainText as Text, PlainView as View } from '../platform/primitives/plain'
import type { OrderCardItem, RobOrderCardItem } from '../components/CardDataUtil'
import { MINLINE, SCREEN_WIDTH } from '../core/AppConstants'
import { Images } from '../core/Images'
import { handleStatusColor } from './stages'
import { shownText } from '../core/shownValue'

export interface OrderCardProps {
  /** An offer/task row's view-model, or a goods-market order's. Absent: fixed texts with empty values. */
  item?: Partial<OrderCardItem> | Partial<RobOrderCardItem> | null
  onPress?: () => void
  testID?: string
}

type CardRow = NonNullable<OrderCardProps['item']>

/** Text of a card value: a text or a number; anything else shows nothing. */
export const shown = shownText

/** The stage text, in its stage's colour. */
export function StatusText({ status, testID }: { status: string; testID: string }) {
  return (
    <Text style={[cardStyles.status, { color: handleStatusColor(status) }]} testID={testID}>
      {status}
    </Text>
  )
}

/** The head of an order card: carrier and publishing time, the stage on the right. */
export function OrderCardHead({ item, testID }: { item: CardRow; testID: string }) {
  return (
    <View style={cardStyles.head}>
      <View style={cardStyles.headLeft}>
        <Text style={cardStyles.carrier} numberOfLines={1} testID={`${testID}-carrier`}>
          {shown(item.carrierName)}
        </Text>
        <Text style={cardStyles.time} testID={`${testID}-time`}>
          {shown(item.publishTime)}
        </Text>
      </View>
      <StatusText status={shown(item.status)} testID={`${testID}-status`} />
    </View>
  )
}

/** One end of the route: its marker beside its texts. */
export function RouteStop({ end, style, children }: { end: 'start' | 'end'; style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View style={[cardStyles.block, style]}>
      <BarIcon
        source={end === 'start' ? Images.icon_findgood_start : Images.icon_findgood_end}
        style={cardStyles.icon}
        resizeMode="contain"
      />
      <View style={cardStyles.blockText}>{children}</View>
    </View>
  )
}

/** "goods | unit | price | distance" under the discharge address. */
export function OrderGoodsLine({ item, testID }: { item: CardRow; testID: string }) {
  return (
    <Text style={cardStyles.goodsLine} testID={testID}>
      {shown(item.goods)}
      <Text style={cardStyles.bar}> | </Text>
      {shown(item.unit)}
      <Text style={cardStyles.bar}> | </Text>
      {shown(item.price)}
      <Text style={cardStyles.bar}> | </Text>
      {shown(item.dischargeDistance)}
    </Text>
  )
}

/** The card of every order-hall, goods-market and task row; the whole card is one tap target. */
export function OrderCard({ item, onPress, testID = 'order-card' }: OrderCardProps) {
  const it: CardRow = item ?? {}
  return (
    <BarPress role="button" activeOpacity={0.8} onPress={onPress} style={cardStyles.card} testID={testID}>
      <OrderCardHead item={it} testID={testID} />
      <View style={cardStyles.divider} />
      <RouteStop end="start">
        <Text style={cardStyles.company} testID={`${testID}-pickup`}>
          {shown(it.pick_up_company)}
          <Text style={styles.small}>{`(距您${shown(it.pickupDistance)})`}</Text>
        </Text>
        <Text style={cardStyles.address} testID={`${testID}-pickup-address`}>
          {shown(it.pickupAddress)}
        </Text>
      </RouteStop>
      <RouteStop end="end">
        <Text style={cardStyles.company} testID={`${testID}-discharge`}>
          {shown(it.dischargeCompany)}
        </Text>
        <Text style={cardStyles.address} testID={`${testID}-discharge-address`}>
          {shown(it.dischargeAddress)}
        </Text>
        <OrderGoodsLine item={it} testID={`${testID}-goods`} />
      </RouteStop>
    </BarPress>
  )
}

/** The parts of the order card that the finished-task and summary cards share. */
export const cardStyles = StyleSheet.create({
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
  address: { fontSize: 13, color: '#999', marginTop: 4 },
  goodsLine: { fontSize: 13, color: '#333', marginTop: 6 },
  bar: { color: '#ccc' },
})

const styles = StyleSheet.create({
  small: { fontSize: 12, color: '#999', fontWeight: 'normal' },
})
