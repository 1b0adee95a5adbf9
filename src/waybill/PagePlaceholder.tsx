import React from 'react'
import { StyleSheet } from 'react-native'
import { Images } from '../core/Images'
import { BarIcon } from '../platform/primitives'

/** The picture a list shows in its place until its first page has been answered. */
export function PagePlaceholder({ testID = 'page-placeholder' }: { testID?: string }) {
  return <BarIcon source={Images.common.page_placeholder_image} style={styles.fill} resizeMode="stretch" testID={testID} />
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
})
