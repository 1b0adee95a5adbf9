import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { TToast } from '../../platform/toast'
import { OrderCard } from '../OrderCard'
import { LIST_KIND, nextStepOf } from '../stages'
import { TabBadge } from '../UnreadBadgeUtil'
import { dataRecord, type EntrustItem, type EntrustListData } from '../types'
import { runNextStep } from './runNextStep'
import { TaskListView } from './TaskListView'
import { TaskPager, failureText, replyBody, type TaskPageResult } from './taskPages'

export const TASK_BADGE_EVENT = 'isShowTaskBadge'

export interface AcceptedTaskListPageProps {
  /** Called with the unread count after every answered page and every counted tap. */
  unReadCountCallBack?: (count: number | null | undefined) => void
}

interface State {
  firstLoading: boolean
  rows: EntrustItem[]
}

/** "已接受": the consignments the driver carries out, each with the button of its next step. */
export class AcceptedTaskListPage extends BaseScreen<AcceptedTaskListPageProps, State> {
  state: State = { firstLoading: true, rows: [] }

  private readonly pager = new TaskPager(LIST_KIND.ACCEPTED, (result, page, more) => this.onPage(result, page, more))
  private readonly badge = new TabBadge(TASK_BADGE_EVENT, () => this.props.unReadCountCallBack)
  private totalUnread: number | null | undefined = undefined
  /** Row positions whose tap already lowered the count; kept for the life of the list. */
  private readonly countedPositions: number[] = []
  private subscriptions: Array<Subscription | AppStateSubscription> = []
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    this.subscriptions = [
      DeviceEventEmitter.addListener('checkTab', () => this.reload()),
      DeviceEventEmitter.addListener('PerformTasks', () => this.reload()),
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
    const body = replyBody(result)
    if (!body) {
      this.setState({ firstLoading: false })
      return
    }
    try {
      if (body.Success !== true) {
        this.badge.report(0)
        TToast.fail(failureText(body))
        return
      }
      TToast.hide()
      const data = dataRecord<EntrustListData>(body)
      if (data) {
        this.badge.report(data.NonReadCount)
        this.totalUnread = data.NonReadCount
        if (Array.isArray(data.Items)) {
          const items = data.Items
          this.pager.rowsIn(page, items.length)
          this.setState((s) => ({ rows: more ? s.rows.concat(items) : items }))
        }
      }
      this.setState({ firstLoading: false })
    } catch {
      this.badge.report(0)
      TToast.fail('服务器错误')
    }
  }

  private onRowPress(row: EntrustItem, index: number): void {
    if (row.IsRead !== 1) {
      this.badge.countTap(this.countedPositions, this.totalUnread, index, (total) => {
        this.totalUnread = total
      })
    }
    if (row.ConsignmentId === undefined) return
    Router.open('TaskDetailsPage', { ConsignmentId: row.ConsignmentId, Status: LIST_KIND.ACCEPTED })
  }

  private renderRow = (row: EntrustItem, index: number): React.ReactNode => {
    const step = nextStepOf(row.TransportStatus_str)
    const testID = `accepted-row-${index}`
    return (
      <View>
        <OrderCard
          item={CardDataUtil.handleOrderCardData(row, true)}
          onPress={() => this.onRowPress(row, index)}
          testID={testID}
        />
        {step ? (
          <View style={styles.buttonBand}>
            <TouchableOpacity
              style={styles.button}
              testID={`${testID}-step`}
              onPress={() => {
                if (row.ConsignmentId === undefined) return
                runNextStep(step, {
                  ConsignmentId: row.ConsignmentId,
                  againSign: { ConsignmentId: row.ConsignmentId, ConsignmentCode: row.code ?? undefined },
                  reload: this.reload,
                })
              }}
            >
              <Text style={styles.buttonText}>{step.caption}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    )
  }

  render() {
    return (
      <View style={styles.page} testID="accepted-task-list">
        <TaskListView
          rows={this.state.rows}
          renderRow={this.renderRow}
          firstLoading={this.state.firstLoading}
          onRefresh={this.reload}
          onEndReached={this.loadMore}
          testID="accepted-list"
        />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  buttonBand: { backgroundColor: '#fff', flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 10 },
  button: { width: 98, height: 35, borderRadius: 4, backgroundColor: '#fa8c16', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#fff' },
})
