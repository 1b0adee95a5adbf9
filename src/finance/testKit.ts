// Test helpers of the bill and bank-card screens: record builders, replies held until a test answers
// them, toasts read back, list scrolling and pulling. Imports nothing that loads '../platform/toast'
// itself, so a `vi.mock` factory may load the toast fake beside it.
import { act, fireEvent, screen } from '@testing-library/react'
import { vi, type Mock } from 'vitest'
import type { BankCardInfo, CarrierCompany, SettleAccount, SettleAccountLog } from '../core/ApiCatalogue'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { createFakeToasts, toastFakes } from '../platform/toast/fake'
import { Navigation } from '../platform/navigation'

export { toastFakes } from '../platform/toast/fake'

type Result = ApiResult<ResponseEnvelope>

/** A reply with Success and `Data`. */
export const ok = (Data: unknown, Message = ''): Result => ({ kind: 'data', data: { Success: true, Code: 0, Message, Data } })
export const refused = (Message = ''): Result => ({ kind: 'data', data: { Success: false, Code: 0, Message } })
export const failed: Result = { kind: 'error', error: new Error('offline') }
export const afterLoginPrompt: Result = { kind: 'none' }

export function carriers(...pairs: [name: string, code: string][]): CarrierCompany[] {
  return pairs.map(([CarrierCompanyName, OrganizationCode]) => ({ CarrierCompanyName, OrganizationCode }))
}

export function makeBill(overrides: Partial<SettleAccount> = {}): SettleAccount {
  const out: SettleAccount = {
    ID: 1,
    CountStr: '共1单 · 煤炭运输',
    SettleMoney: 1000,
    PayStatus: 1,
    SettlementStatus: 0,
    SettleAccountNo: 'JS0001',
    CreateTime_str: '2026-12-01 09:30:00',
    PayWayStr: '银行转账',
    PayWayName: '对公账户',
    ...overrides,
  }
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete out[k]
  return out
}

export const makeBills = (count: number, prefix: string): SettleAccount[] =>
  Array.from({ length: count }, (_, i) => makeBill({ ID: `${prefix}${i}` }))

/** A bill page reply; `total` null leaves Total out. */
export const billPage = (items: SettleAccount[], total: Record<string, unknown> | null = { NonSettleMoney: 0, Consignment_Count: 0 }): Result =>
  ok({ DataList: { Items: items }, ...(total ? { Total: total } : {}) })

export function makeLog(overrides: Partial<SettleAccountLog> = {}): SettleAccountLog {
  const out: SettleAccountLog = {
    PayStatus: 1,
    SettlementStatus: 0,
    SettleAccountNo: 'JS0001',
    GoodsName: '煤炭',
    ProvideCompanyName: '唐山港',
    ReceivingCompanyName: '石家庄热电厂',
    ReceiptTime_str: '2026-12-10 14:30:00',
    Weight: 32.5,
    ChargingWays: 2,
    UnitPrice: 38,
    Mileage: 260,
    SettleMoney: 1235,
    CarrierNoPayMoney: 100,
    RealPaymen: 1235,
    CurrentSettleMoney: 1135,
    CarrierAlreadyPayMoney: 1135,
    PayWayName: '对公账户',
    PayWayStr: '银行转账',
    OrgCarrierRealPaymen: 0,
    CarrierRemark: '',
    ...overrides,
  }
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete out[k]
  return out
}

export const makeLogs = (count: number, prefix: string): SettleAccountLog[] =>
  Array.from({ length: count }, (_, i) => makeLog({ SettleAccountNo: `${prefix}${i}` }))

export function makeCard(overrides: Partial<BankCardInfo> = {}): BankCardInfo {
  return { ID: 7, OpenedBankName: '中国建设银行', CardNumber: '6217000010001234567', DataFrom: 1, ...overrides }
}

export const makeCards = (count: number, from = 1): BankCardInfo[] =>
  Array.from({ length: count }, (_, i) => makeCard({ ID: from + i, CardNumber: `62170000100012345${String(from + i).padStart(2, '0')}` }))

export interface HeldCall {
  params: any
  resolve: (result: Result) => void
}

/** Makes the stub hold every call until the test answers it; returns the calls so far. */
export function held(fn: Mock): HeldCall[] {
  const calls: HeldCall[] = []
  fn.mockImplementation((params: unknown) => new Promise<Result>((resolve) => calls.push({ params, resolve })))
  return calls
}

/** Lets queued promise steps and zero-delay timers run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
  }
}

export async function answer(call: HeldCall | undefined, result: Result): Promise<void> {
  if (!call) throw new Error('no such request')
  call.resolve(result)
  await settle()
}

/** The toast calls that show a message (loading toasts left out), as "Facade.method text". */
export function toastLog(): string[] {
  return toastFakes.current.calls
    .filter(({ method }) => ['success', 'fail', 'info', 'show'].includes(method))
    .map(({ facade, method, args }) => `${facade}.${method} ${String(args[0] ?? '')}`.trim())
}

/** Every hide call, by facade. */
export const hideCalls = (): string[] => toastFakes.current.calls.filter((c) => c.method === 'hide').map((c) => c.facade)

export function topScene(): [string | undefined, Record<string, unknown> | undefined] {
  const entries = Navigation.entries()
  const top = entries[entries.length - 1]
  return [top?.key, top?.params as Record<string, unknown> | undefined]
}

/** Scrolls the list to within a tenth of its end. */
export function scrollToEnd(testID: string): void {
  // past the scroll view's event throttle
  act(() => void vi.advanceTimersByTime(200))
  const el = screen.getByTestId(testID)
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 500 })
  el.scrollTop = 460
  fireEvent.scroll(el)
}

/** A mouse drag from the top of the list by 120, released at the end. */
export function pull(testID: string): void {
  act(() => void vi.advanceTimersByTime(200))
  const list = screen.getByTestId(testID)
  list.scrollTop = 0
  fireEvent.scroll(list)
  const el = screen.getByTestId(`${testID}-area`)
  const later = () => act(() => void vi.advanceTimersByTime(16))
  const at = (y: number) => ({ clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y })
  fireEvent.mouseDown(el, { ...at(0), buttons: 1 })
  for (const step of [60, 120]) {
    later()
    fireEvent.mouseMove(el, { ...at(step), buttons: 1 })
  }
  later()
  fireEvent.mouseUp(el, at(120))
}

/** A fresh run: fake timers, fresh toasts, a stack holding only the main screen. */
export function freshRun(): void {
  vi.useFakeTimers()
  toastFakes.current = createFakeToasts()
  Navigation.reset('MainScreen')
}

/** Ends a run: the app-wide tap lock runs out before the real timers come back. */
export function endRun(): void {
  act(() => {
    vi.advanceTimersByTime(10000)
  })
  vi.useRealTimers()
  vi.clearAllMocks()
}
