/*
 * Draws a fixed-height heading row from a short blue bar and the caller's title; the title may be
 * a nested node, but it lands inside a Text element, so inline content suits it.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

export interface TitlenoProps {
  title?: React.ReactNode
}

/** A section title behind a short blue bar. */
export function Titleno({ title }: TitlenoProps) {
  return (
    <View style={styles.row} testID="titleno">
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 5,
  },
  bar: {
    width: 4,
    height: 20,
    backgroundColor: '#008CEE',
  },
  title: {
    marginLeft: 8,
    fontSize: 16,
    color: '#000',
  },
})
