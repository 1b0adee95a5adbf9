import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil, type SourceCardInput } from '../components/CardDataUtil'
import { NavigationBar } from '../components/NavigationBar'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { callOnceInInterval } from '../core/callOnceInInterval'
import type { ScreenProps } from '../core/router/sceneParams'
import { Navigation } from '../platform/navigation'
import { acceptConsignment } from './acceptConsignment'
import { CarrierCard } from './CarrierCard'
import { grabOrder } from './GoodsMarket/vehicleChoice'
import { VehicleChooser } from './GoodsMarket/VehicleChooser'
import { SourceSummaryCard } from './SourceSummaryCard'
import { DeliveryInfoCard } from './TaskDetailsPage/DeliveryInfoCard'
import { dataRecord, type ConsignmentInfo, type ConsignmentModel, type OrderSource, type TransportVehicle } from './types'

export type SourceOfGoodsPageProps = ScreenProps<'SourceOfGoodsPage'>

interface State {
  /** A market order (`findGoods`) or the detail of an offered consignment; null until answered. */
  source: (ConsignmentModel & OrderSource) | null
}

/** "货源详情": one offered consignment or market order in full, accepted or grabbed from its bar. */
export class SourceOfGoodsPage extends BaseScreen<SourceOfGoodsPageProps, State> {
  state: State = { source: null }

  private mounted = false
  private closed = false
  private readonly chooser = React.createRef<VehicleChooser>()

  componentDidMount(): void {
    this.mounted = true
    this.load()
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /** The list kind carried into the requests; absent is the empty text. */
  private get status(): number | string {
    return this.props.Status ?? ''
  }

  private load(): void {
    if (this.props.findGoods) {
      ApiCatalogue.orderSourceInDetails({ OrderId: this.props.OrderId ?? '', Status: this.status }).then((result) => {
        if (!this.mounted || result.kind !== 'data' || !result.data?.Success) return
        const source = dataRecord<OrderSource>(result.data)
        if (source) this.setState({ source })
      })
      return
    }
    ApiCatalogue.sourceDetails({ ConsignmentId: this.props.ConsignmentId ?? '', Status: this.status }).then((result) => {
      if (!this.mounted || result.kind !== 'data' || !result.data?.Success) return
      const model = dataRecord<ConsignmentInfo>(result.data)?.ConsignmentModel
      if (model && typeof model === 'object') this.setState({ source: model })
    })
  }

  /** Lets the opener reload and leaves, once and only while this screen is still up. */
  private done(): void {
    this.props.onUpdate?.()
    if (!this.mounted || this.closed) return
    this.closed = true
    Navigation.pop()
  }

  private onBar = (): void => {
    callOnceInInterval(() => {
      const source = this.state.source
      if (!source) return
      if (this.props.findGoods) this.chooser.current?.start()
      else if (source.ConsignmentId !== undefined) {
        void acceptConsignment(source.ConsignmentId, this.status).then((accepted) => {
          if (accepted) this.done()
        })
      }
    })
  }

  private grab = (vehicle: TransportVehicle | undefined): void => {
    void grabOrder(this.state.source, vehicle).then((grabbed) => {
      if (grabbed) this.done()
    })
  }

  render() {
    const { source } = this.state
    const findGoods = this.props.findGoods === true
    return (
      <View style={styles.page} testID="source-of-goods-page">
        <NavigationBar title="货源详情" />
        <ScrollView style={styles.page}>
          <SourceSummaryCard item={CardDataUtil.handleSourceCardData(source as SourceCardInput | null, true, findGoods)} />
          <View style={styles.gap} />
          <DeliveryInfoCard deliveryInfo={CardDataUtil.handleDeliveryInfo(source)} />
          <View style={styles.gap} />
          <CarrierCard item={CardDataUtil.handleCarrierCardData(source)} />
        </ScrollView>
        <TouchableOpacity style={styles.bar} activeOpacity={0.8} onPress={this.onBar} testID="source-of-goods-bar">
          <Text style={styles.barText}>{findGoods ? '抢单' : '接受'}</Text>
        </TouchableOpacity>
        <VehicleChooser ref={this.chooser} onChosen={this.grab} />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  gap: { height: 10 },
  bar: { height: 48, backgroundColor: '#fa8c16', alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#fff', fontSize: 16 },
})
