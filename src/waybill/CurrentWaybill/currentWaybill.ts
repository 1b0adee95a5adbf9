// What the two current-waybill screens share: reading the server's current consignment and opening
// the step screen of an action key.
import type { ApiReply } from '../../core/ApiCatalogue'
import { readReply, replyRecord, type ApiResult } from '../../core/apiTypes'
import { Router } from '../../core/router/navigate'
import type { SignLeaveResult } from '../../core/router/sceneParams'
import { shown } from '../OrderCard'
import { codeOf } from '../stages'
import { firstTruck, hasConsignment, type Consignment } from '../types'

export type StepActionKey = 'loading' | 'arrive' | 'sign'

/** The stages these screens show, with their bar title. */
export const STAGE_TITLES: Readonly<Record<number, string>> = { 2: '确认装车', 3: '到达卸货点', 4: '签收确认', 5: '已签收运单' }

export type CurrentReply =
  | { kind: 'consignment'; consignment: Consignment }
  /** Any other answer: no Data, no id, a stage outside 2 to 5, a refusal. */
  | { kind: 'none-current' }
  | { kind: 'failed' }
  /** The login prompt took over. */
  | { kind: 'silent' }

/** `needsId`: the consignment must also carry its id to count. */
export function readCurrent(result: ApiResult<ApiReply<'currentConsignment'>>, needsId: boolean): CurrentReply {
  const reply = readReply(result)
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind === 'failed') return { kind: 'failed' }
  const data = replyRecord(reply)
  if (!data || (needsId && !hasConsignment(data)) || !(codeOf(data.TransportStatus) in STAGE_TITLES)) {
    return { kind: 'none-current' }
  }
  return { kind: 'consignment', consignment: data }
}

export interface StepCallbacks {
  /** After a load or an arrival. */
  onStep: () => void
  /** Whenever the sign screen is left, with what it reports. */
  onSign: (result: SignLeaveResult) => void
}

/** Opens the step screen of `action` for the consignment. */
export function openStepScreen(action: StepActionKey, c: Consignment, callbacks: StepCallbacks): void {
  const ConsignmentId = c.ConsignmentId
  if (ConsignmentId === undefined || ConsignmentId === null) return
  const truck = firstTruck(c)
  switch (action) {
    case 'loading':
      Router.open('LoadingAction', {
        ConsignmentId,
        PlateNumber: shown(truck.PlateNumber),
        PlateBackNumber: shown(truck.PlateBackNumber),
        callback: () => callbacks.onStep(),
      })
      return
    case 'arrive':
      Router.open('ArriveAction', { ConsignmentId, callback: () => callbacks.onStep() })
      return
    case 'sign':
      Router.open('SignAction', { ConsignmentId, callback: (result) => callbacks.onSign(result) })
      return
  }
}
