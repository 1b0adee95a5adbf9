import React from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { EmptyView } from '../../components/EmptyView'
import { PullToRefresh, ScrollMetrics } from '../../components/PullToRefresh'
import { PagePlaceholder } from '../PagePlaceholder'

export interface OrderRowsListProps<T> {
  rows: readonly T[]
  renderRow: (row: T, index: number) => React.ReactNode
  keyOf: (row: T, index: number) => string
  /** The placeholder picture stands in for the list until the first page is answered. */
  firstLoading: boolean
  /** The end of the rows came within a tenth of the visible length. */
  onEndReached: () => void
  onRefresh: () => void
  testID?: string
}

/** The end counts as reached this share of the visible length before it. */
const END_REACHED_SHARE = 0.1
/** A pull down from the top beyond this refreshes on release. */
export const PULL_REFRESH_DISTANCE = 60

/**
 * The rows of the order-hall lists; the page owns what is asked for and when. A pull down from the
 * top refreshes: the phone's own refresh control, and a drag of the list (touch or mouse) where the
 * platform has none, as in the browser. No refresh indicator is kept up while the page reloads.
 */
export class OrderRowsList<T> extends React.Component<OrderRowsListProps<T>> {
  private readonly scroll = new ScrollMetrics(() => {
    if (this.scroll.nearEnd(END_REACHED_SHARE)) this.props.onEndReached()
  })

  componentDidUpdate(): void {
    // Without the scroll view there is nothing scrolled: a pull may start again.
    if (this.props.firstLoading || this.props.rows.length === 0) this.scroll.y = 0
  }

  private canPull = (): boolean => this.scroll.y <= 0

  private renderBody(): React.ReactNode {
    const { rows, renderRow, keyOf, firstLoading, onRefresh, testID = 'order-rows' } = this.props
    if (firstLoading) return <PagePlaceholder testID={`${testID}-placeholder`} />
    if (rows.length === 0) return <EmptyView testID={`${testID}-empty`} />
    return (
      <ScrollView
        style={styles.list}
        onScroll={this.scroll.onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID={testID}
      >
        {rows.map((row, index) => (
          <View key={keyOf(row, index)} style={styles.row}>
            {renderRow(row, index)}
          </View>
        ))}
      </ScrollView>
    )
  }

  render() {
    const { onRefresh, testID = 'order-rows' } = this.props
    return (
      <PullToRefresh
        canPull={this.canPull}
        refreshDistance={PULL_REFRESH_DISTANCE}
        onRefresh={onRefresh}
        testID={`${testID}-area`}
      >
        {this.renderBody()}
      </PullToRefresh>
    )
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { marginBottom: 8 },
})
