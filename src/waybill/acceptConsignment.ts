import { ApiCatalogue } from '../core/ApiCatalogue'
import { DeviceEventEmitter } from '../core/appEvents'
import { CurrentLocationMethod } from '../platform/native'
import { TToast } from '../platform/toast'
import { askFix } from './positionFix'
import type { Id } from './types'

export const CHECK_TAB_EVENT = 'checkTab'
export const CHECK_TAB_TEXT = '接单成功。'
export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试~~'

/**
 * Accepts an offered consignment with a fresh position. Resolves true after a success (toasts and the
 * "checkTab" event done); the caller reloads or closes.
 */
export function acceptConsignment(ConsignmentId: Id, Status: number | string): Promise<boolean> {
  TToast.loading('加载中...')
  return new Promise<boolean>((resolve) => {
    const asked = askFix(CurrentLocationMethod, ({ longitude, latitude }) => {
      ApiCatalogue.accept({ ConsignmentId, longitude, latitude, Status }).then((result) => {
        if (result.kind === 'error') {
          TToast.info(REQUEST_FAILED_TEXT)
          resolve(false)
          return
        }
        if (result.kind === 'none') {
          resolve(false)
          return
        }
        const body = result.data
        if (body?.Success) {
          TToast.hide()
          TToast.success('接受成功!', 1)
          DeviceEventEmitter.emit(CHECK_TAB_EVENT, CHECK_TAB_TEXT)
          resolve(true)
        } else {
          TToast.fail(String(body?.Message ?? ''))
          resolve(false)
        }
      })
    })
    // Without the module the loading toast stays with the toast helper and nothing is sent.
    if (!asked) resolve(false)
  })
}
