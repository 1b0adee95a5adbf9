/*
 * Draws one exception record as a block of time, label and description rows, and passes a press
 * anywhere on it to the parent, which decides what opens.
 */
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { AbnormalInfoItem } from '../../components/CardDataUtil'
import { Images } from '../../core/Images'
import { DetailRow, ThinRule, rowStyles } from './detailRows'

export interface AbnormalInfoCardProps {
  abnormalData?: AbnormalInfoItem | null
  /**
   * Without a handler the card is still drawn, but a press has no effect.
   */
  onPress?: () => void
  testID?: string
}

/** The first exception record; the whole card is one tap target. */
export function AbnormalInfoCard({ abnormalData, onPress, testID = 'abnormal-info-card' }: AbnormalInfoCardProps) {
  // A missing record becomes an empty object, so the three rows are drawn with undefined values
  // instead of the card disappearing. Whether the card belongs on the page at all is up to the
  // caller.
  const it = abnormalData ?? {}
  return (
    <TouchableOpacity role="button" activeOpacity={0.8} style={rowStyles.block} onPress={onPress} testID={testID}>
      <View style={styles.head}>
        <Text style={rowStyles.header}>异常信息</Text>
        <Image source={Images.common.icon_other} style={styles.arrow} resizeMode="contain" />
      </View>
      <ThinRule />
      <DetailRow title="提交时间" value={it.submissionTime} testID={`${testID}-time`} />
      <DetailRow title="异常标签" value={it.abnormalLabel} testID={`${testID}-label`} />
      <DetailRow title="异常描述" value={it.abnormalDescribe} testID={`${testID}-describe`} />
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 14, height: 14 },
})
