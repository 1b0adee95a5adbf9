// The driver's bank cards: a card he bound himself can be unbound, a new one is bound in two steps
// (AddBankCard, AddBankInfo), after which "bankList" brings this list back to page 1.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil } from '../components/CardDataUtil'
import { ConfirmDialog } from '../components/ConfirmDialog'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { ApiCatalogue, type BankCardInfo, type Id } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT, readReply, replyRecord } from '../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import { Images } from '../core/Images'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { OverlayModal } from '../platform/backkey'
import type { Subscription } from '../platform/events'
import { TToast, Toast } from '../platform/toast'
import { BANK_LIST_EVENT, BankEvents } from './bankEvents'
import { BankListCard } from './BankListCard'
import { BillStyles } from './BillStyles'
import { PageGate } from './pageGate'
import { PagedRows } from './parts/PagedRows'
import { recordsOf, shownText } from './readers'

export const BANK_PAGE_SIZE = 10

interface State {
  /** Absent until the first successful reply. */
  dataSource?: BankCardInfo[]
  isShowMoreData: boolean
  /** The card whose unbinding awaits confirmation. */
  cardId: Id | ''
  modalVisible: boolean
  /** The first page could not be read: the failure view with its retry. */
  firstFailed: boolean
}

export class BankCard extends BaseScreen<ScreenProps<'BankCard'>, State> {
  state: State = { isShowMoreData: false, cardId: '', modalVisible: false, firstFailed: false }

  private pageNo = 1
  private readonly pages = new PageGate()
  private readonly bankList: Subscription
  private readonly relieving = new RequestGate()
  private mounted = false

  constructor(props: ScreenProps<'BankCard'>) {
    super(props)
    // heard from before the first mount on, so a binding never goes unnoticed
    this.bankList = BankEvents.addListener(BANK_LIST_EVENT, () => this._onPull())
  }

  componentDidMount(): void {
    this.mounted = true
    this._onPull()
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.bankList.remove()
    this.pages.close()
  }

  /** Page 1 again, replacing the cards: on mount, pull, unbinding and "bankList". */
  _onPull = (): void => {
    if (!this.mounted) return
    this.pageNo = 1
    this.getBankCardList(false)
  }

  private _LoadMore = (): void => {
    if (this.state.isShowMoreData) this.getBankCardList(true)
  }

  private retry = (): void => {
    this.setState({ firstFailed: false })
    this._onPull()
  }

  private getBankCardList(append: boolean): void {
    const turn = this.pages.start(!append)
    if (!turn) return
    const pageIndex = this.pageNo
    ApiCatalogue.getBankCardList({ PageIndex: pageIndex, PageSize: BANK_PAGE_SIZE }).then((result) => {
      if (!this.mounted || !this.pages.accept(turn)) return
      const reply = readReply(result)
      const first = this.state.dataSource === undefined
      if (reply.kind === 'none') return
      if (reply.kind === 'failed') {
        if (first) this.setState({ firstFailed: true })
        else TToast.info(REQUEST_FAILED_TEXT)
        return
      }
      if (reply.kind === 'refused') {
        TToast.fail(reply.message)
        return
      }
      const items = recordsOf<BankCardInfo>(replyRecord(reply)?.Items)
      if (!items) {
        TToast.fail(SERVER_ERROR_TEXT)
        return
      }
      // also ends a toast of the helper still on show, such as "添加成功!"
      TToast.hide()
      this.pageNo = pageIndex + 1
      this.setState((s) => ({
        isShowMoreData: items.length >= BANK_PAGE_SIZE,
        dataSource: append ? [...(s.dataSource ?? []), ...items] : items,
        firstFailed: false,
      }))
    })
  }

  private openBinding = (): void => {
    callOnceInInterval(() => Router.open('AddBankCard'))
  }

  private relieveCall = (id: Id | undefined): void => {
    if (id === undefined) return
    this.setState({ cardId: id, modalVisible: true })
  }

  /** Also the back key's action while the confirmation is open. */
  private closeDialog = (): void => {
    if (this.mounted) this.setState({ modalVisible: false })
  }

  private confirmRelieve = (): void => {
    const id = this.state.cardId
    this.closeDialog()
    if (id === '') return
    this.relieving.run(() =>
      ApiCatalogue.relieveBankCard({ id })
        .then((result) => {
          if (!this.mounted) return
          const reply = readReply(result)
          if (reply.kind === 'ok') {
            this._onPull()
            Toast.info('解除绑定成功!')
          } else if (reply.kind === 'refused') {
            TToast.fail(reply.message)
          } else if (reply.kind === 'failed') {
            TToast.info(REQUEST_FAILED_TEXT)
          }
        })
        .catch(() => TToast.fail(SERVER_ERROR_TEXT)),
    )
  }

  private renderEmpty(): React.ReactNode {
    return (
      <View style={styles.empty} testID="bank-empty">
        <Image source={Images.bank_card_null} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>您还没有绑定银行卡哟!</Text>
        <TouchableOpacity style={BillStyles.CommonBtn} onPress={this.openBinding} testID="bank-empty-bind">
          <Text style={BillStyles.CommonBtnText}>立即绑定</Text>
        </TouchableOpacity>
      </View>
    )
  }

  private renderBody(): React.ReactNode {
    const { dataSource, firstFailed } = this.state
    if (firstFailed && dataSource === undefined) return <RequestFailedView overload={this.retry} testID="bank-failed" />
    if (!dataSource || dataSource.length === 0) return this.renderEmpty()
    return (
      <PagedRows
        rows={dataSource}
        keyOf={(card, index) => `${shownText(card.ID)}-${index}`}
        renderRow={(card, index) => {
          const item = CardDataUtil.handleBankListCardCardData(card)
          return item ? <BankListCard item={item} relieveCall={this.relieveCall} testID={`bank-card-${index}`} /> : null
        }}
        onEndReached={this._LoadMore}
        onRefresh={this._onPull}
        rowStyle={styles.row}
        testID="bank-list"
      />
    )
  }

  render() {
    return (
      <View style={BillStyles.rootContainer} testID="bank-card-screen">
        <NavigationBar title="银行卡" rightTitle="添加" onRight={this.openBinding} />
        {this.renderBody()}
        <OverlayModal transparent visible={this.state.modalVisible} animationType="none" onRequestClose={this.closeDialog}>
          <View style={styles.dim} testID="relieve-dialog">
            <ConfirmDialog
              title="注意"
              content="解除绑定后，该银行卡将不可用，请注意!"
              no={this.closeDialog}
              yes={this.confirmRelieve}
              testID="relieve-confirm"
            />
          </View>
        </OverlayModal>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { fontSize: 15, color: '#999', marginTop: 20, marginBottom: 30 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
})
