// The app's one HTTP client. Every helper sends one request, judges the reply and resolves to an
// ApiResult; none ever rejects. A reply whose Code is 1 raises the login prompt and resolves to nothing.
import { Navigation } from '../platform/navigation'
import { Alert } from '../platform/alert'
import { TToast } from '../platform/toast'
import { DeviceEventEmitter, type AppEvents } from './appEvents'
import { Storage } from '../platform/storage'
import { blobFromUri } from '../platform/imagepicker'
import { API_NONE, apiData, apiError, type ApiResult } from './apiTypes'
import { Session } from './session'
import { TOKEN_KEY } from './Userdefaluts'
import { appUpdateApi, baseApi, webApi } from './ConfigApi'
import { encodeQuery } from './http/query'

export const REQUEST_TIMEOUT_MS = 8000
/** The error value of the time-boxed GET when its timer fires first. */
export const TIMEOUT_TEXT = '请求超时'
export const LOGIN_SCENE = 'LoginScreen'

export const LOGIN_PROMPT = {
  title: '提示',
  expired: '登录已失效，请重新登录',
  notSignedIn: '您还未登录，请先完成登录！',
  cancel: '取消',
  confirm: '确定',
  event: 'notLogin',
  eventText: '登录失效。',
} as const

export type RequestParams = object | null | undefined

