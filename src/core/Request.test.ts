/*
 * Drives the request client through a stubbed global `fetch`. A test chooses the answer, builds a
 * client over fakes with `setUp`, calls a helper, then inspects the recorded request, the result
 * or the side effects on alerts, toasts, storage and navigation. Results come as `data`, `error`,
 * or `none` for a reply whose Code asks for a new login. `Session` is module state, refilled
 * before each test and emptied afterwards, so a test may overwrite it freely before sending. Tests
 * about time switch to fake timers before the request starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createNavigationStack } from '../platform/navigation'
import { createEventEmitter } from '../platform/events'
import { createFakeToasts } from '../platform/toast/fake'
import { createMemoryStorage } from '../platform/storage/fake'
import { createRequest, type RequestClient } from './Request'
import { appUpdateApi, baseApi, webApi } from './ConfigApi'
import { Session } from './session'
import type { ApiResult } from './apiTypes'

/** The client gives a request up after 8 s: pinned here by its number, not by the constant. */
const REQUEST_TIMEOUT_MS = 8000

// A reply as fetch hands it over; `text` is a spy so a test can tell whether the body was read.
function reply(body: string, status = 200, statusText = 'OK') {
  // Only these three members exist: a client that turned to `ok`, `headers` or `json()` would find
  // nothing here, and the stub would have to grow with it.
  return { status, statusText, text: vi.fn(async () => body) }
}
/**
 * The status text stays "OK" whatever the status, so a test that checks the status text builds its
 * answer with `reply` instead.
 */
const json = (body: unknown, status = 200) => reply(JSON.stringify(body), status)

type Reply = ReturnType<typeof reply>
type Answer = Reply | Promise<Reply>
/**
 * The spy is async, so a rejected promise from `answer` acts as a failed connection. Each recorded
 * call is a pair: index 0 is the address, index 1 the init record. Calling this again within a
 * test replaces the earlier stub.
 */
function stubFetch(answer: (url: string, init: RequestInit) => Answer = () => json({ Success: true })) {
  const fetchSpy = vi.fn(async (url: string, init: RequestInit) => answer(url, init))
  vi.stubGlobal('fetch', fetchSpy)
  return fetchSpy
}
/**
 * Never settles and pays no heed to the abort signal, so a request waiting on it can end only
 * through the client's own timer.
 */
const stalled = (): Promise<never> => new Promise<never>(() => {})

interface AlertCall {
  title: string
  message?: string
  buttons?: { text: string; onPress?: () => void; style?: string }[]
  options?: { cancelable?: boolean }
}

/**
 * Builds a fresh client with its own fakes. `scene` is the screen on top of the stack, which
 * decides whether a Code 1 reply may raise the login prompt.
 */
function setUp(scene = 'MainScreen') {
  const navigation = createNavigationStack()
  navigation.open(scene)
  const events = createEventEmitter()
  const notLogin = vi.fn()
  events.addListener('notLogin', notLogin)
  const alerts: AlertCall[] = []
  const toasts = createFakeToasts()
  // The stored token is separate from the one in `Session.userInfo`; the prompt tests check what
  // happens to each of them.
  const storage = createMemoryStorage({ token: 'T1', phone: '13800000001' })
  // Typed image/jpeg, whereas the upload test expects image/png on the part, so that test also
  // shows that the blob's own type is not passed on.
  const readBlob = vi.fn(async (_uri: string) => new Blob(['picture-bytes'], { type: 'image/jpeg' }))
  const client = createRequest({
    navigation,
    events,
    alert: { alert: (title, message, buttons, options) => void alerts.push({ title, message, buttons, options }) },
    toast: toasts.TToast,
    storage,
    readBlob,
    apiBase: baseApi,
    foreignBases: [appUpdateApi, webApi],
  })
  // Calls to both toast facades land in one list in order, written like "TToast.hide", so a test
  // can check the sequence as well as the calls.
  const toastLog = () => toasts.calls.map((c) => `${c.facade}.${c.method}`)
  // Presses a button of the latest alert. If there is no alert or no button with that text,
  // nothing happens and nothing fails, so a test must check an effect of the press.
  const press = (text: string) => alerts.at(-1)?.buttons?.find((b) => b.text === text)?.onPress?.()
  return { client, navigation, notLogin, alerts, toasts, toastLog, storage, readBlob, press }
}

