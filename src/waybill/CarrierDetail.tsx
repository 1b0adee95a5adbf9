// 运单详情: one waybill in full, its newest step leading to the progress timeline.
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { RequestToast } from '../components/RequestToast'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { readReply } from '../core/apiTypes'
import { Images } from '../core/Images'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { BackKey, type BackKeySubscription } from '../platform/backkey'
import { LinkOpener } from '../platform/linking'
import { SceneExit } from './LoadingActionSteps'
import { shown } from './OrderCard'
import { dataRecord, firstGoods, firstTruck, type WaybillDetail } from './types'
import { shownText } from '../core/shownValue'
import { pressableTextProps, TEXT_HIT_AREA } from '../components/pressableText'

type Props = ScreenProps<'CarrierDetail'>

export const CARRIER_DETAIL_LOADING_TEXT = '加载中···'

/**
 * The two fields give three pictures: neither set leaves the bar alone, `failed` without a detail
 * adds the failure view, and a detail is drawn whatever `failed` says.
 */
interface State {
  /** Absent until a reply with `Data` came. */
  detail: WaybillDetail | null
  /** The read failed (no reply, a refusal or no record): the failure view with a retry shows. */
  failed: boolean
}

/** "运单详情": one waybill as the server's full model, with its newest step leading to the timeline. */
export class CarrierDetail extends React.Component<Props, State> {
  state: State = { detail: null, failed: false }

  /**
   * Tells a late reply whether the screen is still there to take it.
   */
  private mounted = false
  private backKey: BackKeySubscription | null = null
  /**
   * Passed as a function, so the scene id is read from the props when it is asked for and not
   * fixed at construction.
   */
  private readonly exit = new SceneExit(() => ({ key: 'CarrierDetail', id: this.props.sceneId }))
  /**
   * Shared by the first read and the retries. `load` starts it, and either the reply or the
   * unmount ends it.
   */
  private readonly reading = new RequestToast('helper', CARRIER_DETAIL_LOADING_TEXT)

  /**
   * `mounted` is set before the read starts, because a reply that finds it false is dropped.
   */
  componentDidMount(): void {
    this.mounted = true
    this.exit.mount()
    this.backKey = BackKey.addEventListener(this.onBackKey)
    this.load()
  }

  /**
   * One path for the first read and for a retry. The reply ends the toast first and is then sorted
   * into three outcomes: nothing to do, a record to show, or a failure.
   */
  private load = (): void => {
    this.reading.start()
    void ApiCatalogue.getWaybillDetail({ id: this.props.ConsignmentId }).then((result) => {
      // hidden on every answer, the login prompt's included
      this.reading.end()
      // Comes after the toast has ended, so leaving early skips the state change but not the
      // clean-up.
      if (!this.mounted) return
      const reply = readReply(result)
      // This kind changes no state: on a first read the screen stays with the bar alone, showing
      // neither a detail nor the failure view.
      if (reply.kind === 'none') return
      // A successful reply without a record counts as a failure too: `Data: null` gives null here
      // and leads to the failure view.
      const detail = reply.kind === 'ok' ? dataRecord(reply.body) : null
      // A later failed reload keeps what is shown.
      if (detail) this.setState({ detail, failed: false })
      else if (!this.state.detail) this.setState({ failed: true })
    })
  }

  /**
   * Clearing the flag first takes the failure view away while the new read runs; another failure
   * sets it again.
   */
  private retry = (): void => {
    this.setState({ failed: false })
    this.load()
  }

  /**
   * The read may still be out at this point, so its toast is ended here and does not stay over the
   * next screen. The reply that comes later finds `mounted` false and stops.
   */
  componentWillUnmount(): void {
    this.mounted = false
    this.exit.unmount()
    this.reading.end()
    this.backKey?.remove()
    this.backKey = null
  }

  /** The key is this screen's while it is on top; a scene above it keeps its own press. */
  private onBackKey = (): boolean => this.leave()

