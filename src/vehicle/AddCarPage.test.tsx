/*
 * Drives the vehicle certification form through the rendered stack, with fetch, the image picker,
 * toasts and phone links faked, and tests its field checks directly as plain functions. Before
 * each test a new run supplies the fake server and picker and stores the dictionaries; a test then
 * adds its routes, opens the form, acts on it by testID, and reads back the requests, the toast
 * log and the stack. Replies arrive only when queued work is flushed, so what a tap causes is
 * asserted after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { CustomerAppConfig } from '../core/CustomerAppConfig'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { installFakeLinking, type FakeLinking } from '../platform/linking/fake'
import { Navigation } from '../platform/navigation'
import { AddCarPage } from './AddCarPage'
import { EMPTY_CAR_FORM, firstRefusal, weightRefusal, type CarFormValues } from './vehicleForm'
import {
  blurInput,
  chooseOption,
  deferredReply,
  type FakeFetch,
  flush,
  settleLate,
  formPairs,
  inputValue,
  NETWORK_DOWN_REPLY,
  okReply,
  refusedReply,
  shownText,
  stackKeys,
  tap,
  toastMessagesTimed,
  topScene,
  typeInto,
  uploadThrough,
} from '../testing'
import {
  ADD_CAR,
  endVehicleRun,
  makeVehicle,
  MODIFY_CAR,
  openVehicleScreen,
  storeDictionaries,
  vehicleRun,
} from './fixtures'

// Vitest lifts this call above the imports, so the page is loaded with the recording toasts
// already in place; the toast readers used below read those records.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
// The pickers take their options from these stored dictionaries. Tests about missing dictionaries
// clear localStorage again before they open the form.
beforeEach(() => {
  ;({ net, picker } = vehicleRun())
  storeDictionaries()
})
afterEach(() => endVehicleRun(picker))

/**
 * The further flush gives work started by the first render, such as storage reads, more zero-delay
 * turns before a test looks at the form.
 */
async function openForm(params: Record<string, unknown>) {
  await openVehicleScreen('addCar', { addCar: AddCarPage }, params)
  await flush()
}

/**
 * Passes every check as it stands, so a refusal in the table below comes from the fields a row
 * overrides. It keeps edge values on purpose: a plate ending in 挂 and a weight with a bare
 * trailing point.
 */
const COMPLETE: CarFormValues = {
  ...EMPTY_CAR_FORM,
  carNumber: '川A1234挂',
  carType: 'H02',
  platType: '01',
  colorType: '2',
  weight: '5.',
  shippingCertificate: '123456789012',
  drivingLicensePhoto: '/uploads/l.jpg',
  permitPhoto: '/uploads/p.jpg',
}

describe('AddCarPage: what the status allows', () => {
  it.each([
    [100, '提交认证'],
    [2, '重新提交认证'],
  ])('status %s is editable with the bar "%s"', async (carStatus, caption) => {
    await openForm({ carInfo: carStatus === 2 ? makeVehicle() : null, carStatus })
    expect(screen.getByTestId('car-submit').textContent).toBe(caption)
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('车辆认证')
    expect((screen.getByTestId('car-carNumber-input') as HTMLInputElement).readOnly).toBe(false)
  })

  // An absent or unknown status (7) must fall to read-only, not to editable. The title param is
  // passed to show that the bar keeps its own title.
  it.each([[0], [1], [undefined], [7]])('status %s is read-only: no bar, tiles and pickers inert', async (carStatus) => {
    await openForm({ carInfo: makeVehicle({ AppStatus: carStatus }), carStatus, title: '别的标题' })
    expect(screen.queryByTestId('car-submit')).toBeNull()
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('车辆认证')
    expect((screen.getByTestId('car-carNumber-input') as HTMLInputElement).readOnly).toBe(true)
    tap('car-tile-drivingLicensePhoto')
    tap('car-carType')
    await flush()
    expect(picker.calls).toHaveLength(0)
    expect(screen.queryByTestId('car-carType-wheel')).toBeNull()
  })

  // No carStatus is passed, so this is the undefined status again, reached with a different set of
  // params.
  it('opened from a menu with only freshback: read-only and freshback is never called', async () => {
    const freshback = vi.fn()
    await openForm({ freshback })
    expect(screen.queryByTestId('car-submit')).toBeNull()
    expect(freshback).not.toHaveBeenCalled()
  })

  it.each([
    ['a reason', '照片不清晰', true],
    ['no reason', '', false],
  ])('a rejected vehicle with %s shows the banner: %s', async (_name, FailReason, shown) => {
    await openForm({ carInfo: makeVehicle({ FailReason }), carStatus: 2 })
    expect(screen.queryByTestId('car-fail-reason')?.textContent ?? null).toBe(shown ? '失败原因：照片不清晰' : null)
  })
})

