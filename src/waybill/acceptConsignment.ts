import { ApiCatalogue } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { KeyedRequestGate } from '../core/callOnceInInterval'
import { DeviceEventEmitter } from '../core/appEvents'
import { CurrentLocationMethod } from '../platform/native'
import { TToast } from '../platform/toast'
import { askFix } from './positionFix'
import type { Id } from './types'

export const CHECK_TAB_EVENT = 'checkTab'
export const CHECK_TAB_TEXT = '接单成功。'

/** The consignments whose accept is out (its fix included): the offer list and the source details send it once between them. */
const accepting = new KeyedRequestGate<Id>()

/**
 * Accepts an offered consignment with a fresh position. Resolves true after a success (toasts and the
 * "checkTab" event done); the caller reloads or closes. While an accept is out (its fix included)
 * another of the same consignment sends nothing and resolves false at once.
 */
export function acceptConsignment(ConsignmentId: Id, Status: number | string): Promise<boolean> {
  if (!accepting.take(ConsignmentId)) return Promise.resolve(false)
  TToast.loading('加载中...')
  return new Promise<boolean>((resolve) => {
    const asked = askFix(CurrentLocationMethod, ({ longitude, latitude }) => {
      void ApiCatalogue.accept({ ConsignmentId, longitude, latitude, Status })
        .then((result) => {
          const reply = readReply(result)
          if (reply.kind === 'ok') {
            TToast.hide()
            TToast.success('接受成功!', 1)
            DeviceEventEmitter.emit(CHECK_TAB_EVENT, CHECK_TAB_TEXT)
            return true
          }
          if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT)
          else if (reply.kind === 'refused') TToast.fail(reply.message)
          return false
        })
        .then((accepted) => {
          accepting.release(ConsignmentId)
          resolve(accepted)
        })
    })
    // Without the module the loading toast stays with the toast helper and nothing is sent.
    if (!asked) {
      accepting.release(ConsignmentId)
      resolve(false)
    }
  })
}
