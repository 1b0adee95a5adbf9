// How the vehicle forms send: one submission at a time under "提交中···", every message in the
// app's own toast. What an accepted form does next (callbacks, the pop) is each screen's own.
import { ApiCatalogue, type VehicleForm } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import type { RequestGate } from '../core/callOnceInInterval'
import { TToast } from '../platform/toast'

export const SUBMITTING_TEXT = '提交中···'
export const SUBMITTED_TEXT = '已提交审核'
export const SHORT_SECONDS = 1

/**
 * Sends the form through the gate: on acceptance `onAccepted` runs (after the loading toast is
 * hidden); a refusal shows its message, a failed request says so, and the form keeps what was typed.
 */
export function sendVehicleForm(
  gate: RequestGate,
  operation: 'addMyCar' | 'modifyCar',
  body: VehicleForm,
  onAccepted: () => void,
): void {
  TToast.loading(SUBMITTING_TEXT)
  void gate.run(() =>
    ApiCatalogue[operation](body).then((result) => {
      TToast.hide()
      const reply = readReply(result)
      if (reply.kind === 'ok') onAccepted()
      else if (reply.kind === 'refused') TToast.fail(reply.message, SHORT_SECONDS)
      else if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
    }),
  )
}
