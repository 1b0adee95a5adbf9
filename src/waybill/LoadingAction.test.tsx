/*
 * Drives the loading step through its rendered form against a fake server, checking what the
 * driver sees, which requests go out and in what order the side effects happen. A harness built
 * anew for each test holds the server's routes and a log of toasts, navigation, events and
 * tracking calls. Tests set routes before opening the screen, because it sends its first requests
 * on mounting, and then type, press and let replies settle. The later groups hold a reply back to
 * see what happens when time passes or the scene changes before it arrives.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { BAIDUCONTENT, BAIDUTITLE, NOTICETITLE, NOTICONTENT, SERVICEID } from '../core/AppConstants'
import { Navigation } from '../platform/navigation'
import { ConsignmentContract } from './ConsignmentContract'
import { LoadingAction } from './LoadingAction'
import { PoundPicConfig } from './PoundPicConfig'
import {
  addPhoto,
  afterTapLock,
  deferredReply,
  enter,
  formOf,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  settleLate,
  stubScene,
  topScene,
} from '../testing'
import {
  openStep,
  setUpStepHarness,
  STEP_FIX,
  STEP_PATHS,
  type StepHarness,
  sysConfigReply,
  tearDownStepHarness,
} from './fixtures'

/**
 * Replaced before each test, so routes and log entries do not carry over from one test to the
 * next.
 */
let h: StepHarness

/**
 * The arrival screen is a stub, as only the move to it matters here; the contract page is the real
 * one.
 */
const scenes = { LoadingAction, ArriveAction: stubScene('ArriveAction'), ConsignmentContract }

/**
 * Later params win over the defaults, so a test can open the step with another ConsignmentId.
 */
async function openLoading(params: Record<string, unknown> = {}) {
  await openStep(scenes, 'LoadingAction', { ConsignmentId: 'c-1001', callback: h.callback, ...params })
}

const submit = () => press('loading-submit')
/**
 * Counts the load requests that reached the fake server; 0 means that a check stopped the submit
 * before sending.
 */
const loadsSent = () => h.server.to(STEP_PATHS.load).length

beforeEach(() => {
  // The default load reply succeeds, and its Message is the name later handed to the track
  // service. Tests that need another outcome route the path again.
  h = setUpStepHarness({ [STEP_PATHS.load]: okReply({ Message: 'truck-c-1001' }) })
})

afterEach(() => tearDownStepHarness(h))

describe('opening', () => {
  it('asks for the configuration, the contract check and the consignment side by side', async () => {
    await openLoading()
    // Comparing the whole list also proves that nothing else is requested on opening. The order is
    // that of the calls in componentDidMount.
    expect(h.server.requests.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      `GET ${STEP_PATHS.config}?`,
      `GET ${STEP_PATHS.agreement}?type=1`,
      `GET ${STEP_PATHS.single}?id=c-1001`,
    ])
    expect(screen.getByTestId('loading-goods').textContent).toBe('煤炭 | 32吨')
    expect(screen.getByTestId('carrier-card-contact').textContent).toContain('顺远物流')
  })

  it('shows the spinner until the consignment is in', async () => {
    // The reply is held back until answer is called, which keeps the screen in its loading state
    // long enough to look at it.
    const late = deferredReply()
    h.server.route(STEP_PATHS.single, late.reply)
    await openLoading()
    expect(screen.getByTestId('loading-spinner')).toBeTruthy()
    late.answer(okReply({ Data: { ConsignmentId: 'c-1001' } }))
    await settle()
    expect(screen.getByTestId('loading-form')).toBeTruthy()
  })

  // Success alone is not enough: Data must be usable too. A null, a bare text or a reply that is
  // itself null must end in the error view rather than in a form with nothing behind it.
  it.each([
    ['a failure reply', refusedReply('无此运单')],
    ['a reply without Data', okReply({ Data: null })],
    ['Data that is a text', okReply({ Data: '运单' })],
    ['a JSON null reply', { json: null }],
    ['an error', SERVER_FAULT_REPLY],
  ])('after %s: the error view and no way to submit', async (_what, reply) => {
    h.server.route(STEP_PATHS.single, reply)
    await openLoading()
    expect(screen.getByTestId('empty-view').textContent).toBe('数据请求错误！！！')
    expect(screen.queryByTestId('loading-submit')).toBeNull()
  })

  it('after the login prompt: the error view', async () => {
    // API_NONE is the result that carries no reply at all, so it is mocked on the call itself and
    // not routed on the server.
    vi.spyOn(ApiCatalogue, 'single').mockResolvedValue(API_NONE)
    await openLoading()
    expect(screen.getByTestId('empty-view')).toBeTruthy()
  })
})