  /**
   * Shared by the bar and the back key. The boolean goes back to `BackKey`: true when this screen
   * took the press, false when another scene lies on top, in which case the callbacks do not run.
   */
  private leave = (): boolean =>
    this.exit.leave(() => {
      // Both callbacks are optional. They run before the pop, `goback` first, and openers may rely
      // on that order.
      const { goback, freshback } = this.props
      goback?.()
      freshback?.()
      Router.pop()
    })

  /**
   * No `TransportStatus` or `ReceiptStatus_Str` is passed on, so the timeline opened from here
   * shows neither the extended descriptions nor the receipt bar.
   */
  private openProgress = (): void => {
    // the screen's own id, whatever the reply held
    Router.open('CarrierProgress', { title: '运单进度', consignmentId: this.props.ConsignmentId })
  }

  /**
   * Takes the raw field, because the server may send any type. 13600000000 becomes '13600000000'
   * and then 'tel:13600000000', while a record or a list gives an empty text and stops below.
   */
  private dial = (tel: unknown): void => {
    // a number the server sent as a number is dialled as its digits
    const number = shownText(tel)
    // The phone text stays pressable when it is empty, so this is what keeps such a tap from
    // opening a bare 'tel:' link.
    if (number === '') return
    const url = 'tel:' + number
    // The link is opened only after the platform says it can be. A "no" ends quietly, and the
    // catch keeps a rejection of either call from going unhandled, so the tap then simply does
    // nothing.
    void LinkOpener.canOpenURL(url)
      .then((can) => (can ? LinkOpener.openURL(url) : undefined))
      .catch(() => {})
  }

  /**
   * Builds the whole body from one record, any part of which may be missing. The signs and units
   * are part of the templates, so they stay when a value is absent: a truck weight of 31.2 reads
   * "+ 31.2吨", and none reads "+ 吨".
   */
  private renderDetail(d: WaybillDetail): React.ReactNode {
    // The newest step may be absent; the empty record then leaves its three texts blank, and the
    // row still opens the timeline.
    const top = d.TopTracing ?? {}
    // `goods` and `truck` are read below without guards, so both helpers must hand back a record
    // even for an empty list.
    const goods = firstGoods(d)
    const truck = firstTruck(d)
    return (
      <ScrollView style={styles.scroll} testID="carrier-detail-body">
        <View style={styles.progress}>
          <View style={styles.progressHead}>
            <Text style={styles.caption}>最新运单进展</Text>
            <Text style={styles.caption} testID="carrier-detail-time">
              {shown(top.BusinessTime)}
            </Text>
          </View>
          <TouchableOpacity role="button" style={styles.stageRow} onPress={this.openProgress} testID="carrier-detail-stage">
            <Text style={styles.stage}>{shown(top.TransportStatus_Str)}</Text>
            <Image source={Images.newdriver.arrow_right_blue} style={styles.stageArrow} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={styles.describe} testID="carrier-detail-describe">
            {shown(top.BussinessDesction)}
          </Text>
        </View>
        <View style={styles.goodsLine}>
          <Image source={Images.newdriver.waybill_detail_goods} style={styles.icon} resizeMode="contain" />
          <Text style={styles.value}>{shown(goods.GoodsName)}</Text>
        </View>
        <View style={styles.block} testID="carrier-detail-route">
          <View style={styles.routeRow}>
            <Image source={Images.newdriver.pick_up_goods} style={styles.icon} resizeMode="contain" />
            <View style={styles.routeText}>
              <View style={styles.routeHead}>
                <Text style={styles.company}>{shown(d.ProvideerModel?.CompanyName)}</Text>
                <Text style={styles.weight} testID="carrier-detail-loaded">{`+ ${shown(truck.NetWeight)}吨`}</Text>
              </View>
              <Text style={styles.value}>{shown(goods.GoodsLinkInfoModel?.Adreess)}</Text>
            </View>
          </View>
          <View style={styles.routeRow}>
            <Image source={Images.newdriver.discharge_goods} style={styles.icon} resizeMode="contain" />
            <View style={styles.routeText}>
              <View style={styles.routeHead}>
                <Text style={styles.company}>{shown(d.ReceivingModel?.CompanyName)}</Text>
                <Text style={styles.weight} testID="carrier-detail-signed">
                  {`- ${shown(d.ConsignmentSignModel?.NetWeight)}吨`}
                </Text>
              </View>
              <Text style={styles.value}>{shown(d.DischargeCargoModel?.AddressName)}</Text>
              <Text style={styles.value} testID="carrier-detail-goods">
                {`${shown(goods.GoodsName)} | ${shown(d.DischargeCargoModel?.Weight)}吨`}
              </Text>
              <Text style={styles.value}>
                计划送达： <Text style={styles.dark}>{shown(d.TakeTerm_str)}</Text>
              </Text>
            </View>
          </View>
        </View>
        <Section title="物流信息">
          <InfoLine label="司机信息">
            <Text style={styles.value} testID="carrier-detail-driver">
              {`${shown(truck.DriverName)} | `}
              <Text style={styles.tel} {...pressableTextProps(() => this.dial(truck.DriverTel))} testID="carrier-detail-tel">
                {shown(truck.DriverTel)}
              </Text>
            </Text>
          </InfoLine>
          <InfoLine label="车辆信息" value={truck.PlateNumber} testID="carrier-detail-plate" />
          <InfoLine label="计划送达" value={d.TakeTerm_str} />
        </Section>
        <Section title="运单信息">
          <InfoLine label="运单号" value={d.SysCode} testID="carrier-detail-code" />
          <InfoLine label="创建时间" value={d.CreateTime_str} />
          <InfoLine label="所属项目" value={d.ProjectsModel?.ProjectName} />
        </Section>
      </ScrollView>
    )
  }

