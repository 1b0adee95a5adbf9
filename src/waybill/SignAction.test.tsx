/*
 * Runs the sign scene against a fake server and location, with one shared log that collects
 * toasts, emitted events, opener callbacks and pops in the order they happen. A test routes the
 * replies it needs, opens the scene with openSign, fills the form, presses submit, and then
 * compares the log, the posted form or the scene stack. Replies to the opening requests have to be
 * routed before openSign, because the scene asks for them on mount. Many tests empty the log after
 * the setup, so that an exact comparison covers just the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { BackKey } from '../platform/backkey'
import { installFakeLocation } from '../platform/native/fake'
import { Navigation } from '../platform/navigation'
import { LoadingAction } from './LoadingAction'
import { SignAction, recognitionPhoto } from './SignAction'
import {
  addPhoto,
  afterTapLock,
  deferredReply,
  enter,
  type FakeReply,
  formOf,
  okReply,
  press,
  refusedReply,
  type SentRequest,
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

let h: StepHarness
let goback: ReturnType<typeof vi.fn>
let freshback: ReturnType<typeof vi.fn>

const scenes = { SignAction, LoadingAction, ArriveAction: stubScene('ArriveAction'), Opener: stubScene('Opener') }

async function openSign(params: Record<string, unknown> = {}) {
  // The params are spread last, so a test can change the id or pass undefined to take away a
  // default callback, as the test with the self-popping opener does.
  await openStep(scenes, 'SignAction', { ConsignmentId: 'c-1001', callback: h.callback, goback, freshback, ...params })
}

const submit = () => press('sign-submit')
const code = () => (screen.getByTestId('sign-code') as HTMLInputElement).value
/**
 * A query such as imgPath=%2Fupload%2Fp1.jpg becomes /upload/p1.jpg, so the list tells which
 * photos were sent for reading.
 */
const ocrPaths = () => h.server.to(STEP_PATHS.ocr).map((r: SentRequest) => decodeURIComponent(r.query.replace(/^imgPath=/, '')))
const keys = () => Navigation.entries().map((e) => e.key)
/**
 * One complete leaving, in order: the opener's callbacks first and the pop last. Tests compare it
 * with toEqual, so a repeated callback, a second pop or a changed order fails.
 */
const LEFT = ['callback {"i":3}', 'goback', 'freshback', 'Navigation.pop']
/**
 * The order is the same as for a plain back; the signed mark in the payload is all that lets the
 * opener tell a real signing apart.
 */
const SIGNED = ['callback {"i":3,"signed":true}', 'goback', 'freshback', 'Navigation.pop']
/**
 * Toasts and events are filtered out here, so a leaving can be compared without repeating what
 * else was logged.
 */
const leaving = () => h.log.filter((l) => /^(callback|goback|freshback|Navigation\.pop)/.test(l))

beforeEach(() => {
  // With these defaults a signing succeeds and a reading gives an empty Message, which leaves the
  // receipt number alone. Tests that need another answer route over them.
  h = setUpStepHarness({
    [STEP_PATHS.sign]: okReply({ Message: '签收成功' }),
    [STEP_PATHS.resign]: okReply({ Message: '重新签收成功' }),
    [STEP_PATHS.ocr]: okReply({ Message: '' }),
  })
  // The mocks write to the harness log, which puts their calls in one sequence with the callback
  // and pop entries.
  goback = vi.fn(() => h.log.push('goback'))
  freshback = vi.fn(() => h.log.push('freshback'))
})

afterEach(() => tearDownStepHarness(h))

