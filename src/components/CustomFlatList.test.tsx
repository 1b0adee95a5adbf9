/*
 * Checks the page limit rule and, with the list rendered in jsdom, how it asks for pages, applies
 * or drops replies, and swaps rows, footer and placeholders. Most tests take a loader from
 * `pager`, which holds requests open, so a reply can come late, twice or out of order. The helpers
 * then scroll, drag or lay out the list, and the tests compare the page numbers asked for with the
 * row texts mounted. Timers are faked for every test, so waits pass only when a helper or a test
 * advances the clock.
 */
import React, { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Pressable, Text } from 'react-native'
import { CustomFlatList, pageLimit, type PageAbort, type PageDeliver } from './CustomFlatList'

/**
 * Has to be an object: the list skips strings, numbers, nulls and arrays in a page instead of
 * drawing them.
 */
interface Row {
  label: string
}

/**
 * One request as the list made it. Its two reply functions stay bound to that request, so calling
 * them after newer requests exist is how the tests produce stale answers.
 */
interface FetchCall {
  page: number
  deliver: PageDeliver<Row>
  abort: PageAbort
}

/** A page loader that records each request and leaves it open until the test answers it. */
function pager() {
  const calls: FetchCall[] = []
  return {
    calls,
    onFetch: (page: number, deliver: PageDeliver<Row>, abort: PageAbort) => {
      calls.push({ page, deliver, abort })
    },
    // Read anew at each call, so it shows the requests made up to that moment, in order and with
    // repeats: a retry of page 2 gives [1, 2, 2].
    pages: () => calls.map((c) => c.page),
    // Gives undefined while nothing was asked, as during a `pageWaitMs` wait, so check `pages()`
    // first there.
    last: () => calls[calls.length - 1],
  }
}

/**
 * `from` shifts the numbers so that rows of different replies can be told apart: labels(10, 200)
 * runs from "row 200" to "row 209".
 */
