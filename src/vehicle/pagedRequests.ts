// The page loaders of the vehicle and route lists: each page waits 100 ms, then asks the server; a
// reply with a list hands it on whatever its Success, anything else is a failure of that page.
import { ApiCatalogue } from '../core/ApiCatalogue'
import type { ApiResult } from '../core/apiTypes'
import { pageLimit, type PageAbort, type PageDeliver } from '../components/CustomFlatList'
import { pageItems, type TransportLine, type TransportVehicle } from './vehicleValues'

export const PAGE_SIZE = 10
export const PAGE_WAIT_MS = 100

/**
 * rows: the page was delivered; empty: the first answer of a driver with nothing at all (no rows and
 * a total of 0); refused: the server answered without a list; failed: no usable reply.
 */
export type PageOutcome = 'rows' | 'empty' | 'refused' | 'failed'

/** Timers of a screen's page waits, cleared when it closes. */
export class PageTimers {
  private timers = new Set<ReturnType<typeof setTimeout>>()

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  clear(): void {
    this.timers.forEach(clearTimeout)
    this.timers.clear()
  }
}

function handPage<T>(result: PageReply, page: number, deliver: PageDeliver<T>, abort: PageAbort): PageOutcome {
  const data = result.kind === 'data' && result.data && typeof result.data === 'object' ? result.data.Data : undefined
  const read = pageItems<T>(data)
  if (!read) {
    abort([])
    if (result.kind === 'data' && result.data) return 'refused'
    return 'failed'
  }
  deliver(read.items, pageLimit(page, PAGE_SIZE))
  return read.items.length === 0 && read.total === 0 ? 'empty' : 'rows'
}

type PageReply = ApiResult<{ Data?: unknown } | null | undefined>

/** One page after the wait, unless the list no longer waits for it (a newer page 1 was asked for). */
function fetchAfterWait<T>(
  timers: PageTimers,
  page: number,
  deliver: PageDeliver<T>,
  abort: PageAbort,
  onOutcome: (outcome: PageOutcome) => void,
  isCurrent: () => boolean,
  ask: () => Promise<PageReply>,
): void {
  timers.after(PAGE_WAIT_MS, () => {
    if (!isCurrent()) return abort([])
    void ask().then((result) => onOutcome(handPage(result, page, deliver, abort)))
  })
}

export function fetchVehiclePage(
  timers: PageTimers,
  page: number,
  deliver: PageDeliver<TransportVehicle>,
  abort: PageAbort,
  onOutcome: (outcome: PageOutcome) => void,
  isCurrent: () => boolean = () => true,
): void {
  fetchAfterWait(timers, page, deliver, abort, onOutcome, isCurrent, () =>
    ApiCatalogue.myCarList({ pageIndex: page, pageSize: PAGE_SIZE, appStatus: 0 }),
  )
}

export function fetchRoutePage(
  timers: PageTimers,
  page: number,
  deliver: PageDeliver<TransportLine>,
  abort: PageAbort,
  onOutcome: (outcome: PageOutcome) => void,
  isCurrent: () => boolean = () => true,
): void {
  fetchAfterWait(timers, page, deliver, abort, onOutcome, isCurrent, () =>
    ApiCatalogue.myRoute({ PageIndex: page, PageSize: PAGE_SIZE, appStatus: 0 }),
  )
}

/** The view a page's outcome switches a list to: its empty view, its failure view, or none (rows). */
export function shownAfter(outcome: PageOutcome): 'empty' | 'failed' | null {
  if (outcome === 'empty') return 'empty'
  if (outcome === 'refused' || outcome === 'failed') return 'failed'
  return null
}
