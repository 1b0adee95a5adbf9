import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { NavigationBar } from '../../components/NavigationBar'
import { Images } from '../../core/Images'
import { Router } from '../../core/router/navigate'
import { Session } from '../../core/session'
import { TopTabView } from '../../platform/tabview'
import { OrderSourceListPage } from '../GoodsMarket/OrderSourceListPage'
import { EntrustListPage } from './EntrustListPage'

export const MAX_UNREAD = 99

/** The count the tab keeps of a report: at most 99; anything but a number counts as 0. */
export function capUnread(count: unknown): number {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0
  return Math.min(n, MAX_UNREAD)
}

interface State {
  unread: number
}

/** The 接单 tab: offered consignments ("委托") beside the goods market ("找货"). */
export class OrderHallTab extends BaseScreen<object, State> {
  state: State = { unread: 0 }

  // Chosen once: on a cold start the session is restored after the main screen mounted, so the hall
  // opens on "找货"; a later sign-in does not turn the page of a tab that already exists.
  private readonly firstPage = Session.token() !== null ? 0 : 1

  private onUnread = (count: number | null | undefined): void => {
    const unread = capUnread(count)
    if (unread !== this.state.unread) this.setState({ unread })
  }

  private openMessages = (): void => {
    if (Session.token() !== null) Router.open('MessageScreen')
    else Router.open('LoginScreen')
  }

  render() {
    return (
      <View style={styles.page} testID="order-hall-tab">
        <NavigationBar
          title="接单"
          showGoBack={false}
          shouldOverride
          rightIcon={Images.icon_my_info}
          rightIconLabel="消息"
          onRight={this.openMessages}
          testID="order-hall-bar"
        />
        <TopTabView
          titles={['委托', '找货']}
          page={this.firstPage}
          activeTextColor="#000"
          inactiveTextColor="#999"
          underlineColor="#ff7200"
          testID="order-hall-tabs"
        >
          <EntrustListPage unReadCountCallBack={this.onUnread} msgNum={this.state.unread} />
          <OrderSourceListPage msgNum={this.state.unread} />
        </TopTabView>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
