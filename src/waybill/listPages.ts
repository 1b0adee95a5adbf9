// Reading one page reply of the waybill lists on the shared paged list (history, delegated lists,
// work lists). Each page is tested for an error, the login prompt and a missing `Data` before any row
// is read, so a bad reply never throws and never passes for an empty page.
import type { ApiResult } from '../core/apiTypes'
import { codeOf } from './stages'
import { listOf } from './types'

export type PageReply<T> =
  /** A page: `success` is the envelope's `Success`, `total` its `TotalRecordCount` (NaN when absent). */
  | { kind: 'page'; success: boolean; rows: T[]; total: number }
  /** A reply without `Data` whose `Success` is not true. */
  | { kind: 'refused' }
  /** An error result, the login prompt or a successful reply without `Data`. */
  | { kind: 'failed' }

/** A page reply as the catalogue types it: the rows' type comes from the operation. */
type PageBody<T> = { Success?: boolean; Data?: { Items?: readonly T[] | null; TotalRecordCount?: unknown } | null } | null | undefined

export function readPage<T>(result: ApiResult<PageBody<T>>): PageReply<T> {
  if (result.kind !== 'data') return { kind: 'failed' }
  const body = result.data
  if (typeof body !== 'object' || body === null) return { kind: 'failed' }
  const data = body.Data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { kind: body.Success === true ? 'failed' : 'refused' }
  }
  return { kind: 'page', success: body.Success === true, rows: listOf<T>(data.Items), total: codeOf(data.TotalRecordCount) }
}

/** An empty first answer: no rows and a total of exactly 0 (a later empty page with a total above 0 is not). */
export function isEmptyAnswer(reply: PageReply<unknown>): boolean {
  return reply.kind === 'page' && reply.rows.length === 0 && reply.total === 0
}

/** Resolves after `ms`; the lists wait before each page request. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The position badge of a numbered row widens once the number is above 99. */
export function badgeWidth(index: number): number {
  return index + 1 > 99 ? 30 : 20
}