const labels = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`)
const rows = (n: number, from = 0): Row[] => labels(n, from).map((label) => ({ label }))

/** jsdom has no layout: a list that must mount all its rows is told to draw that many at once. */
const EVERY_ROW = 200

/**
 * Kept outside the tests so its identity is stable: the memoised row is drawn again when its
 * `renderItem` changes.
 */
const renderItem = (row: Row) => <Text>{row.label}</Text>

/**
 * Without a limit the list falls back to its `pageSize`, then to the page number. The reply sets
 * state, so it runs inside act to have the new rows in the DOM before the next assertion.
 */
const answer = (call: FetchCall, list: Row[] | null, limit?: number) =>
  act(() => {
    call.deliver(list, limit)
  })

/**
 * Finds mounted rows only, in document order. The anchored pattern leaves out captions, separators
 * and footers; a virtualised list may hold more rows than this returns.
 */
const shownRows = () => screen.queryAllByText(/^row \d+$/).map((el) => el.textContent)

/** Scrolls the list to the end of its rows (jsdom has no layout, so the sizes are set by hand). */
function scrollToEnd(testID = 'custom-flat-list-scroll') {
  // With 1000 of content, 500 visible and 500 scrolled away, nothing is left below, so any end
  // share counts as reached. The sizes stay on the element afterwards.
  const el = screen.getByTestId(testID)
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 500
  fireEvent.scroll(el)
  act(() => {
    vi.advanceTimersByTime(150)
  })
}

/**
 * Leaves the end again, and makes a pull possible, since the list refuses one while its offset is
 * above 0. With the sizes from `scrollToEnd`, 500 is left below, beyond the default reach of 250,
 * so no page is asked for here.
 */
function scrollToTop(testID = 'custom-flat-list-scroll') {
  const el = screen.getByTestId(testID)
  el.scrollTop = 0
  fireEvent.scroll(el)
  act(() => {
    vi.advanceTimersByTime(150)
  })
}

/**
 * A drag down by `dy` with the mouse or a finger, released at the end, started on `el` (by default the
 * list itself).
 */
function pull(dy: number, release = true, pointer: 'mouse' | 'finger' = 'mouse', el = screen.getByTestId('custom-flat-list-scroll')) {
  // The responder system takes events of one instant as one; let time pass between them.
  const later = () =>
    act(() => {
      vi.advanceTimersByTime(16)
    })
  // Offsets count from a press at 100, so a pull of 120 ends at 220. Client and page coordinates
  // are equal because the document itself is not scrolled.
  const at = (y: number) => ({ clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y })
  const finger = (y: number) => [{ identifier: 1, target: el, ...at(y) }]
  if (pointer === 'mouse') fireEvent.mouseDown(el, { ...at(0), buttons: 1 })
  else fireEvent.touchStart(el, { touches: finger(0), changedTouches: finger(0) })
  // Two moves, halfway and full: a pull of 120 passes 60 first, so the drag is seen under way
  // before it crosses the refresh distance of 80.
  for (const step of [dy / 2, dy]) {
    later()
    if (pointer === 'mouse') fireEvent.mouseMove(el, { ...at(step), buttons: 1 })
    else fireEvent.touchMove(el, { touches: finger(step), changedTouches: finger(step) })
  }
  later()
  // Leaving the pointer down keeps the header at its pulled height, so a test can read the caption
  // shown before release.
  if (!release) return
  if (pointer === 'mouse') fireEvent.mouseUp(el, at(dy))
  else fireEvent.touchEnd(el, { touches: [], changedTouches: finger(dy) })
}

// Must be in place before a list is rendered, because a list with `pageWaitMs` starts its timer on
// mount.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pageLimit', () => {
  // The smaller of the two numbers wins: page 11 with pages of 10 gives 10, so a full page 11 is
  // not taken for a short one.
  it.each([
    [1, 10, 1],
    [10, 10, 10],
    [11, 10, 10],
    [40, 20, 20],
    [3, 20, 3],
  ])('page %i with pages of %i: limit %i', (page, size, limit) => {
    expect(pageLimit(page, size)).toBe(limit)
  })
})

describe('CustomFlatList page protocol', () => {
  it('asks for page 1 when built and shows the fetching view until it comes', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    expect(p.pages()).toEqual([1])
    expect(screen.getByTestId('loading-spinner')).toBeTruthy()
    // The list is all loaded when the rows are fewer than the limit; 3 is not below 1, so this
    // answer leaves more to come.
    answer(p.last(), rows(3), 1)
    expect(screen.queryByTestId('loading-spinner')).toBeNull()
    expect(shownRows()).toEqual(['row 0', 'row 1', 'row 2'])
  })

  // Page 1 has 5 rows against the limit 1, so the footer keeps its loading text. Page 2 has 0 rows
  // against 2, which marks the list all loaded, and the last scroll then asks for nothing.
  it('5 rows under the limit 1 wait for more; an empty page 2 ends the list', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(5), 1)
    expect(screen.getByText('正在加载...')).toBeTruthy()
    scrollToEnd()
    expect(p.pages()).toEqual([1, 2])
    answer(p.last(), [], 2)
    expect(shownRows()).toHaveLength(5)
    expect(screen.getByText('没有更多数据了~')).toBeTruthy()
    expect(screen.queryByText('正在加载...')).toBeNull()
    scrollToEnd()
    expect(p.pages()).toEqual([1, 2])
  })

  // Equality is the edge: 1 row under the limit 1 is not fewer, so paging goes on, while 9 under
  // 10 ends it. Both the footer and the next scroll to the end must agree with that.
  it.each([
    // rows of page 1, limit, all loaded
    [10, 1, false],
    [1, 1, false],
    [3, 5, true],
    [9, 10, true],
  ])('a first page of %i rows with the limit %i: all loaded %s', (count, limit, allLoaded) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(count), limit)
    expect(!!screen.queryByText('没有更多数据了~')).toBe(allLoaded)
    scrollToEnd()
    expect(p.pages()).toEqual(allLoaded ? [1] : [1, 2])
  })

  it('appends later pages and does not ask twice while a page is on its way', () => {
    const p = pager()
    // The raised initial count is what lets the test count all 20 rows; with the default window
    // some could stay unmounted.
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} initialNumToRender={EVERY_ROW} />)
    answer(p.last(), rows(10), pageLimit(1, 10))
    scrollToEnd()
    // Page 2 is still open here. The list marks itself busy at once, before React has applied the
    // state, so a second scroll event finds the mark and returns.
    scrollToEnd()
    expect(p.pages()).toEqual([1, 2])
    answer(p.last(), rows(10, 10), pageLimit(2, 10))
    expect(shownRows()).toHaveLength(20)
    expect(shownRows()[10]).toBe('row 10')
  })

  it.each([
    ['its default', undefined, '暂无相关数据'],
    ['the screen’s own', () => <Text>没有消息</Text>, '没有消息'],
  ])('a first page without rows shows %s empty view', (_name, emptyView, text) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} emptyView={emptyView} />)
    answer(p.last(), [], 1)
    expect(screen.getByText(text)).toBeTruthy()
    // Zero rows under the limit 1 do count as all loaded, but the footer stays away while there
    // are no rows, so the empty view stands alone.
    expect(screen.queryByText('没有更多数据了~')).toBeNull()
  })

  it('takes an absent row list as an empty page', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), null, 1)
    expect(screen.getByText('暂无相关数据')).toBeTruthy()
  })

  it('abort after a failed later page keeps the rows; the next end asks for that page again', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(10), pageLimit(1, 10))
    scrollToEnd()
    // A failed page leaves the page counter at 1 and clears the busy mark, which is why the next
    // end asks for 2 again and not for 3.
    act(() => p.last().abort([]))
    expect(shownRows()).toHaveLength(10)
    expect(screen.getByText('正在加载...')).toBeTruthy()
    scrollToTop()
    scrollToEnd()
    expect(p.pages()).toEqual([1, 2, 2])
  })

  // The failure view takes the spinner's place here: nothing was ever delivered, so the list must
  // not claim to be empty.
  it('abort of the first page shows neither rows nor a placeholder', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    act(() => p.last().abort([]))
    expect(screen.queryByTestId('loading-spinner')).toBeNull()
    expect(screen.queryByTestId('empty-view')).toBeNull()
    expect(shownRows()).toEqual([])
  })

  it('only the first answer to a request counts', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    const first = p.last()
    answer(first, rows(2), 1)
    // Each request closes itself on its first reply, so a later deliver or abort of the same
    // request returns before it touches rows or state.
    act(() => {
      first.deliver(rows(4, 50), 1)
      first.abort([])
    })
    expect(shownRows()).toEqual(['row 0', 'row 1'])
  })

  it('refresh() after three pages asks for page 1 again and its rows replace all', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} initialNumToRender={EVERY_ROW} />)
    answer(p.last(), rows(10), pageLimit(1, 10))
    scrollToEnd()
    answer(p.last(), rows(10, 10), pageLimit(2, 10))
    scrollToEnd()
    answer(p.last(), rows(10, 20), pageLimit(3, 10))
    expect(shownRows()).toHaveLength(30)
    // Rows are on show, so this runs as a refresh with its header and not as a first load, and the
    // 30 old rows stay until the reply.
    act(() => ref.current!.refresh())
    expect(p.pages()).toEqual([1, 2, 3, 1])
    expect(screen.getByText('正在刷新')).toBeTruthy()
    answer(p.last(), rows(2, 100), pageLimit(1, 10))
    expect(shownRows()).toEqual(['row 100', 'row 101'])
    expect(screen.queryByText('正在刷新')).toBeNull()
    scrollToEnd()
    // The refresh also set the page counter back to 1. Without that the next request would be for
    // page 4, leaving a hole after the two fresh rows.
    expect(p.last().page).toBe(2)
  })

  it('endFetch() ends a running refresh', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(3), 1)
    act(() => ref.current!.refresh())
    expect(screen.getByText('正在刷新')).toBeTruthy()
    act(() => ref.current!.endFetch())
    expect(screen.queryByText('正在刷新')).toBeNull()
    expect(shownRows()).toHaveLength(3)
  })

  // A row draws the gap above itself unless its index is 0, so 4 rows give 3 gaps and none at
  // either end.
  it('draws the separator between rows only', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} separator={() => <Text>gap</Text>} />)
    answer(p.last(), rows(4), 1)
    expect(screen.getAllByText('gap')).toHaveLength(3)
  })
})

describe('CustomFlatList long lists (page limit up to the page size)', () => {
  // Answers full pages one after another and stops early if the list did not ask for the next one.
  // On return the request after the last answered page is still open: 12 pages leave page 13
  // waiting.
  function loadPages(limitOf: (page: number) => number, pages: number) {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} initialNumToRender={EVERY_ROW} />)
    for (let page = 1; page <= pages; page++) {
      if (p.last().page !== page) break
      answer(p.last(), rows(10, (page - 1) * 10), limitOf(page))
      scrollToTop()
      scrollToEnd()
    }
    return p
  }

  it('full pages of 10 go on past page 10 with pageLimit', () => {
    // With the bare page number as limit, page 11 would compare 10 rows with 11 and end the list.
    // Capped at 10 it goes on, so 12 answers give 120 rows and 13 requests.
    const p = loadPages((page) => pageLimit(page, 10), 12)
    expect(p.pages()).toEqual(Array.from({ length: 13 }, (_, i) => i + 1))
    expect(shownRows()).toHaveLength(120)
    expect(screen.queryByText('没有更多数据了~')).toBeNull()
  })

  it('a short page after page 10 still ends the list', () => {
    const p = loadPages((page) => pageLimit(page, 10), 11)
    // The loop left page 12 open; 4 rows against the capped limit of 10 end the list at 110 + 4 =
    // 114.
    answer(p.last(), rows(4, 110), pageLimit(12, 10))
    expect(screen.getByText('没有更多数据了~')).toBeTruthy()
    expect(shownRows()).toHaveLength(114)
  })
})

describe('CustomFlatList stale replies', () => {
  it('drops a later page that arrives after a refresh', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(10), pageLimit(1, 10))
    scrollToEnd()
    const page2 = p.last()
    // Page 1 may be asked for while page 2 is out. It moves the list's epoch on, so the page 2
    // reply no longer matches and is dropped when it comes.
    act(() => ref.current!.refresh())
    const refresh = p.last()
    answer(refresh, rows(10, 200), pageLimit(1, 10))
    answer(page2, rows(10, 10), pageLimit(2, 10))
    expect(shownRows()).toEqual(labels(10, 200))
    scrollToEnd()
    expect(p.last().page).toBe(2)
    // The four requests are page 1, the dropped page 2, the refresh and a new page 2: the stale
    // reply must not have counted as page 2 of the fresh rows.
    expect(p.calls).toHaveLength(4)
  })

  it('drops the reply of an older refresh', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(3), 1)
    act(() => ref.current!.refresh())
    const older = p.last()
    act(() => ref.current!.refresh())
    answer(p.last(), rows(2, 300), 1)
    // Both replies are for page 1, so the page number cannot tell them apart; the request's epoch
    // does, whatever order they arrive in.
    answer(older, rows(5, 100), 1)
    expect(shownRows()).toEqual(['row 300', 'row 301'])
  })

  it('drops a later page asked for before fresh page-1 rows came in (refresh ended early)', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(10), pageLimit(1, 10))
    act(() => ref.current!.refresh())
    const refresh = p.last()
    // Clears the busy mark but leaves the refresh valid, so page 2 can go out in the same epoch as
    // the pending refresh. The delivery of page 1 must therefore move the epoch on once more, or
    // page 2 of the old rows would be appended to the fresh ones.
    act(() => ref.current!.endFetch())
    scrollToEnd()
    const page2 = p.last()
    expect(page2.page).toBe(2)
    answer(refresh, rows(10, 500), pageLimit(1, 10))
    answer(page2, rows(10, 10), pageLimit(2, 10))
    expect(shownRows()).toEqual(labels(10, 500))
  })

  it('a list put in the old one’s place starts at page 1; the old one’s reply is ignored', () => {
    const p = pager()
    const { rerender } = render(<CustomFlatList key="a" onFetch={p.onFetch} renderItem={renderItem} />)
    const old = p.last()
    // The changed key unmounts the first list and mounts a second. The unmounted one ignores its
    // reply, so the spinner of the new list stays until its own page 1 is answered.
    rerender(<CustomFlatList key="b" onFetch={p.onFetch} renderItem={renderItem} />)
    expect(p.pages()).toEqual([1, 1])
    answer(old, rows(3, 900), 1)
    expect(screen.getByTestId('loading-spinner')).toBeTruthy()
    answer(p.last(), rows(1), 1)
    expect(shownRows()).toEqual(['row 0'])
  })
})

describe('CustomFlatList pull to refresh', () => {
  // The distance must be passed, not just met: the caption changes above 80, hence 81 as the
  // nearest case.
  it.each([
    [50, '下拉刷新'],
    [81, '释放刷新'],
    [120, '释放刷新'],
  ])('a pull of %i shows "%s"', (dy, caption) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(3), 1)
    pull(dy, false)
    expect(screen.getByText(caption)).toBeTruthy()
    expect(screen.getByTestId('custom-flat-list-refresh-header').textContent).toContain('上次刷新时间')
  })

  it.each(['mouse', 'finger'] as const)('released past 80 (%s) it refreshes page 1; released short of it, nothing', (pointer) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(3), 1)
    pull(60, true, pointer)
    expect(p.pages()).toEqual([1])
    expect(screen.queryByTestId('custom-flat-list-refresh-header')).toBeNull()
    pull(100, true, pointer)
    expect(p.pages()).toEqual([1, 1])
    expect(screen.getByText('正在刷新')).toBeTruthy()
    answer(p.last(), rows(1, 40), 1)
    expect(shownRows()).toEqual(['row 40'])
    expect(screen.queryByTestId('custom-flat-list-refresh-header')).toBeNull()
  })

  // A drag of 30 is too short to refresh yet too long to be a tap, so it must do neither. The 4
  // used for the second press stays within the slop and still taps, even while a refresh started
  // by the first drag is out.
  it.each([
    ['a mouse pull that refreshes', 'mouse', 120, [1, 1]],
    ['a finger pull that refreshes', 'finger', 120, [1, 1]],
    ['a short mouse drag past the tap slop', 'mouse', 30, [1]],
    ['a short finger drag past the tap slop', 'finger', 30, [1]],
  ] as const)('%s never taps the row it started on; a press within the slop does', (_name, pointer, dy, asked) => {
    const p = pager()
    const tapped: string[] = []
    render(
      <CustomFlatList
        onFetch={p.onFetch}
        renderItem={(row: Row) => (
          <Pressable testID={row.label} onPress={() => tapped.push(row.label)}>
            <Text>{row.label}</Text>
          </Pressable>
        )}
      />,
    )
    answer(p.last(), rows(3), 1)
    const dragThenClick = (testID: string, distance: number) => {
      const el = screen.getByTestId(testID)
      pull(distance, true, pointer, el)
      // the click a browser makes of a press and its release
      fireEvent.click(el, { clientX: 100, clientY: 100 + distance })
    }
    dragThenClick('row 0', dy)
    expect(tapped).toEqual([])
    expect(p.pages()).toEqual(asked)
    dragThenClick('row 1', 4)
    expect(tapped).toEqual(['row 1'])
  })

  it('does not pull while the list is scrolled down', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(10), pageLimit(1, 10))
    const el = screen.getByTestId('custom-flat-list-scroll')
    el.scrollTop = 200
    fireEvent.scroll(el)
    act(() => {
      vi.advanceTimersByTime(150)
    })
    pull(120)
    expect(p.pages()).toEqual([1])
  })
})

describe('CustomFlatList bare variant', () => {
  it('draws none of the shared captions: no pull texts, no refreshing indicator, no footer', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} variant="bare" pageSize={10} />)
    // No limit is given, so `pageSize` decides: 10 rows are a full page. The 3 rows further down
    // are a short one, yet the bare list still draws no footer.
    answer(p.last(), rows(10))
    expect(screen.queryByText('正在加载...')).toBeNull()
    pull(120, false)
    expect(screen.queryByText('释放刷新')).toBeNull()
    expect(screen.queryByText(/上次刷新时间/)).toBeNull()
    expect(screen.queryByTestId('custom-flat-list-refresh-header')).toBeNull()
    pull(120)
    expect(p.pages()).toEqual([1, 1])
    expect(screen.queryByText('正在刷新')).toBeNull()
    expect(shownRows()).toHaveLength(10)
    answer(p.last(), rows(3, 20))
    expect(shownRows()).toEqual(['row 20', 'row 21', 'row 22'])
    expect(screen.queryByText('没有更多数据了~')).toBeNull()
  })

  it('is pulled only once page 1 was answered, then also while a reload or a later page is out', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} variant="bare" pageSize={10} />)
    pull(120)
    // A refusal is no delivery, so the bare list still cannot be pulled afterwards; `refresh()` is
    // not bound by that check and gets it going.
    act(() => p.last().abort('refused'))
    pull(120)
    expect(p.pages()).toEqual([1])
    act(() => ref.current!.refresh())
    answer(p.last(), rows(10))
    scrollToEnd()
    const page2 = p.last()
    scrollToTop()
    pull(120)
    pull(120)
    expect(p.pages()).toEqual([1, 1, 2, 1, 1])
    // The fourth request, made by the first of the two pulls. The second pull made it stale, so
    // its rows are dropped just like those of page 2.
    const older = p.calls[3]
    answer(p.last(), rows(10, 40))
    answer(page2, rows(10, 10))
    answer(older, rows(10, 70))
    expect(shownRows()).toEqual(labels(10, 40))
  })

  // The hand-over sits in the pull handler alone. `refresh()` goes straight to the page request,
  // so a screen can call it from its own `onPull` without looping.
  it.each(['captioned', 'bare'] as const)('a %s list with onPull hands the pull to the screen; refresh() still asks page 1', (variant) => {
    const p = pager()
    const onPull = vi.fn()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} variant={variant} onPull={onPull} />)
    answer(p.last(), rows(3), 1)
    pull(120)
    expect(onPull).toHaveBeenCalledTimes(1)
    expect(p.pages()).toEqual([1])
    act(() => ref.current!.refresh())
    expect(p.pages()).toEqual([1, 1])
  })
})

describe('CustomFlatList failures', () => {
  // Anything but "refused" counts as failed, including no argument and the empty list that some
  // screens pass.
  it.each([
    ['abort()', undefined],
    ['abort([])', []],
    ['abort("failed")', 'failed'],
  ] as const)('%s of the first page shows the request-failed view; its retry asks page 1 again', (_name, how) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} testID="list" />)
    act(() => p.last().abort(how as never))
    expect(screen.queryByText('暂无相关数据')).toBeNull()
    expect(screen.getByText('数据请求失败')).toBeTruthy()
    fireEvent.click(screen.getByTestId('list-failed-reload'))
    expect(p.pages()).toEqual([1, 1])
    // The retry runs as a first load: it clears the failure before the request goes out, so the
    // spinner replaces the failed view at once.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy()
    answer(p.last(), [], 1)
    expect(screen.getByTestId('list-empty').textContent).toBe('暂无相关数据')
  })

  it('a refused first page keeps the fetching view; a pull then asks again', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} paginationFetchingView={() => <Text>占位</Text>} />)
    // A refusal sets neither the delivered nor the failed mark, so the placeholder stays. The busy
    // mark is cleared, though, and that is what lets a captioned list be pulled again.
    act(() => p.last().abort('refused'))
    expect(screen.getByText('占位')).toBeTruthy()
    expect(screen.queryByText('数据请求失败')).toBeNull()
    pull(100)
    expect(p.pages()).toEqual([1, 1])
  })

  it('a failed refresh after a real empty answer keeps the empty view', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), [], 1)
    act(() => ref.current!.refresh())
    // Page 1 was delivered once, if empty, so the failed view is not called for: it appears only
    // when nothing has ever been answered.
    act(() => p.last().abort())
    expect(screen.getByText('暂无相关数据')).toBeTruthy()
    expect(screen.queryByText('数据请求失败')).toBeNull()
  })

  it('a loader that throws ends its request as failed', () => {
    // The list catches the error, ends the request as failed and then logs it; the mock keeps that
    // expected log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <CustomFlatList
        onFetch={() => {
          throw new Error('bad reply')
        }}
        renderItem={renderItem}
      />,
    )
    expect(screen.getByText('数据请求失败')).toBeTruthy()
  })

  it('the screen’s own failed view gets the retry', () => {
    const p = pager()
    render(
      <CustomFlatList
        onFetch={p.onFetch}
        renderItem={renderItem}
        failedView={(retry) => <Text onPress={retry}>重试一下</Text>}
      />,
    )
    act(() => p.last().abort())
    fireEvent.click(screen.getByText('重试一下'))
    expect(p.pages()).toEqual([1, 1])
  })

  it('skips entries that are not records', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    // Five of the seven entries are skipped, the array among them although it is an object to
    // typeof. Fullness is still judged by the seven sent, so skipped entries do not end the
    // paging.
    answer(p.last(), [null, { label: 'row 0' }, 'text', 7, undefined, [], { label: 'row 1' }] as never, 1)
    expect(shownRows()).toEqual(['row 0', 'row 1'])
  })

  it('a page of only entries that are not records is an empty answer', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    // One entry was sent against the limit 1, so the list is not all loaded; with no row to draw
    // it shows the empty view and asks for no further page.
    answer(p.last(), [null] as never, 1)
    expect(screen.getByText('暂无相关数据')).toBeTruthy()
  })
})

describe('CustomFlatList thresholds', () => {
  it('waits pageWaitMs before each request; a refresh in the wait drops the older one', () => {
    const p = pager()
    const ref = createRef<CustomFlatList<Row>>()
    render(<CustomFlatList ref={ref} onFetch={p.onFetch} renderItem={renderItem} pageWaitMs={100} />)
    expect(p.pages()).toEqual([])
    act(() => {
      vi.advanceTimersByTime(99)
    })
    expect(p.pages()).toEqual([])
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(p.pages()).toEqual([1])
    answer(p.last(), rows(10), 10)
    // Leaves 100 below the visible 500, within the default reach of 250, so page 2 starts its
    // wait. The refresh makes it stale, and when its timer fires the loader is not called; only
    // the second page 1 goes out.
    layout(500, 600)
    act(() => ref.current!.refresh())
    act(() => {
      vi.advanceTimersByTime(100)
    })
    expect(p.pages()).toEqual([1, 1])
  })

  it.each([
    // share, distance left below the visible 500, asks for page 2
    [0.5, 250, true],
    [0.5, 251, false],
    [0.1, 50, true],
    [0.1, 60, false],
    // without a share of its own, half the visible height
    [undefined, 250, true],
    [undefined, 251, false],
  ])('with the end share %s and %i left below: asks %s', (share, left, asks) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} endReachedShare={share} />)
    answer(p.last(), rows(10), 10)
    const el = screen.getByTestId('custom-flat-list-scroll')
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
    // Turns the distance left into an offset: 250 left gives 1000 - 500 - 250 = 250. A share of
    // 0.1 reaches only 50 below, so 60 left asks for nothing.
    el.scrollTop = 500 - left
    fireEvent.scroll(el)
    expect(p.pages()).toEqual(asks ? [1, 2] : [1])
  })

  // A limit given with the reply wins over `pageSize`, which wins over the page number: 3 rows
  // with the limit 1 leave more to come even though a page holds 10.
  it.each([
    // pageSize, rows of page 1, limit handed in, all loaded
    [10, 10, undefined, false],
    [10, 9, undefined, true],
    [undefined, 1, undefined, false],
    [10, 3, 1, false],
  ])('pageSize %s, %i rows, limit %s: all loaded %s', (pageSize, count, limit, allLoaded) => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} pageSize={pageSize} />)
    answer(p.last(), rows(count), limit)
    expect(!!screen.queryByText('没有更多数据了~')).toBe(allLoaded)
  })

  it('the loader learns when its request went stale', () => {
    const current: Array<() => boolean> = []
    const ref = createRef<CustomFlatList<Row>>()
    render(
      <CustomFlatList ref={ref} onFetch={(_page, _deliver, _abort, isCurrent) => current.push(isCurrent)} renderItem={renderItem} />,
    )
    expect(current[0]()).toBe(true)
    act(() => ref.current!.refresh())
    // The first request was never answered, yet it is stale once the refresh starts. A loader can
    // check this before it does costly work.
    expect(current.map((c) => c())).toEqual([false, true])
  })
})

/** Hands the list a layout of its visible area and of its content, as the browser would measure them. */
function layout(viewport: number, content: number, testID = 'custom-flat-list-scroll') {
  // The property where React Native for web keeps an element's layout callback. Calling it
  // directly stands in for the browser's measuring; the optional calls skip an element that has no
  // handler.
  type Measured = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void }
  const scroller = screen.getByTestId(testID) as Measured
  const container = scroller.firstElementChild as Measured
  act(() => {
    scroller.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } })
    container.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: content } } })
  })
}

describe('CustomFlatList covered and long lists', () => {
  it('a hidden list (measured 0 high) asks for no page, nor when it shows again', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} />)
    answer(p.last(), rows(10), 10)
    layout(500, 3000)
    // A height of 0 counts as not measured, so the list has no end to reach. Otherwise 0 left
    // below would look like the end and ask for page 2.
    layout(0, 0)
    layout(500, 3000)
    expect(p.pages()).toEqual([1])
    // a list that really is short pages on at once
    layout(500, 600)
    // Here 600 - 500 = 100 is left below, within 250, so the measuring itself triggers the request
    // without any scroll event.
    expect(p.pages()).toEqual([1, 2])
  })

  it('a long list mounts a bounded number of rows and still pages at its end', () => {
    const p = pager()
    render(<CustomFlatList onFetch={p.onFetch} renderItem={renderItem} pageSize={100} />)
    answer(p.last(), rows(100))
    // The reply brought 100 rows, but the list keeps its default window here, so no more than the
    // initial count may be in the DOM.
    expect(shownRows().length).toBeLessThanOrEqual(CustomFlatList.windowDefaults.initialNumToRender)
    scrollToEnd()
    expect(shownRows().length).toBeLessThan(60)
    expect(p.pages()).toEqual([1, 2])
    answer(p.last(), rows(100, 100))
    // The bound must hold after the list has grown to 200 rows: mounted rows depend on the window,
    // not on how many were loaded.
    expect(shownRows().length).toBeLessThan(60)
  })
})
