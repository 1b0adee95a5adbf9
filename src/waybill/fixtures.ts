// Builders of the consignment records for the order and waybill tests (a test overrides only the fields
// it depends on; an override of `undefined` leaves the field out), and the step screens' test server.
import {
  makeAbnormalRecord as makeAbnormalInput,
  makeConsignmentModel as makeConsignmentModelInput,
  makeEntrustItem as makeEntrustItemInput,
  makeOrderSource as makeOrderSourceInput,
} from '../components/fixtures'
import type React from 'react'
import { act } from '@testing-library/react'
import { vi } from 'vitest'
import * as Api from '../core/ConfigApi'
import { installFakeImagePicker, type FakeImagePicker } from '../platform/imagepicker/fake'
import { installFakeLocation, type FakeLocation } from '../platform/native/fake'
import { Navigation } from '../platform/navigation'
import {
  closeAlerts,
  endpointPath,
  installFakeFetch,
  okReply,
  openScreen,
  recordScreen,
  settle,
  type FakeFetch,
  type FakeReply,
  type ScreenLog,
} from '../testing'
import { resetPoundPicConfig } from './PoundPicConfig'
import type {
  AbnormalRecord,
  Consignment,
  ConsignmentInfo,
  ConsignmentModel,
  EntrustItem,
  HistoryWaybillItem,
  OrderSource,
  ResignDetail,
  TransportVehicle,
  WaybillDetail,
} from './types'

function build<T extends object>(base: T, overrides: Partial<T>): T {
  const out: Record<string, unknown> = { ...base, ...overrides }
  for (const key of Object.keys(overrides)) {
    if ((overrides as Record<string, unknown>)[key] === undefined) delete out[key]
  }
  return out as T
}

export function makeEntrustItem(overrides: Partial<EntrustItem> = {}): EntrustItem {
  return build<EntrustItem>({ ...makeEntrustItemInput(), code: 'WT2024030001' }, overrides)
}

/** `count` rows with ids `${prefix}-0` … and every other field of `makeEntrustItem`. */
export function makeEntrustRows(count: number, prefix = 'c', overrides: Partial<EntrustItem> = {}): EntrustItem[] {
  return Array.from({ length: count }, (_, i) => makeEntrustItem({ ConsignmentId: `${prefix}-${i}`, ...overrides }))
}

export function makeOrderSource(overrides: Partial<OrderSource> = {}): OrderSource {
  return build<OrderSource>({ ...makeOrderSourceInput(), OrderId: 'o-2001' }, overrides)
}

export function makeOrderSourceRows(count: number, prefix = 'o', overrides: Partial<OrderSource> = {}): OrderSource[] {
  return Array.from({ length: count }, (_, i) => makeOrderSource({ OrderId: `${prefix}-${i}`, ...overrides }))
}

export function makeConsignmentModel(overrides: Partial<ConsignmentModel> = {}): ConsignmentModel {
  return build<ConsignmentModel>(
    {
      ...makeConsignmentModelInput(),
      ConsignmentId: 'c-1001',
      OrderId: 'o-2001',
      TransportStatus: 3,
      ReceiptStatus: 0,
    },
    overrides,
  )
}

export function makeAbnormalRecord(overrides: Partial<AbnormalRecord> = {}): AbnormalRecord {
  return build<AbnormalRecord>({ ...makeAbnormalInput() } as AbnormalRecord, overrides)
}

export function makeConsignmentInfo(overrides: Partial<ConsignmentInfo> = {}): ConsignmentInfo {
  return build<ConsignmentInfo>(
    {
      ConsignmentModel: makeConsignmentModel(),
      DrvierFeeModel: [
        { SettleAccountNo: 'ZF2024030001', CreateTime: '2024-03-06 10:00:00', PayWayName: '银行转账', SettleMoney: 2000 },
      ],
      ListConsignAbnormalModel: [],
    },
    overrides,
  )
}

