/*
 * Drives the certification form from the account record it loads to the form it posts, with the
 * network and the image picker faked. A test routes the account reply, opens the screen, edits or
 * submits, and then reads the toasts, the recorded requests and the scene stack. Replies have to
 * be routed before the step that asks for them. The fakes in net and picker are replaced before
 * each test, so no request carries over into the next one's counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import type { DriverAuditInfo } from '../core/ApiCatalogue'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { AuthenticaInfo } from './AuthenticaInfo'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  inputValue,
  kitMessages,
  NETWORK_DOWN_REPLY,
  okReply,
  openScreen,
  refusedReply,
  stackKeys,
  tap,
  toastLog,
  typeInto,
  uploadThrough,
} from '../testing'
import { CERTIFY_STUBS, certifyingDriver, makeAuditInfo, PATHS, REQUIRED_PHOTOS } from './fixtures'

// Vitest hoists vi.mock above the imports, so the factory loads the fake module itself instead of
// using an imported binding.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
beforeEach(() => {
  net = freshRun()
  picker = certifyingDriver()
})
afterEach(() => {
  picker.restore()
  endRun()
})

/** Rows of the item list: 1 name, 2 ID number, 3 sex, 4 licence class, 5 phone. */
const ROW = { name: 'authentica-form-row-1', id: 'authentica-form-row-2', sex: 'authentica-form-row-3', carType: 'authentica-form-row-4', phone: 'authentica-form-row-5' }

/**
 * A record that passes every check of the form, so a test can spoil one field and know which check
 * answered. Its sex is 女 because the form falls back to 男; seeing 女 proves that the value came
 * from the record.
 */
const COMPLETE = makeAuditInfo({
  ...REQUIRED_PHOTOS,
  Name: '王建国',
  IDNumber: '13010219880615003X',
  Sex: '女',
  DriverLicenseType: 'B2',
  MobileNo: '13912345678',
})

/**
 * The default reply is built from info, and null gives a successful reply whose Data has no
 * AuditInfo. A caller that passes its own reply makes info irrelevant.
 */
async function openWith(info: DriverAuditInfo | null, reply = okReply({ Data: info ? { AuditInfo: info } : {} })) {
  net.route(`GET ${PATHS.accountInfo}`, reply)
  await openScreen('AuthenticaInfo', { AuthenticaInfo }, undefined, { stubs: CERTIFY_STUBS })
}

/**
 * The flush lets the request and what follows its reply settle, so callers can check toasts and
 * the stack right away.
 */
async function submit() {
  tap('authentica-submit')
  await flush()
}

/**
 * The pattern ends in a number, so authentica-idImageUp-image-0 matches while the add and delete
 * buttons of the same grid don't. An empty grid gives [] instead of throwing.
 */
