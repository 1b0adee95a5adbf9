// Fixtures of the finance tests: the run (every list row mounted), and builders of the bill and bank-card
// records (a test overrides only the fields it depends on; an override of `undefined` leaves the field
// out). The replies, held calls, settling, toast readers and list gestures are the kit's (src/testing).
import type { BankCardInfo, CarrierCompany, SettleAccount, SettleAccountLog } from '../core/ApiCatalogue'
import type { ApiResult, ResponseEnvelope } from '../core/apiTypes'
import { endRun, freshRun, mountEveryRow, okResult } from '../testing'

let restoreRows: (() => void) | null = null

/** The kit's fresh run with every list row mounted. */
export function financeRun(): void {
  freshRun()
  restoreRows = mountEveryRow()
}

export function endFinanceRun(): void {
  endRun({ drain: true })
  restoreRows?.()
  restoreRows = null
}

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
export const billPage = (
  items: SettleAccount[],
  total: Record<string, unknown> | null = { NonSettleMoney: 0, Consignment_Count: 0 },
): ApiResult<ResponseEnvelope> =>
  okResult({ DataList: { Items: items }, ...(total ? { Total: total } : {}) })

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
