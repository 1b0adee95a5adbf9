// 找货: the goods-market list, orders any driver may grab with a certified vehicle.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { CustomFlatList } from '../../components/CustomFlatList'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { RequestGate, callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import { AppStateService, type AppStateSubscription } from '../../platform/appstate'
import { OrderCard } from '../OrderCard'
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
export class OrderSourceListPage extends BaseScreen<OrderSourceListPageProps> {
  private currentOrder: OrderSource | undefined
  private readonly chooser = React.createRef<VehicleChooser>()
  private readonly list = React.createRef<CustomFlatList<OrderSource>>()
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
        <TouchableOpacity role="button" style={styles.button} onPress={() => this.onGrab(row)} testID={`market-grab-${index}`}>
          <Text style={styles.buttonText}>抢单</Text>
        </TouchableOpacity>
      </View>
    </View>
  )

  render() {
    return (
      <View style={styles.page} testID="order-source-list-page">
        <CustomFlatList
          ref={this.list}
          onFetch={this.fetchPage}
          renderItem={this.renderRow}
          {...positionListLook('market-list')}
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
