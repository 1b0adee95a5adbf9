import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import type { ApiResult, ResponseEnvelope } from '../../core/apiTypes'
import { SERVER_ERROR_TEXT, failureText } from '../../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { TToast } from '../../platform/toast'
import { OrderCard } from '../OrderCard'
import { OrderRowsList } from '../OrderHall/OrderRowsList'
import { PageRequests } from '../pageRequests'
import { fetchWithFix, fixParams } from '../positionFix'
import { dataRecord, type OrderSource, type OrderSourceListData, type TransportVehicle } from '../types'
import { grabOrder } from './vehicleChoice'
import { VehicleChooser } from './VehicleChooser'

export const PAGE_SIZE = 10

export interface OrderSourceListPageProps {
  /** Handed down by the tab; not drawn. */
  msgNum?: number
}

interface State {
  firstLoading: boolean
  rows: OrderSource[]
  moreRows: boolean
}

/** "找货": the goods market, orders any driver may grab with one of his certified vehicles. */
export class OrderSourceListPage extends BaseScreen<OrderSourceListPageProps, State> {
  state: State = { firstLoading: true, rows: [], moreRows: false }

  private pageCounter = 1
  private currentOrder: OrderSource | undefined
  private readonly chooser = React.createRef<VehicleChooser>()
  private readonly requests = new PageRequests()
  private appState: AppStateSubscription | null = null
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    this.appState = AppStateService.addListener((state) => {
      if (state === 'active') this.reload()
    })
    this.reload()
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.appState?.remove()
    this.appState = null
    this.requests.invalidate()
  }

  reload = (): void => {
    this.loadPage(false)
  }

  private loadMore = (): void => {
    if (this.state.moreRows) this.loadPage(true)
  }

  private loadPage(more: boolean): void {
    // The counter follows the rows shown: a reload that fails leaves it where those rows end.
    const pageIndex = more ? this.pageCounter : 1
    this.requests.request<ApiResult<ResponseEnvelope<OrderSourceListData | null>>>(
      !more,
      (reply, isCurrent) =>
        fetchWithFix(
          (fix) => ApiCatalogue.orderSourceList({ ...fixParams(fix), PageIndex: pageIndex, PageSize: PAGE_SIZE }),
          reply,
          isCurrent,
        ),
      (result) => {
        if (this.mounted) this.applyPage(result, more, pageIndex)
      },
    )
  }

  private applyPage(result: ApiResult<ResponseEnvelope<OrderSourceListData | null>>, more: boolean, pageIndex: number): void {
    if (result.kind !== 'data' || !result.data) {
      this.setState({ firstLoading: false })
      return
    }
    const body = result.data
    if (!body.Success) {
      this.setState({ firstLoading: false })
      TToast.fail(failureText(body))
      return
    }
    TToast.hide()
    const items = dataRecord<OrderSourceListData>(body)?.Items
    if (!Array.isArray(items)) {
      this.setState({ firstLoading: false })
      TToast.fail(SERVER_ERROR_TEXT)
      return
    }
    this.pageCounter = pageIndex + 1
    this.setState((s) => ({
      rows: more ? [...s.rows, ...items] : items,
      moreRows: items.length >= PAGE_SIZE,
      firstLoading: false,
    }))
  }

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

  private renderRow = (row: OrderSource, index: number) => (
    <View testID={`market-row-${index}`}>
      <OrderCard
        item={CardDataUtil.handleRobOrderCardData(row)}
        onPress={() => {
          if (row.OrderId === undefined) return
          Router.open('SourceOfGoodsPage', { OrderId: row.OrderId, findGoods: true, onUpdate: this.reload })
        }}
        testID={`market-card-${index}`}
      />
      <View style={styles.band}>
        <TouchableOpacity style={styles.button} onPress={() => this.onGrab(row)} testID={`market-grab-${index}`}>
          <Text style={styles.buttonText}>抢单</Text>
        </TouchableOpacity>
      </View>
    </View>
  )

  render() {
    return (
      <View style={styles.page} testID="order-source-list-page">
        <OrderRowsList
          rows={this.state.rows}
          renderRow={this.renderRow}
          keyOf={(row, index) => `${String(row.OrderId ?? '')}-${index}`}
          firstLoading={this.state.firstLoading}
          onEndReached={this.loadMore}
          onRefresh={this.reload}
          testID="market-list"
        />
        <VehicleChooser ref={this.chooser} onChosen={this.grab} />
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
  button: {
    width: 98,
    height: 35,
    borderRadius: 4,
    backgroundColor: '#fa8c16',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
})
