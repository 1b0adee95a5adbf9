// 历史运单: past waybills page by page, by time range and sort order.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { CustomFlatList, pageLimit, type PageAbort, type PageDeliver } from '../../components/CustomFlatList'
import { EmptyView } from '../../components/EmptyView'
import { NavigationBar } from '../../components/NavigationBar'
import { RequestFailedView } from '../../components/RequestFailedView'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { Router } from '../../core/router/navigate'
import type { ScreenProps } from '../../core/router/sceneParams'
import { Selector } from '../../platform/selector'
import { isEmptyAnswer, pause, readPage } from '../listPages'
import type { HistoryWaybillItem } from '../types'
import { HistoryWaybillCard } from './HistoryWaybillCard'
import { NO_RANGE, SORT_ORDERS, TIME_RANGES, rangeOf, type TimeRange } from './historyChoices'

export { HistoryWaybillCard } from './HistoryWaybillCard'

type Props = ScreenProps<'HistoryWaybill'>

/**
 * Goes both into the request and into pageLimit, so the size asked for and the limit handed to the
 * list cannot drift apart.
 */
export const HISTORY_PAGE_SIZE = 10
/**
 * Milliseconds waited before a page is asked for.
 */
export const HISTORY_WAIT_MS = 200

interface State {
  rangeText: string
  range: TimeRange
  sortText: string
  /**
   * The index that the selector reports for the chosen text, sent as it is: "完结时间最晚" gives 2.
   * Reordering SORT_ORDERS would therefore change what the server is asked for.
   */
  SortType: number
  placeholder: 'empty' | 'failed' | null
  /** Flipped to replace the list by a fresh one, which asks for page 1. */
  generation: number
}

/** "历史运单": past waybills page by page, by time range and sort order. */
export class HistoryWaybill extends React.Component<Props, State> {
  /**
   * The starting text "默认" is not one of TIME_RANGES; it goes with NO_RANGE, the same range that
   * "全部" gives.
   */
  state: State = { rangeText: '默认', range: NO_RANGE, sortText: '默认', SortType: 0, placeholder: null, generation: 0 }

  private mounted = false

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * Merges a choice and raises generation in one update. The new key makes React unmount the old
   * list and mount another, and clearing placeholder brings the list back where an empty or failed
   * view stood. Called with {} it is a plain retry under the same choices.
   */
  private rebuild(next: Partial<State>): void {
    this.setState((s) => ({ ...s, ...next, placeholder: null, generation: s.generation + 1 }))
  }

  private fetchPage = (page: number, deliver: PageDeliver<HistoryWaybillItem>, abort: PageAbort): void => {
    // Generation and choices are read before the wait, so a choice made during it cannot mix into
    // this request. If this is generation 3 and a choice makes it 4, current() turns false and the
    // late reply sets no placeholder.
    const generation = this.state.generation
    const { range, SortType } = this.state
    // a reply for a list that a newer choice replaced brings up nothing
    const current = () => this.mounted && generation === this.state.generation
    void pause(HISTORY_WAIT_MS)
      .then(() =>
        ApiCatalogue.historyList({
          PageIndex: page,
          PageSize: HISTORY_PAGE_SIZE,
          StartTime: range.StartTime,
          EndTime: range.EndTime,
          Status: '0',
          SortType,
        }),
      )
      .then((result) => {
        const reply = readPage(result)
        if (reply.kind === 'failed') {
          abort([])
          if (current()) this.setState({ placeholder: 'failed' })
          return
        }
        // A refusal ends the fetch without rows but, unlike a failure, sets no placeholder.
        if (reply.kind === 'refused' || !reply.success) {
          abort([])
          return
        }
        // Delivery is not guarded by current(): that check protects only this screen's own state.
        deliver(reply.rows, pageLimit(page, HISTORY_PAGE_SIZE))
        if (isEmptyAnswer(reply) && current()) this.setState({ placeholder: 'empty' })
      })
  }

  /**
   * The scene is popped first; the opener's callback is optional and runs after that.
   */
  private back = (): void => {
    Router.pop()
    this.props.refrehBack?.()
  }

  /**
   * A placeholder takes the place of the list only. The selectors stay on screen, so a new choice
   * leads out of either view, and the failed view can also retry.
   */
  private renderList(): React.ReactNode {
    const { placeholder, generation } = this.state
    if (placeholder === 'empty') return <EmptyView testID="history-empty" />
    if (placeholder === 'failed') return <RequestFailedView overload={() => this.rebuild({})} testID="history-failed" />
    return (
      <CustomFlatList<HistoryWaybillItem>
        key={generation}
        style={styles.list}
        onFetch={this.fetchPage}
        renderItem={(row, index) => (
          <HistoryWaybillCard
            waybill={row}
            type={this.props.title}
            testID={`history-card-${index}`}
            btnPress={() => {}}
            linktoDetail={(waybillID) => {
              // Without a waybill id there is no detail to open, so the tap is dropped. An id of 0
              // would still pass.
              if (waybillID === undefined || waybillID === null) return
              Router.open('CarrierDetail', { ConsignmentId: waybillID, title: '运单详情' })
            }}
          />
        )}
        testID="history-list"
      />
    )
  }

  render() {
    const { rangeText, sortText } = this.state
    return (
      <View style={styles.screen} testID="history-waybill">
        <NavigationBar title={this.props.title} onBack={this.back} testID="history-bar" />
        <View style={styles.choices}>
          <Selector
            value={rangeText}
            placeholder="选择时间"
            items={[...TIME_RANGES]}
            onSelect={(text) => this.rebuild({ rangeText: text, range: rangeOf(text, new Date()) })}
            style={styles.selector}
            testID="history-range"
          />
          <Selector
            value={sortText}
            placeholder="排序状态"
            items={[...SORT_ORDERS]}
            onSelect={(text, index) => this.rebuild({ sortText: text, SortType: index })}
            style={styles.selector}
            testID="history-sort"
          />
        </View>
        <View style={styles.body}>{this.renderList()}</View>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  choices: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  selector: { flex: 1 },
  body: { flex: 1, marginBottom: 20 },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
})
