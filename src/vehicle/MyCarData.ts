// The row configurations the vehicle screens share: the plate row, the three dictionary pickers, the
// weight and certificate rows, and the read-only detail rows.
import type { KeyboardTypeOptions } from 'react-native'
import type { FormItemConfig } from '../components/ListFormBuilder'
import type { DictionaryChoice } from './dictionaries'
import { textOf, type TransportVehicle } from './vehicleValues'

export type PickerName = 'carType' | 'platType' | 'colorType'
export type CarBaseName = 'carNumber' | 'shippingCertificate' | 'weight' | 'axlesNumber'

export interface PickerRowConfig {
  label: string
  name: PickerName
  placeholder: string
  opData: readonly DictionaryChoice[]
  select: string
  isStar: false
}

export interface InputRowConfig {
  label: string
  name: CarBaseName
  maxLength: number
  placeholder: string
  keyboardType: KeyboardTypeOptions
  initValue: string
  isStar: false
}

/** Length codes as the own-vehicle list shows them, in metres; other codes are shown as they come. */
const CAR_LENGTHS: Record<string, string> = {
  '301': '不限',
  '302': '4.2',
  '303': '5.2',
  '304': '5.8',
  '305': '6.2',
  '307': '6.8',
  '308': '7.2',
  '309': '8',
}

/** Only a numeric code is looked up: the text "302" is shown as it comes. */
export function carLength(code: unknown): string {
  if (typeof code === 'number') return CAR_LENGTHS[String(code)] ?? String(code)
  return textOf(code)
}

const orEmpty = (vehicle: TransportVehicle | null | undefined, field: keyof TransportVehicle): string =>
  vehicle ? textOf(vehicle[field]) : ''

/** A detail value, or `fallback` when the field is empty. */
const detail = (vehicle: TransportVehicle | null | undefined, field: keyof TransportVehicle, fallback: string): string =>
  orEmpty(vehicle, field) || fallback

export const MyCarData = {
  _pickerList(
    vehicle: TransportVehicle | null | undefined,
    carTypes: readonly DictionaryChoice[] = [],
    plateTypes: readonly DictionaryChoice[] = [],
    plateColors: readonly DictionaryChoice[] = [],
    _lengths?: readonly DictionaryChoice[],
  ): PickerRowConfig[] {
    return [
      { label: '车辆类型', name: 'carType', placeholder: '请选择车型', opData: carTypes, select: orEmpty(vehicle, 'VehicleType_Str'), isStar: false },
      { label: '牌照类型', name: 'platType', placeholder: '请选择牌照类型', opData: plateTypes, select: orEmpty(vehicle, 'LicensePlateTypeCodeText'), isStar: false },
      { label: '车牌颜色', name: 'colorType', placeholder: '请选择车牌颜色', opData: plateColors, select: orEmpty(vehicle, 'PlateColorText'), isStar: false },
    ]
  },

  _dataCar(vehicle: TransportVehicle | null | undefined): InputRowConfig {
    return {
      label: '车牌号码',
      name: 'carNumber',
      maxLength: 7,
      placeholder: '请输入车牌号',
      keyboardType: 'default',
      initValue: orEmpty(vehicle, 'PlateNumber'),
      isStar: false,
    }
  },

  _dataList(vehicle: TransportVehicle | null | undefined): [InputRowConfig, InputRowConfig] {
    return [
      {
        label: '车辆载重',
        name: 'weight',
        maxLength: 5,
        placeholder: '请输入载重',
        keyboardType: 'numeric',
        initValue: orEmpty(vehicle, 'TonnageDWT'),
        isStar: false,
      },
      {
        label: '道路运输证号',
        name: 'shippingCertificate',
        maxLength: 15,
        placeholder: '请输入运输证号',
        keyboardType: 'numeric',
        initValue: orEmpty(vehicle, 'RoadTransportCertificateNumber'),
        isStar: false,
      },
    ]
  },

  _carInfo(vehicle: TransportVehicle | null | undefined): FormItemConfig[] {
    return [
      { type: 'text', label: '车长', right: detail(vehicle, 'Length_Str', '0') },
      { type: 'text', label: '核定载重', right: detail(vehicle, 'TonnageDWT', '0') },
      { type: 'text', label: '轴数', right: detail(vehicle, 'AxesCount', '0') },
      { type: 'text', label: '道路运输证号', right: detail(vehicle, 'RoadTransportCertificateNumber', '0') },
      { type: 'text', label: '牌照类型', right: detail(vehicle, 'LicensePlateTypeCodeText', '无') },
      { type: 'text', label: '车牌颜色', right: detail(vehicle, 'PlateColorText', '无') },
    ]
  },
}

/** The own-vehicle list's audit label. */
export function ownAuditLabel(status: unknown): string {
  if (status === 1) return '审核通过'
  if (status === 2) return '审核失败'
  return '审核中'
}

/** The fleet lists' audit label: only certified reads differently. */
export function fleetAuditLabel(status: unknown): string {
  return status === 1 ? '审核通过' : '审核中'
}
