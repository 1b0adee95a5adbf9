// 委托: the consignments offered to the driver, refused or accepted from each card.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { ConfirmDialog } from '../../components/ConfirmDialog'
import { CustomFlatList } from '../../components/CustomFlatList'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { OverlayModal } from '../../platform/backkey'
import { acceptConsignment } from '../acceptConsignment'
import { OrderCard } from '../OrderCard'
import { fixParams } from '../positionFix'
import { POSITION_PAGE_SIZE, positionListLook, positionPages } from '../positionLists'
import { LIST_KIND } from '../stages'
import type { EntrustItem, EntrustListData, Id } from '../types'
import { TabBadge } from '../UnreadBadgeUtil'

export const PAGE_SIZE = POSITION_PAGE_SIZE
export const RECEIVE_ORDER_BADGE_EVENT = 'isShowRecieveOrderBadge'
export { SERVER_ERROR_TEXT } from '../../core/apiTypes'

export interface EntrustListPageProps {
  unReadCountCallBack?: (count: number | null | undefined) => void
  /** Handed back by the tab; not drawn. */
  msgNum?: number
}

interface State {
  acceptShown: boolean
}

/** "委托": the consignments offered to the driver, with refuse and accept under each card. */
export class EntrustListPage extends BaseScreen<EntrustListPageProps, State> {
  state: State = { acceptShown: false }

  private totalUnread: number | undefined
  /** Row positions whose tap has lowered the total; kept for the life of the list. */
  private readonly countedPositions: number[] = []
  private chosenId: Id | undefined
  private readonly badge = new TabBadge(RECEIVE_ORDER_BADGE_EVENT, () => this.props.unReadCountCallBack)
  private readonly list = React.createRef<CustomFlatList<EntrustItem>>()
  private appState: AppStateSubscription | null = null
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    // the list asks for page 1 itself when it is built
    this.appState = AppStateService.addListener((state) => {
      if (state === 'active') this.reload()
    })
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.appState?.remove()
    this.appState = null
    this.closeAccept()
  }

  /** Page 1 again; rows are replaced, counted positions stay. */
  reload = (): void => {
    this.list.current?.refresh()
  }

  private readonly fetchPage = positionPages<EntrustListData, EntrustItem>({
    request: (fix, page) =>
      ApiCatalogue.entrustList({ ...fixParams(fix), Status: LIST_KIND.OFFERED, PageIndex: page, PageSize: PAGE_SIZE }),
    // a refusal keeps the first load's placeholder
    endsFirstLoad: ['none'],
    onData: (data) => {
      this.badge.report(data.NonReadCount)
      this.totalUnread = typeof data.NonReadCount === 'number' ? data.NonReadCount : undefined
    },
    onRefused: () => this.badge.report(0),
  })

  private onCardPress(row: EntrustItem, index: number): void {
    if (row.IsRead !== 1) {
      this.badge.countTap(this.countedPositions, this.totalUnread, index, (total) => {
        this.totalUnread = total
      })
    }
    if (row.ConsignmentId === undefined) return
    Router.open('SourceOfGoodsPage', {
      ConsignmentId: row.ConsignmentId,
      findGoods: false,
      Status: LIST_KIND.OFFERED,
      onUpdate: this.reload,
    })
  }

  private onRefuse(row: EntrustItem): void {
    callOnceInInterval(() => {
      if (row.ConsignmentId === undefined) return
      this.chosenId = row.ConsignmentId
      Router.open('RefuseReasonPage', { ConsignmentId: row.ConsignmentId, update: this.reload })
    })
  }

  private onAccept(row: EntrustItem): void {
    callOnceInInterval(() => {
      this.chosenId = row.ConsignmentId
      this.openAccept()
    })
  }

  private openAccept(): void {
    this.setState({ acceptShown: true })
  }

  private closeAccept = (): void => {
    if (this.mounted && this.state.acceptShown) this.setState({ acceptShown: false })
  }

  private confirmAccept = (): void => {
    const id = this.chosenId
    this.closeAccept()
    if (id === undefined) return
    acceptConsignment(id, LIST_KIND.OFFERED).then((accepted) => {
      if (accepted && this.mounted) this.reload()
    })
  }

  private renderRow = (row: EntrustItem, index: number) => (
    <View testID={`entrust-row-${index}`}>
      <OrderCard
        item={CardDataUtil.handleOrderCardData(row, false, true)}
        onPress={() => this.onCardPress(row, index)}
        testID={`entrust-card-${index}`}
      />
      <View style={styles.band}>
        <TouchableOpacity
          role="button"
          style={[styles.button, styles.refuse]}
          onPress={() => this.onRefuse(row)}
          testID={`entrust-refuse-${index}`}
        >
          <Text style={styles.buttonText}>拒绝</Text>
        </TouchableOpacity>
        <TouchableOpacity
          role="button"
          style={[styles.button, styles.accept]}
          onPress={() => this.onAccept(row)}
          testID={`entrust-accept-${index}`}
        >
          <Text style={styles.buttonText}>接受</Text>
        </TouchableOpacity>
      </View>
    </View>
  )

  render() {
    return (
      <View style={styles.page} testID="entrust-list-page">
        <CustomFlatList
          ref={this.list}
          onFetch={this.fetchPage}
          renderItem={this.renderRow}
          {...positionListLook('entrust-list')}
        />
        {/* the back key closes it, as "取消" does */}
        <OverlayModal label="提示" transparent visible={this.state.acceptShown} animationType="none" onRequestClose={this.closeAccept}>
          <View style={styles.dim} testID="accept-dialog">
            <ConfirmDialog title="提示" content="接受运单!" no={this.closeAccept} yes={this.confirmAccept} testID="accept-confirm" />
          </View>
        </OverlayModal>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  band: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  button: { width: 98, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  refuse: { backgroundColor: '#dadada' },
  accept: { backgroundColor: '#fa8c16' },
  buttonText: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
})