describe('the photo mark', () => {
  // In the first two rows the second number is the opposite of the first, so a screen that read
  // the wrong flag would fail both. The mark needs exactly 0; a missing flag or an error gives no
  // mark.
  it.each([
    ['flag 0', true, sysConfigReply(0, 1)],
    ['flag 1', false, sysConfigReply(1, 0)],
    ['no flag in the reply', false, sysConfigReply(undefined, undefined)],
    ['an error reading it', false, SERVER_FAULT_REPLY],
  ])('%s: "(选填)" shown %s', async (_what, marked, reply) => {
    h.server.route(STEP_PATHS.config, reply)
    await openLoading()
    expect(screen.getByText(/磅单图片/).textContent).toBe(marked ? '磅单图片(选填)' : '磅单图片')
  })

  it('after the login prompt keeps flag 0: marked and photos optional', async () => {
    vi.spyOn(ApiCatalogue, 'getSysConfigInfo').mockResolvedValue(API_NONE)
    await openLoading()
    expect(screen.getByText(/磅单图片/).textContent).toBe('磅单图片(选填)')
    // The empty result must not fill the cache, which would stop a later screen from asking again.
    expect(PoundPicConfig.configData).toBeUndefined()
    await enter('loading-weight', '30')
    await submit()
    expect(loadsSent()).toBe(1)
  })

  it('takes the flag from a filled cache without asking', async () => {
    // The cache is shared outside the component, so it is filled before opening. Flag 1 set here
    // must then both remove the mark and make a photo compulsory.
    PoundPicConfig.configData = { kind: 'data', data: { Success: true } }
    PoundPicConfig.RequireLoadPoundPic = 1
    await openLoading()
    expect(h.server.to(STEP_PATHS.config)).toHaveLength(0)
    expect(screen.getByText(/磅单图片/).textContent).toBe('磅单图片')
    await enter('loading-weight', '30')
    await submit()
    expect(h.only('TToast.info')).toEqual(['TToast.info 请上传图片 1'])
  })
})

