// What every server record builds on: ids and numbers as sent, open records, the envelope, pages and
// the plain page and id parameters.
import type { ResponseEnvelope } from '../apiTypes'

/** An id as the server and the screens pass it around. */
export type Id = string | number

/** A numeric field that screens may send as typed text. */
export type Num = number | string

/** A record whose fields are not fixed here. */
export type LooseRecord = Record<string, unknown>

/** An operation that is called without values. */
export type NoParams = Record<string, never>

export type Envelope<D = unknown> = ResponseEnvelope<D>

export interface Page<T> {
  TotalRecordCount?: number
  Items?: T[]
  [field: string]: unknown
}

export interface PageParams {
  pageIndex: Num
  pageSize: Num
}

export interface IdParams {
  id: Id
}
