// Fixtures of the vehicle tests: the vehicle run (the kit's fresh run with a signed-in driver, a picker
// and no held dictionaries), the scenes the vehicle screens open (drawn as stubs), the paths they call,
// stored dictionaries, and builders of vehicles, routes and their pages. The fake fetch, the replies,
// the stack and the readers are the kit's (src/testing).
import type React from 'react'
import { vi } from 'vitest'
import type { TransportLine, TransportVehicle } from '../core/ApiCatalogue'
import { DICTIONARY_KEYS } from '../core/CommonUtil'
import * as Api from '../core/ConfigApi'
import { Session } from '../core/session'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { endpointPath, endRun, freshRun, okReply, openScreen, type FakeFetch, type FakeReply } from '../testing'
import { resetVehicleDictionariesForTests } from './dictionaries'

export const ADD_CAR = endpointPath(Api.KUrlAddMyCar)
export const MODIFY_CAR = endpointPath(Api.KUrlModifyCar)
export const LOOKUP = endpointPath(Api.KUrlGetTransportVehicle)
export const CAR_LIST = endpointPath(Api.KUrlMyCarList)
export const ROUTE_LIST = endpointPath(Api.KUrlMyRoute)
export const SAVE_ROUTE = endpointPath(Api.KUrlSaveTransportLine)

/** A fresh run with a signed-in driver, a picker that answers from a queue, and no held dictionaries. */
export function vehicleRun(): { net: FakeFetch; picker: FakeImagePicker } {
  const net = freshRun()
  resetVehicleDictionariesForTests()
  Session.userInfo = { token: 'tk-1', phone: '13912345678' }
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return { net, picker: installFakeImagePicker() }
}

export function endVehicleRun(picker?: FakeImagePicker): void {
  picker?.restore()
  endRun()
}

export const VEHICLE_STUBS = ['MainScreen', 'LoginScreen', 'AddCarPage', 'ModifyCarPage', 'CarDetailPage', 'SearchCarPage', 'AddRoute'] as const

/** The stack with `key` opened over the main screen with `params`; the other vehicle scenes are stubs. */
export function openVehicleScreen(key: string, screens: Record<string, React.ComponentType<any>>, params?: Record<string, unknown>) {
  return openScreen(key, screens, params, { stubs: VEHICLE_STUBS })
}

/** The stored dictionaries as the start-up download leaves them ({DATA: [{label, value, ...}]}). */
export const DICTIONARIES: Record<1 | 2 | 3 | 5, [string, string][]> = {
  1: [['2', '黄色'], ['1', '蓝色']],
  2: [['01', '大型汽车号牌'], ['02', '小型汽车号牌']],
  3: [['13', '13米']],
  5: [['H02', '厢式货车'], ['Q10', '重型半挂牵引车']],
}

export function storeDictionaries(types: readonly (1 | 2 | 3 | 5)[] = [1, 2, 3, 5]): void {
  for (const type of types) {
    const DATA = DICTIONARIES[type].map(([Code, Content]) => ({ Code, Content, label: Content, value: Code }))
    window.localStorage.setItem(DICTIONARY_KEYS[type], JSON.stringify({ DATA }))
  }
}

function build<T extends object>(base: T, overrides: Partial<T>): T {
  const out: Record<string, unknown> = { ...base, ...overrides }
  for (const key of Object.keys(overrides)) if ((overrides as Record<string, unknown>)[key] === undefined) delete out[key]
  return out as T
}

/** A complete vehicle; an override of `undefined` leaves the field out. */
export function makeVehicle(overrides: Partial<TransportVehicle> = {}): TransportVehicle {
  return build<TransportVehicle>(
    {
      TransportVehicleId: 501,
      PlateNumber: '冀A12345',
      AppStatus: 2,
      FailReason: '照片不清晰',
      VehicleType: 'Q10',
      VehicleType_Str: '重型半挂牵引车',
      LicensePlateTypeCode: '01',
      LicensePlateTypeCodeText: '大型汽车号牌',
      PlateColor: '2',
      PlateColorText: '黄色',
      Length: '13',
      Length_Str: '13米',
      TonnageDWT: 30,
      AxesCount: 6,
      RoadTransportCertificateNumber: '130100123456',
      CarPicture: '/uploads/car.jpg',
      DrivingLicensePicture: '/uploads/licence.jpg',
      OperatingLicensePicture: '/uploads/permit.jpg',
      IsHeadstock: 1,
      TransportStatus_Str: '空闲',
    },
    overrides,
  )
}

export function makeRoute(overrides: Partial<TransportLine> = {}): TransportLine {
  return build<TransportLine>(
    {
      IsRead: 0,
      DepartureProvinceName: '河北省',
      DepartureCityName: '石家庄市',
      DepartureDistrictName: '长安区',
      DestinationProvinceName: '山东省',
      DestinationCityName: '济南市',
      DestinationDistrictName: '历下区',
    },
    overrides,
  )
}

export const page = (Items: unknown[], TotalRecordCount = Items.length): FakeReply => okReply({ Data: { TotalRecordCount, Items } })