/** A nested consignment with every block its readers rely on (stage 3, in transit). */
export function makeConsignment(overrides: Partial<Consignment> = {}): Consignment {
  return build<Consignment>(
    {
      ConsignmentId: 'c-1001',
      OrderId: 'o-2001',
      SysCode: 'YD2024030001',
      TransportStatus: 3,
      DriverAcceptanceStatus: 2,
      DriverRemark: '',
      Entity_Name: 'truck-c-1001',
      CreateTime: '2024-03-01 08:00:00',
      TakeTerm_str: '2024-03-08 18:00',
      StartingAddress: '山西省太原市小店区',
      DestinationAddress: '河北省石家庄市长安区',
      StartingCityName: '太原市',
      StartingDistrictName: '小店区',
      DestinationCityName: '石家庄市',
      DestinationDistrictName: '长安区',
      ConsignTruckModelList: [
        {
          PlateNumber: '晋A12345',
          PlateBackNumber: '晋A6789挂',
          LoadingAddress: '山西省太原市小店区',
          NetWeight: 31.2,
          GoodsSummary: '煤炭',
          CarriageUnitExpenses: 120,
          ChargingWays: 2,
          DriverName: '张司机',
          DriverTel: '13600000000',
        },
      ],
      GoodsModelList: [{ GoodsName: '煤炭', Weight: 32, GoodsLinkInfoModel: { Adreess: '山西省太原市小店区' } }],
      ProvideerModel: { CompanyName: '东湖煤业', AddressHead: '山西省太原市小店区', ProvideerName: '王发货', ProvideerTel: '13500000001' },
      ShipperModel: { CompanyName: '晋能集团', ShipperName: '周托运', ShipperTel: '13500000004' },
      ReceivingModel: {
        CompanyName: '华北电厂',
        ReceivingName: '李收货',
        ReceivingTel: '13500000002',
        ReceivingAddress: '河北省石家庄市长安区',
      },
      CarrierModel: { CompanyName: '顺远物流', ContactName: '赵调度', ContactTel: '13500000003' },
    },
    overrides,
  )
}

export function makeWaybillDetail(overrides: Partial<WaybillDetail> = {}): WaybillDetail {
  return build<WaybillDetail>(
    {
      ...makeConsignment(),
      TopTracing: { BusinessTime: '2024-03-05 14:25:36', TransportStatus_Str: '运输中', BussinessDesction: '车辆已装车' },
      ProjectsModel: { ProjectName: '电煤保供' },
      CreateTime_str: '2024-03-01 08:00:00',
      ReceiptStatus: 0,
    },
    overrides,
  )
}

export function makeTransportVehicle(overrides: Partial<TransportVehicle> = {}): TransportVehicle {
  return build<TransportVehicle>(
    {
      TransportVehicleId: 'v-1',
      PlateNumber: '晋A12345',
      AppStatus: 1,
      IsEnable: 0,
      TonnageDWT: 35,
      LicensePlateTypeCode: '01',
      VehicleType_Str: '重型半挂牵引车',
    },
    overrides,
  )
}

export function makeHistoryWaybillItem(overrides: Partial<HistoryWaybillItem> = {}): HistoryWaybillItem {
  return build<HistoryWaybillItem>(
    {
      waybillID: 'c-1001',
      orderID: 'o-2001',
      waybillCode: 'YD2024030001',
      plateNo: '晋A12345',
      pickupCompany: '东湖煤业',
      pickupAddress: '山西省太原市小店区',
      dischargeCompany: '华北电厂',
      dischargeAddress: '河北省石家庄市长安区',
      expectedTime: '2024-03-08 18:00:00',
      goodsName: '煤炭',
      goodsWeight: 32,
      rejectReason: '',
      driverAcceptanceStatus: 2,
      transportStatus: 5,
    },
    overrides,
  )
}