/**
 * Lies under `apiBase` and under neither foreign base, which is why the tests using it can expect
 * the session token in the header.
 */
const ADDRESS = baseApi + 'some/path'
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

beforeEach(() => {
  // Keeps the output quiet and doubles as the spy that the debug-log test reads back.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  Session.userInfo = { token: 'T1', phone: '13800000001' }
  Session.organizationName = '某某物流'
})

// Timers are restored here rather than in the tests, so a test that fails halfway cannot leave a
// frozen clock to the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
  Session.userInfo = null
  Session.organizationName = null
})

describe('helpers: method, address, headers and body', () => {
  // The blank and the "&" in the value show the difference between the bodies: form and query text
  // must escape them as %20 and %26, while the JSON body keeps them.
  const record = { PageIndex: 1, Remark: 'a b&c' }
  const query = 'PageIndex=1&Remark=a%20b%26c'

  // Columns are helper, method, final address, complete headers and body. Headers are compared as
  // a whole, so a header added to a helper fails its row; `apiGet1` and `loginPost` are the two
  // that must go out without a token.
  it.each<[keyof RequestClient, string, string, Record<string, string>, string | undefined]>([
    ['apiGet', 'GET', `${ADDRESS}?${query}`, { Authorization: 'token T1', 'Content-Type': JSON_TYPE }, undefined],
    ['apiGet1', 'GET', `${ADDRESS}?${query}`, { 'Content-Type': JSON_TYPE }, undefined],
    ['GET', 'GET', `${ADDRESS}?${query}`, { Authorization: 'token T1', 'Content-Type': JSON_TYPE }, undefined],
    ['apiPost', 'POST', ADDRESS, { Authorization: 'token T1', Accept: JSON_TYPE, 'Content-Type': FORM }, query],
    ['loginPost', 'POST', ADDRESS, { Accept: JSON_TYPE, 'Content-Type': FORM }, query],
    ['apiPostBody', 'POST', ADDRESS, { Authorization: 'token T1', 'Content-Type': JSON_TYPE }, JSON.stringify(record)],
    ['apiPut', 'PUT', ADDRESS, { Authorization: 'token T1', 'Content-Type': FORM }, query],
    ['apiDelete', 'DELETE', ADDRESS, { Authorization: 'token T1', 'Content-Type': FORM }, query],
  ])('%s sends %s to %s', async (helper, method, url, headers, body) => {
    const fetchSpy = stubFetch()
    const { client } = setUp()
    // The helpers differ in their parameters (`GET` also takes a time limit), so they are viewed
    // through one common shape to be called from one table.
    const send = client[helper] as (a: string, p?: object) => Promise<ApiResult<unknown>>
    await expect(send(ADDRESS, record)).resolves.toEqual({ kind: 'data', data: { Success: true } })
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    const [sentUrl, init] = fetchSpy.mock.calls[0]
    expect(sentUrl).toBe(url)
    expect(init.method).toBe(method)
    expect(init.headers).toEqual(headers)
    expect(init.body).toBe(body)
  })

  it.each(['apiGet', 'apiGet1', 'GET'] as const)('%s without a record requests the address and a lone "?"', async (helper) => {
    const fetchSpy = stubFetch()
    await setUp().client[helper](ADDRESS)
    expect(fetchSpy.mock.calls[0][0]).toBe(`${ADDRESS}?`)
  })

  it('posts an empty form body without a record', async () => {
    const fetchSpy = stubFetch()
    await setUp().client.apiPost(ADDRESS)
    expect(fetchSpy.mock.calls[0][1].body).toBe('')
  })

  // A missing session does not drop the header: the prefix with its trailing blank is still sent.
  it('sends "token " and nothing after it without a session', async () => {
    Session.userInfo = null
    const fetchSpy = stubFetch()
    await setUp().client.apiPost(ADDRESS, {})
    expect((fetchSpy.mock.calls[0][1].headers as Record<string, string>).Authorization).toBe('token ')
  })

  // A `token` field is an instruction to the helper, not data. A filled one replaces the session's
  // token; an empty or null one falls back to T1, yet is still taken out of the query.
  it.each([
    ['a token field', { RoleCode: 3, token: 'T9' }, 'RoleCode=3', 'token T9'],
    ['an empty token field', { RoleCode: 3, token: '' }, 'RoleCode=3', 'token T1'],
    ['a null token field', { token: null, RoleCode: 3 }, 'RoleCode=3', 'token T1'],
  ])('apiGet with %s puts it in the header, never in the query', async (_case, record, query, header) => {
    const fetchSpy = stubFetch()
    await setUp().client.apiGet(ADDRESS, record)
    const [url, init] = fetchSpy.mock.calls[0]
    expect(url).toBe(`${ADDRESS}?${query}`)
    expect((init.headers as Record<string, string>).Authorization).toBe(header)
  })

  it('apiGet1 keeps a token field as an ordinary query value and sends no header', async () => {
    const fetchSpy = stubFetch()
    await setUp().client.apiGet1(ADDRESS, { mobileNo: '13800000001', token: 'x' })
    expect(fetchSpy.mock.calls[0][0]).toBe(`${ADDRESS}?mobileNo=13800000001&token=x`)
  })
})

