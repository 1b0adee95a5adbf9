/*
 * Draws one block per payment, with its number and time on the head line and its way and amount as
 * rows below. The list is filtered first, and the title depends on what is left.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SCREEN_WIDTH } from '../../core/AppConstants'
import { shown } from '../OrderCard'
import type { DriverFeeRecord } from '../types'
import { DetailRow } from './detailRows'

export interface PaymentRecordListProps {
  data?: readonly DriverFeeRecord[] | null
  testID?: string
}

/** The payments received for the consignment; nothing, not even the title, without any. */
export function PaymentRecordList({ data, testID = 'payment-records' }: PaymentRecordListProps) {
  // Anything but an array counts as no payments. The separate null check is needed because typeof
  // null is 'object'. From [null, record, 'x'] only the record remains, and it gets index 0 in the
  // test ids, not its original 1.
  const records = Array.isArray(data) ? data.filter((r) => typeof r === 'object' && r !== null) : []
  if (records.length === 0) return null
  return (
    <View testID={testID}>
      <Text style={styles.title}>收款信息</Text>
      {records.map((record, i) => (
        <View key={i} style={styles.block} testID={`${testID}-${i}`}>
          <View style={styles.head}>
            <Text style={styles.number} testID={`${testID}-${i}-number`}>
              {`支付单号：${shown(record.SettleAccountNo)}`}
            </Text>
            <Text style={styles.time} testID={`${testID}-${i}-time`}>
              {shown(record.CreateTime)}
            </Text>
          </View>
          <DetailRow title="收款方式" value={record.PayWayName} testID={`${testID}-${i}-way`} />
          <DetailRow title="收款金额" value={record.SettleMoney} testID={`${testID}-${i}-money`} />
        </View>
      ))}
    </View>
  )
}

/**
 * The number takes the width the time leaves over, so a long number wraps instead of pushing the
 * time out.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 15, color: '#333', paddingVertical: 12 },
  block: { width: SCREEN_WIDTH, backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, marginBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flex: 1, fontSize: 14, color: '#333' },
  time: { fontSize: 13, color: '#999', marginLeft: 10 },
})
