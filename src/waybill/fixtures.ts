// Builders of the consignment records and replies for the order and waybill tests. A test overrides only
// the fields it depends on; an override of `undefined` leaves the field out.
import {
  makeAbnormalRecord as makeAbnormalInput,
  makeConsignmentModel as makeConsignmentModelInput,
  makeEntrustItem as makeEntrustItemInput,
  makeOrderSource as makeOrderSourceInput,
} from '../components/fixtures'
import { API_NONE, apiData, apiError, type ApiResult, type ResponseEnvelope } from '../core/apiTypes'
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

// Replies as the catalogue resolves them.

/** A successful envelope; `Data` left out when not given. */
export function okEnvelope<D>(Data?: D, extra: Partial<ResponseEnvelope<D>> = {}): ResponseEnvelope<D> {
  const envelope: ResponseEnvelope<D> = { Success: true, Code: 0, Message: '', ...extra }
  if (Data !== undefined) envelope.Data = Data
  return envelope
}

export function failEnvelope(Message = '操作失败', extra: Partial<ResponseEnvelope> = {}): ResponseEnvelope {
  return { Success: false, Code: 0, Message, ...extra }
}

/** `ApiResult` of a reply body. */
export function replied<B>(body: B): ApiResult<B> {
  return apiData(body)
}

/** `ApiResult` of a successful reply holding `Data`. */
export function ok<D>(Data?: D, extra: Partial<ResponseEnvelope<D>> = {}): ApiResult<ResponseEnvelope<D>> {
  return apiData(okEnvelope(Data, extra))
}

export function failed(Message = '操作失败'): ApiResult<ResponseEnvelope> {
  return apiData(failEnvelope(Message))
}

export function transportError(error: unknown = new Error('network')): ApiResult<never> {
  return apiError(error)
}

/** What the catalogue resolves to after the login prompt took over. */
export const afterLoginPrompt = API_NONE

/** A promise the test resolves when it likes (a reply still on its way). */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}
