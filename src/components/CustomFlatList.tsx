// CustomFlatList: the app's paged pull-to-refresh list. Screens hand it a page loader; it owns the
// paging (one request per list, stale replies dropped), the placeholders and the virtualised rows.
import React from 'react'
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native'
import { isIOS } from '../core/AppConstants'
import { EmptyView } from './EmptyView'
import { LoadingSpinner } from './LoadingSpinner'
import { listViewCode, type ListViewType } from './listViewLoader'
import { PullToRefresh, ScrollMetrics } from './PullToRefresh'
import { RequestFailedView } from './RequestFailedView'

/** Height of the pull-to-refresh header; a pull beyond it refreshes on release. */
export const REFRESH_HEADER_HEIGHT = 80
/** By default the end of the rows counts as reached within this share of the visible height. */
const END_REACHED_SHARE = 0.5
const LOADING_LABEL = '加载中'

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** "YYYY-MM-DD HH:mm" in local time: the refresh header's last refresh. */
export function refreshTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}

/**
 * The page limit the list screens hand to `deliver`: the page number up to the page size, so pages
 * 1 to 10 end the list as before (a page with fewer rows than its number) and a long list of full
 * pages goes on past page 10.
 */
export function pageLimit(page: number, pageSize: number): number {
  return Math.min(page, pageSize)
}

/**
 * Ends a page request with its rows; the list is all loaded when they are fewer than `limit`
 * (by default the list's `pageSize`, else the page number). Entries that are not records are skipped.
 */
export type PageDeliver<T> = (rows: readonly T[] | null | undefined, limit?: number) => void
/**
 * How a page request failed. `failed`: no usable answer; a list that has shown nothing yet shows the
 * request-failed view with its retry. `refused`: the server said no and the screen told the driver;
 * whatever the list shows stays, its first-load placeholder included.
 */
export type PageFailure = 'failed' | 'refused'
/** Ends a failed page request; rows and paging stay as they were. Screens of old pass an empty list. */
export type PageAbort = (failure?: PageFailure | readonly unknown[]) => void
/**
 * The screen's page loader. `isCurrent` turns false once the request is stale (a newer page 1 was
 * asked for, or the list is gone): a loader may skip its request then.
 */
export type PageFetch<T> = (page: number, deliver: PageDeliver<T>, abort: PageAbort, isCurrent: () => boolean) => void

/** How many rows the virtualised list keeps mounted: see React Native's FlatList. */
export interface ListWindow {
  /** Rows drawn before the first layout. */
  initialNumToRender?: number
  /** Mounted span, in visible heights (half above and half below what is shown). */
  windowSize?: number
  maxToRenderPerBatch?: number
}

/**
 * How the list draws its own chrome. `captioned`: the refresh header with its captions and last
 * refresh time, its refreshing indicator while page 1 reloads, and the loading / all-loaded footer.
 * `bare`: none of them: a pull only moves the rows down, a reload shows nothing until its rows come,
 * the rows end without a footer; the list can be pulled once its page 1 was answered, also while a
 * reload or a later page is out (the pull starts page 1 again, the older reply is dropped).
 */
export type ListVariant = 'captioned' | 'bare'

export interface CustomFlatListProps<T> extends ListWindow {
  onFetch?: PageFetch<T>
  /** By default `captioned`. */
  variant?: ListVariant
  /** What a pull does instead of asking for page 1 (a screen that reloads through other requests first). */
  onPull?: () => void
  renderItem?: (row: T, index: number) => React.ReactNode
  /** A row's key; by default its index. */
  keyExtractor?: (row: T, index: number) => string
  /**
   * Rows are drawn again only when their record, their `renderItem` or this changes: what else a row
   * shows (a screen's state) goes in here. The list is a pure component: it draws again only for
   * changed props.
   */
  extraData?: unknown
  style?: StyleProp<ViewStyle>
  header?: () => React.ReactNode
  separator?: () => React.ReactNode
  emptyView?: () => React.ReactNode
  /** Shown in place of the list when its first page failed; `retry` asks for page 1 again. */
  failedView?: (retry: () => void) => React.ReactNode
  paginationFetchingView?: () => React.ReactNode
  /** The end counts as reached within this share of the visible height below what is shown. */
  endReachedShare?: number
  /** Milliseconds to wait before each page request (the request counts as out meanwhile). */
  pageWaitMs?: number
  /** With it, a page fuller than this many rows leaves more to come unless `deliver` names a limit. */
  pageSize?: number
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
  /** The last first-page request failed with nothing shown: the failed view stands in the list's place. */
  failed: boolean
  allLoaded: boolean
  lastRefresh: Date
  /** The virtualised list view's code is in: until then the placeholder stands on its own. */
  listView: ListViewType | null
}

