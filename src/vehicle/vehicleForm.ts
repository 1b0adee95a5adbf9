// The certification form's rules as plain functions: what the status allows, the checks in their
// order, and the record sent.
import type { VehicleForm } from '../core/ApiCatalogue'
import { CommonUtil } from '../core/CommonUtil'
import { Regular } from '../core/Regular'
import { VehicleAuditStatus, textOf, type TransportVehicle } from './vehicleValues'

/** The form's held values. */
export interface CarFormValues {
  drivingLicensePhoto: string
  permitPhoto: string
  carType: string
  platType: string
  colorType: string
  isBackHeadCar: boolean
  carNumber: string
  shippingCertificate: string
  weight: string
  axlesNumber: string
}

export const EMPTY_CAR_FORM: CarFormValues = {
  drivingLicensePhoto: '',
  permitPhoto: '',
  carType: '',
  platType: '',
  colorType: '',
  isBackHeadCar: true,
  carNumber: '',
  shippingCertificate: '',
  weight: '',
  axlesNumber: '',
}

/** The held values a vehicle starts the form with; missing fields are empty texts. */
export function carFormFrom(vehicle: TransportVehicle): CarFormValues {
  return {
    drivingLicensePhoto: textOf(vehicle.DrivingLicensePicture),
    permitPhoto: textOf(vehicle.OperatingLicensePicture),
    carType: textOf(vehicle.VehicleType),
    platType: textOf(vehicle.LicensePlateTypeCode),
    colorType: textOf(vehicle.PlateColor),
    isBackHeadCar: vehicle.IsHeadstock === 1,
    carNumber: textOf(vehicle.PlateNumber),
    shippingCertificate: textOf(vehicle.RoadTransportCertificateNumber),
    weight: textOf(vehicle.TonnageDWT),
    axlesNumber: textOf(vehicle.AxesCount),
  }
}

/** Only a driver without a vehicle (100) and a rejected vehicle (2) may be submitted. */
export const isEditableStatus = (carStatus: unknown): boolean =>
  carStatus === VehicleAuditStatus.none || carStatus === VehicleAuditStatus.rejected

export function submitCaption(carStatus: unknown): string {
  if (carStatus === VehicleAuditStatus.none) return '提交认证'
  if (carStatus === VehicleAuditStatus.rejected) return '重新提交认证'
  return ''
}

/** A refused input: its text and how it is toasted (info for 1 s, failure or plain at the default time). */
export interface Refusal {
  text: string
  kind: 'info' | 'fail' | 'show'
}

const info = (text: string): Refusal => ({ text, kind: 'info' })

/** The weight test of the submit and of leaving the weight row; null when it passes. */
export function weightRefusal(weight: string): Refusal | null {
  if (!Regular.num.test(weight)) return { text: '载重重量最多2位小数', kind: 'fail' }
  const rounded = Math.round(Number(weight) * 100) / 100
  if (!(rounded > 0 && rounded < 99)) return { text: '载重需大于0小于99', kind: 'fail' }
  return null
}

/** The first failing check of a submit, in the form's order, or null. */
export function firstRefusal(v: CarFormValues): Refusal | null {
  if (v.carNumber === '') return info('请输入车牌号!')
  if (!CommonUtil.isVehicleNumber(v.carNumber)) return info('车牌号格式不对')
  if (v.carType === '') return info('请选择车型!')
  if (v.platType === '') return info('请选择牌照类型!')
  if (v.colorType === '') return info('请选择车牌颜色!')
  if (v.weight === '') return info('请输入载重!')
  const weight = weightRefusal(v.weight)
  if (weight) return weight
  if (v.shippingCertificate === '') return info('请输入运输证号!')
  if (!Regular.roadTransportNum.test(v.shippingCertificate)) return { text: '请输入12数字运输证号', kind: 'show' }
  if (v.drivingLicensePhoto === '') return info('请上传行驶证照片')
  if (v.permitPhoto === '') return info('请上传道路运输许可证')
  return null
}

/** The record sent, fields in the server's order; `Id` only with a change. */
export function vehicleFormBody(v: CarFormValues, id?: string | number): VehicleForm {
  const body: VehicleForm = {
    PlateNumber: v.carNumber.toUpperCase(),
    VehicleType: v.carType,
    RoadTransportCertificateNumber: v.shippingCertificate,
    LicensePlateTypeCode: v.platType,
    PlateColor: v.colorType,
    Length: '0',
    TonnageDWT: v.weight,
    AxesCount: 2,
    CarPicture: '',
    DrivingLicensePicture: v.drivingLicensePhoto,
    OperatingLicensePicture: v.permitPhoto,
    PlateBackNumber: '',
    IsHeader: v.isBackHeadCar,
  }
  if (id !== undefined) body.Id = id
  return body
}

/** The vehicle's id for a change, or undefined when it has none. */
export function carIdOf(vehicle: TransportVehicle): string | number | undefined {
  const id = vehicle.TransportVehicleId
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id !== '') return id
  return undefined
}

