/*
 * Exercises the driver certification screen: which audit statuses lock it, when its rows unlock,
 * the order of the submit checks, the request it sends, and how readings of uploaded photos change
 * the fields. The tests open the screen mostly with a ready audit record in its parameters; one
 * group leaves the record out, so that the screen asks the server. Uploads go through the fake
 * picker and the fake server, and each may set off a reading request whose route has to be set
 * beforehand. Results are checked in the page, in the recorded toasts, in the sent requests and on
 * the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import type { DriverAuditInfo } from '../core/ApiCatalogue'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation } from '../platform/navigation'
import { DriverCertification, firstFailedCheck, prefillFrom } from './DriverCertification'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  inputValue,
  NETWORK_DOWN_REPLY,
  okReply,
  openScreen,
  queryPairs,
  refusedReply,
  stackKeys,
  tap,
  toastFakes,
  toastLog,
  typeInto,
  uploadThrough,
} from '../testing'
import { CERTIFY_STUBS, certifyingDriver, makeAuditInfo, PATHS, REQUIRED_PHOTOS } from './fixtures'

// Hoisted above the imports by Vitest, so the screen and its helpers are loaded with the recording
// toast. The dynamic import keeps the factory from touching bindings that are not initialised yet.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
// A new server and picker for each test keep request and picker counts from carrying over. The
// hook below undoes both in the opposite order.
beforeEach(() => {
  net = freshRun()
  picker = certifyingDriver()
})
afterEach(() => {
  picker.restore()
  endRun()
})

/**
 * Has the three required photos and a licence class, but no usable name or certificate number.
 * Tests that mean to get past the checks add those two themselves.
 */
const READY = makeAuditInfo({ ...REQUIRED_PHOTOS, DriverLicenseType: 'B2' })

/**
 * Hands the record over as `authData`. With null the parameter is still there but empty, which
 * differs from `openBare` below, where it is left out. The callback is returned so that tests can
 * check if and when it ran.
 */
async function openWith(info: DriverAuditInfo | null, refreshCallback = vi.fn()) {
  await openScreen('DriverCertification', { DriverCertification }, {
    title: '实名认证',
    authData: info ? { AuditInfo: info } : {},
    refreshCallback,
  })
  return refreshCallback
}

/**
 * Uses the query form because a locked screen has no such button, and null is then the expected
 * answer.
 */
const submitButton = () => screen.queryByTestId('certify-submit')
const tileSource = (photo: string) => screen.getByTestId(`certify-tile-${photo}-image`).querySelector('img')?.getAttribute('src')
const pickerValue = (testID: string) => screen.getByTestId(`${testID}-value`)
/**
 * Reads the property of the rendered input element. A row that is locked or still inert shows its
 * value but has this set to true.
 */
const readOnly = (testID: string) => (screen.getByTestId(`${testID}-input`) as HTMLInputElement).readOnly
/**
 * The server's outer envelope. `Success` belongs to the request, while the `ret` inside `Data` is
 * the verdict of the reading itself, so a reading can fail in a request that succeeded.
 */
const ocrReply = (Data: unknown, Success = true) => ({ json: { Success, Code: 0, Message: '', Data } })
const idCardData = (data: Record<string, unknown>) => ({ ret: 0, data })
const licenceData = (classes: string[]) => ({ ret: 0, data: { item_list: classes.map((itemstring) => ({ itemstring })) } })
/**
 * Nine entries with the licence class in eighth place, at index 7. Cutting the list to its first
 * seven entries therefore removes the class.
 */
const EIGHT_ITEMS = (licenceClass: string) => ['证号', '姓名', '性别', '国籍', '住址', '出生', '初领', licenceClass, '有效期']

/** The texts of the toast helper's calls since the start, as "method text". */
const helperToasts = () => toastLog().filter((line) => line.startsWith('TToast.'))

