// The main screen's own stand-in tab pages: a title bar and nothing else. The app's tab pages
// (src/app/tabPages.tsx) replace them; the shell alone (core's tests) draws these.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { TabPageProps, TabPages } from './router/sceneParams'

/** A stand-in tab page under its name and title, until its feature lands. */
export function barePage(name: string, title: string): React.ComponentType<TabPageProps> {
  function BareTabPage() {
    return (
      <View style={styles.page} testID={`tab-page-${name}`}>
        <View style={styles.bar}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    )
  }
  BareTabPage.displayName = `Bare${name}`
  return BareTabPage
}

export const bareTabPages: TabPages = {
  OrderHallTab: barePage('OrderHallTab', '接单'),
  TaskTab: barePage('TaskTab', '任务'),
  BillTab: barePage('BillTab', '账单'),
  MineScreen: barePage('MineScreen', '我的'),
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    height: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
})
