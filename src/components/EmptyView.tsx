/*
 * Shows a fixed-size picture with a centred caption below it, for places that have nothing to
 * list.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SCREEN_HEIGHT } from '../core/AppConstants'
import { Images } from '../core/Images'
import { BarIcon } from '../platform/primitives'

export const EMPTY_VIEW_TITLE = '暂无相关数据'

export interface EmptyViewProps {
  /**
   * The default applies only when this is undefined; an empty string is kept and draws a blank
   * title.
   */
  title?: string
  testID?: string
}

/** The no-data placeholder: a picture over a title that wraps within 130. */
export function EmptyView({ title = EMPTY_VIEW_TITLE, testID = 'empty-view' }: EmptyViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      <BarIcon source={Images.newdriver.http_empty} style={styles.picture} />
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  )
}

/**
 * The top padding is computed once, as the module loads: a height of 640 gives 160.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: SCREEN_HEIGHT / 4 },
  picture: { width: 130, height: 130 },
  titleBox: { width: 130 },
  title: { fontSize: 16, color: '#333', textAlign: 'center' },
})
