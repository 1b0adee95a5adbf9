// The scrolling rows of the bill and bank-card lists. The screen owns what is asked for and when: the
// list only reports a pull from the top and an end that came within a tenth of the visible height.
// No refresh indicator is ever held up while the screen reloads.
import React from 'react'
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { PullToRefresh, ScrollMetrics } from '../../components/PullToRefresh'

/** The end counts as reached this share of the visible height before it. */
const END_REACHED_SHARE = 0.1
/** A pull from the top beyond this refreshes on release. */
const PULL_REFRESH_DISTANCE = 60

export interface PagedRowsProps<T> {
  rows: readonly T[]
  renderRow: (row: T, index: number) => React.ReactNode
  keyOf: (row: T, index: number) => string
  /** Drawn above the rows, also over an empty list. */
  header?: React.ReactNode
  /** Drawn in place of the rows when there are none. */
  empty?: React.ReactNode
  onEndReached: () => void
  onRefresh: () => void
  rowStyle?: StyleProp<ViewStyle>
  testID: string
}

export class PagedRows<T> extends React.Component<PagedRowsProps<T>> {
  private readonly scroll = new ScrollMetrics(() => {
    // A covered scene is hidden and reports no content: that is no end reached.
    const { viewportHeight, contentHeight } = this.scroll
    if (this.props.rows.length === 0 || viewportHeight <= 0 || contentHeight <= 0) return
    if (this.scroll.nearEnd(END_REACHED_SHARE)) this.props.onEndReached()
  })

  private canPull = (): boolean => this.scroll.y <= 0

  render() {
    const { rows, renderRow, keyOf, header, empty, onRefresh, rowStyle, testID } = this.props
    return (
      <PullToRefresh canPull={this.canPull} refreshDistance={PULL_REFRESH_DISTANCE} onRefresh={onRefresh} testID={`${testID}-area`}>
        <ScrollView
          style={styles.list}
          onScroll={this.scroll.onScroll}
          onLayout={this.scroll.onLayout}
          onContentSizeChange={this.scroll.onContentSizeChange}
          scrollEventThrottle={100}
          testID={testID}
        >
          {header}
          {rows.length === 0
            ? empty
            : rows.map((row, index) => (
                <View key={keyOf(row, index)} style={rowStyle}>
                  {renderRow(row, index)}
                </View>
              ))}
        </ScrollView>
      </PullToRefresh>
    )
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
})
