/*
 * Lays out label-and-value rows and a separator line, both styled from one exported sheet.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { MINLINE } from '../../core/AppConstants'
import { shown } from '../OrderCard'

/** One row of the detail cards: the label in a fixed-width grey column, the value beside it. */
export function DetailRow({ title, value, testID }: { title: string; value: unknown; testID?: string }) {
  // With testID `fee` the value text gets `fee-value`; without one, neither element has an id.
  return (
    <View style={rowStyles.row} testID={testID}>
      <Text style={rowStyles.title}>{title}</Text>
      <Text style={rowStyles.value} testID={testID ? `${testID}-value` : undefined}>
        {shown(value)}
      </Text>
    </View>
  )
}

/**
 * Margins add up rather than collapse: 4 below the line plus a following row's 8 leaves 12.
 */
export function ThinRule() {
  return <View style={rowStyles.rule} />
}

/**
 * The fixed title width lines the values up; `flex: 1` wraps long values within their own column.
 */
export const rowStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
  header: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingVertical: 12 },
  rule: { height: MINLINE, backgroundColor: '#e8e8e8', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  title: { width: 80, fontSize: 14, color: '#999' },
  value: { flex: 1, fontSize: 14, color: '#333' },
})
