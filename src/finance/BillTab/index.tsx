// The page of the 账单 tab: the driver's bills with one carrier at a time, under a carrier drop-down.
// The chosen carrier is kept under "cur_carrier" and chosen again whenever the carriers are read.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { DropdownMenu, type DropdownMenuConfig } from '../../components/DropdownMenu'
import { EmptyView } from '../../components/EmptyView'
import { RequestFailedView } from '../../components/RequestFailedView'
import { ApiCatalogue, type BillTotal, type CarrierCompany, type SettleAccount } from '../../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT, readReply, replyRecord } from '../../core/apiTypes'
import { isIOS, isIPhoneX } from '../../core/AppConstants'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { container } from '../../core/globals'
import { Router } from '../../core/router/navigate'
import type { TabPageProps } from '../../core/tabPages'
import { Userdefaluts } from '../../core/Userdefaluts'
import { TToast } from '../../platform/toast'
import { PageGate } from '../pageGate'
import { PagedRows } from '../parts/PagedRows'
import { isRecord, recordsOf, shownText } from '../readers'
import { BillHeader, BillRow } from './BillRows'

export { billRowTexts } from './BillRows'

/** JSON text of the last chosen carrier, `title` included; it outlives the session on purpose. */
export const CUR_CARRIER_KEY = 'cur_carrier'
export const BILL_PAGE_SIZE = 10
const LOADING_TEXT = '加载中···'

/** A carrier as the drop-down shows it. */
export type CarrierRow = CarrierCompany & { title: string }

interface State {
  menu: DropdownMenuConfig<CarrierRow>[]
  /** null until the first bill page came with Success: nothing is drawn before it. */
  rows: SettleAccount[] | null
  total: BillTotal | null
  more: boolean
  /** The first bill page could not be read: the failure view with its retry. */
  firstFailed: boolean
}

const carrierMenu = (data: CarrierRow[], selectedIndex: number): DropdownMenuConfig<CarrierRow>[] => [
  { type: 'title', selectedIndex, data },
]

/** The index of the stored carrier among `carriers` (by its code), else 0. */
export function storedCarrierIndex(carriers: readonly CarrierCompany[], stored: unknown): number {
  if (!isRecord(stored) || stored.OrganizationCode === undefined || stored.OrganizationCode === null) return 0
  const at = carriers.findIndex((c) => c.OrganizationCode === stored.OrganizationCode)
  return at < 0 ? 0 : at
}

export class BillTab extends BaseScreen<TabPageProps, State> {
  state: State = { menu: carrierMenu([], 0), rows: null, total: null, more: false, firstFailed: false }

