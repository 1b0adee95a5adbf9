// The grab of a goods-market order: the session check, the driver's vehicles, the choice of one and
// the grab itself. The goods market and the goods-source detail both run it through the dialogs of
// `VehicleChooser`; each keeps its own current order.
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../../core/apiTypes'
import type { RequestGate } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { Session } from '../../core/session'
import { PHONE_KEY, TOKEN_KEY, Userdefaluts } from '../../core/Userdefaluts'
import { DeviceEventEmitter } from '../../core/appEvents'
import { CurrentLocationMethod } from '../../platform/native'
import { Toast } from '../../platform/toast'
import { CHECK_TAB_EVENT, CHECK_TAB_TEXT } from '../acceptConsignment'
import { askFix } from '../positionFix'
import { listOf, type OrderSource, type TransportVehicle } from '../types'
import { getServerData } from './ResponseUtil'
import { isCertified, isDisabled } from './vehicleStatus'

export const VEHICLE_DISABLED_TEXT = '你当前车辆被禁用！'

export { isCertified, isDisabled } from './vehicleStatus'

export type VehicleChoice =
  | { kind: 'stop' }
  | { kind: 'confirm'; vehicles: TransportVehicle[]; vehicle: TransportVehicle }
  | { kind: 'sheet'; vehicles: TransportVehicle[] }

/** Leaves the session and opens the sign-in: every later reader of `userInfo` must expect null. */
function signOutToLogin(): void {
  void Userdefaluts.clearCacheAllKey([TOKEN_KEY, PHONE_KEY])
  Session.organizationName = null
  Session.userInfo = null
  Router.open('LoginScreen')
}

/** Decides which dialog the grab needs, or stops with its toast (or the sign-in). */
export async function startVehicleChoice(): Promise<VehicleChoice> {
  if (Session.token() === null) {
    signOutToLogin()
    return { kind: 'stop' }
  }
  const data = getServerData(await ApiCatalogue.myCarList())
  if (!data) return { kind: 'stop' }
  const vehicles = listOf<TransportVehicle>(data.Items).filter((v) => typeof v === 'object' && v !== null)
  if (vehicles.length === 0) {
    Toast.info('你当前没有车辆！', 1)
    return { kind: 'stop' }
  }
  if (vehicles.length === 1) {
    const vehicle = vehicles[0]
    if (!isCertified(vehicle)) {
      Toast.info('你当前没有已认证车辆！')
      return { kind: 'stop' }
    }
    if (isDisabled(vehicle)) {
      Toast.info(VEHICLE_DISABLED_TEXT, 1)
      return { kind: 'stop' }
    }
    return { kind: 'confirm', vehicles, vehicle }
  }
  return { kind: 'sheet', vehicles }
}

/** A vehicle picked from the sheet (after it closed): false, with its toast, for a disabled one. */
export function acceptsPicked(vehicle: TransportVehicle): boolean {
  if (isDisabled(vehicle)) {
    Toast.info(VEHICLE_DISABLED_TEXT, 2)
    return false
  }
  return true
}

/**
 * Grabs the order with the vehicle and a fresh position. Resolves true after a success, when
 * "checkTab" has gone out (no success toast); a refusal shows the server's text, a failed request
 * says so. While the screen's grab is out (its fix included) another sends nothing and resolves false.
 */
export function grabOrder(
  order: OrderSource | null | undefined,
  vehicle: TransportVehicle | undefined,
  grabGate: RequestGate,
): Promise<boolean> {
  if (!order) {
    Toast.info('订单信息获取异常！', 1)
    return Promise.resolve(false)
  }
  if (!grabGate.take()) return Promise.resolve(false)
  return new Promise<boolean>((resolve) => {
    const asked = askFix(CurrentLocationMethod, ({ longitude, latitude }) => {
      void ApiCatalogue.saveRobOrder({
        OrderId: order.OrderId ?? '',
        VehicleId: vehicle?.TransportVehicleId ?? '',
        longitude,
        latitude,
      })
        .then((result) => {
          const reply = readReply(result)
          if (reply.kind === 'ok') {
            DeviceEventEmitter.emit(CHECK_TAB_EVENT, CHECK_TAB_TEXT)
            return true
          }
          if (reply.kind === 'refused') Toast.info(reply.message, 1)
          else if (reply.kind === 'failed') Toast.info(REQUEST_FAILED_TEXT, 1)
          return false
        })
        .then((grabbed) => {
          grabGate.release()
          resolve(grabbed)
        })
    })
    if (!asked) {
      grabGate.release()
      resolve(false)
    }
  })
}