describe('query and form encoding', () => {
  // `encodeURIComponent` leaves !'()* as they are, so the first row asks for more than that
  // function gives. Null and undefined differ: null keeps its key as "a=", undefined drops it.
  // Decoded, the nested key reads a[b][c], and list items read like List[0][Field].
  it.each<[string, object, string]>([
    ['keys in order, strict percent-encoding', { b: "x y!'()*~-._", a: '中' }, "b=x%20y%21%27%28%29%2A~-._&a=%E4%B8%AD"],
    ['null as an empty value, absent values left out', { a: null, b: undefined, c: '' }, 'a=&c='],
    ['empty lists and records left out', { a: [], b: {}, c: 1 }, 'c=1'],
    ['numbers and truth values', { n: 1.5, t: true, f: false, z: 0 }, 'n=1.5&t=true&f=false&z=0'],
    ['nested records under bracketed keys', { a: { b: { c: 1 } } }, 'a%5Bb%5D%5Bc%5D=1'],
    ['reserved characters of keys', { 'a b&=': 1 }, 'a%20b%26%3D=1'],
    [
      'a list of photo records with indices from 0',
      { ConsignPictureAddModelList: [{ PicturePath: '/p/1.jpg', DisplayOrder: 0, Remark: 'string' }, { PicturePath: '/p/2.jpg', DisplayOrder: 1, Remark: 'string' }] },
      [
        'ConsignPictureAddModelList%5B0%5D%5BPicturePath%5D=%2Fp%2F1.jpg',
        'ConsignPictureAddModelList%5B0%5D%5BDisplayOrder%5D=0',
        'ConsignPictureAddModelList%5B0%5D%5BRemark%5D=string',
        'ConsignPictureAddModelList%5B1%5D%5BPicturePath%5D=%2Fp%2F2.jpg',
        'ConsignPictureAddModelList%5B1%5D%5BDisplayOrder%5D=1',
        'ConsignPictureAddModelList%5B1%5D%5BRemark%5D=string',
      ].join('&'),
    ],
  ])('%s', async (_case, record, expected) => {
    // The same record goes out once as a form body and once as a query, so both must produce
    // identical text.
    const fetchSpy = stubFetch()
    const { client } = setUp()
    await client.apiPost(ADDRESS, record)
    await client.apiGet1(ADDRESS, record)
    expect(fetchSpy.mock.calls[0][1].body).toBe(expected)
    expect(fetchSpy.mock.calls[1][0]).toBe(`${ADDRESS}?${expected}`)
  })
})

