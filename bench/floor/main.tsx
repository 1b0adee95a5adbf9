// The floor of the benchmark: an empty React Native for Web app that paints the four tab labels,
// built with the app's own Vite settings. Whatever the app costs beyond this is the app's own.
import React from 'react'
import { AppRegistry, StyleSheet, Text, View } from 'react-native'

const TABS = ['接单', '任务', '账单', '我的']

function Floor() {
  return (
    <View style={styles.screen}>
      <View style={styles.page} />
      <View style={styles.tabBar}>
        {TABS.map((title) => (
          <View key={title} style={styles.tab} testID={`tab-${title}`}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 49, backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, color: '#8D8D8D', marginTop: 2 },
})

AppRegistry.registerComponent('Floor', () => Floor)
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') })
