// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing.mjs'

const { standin, token, call } = useStandin({ control: true })

/**
 * A form that passes every check of vehicleFields, so a test can spread it and change just the
 * field it is about.
 */
const FORM = {
  PlateNumber: '川A1234挂',
  VehicleType: 'H02',
  RoadTransportCertificateNumber: '123456789012',
  LicensePlateTypeCode: '01',
  PlateColor: '2',
  Length: '0',
  TonnageDWT: '5.',
  AxesCount: '2',
  CarPicture: '',
  DrivingLicensePicture: '/uploads/a.jpg',
  OperatingLicensePicture: '/uploads/b.jpg',
  PlateBackNumber: '',
  IsHeader: 'false',
}

describe('vehicle certification', () => {
  it('adds a vehicle under review with the dictionary texts, then the Mine tab and the lookup find it', async () => {
    const t = token(2)
    expect(await call('POST', '/TransportVehicle/Add', { auth: t, form: FORM })).toMatchObject({ Success: true })
    // The new record's TransportVehicleId is kept for the comparison with the lookup's Id below.
    const own = (await call('POST', '/TransportVehicle/drivercarrelation', { auth: t })).Data
    // The form sent "5." and codes; the record holds the number 5 and the dictionary labels, so
    // "H02" has become 厢式货车. IsHeader "false" is compared as text and gives IsHeadstock 0.
    expect(own).toMatchObject({
      PlateNumber: '川A1234挂', AppStatus: 0, VehicleType_Str: '厢式货车', PlateColorText: '黄色',
      LicensePlateTypeCodeText: '大型汽车号牌', TonnageDWT: 5, AxesCount: 2, IsHeadstock: 0,
    })
    // The plate holds Chinese characters, hence the encoding. The lookup takes the plate from the
    // query first and from the body only when the query has none.
    const found = await call('POST', `/TransportVehicle/transportvehicle?plateNumber=${encodeURIComponent('川A1234挂')}`, {
      auth: t, form: { plateNumber: '川A1234挂' },
    })
    expect(found.Data).toMatchObject({ PlateNumber: '川A1234挂', Id: own.TransportVehicleId })
    // A second add of the same plate is refused.
    expect(await call('POST', '/TransportVehicle/Add', { auth: t, form: FORM })).toMatchObject({ Success: false, Message: '该车牌号已存在' })
  })

  // The checks stop at the first failure, so each row breaks one field and expects that field's
  // message. The plate rule takes capitals only, 99 lies just outside the open range, and "abc" is
  // no number, so it fails the same range test.
  it.each([
    [{ PlateNumber: '川a12345' }, '车牌号格式不对'],
    [{ VehicleType: 'X' }, '请选择车型'],
    [{ TonnageDWT: '99' }, '载重需大于0小于99'],
    [{ TonnageDWT: 'abc' }, '载重需大于0小于99'],
    [{ DrivingLicensePicture: '' }, '请上传行驶证照片'],
  ])('refuses a form with %o: %s', async (change, message) => {
    expect(await call('POST', '/TransportVehicle/Add', { auth: token(2), form: { ...FORM, ...change } }))
      .toMatchObject({ Success: false, Message: message })
  })

  it('a change by Id or by plate puts the vehicle back under review; another driver\'s vehicle is refused', async () => {
    // This is the stored record itself, and the handler changes it in place, so the expectations
    // below see each change without another request.
    const rejected = standin.db.vehicles.find((v) => v.TransportVehicleId === 501)
    Object.assign(rejected, { AppStatus: 2, FailReason: '照片不清晰' })
    // Keeping its own plate is no duplicate, because plateTaken leaves out the vehicle being
    // changed.
    const byId = await call('POST', '/TransportVehicle/update', { auth: token(1), form: { ...FORM, PlateNumber: '冀A12345', Id: '501' } })
    expect(byId.Success).toBe(true)
    expect(rejected).toMatchObject({ AppStatus: 0, FailReason: '', VehicleType: 'H02' })
    // Certified again by hand; without this the status would still be 0 from the first change, and
    // the check after the second would prove nothing.
    rejected.AppStatus = 1
    const byPlate = await call('POST', '/TransportVehicle/update', { auth: token(1), form: { ...FORM, PlateNumber: '冀A12345', IsHeader: undefined } })
    expect(byPlate.Success).toBe(true)
    expect(rejected.AppStatus).toBe(0)
    // Ownership is tested before the form's fields, so the refusal is about the vehicle and not
    // about its plate.
    expect(await call('POST', '/TransportVehicle/update', { auth: token(2), form: { ...FORM, Id: '501' } }))
      .toMatchObject({ Success: false, Message: '车辆不存在或无权操作' })
  })

  it('the lookup shows only the driver\'s own vehicles', async () => {
    const path = `/TransportVehicle/transportvehicle?plateNumber=${encodeURIComponent('冀A12345')}`
    expect((await call('POST', path, { auth: token(1) })).Data).toMatchObject({ TransportVehicleId: 501 })
    // A plate of another driver answers like an unknown one: success with null data.
    expect((await call('POST', path, { auth: token(2) })).Data).toBeNull()
  })

  it('the review control moves a vehicle through its states', async () => {
    // The control finds the vehicle by plate among those of all drivers and takes no token.
    expect(await call('POST', '/__standin/vehicle-review', { json: { plate: '冀A12345', AppStatus: 2, FailReason: '证照不符' } }))
      .toMatchObject({ vehicle: { AppStatus: 2, FailReason: '证照不符' } })
    // A reason is kept only with status 2, so certifying clears the one set above.
    expect(await call('POST', '/__standin/vehicle-review', { json: { plate: '冀A12345', AppStatus: 1 } }))
      .toMatchObject({ vehicle: { AppStatus: 1, FailReason: '' } })
  })
})