/**
 * Opens the row's wheel, picks an option by its index and confirms. The flush in between gives the
 * wheel time to appear before its options are tapped.
 */
async function choose(testID: string, index: number) {
  tap(testID)
  await flush()
  tap(`${testID}-wheel-option-${index}`)
  tap(`${testID}-wheel-confirm`)
  await flush()
}

describe('DriverCertification: status', () => {
  // Three ways to change something are tried: a photo tile, a text row and a picker row. Name and
  // photos are filled, so the inert rows are due to the status and not to a missing photo.
  it.each([1, 3, 5])('locks at status %i: no button, tiles and rows do nothing', async (AuditStatus) => {
    await openWith(makeAuditInfo({ ...REQUIRED_PHOTOS, AuditStatus, Name: '王建国' }))
    expect(submitButton()).toBeNull()
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('司机认证')
    tap('certify-tile-idFront')
    await flush()
    expect(picker.calls).toHaveLength(0)
    expect(readOnly('certify-name')).toBe(true)
    expect(inputValue('certify-name-input')).toBe('王建国')
    tap('certify-licence-class')
    expect(screen.queryByTestId('certify-licence-class-wheel')).toBeNull()
  })

  // Unknown statuses keep the button, only without a caption. The value is compared through
  // `?.textContent`, so a missing button would give undefined and fail against ''.
  it.each([
    [2, '提交认证'],
    [4, '重新提交认证'],
    [0, ''],
    [undefined, ''],
  ])('status %s is editable with the caption "%s"', async (AuditStatus, caption) => {
    await openWith(makeAuditInfo({ AuditStatus }))
    expect(submitButton()?.textContent).toBe(caption)
  })

  it('keeps its values at start without an audit record', async () => {
    await openWith(null)
    expect(submitButton()?.textContent).toBe('提交认证')
    // Without a picture of the driver's own, the tile still has a source: its sample picture.
    expect(tileSource('idFront')).not.toBe('')
  })

  // The banner needs both status 4 and a non-empty reason; each of the other two rows takes away
  // one of them.
  it.each([
    [4, '照片模糊', '失败原因：照片模糊'],
    [4, '', null],
    [2, '照片模糊', null],
  ])('status %i with the reason "%s" shows the banner %s', async (AuditStatus, FailReason, banner) => {
    await openWith(makeAuditInfo({ AuditStatus, FailReason }))
    expect(screen.queryByTestId('certify-fail-reason')?.textContent ?? null).toBe(banner)
  })

  it('shows uploaded pictures, and the sample pictures where there are none', async () => {
    await openWith(makeAuditInfo({ IDPicture: '/uploads/front.jpg' }))
    expect(tileSource('idFront')).toBe('/uploads/front.jpg')
    // Neither of these photos is in the record, so two sample pictures are being compared, and
    // each tile has its own.
    expect(tileSource('idBack')).not.toBe(tileSource('licence'))
    expect(screen.getByTestId('certify-tile-certificate').textContent).toBe('从业资格证(选填)')
  })
})