describe('judging a reply', () => {
  // Statuses such as 401 and 404 do not make an error by themselves; a JSON record in the body is
  // enough for `data`. Codes 4, 11 and "11" guard against a loose comparison, since only 1 means a
  // lost login. Valid JSON that is not a record, null and lists included, counts as an error.
  it.each<[string, () => Answer, ApiResult<unknown>['kind']]>([
    ['200 with a JSON record', () => json({ Success: false, Code: 0, Message: 'm' }), 'data'],
    ['404 with a JSON record', () => json({ Success: false }, 404), 'data'],
    ['401 with a JSON record', () => json({ Success: false }, 401), 'data'],
    ['499 with a JSON record', () => json({ Success: true }, 499), 'data'],
    ['Code 4', () => json({ Success: false, Code: 4 }), 'data'],
    ['Code 11', () => json({ Success: false, Code: 11 }), 'data'],
    ['Code "11"', () => json({ Success: false, Code: '11' }), 'data'],
    ['404 with an HTML page', () => reply('<html>Not Found</html>', 404, 'Not Found'), 'error'],
    ['an empty body', () => reply(''), 'error'],
    ['JSON null', () => reply('null'), 'error'],
    ['a JSON number', () => reply('5'), 'error'],
    ['a JSON text', () => reply('"ok"'), 'error'],
    ['a JSON list', () => reply('[1]'), 'error'],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), 'error'],
  ])('%s resolves to the %s form', async (_case, answer, kind) => {
    stubFetch(answer)
    const { client, alerts } = setUp()
    const result = await client.apiPost(ADDRESS, {})
    expect(result.kind).toBe(kind)
    expect(alerts).toHaveLength(0)
  })

  it('hands the whole body over as data', async () => {
    const body = { Success: true, Code: 0, Message: 'tok', Data: { Items: [1] } }
    stubFetch(() => json(body))
    await expect(setUp().client.apiGet(ADDRESS)).resolves.toEqual({ kind: 'data', data: body })
  })

  // Together with the 200 and 499 rows above, this marks the limits: a status below 200 or from
  // 500 up is refused. The body would pass as a success if it were read, so the status has to be
  // judged first.
  it.each([
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
    [199, 'Odd'],
  ])('status %i ends with an error of the status text, without reading the body', async (status, statusText) => {
    const answer = reply('{"Success":true}', status, statusText)
    stubFetch(() => answer)
    const result = await setUp().client.apiGet(ADDRESS)
    expect(result.kind).toBe('error')
    // The `&&` narrows the result type so that `error` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(result.kind === 'error' && (result.error as Error).message).toBe(statusText)
    expect(answer.text).not.toHaveBeenCalled()
  })

  // The code counts both as a number and as text, so a strict comparison with the number alone
  // would miss the second row.
  it.each([1, '1'])('Code %j raises the login prompt and resolves to nothing', async (code) => {
    stubFetch(() => json({ Success: false, Code: code }))
    const { client, alerts } = setUp()
    await expect(client.apiGet(ADDRESS)).resolves.toEqual({ kind: 'none' })
    expect(alerts).toHaveLength(1)
  })

  // `apiPostBody` hands over even a Code 1 as data, so its callers get no login prompt and must
  // look at the code themselves.
  it('never judges the Code of the JSON helper', async () => {
    stubFetch(() => json({ code: 1, Code: 1 }))
    const { client, alerts } = setUp()
    await expect(client.apiPostBody(ADDRESS, {})).resolves.toEqual({ kind: 'data', data: { code: 1, Code: 1 } })
    expect(alerts).toHaveLength(0)
  })

  // This stub throws during the call instead of returning a rejected promise, so the call itself
  // must sit where the client catches errors, not just the awaited result.
  it('never rejects, even when fetch throws at once', async () => {
    vi.stubGlobal('fetch', () => {
      throw new Error('boom')
    })
    const { client } = setUp()
    for (const helper of ['apiGet', 'apiGet1', 'apiPost', 'loginPost', 'apiPostBody', 'apiPostPic', 'GET', 'apiPut', 'apiDelete'] as const) {
      // `file` is what `apiPostPic` needs to get as far as `fetch`; to the other helpers it is an
      // ordinary field.
      const result = await client[helper](ADDRESS, { file: 'blob:x' })
      expect(result.kind, helper).toBe('error')
    }
  })
})

