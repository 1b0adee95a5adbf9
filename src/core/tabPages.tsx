// The pages of the main screen's tabs 接单, 任务, 账单 and 我的. Each feature replaces its entry here
// with its real page (e.g. `OrderHallTab` from src/waybill); until then a bare page stands in.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { ScreenProps } from './router/sceneParams'
import { TaskTab } from '../waybill/TaskTab'
import { OrderHallTab } from '../waybill/OrderHall/OrderHallTab'
import { MineScreen } from '../account/MineScreen'
import { BillTab } from '../finance/BillTab'

/** What a tab page receives: the main screen's own inputs, unchanged, on every main-screen redraw. */
export type TabPageProps = ScreenProps<'MainScreen'>

function barePage(name: string, title: string): React.ComponentType<TabPageProps> {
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

export const tabPages = {
  OrderHallTab: OrderHallTab as React.ComponentType<TabPageProps>,
  TaskTab,
  BillTab,
  MineScreen,
} satisfies Record<string, React.ComponentType<TabPageProps>>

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
