import React from 'react'
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import dayjs from 'dayjs'
import { isIOS } from '../core/AppConstants'
import { EmptyView } from './EmptyView'
import { LoadingSpinner } from './LoadingSpinner'
import { PullToRefresh, ScrollMetrics } from './PullToRefresh'

/** Height of the pull-to-refresh header; a pull beyond it refreshes on release. */
export const REFRESH_HEADER_HEIGHT = 80
/** The end of the rows counts as reached within this share of the visible height. */
const END_REACHED_SHARE = 0.5

/**
 * The page limit the list screens hand to `deliver`: the page number up to the page size, so pages
 * 1 to 10 end the list as before (a page with fewer rows than its number) and a long list of full
 * pages goes on past page 10.
 */
export function pageLimit(page: number, pageSize: number): number {
  return Math.min(page, pageSize)
}

/** Ends a page request with its rows; the list is all loaded when they are fewer than `limit`. */
export type PageDeliver<T> = (rows: readonly T[] | null | undefined, limit: number) => void
/** Ends a failed page request; rows and paging stay as they were. Screens pass an empty list. */
export type PageAbort = (rows?: readonly unknown[]) => void
export type PageFetch<T> = (page: number, deliver: PageDeliver<T>, abort: PageAbort) => void

export interface CustomFlatListProps<T> {
  onFetch?: PageFetch<T>
  renderItem?: (row: T, index: number) => React.ReactNode
  style?: StyleProp<ViewStyle>
  header?: () => React.ReactNode
  separator?: () => React.ReactNode
  emptyView?: () => React.ReactNode
  paginationFetchingView?: () => React.ReactNode
  dateTitle?: string
  refreshableTitlePull?: string
  refreshableTitleRelease?: string
  refreshableTitleRefreshing?: string
  waitingSpinnerText?: string
  allLoadedText?: string
  refreshViewStyle?: StyleProp<ViewStyle>
  testID?: string
}

type Busy = 'first' | 'refresh' | 'more' | null

interface State<T> {
  rows: T[]
  busy: Busy
  /** A page 1 has been delivered at least once: an empty list then shows the empty view. */
  delivered: boolean
  allLoaded: boolean
  lastRefresh: Date
}

/**
 * The paged pull-to-refresh list. It asks `onFetch` for page 1 when it is built, on a pull and on
 * `refresh()`, and for the next page when the end of the rows is reached while more may come. Each
 * request is tagged: a reply that arrives after a newer page 1 was asked for (or after the list was
 * replaced) is dropped, so old rows never land on fresh ones.
 */
export class CustomFlatList<T = unknown> extends React.Component<CustomFlatListProps<T>, State<T>> {
  state: State<T> = {
    rows: [],
    busy: 'first',
    delivered: false,
    allLoaded: false,
    lastRefresh: new Date(),
  }

  private mounted = false
  private requestSeq = 0
  /** Replies to requests made before this tag are stale: set by each page-1 request and its rows. */
  private epoch = 0
  /** Mirrors state.busy at once, so two scroll events in one tick cannot ask twice. */
  private busyNow: Busy = 'first'
  private page = 0
  private allLoadedNow = false
  private readonly scroll = new ScrollMetrics(() => this.maybeLoadMore())

