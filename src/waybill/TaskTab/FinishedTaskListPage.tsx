import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { TToast } from '../../platform/toast'
import { LIST_KIND } from '../stages'
import { dataRecord, type EntrustItem, type EntrustListData } from '../types'
import { FinishedTaskCard } from './FinishedTaskCard'
import { TaskListView } from './TaskListView'
import { TaskPager, failureText, replyBody, type TaskPageResult } from './taskPages'

/** The mark the list puts on a row after a successful appeal, until the next reply replaces it. */
export const APPEALED_STATEMENT = '已申诉'

interface State {
  firstLoading: boolean
  rows: EntrustItem[]
}

/** "已完结": the finished consignments, each with its evaluation button. */
export class FinishedTaskListPage extends BaseScreen<object, State> {
  state: State = { firstLoading: true, rows: [] }

  private readonly pager = new TaskPager(LIST_KIND.FINISHED, (result, page, more) => this.onPage(result, page, more))
  private subscriptions: Array<Subscription | AppStateSubscription> = []
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    this.subscriptions = [
      // only a first signing finishes a consignment
      DeviceEventEmitter.addListener('PerformTasks', (payload) => {
        if (payload === 'sign') this.reload()
      }),
      AppStateService.addListener((state) => {
        if (state === 'active') this.reload()
      }),
    ]
    this.reload()
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.subscriptions.forEach((s) => s.remove())
    this.subscriptions = []
    this.pager.stop()
  }

  reload = (): void => {
    if (this.mounted) this.pager.reload()
  }

  private loadMore = (): void => this.pager.loadMore()

  private onPage(result: TaskPageResult, page: number, more: boolean): void {
    if (result.kind === 'none') return
    const body = replyBody(result)
    if (!body) {
      this.setState({ firstLoading: false })
      return
    }
    if (body.Success !== true) {
      TToast.fail(failureText(body))
      return
    }
    TToast.hide()
    const items = dataRecord<EntrustListData>(body)?.Items
    // a success without rows is an unreadable reply
    if (!Array.isArray(items)) {
      TToast.fail('服务器错误')
      return
    }
    this.pager.rowsIn(page, items.length)
    this.setState((s) => ({ firstLoading: false, rows: more ? s.rows.concat(items) : items }))
  }

  /** After a successful appeal the first row of that consignment reads "查看评价" without a reload. */
  private onAppealed = (consignmentId: string | number): void => {
    this.setState((s) => {
      const at = s.rows.findIndex((row) => row.ConsignmentId !== undefined && String(row.ConsignmentId) === String(consignmentId))
      if (at < 0) return null
      const rows = s.rows.slice()
      rows[at] = { ...rows[at], Evaluate_Statement: APPEALED_STATEMENT }
      return { rows }
    })
  }

  private renderRow = (row: EntrustItem, index: number): React.ReactNode => (
    <FinishedTaskCard
      item={CardDataUtil.handleOrderCardData(row, true)}
      evaluateCallBack={this.onAppealed}
      testID={`finished-row-${index}`}
      onPress={() => {
        if (row.ConsignmentId === undefined) return
        Router.open('TaskDetailsPage', { ConsignmentId: row.ConsignmentId, Status: LIST_KIND.FINISHED })
      }}
    />
  )

  render() {
    return (
      <View style={styles.page} testID="finished-task-list">
        <TaskListView
          rows={this.state.rows}
          renderRow={this.renderRow}
          firstLoading={this.state.firstLoading}
          onRefresh={this.reload}
          onEndReached={this.loadMore}
          testID="finished-list"
        />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