describe('DriverCertification: rows', () => {
  // Starts with two of the three required photos, so the one upload in the middle is what switches
  // the rows from inert to usable.
  it('keeps the rows inert until the three required photos are there, while the tiles work', async () => {
    await openWith(makeAuditInfo({ IDPicture: '/uploads/front.jpg', IDPictureBack: '/uploads/back.jpg' }))
    expect(readOnly('certify-name')).toBe(true)
    tap('certify-sex')
    expect(screen.queryByTestId('certify-sex-wheel')).toBeNull()

    // Uploading the licence starts a reading. An answer without data fills nothing, so the
    // unlocked rows are the effect of the photo alone.
    net.route(`GET ${PATHS.licenceOcr}`, ocrReply(null))
    await uploadThrough(net, picker, 'certify-tile-licence', '/uploads/licence.jpg')
    expect(tileSource('licence')).toBe('/uploads/licence.jpg')
    expect(readOnly('certify-name')).toBe(false)
    // Index 1 is the second option, '女', which cannot be mistaken for the placeholder '男'.
    await choose('certify-sex', 1)
    expect(pickerValue('certify-sex').textContent).toBe('女')
  })

  it('shows the grey placeholder "男" for sex while none is chosen, and sends no sex', async () => {
    await openWith(makeAuditInfo({ ...REQUIRED_PHOTOS, DriverLicenseType: 'B2', Name: '王建国', InductionCertificateNo: 'ABC1234567890' }))
    const sex = pickerValue('certify-sex')
    expect(sex.textContent).toBe('男')
    // The grey is what sets the placeholder apart from a chosen '男', as the text is the same. The
    // request confirms it further down: `Sex` goes out empty.
    expect(getComputedStyle(sex).color).toBe('rgb(204, 204, 204)')
    net.route(`POST ${PATHS.authentication}`, okReply())
    tap('certify-submit')
    await flush()
    expect(formPairs(net.to(PATHS.authentication)[0])).toContainEqual(['Sex', ''])
  })

  // The wheel must not outlive the screen that opened it, so the form is popped while the wheel is
  // still open.
  it('closes an open picker with the form', async () => {
    await openWith(READY)
    tap('certify-licence-class')
    expect(screen.getByTestId('certify-licence-class-wheel')).toBeTruthy()
    act(() => Navigation.pop())
    await flush()
    expect(screen.queryByTestId('certify-licence-class-wheel')).toBeNull()
  })
})