describe('the 8000 ms time-out', () => {
  it.each(['apiGet', 'apiPost', 'apiPostPic'] as const)('%s ends a stalled request with the error form', async (helper) => {
    vi.useFakeTimers()
    stubFetch(stalled)
    const { client } = setUp()
    let result: ApiResult<unknown> | undefined
    // Not awaited: the clock is frozen, so the promise cannot settle until the test advances it.
    // At 7999 ms the result must still be undefined, and one more millisecond ends the request.
    void client[helper](ADDRESS, { file: 'blob:x' }).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result?.kind).toBe('error')
  })

  // The stalled stub ignores the signal, so the `aborted` flag is the evidence that the client
  // cancelled. The second half covers the ordinary case: an answered request must clear its timer,
  // or the count would be 1.
  it('aborts the request it gives up on and leaves no timer behind an answer', async () => {
    vi.useFakeTimers()
    const fetchSpy = stubFetch(stalled)
    const { client } = setUp()
    void client.apiGet(ADDRESS)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    expect(fetchSpy.mock.calls[0][1].signal?.aborted).toBe(true)
    stubFetch()
    await client.apiGet(ADDRESS)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the time-boxed GET', () => {
  it('gives "请求超时" when the server stalls past the limit', async () => {
    vi.useFakeTimers()
    stubFetch(stalled)
    const { client } = setUp()
    let result: ApiResult<unknown> | undefined
    void client.GET(ADDRESS).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The error of this helper is the plain text, not an `Error` object, so a caller can compare
    // it directly.
    expect(result).toEqual({ kind: 'error', error: '请求超时' })
  })

  // The fake clock is never advanced here. If one of these failures were left for the timer to
  // finish, the await would hang and the test itself would time out.
  it.each<[string, () => Answer]>([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 502', () => reply('', 502, 'Bad Gateway')],
    ['a body that is not JSON', () => reply('<html>')],
  ])('completes at once with %s, not with the timer', async (_case, answer) => {
    vi.useFakeTimers()
    stubFetch(answer)
    const result = await setUp().client.GET(ADDRESS)
    expect(result.kind).toBe('error')
    expect(result.kind === 'error' && result.error).not.toBe('请求超时')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes a time limit of its own', async () => {
    vi.useFakeTimers()
    stubFetch(stalled)
    let result: ApiResult<unknown> | undefined
    void setUp().client.GET(ADDRESS, undefined, 100).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(100)
    expect(result).toEqual({ kind: 'error', error: '请求超时' })
  })

  it('ignores a reply that comes after the timer, a Code 1 included', async () => {
    vi.useFakeTimers()
    // A placeholder until `fetch` is called; from then on it holds the resolver of the pending
    // reply, so the test decides when the server answers.
    let answer: (value: Reply) => void = () => {}
    stubFetch(() => new Promise<Reply>((resolve) => (answer = resolve)))
    const { client, alerts } = setUp()
    const pending = client.GET(ADDRESS)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    answer(json({ Code: 1 }))
    // Advancing by 0 ms lets the promise callbacks run, which gives the late reply its chance to
    // raise an alert before the test checks that there is none.
    await vi.advanceTimersByTimeAsync(0)
    await expect(pending).resolves.toEqual({ kind: 'error', error: '请求超时' })
    expect(alerts).toHaveLength(0)
  })

  it('judges an answer within the limit like apiGet', async () => {
    stubFetch(() => json({ Success: true }))
    await expect(setUp().client.GET(ADDRESS)).resolves.toEqual({ kind: 'data', data: { Success: true } })
  })
})

describe('the login prompt', () => {
  // The wording depends on the token in `Session`, not on the stored one: the store holds T1 in
  // all three rows.
  it.each([
    ['a token is held', { token: 'T1', phone: '1' }, '登录已失效，请重新登录'],
    ['no token is held', { token: null, phone: '1' }, '您还未登录，请先完成登录！'],
    ['there is no session', null, '您还未登录，请先完成登录！'],
  ])('when %s: hides and suspends the toasts, emits "notLogin" and asks', async (_case, userInfo, message) => {
    Session.userInfo = userInfo
    stubFetch(() => json({ Code: 1 }))
    const { client, alerts, toasts, toastLog, notLogin } = setUp()
    toasts.TToast.loading('加载中···')
    toasts.Toast.info('kit toast')
    await client.apiPost(ADDRESS, {})
    // The first two entries are the `loading` and `info` calls made above, so the slice leaves
    // just what the prompt did.
    expect(toastLog().slice(2)).toEqual(['TToast.hide', 'TToast.suspend'])
    expect(toasts.TToast.isSuspended()).toBe(true)
    // The UI kit's toast is not the helper's: it stays on.
    expect(toasts.shown().kit).toMatchObject({ facade: 'kit', text: 'kit toast' })
    expect(notLogin).toHaveBeenCalledExactlyOnceWith('登录失效。')
    expect(alerts).toHaveLength(1)
    expect(alerts[0].title).toBe('提示')
    expect(alerts[0].message).toBe(message)
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '确定'])
    expect(alerts[0].options).toEqual({ cancelable: false })
  })

  // All three requests are under way before a reply is judged. The first Code 1 opens the prompt
  // and the others find it open, so they add only a `hide`. Nobody presses a button, so the prompt
  // is still open at the end.
  it('shows one alert for several Code 1 replies at once; each resolves to nothing and hides the toast', async () => {
    stubFetch(() => json({ Code: 1 }))
    const { client, alerts, toastLog, notLogin } = setUp()
    const results = await Promise.all([client.apiGet(ADDRESS), client.apiPost(ADDRESS), client.apiPostPic(ADDRESS, { file: 'blob:x' })])
    expect(results).toEqual([{ kind: 'none' }, { kind: 'none' }, { kind: 'none' }])
    expect(alerts).toHaveLength(1)
    expect(notLogin).toHaveBeenCalledTimes(1)
    expect(toastLog().filter((t) => t === 'TToast.hide')).toHaveLength(3)
    expect(client.isPromptOpen()).toBe(true)
  })

  // Cancelling changes nothing but the prompt and the toasts: screen, stored token and
  // organisation stay. The second request shows that the open flag was cleared, since a stale one
  // would suppress every later prompt.
  it('"取消" resumes the toasts and lets a later Code 1 ask again', async () => {
    stubFetch(() => json({ Code: 1 }))
    const { client, alerts, toasts, press, navigation, storage } = setUp()
    await client.apiGet(ADDRESS)
    press('取消')
    expect(toasts.TToast.isSuspended()).toBe(false)
    expect(client.isPromptOpen()).toBe(false)
    expect(navigation.currentKey()).toBe('MainScreen')
    expect(storage.dump()).toEqual({ token: 'T1', phone: '13800000001' })
    expect(Session.organizationName).toBe('某某物流')
    await client.apiGet(ADDRESS)
    expect(alerts).toHaveLength(2)
  })

  it('"确定" resumes the toasts, removes the stored token only, clears the organisation and opens the login screen', async () => {
    stubFetch(() => json({ Code: 1 }))
    const { client, toasts, toastLog, press, navigation, storage } = setUp()
    await client.apiGet(ADDRESS)
    press('确定')
    expect(toastLog()).toEqual(['TToast.hide', 'TToast.suspend', 'TToast.resume'])
    expect(toasts.TToast.isSuspended()).toBe(false)
    // Removing the token from storage may finish after the press returns, so the test polls for
    // it; the phone must survive. The token in `Session.userInfo` is left in place, as checked
    // below.
    await vi.waitFor(() => expect(storage.dump()).toEqual({ phone: '13800000001' }))
    expect(Session.organizationName).toBeNull()
    expect(navigation.currentKey()).toBe('LoginScreen')
    expect(navigation.entries().at(-1)?.params).toEqual({})
    expect(Session.userInfo).toEqual({ token: 'T1', phone: '13800000001' })
    expect(client.isPromptOpen()).toBe(false)
  })

  // Without an alert there is no button whose press would resume the toasts, so suspending them
  // here would leave them off. The current toast is still hidden.
  it('on the login screen: no alert, no "notLogin", and the toasts are not left suspended', async () => {
    stubFetch(() => json({ Code: 1 }))
    const { client, alerts, toasts, toastLog, notLogin } = setUp('LoginScreen')
    await expect(client.apiPost(ADDRESS, {})).resolves.toEqual({ kind: 'none' })
    expect(alerts).toHaveLength(0)
    expect(notLogin).not.toHaveBeenCalled()
    expect(toastLog()).toEqual(['TToast.hide'])
    expect(toasts.TToast.isSuspended()).toBe(false)
  })

  it('resolves to nothing even when the alert itself fails', async () => {
    stubFetch(() => json({ Code: 1 }))
    // The failing alert comes after the spread because the later key wins.
    const client = createRequest({
      ...setUpDeps(),
      alert: {
        alert: () => {
          throw new Error('no host')
        },
      },
    })
    await expect(client.apiGet(ADDRESS)).resolves.toEqual({ kind: 'none' })
  })
})

