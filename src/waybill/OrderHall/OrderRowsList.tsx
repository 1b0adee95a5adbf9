import React from 'react'
import {
  PanResponder,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native'
import { EmptyView } from '../../components/EmptyView'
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
/** A shorter vertical move stays a tap or a scroll. */
const PULL_SLOP = 6

/**
 * The rows of the order-hall lists; the page owns what is asked for and when. A pull down from the
 * top refreshes: the phone's own refresh control, and a drag of the list (touch or mouse) where the
 * platform has none, as in the browser. No refresh indicator is kept up while the page reloads.
 */
export class OrderRowsList<T> extends React.Component<OrderRowsListProps<T>, { pull: number }> {
  state = { pull: 0 }

  private scrollY = 0
  private pullBase = 0
  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (this.scrollY > 0 || g.dy <= PULL_SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false
      this.pullBase = g.dy
      return true
    },
    onPanResponderGrant: () => this.setState({ pull: this.pullBase }),
    onPanResponderMove: (_e, g) => this.setState({ pull: Math.max(0, this.pullBase + g.dy) }),
    onPanResponderRelease: (_e, g) => {
      const pulled = this.pullBase + g.dy
      this.setState({ pull: 0 })
      if (pulled > PULL_REFRESH_DISTANCE) this.props.onRefresh()
    },
    onPanResponderTerminate: () => this.setState({ pull: 0 }),
    onPanResponderTerminationRequest: () => false,
  })

  componentDidUpdate(): void {
    // Without the scroll view there is nothing scrolled: a pull may start again.
    if (this.props.firstLoading || this.props.rows.length === 0) this.scrollY = 0
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
    this.scrollY = contentOffset.y
    const left = contentSize.height - (contentOffset.y + layoutMeasurement.height)
    if (left <= layoutMeasurement.height * END_REACHED_SHARE) this.props.onEndReached()
  }

  private renderBody(): React.ReactNode {
    const { rows, renderRow, keyOf, firstLoading, onRefresh, testID = 'order-rows' } = this.props
    if (firstLoading) return <PagePlaceholder testID={`${testID}-placeholder`} />
    if (rows.length === 0) return <EmptyView testID={`${testID}-empty`} />
    return (
      <ScrollView
        style={styles.list}
        onScroll={this.onScroll}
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
    const { testID = 'order-rows' } = this.props
    return (
      <View style={styles.root} testID={`${testID}-area`} {...this.pan.panHandlers}>
        <View style={{ height: this.state.pull }} />
        {this.renderBody()}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { marginBottom: 8 },
})
