import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { ModifyCarPage } from './ModifyCarPage'
import { photoListOf, resubmit, type ResubmitInput } from './resubmission'
import type { TransportVehicle } from './vehicleValues'
import {
  chooseOption,
  deferredReply,
  type FakeFetch,
  flush,
  formPairs,
  inputValue,
  NETWORK_DOWN_REPLY,
  okReply,
  refusedReply,
  settleLate,
  shownText,
  stackKeys,
  tap,
  toastMessagesTimed,
  topScene,
  typeInto,
  uploadThrough,
} from '../testing'
import { endVehicleRun, makeVehicle, MODIFY_CAR, openVehicleScreen, storeDictionaries, vehicleRun } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
beforeEach(() => {
  ;({ net, picker } = vehicleRun())
  storeDictionaries()
})
afterEach(() => endVehicleRun(picker))

async function openWith(vehicle: TransportVehicle, refresh?: () => void) {
  await openVehicleScreen('ModifyCarPage', { ModifyCarPage }, { carInfo: vehicle, refresh })
  await flush()
}

const sent = () => Object.fromEntries(formPairs(net.to(MODIFY_CAR)[0]))

describe('ModifyCarPage: sending', () => {
  it('an untouched vehicle is sent with its own values, the weight with 2 decimals, and no Id', async () => {
    const refresh = vi.fn(() => expect(stackKeys()).toEqual(['MainScreen']))
    net.route(`POST ${MODIFY_CAR}`, okReply())
    await openWith(makeVehicle(), refresh)
    tap('modify-submit')
    await flush()
    expect(formPairs(net.to(MODIFY_CAR)[0])).toEqual([
      ['PlateNumber', '冀A12345'],
      ['VehicleType', 'Q10'],
      ['RoadTransportCertificateNumber', '130100123456'],
      ['LicensePlateTypeCode', '01'],
      ['PlateColor', '2'],
      ['Length', '13'],
      ['TonnageDWT', '30.00'],
      ['AxesCount', '6'],
      ['CarPicture', '/uploads/car.jpg'],
      ['DrivingLicensePicture', '/uploads/licence.jpg'],
      ['OperatingLicensePicture', '/uploads/permit.jpg'],
    ])
    expect(toastMessagesTimed()).toEqual(['TToast.success 已提交审核 1'])
    expect(topScene()?.params).toMatchObject({ key: '' })
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('sends what was typed and picked; a text cleared back to empty sends the vehicle\'s value', async () => {
    net.route(`POST ${MODIFY_CAR}`, okReply())
    await openWith(makeVehicle())
    typeInto('modify-weight-input', '12.5')
    typeInto('modify-shippingCertificate-input', '999')
    typeInto('modify-shippingCertificate-input', '')
    await chooseOption('modify-carType', '厢式货车')
    // The redraw of the pick keeps the rows on what will be sent.
    expect(inputValue('modify-weight-input')).toBe('12.5')
    expect(inputValue('modify-shippingCertificate-input')).toBe('130100123456')
    expect(shownText('modify-carType-value')).toBe('厢式货车')
    tap('modify-submit')
    await flush()
    expect(sent()).toMatchObject({ VehicleType: 'H02', TonnageDWT: '12.50', RoadTransportCertificateNumber: '130100123456' })
  })

  it('the pickers start on the vehicle\'s texts', async () => {
    await openWith(makeVehicle({ PlateColorText: '黄绿色' }))
    expect(shownText('modify-colorType-value')).toBe('黄绿色')
    expect(shownText('modify-platType-value')).toBe('大型汽车号牌')
  })

  it('a vehicle without a photo starts with none; a new upload is sent; a deleted one is asked for', async () => {
    net.route(`POST ${MODIFY_CAR}`, okReply())
    await openWith(makeVehicle({ CarPicture: undefined }))
    tap('modify-submit')
    expect(toastMessagesTimed()).toEqual(['TToast.info 请上传车辆照片 1'])
    tap('modify-drivingLicensePhoto-delete-0')
    await uploadThrough(net, picker, 'modify-doorHeadPhoto-add', '/uploads/new-car.jpg')
    tap('modify-submit')
    expect(toastMessagesTimed().at(-1)).toBe('TToast.info 请上传行驶证照片 1')
    await uploadThrough(net, picker, 'modify-drivingLicensePhoto-add', '/uploads/new-licence.jpg')
    tap('modify-submit')
    await flush()
    expect(sent()).toMatchObject({ CarPicture: '/uploads/new-car.jpg', DrivingLicensePicture: '/uploads/new-licence.jpg' })
  })

  it('a second tap while the request is out sends nothing more', async () => {
    const pending = deferredReply()
    net.route(`POST ${MODIFY_CAR}`, pending.reply)
    await openWith(makeVehicle())
    tap('modify-submit')
    tap('modify-submit')
    await settleLate()
    expect(net.to(MODIFY_CAR)).toHaveLength(1)
    pending.answer(okReply())
    await flush()
  })

  it.each([
    ['a refusal', refusedReply('车辆审核中'), 'TToast.fail 车辆审核中 1'],
    ['a network failure', NETWORK_DOWN_REPLY, 'TToast.info 请求失败，请稍后再试~~ 1'],
  ])('%s keeps the screen and tells it', async (_name, reply, toast) => {
    net.route(`POST ${MODIFY_CAR}`, reply)
    await openWith(makeVehicle())
    tap('modify-submit')
    await flush()
    expect(toastMessagesTimed()).toEqual([toast])
    expect(stackKeys()).toEqual(['MainScreen', 'ModifyCarPage'])
  })
})

describe('resubmit: fallbacks and checks', () => {
  const input = (vehicle: TransportVehicle, carBase: Partial<ResubmitInput['carBase']> = {}): ResubmitInput => ({
    picked: { carType: '', platType: '', colorType: '', carLength: '' },
    carBase: { carNumber: '', shippingCertificate: '', weight: '', axlesNumber: '', ...carBase },
    doorHeadPhoto: photoListOf(vehicle.CarPicture),
    drivingLicensePhoto: photoListOf(vehicle.DrivingLicensePicture),
    permitPhoto: photoListOf(vehicle.OperatingLicensePicture),
  })

  it.each<[string, Partial<TransportVehicle>, Partial<ResubmitInput['carBase']>, string]>([
    ['no plate anywhere', { PlateNumber: undefined }, {}, '请输入车牌号!'],
    ['a lower-case plate', {}, { carNumber: '冀a12345' }, '车牌号格式不对'],
    ['no type', { VehicleType: '' }, {}, '请选择车型!'],
    ['no plate type', { LicensePlateTypeCode: null }, {}, '请选择牌照类型!'],
    ['no colour', { PlateColor: undefined }, {}, '请选择车牌颜色!'],
    ['no certificate', { RoadTransportCertificateNumber: '' }, {}, '请输入运输证号!'],
    ['no weight', { TonnageDWT: null }, {}, '请输入载重!'],
    ['weight 99', {}, { weight: '99' }, '重量大于0小于99'],
    ['weight 0', {}, { weight: '0' }, '重量大于0小于99'],
    ['a weight that is no number', {}, { weight: '5吨' }, '重量大于0小于99'],
    ['negative axles', { AxesCount: -1 }, {}, '轴数不能低于0'],
    ['no permit photo', { OperatingLicensePicture: '' }, {}, '请上传道路运输许可证'],
  ])('%s: %s', (_name, vehicleChange, typed, refusal) => {
    expect(resubmit(makeVehicle(vehicleChange), input(makeVehicle(vehicleChange), typed))).toMatchObject({ refusal })
  })

  it.each<[string, Partial<TransportVehicle>, Partial<ResubmitInput['carBase']>, Record<string, unknown>]>([
    ['5', {}, { weight: '5' }, { TonnageDWT: '5.00' }],
    ['98.99', {}, { weight: '98.99' }, { TonnageDWT: '98.99' }],
    ['no length', { Length: undefined }, {}, { Length: '0' }],
    ['0 axles', { AxesCount: 0 }, {}, { AxesCount: 2 }],
    ['no axles', { AxesCount: null }, {}, { AxesCount: 2 }],
  ])('a vehicle with %s is sent', (_name, vehicleChange, typed, body) => {
    const vehicle = makeVehicle(vehicleChange)
    const outcome = resubmit(vehicle, input(vehicle, typed))
    expect(outcome).toMatchObject({ body })
  })

  it('keeps the fallbacks and conversions in carBase, also after a refusal', () => {
    const vehicle = makeVehicle({ OperatingLicensePicture: '' })
    const outcome = resubmit(vehicle, input(vehicle, { weight: '7' }))
    expect(outcome.carBase).toEqual({ carNumber: '冀A12345', shippingCertificate: '130100123456', weight: '7.00', axlesNumber: '6' })
  })
})