describe('opening', () => {
  it('reads the flag and the consignment under a kit loading toast', async () => {
    // Holding the consignment reply back keeps the scene in its loading state long enough to look
    // at it.
    const late = deferredReply()
    h.server.route(STEP_PATHS.single, late.reply)
    await openSign()
    // The flag request goes out before the consignment request, in the order of the calls in
    // componentDidMount.
    expect(h.server.sent()).toEqual([`GET ${STEP_PATHS.config}`, `GET ${STEP_PATHS.single}?id=c-1001`])
    expect(h.only('Toast.')).toEqual(['Toast.loading 加载中··· 0'])
    expect(screen.getByTestId('loading-spinner')).toBeTruthy()
    late.answer(okReply({ Data: { ConsignmentId: 'c-1001', GoodsModelList: [{ GoodsName: '煤炭', Weight: 32 }] } }))
    await settle()
    expect(h.only('Toast.')).toEqual(['Toast.loading 加载中··· 0', 'Toast.hide'])
    expect(screen.getByTestId('sign-goods').textContent).toBe('煤炭 | 32吨')
  })

  it.each<[string, FakeReply]>([
    ['a failure reply', refusedReply('无此运单')],
    ['no Data', okReply({ Data: null })],
    ['an error', SERVER_FAULT_REPLY],
  ])('after %s: the error view; the bar back still leaves with the callbacks', async (_what, reply) => {
    // A successful reply whose Data is null ends in the same error view as a refusal or a server
    // fault.
    h.server.route(STEP_PATHS.single, reply)
    await openSign()
    expect(screen.getByTestId('empty-view').textContent).toBe('数据请求错误！！！')
    expect(screen.queryByTestId('sign-submit')).toBeNull()
    // The bar is rendered outside the step body, so it is there to press even though the form is
    // not.
    await press('navigation-bar-back')
    expect(leaving()).toEqual(LEFT)
  })

  it('after the login prompt the kit loading toast is hidden by the screen itself', async () => {
    // API_NONE stands for the outcome after a login prompt. The call resolves with it instead of
    // rejecting, so the screen has to hide its toast on this path too.
    vi.spyOn(ApiCatalogue, 'single').mockResolvedValue(API_NONE)
    await openSign()
    expect(h.only('Toast.')).toEqual(['Toast.loading 加载中··· 0', 'Toast.hide'])
    expect(screen.getByTestId('empty-view')).toBeTruthy()
  })

  it.each([
    [0, '磅单图片(选填)'],
    [1, '磅单图片'],
    [undefined, '磅单图片'],
  ])('unloading flag %s: %s', async (flag, title) => {
    h.server.route(STEP_PATHS.config, sysConfigReply(0, flag))
    await openSign()
    expect(screen.getByText(/磅单图片/).textContent).toBe(title)
  })

  it('loading then signing in one run: the sign screen follows the flag the loading screen stored', async () => {
    h.server.route(STEP_PATHS.config, sysConfigReply(0, 1))
    await openStep(scenes, 'LoadingAction', { ConsignmentId: 'c-1001' })
    // The replaced scene mounts and asks for the flag again. One config request in total shows
    // that it got the stored value.
    act(() => Navigation.replace('SignAction', { ConsignmentId: 'c-1001' }))
    await settle()
    expect(h.server.to(STEP_PATHS.config)).toHaveLength(1)
    expect(screen.getByText(/磅单图片/).textContent).toBe('磅单图片')
    await enter('sign-weight', '30')
    await submit()
    // The title alone would not tell 1 from undefined; the photo toast does, since submit demands
    // a photo only for 1.
    expect(h.only('Toast.info')).toEqual(['Toast.info 请上传签收图片 1'])
  })
})

