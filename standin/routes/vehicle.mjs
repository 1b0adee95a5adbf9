// The vehicle, fleet and route screens: certification of a vehicle (add, change, resubmit), the
// lookup by plate, the driver-vehicle relation, the unpaged list and the common routes. Paths as the
// endpoint table writes them; "TransportVehicle/List" (paged, in the order routes) and
// "TransportVehicle/list" are two paths. Every vehicle or route a request names must be the driver's.
import { ApiFail, fail, json, ok } from '../lib/envelope.mjs'
import { ownedBy, requireOwned } from '../lib/auth.mjs'
import { TEXT_MAX, bounded, num as numOf, text } from '../lib/values.mjs'

const num = (value) => (text(value).trim() === '' ? NaN : numOf(value))

/** AppStatus of a vehicle: 0 under review, 1 certified, 2 rejected. */
export const VEHICLE_STATUS = { underReview: 0, certified: 1, rejected: 2 }

const PLATE_RULE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/
const NOT_OWNED = '车辆不存在或无权操作'
const PAGE_SIZE_MAX = 100
/** The most vehicles and routes one driver may keep, so no driver grows the lists without end. */
export const VEHICLES_MAX = 50
export const ROUTES_MAX = 50

function page(items, params) {
  const index = Math.max(1, Math.floor(num(params.PageIndex ?? params.pageIndex ?? 1)) || 1)
  const size = Math.max(1, Math.min(PAGE_SIZE_MAX, Math.floor(num(params.PageSize ?? params.pageSize ?? 10)) || 10))
  return { TotalRecordCount: items.length, Items: items.slice((index - 1) * size, index * size) }
}

const vehiclesOf = (ctx) => ownedBy(ctx, ctx.db.vehicles ?? [])

/** The label of a dictionary code, or null when the dictionary has no such code. */
function labelOf(db, type, code) {
  const entry = (db.dictionaries?.[type] ?? []).find((e) => text(e.Code) === text(code))
  return entry ? text(entry.Content) : null
}

/** The vehicle as the lookup answers it: its id also under `Id`. */
const lookupForm = (vehicle) => ({ ...structuredClone(vehicle), Id: vehicle.TransportVehicleId })

/**
 * The checked fields of a certification form: the server audits the rest. Lengths are optional (the
 * certification form always sends "0"); an unknown length code keeps its text.
 */
function vehicleFields(db, body) {
  const plate = text(body.PlateNumber)
  if (plate === '') throw new ApiFail('请输入车牌号')
  if (!PLATE_RULE.test(plate)) throw new ApiFail('车牌号格式不对')
  const type = labelOf(db, 5, body.VehicleType)
  if (type === null) throw new ApiFail('请选择车型')
  const plateType = labelOf(db, 2, body.LicensePlateTypeCode)
  if (plateType === null) throw new ApiFail('请选择牌照类型')
  const colour = labelOf(db, 1, body.PlateColor)
  if (colour === null) throw new ApiFail('请选择车牌颜色')
  const weight = num(body.TonnageDWT)
  if (!(weight > 0 && weight < 99)) throw new ApiFail('载重需大于0小于99')
  const certificate = bounded(body.RoadTransportCertificateNumber, TEXT_MAX.code, '运输证号')
  if (certificate === '') throw new ApiFail('请输入运输证号')
  for (const field of ['DrivingLicensePicture', 'OperatingLicensePicture', 'CarPicture']) bounded(body[field], TEXT_MAX.path, '图片地址')
  if (text(body.DrivingLicensePicture) === '') throw new ApiFail('请上传行驶证照片')
  if (text(body.OperatingLicensePicture) === '') throw new ApiFail('请上传道路运输许可证')
  const axles = Math.trunc(num(body.AxesCount))
  const length = bounded(body.Length, TEXT_MAX.code, '车长')
  const fields = {
    PlateNumber: plate,
    VehicleType: text(body.VehicleType),
    VehicleType_Str: type,
    LicensePlateTypeCode: text(body.LicensePlateTypeCode),
    LicensePlateTypeCodeText: plateType,
    PlateColor: text(body.PlateColor),
    PlateColorText: colour,
    Length: length,
    Length_Str: labelOf(db, 3, length) ?? '',
    TonnageDWT: weight,
    AxesCount: Number.isFinite(axles) && axles > 0 ? axles : 2,
    RoadTransportCertificateNumber: certificate,
    DrivingLicensePicture: text(body.DrivingLicensePicture),
    OperatingLicensePicture: text(body.OperatingLicensePicture),
  }
  // The re-certification form sends the vehicle photo and no tractor flag; the certification form
  // sends an empty photo and the flag.
  if (text(body.CarPicture) !== '') fields.CarPicture = text(body.CarPicture)
  if (body.IsHeader !== undefined) fields.IsHeadstock = text(body.IsHeader) === 'true' ? 1 : 0
  return fields
}

function plateTaken(db, plate, except) {
  return (db.vehicles ?? []).some((v) => v !== except && text(v.PlateNumber) === plate)
}