const DEFAULT_TEST_ID = 'custom-flat-list'

/**
 * The paged pull-to-refresh list. It asks `onFetch` for page 1 when it is built, on a pull and on
 * `refresh()`, and for the next page when the driver reaches the end of the rows while more may come.
 * One request is out at a time, except that page 1 may always be asked for again. Each request is
 * tagged: a reply that arrives after a newer page 1 was asked for (or after the list was replaced) is
 * dropped, so old rows never land on fresh ones. Rows are drawn through React Native's virtualised
 * list, so rows far off screen are not mounted. A pure component, like the list view below it: a
 * screen drawn again for other reasons (a badge, a count) does not draw a long list again.
 */
export class CustomFlatList<T = unknown> extends React.PureComponent<CustomFlatListProps<T>, State<T>> {
  /** The window of every list that names none; tests that need every row mounted raise it. */
  // About three screens mounted, two rows a batch: each batch makes the browser lay out the page
  // again, and a long list of cards mounted in batches of five made every frame a long task.
  static windowDefaults: Required<ListWindow> = { initialNumToRender: 10, windowSize: 3, maxToRenderPerBatch: 2 }

  state: State<T> = {
    rows: [],
    busy: 'first',
    delivered: false,
    failed: false,
    allLoaded: false,
    lastRefresh: new Date(),
    listView: listViewCode.current()?.FlatList ?? null,
  }

  private mounted = false
  private requestSeq = 0
  /** Replies to requests made before this tag are stale: set by each page-1 request and its rows. */
  private epoch = 0
  /** Mirrors state.busy at once, so two scroll events in one tick cannot ask twice. */
  private busyNow: Busy = 'first'
  private page = 0
  private allLoadedNow = false
  private rowCount = 0
  private deliveredNow = false
  private readonly waits = new Set<ReturnType<typeof setTimeout>>()
  private readonly scroll = new ScrollMetrics(() => this.maybeLoadMore())
  private stopWaitingForListView: (() => void) | null = null

  componentDidMount(): void {
    this.mounted = true
    // the initial state already shows the first load: no update (and no second drawing before the paint)
    this.fetchPage(1, 'first', true)
    if (!this.state.listView) {
      this.stopWaitingForListView = listViewCode.subscribe(() => this.setState({ listView: listViewCode.current()?.FlatList ?? null }))
      // the list may have been waiting since before its mount
      if (listViewCode.current()) this.setState({ listView: listViewCode.current()!.FlatList })
      else listViewCode.loadAfterPaint()
    }
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.stopWaitingForListView?.()
    this.waits.forEach(clearTimeout)
    this.waits.clear()
  }

  /** Starts a refresh exactly as a pull does: page 1 again. */
  refresh(): void {
    // Asked for while nothing is shown yet, the list keeps (or goes back to) its first-load placeholder.
    const first = this.busyNow === 'first' || (this.rowCount === 0 && !this.deliveredNow)
    this.fetchPage(1, first ? 'first' : 'refresh')
  }

  /** Ends a running refresh (its reply, when it comes, still applies). */
  endFetch(): void {
    if (this.busyNow !== 'refresh') return
    this.setBusy(null)
  }

  /**
   * Changes the shown rows in place (a mark after an action, without a reload); the paging stays.
   * The next page 1 replaces them.
   */
  updateRows(update: (rows: readonly T[]) => T[]): void {
    this.setState((s) => ({ rows: update(s.rows) }))
  }

  private retry = (): void => this.fetchPage(1, 'first')

  private canPull = (): boolean => {
    if (this.scroll.y > 0) return false
    if (this.props.variant === 'bare') return this.deliveredNow
    return this.busyNow !== 'refresh' && this.busyNow !== 'first'
  }

  private onPullRefresh = (): void => {
    if (this.props.onPull) this.props.onPull()
    else this.refresh()
  }

  private setBusy(busy: Busy): void {
    this.busyNow = busy
    this.setState({ busy })
  }