describe('submit checks, in order', () => {
  // The expected toast belongs to the first failing check: in the first row the photo is missing
  // and the weight is no number, yet only the photo is reported. The "ocr:" rows are needed
  // because typing cannot put a dash, a space or 16 characters into the number field, while
  // recognition writes its text there unfiltered.
  it.each([
    // unloading flag, receipt number (typed, or "ocr:" read from the photo), weight (null: untouched), toast
    [1, 'AB-1', 'x', 'Toast.info 请上传签收图片 1'],
    [0, 'ocr:ABCDEFGHIJ123456', '30', 'Toast.info 签收单号错误 1'],
    [0, 'ocr:HZ-001', '30', 'Toast.info 签收单号错误 1'],
    [0, 'ocr:HZ 001', '30', 'Toast.info 签收单号错误 1'],
    [0, '', null, 'Toast.fail 签收重量为0~99吨之间 1'],
    [0, 'HZ001', '12.345', 'Toast.fail 签收重量输入有误 1'],
    [0, 'HZ001', '99.01', 'Toast.fail 签收重量为0~99吨之间 1'],
    [0, 'HZ001', '3ab', 'Toast.fail 签收重量输入有误 1'],
  ])('flag %s, number %s, weight %s: %s', async (flag, number, weight, toast) => {
    // The flag is read on mount, so this route must be in place before openSign.
    h.server.route(STEP_PATHS.config, sysConfigReply(0, flag))
    if (number.startsWith('ocr:')) h.server.route(STEP_PATHS.ocr, okReply({ Message: number.slice(4) }))
    await openSign()
    if (number.startsWith('ocr:')) await addPhoto('sign-photos')
    else if (number) await enter('sign-code', number)
    // The untouched weight counts as 0 and is out of range. "3ab" loses only its "a" on entry, and
    // the remaining "3b" fails the format check; "12.345" fails it for its three decimals, and
    // "99.01" is just past the upper limit.
    if (weight !== null) await enter('sign-weight', weight)
    await submit()
    expect(h.log.filter((l) => /^T?Toast\.(info|fail)/.test(l))).toEqual([toast])
    // The sending toast comes after the last check, so its absence shows that submit stopped
    // before asking for a position.
    expect(h.log).not.toContain('Toast.loading 提交··· 0')
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(0)
  })

  it('with every check failing, each fix brings the next check: photo, number, format, range', async () => {
    h.server.route(STEP_PATHS.config, sysConfigReply(0, 1))
    h.server.route(STEP_PATHS.ocr, okReply({ Message: 'HZ-001' }))
    await openSign()
    // the read number outlives its photo
    await addPhoto('sign-photos')
    // Deleting clears the list but not the number, so the form now has no photo, the bad number
    // HZ-001 and a badly formed weight all at once.
    await press('sign-photos-delete-0')
    await enter('sign-weight', '12.345')
    const toasts: string[] = []
    // Waiting out the tap lock at the end matters: without it the next submit would be swallowed
    // and add no toast.
    const attempt = async () => {
      h.log.length = 0
      await submit()
      toasts.push(...h.log.filter((l) => /^T?Toast\.(info|fail)/.test(l)))
      await afterTapLock()
    }
    await attempt()
    // An empty reading keeps HZ-001 in the field, so putting a photo back repairs the first check
    // and no other.
    h.server.route(STEP_PATHS.ocr, okReply({ Message: '' }))
    await addPhoto('sign-photos')
    await attempt()
    await enter('sign-code', 'HZ001')
    await attempt()
    // 120 is well formed but above 99, which gets past the format check and fails the range check.
    await enter('sign-weight', '120')
    await attempt()
    expect(toasts).toEqual([
      'Toast.info 请上传签收图片 1',
      'Toast.info 签收单号错误 1',
      'Toast.fail 签收重量输入有误 1',
      'Toast.fail 签收重量为0~99吨之间 1',
    ])
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(0)
  })

  it('an empty receipt number passes and goes out empty; 99 passes', async () => {
    await openSign()
    await enter('sign-weight', '99')
    await submit()
    // The slice skips the id, longitude and latitude. 99 is accepted here and 99.01 refused above,
    // so the upper limit is inclusive.
    expect(formOf(h.server, STEP_PATHS.sign).slice(3)).toEqual([
      ['NetWeight', '99'],
      ['BillCode', ''],
    ])
  })

  it('a second press within the tap lock does nothing', async () => {
    // A refusal keeps the scene open, so the button is still there for the later presses.
    h.server.route(STEP_PATHS.sign, refusedReply('稍后再试'))
    await openSign()
    await enter('sign-weight', '30')
    await submit()
    await submit()
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(1)
    await afterTapLock()
    await submit()
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(2)
  })

  it('with a slow server a press after the tap lock sends nothing while the signing is out; the weight stays', async () => {
    const slow = deferredReply()
    h.server.route(STEP_PATHS.sign, slow.reply)
    await openSign()
    await enter('sign-weight', '30')
    await submit()
    // By now the tap lock is over, so it is the busy gate that stops the next press.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    await submit()
    await settleLate()
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(1)
    // A failed request must free the gate as well; the second request at the end proves that it
    // does.
    slow.answer(SERVER_FAULT_REPLY)
    await settle()
    expect(h.only('TToast.info')).toEqual(['TToast.info 请求失败，请稍后再试~~'])
    expect((screen.getByTestId('sign-weight') as HTMLInputElement).value).toBe('30')
    await afterTapLock()
    await submit()
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(2)
  })
})

