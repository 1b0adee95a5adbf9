// 找货: the goods-market list, orders any driver may grab with a certified vehicle.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CustomFlatList } from '../../components/CustomFlatList'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { RequestGate, callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { laterModule } from '../../platform/interactions/later'
import { fixParams } from '../positionFix'
import { POSITION_PAGE_SIZE, positionListLook, positionPages } from '../positionLists'
import type { OrderSource, OrderSourceListData, TransportVehicle } from '../types'
import { grabOrder } from './vehicleChoice'
import { VehicleChooser } from './VehicleChooser'

export const PAGE_SIZE = POSITION_PAGE_SIZE

export interface OrderSourceListPageProps {
  /** Handed down by the tab; not drawn. */
  msgNum?: number
}

/** "找货": the goods market, orders any driver may grab with one of his certified vehicles. */
interface State {
  /** The rows' and the vehicle choice's code, which comes after the first paint. */
  parts: MarketParts | null
}

type MarketParts = typeof import('./MarketRows.later')

// Cards and the vehicle choice are not drawn by the first screen: their code (and the card mapper)
// comes right after the paint, with the list view.
const marketParts = laterModule(() => import('./MarketRows.later'))

export class OrderSourceListPage extends BaseScreen<OrderSourceListPageProps, State> {
  state: State = { parts: marketParts.current() }
  private stopWaitingForParts: (() => void) | null = null
  private currentOrder: OrderSource | undefined
  private readonly chooser = React.createRef<VehicleChooser>()
  private readonly list = React.createRef<CustomFlatList<OrderSource>>()
  private appState: AppStateSubscription | null = null
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    if (!this.state.parts) {
      this.stopWaitingForParts = marketParts.subscribe(() => this.setState({ parts: marketParts.current() }))
      if (marketParts.current()) this.setState({ parts: marketParts.current() })
      else marketParts.loadAfterPaint()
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
  }

  reload = (): void => {
    this.list.current?.refresh()
  }

  private readonly fetchPage = positionPages<OrderSourceListData, OrderSource>({
    request: (fix, page) => ApiCatalogue.orderSourceList({ ...fixParams(fix), PageIndex: page, PageSize: PAGE_SIZE }),
    // a refusal ends the first load too
    endsFirstLoad: ['refused', 'none'],
  })

  private onGrab(row: OrderSource): void {
    callOnceInInterval(() => {
      this.chooser.current?.start(() => {
        this.currentOrder = row
      })
    })
  }

  private readonly grabGate = new RequestGate()

  private grab = (vehicle: TransportVehicle | undefined): void => {
    void grabOrder(this.currentOrder, vehicle, this.grabGate).then((grabbed) => {
      if (grabbed && this.mounted) this.reload()
    })
  }

  private openOrder = (row: OrderSource): void => {
    if (row.OrderId === undefined) return
    Router.open('SourceOfGoodsPage', { OrderId: row.OrderId, findGoods: true, onUpdate: this.reload })
  }

  private renderRow = (row: OrderSource, index: number) => {
    const parts = this.state.parts
    return parts ? <parts.MarketRow row={row} index={index} onCard={() => this.openOrder(row)} onGrab={() => this.onGrab(row)} /> : null
  }

  render() {
    return (
      <View style={styles.page} testID="order-source-list-page">
        <CustomFlatList
          ref={this.list}
          onFetch={this.fetchPage}
          renderItem={this.renderRow}
          extraData={this.state.parts}
          {...positionListLook('market-list')}
        />
        <VehicleChooser ref={this.chooser} onChosen={this.grab} Dialog={this.state.parts?.VehicleChoiceDialog ?? null} />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
