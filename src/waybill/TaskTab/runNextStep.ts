// The next-step button of the task list and the task details: "到装货点" is a request of its own, the
// other captions open their step screen by scene key.
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../../core/apiTypes'
import { KeyedRequestGate, callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { TToast } from '../../platform/toast'
import { ARRIVE_LOADING_SUCCESS_TEXT, type NextStep } from '../stages'
import type { Id } from '../types'

/** The consignments whose "到装货点" is out: the list and the details send it once between them. */
const arrivingAt = new KeyedRequestGate<Id>()

export interface NextStepTarget {
  /** The consignment the step is for. */
  ConsignmentId: Id
  /** What the re-sign screen is opened with (the task details pass their own param). */
  againSign?: { ConsignmentId: Id; ConsignmentCode?: string }
  /** Reloads the opener: after "到装货点" succeeded and when the re-sign screen calls back. */
  reload: () => void
}

/** Runs the step under the app-wide tap lock (1000 ms). */
export function runNextStep(step: NextStep, target: NextStepTarget): void {
  callOnceInInterval(() => {
    const { ConsignmentId } = target
    switch (step.action) {
      case 'arriveLoading':
        if (!arrivingAt.take(ConsignmentId)) return
        void ApiCatalogue.arriveLoading({ ConsignmentId }).then((result) => {
          arrivingAt.release(ConsignmentId)
          const reply = readReply(result)
          if (reply.kind === 'ok') {
            TToast.success(ARRIVE_LOADING_SUCCESS_TEXT, 1)
            target.reload()
          } else if (reply.kind === 'refused') {
            TToast.fail(reply.message, 1)
          } else if (reply.kind === 'failed') {
            TToast.info(REQUEST_FAILED_TEXT)
          }
        })
        return
      case 'LoadingAction':
      case 'ArriveAction':
      case 'SignAction':
        Router.open(step.action, { ConsignmentId })
        return
      case 'AgainSignAction': {
        const again = target.againSign ?? { ConsignmentId }
        Router.open('AgainSignAction', { ...again, callback: () => target.reload() })
        return
      }
    }
  })
}