  private fetchPage(page: number, kind: Exclude<Busy, null>, shownAlready = false): void {
    const tag = ++this.requestSeq
    if (page === 1) this.epoch = tag
    const epoch = this.epoch
    this.busyNow = kind
    if (!shownAlready) this.setState((s) => ({ busy: kind, failed: kind === 'first' ? false : s.failed }))
    let ended = false
    const live = () => this.mounted && epoch === this.epoch
    const deliver: PageDeliver<T> = (rows, limit) => {
      if (ended) return
      ended = true
      if (!live()) return
      // Fresh rows are in: anything asked for before them is stale too.
      if (page === 1) this.epoch = ++this.requestSeq
      const { pageSize } = this.props
      const list = Array.isArray(rows) ? rows : []
      // Fullness is the server's page as sent: a skipped entry does not end the paging.
      this.applyPage(page, list.filter(isRecordRow), list.length, limit ?? pageSize ?? page)
    }
    const abort: PageAbort = (failure) => {
      if (ended) return
      ended = true
      if (live()) this.endRequest(page, failure === 'refused' ? 'refused' : 'failed')
    }
    const send = () => {
      const { onFetch } = this.props
      if (!onFetch) {
        abort('refused')
        return
      }
      try {
        onFetch(page, deliver, abort, live)
      } catch (error) {
        abort()
        console.error(error)
      }
    }
    const { pageWaitMs = 0 } = this.props
    if (pageWaitMs <= 0) {
      send()
      return
    }
    const wait = setTimeout(() => {
      this.waits.delete(wait)
      if (live()) send()
      else ended = true
    }, pageWaitMs)
    this.waits.add(wait)
  }

  private applyPage(page: number, rows: readonly T[], sent: number, limit: number): void {
    const allLoaded = sent < limit || (page > 1 && rows.length === 0)
    this.page = page
    this.allLoadedNow = allLoaded
    this.busyNow = null
    if (page === 1) {
      this.rowCount = rows.length
      this.deliveredNow = true
    } else {
      this.rowCount += rows.length
    }
    this.setState((s) => ({
      rows: page === 1 ? rows.slice() : rows.length > 0 ? s.rows.concat(rows) : s.rows,
      busy: null,
      delivered: s.delivered || page === 1,
      failed: false,
      allLoaded,
      lastRefresh: page === 1 ? new Date() : s.lastRefresh,
    }))
  }

  private endRequest(page: number, failure: PageFailure): void {
    this.busyNow = null
    const showsNothing = page === 1 && this.rowCount === 0 && !this.deliveredNow
    this.setState((s) => ({ busy: null, failed: s.failed || (failure === 'failed' && showsNothing) }))
  }

  private maybeLoadMore(): void {
    if (this.busyNow !== null || this.allLoadedNow || this.page < 1 || this.rowCount === 0) return
    // A hidden or not yet measured list has no end to reach.
    if (!this.scroll.measured()) return
    if (this.scroll.nearEnd(this.props.endReachedShare ?? END_REACHED_SHARE)) this.fetchPage(this.page + 1, 'more')
  }

