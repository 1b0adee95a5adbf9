// The older verification form and the fleet-captain application read their record when they open and
// send their submission alike, with every message in the UI kit's toast.
import { RequestToast } from '../components/RequestToast'
import { Toast } from '../platform/toast'
import { type ApiResult, REQUEST_FAILED_TEXT, type ResponseEnvelope, readReply } from '../core/apiTypes'
import type { RequestGate } from '../core/callOnceInInterval'
import { Router } from '../core/router/navigate'

export const WAITING_TEXT = '等待中···'
export const SUBMITTING_TEXT = '提交中···'
export const SUBMITTED_TEXT = '已提交审核'
/** The time of every message but the loading toasts and the form's validation message. */
export const SHORT_SECONDS = 1

/**
 * Asks for the screen's record under "等待中···" and hands an accepted reply's `Data` to `onData`
 * while `alive()` holds; a refusal shows its `Message`, a failed request says so (the form stays
 * usable). The login prompt ends it silently. The screen ends the returned toast when it leaves.
 */
export function loadUnderKitToast<D>(
  request: () => Promise<ApiResult<ResponseEnvelope<D>>>,
  alive: () => boolean,
  onData: (data: D | undefined) => void,
): RequestToast {
  const waiting = new RequestToast('kit', WAITING_TEXT)
  waiting.start()
  void request().then((result) => {
    waiting.end()
    if (!alive()) return
    const reply = readReply(result)
    if (reply.kind === 'failed') Toast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
    else if (reply.kind === 'refused') Toast.fail(reply.message, SHORT_SECONDS)
    else if (reply.kind === 'ok') onData(reply.body.Data)
  })
  return waiting
}

/**
 * Sends the submission under "提交中···" unless the screen's last one is still out: on acceptance
 * "已提交审核" and the screen pops; a refusal shows its `Message`, a failed request says so and the
 * form keeps what was filled in.
 */
export function submitUnderKitToast(gate: RequestGate, request: () => Promise<ApiResult<ResponseEnvelope>>): void {
  if (gate.busy) return
  Toast.loading(SUBMITTING_TEXT)
  void gate.run(() =>
    request().then((result) => {
      Toast.hide()
      const reply = readReply(result)
      if (reply.kind === 'ok') {
        Toast.success(SUBMITTED_TEXT, SHORT_SECONDS)
        Router.pop()
      } else if (reply.kind === 'refused') {
        Toast.fail(reply.message, SHORT_SECONDS)
      } else if (reply.kind === 'failed') {
        Toast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
      }
    }),
  )
}