  /**
   * The failure view needs both a failed read and no detail, so it never covers a waybill that is
   * already on screen.
   */
  render() {
    const { detail } = this.state
    return (
      <View style={styles.screen} testID="carrier-detail">
        {/* drawn from the start, so the driver can always go back */}
        <NavigationBar title={this.props.title} onBack={this.leave} testID="carrier-detail-bar" />
        {detail ? this.renderDetail(detail) : null}
        {!detail && this.state.failed ? <RequestFailedView overload={this.retry} testID="carrier-detail-failed" /> : null}
      </View>
    )
  }
}

/**
 * The divider is drawn inside the block, so consecutive sections are parted without the caller
 * adding anything.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  )
}

/**
 * Children take the place of the value text, and `value` and `testID` are then not used. The
 * driver line needs this because part of its text can be pressed; the other lines pass a plain
 * value, which may be of any type.
 */
function InfoLine({ label, value, children, testID }: { label: string; value?: unknown; children?: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text style={styles.value} testID={testID}>
          {shown(value)}
        </Text>
      )}
    </View>
  )
}

/**
 * `company` and `value` may shrink, so a long name wraps and leaves the weight beside it in the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  progress: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { fontSize: 13, color: '#999' },
  stageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  stage: { fontSize: 20, color: '#2ea7e0' },
  stageArrow: { width: 14, height: 14, marginLeft: 6 },
  describe: { fontSize: 13, color: '#999', textAlign: 'center', marginTop: 8 },
  goodsLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  icon: { width: 20, height: 20, marginRight: 10 },
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
  routeRow: { flexDirection: 'row', paddingTop: 12 },
  routeText: { flex: 1 },
  routeHead: { flexDirection: 'row', justifyContent: 'space-between' },
  company: { fontSize: 16, color: '#333', flexShrink: 1 },
  weight: { fontSize: 16, color: '#333', marginLeft: 8 },
  value: { fontSize: 13, color: '#999', marginTop: 4, flexShrink: 1 },
  dark: { color: '#333' },
  tel: { color: '#2ea7e0', ...TEXT_HIT_AREA },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginBottom: 10 },
  sectionTitle: { fontSize: 15, color: '#333', marginBottom: 6 },
  infoLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 80, fontSize: 13, color: '#999', marginTop: 4 },
})
