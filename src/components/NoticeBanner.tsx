/*
 * Draws one red notice on a pale yellow strip and keeps no state. The strip with its padding is
 * rendered even when the text is undefined, so a caller with nothing to say must leave the
 * component out.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { FormTheme } from './FormTheme'

export interface NoticeBannerProps {
  yellowBackgroundText?: string
  testID?: string
}

/** The pale yellow bar with a red notice (a refused certification's reason). */
export function NoticeBanner({ yellowBackgroundText, testID = 'notice-banner' }: NoticeBannerProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.text}>{yellowBackgroundText}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: '#fdfae7',
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 16,
  },
  text: { color: FormTheme.color_red, fontSize: 15 },
})
