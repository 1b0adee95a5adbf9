// The consignment records are typed once, in core beside the catalogue that declares the replies;
// the waybill screens take them from here together with the null-safe readers below.
import type { Consignment, ConsignTruckModel, GoodsModel, Id } from '../core/ApiCatalogue'

export type {
  AbnormalRecord,
  CarrierModel,
  ConsignTruckModel,
  Consignment,
  ConsignmentInfo,
  ConsignmentModel,
  DriverFeeRecord,
  EntrustItem,
  EntrustListData,
  GoodsModel,
  HistoryWaybillItem,
  Id,
  OrderSource,
  OrderSourceListData,
  PictureModel,
  ProvideerModel,
  ReceivingModel,
  ResignDetail,
  ShipperModel,
  TransportVehicle,
  WaybillDetail,
} from '../core/ApiCatalogue'

// Safe readers: the server may leave any list or block out (or send null), and no reader throws.

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** The list when it is one, else an empty list. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The first entry of a list that may be absent, null or empty. */
export function firstOf<T>(value: T[] | null | undefined | unknown): T | undefined {
  const list = listOf<T>(value)
  const first = list[0]
  return first === null ? undefined : first
}

/** The first truck entry, or an empty record. */
export function firstTruck(c: Consignment | null | undefined): ConsignTruckModel {
  return asRecord(firstOf(c?.ConsignTruckModelList)) ?? {}
}

/** The first goods entry, or an empty record. */
export function firstGoods(c: Consignment | null | undefined): GoodsModel {
  return asRecord(firstOf(c?.GoodsModelList)) ?? {}
}

/** A consignment record is "none" when it is absent, null, or has no `ConsignmentId` (the `{}` of `currentConsignment`). */
export function hasConsignment(c: { ConsignmentId?: Id | null } | null | undefined): boolean {
  const id = asRecord(c)?.ConsignmentId
  return id !== undefined && id !== null && id !== ''
}

/**
 * The `Data` of an envelope as a record, whatever its `Success`, or undefined when it is absent, null
 * or not an object; typed as the envelope's own `Data`.
 */
export function dataRecord<D>(envelope: { Data?: D } | null | undefined): Extract<D, object> | undefined {
  return asRecord(envelope?.Data) as Extract<D, object> | undefined
}
