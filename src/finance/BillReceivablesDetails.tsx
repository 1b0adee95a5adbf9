// The settlement records of a carrier still to be received ("待收款详情"), or of one bill ("收款详情"),
// page by page, each drawn as its route, amount and remark cards.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil } from '../components/CardDataUtil'
import { EmptyView } from '../components/EmptyView'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { ApiCatalogue, type BillListParams, type Id, type SettleAccountLog } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT, readReply, replyRecord } from '../core/apiTypes'
import type { ScreenProps } from '../core/router/sceneParams'
import { TToast } from '../platform/toast'
import { BillAddressCard, BillPriceCard, BillRemarksCard, type BillType } from './BillCards'
import { BillStyles } from './BillStyles'
import { PageGate } from './pageGate'
import { PagedRows } from './parts/PagedRows'
import { recordsOf } from './readers'

export const RECORD_PAGE_SIZE = 10
const LOADING_TEXT = '加载中···'

type Props = ScreenProps<'BillReceivablesDetails'>

interface State {
  /** null until the first page came with Success: nothing is drawn before it. */
  rows: SettleAccountLog[] | null
  more: boolean
  firstFailed: boolean
}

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

export class BillReceivablesDetails extends BaseScreen<Props, State> {
  state: State = { rows: null, more: false, firstFailed: false }

  /** Fixed when the scene is made; new params do not change the mode. */
  private readonly billId: Id | null
  private pageCounter = 1
  private readonly pages = new PageGate()
  private mounted = false

  constructor(props: Props) {
    super(props)
    this.billId = billIdOf(props.id)
  }

  componentDidMount(): void {
    this.mounted = true
    this.reload()
  }

  componentWillUnmount(): void {
    this.mounted = false
    // its reply will be dropped, so nothing else would end the loading toast
    if (this.pages.isOut()) TToast.hide()
    this.pages.close()
  }

  private get billType(): BillType {
    return this.billId === null ? 1 : 2
  }

  private reload = (): void => {
    this.pageCounter = 1
    this.load(false)
  }

  private retry = (): void => {
    this.setState({ firstFailed: false })
    this.reload()
  }

  private onEndReached = (): void => {
    if (this.state.more) this.load(true)
  }

  private request(pageIndex: number): BillListParams {
    const OrganizationCode = typeof this.props.OrganizationCode === 'string' ? this.props.OrganizationCode : ''
    const page = { PageIndex: pageIndex, PageSize: RECORD_PAGE_SIZE, OrganizationCode }
    // the bill's id goes first
    return this.billId === null ? page : { JsId: this.billId, ...page }
  }

  private load(more: boolean): void {
    const turn = this.pages.start(!more)
    if (!turn) return
    const pageIndex = this.pageCounter
    TToast.loading(LOADING_TEXT)
    ApiCatalogue.billListResult(this.request(pageIndex)).then((result) => {
      if (!this.mounted || !this.pages.accept(turn)) return
      const reply = readReply(result)
      const first = this.state.rows === null
      if (reply.kind === 'none') return
      if (reply.kind === 'failed') {
        if (first) TToast.hide()
        else TToast.info(REQUEST_FAILED_TEXT)
        if (first) this.setState({ firstFailed: true })
        return
      }
      const items = reply.kind === 'ok' ? recordsOf<SettleAccountLog>(replyRecord(reply)?.Items) : null
      if (!items) {
        TToast.fail(reply.kind === 'refused' ? reply.message : SERVER_ERROR_TEXT)
        if (first) this.setState({ firstFailed: true })
        return
      }
      TToast.hide()
      this.pageCounter = pageIndex + 1
      this.setState((s) => ({
        rows: more ? [...(s.rows ?? []), ...items] : items,
        more: items.length >= RECORD_PAGE_SIZE,
        firstFailed: false,
      }))
    })
  }

  private renderBody(): React.ReactNode {
    const { rows, firstFailed } = this.state
    if (firstFailed && rows === null) return <RequestFailedView overload={this.retry} testID="records-failed" />
    if (rows === null) return null
    const billType = this.billType
    return (
      <PagedRows
        rows={rows}
        keyOf={(_row, index) => String(index)}
        renderRow={(record, index) => <BillRecordGroup record={record} billType={billType} testID={`record-${index}`} />}
        empty={<EmptyView testID="records-empty" />}
        onEndReached={this.onEndReached}
        onRefresh={this.reload}
        rowStyle={styles.row}
        testID="records-list"
      />
    )
  }

  render() {
    return (
      <View style={BillStyles.rootContainer} testID="bill-records">
        <NavigationBar title={this.billId === null ? '待收款详情' : '收款详情'} />
        {this.renderBody()}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
})