describe('submit checks, in order', () => {
  // Several rows break two rules at once to fix the order: photo, weight format, weight range,
  // contract. With flag 1 and the weight "x" the photo toast wins; with "120" and no tick the
  // range toast wins. The untouched weight is the number 0 and counts as out of range, not as
  // badly written.
  it.each([
    // flag, contract shown, ticked, weight typed (null: untouched), the one toast
    [1, false, true, 'x', 'TToast.info 请上传图片 1'],
    [0, false, true, null, 'TToast.info 装车重量为0~99吨之间 1'],
    [0, false, true, '12.345', 'Toast.fail 装车重量输入有误 1'],
    [0, false, true, '.5', 'Toast.fail 装车重量输入有误 1'],
    [0, false, true, '99.01', 'TToast.info 装车重量为0~99吨之间 1'],
    [0, false, true, '0', 'TToast.info 装车重量为0~99吨之间 1'],
    [undefined, true, false, '30', 'Toast.info 请同意托运协议'],
    [0, true, false, '120', 'TToast.info 装车重量为0~99吨之间 1'],
  ])('flag %s, contract %s ticked %s, weight %s: %s', async (flag, contract, ticked, weight, toast) => {
    // Only the first number, the loading flag, varies.
    h.server.route(STEP_PATHS.config, sysConfigReply(flag, 0))
    h.server.route(STEP_PATHS.agreement, okReply({ Data: contract }))
    await openLoading()
    if (weight !== null) await enter('loading-weight', weight)
    // The tick starts set, so one press removes it.
    if (!ticked) await press('loading-contract')
    await submit()
    // Equality with a one-element list shows that the first failing check ends the submit; a
    // second toast would fail the test.
    expect(h.log.filter((l) => /^T?Toast\.(info|fail)/.test(l))).toEqual([toast])
    expect(h.log).not.toContain('TToast.loading 加载中···')
    expect(loadsSent()).toBe(0)
  })

  // The edges that still pass: 99 is included, while 99.01 and 0 are refused above. "5." is
  // accepted as written and goes out as the number 5.
  it.each([
    ['99', '99'],
    ['0.01', '0.01'],
    ['5.', '5'],
  ])('the weight %s passes and is sent as %s', async (weight, sent) => {
    await openLoading()
    await enter('loading-weight', weight)
    await submit()
    expect(formOf(h.server, STEP_PATHS.load).find(([k]) => k === 'NetWeight')).toEqual(['NetWeight', sent])
  })

  it('a ticked contract (the start) passes; the link opens the contract page without params', async () => {
    h.server.route(STEP_PATHS.agreement, okReply({ Data: true }))
    await openLoading()
    expect(screen.getByTestId('loading-contract-ticked')).toBeTruthy()
    // Two presses bring the tick back to its starting state, so the submit at the end still has
    // the consent it needs.
    await press('loading-contract')
    expect(screen.getByTestId('loading-contract-unticked')).toBeTruthy()
    await press('loading-contract')
    await press('loading-contract-link')
    // The log entry ends after the scene's name, which shows that no params were passed.
    expect(h.only('Navigation.open').at(-1)).toBe('Navigation.open ConsignmentContract')
    expect(topScene()?.key).toBe('ConsignmentContract')
    // Going back returns to the same loading scene, which stayed in the stack beneath the contract
    // page.
    Navigation.pop()
    await settle()
    await enter('loading-weight', '30')
    await submit()
    expect(loadsSent()).toBe(1)
  })

  // Without a truthy Data in a successful reply the row stays hidden, and the consent check
  // applies only while the row is shown.
  it.each([
    ['a failure reply', refusedReply('no')],
    ['Data false', okReply({ Data: false })],
    ['an error', SERVER_FAULT_REPLY],
  ])('the contract check ending in %s hides the row and the tick plays no part', async (_what, reply) => {
    h.server.route(STEP_PATHS.agreement, reply)
    await openLoading()
    expect(screen.queryByTestId('loading-contract')).toBeNull()
  })

  it('with flag 1 a photo still uploading does not count', async () => {
    h.server.route(STEP_PATHS.config, sysConfigReply(1, 0))
    // This upload is never answered, so the photo is in the grid but has no stored path to send.
    const upload = deferredReply()
    h.server.route(STEP_PATHS.upload, upload.reply)
    await openLoading()
    await addPhoto('loading-photos')
    await enter('loading-weight', '30')
    await submit()
    expect(h.only('TToast.info')).toEqual(['TToast.info 请上传图片 1'])
  })

  it('a second press within the tap lock does nothing; after it a new request goes out', async () => {
    // A refusal keeps the screen open and ends the request, so only the tap lock can be what stops
    // the second press.
    h.server.route(STEP_PATHS.load, refusedReply('稍后'))
    await openLoading()
    await enter('loading-weight', '30')
    await submit()
    await submit()
    expect(loadsSent()).toBe(1)
    await afterTapLock()
    await submit()
    expect(h.server.to(STEP_PATHS.load)).toHaveLength(2)
  })

  // Two guards are told apart here: the tap lock, which ends with time, and the request gate,
  // which stays closed until the reply is in.
  it('with a slow server a press after the tap lock sends nothing while the load is out; the weight stays', async () => {
    const slow = deferredReply()
    h.server.route(STEP_PATHS.load, slow.reply)
    await openLoading()
    await enter('loading-weight', '30')
    await submit()
    // Moves the clock past the tap lock while the load is still unanswered, so the next press gets
    // through to the gate.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    await submit()
    await settleLate()
    expect(loadsSent()).toBe(1)
    slow.answer(SERVER_FAULT_REPLY)
    await settle()
    expect(h.only('TToast.info')).toEqual(['TToast.info 请求失败，请稍后再试~~'])
    expect((screen.getByTestId('loading-weight') as HTMLInputElement).value).toBe('30')
    await afterTapLock()
    // Even an error must open the gate again, or the driver could not retry with the weight that
    // was kept.
    await submit()
    expect(loadsSent()).toBe(2)
  })
})

describe('the weight filter', () => {
  // One change drops only the first character that is neither digit nor point: "5ab" becomes "5b".
  // Typed key by key, each letter goes as it comes; a paste can leave some behind.
  it.each([
    ['5a', '5'],
    ['a5', '5'],
    ['5ab', '5b'],
    ['3,5.1', '35.1'],
    ['12.5', '12.5'],
  ])('typing %s keeps %s', async (typed, kept) => {
    await openLoading()
    await enter('loading-weight', typed)
    expect((screen.getByTestId('loading-weight') as HTMLInputElement).value).toBe(kept)
  })

  // "3ab" is kept as "3b", so the format check on submit has to catch what the filter let through.
  it('a pasted text with two letters keeps the second and is refused on submit', async () => {
    await openLoading()
    await enter('loading-weight', '3ab')
    await submit()
    expect(h.only('Toast.fail')).toEqual(['Toast.fail 装车重量输入有误 1'])
  })
})

