/*
 * Lists label and message pairs as rows, or a single centred notice when there is nothing to list.
 * Each entry is rendered on its own, and its flags decide whether a phone mark, a picture or both
 * follow the text. The only action is the phone mark's tap, which hands that entry's message to
 * PhoneCallUtil.
 */
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native'
import { Images } from '../core/Images'
import { PhoneCallUtil } from '../core/PhoneCallUtil'
import { shownText } from '../core/shownValue'

export interface OtherInfoEntry {
  title?: string
  msg?: string | number | null
  /** Shows the phone mark, which dials `msg`. */
  phoneBtn?: boolean
  /** Shows a 25 by 25 picture from `imgurl`. */
  img?: boolean
  imgurl?: string
}

export interface OtherInfoProps {
  otherInfo?: OtherInfoEntry[] | null
  /**
   * Applied to each row's text after the built-in style, so it can override font and colour; it
   * does not reach the row box or the empty notice.
   */
  style?: StyleProp<TextStyle>
  /** A fixed height for each row. */
  newHeight?: number
  testID?: string
}


/** Rows of "title：message", with an optional phone mark or picture at the right. */
export function OtherInfo({ otherInfo, style, newHeight, testID = 'other-info' }: OtherInfoProps) {
  // Undefined, null and any other non-array value end here too, so the map below always has at
  // least one entry.
  if (!Array.isArray(otherInfo) || otherInfo.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>暂时没有相关信息</Text>
      </View>
    )
  }
  return (
    <View testID={testID}>
      {otherInfo.map((entry, i) => {
        // The placeholder is for display only: the phone mark reads entry.msg again, so "暂未填写" is
        // never passed on as a number. A null entry still gets a row, with the placeholder and no
        // label.
        const msg = shownText(entry?.msg) || '暂未填写'
        // A newHeight of 0 counts as absent, leaving the row to size itself.
        return (
          <View key={i} style={[styles.row, newHeight ? { height: newHeight } : null]} testID={`${testID}-row-${i}`}>
            <Text style={[styles.text, style]} numberOfLines={3}>
              {shownText(entry?.title) ? `${shownText(entry.title)}：` : ''}
              {msg}
            </Text>
            {entry?.phoneBtn ? (
              <TouchableOpacity
                role="button"
                onPress={() => PhoneCallUtil.nativeCall(shownText(entry.msg))}
                testID={`${testID}-phone-${i}`}
              >
                <Image source={Images.icon_phone} style={styles.phone} />
              </TouchableOpacity>
            ) : null}
            {entry?.img ? <Image source={{ uri: entry.imgurl }} style={styles.picture} testID={`${testID}-img-${i}`} /> : null}
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  text: {
    flex: 1,
    fontSize: 14,
    color: '#333',
  },
  phone: {
    width: 20,
    height: 20,
    marginLeft: 10,
  },
  picture: {
    width: 25,
    height: 25,
    marginLeft: 10,
  },
  empty: {
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 14,
    color: '#8d8d8d',
    textAlign: 'center',
  },
})
