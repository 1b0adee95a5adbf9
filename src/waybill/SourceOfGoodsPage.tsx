// 货源详情: one offered consignment or market order in full, accepted or grabbed from its bar.
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil } from '../components/CardDataUtil'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { type ApiResult, readReply, replyRecord } from '../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import type { ScreenProps } from '../core/router/sceneParams'
import { Navigation } from '../platform/navigation'
import { acceptConsignment } from './acceptConsignment'
import { CarrierCard } from './CarrierCard'
import { grabOrder } from './GoodsMarket/vehicleChoice'
import { VehicleChooser } from './GoodsMarket/VehicleChooser'
import { VehicleChoiceDialog } from './GoodsMarket/VehicleChoiceDialog'
import { SourceSummaryCard } from './SourceSummaryCard'
import { DeliveryInfoCard } from './TaskDetailsPage/DeliveryInfoCard'
import type { ConsignmentModel, OrderSource, TransportVehicle } from './types'

export type SourceOfGoodsPageProps = ScreenProps<'SourceOfGoodsPage'>

interface State {
  /** A market order (`findGoods`) or the detail of an offered consignment; null until answered. */
  source: (ConsignmentModel & OrderSource) | null
  /** The read failed (no record to show): the failure view with a retry instead of empty cards. */
  failed: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** "货源详情": one offered consignment or market order in full, accepted or grabbed from its bar. */
export class SourceOfGoodsPage extends BaseScreen<SourceOfGoodsPageProps, State> {
  state: State = { source: null, failed: false }

  private mounted = false
  private closed = false
  private readonly chooser = React.createRef<VehicleChooser>()
  private readonly grabGate = new RequestGate()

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
      void ApiCatalogue.orderSourceInDetails({ OrderId: this.props.OrderId ?? '', Status: this.status }).then((result) =>
        this.show(result, (data) => data),
      )
      return
    }
    void ApiCatalogue.sourceDetails({ ConsignmentId: this.props.ConsignmentId ?? '', Status: this.status }).then((result) =>
      this.show(result, (data) => data.ConsignmentModel),
    )
  }

  /** Shows the record `pick` finds in an accepted reply; any other answer but the login prompt is a failed read. */
  private show<D>(result: ApiResult<{ Data?: D }>, pick: (data: Extract<D, object>) => ConsignmentModel | OrderSource | null | undefined): void {
    if (!this.mounted) return
    const reply = readReply(result)
    if (reply.kind === 'none') return
    const data = replyRecord(reply)
    const source = data ? pick(data) : null
    // One state for both kinds: the cards read each kind's own fields.
    if (isRecord(source)) this.setState({ source: source as State['source'], failed: false })
    else this.setState({ failed: true })
  }

  private retry = (): void => {
    this.setState({ failed: false })
    this.load()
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
    void grabOrder(this.state.source, vehicle, this.grabGate).then((grabbed) => {
      if (grabbed) this.done()
    })
  }

  render() {
    const { source, failed } = this.state
    const findGoods = this.props.findGoods === true
    if (failed && !source) {
      return (
        <View style={styles.page} testID="source-of-goods-page">
          <NavigationBar title="货源详情" />
          <RequestFailedView overload={this.retry} testID="source-of-goods-failed" />
        </View>
      )
    }
    return (
      <View style={styles.page} testID="source-of-goods-page">
        <NavigationBar title="货源详情" />
        <ScrollView style={styles.page}>
          <SourceSummaryCard item={CardDataUtil.handleSourceCardData(source, true, findGoods)} />
          <View style={styles.gap} />
          <DeliveryInfoCard deliveryInfo={CardDataUtil.handleDeliveryInfo(source)} />
          <View style={styles.gap} />
          <CarrierCard item={CardDataUtil.handleCarrierCardData(source)} />
        </ScrollView>
        <TouchableOpacity role="button" style={styles.bar} activeOpacity={0.8} onPress={this.onBar} testID="source-of-goods-bar">
          <Text style={styles.barText}>{findGoods ? '抢单' : '接受'}</Text>
        </TouchableOpacity>
        <VehicleChooser ref={this.chooser} onChosen={this.grab} Dialog={VehicleChoiceDialog} />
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
