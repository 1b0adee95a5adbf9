/*
 * Shows the time, stage and description of a consignment's latest step over a background picture.
 * The values pass through `shown` on their way to the screen, and a press on the stage is handed
 * to the parent.
 */
import React from 'react'
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { ProgressCardItem } from '../../components/CardDataUtil'
import { Images } from '../../core/Images'
import { shown } from '../OrderCard'

export interface ProgressCardProps {
  /**
   * Partial, because the page draws the card before its first reply, when no field is known yet.
   */
  item?: Partial<ProgressCardItem> | null
  /** Called by a press on the stage text, the card's only tap target. */
  onPress?: () => void
  /**
   * Also the prefix for the ids of the time, stage and description parts.
   */
  testID?: string
}

/** The newest step of the consignment on the task card picture. */
export function ProgressCard({ item, onPress, testID = 'progress-card' }: ProgressCardProps) {
  // Without an item the card keeps its full layout and hands undefined to `shown` for each of the
  // three texts.
  const it = item ?? {}
  return (
    <ImageBackground source={Images.newdriver.taskCardBg} style={styles.card} resizeMode="stretch" testID={testID}>
      <View style={styles.top}>
        <Text style={styles.caption}>最新运单进展</Text>
        <Text style={styles.caption} testID={`${testID}-time`}>
          {shown(it.publishTime)}
        </Text>
      </View>
      <View style={styles.middle}>
        <TouchableOpacity role="button" style={styles.statusRow} onPress={onPress} testID={`${testID}-status`}>
          <Text style={styles.status}>{shown(it.status)}</Text>
          <Image source={Images.common.icon_other} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <Text style={styles.describe} testID={`${testID}-describe`}>
        {shown(it.taskDescribe)}
      </Text>
    </ImageBackground>
  )
}

/**
 * The height is a minimum, so a long description makes the card grow; the picture's stretch mode
 * then fills the new size.
 */
const styles = StyleSheet.create({
  card: { minHeight: 130, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontSize: 13, color: '#666' },
  middle: { alignItems: 'center', marginVertical: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 20, color: '#fa8c16', fontWeight: 'bold' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  describe: { fontSize: 13, color: '#333' },
})