describe('AddCarPage: sending', () => {
  // Needs the stored dictionaries, since chooseOption picks by label and throws when the label is
  // missing. Length, axle count, the car picture and the back plate are left alone, so the request
  // shows their defaults.
  async function fillNewVehicle() {
    typeInto('car-carNumber-input', '川A1234挂')
    await chooseOption('car-carType', '厢式货车')
    await chooseOption('car-platType', '大型汽车号牌')
    await chooseOption('car-colorType', '黄色')
    typeInto('car-weight-input', '5.')
    typeInto('car-shippingCertificate-input', '123456789012')
    await chooseOption('car-isBackHeadCar', '否')
    await uploadThrough(net, picker, 'car-tile-drivingLicensePhoto', '/uploads/l.jpg')
    await uploadThrough(net, picker, 'car-tile-permitPhoto', '/uploads/p.jpg')
  }

  // Null, an empty object and a missing carInfo must all count as a new vehicle; treating {} as an
  // existing one would send a change without an id.
  it.each([
    ['null', null],
    ['the empty record', {}],
    ['absent', undefined],
  ])('carInfo %s: a complete form adds a new vehicle, calls back and pops with the refresh', async (_name, carInfo) => {
    const refreshCallback = vi.fn()
    net.route(`POST ${ADD_CAR}`, okReply())
    await openForm({ carInfo, carStatus: 100, refreshCallback })
    await fillNewVehicle()
    tap('car-submit')
    await flush()
    expect(net.to(MODIFY_CAR)).toHaveLength(0)
    // Compared as an ordered list, so field order counts as well as content. Labels go out as
    // codes (黄色 becomes 2, 否 becomes false), while the weight goes out as typed, "5." included.
    expect(formPairs(net.to(ADD_CAR)[0])).toEqual([
      ['PlateNumber', '川A1234挂'],
      ['VehicleType', 'H02'],
      ['RoadTransportCertificateNumber', '123456789012'],
      ['LicensePlateTypeCode', '01'],
      ['PlateColor', '2'],
      ['Length', '0'],
      ['TonnageDWT', '5.'],
      ['AxesCount', '2'],
      ['CarPicture', ''],
      ['DrivingLicensePicture', '/uploads/l.jpg'],
      ['OperatingLicensePicture', '/uploads/p.jpg'],
      ['PlateBackNumber', ''],
      ['IsHeader', 'false'],
    ])
    expect(refreshCallback).toHaveBeenCalledTimes(1)
    expect(toastMessagesTimed()).toContain('TToast.success 已提交审核 1')
    expect(stackKeys()).toEqual(['MainScreen'])
    // The empty key is the refresh record handed to the scene below; the change test further down
    // expects no key at all.
    expect(topScene()?.params).toMatchObject({ key: '' })
  })

  it('a rejected vehicle is filled at once (even before any dictionary) and sent as a change with its Id', async () => {
    // Undoes the dictionaries stored by beforeEach: the fields must fill from carInfo alone,
    // without waiting for any list.
    window.localStorage.clear()
    net.route(`POST ${MODIFY_CAR}`, okReply())
    await openForm({ carInfo: makeVehicle({ IsHeadstock: 0 }), carStatus: 2 })
    expect(inputValue('car-carNumber-input')).toBe('冀A12345')
    expect(inputValue('car-weight-input')).toBe('30')
    expect(shownText('car-isBackHeadCar-value')).toBe('否')
    tap('car-submit')
    await flush()
    expect(net.to(ADD_CAR)).toHaveLength(0)
    const pairs = formPairs(net.to(MODIFY_CAR)[0])
    expect(pairs.at(-1)).toEqual(['Id', '501'])
    expect(Object.fromEntries(pairs)).toMatchObject({ PlateNumber: '冀A12345', VehicleType: 'Q10', Length: '0', AxesCount: '2', IsHeader: 'false' })
    // A change pops without a refresh record.
    expect(stackKeys()).toEqual(['MainScreen'])
    expect(topScene()?.params.key).toBeUndefined()
  })

  it('shows the held codes by their labels once the dictionaries are read', async () => {
    await openForm({ carInfo: makeVehicle(), carStatus: 2 })
    expect(shownText('car-carType-value')).toBe('重型半挂牵引车')
    expect(shownText('car-colorType-value')).toBe('黄色')
    expect(shownText('car-isBackHeadCar-value')).toBe('是')
  })

  // NaN and Infinity pass a plain typeof number test, and a record or true passes a truthiness
  // test, so each needs its own row. The cast below lets these values past the field's type.
  it.each([
    ['no id', undefined],
    ['the empty text', ''],
    ['null', null],
    ['not a number', Number.NaN],
    ['an endless number', Number.POSITIVE_INFINITY],
    ['a record', { Id: 501 }],
    ['a boolean', true],
  ])('a change of a vehicle whose id is %s sends nothing', async (_, id) => {
    await openForm({ carInfo: makeVehicle({ TransportVehicleId: id as never }), carStatus: 2 })
    tap('car-submit')
    // Runs 6 s of fake time, because a send delayed by a timer would slip past a plain flush.
    await settleLate()
    expect(toastMessagesTimed()).toEqual(['TToast.info 车辆信息错误 1'])
    expect(net.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('a second tap while the request is out sends nothing more', async () => {
    const pending = deferredReply()
    net.route(`POST ${MODIFY_CAR}`, pending.reply)
    await openForm({ carInfo: makeVehicle(), carStatus: 2 })
    tap('car-submit')
    // Tapped with no flush in between, so the second tap lands while the first request is still
    // unanswered.
    tap('car-submit')
    await flush()
    expect(net.to(MODIFY_CAR)).toHaveLength(1)
    pending.answer(refusedReply('车牌号已存在'))
    await flush()
    // The flush moves the fake clock by 0 ms, so this tap getting through shows that the reply
    // frees the form, not a wait. The route still holds the settled reply, so it is refused again.
    tap('car-submit')
    await flush()
    expect(net.to(MODIFY_CAR)).toHaveLength(2)
  })

  it.each([
    ['a refusal', refusedReply('车牌号已存在'), 'TToast.fail 车牌号已存在 1'],
    ['a network failure', NETWORK_DOWN_REPLY, 'TToast.info 请求失败，请稍后再试~~ 1'],
  ])('%s keeps the form as typed and tells it', async (_name, reply, toast) => {
    net.route(`POST ${MODIFY_CAR}`, reply)
    await openForm({ carInfo: makeVehicle(), carStatus: 2 })
    // Differs from the 30 the vehicle came with, so a form reset to the record would be noticed.
    typeInto('car-weight-input', '12.5')
    tap('car-submit')
    await flush()
    expect(toastMessagesTimed()).toEqual([toast])
    expect(stackKeys()).toEqual(['MainScreen', 'addCar'])
    expect(inputValue('car-weight-input')).toBe('12.5')
  })

  it('a failed re-upload keeps the photo held before', async () => {
    net.route(`POST ${MODIFY_CAR}`, okReply())
    await openForm({ carInfo: makeVehicle(), carStatus: 2 })
    await uploadThrough(net, picker, 'car-tile-permitPhoto', refusedReply('上传失败'))
    tap('car-submit')
    await flush()
    // The expected path is the one makeVehicle supplies: the refused upload must neither blank the
    // field nor store anything in its place.
    expect(Object.fromEntries(formPairs(net.to(MODIFY_CAR)[0])).OperatingLicensePicture).toBe('/uploads/permit.jpg')
  })

  it('a picker whose list is still empty opens nothing', async () => {
    window.localStorage.clear()
    await openForm({ carInfo: null, carStatus: 100 })
    tap('car-carType')
    await flush()
    expect(screen.queryByTestId('car-carType-wheel')).toBeNull()
    expect(shownText('car-carType-value')).toBe('请选择车型')
  })
})

describe('AddCarPage: checks', () => {
  // Rows that break two fields pin the order of the checks: with plate and type both empty, the
  // plate is refused first. The weight limits are exclusive, so 99 and 0.00 fail while 98.99
  // passes below.
  it.each<[string, Partial<CarFormValues>, string, string]>([
    ['no plate', { carNumber: '', carType: '' }, '请输入车牌号!', 'info'],
    ['a lower-case plate', { carNumber: '川a12345' }, '车牌号格式不对', 'info'],
    ['a 6-character plate', { carNumber: '川A1234' }, '车牌号格式不对', 'info'],
    ['no type', { carType: '', platType: '' }, '请选择车型!', 'info'],
    ['no plate type', { platType: '' }, '请选择牌照类型!', 'info'],
    ['no colour', { colorType: '' }, '请选择车牌颜色!', 'info'],
    ['no weight', { weight: '' }, '请输入载重!', 'info'],
    ['weight 99', { weight: '99' }, '载重需大于0小于99', 'fail'],
    ['weight 0.00', { weight: '0.00' }, '载重需大于0小于99', 'fail'],
    ['weight 1.234', { weight: '1.234' }, '载重重量最多2位小数', 'fail'],
    ['no certificate', { shippingCertificate: '' }, '请输入运输证号!', 'info'],
    ['11 digits', { shippingCertificate: '12345678901' }, '请输入12数字运输证号', 'show'],
    ['13 digits', { shippingCertificate: '1234567890123' }, '请输入12数字运输证号', 'show'],
    ['no licence photo', { drivingLicensePhoto: '', permitPhoto: '' }, '请上传行驶证照片', 'info'],
    ['no permit photo', { permitPhoto: '' }, '请上传道路运输许可证', 'info'],
  ])('%s: %s', (_name, change, text, kind) => {
    expect(firstRefusal({ ...COMPLETE, ...change })).toEqual({ text, kind })
  })

  // One list serves two fields: a value starting with 川 replaces the plate, any other the weight.
  it.each(['98.99', '5.', '川A1234挂'])('passes a complete form with %s', (value) => {
    const change = value.startsWith('川') ? { carNumber: value } : { weight: value }
    expect(firstRefusal({ ...COMPLETE, ...change })).toBeNull()
  })

  // Three blurs give two toasts: empty fails the decimals test, 99 the range, and 9 passes
  // silently. These toasts carry no seconds.
  it('leaving the weight row tests it; an empty row gives the decimals toast', async () => {
    await openForm({ carInfo: null, carStatus: 100 })
    blurInput('car-weight-input')
    typeInto('car-weight-input', '99')
    blurInput('car-weight-input')
    typeInto('car-weight-input', '9')
    blurInput('car-weight-input')
    expect(toastMessagesTimed()).toEqual(['TToast.fail 载重重量最多2位小数', 'TToast.fail 载重需大于0小于99'])
    expect(weightRefusal('9')).toBeNull()
  })

  it('toasts the refusals of a submit with their kinds and times', async () => {
    await openForm({ carInfo: makeVehicle({ RoadTransportCertificateNumber: '123' }), carStatus: 2 })
    tap('car-submit')
    // The certificate is still wrong here, yet the plate is now refused, as it is checked earlier.
    // That the second submit answers at once also shows a local refusal doesn't block the next
    // tap.
    typeInto('car-carNumber-input', '')
    tap('car-submit')
    expect(toastMessagesTimed()).toEqual(['TToast.show 请输入12数字运输证号', 'TToast.info 请输入车牌号! 1'])
  })
})

describe('AddCarPage: leaving', () => {
  it('the bar pops the form; unmounting closes an open picker', async () => {
    await openForm({ carInfo: null, carStatus: 100 })
    tap('car-carType')
    await flush()
    // Makes sure the wheel really was open; otherwise its absence after the pop would prove
    // nothing.
    expect(screen.getByTestId('car-carType-wheel')).toBeTruthy()
    act(() => Navigation.pop())
    await flush()
    expect(screen.queryByTestId('car-carType-wheel')).toBeNull()
    expect(stackKeys()).toEqual(['MainScreen'])
  })
})

describe('AddCarPage: the help line', () => {
  let linking: FakeLinking
  // Read while the tests are being collected, before any of them changes the shared config, so
  // afterEach can put the real value back.
  const savedTel = CustomerAppConfig.contactHelpTel
  beforeEach(() => {
    linking = installFakeLinking()
  })
  afterEach(() => {
    CustomerAppConfig.contactHelpTel = savedTel
    linking.restore()
  })

  // Text without a number (无) is still shown but must not open a tel: link; an empty setting hides
  // the line.
  it.each([
    ['400-800-1234', '2.客服电话: 400-800-1234', ['tel:400-800-1234']],
    ['无', '2.客服电话: 无', []],
    ['', null, []],
  ])('the number %j shows %j and a tap dials %j', async (tel, line, dialled) => {
    CustomerAppConfig.contactHelpTel = tel
    await openForm({ carInfo: null, carStatus: 100 })
    expect(screen.queryByTestId('car-help-tel')?.textContent ?? null).toBe(line)
    // tap throws when the element is missing, so the row with no line skips it.
    if (line !== null) tap('car-help-tel')
    await flush()
    expect(linking.opened).toEqual(dialled)
  })
})