const gridImages = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^authentica-${list}-image-\\d+$`)).map((img) => img.querySelector('img')?.getAttribute('src'))

/**
 * The wheel opens only after the tap on its row, so the first flush has to come before an option
 * is looked up. The index is the number in the option's test ID.
 */
async function choose(row: string, index: number) {
  tap(row)
  await flush()
  tap(`${row}-wheel-option-${index}`)
  tap(`${row}-wheel-confirm`)
  await flush()
}

describe('AuthenticaInfo: opening', () => {
  it('fills the form, the photos and the status from the audit record, under the kit toast', async () => {
    await openWith(makeAuditInfo({ ...COMPLETE, AuditStatus: 4, InductionCertificate: '/uploads/cert.jpg' }))
    // Opening leaves exactly these two entries in the log; the submit test below skips them with
    // slice(2).
    expect(toastLog()).toEqual(['Toast.loading 等待中···', 'Toast.hide'])
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('我的认证')
    expect(inputValue(`${ROW.name}-input`)).toBe('王建国')
    expect(inputValue(`${ROW.id}-input`)).toBe('13010219880615003X')
    expect(inputValue(`${ROW.phone}-input`)).toBe('13912345678')
    expect(screen.getByTestId(`${ROW.sex}-value`).textContent).toBe('女')
    expect(screen.getByTestId(`${ROW.carType}-value`).textContent).toBe('B2')
    expect(gridImages('idImageUp')).toEqual(['/uploads/front.jpg'])
    expect(gridImages('InductionCertificate')).toEqual(['/uploads/cert.jpg'])
    expect(screen.getByTestId('authentica-submit').textContent).toBe('提交审核')
  })

  // The two gaps differ: 男 is a real value that the form fills in, while the text for the licence
  // class is only a prompt, and submitting without a class is refused further down.
  it('takes "男" for a record without sex, and no class for one without a licence class', async () => {
    await openWith(makeAuditInfo({ Name: '王建国' }))
    expect(screen.getByTestId(`${ROW.sex}-value`).textContent).toBe('男')
    expect(screen.getByTestId(`${ROW.carType}-value`).textContent).toBe('请选择驾照类型')
    expect(screen.getByTestId('authentica-idImageUp-add')).toBeTruthy()
  })

  // Statuses 1, 3 and 5 have a label. The number 7, a missing status, null and the string '2' have
  // none, yet the button is still rendered, since getByTestId would throw without it.
  it.each([
    [1, '已认证'],
    [3, '审核中'],
    [5, '禁用'],
    [7, ''],
    [undefined, ''],
    [null, ''],
    ['2', ''],
  ])('at status %j shows only the inert status button "%s"', async (AuditStatus, label) => {
    await openWith(makeAuditInfo({ ...COMPLETE, AuditStatus } as DriverAuditInfo))
    expect(screen.queryByTestId('authentica-submit')).toBeNull()
    expect(screen.getByTestId('authentica-status').textContent).toBe(label)
    tap('authentica-status')
    await flush()
    // An inert button must neither post the form nor leave the scene, so both the requests and the
    // stack are checked.
    expect(net.to(PATHS.authentication)).toHaveLength(0)
    expect(stackKeys()).toEqual(['MainScreen', 'AuthenticaInfo'])
  })

  it('shows a refusal for a second and changes nothing', async () => {
    await openWith(null, refusedReply('查询失败'))
    // The third entry is the toast's duration in seconds. The form stays at its empty start, which
    // still offers the submit button.
    expect(kitMessages()).toEqual([['fail', '查询失败', 1]])
    expect(inputValue(`${ROW.name}-input`)).toBe('')
    expect(screen.getByTestId('authentica-submit')).toBeTruthy()
  })
})

describe('AuthenticaInfo: submit', () => {
  it('checks the form before the photos: an empty name with no photos answers the name', async () => {
    // Both faults are present at once, so a single message about the name proves the order of the
    // checks.
    await openWith(makeAuditInfo({ ...COMPLETE, ...{ IDPicture: '', IDPictureBack: '', DriverLicensePicture: '' }, Name: '' }))
    await submit()
    expect(kitMessages()).toEqual([['info', '请输入真实姓名!']])
  })

  // The name cases are a single character, then a letter and a digit after a Chinese character.
  // The ID cases are 16 digits, then 15 digits with two letters, 17 characters in all. An empty ID
  // has its own message, apart from the malformed one.
  it.each<[string, string, string]>([
    [ROW.name, '王', '请正确的真实姓名'],
    [ROW.name, '王a', '请正确的真实姓名'],
    [ROW.name, '王2', '请正确的真实姓名'],
    [ROW.id, '1301021988061500', '请输入正确的身份证号码!'],
    [ROW.id, '130102198806150ab', '请输入正确的身份证号码!'],
    [ROW.id, '', '请输入身份证号码!'],
    [ROW.phone, '', '请输入联系电话!'],
  ])('row %s typed "%s" answers "%s"', async (row, text, message) => {
    await openWith(COMPLETE)
    typeInto(`${row}-input`, text)
    await submit()
    expect(kitMessages()).toEqual([['info', message]])
    expect(net.to(PATHS.authentication)).toHaveLength(0)
  })

  it('makes a driver without a licence class choose one', async () => {
    await openWith(makeAuditInfo({ ...COMPLETE, DriverLicenseType: undefined }))
    await submit()
    expect(kitMessages()).toEqual([['info', '请选择驾照类型!']])
    net.route(`POST ${PATHS.authentication}`, okReply())
    // The first submit stopped at the check, so the request at index 0 below is the one sent after
    // this choice.
    await choose(ROW.carType, 5)
    await submit()
    expect(formPairs(net.to(PATHS.authentication)[0])).toContainEqual(['DriverLicenseType', 'B3'])
  })

  // Each case empties one photo and leaves the other two in place, so the message can only be
  // about that one. Photo messages carry a duration of 1, unlike those of the form checks.
  it.each<[string, Partial<DriverAuditInfo>, string]>([
    ['front', { IDPicture: '' }, '请上传身份证正面照'],
    ['back', { IDPictureBack: '' }, '请上传身份证反面面照'],
    ['licence', { DriverLicensePicture: '' }, '请上传驾驶证主页照片'],
  ])('stops at a missing %s photo', async (_photo, gap, message) => {
    await openWith(makeAuditInfo({ ...COMPLETE, ...gap }))
    await submit()
    expect(kitMessages()).toEqual([['info', message, 1]])
  })

  it('sends the record without certificate number and phone, toasts and pops', async () => {
    // A lower-case x passes the ID check and is sent as it stands, without being turned into X.
    await openWith(makeAuditInfo({ ...COMPLETE, IDNumber: '13010219880615003x' }))
    net.route(`POST ${PATHS.authentication}`, okReply())
    await submit()
    // toEqual fixes the whole list and its order, so an additional field such as MobileNo would
    // fail here. The induction certificate is optional: it goes out as an empty string and doesn't
    // stop the submission.
    expect(formPairs(net.to(PATHS.authentication)[0])).toEqual([
      ['Name', '王建国'],
      ['IDNumber', '13010219880615003x'],
      ['IDPicture', '/uploads/front.jpg'],
      ['IDPictureBack', '/uploads/back.jpg'],
      ['DriverLicenseType', 'B2'],
      ['DriverLicensePicture', '/uploads/licence.jpg'],
      ['InductionCertificate', ''],
      ['Sex', '女'],
    ])
    expect(toastLog().slice(2)).toEqual(['Toast.loading 提交中···', 'Toast.hide', 'Toast.success 已提交审核'])
    expect(kitMessages().at(-1)).toEqual(['success', '已提交审核', 1])
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  // A refusal shows the server's own text as a failure, while a transport error shows a fixed text
  // as information. Both leave the scene open with the name and photo intact, so the driver can
  // submit again.
  it.each([
    ['a refusal', refusedReply('资料不完整'), [['fail', '资料不完整', 1]]],
    ['a transport error', NETWORK_DOWN_REPLY, [['info', '请求失败，请稍后再试~~', 1]]],
  ])('stays after %s, with what was filled in', async (_case, reply, messages) => {
    await openWith(COMPLETE)
    net.route(`POST ${PATHS.authentication}`, reply)
    await submit()
    expect(kitMessages()).toEqual(messages)
    expect(stackKeys()).toEqual(['MainScreen', 'AuthenticaInfo'])
    expect(inputValue(`${ROW.name}-input`)).toBe(COMPLETE.Name)
    expect(gridImages('idImageUp')).toEqual([COMPLETE.IDPicture])
  })

  it('sends nothing more while its submission is out', async () => {
    await openWith(COMPLETE)
    // This promise never settles, so the first submission is still unanswered when the second tap
    // comes.
    net.route(`POST ${PATHS.authentication}`, { pending: new Promise(() => {}) })
    await submit()
    await submit()
    expect(net.to(PATHS.authentication)).toHaveLength(1)
  })

  it('stops at the front photo once it is deleted, and sends a newly uploaded one', async () => {
    await openWith(COMPLETE)
    tap('authentica-idImageUp-delete-0')
    await submit()
    expect(kitMessages()).toEqual([['info', '请上传身份证正面照', 1]])

    // Deleting the only front photo brings the add button back, which this upload needs. Once the
    // new photo is in, the button is gone again: the grid holds one picture.
    await uploadThrough(net, picker, 'authentica-idImageUp-add', '/uploads/new-front.jpg')
    await uploadThrough(net, picker, 'authentica-InductionCertificate-add', '/uploads/cert.jpg')
    expect(gridImages('idImageUp')).toEqual(['/uploads/new-front.jpg'])
    expect(screen.queryByTestId('authentica-idImageUp-add')).toBeNull()
    net.route(`POST ${PATHS.authentication}`, okReply())
    await submit()
    const pairs = formPairs(net.to(PATHS.authentication)[0])
    expect(pairs).toContainEqual(['IDPicture', '/uploads/new-front.jpg'])
    expect(pairs).toContainEqual(['InductionCertificate', '/uploads/cert.jpg'])
  })
})
