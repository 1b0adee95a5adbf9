import type { ApiResult, ResponseEnvelope } from '../../core/apiTypes'
import { Toast } from '../../platform/toast'
import { shownText } from '../../core/shownValue'

const TOAST_SECONDS = 2

/** The reply checks of the vehicle choice. */
export class ResponseUtil {
  /**
   * The envelope's `Data` when the reply succeeded with data; otherwise a failure toast and nothing.
   * After the login prompt nothing shows: the prompt speaks for itself.
   */
  static getServerData<D>(result: ApiResult<ResponseEnvelope<D>> | null | undefined): D | undefined {
    if (result && result.kind === 'none') return undefined
    if (!result || result.kind !== 'data' || !result.data) {
      Toast.fail('数据错误', TOAST_SECONDS)
      return undefined
    }
    const body = result.data
    if (body.Success) {
      if (body.Data !== undefined && body.Data !== null) return body.Data
      Toast.fail('数据不存在', TOAST_SECONDS)
      return undefined
    }
    Toast.fail(shownText(body.Message) || '数据错误', TOAST_SECONDS)
    return undefined
  }
}

export const getServerData = ResponseUtil.getServerData
