import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { CustomFlatList } from '../../components/CustomFlatList'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { positionListLook } from '../positionLists'
import { LIST_KIND } from '../stages'
import type { EntrustItem } from '../types'
import { FinishedTaskCard } from './FinishedTaskCard'
import { taskPages } from './taskPages'

/** The mark the list puts on a row after a successful appeal, until the next reply replaces it. */
export const APPEALED_STATEMENT = '已申诉'

/** "已完结": the finished consignments, each with its evaluation button. */
export class FinishedTaskListPage extends BaseScreen {
  private readonly list = React.createRef<CustomFlatList<EntrustItem>>()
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
    // the list asks for page 1 itself when it is built
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.subscriptions.forEach((s) => s.remove())
    this.subscriptions = []
  }

  reload = (): void => {
    if (this.mounted) this.list.current?.refresh()
  }

  private readonly fetchPage = taskPages(LIST_KIND.FINISHED, {
    // a refusal keeps the placeholder; after the login prompt nothing changes
    endsFirstLoad: [],
  })

  /** After a successful appeal the first row of that consignment reads "查看评价" without a reload. */
  private onAppealed = (consignmentId: string | number): void => {
    this.list.current?.updateRows((rows) => {
      const at = rows.findIndex((row) => row.ConsignmentId !== undefined && String(row.ConsignmentId) === String(consignmentId))
      if (at < 0) return rows.slice()
      const marked = rows.slice()
      marked[at] = { ...marked[at], Evaluate_Statement: APPEALED_STATEMENT }
      return marked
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
        <CustomFlatList
          ref={this.list}
          onFetch={this.fetchPage}
          renderItem={this.renderRow}
          {...positionListLook('finished-list')}
        />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
