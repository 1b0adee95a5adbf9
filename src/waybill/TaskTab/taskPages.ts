// Page loading shared by the two task lists: the position fix, the list request and the paging.
// Overlapping loads are kept apart by `PageRequests` (one request at a time, replies of an older
// generation dropped).
import { ApiCatalogue } from '../../core/ApiCatalogue'
import type { ApiResult, ResponseEnvelope } from '../../core/apiTypes'
import { fetchWithFix, fixParams } from '../positionFix'
import { PageRequests } from '../pageRequests'
import type { EntrustListData } from '../types'

export const TASK_PAGE_SIZE = 10

/** The list kind `Status` of the two task lists. */
export type TaskListStatus = 2 | 3

export type TaskPageResult = ApiResult<ResponseEnvelope<EntrustListData | null>>

/**
 * Asks the location module for one fix, then `entrustList` for the page. Returns false (and sends
 * nothing) without a location module.
 */
export function requestTaskPage(
  Status: TaskListStatus,
  PageIndex: number,
  onReply: (result: TaskPageResult) => void,
): boolean {
  return fetchWithFix(
    (fix) =>
      ApiCatalogue.entrustList({ ...fixParams(fix), Status, PageIndex, PageSize: TASK_PAGE_SIZE }) as Promise<TaskPageResult>,
    onReply,
  )
}

/**
 * The paging of one task list: one request out at a time, the next page to ask for (moved only when
 * a page's rows came in) and whether more may come. Each answered request goes to `onPage`.
 */
export class TaskPager {
  private readonly requests = new PageRequests()
  private page = 1
  private moreRows = false

  constructor(
    private readonly status: TaskListStatus,
    private readonly onPage: (result: TaskPageResult, page: number, more: boolean) => void,
  ) {}

  /** Page 1 again, superseding whatever is out. */
  reload(): void {
    this.load(false)
  }

  /** The next page, when the last one came full and nothing is out. */
  loadMore(): void {
    if (this.moreRows) this.load(true)
  }

  /** The rows of `page` came in: `count` of them. */
  rowsIn(page: number, count: number): void {
    this.moreRows = count >= TASK_PAGE_SIZE
    this.page = page + 1
  }

  /** Drops every outstanding reply (the list is going away). */
  stop(): void {
    this.requests.invalidate()
  }

  private load(more: boolean): void {
    const page = more ? this.page : 1
    this.requests.request<TaskPageResult>(
      !more,
      // without a location module nothing is out
      (reply) => requestTaskPage(this.status, page, reply),
      (result) => this.onPage(result, page, more),
    )
  }
}

export { failureText } from '../../core/apiTypes'

/** The reply body when the request gave one (not an error result, not the login prompt). */
export function replyBody<B>(result: ApiResult<B>): B | undefined {
  if (result.kind !== 'data') return undefined
  const body = result.data
  return typeof body === 'object' && body !== null ? body : undefined
}