  private carrierCode = ''
  private pageCounter = 1
  private readonly pages = new PageGate()
  /** Only the latest carrier read runs the chain. */
  private carrierRead = 0
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    this.start()
  }

  componentWillUnmount(): void {
    this.mounted = false
    // its reply will be dropped, so nothing else would end the loading toast
    if (this.pages.isOut()) TToast.hide()
    this.pages.close()
    this.carrierRead += 1
  }

  /** Both requests go out together: the carriers, and page 1 with the code held now (""). */
  private start(): void {
    this.readCarriers()
    this.pageCounter = 1
    this.loadBills(false)
  }

  private retry = (): void => {
    this.setState({ firstFailed: false })
    this.start()
  }

  private readCarriers(): void {
    const read = ++this.carrierRead
    ApiCatalogue.getCarrierList({}).then((result) => {
      if (!this.mounted || read !== this.carrierRead) return
      const reply = readReply(result)
      if (reply.kind === 'none') return
      if (reply.kind === 'failed') {
        TToast.info(REQUEST_FAILED_TEXT)
        return
      }
      if (reply.kind === 'refused') {
        TToast.fail(reply.message)
        return
      }
      const records = recordsOf<CarrierCompany>(reply.body.Data)
      if (!records) {
        TToast.fail(SERVER_ERROR_TEXT)
        return
      }
      const carriers: CarrierRow[] = records.map((c) => ({ ...c, title: shownText(c.CarrierCompanyName) }))
      this.setState({ menu: carrierMenu(carriers, 0) })
      // no carriers: nothing is chosen and the rows of the first request stay
      if (carriers.length === 0) return
      this.carrierCode = shownText(carriers[0].OrganizationCode)
      Userdefaluts.getObject(CUR_CARRIER_KEY)
        .catch(() => null)
        .then((stored) => {
          if (!this.mounted || read !== this.carrierRead) return
          const index = storedCarrierIndex(carriers, stored)
          this.selectCarrier(0, index, carriers[index])
        })
    })
  }

  /** Also the drop-down's choice: the same carrier picked again reloads all the same. */
  private selectCarrier = (_menuIndex: number, rowIndex: number, row: CarrierRow): void => {
    this.carrierCode = shownText(row.OrganizationCode)
    this.setState((s) => ({ menu: carrierMenu(s.menu[0]?.data ?? [], rowIndex) }))
    void Userdefaluts.setObject(CUR_CARRIER_KEY, row)
    this.pageCounter = 1
    this.loadBills(false)
  }

  private onPull = (): void => {
    this.readCarriers()
  }

  private onEndReached = (): void => {
    if (this.state.more) this.loadBills(true)
  }

  private loadBills(more: boolean): void {
    const turn = this.pages.start(!more)
    if (!turn) return
    const pageIndex = this.pageCounter
    TToast.loading(LOADING_TEXT)
    ApiCatalogue.billResult({ PageIndex: pageIndex, PageSize: BILL_PAGE_SIZE, OrganizationCode: this.carrierCode }).then(
      (result) => {
        if (!this.mounted || !this.pages.accept(turn)) return
        const reply = readReply(result)
        const first = this.state.rows === null
        if (reply.kind === 'none') return
        if (reply.kind === 'failed') {
          if (first) {
            TToast.hide()
            this.setState({ firstFailed: true })
          } else {
            TToast.info(REQUEST_FAILED_TEXT)
          }
          return
        }
        if (reply.kind === 'refused') {
          TToast.fail(reply.message)
          if (first) this.setState({ firstFailed: true })
          return
        }
        const data = replyRecord(reply)
        if (!data || !isRecord(data.DataList)) {
          TToast.fail(SERVER_ERROR_TEXT)
          if (first) this.setState({ firstFailed: true })
          return
        }
        TToast.hide()
        const items = recordsOf<SettleAccount>(data.DataList.Items)
        if (!items) {
          this.setState({ rows: [], total: null, more: false, firstFailed: false })
          return
        }
        this.pageCounter = pageIndex + 1
        this.setState((s) => ({
          rows: more ? [...(s.rows ?? []), ...items] : items,
          total: isRecord(data.Total) ? data.Total : null,
          more: items.length >= BILL_PAGE_SIZE,
          firstFailed: false,
        }))
      },
    )
  }

  private openPending = (): void => {
    callOnceInInterval(() => Router.open('BillReceivablesDetails', { OrganizationCode: this.carrierCode }))
  }

  private openBill(bill: SettleAccount): void {
    callOnceInInterval(() =>
      Router.open('BillReceivablesDetails', { id: bill.ID, OrganizationCode: this.carrierCode, isHeader: false }),
    )
  }

  private renderList(): React.ReactNode {
    const { rows, total, firstFailed } = this.state
    if (firstFailed && rows === null) return <RequestFailedView overload={this.retry} testID="bill-failed" />
    if (rows === null) return null
    return (
      <PagedRows
        rows={rows}
        keyOf={(bill, index) => `${shownText(bill.ID)}-${index}`}
        renderRow={(bill, index) => <BillRow bill={bill} index={index} onPress={() => this.openBill(bill)} />}
        header={<BillHeader total={total} onPress={this.openPending} />}
        empty={<EmptyView testID="bill-empty" />}
        onEndReached={this.onEndReached}
        onRefresh={this.onPull}
        rowStyle={styles.row}
        testID="bill-list"
      />
    )
  }

  render() {
    return (
      <View style={container} testID="bill-tab">
        <DropdownMenu config={this.state.menu} onSelectMenu={this.selectCarrier} headerStyle={styles.menuHeader} testID="bill-carrier" />
        <View style={styles.body}>{this.renderList()}</View>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  menuHeader: { height: isIPhoneX ? 88 : isIOS ? 64 : 50 },
  body: { flex: 1 },
  row: { marginTop: 8 },
})
