// Page loading shared by the two task lists: the position fix and the list request. Overlapping loads
// are kept apart by `PageRequests` (one request at a time, replies of an older generation dropped).
import { ApiCatalogue } from '../../core/ApiCatalogue'
import type { ApiResult, ResponseEnvelope } from '../../core/apiTypes'
import { LocationMethod } from '../../platform/native'
import { askFix, startAddressOf } from '../positionFix'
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
  return askFix(LocationMethod, (fix) => {
    void ApiCatalogue.entrustList({
      StartAddress: startAddressOf(fix),
      longitude: fix.longitude,
      latitude: fix.latitude,
      Status,
      PageIndex,
      PageSize: TASK_PAGE_SIZE,
    }).then((result) => onReply(result as TaskPageResult))
  })
}

/** The text of a failure toast: the envelope's `Message`, or "服务器错误" when it is empty. */
export function failureText(body: { Message?: unknown } | null | undefined): string {
  const message = body?.Message
  return typeof message === 'string' && message !== '' ? message : '服务器错误'
}

/** The reply body when the request gave one (not an error result, not the login prompt). */
export function replyBody<B>(result: ApiResult<B>): B | undefined {
  if (result.kind !== 'data') return undefined
  const body = result.data
  return typeof body === 'object' && body !== null ? body : undefined
}