describe('DriverCertification: submit', () => {
  // Each row satisfies the checks before its own, so the table fixes their order: licence class,
  // front, back, licence photo, name, certificate number. A certificate number of 12 characters is
  // refused, while the 13 of 'ABC1234567890' pass in other tests. The last column is the toast's
  // duration, undefined where none is given.
  it.each<[string, Partial<DriverAuditInfo>, string, number | undefined]>([
    ['every field empty', {}, '请选择驾照类型', 1],
    ['no front', { DriverLicenseType: 'B2' }, '请上传身份证正面照', 1],
    ['no back', { DriverLicenseType: 'B2', IDPicture: '/f' }, '请上传身份证反面面照', 1],
    ['no licence', { DriverLicenseType: 'B2', IDPicture: '/f', IDPictureBack: '/b' }, '请上传驾驶证主页照片', 1],
    ['a one-character name', { ...READY, Name: '王' }, '司机姓名至少2个字', undefined],
    ['a digit in the name', { ...READY, Name: '王2建' }, '司机姓名输入错误', undefined],
    ['a Latin name', { ...READY, Name: 'Wang' }, '司机姓名输入错误', undefined],
    ['no certificate number', { ...READY, Name: '王建国' }, '请输入资格证号', undefined],
    ['12 characters', { ...READY, Name: '王建国', InductionCertificateNo: 'ABC123456789' }, '资格证号格式错误', undefined],
    ['a dash in it', { ...READY, Name: '王建国', InductionCertificateNo: 'ABC-1234567890' }, '资格证号格式错误', undefined],
  ])('with %s answers "%s"', async (_case, record, message, seconds) => {
    await openWith(makeAuditInfo({ AuditStatus: 4, ...record }))
    tap('certify-submit')
    await flush()
    expect(toastFakes.current.calls.filter((c) => c.method === 'show').map((c) => c.args)).toEqual([[message, seconds]])
    expect(net.to(PATHS.authentication)).toHaveLength(0)
  })

  // Calls the check directly because the screen has no submit button at status 3. The record has a
  // class but no photos, so getting the review message instead of the one for the front photo
  // proves where the status check stands.
  it('refuses at status 3 after the licence class, before the photos', () => {
    const state = { ...prefillFrom(makeAuditInfo({ AuditStatus: 3, DriverLicenseType: 'B2' })) }
    expect(firstFailedCheck(state as never)).toEqual(['审核中，不能提交', 1])
  })

  it('sends the exact record, calls back, toasts and pops', async () => {
    const refresh = await openWith(makeAuditInfo({ ...READY, InductionCertificate: '/uploads/cert.jpg' }))
    typeInto('certify-name-input', '阿•卜•杜')
    typeInto('certify-certificate-no-input', 'abc1234567890x')
    // Takes a copy of the stack at the moment the callback runs. Checking the stack after the
    // submission could not tell whether the callback came before or after the pop.
    const stackAtCallback: string[][] = []
    refresh.mockImplementation(() => stackAtCallback.push(stackKeys()))
    net.route(`POST ${PATHS.authentication}`, okReply({ Message: '提交成功' }))
    tap('certify-submit')
    await flush()

    const [request] = net.to(PATHS.authentication)
    expect(request.method).toBe('POST')
    // Compared as ordered pairs, so the order of the fields counts too. Empty values are sent as
    // '' and not left out, as with `IDNumber` and `Sex`, and the certificate number goes out in
    // capitals: 'abc1234567890x' becomes 'ABC1234567890X'.
    expect(formPairs(request)).toEqual([
      ['Name', '阿·卜•杜'],
      ['IDNumber', ''],
      ['IDPicture', '/uploads/front.jpg'],
      ['IDPictureBack', '/uploads/back.jpg'],
      ['DriverLicenseType', 'B2'],
      ['DriverLicensePicture', '/uploads/licence.jpg'],
      ['InductionCertificate', '/uploads/cert.jpg'],
      ['InductionCertificateNo', 'ABC1234567890X'],
      ['Sex', ''],
    ])
    // The certification screen is still on the stack here, so the callback runs before the screen
    // closes.
    expect(stackAtCallback).toEqual([['MainScreen', 'DriverCertification']])
    expect(helperToasts()).toEqual(['TToast.loading 提交中···', 'TToast.hide', 'TToast.success 已提交审核'])
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  // The count of 2 at the end shows that a refusal frees the screen for another attempt, in
  // contrast to a submission that is still waiting for its answer.
  it('keeps every value after a refusal, and sends again on the next tap', async () => {
    await openWith(makeAuditInfo({ ...READY, Name: '王建国', InductionCertificateNo: 'ABC1234567890' }))
    net.route(`POST ${PATHS.authentication}`, refusedReply('身份证号与姓名不符'))
    tap('certify-submit')
    await flush()
    expect(toastFakes.current.calls.find((c) => c.method === 'fail')?.args).toEqual(['身份证号与姓名不符', 1])
    expect(inputValue('certify-name-input')).toBe('王建国')
    expect(stackKeys()).toEqual(['MainScreen', 'DriverCertification'])
    tap('certify-submit')
    await flush()
    expect(net.to(PATHS.authentication)).toHaveLength(2)
  })

  it('sends nothing more while its submission is out', async () => {
    await openWith(makeAuditInfo({ ...READY, Name: '王建国', InductionCertificateNo: 'ABC1234567890' }))
    // This reply never arrives, so the second tap falls into the time when the first submission is
    // still out.
    net.route(`POST ${PATHS.authentication}`, { pending: new Promise(() => {}) })
    tap('certify-submit')
    await flush()
    tap('certify-submit')
    await flush()
    expect(net.to(PATHS.authentication)).toHaveLength(1)
  })

  // A transport error gives the general info toast and not a server message. The form must stay
  // filled, and the callback must not run because nothing was accepted.
  it('says the request failed after a transport error and keeps the form', async () => {
    const refresh = await openWith(makeAuditInfo({ ...READY, Name: '王建国', InductionCertificateNo: 'ABC1234567890' }))
    net.route(`POST ${PATHS.authentication}`, NETWORK_DOWN_REPLY)
    tap('certify-submit')
    await flush()
    expect(helperToasts()).toEqual(['TToast.loading 提交中···', 'TToast.hide', 'TToast.info 请求失败，请稍后再试~~'])
    expect(inputValue('certify-name-input')).toBe('王建国')
    expect(refresh).not.toHaveBeenCalled()
    expect(stackKeys()).toEqual(['MainScreen', 'DriverCertification'])
  })
})

describe('DriverCertification: opening without an audit record', () => {
  // The parameters hold no `authData` at all, which makes the screen ask the server itself. Each
  // test therefore sets the account route before calling this.
  async function openBare() {
    await openScreen('DriverCertification', { DriverCertification }, {}, { stubs: CERTIFY_STUBS })
  }

  it('asks accountInfo and prefills from its AuditInfo', async () => {
    // The audit record sits one level down, under `AuditInfo` in the reply's data. Status, name
    // and sex differ from the starting values, so each of them shows that the record was used.
    net.route(`GET ${PATHS.accountInfo}`, okReply({ Data: { AuditInfo: makeAuditInfo({ AuditStatus: 4, Name: '王建国', Sex: '女' }) } }))
    await openBare()
    expect(helperToasts()).toEqual(['TToast.loading 等待中···', 'TToast.hide'])
    expect(inputValue('certify-name-input')).toBe('王建国')
    expect(pickerValue('certify-sex').textContent).toBe('女')
    expect(submitButton()?.textContent).toBe('重新提交认证')
  })

  // The refused read leaves the screen as it started, with the caption of status 2 and the form
  // open.
  it('shows a refusal for a second and keeps the values at start', async () => {
    net.route(`GET ${PATHS.accountInfo}`, refusedReply('查询失败'))
    await openBare()
    expect(toastFakes.current.calls.find((c) => c.method === 'fail')?.args).toEqual(['查询失败', 1])
    expect(submitButton()?.textContent).toBe('提交认证')
  })
})

describe('DriverCertification: readings', () => {
  // The typed name is there to prove that a successful reading wins over the driver's own input.
  // The `type` parameter is '0' for the ID card and '1' for the licence.
  it('fills name, ID number and sex from the ID card, replacing typed text', async () => {
    await openWith(READY)
    typeInto('certify-name-input', '张三')
    net.route(`GET ${PATHS.idCardOcr}`, ocrReply(idCardData({ name: '王建国', id: '130102198806150037', sex: '女' })))
    await uploadThrough(net, picker, 'certify-tile-idFront', '/uploads/new-front.jpg')
    expect(queryPairs(net.to(PATHS.idCardOcr)[0])).toEqual([['picPath', '/uploads/new-front.jpg'], ['type', '0']])
    expect(inputValue('certify-name-input')).toBe('王建国')
    expect(inputValue('certify-id-number-input')).toBe('130102198806150037')
    expect(pickerValue('certify-sex').textContent).toBe('女')
  })

  // A successful reading replaces all its fields, also with nothing: the '女' from the record is
  // dropped. The '男' that follows is the placeholder, which the colour check confirms.
  it('clears a chosen sex when the reading has none: the row shows its placeholder again', async () => {
    await openWith(makeAuditInfo({ ...READY, Sex: '女' }))
    expect(pickerValue('certify-sex').textContent).toBe('女')
    net.route(`GET ${PATHS.idCardOcr}`, ocrReply(idCardData({ name: '王建国', id: '' })))
    await uploadThrough(net, picker, 'certify-tile-idFront', '/uploads/new-front.jpg')
    expect(pickerValue('certify-sex').textContent).toBe('男')
    expect(getComputedStyle(pickerValue('certify-sex')).color).toBe('rgb(204, 204, 204)')
  })

  // In none of these cases may the typed name change. The busy toast is kept for an answer that
  // reports failure, by `ret` or by `Success`; an answer without data and a transport error stay
  // silent.
  it.each([
    ['ret other than 0', true, ocrReply({ ret: 1, data: { name: '王建国' } })],
    ['Success false', true, ocrReply(null, false)],
    ['no Data', false, ocrReply(null)],
    ['ret 0 without data', false, ocrReply({ ret: 0 })],
    ['a transport error', false, NETWORK_DOWN_REPLY],
  ])('after a reading with %s fills nothing (busy toast: %s)', async (_case, busy, reply) => {
    await openWith(makeAuditInfo({ ...READY, Name: '张三' }))
    net.route(`GET ${PATHS.idCardOcr}`, reply)
    await uploadThrough(net, picker, 'certify-tile-idFront', '/uploads/new-front.jpg')
    expect(inputValue('certify-name-input')).toBe('张三')
    expect(helperToasts().includes('TToast.fail 服务器繁忙')).toBe(busy)
  })

  // The failed upload drops the earlier photo, so the tile falls back to its sample and the rows
  // lock again because a required photo is missing. The reading is still requested, with an empty
  // `picPath`.
  it('empties the field after a failed upload and still reads with an empty path', async () => {
    await openWith(READY)
    net.route(`GET ${PATHS.idCardOcr}`, ocrReply({ ret: 1 }))
    await uploadThrough(net, picker, 'certify-tile-idFront', refusedReply('上传失败'))
    expect(tileSource('idFront')).not.toBe(REQUIRED_PHOTOS.IDPicture)
    expect(queryPairs(net.to(PATHS.idCardOcr)[0])).toEqual([['picPath', ''], ['type', '0']])
    expect(readOnly('certify-name')).toBe(true)
  })

  it('takes the licence class from the eighth entry, replacing the choice', async () => {
    await openWith(READY)
    // Checked before the upload, so that the later 'A2' is shown to replace an existing choice and
    // not to fill an empty one.
    expect(pickerValue('certify-licence-class').textContent).toBe('B2')
    net.route(`GET ${PATHS.licenceOcr}`, ocrReply(licenceData(EIGHT_ITEMS('A2'))))
    await uploadThrough(net, picker, 'certify-tile-licence', '/uploads/new-licence.jpg')
    expect(queryPairs(net.to(PATHS.licenceOcr)[0])).toEqual([['picPath', '/uploads/new-licence.jpg'], ['type', '1']])
    expect(pickerValue('certify-licence-class').textContent).toBe('A2')
  })

  // The second row has a full list including the class, so `ret` alone must be enough to reject
  // it. Unlike the ID card, a failed licence reading shows no busy toast.
  it.each([
    ['seven entries', ocrReply(licenceData(EIGHT_ITEMS('A2').slice(0, 7)))],
    ['ret other than 0', ocrReply({ ...licenceData(EIGHT_ITEMS('A2')), ret: 1 })],
    ['Success false', ocrReply(null, false)],
  ])('leaves the licence class as it was after a reading with %s, silently', async (_case, reply) => {
    await openWith(READY)
    net.route(`GET ${PATHS.licenceOcr}`, reply)
    await uploadThrough(net, picker, 'certify-tile-licence', '/uploads/new-licence.jpg')
    expect(pickerValue('certify-licence-class').textContent).toBe('B2')
    // Filters for message toasts, because loading and hide entries are allowed here.
    expect(helperToasts().filter((t) => /fail|info|show/.test(t))).toEqual([])
  })

  // Only the front of the ID card and the licence photo are read. The final check makes sure that
  // the uploads did go through, so the zero counts are not due to uploads that never happened.
  it('reads nothing for the ID-card back and the certificate', async () => {
    await openWith(READY)
    await uploadThrough(net, picker, 'certify-tile-idBack', '/uploads/new-back.jpg')
    await uploadThrough(net, picker, 'certify-tile-certificate', '/uploads/cert.jpg')
    expect(net.to(PATHS.idCardOcr)).toHaveLength(0)
    expect(net.to(PATHS.licenceOcr)).toHaveLength(0)
    expect(tileSource('certificate')).toBe('/uploads/cert.jpg')
  })
})