describe('the load record', () => {
  it('query ConsignmentId; body id, position, weight, then the photos numbered from 0', async () => {
    // The space and the slash show that the id is encoded in the query, as c%201%2F2, while the
    // decoded body field gives back the original text.
    await openLoading({ ConsignmentId: 'c 1/2' })
    await addPhoto('loading-photos')
    await addPhoto('loading-photos')
    await enter('loading-weight', '31.25')
    await submit()
    const [sent] = h.server.to(STEP_PATHS.load)
    expect(sent.method).toBe('POST')
    expect(sent.query).toBe('ConsignmentId=c%201%2F2')
    // The comparison covers the order of the fields as well as their values, since the server
    // depends on the position coming before the weight. DisplayOrder counts from 0 in the order
    // the photos were added.
    expect(formOf(h.server, STEP_PATHS.load)).toEqual([
      ['ConsignmentId', 'c 1/2'],
      ['longitude', String(STEP_FIX.longitude)],
      ['latitude', String(STEP_FIX.latitude)],
      ['NetWeight', '31.25'],
      ['ConsignPictureAddModelList[0][PicturePath]', '/upload/p1.jpg'],
      ['ConsignPictureAddModelList[0][DisplayOrder]', '0'],
      ['ConsignPictureAddModelList[0][Remark]', 'string'],
      ['ConsignPictureAddModelList[1][PicturePath]', '/upload/p2.jpg'],
      ['ConsignPictureAddModelList[1][DisplayOrder]', '1'],
      ['ConsignPictureAddModelList[1][Remark]', 'string'],
    ])
    // The brackets in the field names are percent-encoded too, which the decoded form above cannot
    // show.
    expect(sent.body).toContain('ConsignPictureAddModelList%5B0%5D%5BPicturePath%5D=')
  })

  // With no picture left, the list's keys are absent altogether rather than sent empty.
  it('without photos the list is left out; a deleted photo is not sent', async () => {
    await openLoading()
    await addPhoto('loading-photos')
    await press('loading-photos-delete-0')
    await enter('loading-weight', '30')
    await submit()
    expect(formOf(h.server, STEP_PATHS.load).map(([k]) => k)).toEqual(['ConsignmentId', 'longitude', 'latitude', 'NetWeight'])
  })

  it('shows "加载中···" before asking for the fix, and sends only once the fix is in', async () => {
    // The harness's location is taken out in favour of one that holds the request until pushFix,
    // so the moment between press and fix can be examined.
    h.location.restore()
    const location = (await import('../platform/native/fake')).installFakeLocation()
    await openLoading()
    await enter('loading-weight', '30')
    await submit()
    expect(h.log.at(-1)).toBe('TToast.loading 加载中···')
    // One position request is pending and nothing has been sent: the load waits for the fix.
    expect(location.waiting()).toBe(1)
    expect(loadsSent()).toBe(0)
    location.pushFix({ longitude: 1.5, latitude: 2.5 })
    await settle()
    // Entries 1 and 2 are the position fields that follow ConsignmentId; they must carry the
    // pushed fix.
    expect(formOf(h.server, STEP_PATHS.load).slice(1, 3)).toEqual([
      ['longitude', '1.5'],
      ['latitude', '2.5'],
    ])
  })
})

