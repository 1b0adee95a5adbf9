// 委托: the consignments offered to the driver, refused or accepted from each card.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CustomFlatList } from '../../components/CustomFlatList'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { laterModule } from '../../platform/interactions/later'
import { acceptConsignment } from '../acceptConsignment'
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
  /** The rows' and the dialog's code, which comes after the first paint. */
  parts: EntrustParts | null
}

type EntrustParts = typeof import('./EntrustRows.later')

// Cards and the accept dialog are not drawn by the first screen: their code (and the card mapper)
// comes right after the paint, with the list view.
const entrustParts = laterModule(() => import('./EntrustRows.later'))

/** "委托": the consignments offered to the driver, with refuse and accept under each card. */
export class EntrustListPage extends BaseScreen<EntrustListPageProps, State> {
  state: State = { acceptShown: false, parts: entrustParts.current() }

  private totalUnread: number | undefined
  /** Row positions whose tap has lowered the total; kept for the life of the list. */
  private readonly countedPositions: number[] = []
  private chosenId: Id | undefined
  private readonly badge = new TabBadge(RECEIVE_ORDER_BADGE_EVENT, () => this.props.unReadCountCallBack)
  private readonly list = React.createRef<CustomFlatList<EntrustItem>>()
  private appState: AppStateSubscription | null = null
  private mounted = false

  private stopWaitingForParts: (() => void) | null = null

  componentDidMount(): void {
    this.mounted = true
    if (!this.state.parts) {
      this.stopWaitingForParts = entrustParts.subscribe(() => this.setState({ parts: entrustParts.current() }))
      if (entrustParts.current()) this.setState({ parts: entrustParts.current() })
      else entrustParts.loadAfterPaint()
    }
    // the list asks for page 1 itself when it is built
    this.appState = AppStateService.addListener((state) => {
      if (state === 'active') this.reload()
    })
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.stopWaitingForParts?.()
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
      void entrustParts.load()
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

  private renderRow = (row: EntrustItem, index: number) => {
    const parts = this.state.parts
    return parts ? (
      <parts.EntrustRow
        row={row}
        index={index}
        onCard={() => this.onCardPress(row, index)}
        onRefuse={() => this.onRefuse(row)}
        onAccept={() => this.onAccept(row)}
      />
    ) : null
  }

  render() {
    return (
      <View style={styles.page} testID="entrust-list-page">
        <CustomFlatList
          ref={this.list}
          onFetch={this.fetchPage}
          renderItem={this.renderRow}
          extraData={this.state.parts}
          {...positionListLook('entrust-list')}
        />
        {this.state.parts ? (
          <this.state.parts.AcceptDialog visible={this.state.acceptShown} onClose={this.closeAccept} onConfirm={this.confirmAccept} />
        ) : null}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