function addVehicle(ctx) {
  const { db, body, driver } = ctx
  const fields = vehicleFields(db, body)
  if (plateTaken(db, fields.PlateNumber, null)) return fail('该车牌号已存在')
  if (vehiclesOf(ctx).length >= VEHICLES_MAX) return fail(`最多添加${VEHICLES_MAX}辆车`)
  db.vehicles ??= []
  db.vehicles.push({
    TransportVehicleId: db.nextId('vehicle', 600),
    DriverId: driver.DriverId,
    IsEnable: 0,
    CarPicture: '',
    IsHeadstock: 0,
    TransportStatus_Str: '空闲',
    ...fields,
    AppStatus: VEHICLE_STATUS.underReview,
    FailReason: '',
  })
  return ok(null, '提交成功')
}

/** A change names its vehicle by `Id`; the re-certification form sends none and is matched by plate. */
function updateVehicle(ctx) {
  const { db, body } = ctx
  const vehicle =
    text(body.Id) !== ''
      ? requireOwned(ctx, db.vehicles ?? [], 'TransportVehicleId', body.Id, NOT_OWNED)
      : vehiclesOf(ctx).find((v) => text(v.PlateNumber) === text(body.PlateNumber))
  if (!vehicle) return fail(NOT_OWNED)
  const fields = vehicleFields(db, body)
  if (plateTaken(db, fields.PlateNumber, vehicle)) return fail('该车牌号已存在')
  Object.assign(vehicle, fields, { AppStatus: VEHICLE_STATUS.underReview, FailReason: '' })
  return ok(null, '提交成功')
}

/** The driver's own vehicle of a plate (exactly as sent), or null: other drivers' vehicles stay hidden. */
function lookUp(ctx) {
  const plate = text(ctx.query.plateNumber ?? ctx.body.plateNumber)
  const vehicle = vehiclesOf(ctx).find((v) => text(v.PlateNumber) === plate)
  return ok(vehicle ? lookupForm(vehicle) : null)
}

function relate(ctx) {
  const id = ctx.query.transportVehicleId ?? ctx.body.transportVehicleId
  const vehicle = requireOwned(ctx, ctx.db.vehicles ?? [], 'TransportVehicleId', id, NOT_OWNED)
  vehicle.DriverRelation = 1
  return ok(null, '绑定成功')
}

const routesOf = (ctx) => ownedBy(ctx, ctx.db.routes ?? []).sort((a, b) => b.TransportLineId - a.TransportLineId)

const PLACE_FIELDS = [
  'DepartureProvinceId', 'DepartureCityId', 'DepartureDistrictId',
  'DepartureProvinceName', 'DepartureCityName', 'DepartureDistrictName',
  'DestinationAddress',
  'DestinationProvinceId', 'DestinationCityId', 'DestinationDistrictId',
  'DestinationProvinceName', 'DestinationCityName', 'DestinationDistrictName',
]
const NAME_MAX = 40

function saveRoute(ctx) {
  const { db, body, driver } = ctx
  const route = {}
  for (const field of PLACE_FIELDS) route[field] = text(body[field]).slice(0, NAME_MAX)
  if (route.DepartureProvinceName === '') return fail('请选择起始地')
  if (route.DestinationProvinceName === '') return fail('请选择到达地')
  if (routesOf(ctx).length >= ROUTES_MAX) return fail(`最多保存${ROUTES_MAX}条常用路线`)
  db.routes ??= []
  db.routes.push({ TransportLineId: db.nextId('route', 900), DriverId: driver.DriverId, IsRead: 0, ...route })
  return ok(null, '保存成功')
}

/**
 * The back office's vehicle audit, for tests and demos: {plate, AppStatus, FailReason?} sets the
 * state of the vehicle with that plate.
 */
function review({ db, body }) {
  const vehicle = (db.vehicles ?? []).find((v) => text(v.PlateNumber) === text(body?.plate))
  if (!vehicle) return json({ error: 'no vehicle with this plate' }, 404)
  const status = Number(body.AppStatus)
  if (!Object.values(VEHICLE_STATUS).includes(status)) return json({ error: 'AppStatus 0, 1 or 2' }, 400)
  vehicle.AppStatus = status
  vehicle.FailReason = status === VEHICLE_STATUS.rejected ? text(body.FailReason) : ''
  return json({ vehicle })
}

export const routes = [
  { method: 'POST', path: '/TransportVehicle/Add', auth: true, handler: addVehicle },
  { method: 'POST', path: '/TransportVehicle/update', auth: true, handler: updateVehicle },
  { method: 'POST', path: '/TransportVehicle/transportvehicle', auth: true, handler: lookUp },
  { method: 'POST', path: '/TransportVehicle/SavaDriverVehicleRelation', auth: true, handler: relate },
  {
    method: 'POST',
    path: '/TransportVehicle/list',
    auth: true,
    handler: (ctx) => {
      const vehicles = structuredClone(vehiclesOf(ctx))
      return ok({ TotalRecordCount: vehicles.length, Items: vehicles })
    },
  },
  { method: 'POST', path: '/transportline/getroute', auth: true, handler: (ctx) => ok({ ...page(structuredClone(routesOf(ctx)), ctx.body), TotalInfo: null }) },
  { method: 'POST', path: '/TransportLine/SaveTransportLine', auth: true, handler: saveRoute },
  { method: 'POST', path: '/__standin/vehicle-review', log: false, handler: review },
]