describe('typing', () => {
  it('the receipt number takes only 0 to 15 Latin letters or digits, as a whole', async () => {
    await openSign()
    await enter('sign-code', 'HZ12')
    expect(code()).toBe('HZ12')
    // A bad edit is refused as a whole and the field keeps its previous value.
    await enter('sign-code', 'HZ12-')
    expect(code()).toBe('HZ12')
    // These are 16 characters, one too many. The field stays at HZ12 instead of taking the first
    // fifteen.
    await enter('sign-code', 'ABCDEFGHIJ123456')
    expect(code()).toBe('HZ12')
    await enter('sign-code', '')
    expect(code()).toBe('')
  })

  it('the weight drops only its first bad character', async () => {
    await openSign()
    // The "a" goes and the "b" stays, so the field can hold text that is no number; the format
    // check at submit has to catch it.
    await enter('sign-weight', 'a5b')
    expect((screen.getByTestId('sign-weight') as HTMLInputElement).value).toBe('5b')
  })
})

describe('receipt-number recognition', () => {
  // "add" picks the last photo, as new ones are appended, and a number picks the photo at that
  // index.
  it.each([
    [['a'], 'add', 'a'],
    [['a', 'b'], 'add', 'b'],
    [['a', 'b'], 0, 'a'],
    [['a', 'b'], 1, 'b'],
    [['a'], 0, 'a'],
  ] as const)('list %j after %s reads %s', (list, target, read) => {
    expect(recognitionPhoto(list.map((uri) => ({ uri })), target)?.uri).toBe(read)
  })

  it('reads each photo just added or replaced, under "加载中..." of the kit', async () => {
    await openSign()
    // The opening shows a loading toast of its own with other dots, so the log is emptied before
    // the reading is checked.
    h.log.length = 0
    await addPhoto('sign-photos')
    expect(h.log.filter((l) => l.startsWith('Toast.'))).toEqual(['Toast.loading 加载中... 0', 'Toast.hide'])
    await addPhoto('sign-photos')
    // The third upload replaces the first photo. Just that one is read, and the photo left in
    // place is not sent again.
    await addPhoto('sign-photos', 0)
    expect(ocrPaths()).toEqual(['/upload/p1.jpg', '/upload/p2.jpg', '/upload/p3.jpg'])
  })

  it('a deleted photo starts no reading', async () => {
    await openSign()
    await addPhoto('sign-photos')
    await press('sign-photos-delete-0')
    // The single request comes from adding the photo; the delete handler stores the shorter list
    // and asks for nothing.
    expect(h.server.to(STEP_PATHS.ocr)).toHaveLength(1)
  })

  it('a non-empty Message replaces the typed number; anything else leaves it', async () => {
    await openSign()
    await enter('sign-code', 'TYPED1')
    h.server.route(STEP_PATHS.ocr, okReply({ Message: '' }))
    await addPhoto('sign-photos')
    expect(code()).toBe('TYPED1')
    // HZ777 would be a valid receipt number, but it arrives as the message of a refusal and must
    // not end up in the field.
    h.server.route(STEP_PATHS.ocr, refusedReply('HZ777'))
    await addPhoto('sign-photos', 0)
    expect(code()).toBe('TYPED1')
    h.server.route(STEP_PATHS.ocr, SERVER_FAULT_REPLY)
    await addPhoto('sign-photos', 0)
    expect(code()).toBe('TYPED1')
    h.server.route(STEP_PATHS.ocr, okReply({ Message: 'HZ20240306' }))
    await addPhoto('sign-photos', 0)
    expect(code()).toBe('HZ20240306')
  })
})

