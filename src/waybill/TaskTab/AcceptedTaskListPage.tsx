// 已接受: the consignments the driver carries out, each with the button of its next step.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { CustomFlatList } from '../../components/CustomFlatList'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { OrderCard } from '../OrderCard'
import { positionListLook } from '../positionLists'
import { LIST_KIND, nextStepOf } from '../stages'
import { TabBadge } from '../UnreadBadgeUtil'
import type { EntrustItem } from '../types'
import { runNextStep } from './runNextStep'
import { taskPages } from './taskPages'

export const TASK_BADGE_EVENT = 'isShowTaskBadge'

export interface AcceptedTaskListPageProps {
  /** Called with the unread count after every answered page and every counted tap. */
  unReadCountCallBack?: (count: number | null | undefined) => void
}

/** "已接受": the consignments the driver carries out, each with the button of its next step. */
export class AcceptedTaskListPage extends BaseScreen<AcceptedTaskListPageProps> {
  private readonly list = React.createRef<CustomFlatList<EntrustItem>>()
  /**
   * The prop is read through an arrow function, so when the badge asks for the callback it gets
   * the one the parent passes at that time, not the one present when the page was built.
   */
  private readonly badge = new TabBadge(TASK_BADGE_EVENT, () => this.props.unReadCountCallBack)
  /**
   * The base from which a counted tap lowers the count. It stays undefined until a page has been
   * answered, then holds the latest NonReadCount or the total a tap left behind.
   */
  private totalUnread: number | null | undefined = undefined
  /** Row positions whose tap already lowered the count; kept for the life of the list. */
  private readonly countedPositions: number[] = []
  /**
   * Holds event and app-state subscriptions side by side, since unmounting needs nothing from
   * either beyond remove().
   */
  private subscriptions: Array<Subscription | AppStateSubscription> = []
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    // Both events reload here whatever their payload, because an accepted order or any finished
    // step can change which rows belong in this list or which button they show. The finished list
    // is stricter and reacts to "PerformTasks" only with "sign".
    this.subscriptions = [
      DeviceEventEmitter.addListener('checkTab', () => this.reload()),
      DeviceEventEmitter.addListener('PerformTasks', () => this.reload()),
      AppStateService.addListener((state) => {
        // Other app states are ignored, so going to the background sends no request.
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

  /**
   * An arrow property, because it is passed on as a bare function to runNextStep, which may call
   * it after a request has come back. By then the page can be gone, so the mounted flag and the
   * optional ref turn a late call into a no-op.
   */
  reload = (): void => {
    if (this.mounted) this.list.current?.refresh()
  }

  private readonly fetchPage = taskPages(LIST_KIND.ACCEPTED, {
    // a refusal keeps the first load's placeholder
    endsFirstLoad: ['none'],
    // Each answered page replaces the total, which also overwrites what earlier taps had
    // subtracted locally.
    onData: (data) => {
      this.badge.report(data.NonReadCount)
      this.totalUnread = data.NonReadCount
    },
    // A refusal reports zero unread to the badge and leaves totalUnread untouched.
    onRefused: () => this.badge.report(0),
  })

  private onRowPress(row: EntrustItem, index: number): void {
    // Anything but 1 counts as unread, a missing IsRead included. The row itself is not marked as
    // read here, so a second tap on it arrives in this branch again; countedPositions is what
    // records that its position was already counted.
    if (row.IsRead !== 1) {
      this.badge.countTap(this.countedPositions, this.totalUnread, index, (total) => {
        this.totalUnread = total
      })
    }
    // Checked after the counting, so a row without an id can still lower the count but opens
    // nothing.
    if (row.ConsignmentId === undefined) return
    Router.open('TaskDetailsPage', { ConsignmentId: row.ConsignmentId, Status: LIST_KIND.ACCEPTED })
  }

  private renderRow = (row: EntrustItem, index: number): React.ReactNode => {
    // The button follows from the transport status text alone; a status without a next step gives
    // a falsy value and the row is drawn without the button band.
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
              role="button"
              style={styles.button}
              testID={`${testID}-step`}
              onPress={() => {
                // runNextStep needs an id, both for its request and as the key that stops the same
                // arrival from being sent twice.
                if (row.ConsignmentId === undefined) return
                // againSign is read only when the step is "AgainSignAction"; the other steps use
                // the bare id. A null code becomes undefined to fit the optional ConsignmentCode.
                // The reload runs after a successful arrival request or when the re-sign screen
                // calls back.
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
        <CustomFlatList
          ref={this.list}
          onFetch={this.fetchPage}
          renderItem={this.renderRow}
          {...positionListLook('accepted-list')}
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
