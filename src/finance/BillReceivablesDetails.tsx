// The settlement records of a carrier still to be received ("待收款详情"), or of one bill ("收款详情"),
// page by page, each drawn as its route, amount and remark cards.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil } from '../components/CardDataUtil'
import { CustomFlatList, type PageFetch } from '../components/CustomFlatList'
import { EmptyView } from '../components/EmptyView'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { ApiCatalogue, type BillListParams, type Id, type SettleAccountLog } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT, readReply, replyRecord } from '../core/apiTypes'
import type { ScreenProps } from '../core/router/sceneParams'
import { TToast } from '../platform/toast'
import { BillAddressCard, BillPriceCard, BillRemarksCard, type BillType } from './BillCards'
import { BillStyles } from './BillStyles'
import { recordsOf } from './readers'

export const RECORD_PAGE_SIZE = 10
const LOADING_TEXT = '加载中···'
/** The next page is asked for once the end is within this share of the visible height. */
const END_REACHED_SHARE = 0.1

type Props = ScreenProps<'BillReceivablesDetails'>

/** The bill's id, or null: absent, 0 and "" all mean the pending records. */
export function billIdOf(id: unknown): Id | null {
  if (id === undefined || id === null || id === 0 || id === '') return null
  return typeof id === 'number' || typeof id === 'string' ? id : null
}

/** One settlement record: its three cards, top to bottom. */
export function BillRecordGroup({ record, billType, testID }: { record?: SettleAccountLog; billType: BillType; testID: string }) {
  return (
    <View testID={testID}>
      <BillAddressCard item={CardDataUtil.handleBillAddressCardCardData(record)} billType={billType} testID={`${testID}-address`} />
      <BillPriceCard item={CardDataUtil.handleBillPriceCardCardData(record)} billType={billType} testID={`${testID}-price`} />
      <BillRemarksCard item={CardDataUtil.handleBillRemarksCardCardData(record)} testID={`${testID}-remarks`} />
    </View>
  )
}

export class BillReceivablesDetails extends BaseScreen<Props> {
  /** Fixed when the scene is made; new params do not change the mode. */
  private readonly billId: Id | null
  /** A page of the list's current load is out (its loading toast is up). */
  private pageOut = false
  /** A page came with Success: failures after it toast, before it the failure view stands. */
  private answered = false

  constructor(props: Props) {
    super(props)
    this.billId = billIdOf(props.id)
  }

  componentWillUnmount(): void {
    // its reply will be dropped, so nothing else would end the loading toast
    if (this.pageOut) TToast.hide()
  }

  private get billType(): BillType {
    return this.billId === null ? 1 : 2
  }

  private request(pageIndex: number): BillListParams {
    const OrganizationCode = typeof this.props.OrganizationCode === 'string' ? this.props.OrganizationCode : ''
    const page = { PageIndex: pageIndex, PageSize: RECORD_PAGE_SIZE, OrganizationCode }
    // the bill's id goes first
    return this.billId === null ? page : { JsId: this.billId, ...page }
  }

  // A failure ends the page as failed: before any Success the failure view stands in the list's place.
  private fetchRecords: PageFetch<SettleAccountLog> = (page, deliver, abort, isCurrent) => {
    TToast.loading(LOADING_TEXT)
    this.pageOut = true
    ApiCatalogue.billListResult(this.request(page))
      .then((result) => {
        if (!isCurrent()) return
        this.pageOut = false
        const reply = readReply(result)
        if (reply.kind === 'none') {
          abort('refused')
          return
        }
        if (reply.kind === 'failed') {
          if (this.answered) TToast.info(REQUEST_FAILED_TEXT)
          else TToast.hide()
          abort('failed')
          return
        }
        const items = reply.kind === 'ok' ? recordsOf<SettleAccountLog>(replyRecord(reply)?.Items) : null
        if (!items) {
          TToast.fail(reply.kind === 'refused' ? reply.message : SERVER_ERROR_TEXT)
          abort('failed')
          return
        }
        TToast.hide()
        this.answered = true
        deliver(items)
      })
      .catch(() => {
        if (!isCurrent()) return
        this.pageOut = false
        TToast.fail(SERVER_ERROR_TEXT)
        abort('failed')
      })
  }

  private renderRecord = (record: SettleAccountLog, index: number): React.ReactNode => (
    <View style={styles.row}>
      <BillRecordGroup record={record} billType={this.billType} testID={`record-${index}`} />
    </View>
  )

  render() {
    return (
      <View style={BillStyles.rootContainer} testID="bill-records">
        <NavigationBar title={this.billId === null ? '待收款详情' : '收款详情'} />
        <CustomFlatList
          variant="bare"
          onFetch={this.fetchRecords}
          pageSize={RECORD_PAGE_SIZE}
          endReachedShare={END_REACHED_SHARE}
          renderItem={this.renderRecord}
          separator={nothing}
          // nothing is drawn before the first Success
          paginationFetchingView={nothing}
          emptyView={recordsEmpty}
          failedView={recordsFailed}
          testID="records-list"
        />
      </View>
    )
  }
}

const nothing = (): null => null
const recordsEmpty = (): React.ReactNode => <EmptyView testID="records-empty" />
const recordsFailed = (retry: () => void): React.ReactNode => <RequestFailedView overload={retry} testID="records-failed" />

const styles = StyleSheet.create({
  row: { marginTop: 10 },
})
