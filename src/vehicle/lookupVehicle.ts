// The lookup of a vehicle by its plate, shared by the own-vehicle list and the search.
import { ApiCatalogue, type PlateParams } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply, replyRecord, type Reply, type ResponseEnvelope } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { TToast } from '../platform/toast'
import type { TransportVehicle } from './vehicleValues'

const SHORT_SECONDS = 1
export const WAITING_TEXT = '等待中···'

/** One screen's lookups: a lookup asked for while one is out sends nothing. */
export class VehicleLookup {
  private readonly gate = new RequestGate()

  /**
   * Asks for the vehicle of `params.plateNumber` (sent as given) and hands it to `onFound`; every
   * other outcome is told by a toast, the login prompt by nothing.
   */
  async run(params: PlateParams, onFound: (vehicle: TransportVehicle) => void): Promise<void> {
    if (params.plateNumber === '') {
      TToast.info('请输入车牌号', SHORT_SECONDS)
      return
    }
    if (this.gate.busy) return
    TToast.loading(WAITING_TEXT)
    const result = await this.gate.run(() => ApiCatalogue.getTransportVehicle(params))
    TToast.hide()
    if (result) tell(readReply(result), onFound)
  }
}

function tell(reply: Reply<ResponseEnvelope<TransportVehicle | null>>, onFound: (vehicle: TransportVehicle) => void): void {
  if (reply.kind === 'ok') {
    const vehicle = replyRecord(reply)
    if (vehicle) onFound(vehicle)
    else TToast.info('未搜索到车辆信息', SHORT_SECONDS)
  } else if (reply.kind === 'refused') {
    TToast.fail(reply.message)
  } else if (reply.kind === 'failed') {
    TToast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
  }
}
