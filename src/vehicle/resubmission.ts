// The re-certification screen's submit as a plain step: every value the driver left alone falls back
// to the vehicle's own, the checks run in their order, and the record sent is built.
import type { VehicleForm } from '../core/ApiCatalogue'
import { CommonUtil } from '../core/CommonUtil'
import type { PhotoItem } from '../components/PhotoUploadGrid'
import type { CarBaseName, PickerName } from './MyCarData'
import { textOf, type TransportVehicle } from './vehicleValues'

export type CarBase = Record<CarBaseName, string>

export interface ResubmitInput {
  picked: Record<PickerName | 'carLength', string>
  carBase: CarBase
  doorHeadPhoto: readonly PhotoItem[]
  drivingLicensePhoto: readonly PhotoItem[]
  permitPhoto: readonly PhotoItem[]
}

/** What the certification form sends for a vehicle without these. */
const DEFAULT_LENGTH = '0'
const DEFAULT_AXLES = '2'

/** `carBase` after the fallbacks and conversions (kept by the screen), and the refusal or the body. */
export type ResubmitOutcome = { carBase: CarBase } & ({ refusal: string } | { body: VehicleForm })

/** The server path of a photo list's one entry, or the empty text. */
export const photoPath = (photos: readonly PhotoItem[]): string => textOf(photos[0]?.uri)

/** The typed text, else the vehicle's value. */
export function withFallback(carBase: CarBase, vehicle: TransportVehicle): CarBase {
  const axles = carBase.axlesNumber || textOf(vehicle.AxesCount)
  return {
    carNumber: carBase.carNumber || textOf(vehicle.PlateNumber),
    shippingCertificate: carBase.shippingCertificate || textOf(vehicle.RoadTransportCertificateNumber),
    weight: carBase.weight || textOf(vehicle.TonnageDWT),
    // A vehicle the server holds without axles is sent as the certification form sends it.
    axlesNumber: axles === '' || Number(axles) === 0 ? DEFAULT_AXLES : axles,
  }
}

export function resubmit(vehicle: TransportVehicle, input: ResubmitInput): ResubmitOutcome {
  const { picked } = input
  const carType = picked.carType || textOf(vehicle.VehicleType)
  const platType = picked.platType || textOf(vehicle.LicensePlateTypeCode)
  const colorType = picked.colorType || textOf(vehicle.PlateColor)
  const length = picked.carLength || textOf(vehicle.Length) || DEFAULT_LENGTH
  const carBase = withFallback(input.carBase, vehicle)
  const refuse = (refusal: string): ResubmitOutcome => ({ carBase, refusal })

  if (carBase.carNumber === '') return refuse('请输入车牌号!')
  if (!CommonUtil.isVehicleNumber(carBase.carNumber)) return refuse('车牌号格式不对')
  if (carType === '') return refuse('请选择车型!')
  if (platType === '') return refuse('请选择牌照类型!')
  if (colorType === '') return refuse('请选择车牌颜色!')
  if (length === '') return refuse('请选择车长!')
  if (carBase.shippingCertificate === '') return refuse('请输入运输证号!')
  if (carBase.weight === '') return refuse('请输入载重!')
  const weight = Number(carBase.weight)
  if (!Number.isFinite(weight)) return refuse('重量大于0小于99')
  carBase.weight = weight.toFixed(2)
  const rounded = Number(carBase.weight)
  if (!(rounded > 0 && rounded < 99)) return refuse('重量大于0小于99')
  if (carBase.axlesNumber === '') return refuse('请输入轴数!')
  const axles = Number.parseInt(carBase.axlesNumber, 10)
  if (Number.isNaN(axles)) return refuse('请输入轴数!')
  carBase.axlesNumber = String(axles)
  if (axles <= 0) return refuse('轴数不能低于0')
  if (photoPath(input.doorHeadPhoto) === '') return refuse('请上传车辆照片')
  if (photoPath(input.drivingLicensePhoto) === '') return refuse('请上传行驶证照片')
  if (photoPath(input.permitPhoto) === '') return refuse('请上传道路运输许可证')

  return {
    carBase,
    body: {
      PlateNumber: carBase.carNumber,
      VehicleType: carType,
      RoadTransportCertificateNumber: carBase.shippingCertificate,
      LicensePlateTypeCode: platType,
      PlateColor: colorType,
      Length: length,
      TonnageDWT: carBase.weight,
      AxesCount: axles,
      CarPicture: photoPath(input.doorHeadPhoto),
      DrivingLicensePicture: photoPath(input.drivingLicensePhoto),
      OperatingLicensePicture: photoPath(input.permitPhoto),
    },
  }
}

/** A photo list from a vehicle's path: no entry without a path. */
export const photoListOf = (path: unknown): PhotoItem[] => (textOf(path) === '' ? [] : [{ uri: textOf(path) }])
