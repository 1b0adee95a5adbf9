import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { OrderCardItem } from '../../components/CardDataUtil'
import { MINLINE, SCREEN_WIDTH } from '../../core/AppConstants'
import { Images } from '../../core/Images'
import { Router } from '../../core/router/navigate'
import { shown } from '../OrderCard'
import { codeOf, EVALUATE_STATUS, handleStatusColor, isComplaintOpen } from '../stages'

export interface FinishedTaskCardProps {
  item?: Partial<OrderCardItem> | null
  onPress?: () => void
  /** Handed to the evaluation screen, which calls it with the id after a successful appeal. */
  evaluateCallBack?: (consignmentId: string | number) => void
  testID?: string
}

/** The caption and colour of the evaluation button, or undefined when the row has none. */
export function evaluationButton(
  item: Partial<OrderCardItem> | null | undefined,
): { title: '被投诉' | '查看评价'; color: string } | undefined {
  if (!item || !(codeOf(item.EvaluateStatus) > EVALUATE_STATUS.NONE)) return undefined
  return isComplaintOpen(item.EvaluateStatus, item.HandleStatus, item.Statement)
    ? { title: '被投诉', color: '#ff4340' }
    : { title: '查看评价', color: '#fa8c16' }
}

/** A finished consignment: the order card's layout without the pickup distance, with the evaluation button. */
export function FinishedTaskCard({ item, onPress, evaluateCallBack, testID = 'finished-card' }: FinishedTaskCardProps) {
  const it = item ?? {}
  const status = shown(it.status)
  const button = evaluationButton(item)
  const consignmentId = it.ConsignmentId
  return (
    <View style={styles.card}>
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID={testID}>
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
            <Text style={styles.company}>{shown(it.pick_up_company)}</Text>
            <Text style={styles.address}>{shown(it.pickupAddress)}</Text>
          </View>
        </View>
        <View style={styles.block}>
          <Image source={Images.icon_findgood_end} style={styles.icon} resizeMode="contain" />
          <View style={styles.blockText}>
            <Text style={styles.company}>{shown(it.dischargeCompany)}</Text>
            <Text style={styles.address}>{shown(it.dischargeAddress)}</Text>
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
      {button ? (
        <View style={styles.buttonRow}>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: button.color }]}
            testID={`${testID}-evaluate`}
            onPress={() => {
              if (consignmentId === undefined) return
              Router.open('EvaluateResult', { ConsignmentId: consignmentId, evaluateCallBack })
            }}
          >
            <Text style={styles.buttonText}>{button.title}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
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
  address: { fontSize: 13, color: '#999', marginTop: 4 },
  goodsLine: { fontSize: 13, color: '#333', marginTop: 6 },
  bar: { color: '#ccc' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { width: 98, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#fff' },
})
