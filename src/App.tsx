import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

export function App() {
  return (
    <View style={styles.root}>
      <Text testID="app-title">Velmora司机端</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
