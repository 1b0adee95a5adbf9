// The page of the 账单 tab: the driver's bills with one carrier at a time, under a carrier drop-down.
// The chosen carrier is kept under "cur_carrier" and chosen again whenever the carriers are read.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CustomFlatList, type PageFetch } from '../../components/CustomFlatList'
import { DropdownMenu, type DropdownMenuConfig } from '../../components/DropdownMenu'
import { EmptyView } from '../../components/EmptyView'
import { RequestFailedView } from '../../components/RequestFailedView'
import { ApiCatalogue, type BillTotal, type CarrierCompany, type SettleAccount } from '../../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT, readReply, replyRecord } from '../../core/apiTypes'
import { isIOS, isIPhoneX } from '../../core/AppConstants'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { container } from '../../core/globals'
import { Router } from '../../core/router/navigate'
import type { TabPageProps } from '../../core/router/sceneParams'
import { Userdefaluts } from '../../core/Userdefaluts'
import { TToast } from '../../platform/toast'
import { isRecord, recordsOf, shownText } from '../readers'
import { BillHeader, BillRow } from './BillRows'

export { billRowTexts } from './BillRows'

/** JSON text of the last chosen carrier, `title` included; it outlives the session on purpose. */
export const CUR_CARRIER_KEY = 'cur_carrier'
export const BILL_PAGE_SIZE = 10
const LOADING_TEXT = '加载中···'
/** The next page is asked for once the end is within this share of the visible height. */
const END_REACHED_SHARE = 0.1

/** A carrier as the drop-down shows it. */
export type CarrierRow = CarrierCompany & { title: string }

interface State {
  menu: DropdownMenuConfig<CarrierRow>[]
  /** A bill page came with Success: the header is drawn from then on, nothing before. */
  shown: boolean
  total: BillTotal | null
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
  state: State = { menu: carrierMenu([], 0), shown: false, total: null }

  private carrierCode = ''
  private readonly list = React.createRef<CustomFlatList<SettleAccount>>()
  /** A bill page of the list's current load is out (its loading toast is up). */
  private pageOut = false
  /** Only the latest carrier read runs the chain. */
  private carrierRead = 0
  private mounted = false

  // The list has asked for page 1 with the code held now ("") as it mounted: the carriers go out with it.
  componentDidMount(): void {
    this.mounted = true
    this.readCarriers()
  }

  componentWillUnmount(): void {
    this.mounted = false
    // its reply will be dropped, so nothing else would end the loading toast
    if (this.pageOut) TToast.hide()
    this.carrierRead += 1
  }

  private retry = (): void => {
    this.readCarriers()
    this.list.current?.refresh()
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
    this.list.current?.refresh()
  }

  /** A pull re-reads the carriers; their chain reloads page 1 (with none, nothing is reloaded). */
  private onPull = (): void => {
    this.readCarriers()
  }

  // A failure ends the page as failed: before any Success the failure view stands in the list's place.
  private fetchBills: PageFetch<SettleAccount> = (page, deliver, abort, isCurrent) => {
    TToast.loading(LOADING_TEXT)
    this.pageOut = true
    ApiCatalogue.billResult({ PageIndex: page, PageSize: BILL_PAGE_SIZE, OrganizationCode: this.carrierCode })
      .then((result) => {
        if (!isCurrent()) return
        this.pageOut = false
        const reply = readReply(result)
        const first = !this.state.shown
        if (reply.kind === 'none') {
          abort('refused')
          return
        }
        if (reply.kind === 'failed') {
          if (first) TToast.hide()
          else TToast.info(REQUEST_FAILED_TEXT)
          abort('failed')
          return
        }
        if (reply.kind === 'refused') {
          TToast.fail(reply.message)
          abort('failed')
          return
        }
        const data = replyRecord(reply)
        if (!data || !isRecord(data.DataList)) {
          TToast.fail(SERVER_ERROR_TEXT)
          abort('failed')
          return
        }
        TToast.hide()
        const items = recordsOf<SettleAccount>(data.DataList.Items)
        if (!items) {
          // no Items: the rows empty out (a later page's too), the totals go and the paging ends
          this.setState({ shown: true, total: null })
          deliver([])
          this.list.current?.updateRows(() => [])
          return
        }
        this.setState({ shown: true, total: isRecord(data.Total) ? data.Total : null })
        deliver(items)
      })
      .catch(() => {
        if (!isCurrent()) return
        this.pageOut = false
        TToast.fail(SERVER_ERROR_TEXT)
        abort('failed')
      })
  }

  private openPending = (): void => {
    callOnceInInterval(() => Router.open('BillReceivablesDetails', { OrganizationCode: this.carrierCode }))
  }

  private openBill(bill: SettleAccount): void {
    callOnceInInterval(() =>
      Router.open('BillReceivablesDetails', { id: bill.ID, OrganizationCode: this.carrierCode, isHeader: false }),
    )
  }

  private renderBill = (bill: SettleAccount, index: number): React.ReactNode => (
    <View style={styles.row}>
      <BillRow bill={bill} index={index} onPress={() => this.openBill(bill)} />
    </View>
  )

  private keyOfBill = (bill: SettleAccount, index: number): string => `${shownText(bill.ID)}-${index}`

  private renderFailed = (): React.ReactNode => <RequestFailedView overload={this.retry} testID="bill-failed" />

  render() {
    const { shown, total } = this.state
    return (
      <View style={container} testID="bill-tab">
        <DropdownMenu config={this.state.menu} onSelectMenu={this.selectCarrier} headerStyle={styles.menuHeader} testID="bill-carrier" />
        <View style={styles.body}>
          <CustomFlatList
            ref={this.list}
            variant="bare"
            onFetch={this.fetchBills}
            onPull={this.onPull}
            pageSize={BILL_PAGE_SIZE}
            endReachedShare={END_REACHED_SHARE}
            renderItem={this.renderBill}
            keyExtractor={this.keyOfBill}
            separator={noSeparator}
            header={shown ? () => <BillHeader total={total} onPress={this.openPending} /> : undefined}
            // nothing is drawn before the first Success
            paginationFetchingView={nothing}
            emptyView={billEmpty}
            failedView={this.renderFailed}
            testID="bill-list"
          />
        </View>
      </View>
    )
  }
}

const nothing = (): null => null
const noSeparator = nothing
const billEmpty = (): React.ReactNode => <EmptyView testID="bill-empty" />

const styles = StyleSheet.create({
  menuHeader: { height: isIPhoneX ? 88 : isIOS ? 64 : 50 },
  body: { flex: 1 },
  row: { marginTop: 8 },
})
