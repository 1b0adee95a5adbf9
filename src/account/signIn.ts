// What the three sign-in screens share: reading a reply, storing a new session, the organisation
// name read right after a sign-in and the SMS-code request of their code rows.
import { PushClient } from '../platform/native'
import { ApiCatalogue, type CheckCodeParams, type OrganizationInfo } from '../core/ApiCatalogue'
import { type ApiResult, type ResponseEnvelope, SERVER_ERROR_TEXT, failureText, readReply } from '../core/apiTypes'
import { RegularUtil } from '../core/RegularUtil'
import { ORGANIZATIONNAME_KEY, PHONE_KEY, TOKEN_KEY, Userdefaluts } from '../core/Userdefaluts'
import { Session } from '../core/session'

export const PHONE_WRONG_TEXT = '手机号不正确!'
export const CODE_WRONG_TEXT = '验证码不正确!'
export const CODE_SENT_TEXT = '验证码发送成功'
/** The SMS request's own network-failure text (without the "~~" of other screens). */
export const CODE_REQUEST_FAILED_TEXT = '请求失败，请稍后再试'
export const SIGNING_IN_TEXT = '正在登录···'
export const SIGNED_IN_TEXT = '登录成功'

/** The toasts a sign-in screen talks through: the UI kit's on the login screen, the helper's elsewhere. */
export interface SignInToasts {
  loading(text?: string, seconds?: number): void
  success(text: string, seconds?: number, onClose?: () => void): void
  fail(text: string, seconds?: number, onClose?: () => void): void
  info(text: string, seconds?: number, onClose?: () => void): void
  hide(): void
}

/** The session token of a successful login reply, or null when `Message` holds none. */
export function tokenOf(body: ResponseEnvelope): string | null {
  const token = body.Message
  return typeof token === 'string' && token.trim() !== '' ? token : null
}

/** A login reply body read: the session token, or the text of the failure toast. */
export function signInOutcome(body: ResponseEnvelope): { token: string } | { failure: string } {
  if (body.Success !== true) return { failure: failureText(body) }
  const token = tokenOf(body)
  // An accepted sign-in without a token would leave a session nothing can use.
  return token === null ? { failure: SERVER_ERROR_TEXT } : { token }
}

/**
 * A login result read: the session token, the text of a failure toast, `failed` for an error result
 * (the screen says the request failed) or null after the login prompt.
 */
export function signInReply(result: ApiResult<ResponseEnvelope>): { token: string } | { failure: string } | 'failed' | null {
  const reply = readReply(result)
  if (reply.kind === 'none') return null
  if (reply.kind === 'failed') return 'failed'
  if (reply.kind === 'refused') return { failure: reply.message }
  return signInOutcome(reply.body)
}

/**
 * The steps of a sign-in the server accepted, before the screen's own toasts: the push alias, one
 * storage write of token and phone as raw text, then the session in memory.
 */
export function startSession(token: string, phone: string): void {
  PushClient.setAlias(phone)
  void Userdefaluts.multiSetObject([
    [TOKEN_KEY, token],
    [PHONE_KEY, phone],
  ])
  Session.userInfo = { token, phone }
}

/**
 * Asks for the driver's organisation and, on a successful reply, sets and stores (as JSON text) the
 * name `pick` takes from it. Anything else changes nothing and shows nothing.
 */
export function loadOrganizationName(pick: (info: OrganizationInfo | null | undefined) => string): Promise<void> {
  return ApiCatalogue.getLoadOrganizationNameByCode().then((result) => {
    const reply = readReply(result)
    if (reply.kind !== 'ok') return
    let name = ''
    try {
      name = pick(reply.body.Data)
    } catch {
      name = ''
    }
    Session.organizationName = name
    return Userdefaluts.setObject(ORGANIZATIONNAME_KEY, name)
  })
}

const nonEmptyText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The login screen's name: `Name`, only for a certified driver. */
export const certifiedName = (info: OrganizationInfo | null | undefined): string =>
  info && info.AuditStatus === 1 ? nonEmptyText(info.Name) : ''

/** The registration screen's name: the organisation's, whatever the audit status. */
export const organisationName = (info: OrganizationInfo | null | undefined): string =>
  nonEmptyText(info?.SysOrganizationModel?.Name)

/**
 * Sends the SMS-code request and toasts its outcome. The countdown has already started, whatever
 * the reply; `quietRefusal` leaves a refused request without a message (the reset screen).
 */
export function sendSmsCode(record: CheckCodeParams, toasts: SignInToasts, quietRefusal = false): void {
  void ApiCatalogue.checkcode(record).then((result) => {
    const reply = readReply(result)
    if (reply.kind === 'failed') toasts.info(CODE_REQUEST_FAILED_TEXT)
    else if (reply.kind === 'ok') toasts.success(CODE_SENT_TEXT)
    else if (reply.kind === 'refused' && !quietRefusal) toasts.fail(reply.message)
  })
}

/**
 * The answer of a code row's `shouldStartCountdown`: false, with "手机号不正确!", for a phone the
 * rule refuses; otherwise the SMS-code request goes out and the answer is true at once.
 */
export function askSmsCode(record: CheckCodeParams, toasts: SignInToasts, quietRefusal = false): boolean {
  if (!RegularUtil.checkPhoneRegular(record.mobileNo)) {
    toasts.fail(PHONE_WRONG_TEXT)
    return false
  }
  sendSmsCode(record, toasts, quietRefusal)
  return true
}
