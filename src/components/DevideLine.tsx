/*
 * Draws a plain strip, 10 high, that stretches across its parent and takes no props.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

/** The grey gap between sections. */
export function DevideLine() {
  return <View style={styles.line} testID="devide-line" />
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 10,
    backgroundColor: '#f5f5f5',
  },
})
