// The older verification form and the fleet-captain application read their record when they open and
// send their submission alike, with every message in the UI kit's toast.
import { Toast } from '../platform/toast'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { Router } from '../core/router/navigate'

export const WAITING_TEXT = '等待中···'
export const SUBMITTING_TEXT = '提交中···'
export const SUBMITTED_TEXT = '已提交审核'
export const SERVER_ERROR_TEXT = '服务器错误'
/** The time of every message but the loading toasts and the form's validation message. */
export const SHORT_SECONDS = 1

/**
 * Asks for the screen's record under "等待中···" and hands an accepted reply's `Data` to `onData`
 * while `alive()` holds; a refusal shows its `Message`. A transport error or the login prompt ends it
 * silently.
 */
export function loadUnderKitToast<D>(
  request: () => Promise<ApiResult<ResponseEnvelope<D>>>,
  alive: () => boolean,
  onData: (data: D | undefined) => void,
): void {
  Toast.loading(WAITING_TEXT)
  void request().then((result) => {
    Toast.hide()
    if (result.kind !== 'data' || !result.data || !alive()) return
    const body = result.data
    if (body.Success !== true) {
      Toast.fail(body.Message || SERVER_ERROR_TEXT, SHORT_SECONDS)
      return
    }
    onData(body.Data)
  })
}

/** Sends the submission under "提交中···": on acceptance "已提交审核" and the screen pops; a refusal shows its `Message`. */
export function submitUnderKitToast(request: () => Promise<ApiResult<ResponseEnvelope>>): void {
  Toast.loading(SUBMITTING_TEXT)
  void request().then((result) => {
    Toast.hide()
    if (result.kind !== 'data' || !result.data) return
    if (result.data.Success === true) {
      Toast.success(SUBMITTED_TEXT, SHORT_SECONDS)
      Router.pop()
    } else {
      Toast.fail(result.data.Message || SERVER_ERROR_TEXT, SHORT_SECONDS)
    }
  })
}
