// The next-step button of the task list and the task details: "到装货点" is a request of its own, the
// other captions open their step screen by scene key.
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { TToast } from '../../platform/toast'
import { ARRIVE_LOADING_SUCCESS_TEXT, type NextStep } from '../stages'
import type { Id } from '../types'
import { failureText, replyBody } from './taskPages'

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
        void ApiCatalogue.arriveLoading({ ConsignmentId }).then((result) => {
          // a failed request and the login prompt show nothing
          const body = replyBody(result)
          if (!body) return
          if (body.Success === true) {
            TToast.success(ARRIVE_LOADING_SUCCESS_TEXT, 1)
            target.reload()
          } else {
            TToast.fail(failureText(body), 1)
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
