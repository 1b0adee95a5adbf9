// What the step screens of the road (load, arrive, sign, re-sign) share: their texts, the photo entries
// and weights they send, the receipt number, the position fix, how a reply is judged, and how a screen
// leaves the stack.
import type { PhotoItem } from '../components/PhotoUploadGrid'
import { isIOS } from '../core/AppConstants'
import { Regular } from '../core/Regular'
import { ApiCatalogue, type ConsignPictureAddModel } from '../core/ApiCatalogue'
import { type ApiResult, REQUEST_FAILED_TEXT, type ResponseEnvelope, readReply, replyRecord } from '../core/apiTypes'
import type { RequestGate } from '../core/callOnceInInterval'
import { CurrentLocationMethod, RNGlobalMethod } from '../platform/native'
import { Router } from '../core/router/navigate'
import type { StepParams } from '../core/router/sceneParams'
import { Navigation } from '../platform/navigation'
import { TToast, Toast } from '../platform/toast'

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

/**
 * A step screen's state once its consignment read is answered: the record, or the read-failure view
 * for every other answer (a failed request, a refusal, `Data` null or not a record).
 */
export function readOutcome<D>(
  result: ApiResult<ResponseEnvelope<D>>,
): { Data: Extract<D, object>; isLoading: false } | { isLoading: false; isDataFalse: true } {
  const data = replyRecord(readReply(result))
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
  const reply = readReply(result)
  if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT)
  else if (reply.kind === 'refused') fail(reply.message)
  return reply.kind === 'ok' ? reply.body : null
}

/**
 * The photo the recognition reads after an add or a replace: the first of the list, or with two
 * photos the second for an add and the replaced one for a replace.
 */
export function recognitionPhoto(list: readonly PhotoItem[], target: 'add' | number): PhotoItem | undefined {
  if (list.length === 2) return target === 'add' ? list[1] : list[target]
  return list[0]
}

export const RECOGNISING_TEXT = '加载中...'

/**
 * Reads the receipt number off the photo just added or replaced. `onCode` gets only a non-empty
 * number from a successful reply; it replaces whatever was typed (the typing filter does not apply).
 */
export function recogniseSignCode(
  list: readonly PhotoItem[],
  target: 'add' | number,
  onCode: (code: string) => void,
): void {
  const photo = recognitionPhoto(list, target)
  if (!photo) return
  Toast.loading(RECOGNISING_TEXT, 0)
  void ApiCatalogue.GetBaiDuAiOcr({ imgPath: photo.uri }).then((result) => {
    Toast.hide()
    const reply = readReply(result)
    if (reply.kind !== 'ok') return
    const code = messageOf(reply.body)
    if (code !== '') onCode(code)
  })
}

/** The opener's callbacks in their order (`callback` with `result`, `goback`, `freshback`), then the pop. */
export function popToOpener<R>(
  props: Pick<StepParams, 'goback' | 'freshback'> & { callback?: (result: R) => void },
  result: R,
): void {
  const { callback, goback, freshback } = props
  callback?.(result)
  goback?.()
  freshback?.()
  Router.pop()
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
 * Sends a step with a fresh position, one at a time: while the gate's last step is out (the fix
 * included) nothing is asked, and the gate opens once `send`'s promise (the reply handled) settles.
 * False when nothing was asked: a step still out, or no location module.
 */
export function sendWithPosition(
  gate: RequestGate,
  send: (longitude: number, latitude: number) => Promise<unknown>,
): boolean {
  if (!gate.take()) return false
  const asked = askPosition((longitude, latitude) => {
    let sent: Promise<unknown>
    try {
      sent = send(longitude, latitude)
    } catch (error) {
      gate.release()
      throw error
    }
    void sent.finally(() => gate.release())
  })
  if (!asked) gate.release()
  return asked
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
