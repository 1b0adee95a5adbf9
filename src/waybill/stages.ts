// Stage codes of a consignment and the rules derived from them: the acceptance label, the stage label,
// the next step offered for a stage text and the colour of a stage text. The next step and the colour
// follow the server's stage text (`TransportStatus_str`), never the number: the server sends both, and
// the app does not derive one from the other.

/** `TransportStatus`, the stage number. */
export const TRANSPORT_STATUS = {
  /** Accepted, not yet at the loading point. */
  ACCEPTED: 1,
  NOT_LOADED: 2,
  /** The track service runs. */
  IN_TRANSIT: 3,
  ARRIVED: 4,
  SIGNED: 5,
} as const
export type TransportStatusCode = (typeof TRANSPORT_STATUS)[keyof typeof TRANSPORT_STATUS]

/** `DriverAcceptanceStatus`: 1 offered, 2 accepted; any other value is a refusal. */
export const DRIVER_ACCEPTANCE = { OFFERED: 1, ACCEPTED: 2 } as const

/** The list kind `Status` of the order-hall and task lists, carried on into the detail requests. */
export const LIST_KIND = { OFFERED: 1, ACCEPTED: 2, FINISHED: 3 } as const
export type ListKind = (typeof LIST_KIND)[keyof typeof LIST_KIND]

/** `ReceiptStatus` values that some screen acts on. */
export const RECEIPT_STATUS = {
  /** The re-sign screen proceeds for 1 with stage 4. */
  SIGNED_AWAITING: 1,
  /** The task details show the freight card. */
  FREIGHT: 4,
  /** The receipt was sent back and may be signed again. */
  RETURNED: 5,
} as const

/** `EvaluateStatus`: -1 not evaluated, 0 evaluated, 1 evaluated with a complaint. */
export const EVALUATE_STATUS = { NONE: -1, EVALUATED: 0, COMPLAINT: 1 } as const

/** The stage texts the app gives a meaning. */
export const STAGE_TEXT = {
  TO_LOADING_POINT: '待到装货点',
  NOT_LOADED: '未装车',
  IN_TRANSIT: '运输中',
  ARRIVED: '已到站',
  RETURNED: '被退回',
  REFUSED: '被拒绝',
  SIGNED: '已签收',
  COMPLETED: '已完成',
  CLOSED: '已完结',
  ABNORMAL: '异常',
} as const

export const STATUS_COLOR = {
  ACTIVE: '#40a9ff',
  FINISHED: '#999',
  ALERT: '#ff4340',
} as const

const FINISHED_TEXTS: readonly string[] = [STAGE_TEXT.SIGNED, STAGE_TEXT.COMPLETED, STAGE_TEXT.CLOSED, STAGE_TEXT.ABNORMAL]
const ALERT_TEXTS: readonly string[] = [STAGE_TEXT.REFUSED, STAGE_TEXT.RETURNED]

/** Colour of a stage text: grey when finished, red when refused or sent back, blue otherwise. */
export function handleStatusColor(stageText: unknown): string {
  if (typeof stageText !== 'string') return STATUS_COLOR.ACTIVE
  if (FINISHED_TEXTS.includes(stageText)) return STATUS_COLOR.FINISHED
  if (ALERT_TEXTS.includes(stageText)) return STATUS_COLOR.ALERT
  return STATUS_COLOR.ACTIVE
}

export class StatusColorUtil {
  static handleStatusColor = handleStatusColor
}

/** Reads a code that the server may send as a number or a digit text; anything else is NaN. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** The stage label from the number alone: 2, 3, 4 by name, every other value (0, 1, 5, 6, 100) "已签收". */
export function stageLabel(transportStatus: unknown): string {
  switch (codeOf(transportStatus)) {
    case TRANSPORT_STATUS.NOT_LOADED:
      return '未装车'
    case TRANSPORT_STATUS.IN_TRANSIT:
      return '运输中'
    case TRANSPORT_STATUS.ARRIVED:
      return '已到站'
    default:
      return '已签收'
  }
}

/** The stage label of an accepted consignment: like `stageLabel`, with 1 "已接受". */
export function acceptedStageLabel(transportStatus: unknown): string {
  return codeOf(transportStatus) === TRANSPORT_STATUS.ACCEPTED ? '已接受' : stageLabel(transportStatus)
}

