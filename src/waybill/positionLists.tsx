// The page loader of the position lists (offers, market, the two task lists) on the shared paged list:
// one position fix, the list request, and one reading of the reply. The list itself keeps one request
// out at a time and drops replies that a reload overtook.
import React from 'react'
import { StyleSheet } from 'react-native'
import type { CustomFlatListProps, PageFetch } from '../components/CustomFlatList'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { SERVER_ERROR_TEXT, readReply, replyRecord } from '../core/apiTypes'
import { TToast } from '../platform/toast'
import { PagePlaceholder } from './PagePlaceholder'
import { fetchWithFix, type PositionFix } from './positionFix'

/** Rows per page of every position list; a page this full leaves more to come. */
export const POSITION_PAGE_SIZE = 10

/** The end of a position list counts as reached within a tenth of its visible length. */
const END_REACHED_SHARE = 0.1

/**
 * The look every position list shares on the paged list: the placeholder picture (`<testID>-placeholder`)
 * until the first page is answered, and paging near the very end.
 */
export function positionListLook(testID: string): PositionListLook {
  // The same props for the same list, so the (pure) list is not drawn again for nothing.
  let look = looks.get(testID)
  if (!look) {
    look = {
      paginationFetchingView: () => <PagePlaceholder testID={`${testID}-placeholder`} />,
      endReachedShare: END_REACHED_SHARE,
      style: styles.list,
      testID,
    }
    looks.set(testID, look)
  }
  return look
}

type PositionListLook = Pick<CustomFlatListProps<unknown>, 'paginationFetchingView' | 'endReachedShare' | 'style' | 'testID'>

const looks = new Map<string, PositionListLook>()

/** What a position list's reply holds in `Data`. */
export interface PositionPageData<T> {
  Items?: T[] | null
  [field: string]: unknown
}

export interface PositionPagesOptions<D extends PositionPageData<T>, T> {
  /** Sends the request for `page` with the fix. */
  request: (fix: PositionFix, page: number) => Promise<ApiResult<ResponseEnvelope<D | null>>>
  /**
   * The outcomes that end a first load which shows nothing yet (the request-failed view then stands
   * in the list's place); any other keeps the placeholder. A failed request always ends it.
   */
  endsFirstLoad: ReadonlyArray<'refused' | 'none'>
  /** Each readable page's `Data`, before its rows are shown. */
  onData?: (data: D) => void
  /** A refused or unreadable reply (not a failed request). */
  onRefused?: () => void
}

/**
 * The loader: without a location module nothing is sent and the list keeps its placeholder. A
 * refusal toasts its `Message` (or "服务器错误"), a success without a row list toasts "服务器错误"; a
 * success whose `Data` is no record is a failed request too. Replies of stale requests do nothing.
 */
export function positionPages<D extends PositionPageData<T>, T>(options: PositionPagesOptions<D, T>): PageFetch<T> {
  const { request, endsFirstLoad, onData, onRefused } = options
  return (page, deliver, abort, isCurrent) => {
    const refused = (text: string, failure: 'refused' | 'failed') => {
      onRefused?.()
      TToast.fail(text)
      abort(failure)
    }
    const sent = fetchWithFix(
      (fix) => request(fix, page),
      (result) => {
        if (!isCurrent()) return
        const reply = readReply(result)
        switch (reply.kind) {
          case 'none':
            abort(endsFirstLoad.includes('none') ? 'failed' : 'refused')
            return
          case 'failed':
            abort('failed')
            return
          case 'refused':
            refused(reply.message, endsFirstLoad.includes('refused') ? 'failed' : 'refused')
            return
        }
        TToast.hide()
        const data = replyRecord(reply)
        if (!data) {
          refused(SERVER_ERROR_TEXT, 'failed')
          return
        }
        if (!Array.isArray(data.Items)) {
          refused(SERVER_ERROR_TEXT, endsFirstLoad.includes('refused') ? 'failed' : 'refused')
          return
        }
        onData?.(data)
        deliver(data.Items, POSITION_PAGE_SIZE)
      },
      isCurrent,
    )
    if (!sent) abort('refused')
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#f5f5f5' },
})
