// The driver's bank cards: a card he bound himself can be unbound, a new one is bound in two steps
// (AddBankCard, AddBankInfo), after which "bankList" brings this list back to page 1.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil } from '../components/CardDataUtil'
import { ConfirmDialog } from '../components/ConfirmDialog'
import { CustomFlatList, type PageFetch } from '../components/CustomFlatList'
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
import { recordsOf, shownText } from './readers'

export const BANK_PAGE_SIZE = 10
/** The next page is asked for once the end is within this share of the visible height. */
const END_REACHED_SHARE = 0.1

interface State {
  /** The card whose unbinding awaits confirmation. */
  cardId: Id | ''
  modalVisible: boolean
}

export class BankCard extends BaseScreen<ScreenProps<'BankCard'>, State> {
  state: State = { cardId: '', modalVisible: false }

  private readonly list = React.createRef<CustomFlatList<BankCardInfo>>()
  /** A page came with Success: failures after it toast, before it the failure view stands. */
  private answered = false
  private readonly bankList: Subscription
  private readonly relieving = new RequestGate()
  private mounted = false

  constructor(props: ScreenProps<'BankCard'>) {
    super(props)
    // heard from before the first mount on, so a binding never goes unnoticed
    this.bankList = BankEvents.addListener(BANK_LIST_EVENT, () => this._onPull())
  }

  // The list asks for page 1 as it mounts.
  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.bankList.remove()
  }

  /** Page 1 again, replacing the cards: on pull (by the list), unbinding and "bankList". */
  _onPull = (): void => {
    if (!this.mounted) return
    this.list.current?.refresh()
  }

  // A refusal or an unreadable reply toasts and keeps what is shown, the empty view included; a failed
  // request before any Success shows the failure view.
  private getBankCardList: PageFetch<BankCardInfo> = (page, deliver, abort, isCurrent) => {
    ApiCatalogue.getBankCardList({ PageIndex: page, PageSize: BANK_PAGE_SIZE })
      .then((result) => {
        if (!isCurrent()) return
        const reply = readReply(result)
        if (reply.kind === 'none') {
          abort('refused')
          return
        }
        if (reply.kind === 'failed') {
          if (this.answered) TToast.info(REQUEST_FAILED_TEXT)
          abort('failed')
          return
        }
        if (reply.kind === 'refused') {
          TToast.fail(reply.message)
          abort('refused')
          return
        }
        const items = recordsOf<BankCardInfo>(replyRecord(reply)?.Items)
        if (!items) {
          TToast.fail(SERVER_ERROR_TEXT)
          abort('refused')
          return
        }
        // also ends a toast of the helper still on show, such as "添加成功!"
        TToast.hide()
        this.answered = true
        deliver(items)
      })
      .catch(() => {
        if (!isCurrent()) return
        TToast.fail(SERVER_ERROR_TEXT)
        abort('refused')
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

  private renderEmpty = (): React.ReactNode => {
    return (
      <View style={styles.empty} testID="bank-empty">
        <Image source={Images.bank_card_null} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>您还没有绑定银行卡哟!</Text>
        <TouchableOpacity role="button" style={BillStyles.CommonBtn} onPress={this.openBinding} testID="bank-empty-bind">
          <Text style={BillStyles.CommonBtnText}>立即绑定</Text>
        </TouchableOpacity>
      </View>
    )
  }

  private renderCard = (card: BankCardInfo, index: number): React.ReactNode => {
    const item = CardDataUtil.handleBankListCardCardData(card)
    return (
      <View style={styles.row}>
        {item ? <BankListCard item={item} relieveCall={this.relieveCall} testID={`bank-card-${index}`} /> : null}
      </View>
    )
  }

  private keyOfCard = (card: BankCardInfo, index: number): string => `${shownText(card.ID)}-${index}`

  private renderBody(): React.ReactNode {
    return (
      <CustomFlatList
        ref={this.list}
        variant="bare"
        onFetch={this.getBankCardList}
        pageSize={BANK_PAGE_SIZE}
        endReachedShare={END_REACHED_SHARE}
        renderItem={this.renderCard}
        keyExtractor={this.keyOfCard}
        separator={nothing}
        // no card held, also before the first reply: the empty view
        paginationFetchingView={this.renderEmpty}
        emptyView={this.renderEmpty}
        failedView={bankFailed}
        testID="bank-list"
      />
    )
  }

  render() {
    return (
      <View style={BillStyles.rootContainer} testID="bank-card-screen">
        <NavigationBar title="银行卡" rightTitle="添加" onRight={this.openBinding} />
        {this.renderBody()}
        <OverlayModal label="注意" transparent visible={this.state.modalVisible} animationType="none" onRequestClose={this.closeDialog}>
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

const nothing = (): null => null
const bankFailed = (retry: () => void): React.ReactNode => <RequestFailedView overload={retry} testID="bank-failed" />

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { fontSize: 15, color: '#999', marginTop: 20, marginBottom: 30 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
})