/** What the client needs from the platform; the app-wide facilities by default, fakes in tests. */
export interface RequestDeps {
  navigation: { currentKey(): string | undefined; open(key: string): void }
  alert: {
    alert(
      title: string,
      message?: string,
      buttons?: { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' }[],
      options?: { cancelable?: boolean },
    ): void
  }
  toast: { hide(): void; suspend(): void; resume(): void }
  events: Pick<AppEvents, 'emit'>
  storage: { removeItem(key: string): Promise<void> }
  readBlob: (uri: string) => Promise<Blob>
  /** Bases whose hosts may see the session token (the API base), and those that may not. */
  apiBase: string
  foreignBases: readonly string[]
}

/** A parsed reply body: the backend's envelope, or the update service's own record. */
export type ReplyBody = Record<string, unknown>

export type Helper = (address: string, params?: RequestParams) => Promise<ApiResult<ReplyBody>>

export interface RequestClient {
  apiGet: Helper
  apiGet1: Helper
  apiPost: Helper
  loginPost: Helper
  /** JSON body; its reply's Code is never judged (the update service). */
  apiPostBody: Helper
  /** Multipart with the one part "image"; `params.file` is the local address of the picture. */
  apiPostPic: Helper
  /** The time-boxed GET: a failure completes at once; only the timer gives "请求超时". */
  GET: (address: string, params?: RequestParams, timeLimitMs?: number) => Promise<ApiResult<ReplyBody>>
  apiPut: Helper
  apiDelete: Helper
  showLogin(): void
  /** True while the login alert is up. */
  isPromptOpen(): boolean
}

type Exchange = { ok: true; body: ReplyBody } | { ok: false; error: unknown }

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

function isLoginCode(code: unknown): boolean {
  if (code === 1) return true
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 1
}

function debugLog(method: string, address: string): void {
  // Address and method only: headers and bodies carry the token and passwords.
  if (__DEV__) console.debug(`[Request] ${method} ${address}`)
}

function timeoutError(ms: number): Error {
  const error = new Error(`no reply within ${ms} ms`)
  error.name = 'TimeoutError'
  return error
}

function statusError(response: Response): Error {
  return Object.assign(new Error(response.statusText), { status: response.status, response })
}

/** Sends the request and reads the body; status outside 200-499, bad JSON and non-records fail. */
async function exchange(address: string, init: RequestInit): Promise<Exchange> {
  try {
    const response = await fetch(address, init)
    if (response.status < 200 || response.status > 499) return { ok: false, error: statusError(response) }
    const text = await response.text()
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch (error) {
      return { ok: false, error }
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return { ok: false, error: new SyntaxError('reply body is not a JSON record') }
    }
    return { ok: true, body: body as Record<string, unknown> }
  } catch (error) {
    return { ok: false, error }
  }
}

export function createRequest(deps: RequestDeps): RequestClient {
  let promptOpen = false

  function showLogin(): void {
    deps.toast.hide()
    if (promptOpen) {
      deps.toast.suspend()
      return
    }
    // No alert on the login screen, so nothing would resume the toasts: leave them running.
    if (deps.navigation.currentKey() === LOGIN_SCENE) return
    deps.toast.suspend()
    promptOpen = true
    const message = Session.token() !== null ? LOGIN_PROMPT.expired : LOGIN_PROMPT.notSignedIn
    deps.events.emit(LOGIN_PROMPT.event, LOGIN_PROMPT.eventText)
    deps.alert.alert(
      LOGIN_PROMPT.title,
      message,
      [
        {
          text: LOGIN_PROMPT.cancel,
          style: 'cancel',
          onPress: () => {
            promptOpen = false
            deps.toast.resume()
          },
        },
        {
          text: LOGIN_PROMPT.confirm,
          onPress: () => {
            promptOpen = false
            deps.toast.resume()
            // The phone stays stored; the login screen replaces userInfo when it opens.
            deps.storage.removeItem(TOKEN_KEY).catch(() => {})
            Session.organizationName = null
            deps.navigation.open(LOGIN_SCENE)
          },
        },
      ],
      { cancelable: false },
    )
  }

  function conclude(body: ReplyBody, judgeCode: boolean): ApiResult<ReplyBody> {
    if (judgeCode && isLoginCode(body.Code)) {
      try {
        showLogin()
      } catch {
        // The caller still ends silently.
      }
      return API_NONE
    }
    return apiData(body)
  }

  const under = (address: string, base: string): boolean => base !== '' && address.startsWith(base)

  /** The token goes only to the API host, never to the update service or the web host. */
  function mayCarryToken(address: string): boolean {
    if (!under(address, deps.apiBase)) return false
    return !deps.foreignBases.some((base) => base.length > deps.apiBase.length && under(address, base))
  }

  function withAuth(address: string, headers: Record<string, string>, token: string | null): Record<string, string> {
    if (!mayCarryToken(address)) return headers
    return { Authorization: `token ${token ?? ''}`, ...headers }
  }

  /** Sends with the 8000 ms limit: the request is aborted and the error form returned when it runs out. */
  async function send(address: string, init: RequestInit, judgeCode: boolean): Promise<ApiResult<ReplyBody>> {
    const controller = typeof AbortController === 'function' ? new AbortController() : null
    let timer: ReturnType<typeof setTimeout> | undefined
    const expired = new Promise<Exchange>((resolve) => {
      timer = setTimeout(() => {
        const error = timeoutError(REQUEST_TIMEOUT_MS)
        controller?.abort(error)
        resolve({ ok: false, error })
      }, REQUEST_TIMEOUT_MS)
    })
    try {
      const outcome = await Promise.race([exchange(address, { ...init, signal: controller?.signal }), expired])
      return outcome.ok ? conclude(outcome.body, judgeCode) : apiError(outcome.error)
    } catch (error) {
      return apiError(error)
    } finally {
      clearTimeout(timer)
    }
  }

  /** GET address: the record as the query after "?"; `token` of the record (apiGet) goes to the header. */
  function getAddress(address: string, params: RequestParams, tokenField: boolean): { url: string; token: string | null } {
    let token = Session.token()
    let record: object | null | undefined = params
    if (tokenField && params && typeof params === 'object' && 'token' in params) {
      const { token: own, ...rest } = params as Record<string, unknown>
      if (own !== undefined && own !== null && own !== '') token = String(own)
      record = rest
    }
    return { url: `${address}?${encodeQuery(record)}`, token }
  }

  /** Whatever goes wrong before or around the exchange still ends in the error form. */
  async function guard(run: () => Promise<ApiResult<ReplyBody>>): Promise<ApiResult<ReplyBody>> {
    try {
      return await run()
    } catch (error) {
      return apiError(error)
    }
  }

  const form = (method: string, params: RequestParams, headers: Record<string, string>): RequestInit => ({
    method,
    headers,
    body: encodeQuery(params),
  })

  const client: RequestClient = {
    apiGet: (address, params) =>
      guard(async () => {
        const { url, token } = getAddress(address, params, true)
        debugLog('GET', url)
        return send(url, { method: 'GET', headers: withAuth(url, { 'Content-Type': JSON_TYPE }, token) }, true)
      }),

    apiGet1: (address, params) =>
      guard(async () => {
        const { url } = getAddress(address, params, false)
        debugLog('GET', url)
        return send(url, { method: 'GET', headers: { 'Content-Type': JSON_TYPE } }, true)
      }),

    apiPost: (address, params) =>
      guard(async () => {
        debugLog('POST', address)
        const headers = withAuth(address, { Accept: JSON_TYPE, 'Content-Type': FORM_TYPE }, Session.token())
        return send(address, form('POST', params, headers), true)
      }),

    loginPost: (address, params) =>
      guard(async () => {
        debugLog('POST', address)
        return send(address, form('POST', params, { Accept: JSON_TYPE, 'Content-Type': FORM_TYPE }), true)
      }),

    apiPostBody: (address, params) =>
      guard(async () => {
        debugLog('POST', address)
        const headers = withAuth(address, { 'Content-Type': JSON_TYPE }, Session.token())
        return send(address, { method: 'POST', headers, body: JSON.stringify(params ?? {}) }, false)
      }),

    apiPostPic: (address, params) =>
      guard(async () => {
        const file = (params as { file?: unknown } | null | undefined)?.file
        const picture = await deps.readBlob(typeof file === 'string' ? file : String(file ?? ''))
        const body = new FormData()
        // The names the server expects, whatever the picture's real format.
        body.append('image', new Blob([picture], { type: 'image/png' }), 'image.jpg')
        // No Content-Type here: the client writes multipart/form-data with its own boundary.
        const headers = withAuth(address, { Accept: JSON_TYPE }, Session.token())
        return send(address, { method: 'POST', headers, body }, true)
      }),

    GET: (address, params, timeLimitMs = REQUEST_TIMEOUT_MS) =>
      guard(
        () =>
          new Promise<ApiResult<ReplyBody>>((resolve) => {
            const { url, token } = getAddress(address, params, true)
            const headers = withAuth(url, { 'Content-Type': JSON_TYPE }, token)
            let settled = false
            const timer = setTimeout(() => {
              if (settled) return
              settled = true
              resolve(apiError(TIMEOUT_TEXT))
            }, timeLimitMs)
            void exchange(url, { method: 'GET', headers }).then((outcome) => {
              // A late reply is ignored, the login prompt included.
              if (settled) return
              settled = true
              clearTimeout(timer)
              resolve(outcome.ok ? conclude(outcome.body, true) : apiError(outcome.error))
            })
          }),
      ),

    apiPut: (address, params) =>
      guard(async () => {
        const headers = withAuth(address, { 'Content-Type': FORM_TYPE }, Session.token())
        return send(address, form('PUT', params, headers), true)
      }),

    apiDelete: (address, params) =>
      guard(async () => {
        debugLog('DELETE', address)
        const headers = withAuth(address, { 'Content-Type': FORM_TYPE }, Session.token())
        return send(address, form('DELETE', params, headers), true)
      }),

    showLogin,
    isPromptOpen: () => promptOpen,
  }
  return client
}

/** The app's client over the app-wide platform facilities. Not a global on the web (it would shadow
 * the browser's `Request`); import it. */
export const Request: RequestClient = createRequest({
  navigation: Navigation,
  alert: Alert,
  toast: TToast,
  events: DeviceEventEmitter,
  storage: Storage,
  readBlob: blobFromUri,
  apiBase: baseApi,
  foreignBases: [appUpdateApi, webApi],
})
