import React from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

export interface HairlineDividerProps {
  style?: StyleProp<ViewStyle>
}

/** The thinnest line the screen draws, as wide as its container. */
export function HairlineDivider({ style }: HairlineDividerProps) {
  return <View style={[styles.hairline, style]} />
}

export interface InsetDividerProps {
  /** Colour of the band around the line; "#fff" when not given. */
  backgroundColor?: string
  /** Left and right margin of the line; 14 when not given. */
  margin?: number
  style?: StyleProp<ViewStyle>
  lineStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** A hairline with margins at both sides, on a band of its own colour. */
export function InsetDivider({ backgroundColor = '#fff', margin = 14, style, lineStyle, testID }: InsetDividerProps) {
  return (
    <View style={[{ backgroundColor }, style]} testID={testID}>
      <View style={[styles.hairline, { marginLeft: margin, marginRight: margin }, lineStyle]} />
    </View>
  )
}

const styles = StyleSheet.create({
  hairline: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#dfdfdf' },
})
