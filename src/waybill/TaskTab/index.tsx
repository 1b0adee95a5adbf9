/*
 * Puts the accepted and the finished list side by side under one title bar and links them to the
 * rest of the app. Each list loads and reloads its own rows; the tab only switches between them,
 * takes the unread count from the accepted list and opens the messages. On "checkTab" the tab
 * brings page 0 forward while the accepted list, listening separately, refreshes its rows.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { NavigationBar } from '../../components/NavigationBar'
import { Images } from '../../core/Images'
import { Router } from '../../core/router/navigate'
import { Session } from '../../core/session'
import type { TabPageProps } from '../../core/router/sceneParams'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { TopTabView, type TopTabViewHandle } from '../../platform/tabview'
import { AcceptedTaskListPage } from './AcceptedTaskListPage'
import { FinishedTaskListPage } from './FinishedTaskListPage'

export { AcceptedTaskListPage } from './AcceptedTaskListPage'
export { FinishedTaskListPage } from './FinishedTaskListPage'
export { FinishedTaskCard } from './FinishedTaskCard'

/**
 * The order must match the children of TopTabView below, and the accepted list must stay first
 * because "checkTab" goes to page 0.
 */
export const TASK_TAB_TITLES = ['已接受', '已完结']
const MAX_SHOWN_COUNT = 99

interface State {
  /** The accepted list's last unread count, capped; kept, not drawn. */
  msgNum: number
}

/** The page of the 任务 tab: the accepted and the finished consignments under one title bar. */
export class TaskTab extends BaseScreen<TabPageProps, State> {
  state: State = { msgNum: 0 }

  private readonly tabs = React.createRef<TopTabViewHandle>()
  private readonly checkTab: Subscription

  /**
   * The listener is in place before the first render, when the tab view does not exist yet. An
   * event that early finds an empty ref and is dropped, which does no harm because the view starts
   * on page 0 anyway.
   */
  constructor(props: TabPageProps) {
    super(props)
    // heard from creation on: an accept or a grab brings the accepted list forward
    this.checkTab = DeviceEventEmitter.addListener('checkTab', () => this.tabs.current?.goToPage(0))
  }

  /**
   * The emitter outlives the page, so without this it would keep the closed tab reachable and go
   * on calling it.
   */
  componentWillUnmount(): void {
    this.checkTab.remove()
  }

  private onUnreadCount = (count: number | null | undefined): void => {
    // null, undefined, NaN and Infinity all become 0, so msgNum is a finite number. A count of 150
    // is stored as 99, a count of 7 as it is.
    const n = typeof count === 'number' && Number.isFinite(count) ? count : 0
    this.setState({ msgNum: Math.min(n, MAX_SHOWN_COUNT) })
  }

  private openMessages = (): void => {
    // The token is read at the moment of the tap, so a login or logout since the page was built is
    // taken into account.
    if (Session.token()) Router.open('MessageScreen')
    else Router.open('LoginScreen')
  }

  render() {
    return (
      <View style={styles.page} testID="task-tab">
        <NavigationBar
          title="任务"
          showGoBack={false}
          shouldOverride
          rightIcon={Images.icon_my_info}
          rightIconLabel="消息"
          onRight={this.openMessages}
          testID="task-tab-bar"
        />
        <TopTabView
          ref={this.tabs}
          titles={TASK_TAB_TITLES}
          page={0}
          activeTextColor="#000"
          inactiveTextColor="#999"
          underlineColor="#ff7200"
          testID="task-tab-view"
        >
          <AcceptedTaskListPage unReadCountCallBack={this.onUnreadCount} />
          <FinishedTaskListPage />
        </TopTabView>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
