import React, { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { AlertHost } from './platform/alert'
import { BackKey } from './platform/backkey'
import { ToastHost } from './platform/toast'

// A minimal root until the app shell takes its place: it mounts the hosts once and
// consumes the back key, counting presses, so a browser test can see a press arrive.
export function App() {
  const [backPresses, setBackPresses] = useState(0)

  useEffect(() => {
    const subscription = BackKey.addEventListener(() => {
      setBackPresses((n) => n + 1)
      return true
    })
    return () => subscription.remove()
  }, [])

  return (
    <View style={styles.root}>
      <Text testID="app-title" style={styles.title}>
        Velmora司机端
      </Text>
      <Text testID="back-count" style={styles.count}>
        返回键已按 {backPresses} 次
      </Text>
      <ToastHost />
      <AlertHost />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333' },
  count: { marginTop: 12, fontSize: 14, color: '#666' },
})
