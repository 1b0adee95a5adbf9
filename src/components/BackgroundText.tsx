import React from 'react'
import { StyleSheet, Text, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native'

export interface BackgroundTextProps {
  /** The badge's single character. */
  title?: string
  backColor?: ColorValue
  description?: React.ReactNode
  descriptionStyle?: StyleProp<TextStyle>
  /** Row height; the badge's corner radius is half of it. */
  height?: number
  testID?: string
}

/** A one-letter round badge followed by a one-line description, cut at its end. */
export function BackgroundText({
  title,
  backColor,
  description,
  descriptionStyle,
  height = 40,
  testID = 'background-text',
}: BackgroundTextProps) {
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: backColor, borderRadius: height / 2 }]} testID={`${testID}-badge`}>
        <Text style={styles.badgeText}>{title}</Text>
      </View>
      <Text style={[styles.description, descriptionStyle]} numberOfLines={1} ellipsizeMode="tail">
        {description}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 5,
  },
  badge: {
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    textAlign: 'center',
  },
  description: {
    flex: 1,
    marginLeft: 10,
  },
})
