import React from 'react'
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native'
import { EmptyView } from '../../components/EmptyView'
import { PagePlaceholder } from '../PagePlaceholder'

/** A pull released beyond this reloads the list. */
const PULL_TO_RELOAD = 80
/** A vertical move shorter than this stays a tap or a scroll. */
const PULL_SLOP = 6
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

interface State {
  pull: number
}

/**
 * The scrolling body of a task list: the placeholder until the first answer, then the rows (or the
 * empty view), pull to reload, and a notice when the end comes near. It holds no rows of its own.
 */
export class TaskListView<T> extends React.Component<TaskListViewProps<T>, State> {
  state: State = { pull: 0 }

  private scrollY = 0
  private viewportHeight = 0
  private contentHeight = 0
  private pullBase = 0
  private readonly pan: PanResponderInstance

  constructor(props: TaskListViewProps<T>) {
    super(props)
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        if (this.scrollY > 0 || g.dy <= PULL_SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false
        this.pullBase = g.dy
        return true
      },
      onPanResponderGrant: () => this.setState({ pull: this.pullBase }),
      onPanResponderMove: (_e, g) => this.setState({ pull: Math.max(0, this.pullBase + g.dy) }),
      onPanResponderRelease: (_e, g) => {
        this.setState({ pull: 0 })
        if (this.pullBase + g.dy > PULL_TO_RELOAD) this.props.onRefresh()
      },
      onPanResponderTerminate: () => this.setState({ pull: 0 }),
      onPanResponderTerminationRequest: () => false,
    })
  }

  private checkEnd(): void {
    if (this.props.rows.length === 0 || this.viewportHeight <= 0) return
    const distance = this.contentHeight - this.scrollY - this.viewportHeight
    if (distance <= this.viewportHeight * END_REACHED_SHARE) this.props.onEndReached()
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
    this.scrollY = contentOffset.y
    this.contentHeight = contentSize.height
    this.viewportHeight = layoutMeasurement.height
    this.checkEnd()
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    this.viewportHeight = e.nativeEvent.layout.height
    this.checkEnd()
  }

  private onContentSizeChange = (_w: number, h: number): void => {
    this.contentHeight = h
    this.checkEnd()
  }

  render() {
    const { rows, renderRow, firstLoading, testID = 'task-list' } = this.props
    if (firstLoading) return <PagePlaceholder testID={`${testID}-placeholder`} />
    const { pull } = this.state
    return (
      <View style={styles.root} testID={testID} {...this.pan.panHandlers}>
        {pull > 0 ? (
          <View style={[styles.pullHeader, { height: pull }]}>
            <Text style={styles.pullText}>{pull > PULL_TO_RELOAD ? '释放刷新' : '下拉刷新'}</Text>
          </View>
        ) : null}
        <ScrollView
          style={styles.scroll}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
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
      </View>
    )
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  pullHeader: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  pullText: { fontSize: 13, color: '#999', paddingBottom: 10 },
  gap: { marginTop: 8 },
})