  componentDidMount(): void {
    this.mounted = true
    this.fetchPage(1, 'first')
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /** Starts a refresh exactly as a pull does: page 1 again. */
  refresh(): void {
    // Asked for while the first page still loads, the list keeps its first-load placeholder.
    this.fetchPage(1, this.busyNow === 'first' ? 'first' : 'refresh')
  }

  /** Ends a running refresh (its reply, when it comes, still applies). */
  endFetch(): void {
    if (this.busyNow !== 'refresh') return
    this.setBusy(null)
  }

  private canPull = (): boolean => this.busyNow !== 'refresh' && this.busyNow !== 'first' && this.scroll.y <= 0

  private onPullRefresh = (): void => this.refresh()

  private setBusy(busy: Busy): void {
    this.busyNow = busy
    this.setState({ busy })
  }

  private fetchPage(page: number, kind: Exclude<Busy, null>): void {
    const tag = ++this.requestSeq
    if (page === 1) this.epoch = tag
    const epoch = this.epoch
    this.setBusy(kind)
    let ended = false
    const live = () => this.mounted && epoch === this.epoch
    const deliver: PageDeliver<T> = (rows, limit) => {
      if (ended) return
      ended = true
      if (!live()) return
      // Fresh rows are in: anything asked for before them is stale too.
      if (page === 1) this.epoch = ++this.requestSeq
      this.applyPage(page, Array.isArray(rows) ? rows : [], limit)
    }
    const abort: PageAbort = () => {
      if (ended) return
      ended = true
      if (live()) this.endRequest()
    }
    const { onFetch } = this.props
    if (!onFetch) {
      abort()
      return
    }
    try {
      onFetch(page, deliver, abort)
    } catch (error) {
      abort()
      console.error(error)
    }
  }

  private applyPage(page: number, rows: readonly T[], limit: number): void {
    const allLoaded = rows.length < limit || (page > 1 && rows.length === 0)
    this.page = page
    this.allLoadedNow = allLoaded
    this.busyNow = null
    this.setState((s) => ({
      rows: page === 1 ? rows.slice() : rows.length > 0 ? s.rows.concat(rows) : s.rows,
      busy: null,
      delivered: s.delivered || page === 1,
      allLoaded,
      lastRefresh: page === 1 ? new Date() : s.lastRefresh,
    }))
  }

  private endRequest(): void {
    this.busyNow = null
    this.setState({ busy: null })
  }

  private maybeLoadMore(): void {
    if (this.busyNow !== null || this.allLoadedNow || this.page < 1) return
    if (this.state.rows.length === 0 || this.scroll.viewportHeight <= 0) return
    if (this.scroll.nearEnd(END_REACHED_SHARE)) this.fetchPage(this.page + 1, 'more')
  }

  private renderRefreshHeader = (pull: number): React.ReactNode => {
    const { busy, lastRefresh } = this.state
    const refreshing = busy === 'refresh'
    const height = refreshing ? REFRESH_HEADER_HEIGHT : pull
    if (height <= 0) return null
    const {
      dateTitle = '上次刷新时间',
      refreshableTitlePull = '下拉刷新',
      refreshableTitleRelease = '释放刷新',
      refreshableTitleRefreshing = '正在刷新',
      refreshViewStyle,
      testID = 'custom-flat-list',
    } = this.props
    const release = !refreshing && pull > REFRESH_HEADER_HEIGHT
    const caption = refreshing ? refreshableTitleRefreshing : release ? refreshableTitleRelease : refreshableTitlePull
    return (
      <View style={[styles.refreshHeader, refreshViewStyle, { height }]} testID={`${testID}-refresh-header`}>
        <View style={styles.refreshContent}>
          {refreshing ? (
            <ActivityIndicator size="small" color="#999" style={styles.arrow} />
          ) : (
            <Text style={[styles.arrow, styles.arrowGlyph, release && styles.arrowUp]}>↓</Text>
          )}
          <View>
            <Text style={styles.refreshCaption}>{caption}</Text>
            <Text style={styles.refreshDate}>{`${dateTitle} ${dayjs(lastRefresh).format('YYYY-MM-DD HH:mm')}`}</Text>
          </View>
        </View>
      </View>
    )
  }

  private renderFooter(): React.ReactNode {
    const { waitingSpinnerText = '正在加载...', allLoadedText = '没有更多数据了~', testID = 'custom-flat-list' } = this.props
    if (this.state.allLoaded) {
      return (
        <View style={styles.footer} testID={`${testID}-footer`}>
          <Text style={styles.footerText}>{allLoadedText}</Text>
        </View>
      )
    }
    return (
      <View style={styles.footer} testID={`${testID}-footer`}>
        <ActivityIndicator size="small" color="#999" />
        <Text style={[styles.footerText, styles.footerSpinnerText]}>{waitingSpinnerText}</Text>
      </View>
    )
  }

  private renderBody(): React.ReactNode {
    const { rows, busy, delivered } = this.state
    const { renderItem, separator, emptyView, paginationFetchingView } = this.props
    if (rows.length === 0) {
      if (busy === 'first') return paginationFetchingView ? paginationFetchingView() : <LoadingSpinner />
      if (delivered) return emptyView ? emptyView() : <EmptyView />
      return null
    }
    return (
      <>
        {rows.map((row, index) => (
          <React.Fragment key={String(index)}>
            {index > 0 && (separator ? separator() : <View style={styles.separator} />)}
            {renderItem ? renderItem(row, index) : null}
          </React.Fragment>
        ))}
        {this.renderFooter()}
      </>
    )
  }

  render() {
    const { style, header, testID = 'custom-flat-list' } = this.props
    return (
      <PullToRefresh
        canPull={this.canPull}
        refreshDistance={REFRESH_HEADER_HEIGHT}
        onRefresh={this.onPullRefresh}
        renderHeader={this.renderRefreshHeader}
        testID={testID}
      >
        <ScrollView
          style={[styles.scroll, style]}
          onScroll={this.scroll.onScroll}
          scrollEventThrottle={16}
          onLayout={this.scroll.onLayout}
          onContentSizeChange={this.scroll.onContentSizeChange}
          testID={`${testID}-scroll`}
        >
          {header ? header() : null}
          {this.renderBody()}
        </ScrollView>
      </PullToRefresh>
    )
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  refreshHeader: isIOS
    ? { height: REFRESH_HEADER_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' }
    : { height: REFRESH_HEADER_HEIGHT, backgroundColor: '#fff', overflow: 'hidden', justifyContent: 'flex-end' },
  refreshContent: {
    height: REFRESH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 16, height: 20, marginRight: 12 },
  arrowGlyph: { fontSize: 16, lineHeight: 20, color: '#999', textAlign: 'center' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  refreshCaption: { fontSize: 14, color: '#666' },
  refreshDate: { fontSize: 12, color: '#999', marginTop: 4 },
  separator: { height: 8, backgroundColor: '#f5f5f5' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#999' },
  footerSpinnerText: { marginLeft: 8 },
})