describe('the reply', () => {
  async function loadWith(reply: Parameters<StepHarness['server']['route']>[1]) {
    h.server.route(STEP_PATHS.load, reply)
    await openLoading()
    await enter('loading-weight', '30')
    // Emptied just before the submit so that entries from opening do not count. Setting the length
    // keeps the same array that the harness writes to; assigning a new one would cut that link.
    h.log.length = 0
    await submit()
  }

  // The list fixes the whole sequence. The loading toast is hidden before the success toast
  // appears, and tracking starts only after the move to the arrival screen.
  it('success: callback, toast, event, replace by the arrival screen, then the track service', async () => {
    await loadWith(okReply({ Message: 'truck-c-1001' }))
    expect(h.log.filter((l) => !l.startsWith('TToast.loading'))).toEqual([
      'TToast.hide',
      'callback {"i":1}',
      'TToast.success 装车成功 1',
      'emit PerformTasks',
      'Navigation.replace ArriveAction {"ConsignmentId":"c-1001"}',
      `yingyanAndroid.startService ${SERVICEID} truck-c-1001 20 60 ${NOTICETITLE} ${NOTICONTENT} ${BAIDUTITLE} ${BAIDUCONTENT}`,
      'yingyanAndroid.startGaterService',
    ])
    expect(NOTICETITLE).toBe('Velmora司机端司机端')
    // A replace, not a push: the loading scene is gone, so going back from arrival cannot reach a
    // load that is already done.
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base', 'ArriveAction'])
    const arrive = Navigation.entries()[1].params
    // The logged params show no callback, so its presence is checked on the stack entry itself.
    expect(typeof arrive.callback).toBe('function')
    expect(screen.getByTestId('stub-ArriveAction').textContent).toBe('c-1001')
  })

  // The empty Message affects tracking only; the load still counts as done and the screen moves
  // on.
  it('success without an entity name starts no tracking', async () => {
    await loadWith(okReply({ Message: '' }))
    expect(h.only('yingyan')).toEqual([])
    expect(topScene()?.key).toBe('ArriveAction')
  })

  // A refusal shows the server's own message, or a general text when that is empty; an error uses
  // the info toast instead. In each case the loading toast is hidden first.
  it.each([
    ['a failure reply', refusedReply('重量超出'), 'TToast.fail 重量超出 1'],
    ['a failure without a message', refusedReply(''), 'TToast.fail 服务器错误 1'],
    ['an error', SERVER_FAULT_REPLY, 'TToast.info 请求失败，请稍后再试~~'],
  ])('%s: one toast, nothing else, the form kept', async (_what, reply, toast) => {
    await loadWith(reply)
    expect(h.log.filter((l) => !l.startsWith('TToast.loading'))).toEqual(['TToast.hide', toast])
    expect(topScene()?.key).toBe('LoadingAction')
    expect((screen.getByTestId('loading-weight') as HTMLInputElement).value).toBe('30')
  })

  // No reply counts neither as success nor as failure, so there is no result toast, yet the
  // loading toast must still go or it would stay over the form.
  it('after the login prompt: the loading toast hidden and nothing more', async () => {
    vi.spyOn(ApiCatalogue, 'load').mockResolvedValue(API_NONE)
    await openLoading()
    await enter('loading-weight', '30')
    h.log.length = 0
    await submit()
    expect(h.log).toEqual(['TToast.loading 加载中···', 'TToast.hide'])
    expect(topScene()?.key).toBe('LoadingAction')
  })
})

describe('a reply after the screen has gone', () => {
  // Leaves the load sent but unanswered and hands back the means to answer it, so a test can
  // change the scene in between.
  async function submitPending() {
    const late = deferredReply()
    h.server.route(STEP_PATHS.load, late.reply)
    await openLoading()
    await enter('loading-weight', '30')
    await submit()
    return late
  }

  // The load succeeded on the server, so its effects must run even though the driver has left.
  // Only the navigation is dropped, because a replace would now hit the base scene.
  it('back while the load is out: no replace of the scene now on top, but callback, event and tracking run', async () => {
    const late = await submitPending()
    await press('navigation-bar-back')
    expect(topScene()?.key).toBe('Base')
    // Cleared after the back press so that its own navigation entry is not taken for one caused by
    // the reply.
    h.log.length = 0
    late.answer(okReply({ Message: 'truck-c-1001' }))
    await settle()
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base'])
    expect(h.only('Navigation.')).toEqual([])
    expect(h.log).toContain('callback {"i":1}')
    expect(h.log).toContain('emit PerformTasks')
    expect(h.only('yingyanAndroid.startService')).toHaveLength(1)
  })

  // Here the loading screen is still mounted but no longer on top, so being mounted is not enough
  // to allow the replace: it would remove the contract page the driver is reading.
  it('a scene opened over it meanwhile stays where it is', async () => {
    h.server.route(STEP_PATHS.agreement, okReply({ Data: true }))
    const late = await submitPending()
    await press('loading-contract-link')
    late.answer(okReply({ Message: 'truck-c-1001' }))
    await settle()
    expect(Navigation.entries().map((e) => e.key)).toEqual(['Base', 'LoadingAction', 'ConsignmentContract'])
  })
})