describe('common routes', () => {
  it('pages the driver\'s routes newest first and saves a new one', async () => {
    const first = await call('POST', '/transportline/getroute', { auth: token(1), form: { PageIndex: 1, PageSize: 10, appStatus: 0 } })
    expect(first.Data.TotalRecordCount).toBe(2)
    expect((await call('POST', '/transportline/getroute', { auth: token(2), form: { PageIndex: 1, PageSize: 10, appStatus: 0 } })).Data)
      .toMatchObject({ TotalRecordCount: 0, Items: [] })
    // The departure is checked before the destination, so this message names the missing start.
    expect(await call('POST', '/TransportLine/SaveTransportLine', { auth: token(2), form: { DestinationProvinceName: '山东省' } }))
      .toMatchObject({ Success: false, Message: '请选择起始地' })
    const saved = await call('POST', '/TransportLine/SaveTransportLine', {
      auth: token(2),
      form: { DepartureProvinceName: '北京市', DepartureCityName: '北京市', DepartureDistrictName: '东城区', DestinationProvinceName: '山东省' },
    })
    expect(saved.Success).toBe(true)
    const listed = await call('POST', '/transportline/getroute', { auth: token(2), form: { PageIndex: 1, PageSize: 10, appStatus: 0 } })
    // Driver 2 had no routes, so the list is exactly the saved one. Place fields that were not
    // sent are stored as empty text.
    expect(listed.Data.Items).toEqual([expect.objectContaining({ DepartureDistrictName: '东城区', IsRead: 0, DestinationCityName: '' })])
  })
})

describe('the most a driver may keep', () => {
  const ROUTE = { DepartureProvinceName: '北京市', DestinationProvinceName: '山东省' }
  it.each([
    ['vehicles', '/TransportVehicle/Add', FORM, 50, '最多添加50辆车',
      (i) => ({ TransportVehicleId: 7000 + i, DriverId: 2, PlateNumber: `冀Z${String(10000 + i)}` })],
    ['routes', '/TransportLine/SaveTransportLine', ROUTE, 50, '最多保存50条常用路线',
      (i) => ({ TransportLineId: 7000 + i, DriverId: 2, ...ROUTE })],
  ])('no more %s than the most are added', async (name, path, form, max, message, record) => {
    // Records go straight into the stored list, past the handlers. Their plates differ from the
    // one in FORM, since the duplicate check runs before the limit and would answer with its own
    // message.
    const list = standin.db[name]
    for (let i = 0; i < max; i++) list.push(record(i))
    expect(await call('POST', path, { auth: token(2), form })).toMatchObject({ Success: false, Message: message })
    // The count holds only if driver 2 starts with none and the refused request added nothing.
    expect(list.filter((r) => r.DriverId === 2)).toHaveLength(max)
  })
})