describe('the signing record', () => {
  it('sign: no query; id, position, weight, number, then the photos from 0', async () => {
    await openSign({ ConsignmentId: 'c-9' })
    await addPhoto('sign-photos')
    await addPhoto('sign-photos')
    await enter('sign-code', 'HZ001')
    await enter('sign-weight', '30.5')
    await submit()
    const [sent] = h.server.to(STEP_PATHS.sign)
    // The trailing space stands for an empty query: everything travels in the form body.
    expect(`${sent.method} ${sent.query}`).toBe('POST ')
    // Comparing pairs in an array fixes the order of the fields as well as their values, and the
    // photo index and DisplayOrder both count from 0.
    expect(formOf(h.server, STEP_PATHS.sign)).toEqual([
      ['ConsignmentId', 'c-9'],
      ['longitude', String(STEP_FIX.longitude)],
      ['latitude', String(STEP_FIX.latitude)],
      ['NetWeight', '30.5'],
      ['BillCode', 'HZ001'],
      ['ConsignPictureAddModelList[0][PicturePath]', '/upload/p1.jpg'],
      ['ConsignPictureAddModelList[0][DisplayOrder]', '0'],
      ['ConsignPictureAddModelList[0][Remark]', 'string'],
      ['ConsignPictureAddModelList[1][PicturePath]', '/upload/p2.jpg'],
      ['ConsignPictureAddModelList[1][DisplayOrder]', '1'],
      ['ConsignPictureAddModelList[1][Remark]', 'string'],
    ])
  })

  it('"提交···" shows before the fix; the record goes out once it is in', async () => {
    h.location.restore()
    // This location holds the request until pushFix, which makes the wait between the press and
    // the sending visible.
    const location = installFakeLocation()
    await openSign()
    await enter('sign-weight', '30')
    h.log.length = 0
    await submit()
    expect(h.log).toEqual(['Toast.loading 提交··· 0'])
    // One waiting position request and a log with nothing but the toast show that the press got as
    // far as the location and no further.
    expect(location.waiting()).toBe(1)
    location.pushFix(STEP_FIX)
    await settle()
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(1)
  })

  it('with a ConsignmentCode the same record goes to returneditSign and no event follows', async () => {
    await openSign({ ConsignmentCode: 'WT001' })
    await enter('sign-weight', '30')
    h.log.length = 0
    await submit()
    expect(h.server.to(STEP_PATHS.sign)).toHaveLength(0)
    // With no photos added, the record ends after the receipt number and has no picture fields at
    // all.
    expect(formOf(h.server, STEP_PATHS.resign).map(([k]) => k)).toEqual([
      'ConsignmentId',
      'longitude',
      'latitude',
      'NetWeight',
      'BillCode',
    ])
    // The event belongs to a first signing, so a repeated one must leave its listeners alone.
    expect(h.only('emit')).toEqual([])
    expect(h.log).toContain('Toast.success 重新签收成功 2')
    expect(leaving()).toEqual(SIGNED)
  })
})

describe('the reply', () => {
  async function signWith(reply: FakeReply) {
    h.server.route(STEP_PATHS.sign, reply)
    await openSign()
    await enter('sign-weight', '30')
    // The log is emptied after the form is filled, so what the tests compare starts at the sending
    // toast.
    h.log.length = 0
    await submit()
  }

  it('success: Message toast, "PerformTasks" with "sign", the callbacks with the signed mark, pop', async () => {
    await signWith(okReply({ Message: '签收成功' }))
    // The loading toast is hidden before the success toast shows, and the event goes out before
    // the opener's callbacks run.
    expect(h.log).toEqual([
      'Toast.loading 提交··· 0',
      'Toast.hide',
      'Toast.success 签收成功 2',
      'emit PerformTasks sign',
      ...SIGNED,
    ])
    expect(keys()).toEqual(['Base'])
  })

  it.each<[string, FakeReply, string]>([
    ['a failure reply', refusedReply('重量有误'), 'Toast.fail 重量有误 1'],
    ['a failure without a message', refusedReply(''), 'Toast.fail 服务器错误 1'],
    ['an error', SERVER_FAULT_REPLY, 'TToast.info 请求失败，请稍后再试~~'],
  ])('%s: one toast, the screen stays with everything entered', async (_what, reply, toast) => {
    await signWith(reply)
    expect(h.log).toEqual(['Toast.loading 提交··· 0', 'Toast.hide', toast])
    expect(topScene()?.key).toBe('SignAction')
    expect((screen.getByTestId('sign-weight') as HTMLInputElement).value).toBe('30')
  })

  it('after the login prompt the screen hides its kit loading toast and does nothing more', async () => {
    vi.spyOn(ApiCatalogue, 'sign').mockResolvedValue(API_NONE)
    await openSign()
    await enter('sign-weight', '30')
    h.log.length = 0
    await submit()
    expect(h.log).toEqual(['Toast.loading 提交··· 0', 'Toast.hide'])
    expect(topScene()?.key).toBe('SignAction')
  })
})