export type AcceptanceLabel = '未接受' | '已接受' | '未装车' | '运输中' | '已到站' | '已签收' | '已拒绝'

/** The acceptance label: "未接受" for an open offer, the stage label once accepted, "已拒绝" otherwise. */
export function acceptanceLabel(driverAcceptanceStatus: unknown, transportStatus: unknown): AcceptanceLabel {
  const answer = codeOf(driverAcceptanceStatus)
  if (answer === DRIVER_ACCEPTANCE.OFFERED) return '未接受'
  if (answer === DRIVER_ACCEPTANCE.ACCEPTED) return acceptedStageLabel(transportStatus) as AcceptanceLabel
  return '已拒绝'
}

/** Colours of the acceptance label in the consignment list item: text on background. */
export const ACCEPTANCE_LABEL_COLORS: Record<AcceptanceLabel, { color: string; backgroundColor: string }> = {
  未接受: { color: '#008cee', backgroundColor: '#dff2ff' },
  已接受: { color: '#8d8d8d', backgroundColor: '#efefef' },
  已签收: { color: '#8d8d8d', backgroundColor: '#efefef' },
  未装车: { color: '#5db363', backgroundColor: '#e5ffe7' },
  运输中: { color: '#ffa604', backgroundColor: '#fff3df' },
  已到站: { color: '#ffa604', backgroundColor: '#fff3df' },
  已拒绝: { color: '#e30000', backgroundColor: '#ffefef' },
}

/** Colour of the acceptance label on the waybill list card. */
export function waybillListLabelColor(label: string): string {
  return label === '已拒绝' ? '#ff7200' : '#008cee'
}

/**
 * What the next-step button of a stage does: `arriveLoading` is a request from the list or detail itself
 * (no position); the others open the step screen of that scene key.
 */
export type NextStepAction = 'arriveLoading' | 'LoadingAction' | 'ArriveAction' | 'SignAction' | 'AgainSignAction'

export interface NextStep {
  caption: string
  action: NextStepAction
}

export const NEXT_STEPS: Readonly<Record<string, NextStep>> = {
  [STAGE_TEXT.TO_LOADING_POINT]: { caption: '到装货点', action: 'arriveLoading' },
  [STAGE_TEXT.NOT_LOADED]: { caption: '装车', action: 'LoadingAction' },
  [STAGE_TEXT.IN_TRANSIT]: { caption: '到站', action: 'ArriveAction' },
  [STAGE_TEXT.ARRIVED]: { caption: '签收', action: 'SignAction' },
  [STAGE_TEXT.RETURNED]: { caption: '重新签收', action: 'AgainSignAction' },
}

/** The next step of a stage text, or undefined when the stage offers none (unknown texts included). */
export function nextStepOf(stageText: unknown): NextStep | undefined {
  if (typeof stageText !== 'string') return undefined
  return Object.prototype.hasOwnProperty.call(NEXT_STEPS, stageText) ? NEXT_STEPS[stageText] : undefined
}

/** Whether the task details offer "申报异常" beside the next step for this stage text. */
export function offersExceptionReport(stageText: unknown): boolean {
  return stageText === STAGE_TEXT.NOT_LOADED || stageText === STAGE_TEXT.IN_TRANSIT || stageText === STAGE_TEXT.ARRIVED
}

/** Texts of the "到装货点" step. */
export const ARRIVE_LOADING_SUCCESS_TEXT = '到装货点成功!'

/** The price unit of `ChargingWays` / `PriceType`: 1 per vehicle, anything else (absent too) per tonne. */
export function priceUnit(flag: unknown): '元/车' | '元/吨' {
  return flag === 1 ? '元/车' : '元/吨'
}

/** The server's "no time". */
export const NO_TIME = '0001-01-01 00:00:00'

/** A time text that is set: not absent, not empty, not "0001-01-01 00:00:00". */
export function isTimeSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== NO_TIME
}

/** A complaint is open while `EvaluateStatus` is 1, the handling state is not 1 and there is no appeal text. */
export function isComplaintOpen(evaluateStatus: unknown, handleStatus: unknown, statement: unknown): boolean {
  return (
    codeOf(evaluateStatus) === EVALUATE_STATUS.COMPLAINT &&
    codeOf(handleStatus) !== 1 &&
    (typeof statement !== 'string' || statement === '')
  )
}
