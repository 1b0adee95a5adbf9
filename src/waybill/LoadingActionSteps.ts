// What the step screens of the road (load, arrive, sign) share: their texts, the photo entries and
// weights they send, the position fix, how a reply is judged, and how a screen leaves the stack.
import type { PhotoItem } from '../components/PhotoUploadGrid'
import { isIOS } from '../core/AppConstants'
import { Regular } from '../core/Regular'
import type { ConsignPictureAddModel } from '../core/ApiCatalogue'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { CurrentLocationMethod, RNGlobalMethod } from '../platform/native'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { dataRecord } from './types'

export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试~~'
export { SERVER_ERROR_TEXT, failureText } from '../core/apiTypes'
import { failureText } from '../core/apiTypes'
export const READ_FAILED_TITLE = '数据请求错误！！！'
export const PERFORM_TASKS_EVENT = 'PerformTasks'
/** The payload of "PerformTasks" after a first signing: only then does the finished list reload. */
export const SIGNED_PAYLOAD = 'sign'
/** Every photo entry carries this remark. */
export const PICTURE_REMARK = 'string'
export const MAX_WEIGHT_TONNES = 99

/** One photo entry per uploaded photo, in grid order, numbered from 0. */
export function pictureList(images: readonly PhotoItem[]): ConsignPictureAddModel[] {
  return images.map((photo, index) => ({ PicturePath: photo.uri, DisplayOrder: index, Remark: PICTURE_REMARK }))
}

/** The record with its photo list, or without the key when there are no photos. */
export function withPictures<T extends object>(
  record: T,
  key: string,
  pictures: ConsignPictureAddModel[],
): T {
  return pictures.length > 0 ? { ...record, [key]: pictures } : record
}

/** The weight inputs drop the first character that is neither a digit nor "." (only the first). */
export function filterWeightText(text: string): string {
  return text.replace(/[^\d.]/, '')
}

/** What is wrong with a weight: its format (at most two decimals), its range (above 0, at most 99), or nothing. */
export function weightProblem(weight: string | number): 'format' | 'range' | null {
  const text = String(weight)
  if (!Regular.num.test(text)) return 'format'
  const value = parseFloat(text)
  if (!(value > 0) || value > MAX_WEIGHT_TONNES) return 'range'
  return null
}

/** A weight that passed `weightProblem`, as the number sent. */
export const weightValue = (weight: string | number): number => parseFloat(String(weight))

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The envelope's `Message` as a text ("" when absent). */
export const messageOf = (body: ResponseEnvelope | null | undefined): string => textOf(body?.Message)


export const isSuccess = (body: ResponseEnvelope | null | undefined): boolean => body?.Success === true

/** The `Data` of a successful read as a record, or null for every other outcome. */
export function readRecord<T extends object>(result: ApiResult<ResponseEnvelope<unknown>>): T | null {
  if (result.kind !== 'data' || !isSuccess(result.data)) return null
  return dataRecord<T>(result.data) ?? null
}

/** A step screen's state once its consignment read is answered: the record, or the read-failure view. */
export function readOutcome<T extends object>(
  result: ApiResult<ResponseEnvelope<unknown>>,
): { Data: T; isLoading: false } | { isLoading: false; isDataFalse: true } {
  const data = readRecord<T>(result)
  return data ? { Data: data, isLoading: false } : { isLoading: false, isDataFalse: true }
}

/**
 * The body of a step's successful reply, or null once any other answer is dealt with: the loading
 * toast goes first (`hide`); the login prompt then says enough, a failed request toasts
 * "请求失败，请稍后再试~~", and a refusal goes to `fail` with the server's message.
 */
export function stepReply<B extends ResponseEnvelope<unknown>>(
  result: ApiResult<B>,
  hide: () => void,
  fail: (text: string) => void,
): B | null {
  hide()
  if (result.kind === 'none') return null
  if (result.kind === 'error') {
    TToast.info(REQUEST_FAILED_TEXT)
    return null
  }
  if (!isSuccess(result.data)) {
    fail(failureText(result.data))
    return null
  }
  return result.data
}

/** iOS asks for the location permission when a step screen opens. */
export function checkLocationPermission(): void {
  if (isIOS) RNGlobalMethod.checkLocationPermission?.()
}

/**
 * Asks the current-location module for one fix. False (and nothing asked) when the module is missing:
 * no step is ever sent without a position.
 */
export function askPosition(onFix: (longitude: number, latitude: number) => void): boolean {
  const module = CurrentLocationMethod
  if (!module) return false
  module.startLocation((longitude, latitude) => onFix(longitude, latitude))
  return true
}

/**
 * A step screen's way off the stack. Replies and alerts may come after the driver has gone elsewhere;
 * the screen then must not replace or pop whatever scene stands on top. So it leaves only while it is
 * mounted, only while its own scene (by id) is the top one, and only once.
 */
export class SceneExit {
  private mounted = false
  private left = false

  constructor(private readonly scene: () => { key: string; id?: number }) {}

  mount(): void {
    this.mounted = true
  }

  unmount(): void {
    this.mounted = false
  }

  /** Whether the scene could leave now. */
  canLeave(): boolean {
    if (!this.mounted || this.left) return false
    const top = Navigation.entries().at(-1)
    if (!top) return false
    const { key, id } = this.scene()
    // Outside a navigation host there is no id; the key is the best there is.
    return id === undefined ? top.key === key : top.id === id
  }

  /**
   * Runs `step` (callbacks, then the replace or pop) when the scene may leave; true when it ran. The
   * decision is taken before the step: an opener's callback may pop by itself, and the screen's own
   * pop after it is part of the same leaving.
   */
  leave(step: () => void): boolean {
    if (!this.canLeave()) return false
    this.left = true
    step()
    return true
  }
}
