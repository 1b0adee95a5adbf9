// The app-wide events, name → payload, in one map. Emitters and listeners both go through
// `DeviceEventEmitter` below, so a misspelt name or a wrong payload does not compile.
import { DeviceEventEmitter as emitter, type EventEmitter } from '../platform/events'

export type AppEventMap = {
  /** After an accept or a grab, with "接单成功。": the main screen selects 任务, its accepted list reloads. */
  checkTab: [text?: string]
  /** After load and arrival; with "sign" after a first signing (the finished list waits for that one). */
  PerformTasks: [payload?: string]
  /** The dots of the order and task tabs. */
  isShowRecieveOrderBadge: [shown: boolean]
  isShowTaskBadge: [shown: boolean]
  /** The title bar's red message dot. */
  isShowMessageBadge: [shown: boolean]
  /** The login prompt opened, with its text. */
  notLogin: [text: string]
  /** The router is about to pop a scene for the back key. */
  back: []
  /** On every tab press, with 1; nothing listens. */
  updateTab: [index: number]
  /** Heard by the main screen (selects its second tab); never emitted. */
  message: []
}

export type AppEventName = keyof AppEventMap

/** The events that switch a tab's dot. */
export type TabDotEvent = 'isShowRecieveOrderBadge' | 'isShowTaskBadge'

/** The app's emitter, typed by its map. */
export type AppEvents = EventEmitter<AppEventMap>

export const DeviceEventEmitter: AppEvents = emitter
export type { Subscription } from '../platform/events'
