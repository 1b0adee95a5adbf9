import React from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { EmptyView } from '../../components/EmptyView'
import { PullToRefresh, ScrollMetrics } from '../../components/PullToRefresh'
import { PagePlaceholder } from '../PagePlaceholder'

/** A pull released beyond this reloads the list. */
const PULL_TO_RELOAD = 80
/** The end counts as reached within this share of the visible height. */
const END_REACHED_SHARE = 0.1

export interface TaskListViewProps<T> {
  rows: readonly T[]
  renderRow: (row: T, index: number) => React.ReactNode
  /** While true the page placeholder stands in place of the list. */
  firstLoading: boolean
  /** A pull down from the top. */
  onRefresh: () => void
  /** The end of the rows came within reach; the page decides whether to ask for more. */
  onEndReached: () => void
  testID?: string
}

/**
 * The scrolling body of a task list: the placeholder until the first answer, then the rows (or the
 * empty view), pull to reload, and a notice when the end comes near. It holds no rows of its own.
 */
export class TaskListView<T> extends React.Component<TaskListViewProps<T>> {
  private readonly scroll = new ScrollMetrics(() => this.checkEnd())

  private checkEnd(): void {
    if (this.props.rows.length === 0 || this.scroll.viewportHeight <= 0) return
    if (this.scroll.nearEnd(END_REACHED_SHARE)) this.props.onEndReached()
  }

  private canPull = (): boolean => this.scroll.y <= 0

  private onPullRefresh = (): void => this.props.onRefresh()

  private renderPullHeader = (pull: number): React.ReactNode =>
    pull > 0 ? (
      <View style={[styles.pullHeader, { height: pull }]}>
        <Text style={styles.pullText}>{pull > PULL_TO_RELOAD ? '释放刷新' : '下拉刷新'}</Text>
      </View>
    ) : null

  render() {
    const { rows, renderRow, firstLoading, testID = 'task-list' } = this.props
    if (firstLoading) return <PagePlaceholder testID={`${testID}-placeholder`} />
    return (
      <PullToRefresh
        canPull={this.canPull}
        refreshDistance={PULL_TO_RELOAD}
        onRefresh={this.onPullRefresh}
        renderHeader={this.renderPullHeader}
        testID={testID}
      >
        <ScrollView
          style={styles.scroll}
          onScroll={this.scroll.onScroll}
          scrollEventThrottle={16}
          onLayout={this.scroll.onLayout}
          onContentSizeChange={this.scroll.onContentSizeChange}
          testID={`${testID}-scroll`}
        >
          {rows.length === 0 ? (
            <EmptyView />
          ) : (
            rows.map((row, index) => (
              <View key={String(index)} style={index > 0 ? styles.gap : null}>
                {renderRow(row, index)}
              </View>
            ))
          )}
        </ScrollView>
      </PullToRefresh>
    )
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  pullHeader: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  pullText: { fontSize: 13, color: '#999', paddingBottom: 10 },
  gap: { marginTop: 8 },
})
