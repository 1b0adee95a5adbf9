// Test fixtures of the vehicle screens: a fresh run (fake timers and fetch, an empty stack, storage and
// session, recording toasts), the stack opened on a screen, stored dictionaries, vehicle and route
// builders, and readers of what was sent.
import React from 'react'
import { vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { TransportLine, TransportVehicle } from '../core/ApiCatalogue'
import { DICTIONARY_KEYS, resetCommonUtilForTests } from '../core/CommonUtil'
import { Session } from '../core/session'
import { flush, installFakeFetch, type FakeFetch, type FakeReply, type SentRequest } from '../core/shellFixtures'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation, NavigationHost } from '../platform/navigation'
import { createFakeToasts, toastFakes } from '../platform/toast/fake'
import { resetVehicleDictionariesForTests } from './dictionaries'

export { flush, type FakeFetch }

export const ADD_CAR = '/TransportVehicle/Add'
export const MODIFY_CAR = '/TransportVehicle/update'
export const LOOKUP = '/TransportVehicle/transportvehicle'
export const CAR_LIST = '/TransportVehicle/List'
export const ROUTE_LIST = '/transportline/getroute'
export const SAVE_ROUTE = '/TransportLine/SaveTransportLine'
export const UPLOAD = '/driver/consignment/upload'

/** A fresh run: fake timers and fetch, an empty stack, storage and held dictionaries, a signed-in session. */
export function freshRun(): { net: FakeFetch; picker: FakeImagePicker } {
  vi.useFakeTimers()
  toastFakes.current = createFakeToasts()
  window.localStorage.clear()
  resetVehicleDictionariesForTests()
  resetCommonUtilForTests()
  Session.userInfo = { token: 'tk-1', phone: '13912345678' }
  act(() => Navigation.reset('MainScreen'))
  const net = installFakeFetch()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return { net, picker: installFakeImagePicker() }
}

export function endRun(picker?: FakeImagePicker): void {
  picker?.restore()
  resetCommonUtilForTests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
}

const stub = (key: string) => {
  const Stub = () => React.createElement('div', { 'data-testid': `stub-${key}` })
  Stub.displayName = `Stub(${key})`
  return Stub
}

const STUBS = ['MainScreen', 'LoginScreen', 'AddCarPage', 'ModifyCarPage', 'CarDetailPage', 'SearchCarPage', 'AddRoute']

/** The stack with `key` opened over the main screen with `params`; other vehicle scenes are stubs. */
export async function openScreen(key: string, screens: Record<string, React.ComponentType<any>>, params?: Record<string, unknown>) {
  const scenes: Record<string, React.ComponentType<any>> = Object.fromEntries(STUBS.map((k) => [k, stub(k)]))
  Object.assign(scenes, screens)
  const view = render(React.createElement(NavigationHost, { scenes }))
  act(() => Navigation.open(key, params))
  await flush()
  return view
}

export const stackKeys = (): string[] => Navigation.entries().map((e) => e.key)
export const topParams = (): Record<string, unknown> => (Navigation.entries().at(-1)?.params ?? {}) as Record<string, unknown>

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

export const ok = (fields: Record<string, unknown> = {}): FakeReply => ({ json: { Success: true, Code: 0, Message: '', Data: null, ...fields } })
export const refused = (Message: string, fields: Record<string, unknown> = {}): FakeReply => ({
  json: { Success: false, Code: 0, Message, Data: null, ...fields },
})
export const NETWORK_DOWN: FakeReply = { networkError: true }
export const page = (Items: unknown[], TotalRecordCount = Items.length): FakeReply => ok({ Data: { TotalRecordCount, Items } })

/** The form body of a request as ordered [field, value] pairs. */
export const formPairs = (request: SentRequest): [string, string][] => [...new URLSearchParams(request.body ?? '')]

/** The toast messages so far as "Facade.method text [seconds]". */
export function toastLog(): string[] {
  return toastFakes.current.calls
    .filter((c) => c.facade === 'TToast' && /^(success|fail|info|show)$/.test(c.method))
    .map(({ method, args }) => (args[1] === undefined ? `${method} ${String(args[0])}` : `${method} ${String(args[0])} ${String(args[1])}`))
}

export const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID))
export const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value: text } })
export const blur = (testID: string) => fireEvent.blur(screen.getByTestId(`${testID}-input`))
export const inputValue = (testID: string): string => (screen.getByTestId(`${testID}-input`) as HTMLInputElement).value
export const shownValue = (testID: string): string => screen.getByTestId(`${testID}-value`).textContent ?? ''

/** Opens a picker row and confirms the choice with this label. */
export async function choose(testID: string, label: string) {
  tap(testID)
  await flush()
  const options = screen.getAllByTestId(new RegExp(`^${testID}-wheel-option-\\d+$`))
  const option = options.find((o) => o.textContent === label)
  if (!option) throw new Error(`no choice "${label}" in ${testID}`)
  fireEvent.click(option)
  tap(`${testID}-wheel-confirm`)
  await flush()
}

/** Taps an upload tile or grid tile, picks `localUri` and answers the upload with `reply`. */
export async function uploadThrough(net: FakeFetch, picker: FakeImagePicker, testID: string, reply: string | FakeReply, localUri = `blob:${testID}`) {
  net.route(localUri, { text: 'picture bytes' })
  net.route(`POST ${UPLOAD}`, typeof reply === 'string' ? ok({ Message: reply }) : reply)
  picker.always({ uri: localUri })
  fireEvent.click(screen.getByTestId(testID))
  await flush(10)
}
