/*
 * Draws one card of a title and three label and value rows. The fields are passed through `shown`
 * before they are drawn, and a missing item is first swapped for an empty record, so the layout is
 * the same with or without data. The phone row alone reacts to a tap.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { CarrierCardItem } from '../components/CardDataUtil'
import { MINLINE, SCREEN_WIDTH } from '../core/AppConstants'
import { nativeCall } from '../core/PhoneCallUtil'
import { shown } from './OrderCard'
import { pressableTextProps, TEXT_HIT_AREA } from '../components/pressableText'

export interface CarrierCardProps {
  /** Absent: the title and labels with empty values. */
  item?: Partial<CarrierCardItem> | null
  testID?: string
}

/** The carrier of a consignment: company and contact, phone (dials on a tap) and the order number. */
export function CarrierCard({ item, testID = 'carrier-card' }: CarrierCardProps) {
  // Null and undefined both end up as an empty record, so the field reads below need no guards.
  const it = item ?? {}
  // Read once, so the number on screen and the number dialled are the same string.
  const phone = shown(it.phone)
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>承运商</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>联 系 人</Text>
        <Text style={styles.value} testID={`${testID}-contact`}>
          {shown(it.carrierCompany)}
          <Text style={styles.bar}> | </Text>
          {shown(it.name)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>电 话</Text>
        <Text
          style={[styles.value, styles.tel]}
          {...pressableTextProps(() => {
            // The text stays pressable with no phone, so this check keeps a tap from starting an
            // empty call.
            if (phone !== '') nativeCall(phone)
          })}
          testID={`${testID}-phone`}
        >
          {phone}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label} testID={`${testID}-number-label`}>
          {shown(it.carrierTypeName)}
        </Text>
        <Text style={styles.value} testID={`${testID}-number`}>
          {shown(it.orderNum)}
        </Text>
      </View>
    </View>
  )
}

/**
 * A value is at most the screen width less 100, 275 on a 375-wide screen, so long text wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingVertical: 12 },
  divider: { height: MINLINE, backgroundColor: '#e8e8e8', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  label: { width: 60, fontSize: 14, color: '#999' },
  value: { maxWidth: SCREEN_WIDTH - 70 - 30, fontSize: 14, color: '#333' },
  bar: { color: '#ccc' },
  tel: { color: '#fa8c16', ...TEXT_HIT_AREA },
})