/**
 * Returns the dependencies instead of a finished client, so a test can swap one before calling
 * `createRequest`. The storage is empty, which does not affect the token header: that comes from
 * `Session`.
 */
function setUpDeps() {
  const navigation = createNavigationStack()
  navigation.open('MainScreen')
  return {
    navigation,
    events: createEventEmitter(),
    alert: { alert: () => {} },
    toast: createFakeToasts().TToast,
    storage: createMemoryStorage(),
    readBlob: async () => new Blob(['x']),
    apiBase: baseApi,
    foreignBases: [appUpdateApi, webApi],
  }
}

describe('the multipart upload', () => {
  // The three names are fixed by the client, whatever picture is handed in. The reply's Message
  // comes back untouched inside `data`.
  it('sends the picture as the one part "image", named image.jpg and typed image/png', async () => {
    const fetchSpy = stubFetch(() => json({ Success: true, Message: '/upload/1.jpg' }))
    const { client, readBlob } = setUp()
    const result = await client.apiPostPic(ADDRESS, { file: 'blob:http://localhost/abc' })
    expect(result).toEqual({ kind: 'data', data: { Success: true, Message: '/upload/1.jpg' } })
    expect(readBlob).toHaveBeenCalledWith('blob:http://localhost/abc')
    const [url, init] = fetchSpy.mock.calls[0]
    expect(url).toBe(ADDRESS)
    expect(init.method).toBe('POST')
    // No Content-Type: the browser writes multipart/form-data with its boundary.
    expect(init.headers).toEqual({ Authorization: 'token T1', Accept: JSON_TYPE })
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['image'])
    const part = form.get('image') as File
    expect(part.name).toBe('image.jpg')
    expect(part.type).toBe('image/png')
    expect(await part.text()).toBe('picture-bytes')
  })

  it('sends nothing when the picture cannot be read', async () => {
    const fetchSpy = stubFetch()
    const { client, readBlob } = setUp()
    // Rejects for the next read only. The picture has to be read before the request is built, so a
    // failed read must end the call without reaching `fetch`.
    readBlob.mockRejectedValueOnce(new Error('gone'))
    await expect(client.apiPostPic(ADDRESS, { file: 'blob:gone' })).resolves.toMatchObject({ kind: 'error' })
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})

describe('the session token stays on the API host', () => {
  it.each([
    ['the update service', appUpdateApi + 'api/Apk/GetVersion'],
    ['the web host', webApi + 'Agreement/AgreementTemplateView'],
    ['another host', 'https://elsewhere.example/api'],
  ])('no Authorization header to %s', async (_case, address) => {
    const fetchSpy = stubFetch()
    const { client } = setUp()
    await client.apiPostBody(address, {})
    // A token passed explicitly is held back as well, so the check on the address must come after
    // the choice of token.
    await client.apiGet(address, { token: 'T9' })
    await client.apiPost(address, {})
    expect(fetchSpy).toHaveBeenCalledTimes(3)
    for (const [, init] of fetchSpy.mock.calls) {
      expect(init.headers).not.toHaveProperty('Authorization')
    }
  })

  // Here the foreign base begins with the API base, so matching the API base alone would send the
  // token. The foreign bases must take precedence, and the second request shows that they exclude
  // only their own path.
  it('keeps the token off a foreign base that sits on the API host', async () => {
    const fetchSpy = stubFetch()
    const client = createRequest({ ...setUpDeps(), apiBase: 'http://h/', foreignBases: ['http://h/update/'] })
    await client.apiPostBody('http://h/update/api/Apk/GetVersion', {})
    await client.apiPostBody('http://h/common/x', {})
    expect(fetchSpy.mock.calls[0][1].headers).not.toHaveProperty('Authorization')
    expect(fetchSpy.mock.calls[1][1].headers).toHaveProperty('Authorization', 'token T1')
  })
})

describe('the debug log', () => {
  it('writes method and address only, and nothing for the upload, PUT and the time-boxed GET', async () => {
    stubFetch()
    const debug = vi.mocked(console.debug)
    const { client } = setUp()
    // The password and the T9 token are in the records to show that neither reaches the log: the
    // body is not written, and the token is gone from the logged query.
    await client.apiPost(ADDRESS, { Password: 'secret' })
    await client.apiGet(ADDRESS, { token: 'T9', a: 1 })
    const written = debug.mock.calls.map((args) => args.join(' '))
    expect(written).toEqual([`[Request] POST ${ADDRESS}`, `[Request] GET ${ADDRESS}?a=1`])
    // Drops the two recorded lines but keeps the spy in place; without this the last expectation
    // would count them.
    debug.mockClear()
    await client.apiPostPic(ADDRESS, { file: 'blob:x' })
    await client.apiPut(ADDRESS, {})
    await client.GET(ADDRESS)
    expect(debug).not.toHaveBeenCalled()
  })
})