describe('leaving', () => {
  it.each([
    ['the bar back', () => press('navigation-bar-back')],
    [
      'the hardware back key',
      async () => {
        let consumed = false
        // The press runs inside act to flush the updates it causes, so its return value has to be
        // carried out through a variable.
        act(() => {
          consumed = BackKey.press()
        })
        expect(consumed).toBe(true)
        await settle()
      },
    ],
  ])('%s: the callbacks without the signed mark, then one pop', async (_what, goBack) => {
    await openSign()
    h.log.length = 0
    await goBack()
    expect(leaving()).toEqual(LEFT)
    expect(keys()).toEqual(['Base'])
  })

  it('no back-key listener is left behind after the screen has gone', async () => {
    await openSign()
    await press('navigation-bar-back')
    // False means that nobody claimed the press. A listener left behind would have taken it for a
    // scene that is gone.
    expect(BackKey.press()).toBe(false)
  })

  it('a scene over it keeps the back key: the sign screen neither consumes it nor leaves', async () => {
    await openSign()
    // The sign scene stays mounted under Opener with its listener still registered, so being
    // mounted is not enough to claim the key.
    act(() => Navigation.open('Opener'))
    h.log.length = 0
    expect(BackKey.press()).toBe(false)
    expect(leaving()).toEqual([])
  })

  it('an opener callback that pops by itself: both go, as the current-waybill screen expects', async () => {
    Navigation.open('Opener')
    // The stack is Base, Opener, SignAction. The callback's pop takes the sign scene and the
    // screen's own pop takes Opener, which leaves Base.
    const popOpener = vi.fn(() => Navigation.pop())
    await openSign({ callback: popOpener, goback: undefined, freshback: undefined })
    await enter('sign-weight', '30')
    await submit()
    expect(popOpener).toHaveBeenCalledWith({ i: 3, signed: true })
    expect(keys()).toEqual(['Base'])
  })

  it('back while the signing is out: one leaving; the late success toasts and emits but leaves nothing twice', async () => {
    const late = deferredReply()
    h.server.route(STEP_PATHS.sign, late.reply)
    await openSign()
    await enter('sign-weight', '30')
    await submit()
    await press('navigation-bar-back')
    late.answer(okReply({ Message: '签收成功' }))
    await settle()
    // The back press has used up the one leaving, so the signed result that comes later does not
    // reach the opener.
    expect(leaving()).toEqual(LEFT)
    // The event does not depend on the scene, so its listeners still hear of the signing.
    expect(h.log).toContain('emit PerformTasks sign')
    expect(keys()).toEqual(['Base'])
  })

  it('a late success after the stack was reset calls no callback and pops nothing', async () => {
    const late = deferredReply()
    h.server.route(STEP_PATHS.sign, late.reply)
    await openSign()
    await enter('sign-weight', '30')
    await submit()
    // A reset removes the scene without a call to leave, so no leaving has been used up here. The
    // late success must still not pop Opener, which is now on top.
    act(() => Navigation.reset('Base'))
    act(() => Navigation.open('Opener'))
    h.log.length = 0
    late.answer(okReply({ Message: '签收成功' }))
    await settle()
    expect(h.log).toEqual(['Toast.hide', 'Toast.success 签收成功 2', 'emit PerformTasks sign'])
    expect(keys()).toEqual(['Base', 'Opener'])
  })
})
