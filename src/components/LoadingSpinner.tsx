import React from 'react'
import { StyleSheet, View } from 'react-native'

export interface LoadingSpinnerProps {
  testID?: string
}

/** Holds the free space while a first request runs; it draws nothing. */
export function LoadingSpinner({ testID = 'loading-spinner' }: LoadingSpinnerProps) {
  return <View style={styles.area} testID={testID} />
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
