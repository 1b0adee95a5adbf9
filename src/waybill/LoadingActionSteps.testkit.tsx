// Kept only for the tests of branches still in flight: new tests import the kit (src/testing) and the
// step server of ./fixtures.
import type { FakeReply } from '../testing'
import { topScene } from '../testing'

export {
  addPhoto,
  afterTapLock,
  enter as type,
  formOf,
  press,
  SERVER_FAULT_REPLY as serverError,
  settle,
  stubScene,
} from '../testing'
export {
  consignmentReply,
  openStep,
  setUpStepHarness,
  STEP_FIX as FIX,
  STEP_PATHS as PATH,
  sysConfigReply as config,
  tearDownStepHarness,
  type StepHarness,
} from './fixtures'

export const ok = (fields: Record<string, unknown> = {}): FakeReply => ({
  json: { Success: true, Code: 0, Message: '', ...fields },
})
export const refused = (Message: string, fields: Record<string, unknown> = {}): FakeReply => ({
  json: { Success: false, Code: 0, Message, ...fields },
})
export const topKey = (): string | undefined => topScene()?.key