  private renderRefreshHeader = (pull: number): React.ReactNode => {
    if (this.props.variant === 'bare') return pull > 0 ? <View style={{ height: pull }} /> : null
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
      testID = DEFAULT_TEST_ID,
    } = this.props
    const release = !refreshing && pull > REFRESH_HEADER_HEIGHT
    const caption = refreshing ? refreshableTitleRefreshing : release ? refreshableTitleRelease : refreshableTitlePull
    return (
      <View style={[styles.refreshHeader, refreshViewStyle, { height }]} testID={`${testID}-refresh-header`}>
        <View style={styles.refreshContent}>
          {refreshing ? (
            <ActivityIndicator size="small" color="#999" style={styles.arrow} aria-label={LOADING_LABEL} />
          ) : (
            <Text style={[styles.arrow, styles.arrowGlyph, release && styles.arrowUp]}>↓</Text>
          )}
          <View>
            <Text style={styles.refreshCaption}>{caption}</Text>
            <Text style={styles.refreshDate}>{`${dateTitle} ${refreshTimeText(lastRefresh)}`}</Text>
          </View>
        </View>
      </View>
    )
  }

  // Stable component identities for the list view: a new function each render would remount them.
  private readonly Header = (): React.ReactElement | null => <>{this.props.header ? this.props.header() : null}</>

  private readonly Footer = (): React.ReactElement | null => {
    if (this.state.rows.length === 0 || this.props.variant === 'bare') return null
    const { waitingSpinnerText = '正在加载...', allLoadedText = '没有更多数据了~', testID = DEFAULT_TEST_ID } = this.props
    if (this.state.allLoaded) {
      return (
        <View style={styles.footer} testID={`${testID}-footer`}>
          <Text style={styles.footerText}>{allLoadedText}</Text>
        </View>
      )
    }
    return (
      <View style={styles.footer} testID={`${testID}-footer`}>
        <ActivityIndicator size="small" color="#999" aria-label={LOADING_LABEL} />
        <Text style={[styles.footerText, styles.footerSpinnerText]}>{waitingSpinnerText}</Text>
      </View>
    )
  }

  /** What stands in place of the rows while there are none. */
  private readonly Placeholder = (): React.ReactElement | null => {
    const { busy, delivered, failed, rows, listView } = this.state
    const { emptyView, failedView, paginationFetchingView, testID } = this.props
    let shown: React.ReactNode = null
    // Until page 1 is answered (or while a refused one leaves the first load open) the fetching view
    // stands; so it does while rows wait for the list view's code.
    if (busy === 'first' || (!delivered && !failed) || (!listView && rows.length > 0)) {
      shown = paginationFetchingView ? paginationFetchingView() : <LoadingSpinner />
    } else if (failed) {
      shown = failedView ? (
        failedView(this.retry)
      ) : (
        <RequestFailedView overload={this.retry} testID={testID ? `${testID}-failed` : undefined} />
      )
    } else if (delivered) shown = emptyView ? emptyView() : <EmptyView testID={testID ? `${testID}-empty` : undefined} />
    return shown === null ? null : <View style={styles.placeholder}>{shown}</View>
  }

  private renderRow = ({ item, index }: ListRenderItemInfo<T>): React.ReactElement => (
    <Row
      row={item}
      index={index}
      renderItem={this.props.renderItem}
      separator={this.props.separator}
      extraData={this.props.extraData}
    />
  )

  private keyOf = (row: T, index: number): string => (this.props.keyExtractor ? this.props.keyExtractor(row, index) : String(index))

  render() {
    const { style, extraData, testID = DEFAULT_TEST_ID } = this.props
    const defaults = CustomFlatList.windowDefaults
    const { rows, listView: FlatList } = this.state
    return (
      <PullToRefresh
        canPull={this.canPull}
        refreshDistance={REFRESH_HEADER_HEIGHT}
        onRefresh={this.onPullRefresh}
        renderHeader={this.renderRefreshHeader}
        testID={testID}
      >
        {FlatList ? (
          <FlatList
            style={[styles.scroll, style]}
            contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
            data={rows}
            extraData={extraData}
            renderItem={this.renderRow}
            keyExtractor={this.keyOf}
            ListHeaderComponent={this.Header}
            // Elements made anew each render, so the list view draws them again when the state changes;
            // the rows themselves are drawn again only for new data or extraData.
            ListEmptyComponent={<this.Placeholder />}
            ListFooterComponent={<this.Footer />}
            initialNumToRender={this.props.initialNumToRender ?? defaults.initialNumToRender}
            windowSize={this.props.windowSize ?? defaults.windowSize}
            maxToRenderPerBatch={this.props.maxToRenderPerBatch ?? defaults.maxToRenderPerBatch}
            onScroll={this.scroll.onScroll}
            scrollEventThrottle={16}
            onLayout={this.scroll.onLayout}
            onContentSizeChange={this.scroll.onContentSizeChange}
            CellRendererComponent={listViewCode.current()?.Cell}
            testID={`${testID}-scroll`}
          />
        ) : (
          <View style={[styles.scroll, style]} testID={`${testID}-scroll`}>
            <this.Header />
            <this.Placeholder />
          </View>
        )}
      </PullToRefresh>
    )
  }
}

interface RowProps {
  row: unknown
  index: number
  renderItem?: (row: never, index: number) => React.ReactNode
  /** Drawn above every row but the first. */
  separator?: () => React.ReactNode
  extraData?: unknown
}

/**
 * One row, drawn again only when its record, place, drawing or extraData change: the list view draws
 * every mounted cell again on each change of the list (a page coming in), which a long list of cards
 * cannot afford.
 */
// The gap is part of the row (not the list view's separator cell), so it too is drawn only with it.
// Each row is contained for layout and paint, so a batch of new rows coming in lays out and paints
// only those rows, not the whole page again.
const Row = React.memo(function Row({ row, index, renderItem, separator }: RowProps) {
  return (
    <View style={styles.row}>
      {index > 0 ? separator ? separator() : <View style={styles.separator} /> : null}
      {renderItem ? renderItem(row as never, index) : null}
    </View>
  )
})

/** Rows are server records: a null, a text or a number in a reply's list is skipped, not drawn. */
function isRecordRow(row: unknown): boolean {
  return typeof row === 'object' && row !== null && !Array.isArray(row)
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  placeholder: { flex: 1 },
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
  row: { contain: 'layout paint' } as ViewStyle,
  separator: { height: 8, backgroundColor: '#f5f5f5' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#999' },
  footerSpinnerText: { marginLeft: 8 },
})
