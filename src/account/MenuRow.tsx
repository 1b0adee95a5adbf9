import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import { Images } from '../core/Images'

export interface MenuRowProps {
  title: string
  /** Text at the right end; nothing when absent. */
  status?: string
  image?: ImageSourcePropType
  onPress?: () => void
  testID?: string
}

/** The version row shows its text where the others show the arrow. */
export const VERSION_ROW_TITLE = '版本号'

/** One row of the Mine tab's and the settings page's menus. */
export function MenuRow({ title, status, image, onPress, testID = 'menu-row' }: MenuRowProps) {
  const arrow = title !== VERSION_ROW_TITLE
  return (
    <TouchableOpacity role="button" style={styles.row} activeOpacity={0.75} onPress={onPress} testID={testID}>
      <View style={styles.left}>
        {image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null}
        <Text style={[styles.title, image ? styles.titleAfterIcon : null]} testID={`${testID}-title`}>
          {title}
        </Text>
      </View>
      {status ? (
        <Text style={styles.status} testID={`${testID}-status`}>
          {status}
        </Text>
      ) : null}
      {arrow ? (
        <Image
          source={Images.common.icon_right_arrow}
          style={styles.arrow}
          resizeMode="contain"
          testID={`${testID}-arrow`}
        />
      ) : null}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  title: { fontSize: 13, color: '#333' },
  titleAfterIcon: { marginLeft: 8 },
  status: { fontSize: 12, color: '#888', textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
})