export function makeResignDetail(overrides: Partial<ResignDetail> = {}): ResignDetail {
  return build<ResignDetail>(
    {
      SignPictrue: [{ PicturePath: '/upload/sign-1.jpg' }],
      LoadPictrue: [{ PicturePath: '/upload/load-1.jpg' }],
      SignNumber: 'HZ123456',
      SignWegiht: 31.1,
      LoadWehiht: 31.2,
      SignTiem: '2024-03-06 11:00:00',
      LoadCar: '2024-03-05 09:00:00',
      GoodName: '煤炭',
      ReturnMsg: '回单照片不清晰',
    },
    overrides,
  )
}

// The step screens (load, arrive, sign, re-sign) on a fake server, a fixed position and a picker.

/** The paths the step screens call, as the fake fetch records them. */
export const STEP_PATHS = {
  single: endpointPath(Api.KUrlSingle),
  config: endpointPath(Api.KUrlGetSysConfigInfo),
  agreement: endpointPath(Api.KUrlIsStartAgreementType),
  load: endpointPath(Api.KUrlLoad),
  arrive: endpointPath(Api.KUrlArrive),
  sign: endpointPath(Api.KUrlSign),
  resign: endpointPath(Api.KUrlReturneditSign),
  ocr: endpointPath(Api.KUrlBaiDuAiOcr),
  upload: endpointPath(Api.KUrlUpload),
} as const

/** The position every step screen gets. */
export const STEP_FIX = { longitude: 112.55, latitude: 37.87 }
/** The position the order-hall and task lists get, with its place names. */
export const LIST_FIX = { ...STEP_FIX, province: '山西省', city: '太原市', district: '小店区' }
const PICKED = 'blob:picked-photo'

/** The system configuration's reply: its fields stand at the top of the body, not in Data. */
export const sysConfigReply = (RequireLoadPoundPic?: number, RequireUnLoadPoundPic?: number): FakeReply => ({
  json: { Success: true, Code: 0, Message: '', RequireLoadPoundPic, RequireUnLoadPoundPic },
})

export const consignmentReply = (overrides: Partial<Consignment> = {}): FakeReply => okReply({ Data: makeConsignment(overrides) })

export interface StepHarness extends ScreenLog {
  server: FakeFetch
  location: FakeLocation
  picker: FakeImagePicker
}

/**
 * Call in beforeEach: fake timers, a stack holding the scene "Base", a fresh pound-picture setting, the
 * screen log, and a server answering the configuration, the agreement check, the consignment read and
 * each upload (with a path of its own) unless `routes` says otherwise.
 */
export function setUpStepHarness(routes: Record<string, FakeReply> = {}): StepHarness {
  vi.useFakeTimers()
  resetPoundPicConfig()
  Navigation.reset('Base')
  const screenLog = recordScreen()
  // The picker has no sheet host here and says so.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  let uploads = 0
  const server = installFakeFetch({
    [STEP_PATHS.config]: sysConfigReply(0, 0),
    [STEP_PATHS.agreement]: okReply({ Data: false }),
    [STEP_PATHS.single]: consignmentReply(),
    [PICKED]: { text: 'jpeg' },
    ...routes,
  })
  if (!routes[STEP_PATHS.upload]) {
    server.route(STEP_PATHS.upload, () => okReply({ Message: `/upload/p${++uploads}.jpg` }))
  }
  const location = installFakeLocation()
  location.always(STEP_FIX)
  const picker = installFakeImagePicker()
  picker.always({ uri: PICKED })
  return { ...screenLog, server, location, picker }
}

/** Call in afterEach: closes alerts, lets the app-wide tap lock and the toasts run out, then restores everything. */
export function tearDownStepHarness(h: StepHarness): void {
  closeAlerts()
  act(() => {
    vi.advanceTimersByTime(10000)
  })
  h.location.restore()
  h.picker.restore()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  resetPoundPicConfig()
}

/** Opens `key` over the scene "Base" with `params`, the stack rendered with an alert host. */
export async function openStep(scenes: Record<string, React.ComponentType<any>>, key: string, params: Record<string, unknown>): Promise<void> {
  await openScreen(key, scenes, params, { stubs: ['Base'], alerts: true })
  await settle()
}
