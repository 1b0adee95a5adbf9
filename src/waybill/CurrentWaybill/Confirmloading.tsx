// 当前运单: the driver's current consignment as one card with the button of its next step.
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { CommonButton } from '../../components/CommonButton'
import { LoadingSpinner } from '../../components/LoadingSpinner'
import { NavigationBar } from '../../components/NavigationBar'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { SCREEN_HEIGHT } from '../../core/AppConstants'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { REQUEST_FAILED_TEXT } from '../../core/apiTypes'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import type { ScreenProps, SignLeaveResult } from '../../core/router/sceneParams'
import { Navigation } from '../../platform/navigation'
import { Toast } from '../../platform/toast'
import { LoadingList, plateText, type LabelRow } from '../ConsignmentListItem'
import { shown } from '../OrderCard'
import { codeOf } from '../stages'
import { firstGoods, firstTruck, hasConsignment, type Consignment } from '../types'
import { STAGE_TITLES, openStepScreen, readCurrent, type StepActionKey } from './currentWaybill'

type Props = ScreenProps<'Confirmloading'>

export const NO_STATE_TEXT = '还没有相关状态数据呢~~'
export const SIGNED_TEXT = '签收成功!'

/**
 * What a button of the card needs: its caption, and the action key that `openStepScreen` turns
 * into a step screen. The key also serves as the React key and as the end of the button's test id.
 */
interface StepButton {
  title: string
  action: StepActionKey
}

/**
 * Keyed by the stage code. Stage 3 gives the caption 到站 and the action `arrive`. Stage 5 passes
 * `readCurrent` but has no entry here, so a signed consignment is drawn as a card without a
 * button.
 */
const STEP_BUTTONS: Readonly<Record<number, StepButton>> = {
  2: { title: '装车', action: 'loading' },
  3: { title: '到站', action: 'arrive' },
  4: { title: '签收', action: 'sign' },
}

/**
 * `cardShown` and `spinner` choose between card, spinner and neither. `notice` is drawn only once
 * the spinner is off and `consignment` carries no id, so a reply without a usable consignment has
 * to reset `consignment` as well as hide the card.
 */
interface State {
  consignment: Consignment
  buttons: StepButton[]
  title: string
  cardShown: boolean
  spinner: boolean
  notice: string
}

/** The label rows of the current-waybill card by stage. */
export function cardRows(c: Consignment): LabelRow[] {
  const stage = codeOf(c.TransportStatus)
  // Anything but an array counts as no trucks, so the length tests below cannot throw.
  const truckList = Array.isArray(c.ConsignTruckModelList) ? c.ConsignTruckModelList : []
  const truck = firstTruck(c)
  const rows: LabelRow[] = [
    { label: '托运单号：', text: shown(c.SysCode) },
    { text: `${shown(c.StartingAddress)} —— ${shown(c.DestinationAddress)}` },
    { label: '承运方：', text: shown(c.CarrierModel?.CompanyName) },
    { label: '货品：', text: shown(firstGoods(c).GoodsName) },
    { label: '装车地址：', text: shown(truck.LoadingAddress) },
  ]
  // The five rows above are common to the stages. Stage 3 or 4 with at least one truck adds the
  // loaded weight as a sixth; stage 2 stays at five.
  if ((stage === 3 || stage === 4) && truckList.length > 0) rows.push({ text: `装车：  净重 ${shown(truck.NetWeight)}` })
  // After signing, both weights appear together or not at all: stage 5 with a truck and a sign
  // record gives seven rows, while a missing sign record leaves the five common ones and drops the
  // loading weight too.
  if (stage === 5 && truckList.length > 0 && c.ConsignmentSignModel) {
    rows.push({ text: `装车： 净重 ${shown(truck.NetWeight)}` }, { text: `卸车： 净重 ${shown(c.ConsignmentSignModel.NetWeight)}` })
  }
  return rows
}

/** "当前运单": the server's current consignment as one card with its next step. */
export class Confirmloading extends React.Component<Props, State> {
  /**
   * The spinner covers the time until the first reply. The notice text is already set but stays
   * hidden while `spinner` is true.
   */
  state: State = { consignment: {}, buttons: [], title: '运输中', cardShown: false, spinner: true, notice: NO_STATE_TEXT }

  /**
   * Checked wherever a reply, a callback or a stack change can arrive after the screen has gone.
   */
  private mounted = false
  private backListener: Subscription | null = null
  /**
   * Ends the stack subscription made by `leaveWhenOnTop`; null while no wait is running.
   */
  private stopWaiting: (() => void) | null = null

  componentDidMount(): void {
    // Has to be set before `load` below, which returns at once while it is false.
    this.mounted = true
    // heard also while later scenes cover this one: the router emits it before it pops their top
    this.backListener = DeviceEventEmitter.addListener('back', () => {
      // The same two optional callbacks as in `back`, but without a pop, since the router does the
      // popping for this event.
      this.props.freshback?.()
      this.props.callback?.()
    })
    this.load()
  }

  /**
   * Drops the `back` listener and a wait that may still be pending, so neither can call into a
   * screen that has been removed.
   */
  componentWillUnmount(): void {
    this.mounted = false
    this.backListener?.remove()
    this.backListener = null
    this.stopWaiting?.()
    this.stopWaiting = null
  }

  /**
   * Runs on mount and again after a loading or arrival step. It does not turn the spinner back on,
   * so during a reload the old card stays in view until the reply replaces it.
   */
  load = (): void => {
    if (!this.mounted) return
    const request = ApiCatalogue.currentConsignment()
    // before any reply, so the opener's list reloads beneath
    this.props.freshback?.()
    void request.then((result) => {
      if (!this.mounted) return
      // `true` makes a consignment without an id count as none. The step buttons and the detail
      // button both need the id, and `render` would otherwise put the notice over the card.
      const reply = readCurrent(result, true)
      if (reply.kind === 'silent') return
      if (reply.kind === 'failed') {
        // Emptying the consignment lets `render` show the notice. `title` and `buttons` keep their
        // old values; the buttons are not drawn because they belong to the card.
        this.setState({ consignment: {}, cardShown: false, spinner: false, notice: REQUEST_FAILED_TEXT })
        return
      }
      if (reply.kind === 'none-current') {
        this.setState({ consignment: {}, cardShown: false, spinner: false, notice: NO_STATE_TEXT })
        return
      }
      const c = reply.consignment
      const stage = codeOf(c.TransportStatus)
      // Undefined for stage 5, which becomes an empty button list below.
      const button = STEP_BUTTONS[stage]
      this.setState({
        consignment: c,
        title: STAGE_TITLES[stage],
        buttons: button ? [button] : [],
        cardShown: true,
        spinner: false,
        notice: NO_STATE_TEXT,
      })
    })
  }

  /**
   * With a `sceneId` the entry is matched by id, which tells two scenes of the same key apart;
   * without one the key has to do. An undefined entry, as from an empty stack, is not a match.
   */
  private isMine(entry: { key: string; id: number } | undefined): boolean {
    if (!entry) return false
    return this.props.sceneId === undefined ? entry.key === 'Confirmloading' : entry.id === this.props.sceneId
  }

  /** Leaves once this scene is on top again: the sign screen pops only itself. */
  private leaveWhenOnTop(): void {
    // Returns true when no waiting is needed, either because the screen popped itself or because
    // it is already unmounted. False means another scene is still on top, and popping now would
    // remove that one instead.
    const tryLeave = (): boolean => {
      if (!this.mounted) return true
      if (!this.isMine(Navigation.entries().at(-1))) return false
      Router.pop()
      return true
    }
    if (tryLeave()) return
    // Ends an earlier wait first, so that at most one subscription is held and one sign result
    // cannot lead to two pops.
    this.stopWaiting?.()
    const unsubscribe = Navigation.subscribe(() => {
      // only while this scene is still on the stack
      if (!Navigation.entries().some((e) => this.isMine(e))) {
        unsubscribe()
        this.stopWaiting = null
        return
      }
      // The subscription is dropped before `tryLeave`, so the stack change made by the pop does
      // not come back to this listener.
      if (this.isMine(Navigation.entries().at(-1))) {
        unsubscribe()
        this.stopWaiting = null
        tryLeave()
      }
    })
    this.stopWaiting = unsubscribe
  }

  /**
   * Only a result with `signed` exactly true leads on to the toast, the opener's refresh and the
   * leaving. The sign screen may still be on top at this moment, hence `leaveWhenOnTop` instead of
   * a direct pop.
   */
  private onSignLeft = (result: SignLeaveResult): void => {
    // the sign screen was left by back, or this screen has gone: nothing to do
    if (!this.mounted || result?.signed !== true) return
    Toast.info(SIGNED_TEXT)
    this.props.freshback?.()
    this.leaveWhenOnTop()
  }

  private runStep = (action: StepActionKey): void => {
    // The consignment is read from the state inside the callback, so the step opens for the one
    // held when the callback runs. `onStep` reloads this screen, while `onSign` may close it.
    callOnceInInterval(() =>
      openStepScreen(action, this.state.consignment, { onStep: () => this.load(), onSign: this.onSignLeft }),
    )
  }

  /**
   * The opener is told before the pop, in the same order as for the `back` event.
   */
  private back = (): void => {
    this.props.freshback?.()
    this.props.callback?.()
    Router.pop()
  }

  private renderCard(): React.ReactNode {
    const c = this.state.consignment
    return (
      <ScrollView style={styles.scroll} testID="confirmloading-card">
        <View style={styles.card}>
          <View style={styles.head}>
            <View style={styles.bar} />
            <Text style={styles.plate} testID="confirmloading-plate">
              {plateText(c)}
            </Text>
            <TouchableOpacity
              role="button"
              style={styles.detail}
              onPress={() => {
                // Compares with undefined and null rather than testing truthiness, so an id of 0
                // would still open the details.
                if (c.ConsignmentId !== undefined && c.ConsignmentId !== null) {
                  Router.open('TaskDetailsPage', { ConsignmentId: c.ConsignmentId })
                }
              }}
              testID="confirmloading-detail"
            >
              <Text style={styles.detailText}>查看详情</Text>
            </TouchableOpacity>
          </View>
          <LoadingList listData={cardRows(c)} testID="confirmloading-rows" />
          <Text style={styles.time}>{shown(c.CreateTime)}</Text>
        </View>
        {this.state.buttons.map((b) => (
          <CommonButton key={b.action} title={b.title} onClick={() => this.runStep(b.action)} testID={`confirmloading-${b.action}`} />
        ))}
      </ScrollView>
    )
  }

  /**
   * The card wins over the spinner. After a failed or empty reply both are off and the notice
   * alone remains under the bar.
   */
  render() {
    const { title, cardShown, spinner, consignment, notice } = this.state
    return (
      <View style={styles.screen} testID="confirmloading">
        <NavigationBar title={title} onBack={this.back} testID="confirmloading-bar" />
        {cardShown ? this.renderCard() : spinner ? <LoadingSpinner /> : null}
        {!hasConsignment(consignment) && !spinner ? (
          <View style={styles.noticeRow}>
            <Text style={styles.notice} testID="confirmloading-notice">
              {notice}
            </Text>
          </View>
        ) : null}
      </View>
    )
  }
}

/**
 * The notice lies outside the normal flow, 100 above the middle of the screen: a `SCREEN_HEIGHT`
 * of 800 puts its top at 300.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  card: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { width: 5, height: 26, backgroundColor: '#fa8c16', marginRight: 10 },
  plate: { flex: 1, fontSize: 17, color: '#333' },
  detail: { backgroundColor: '#fa8c16', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  detailText: { color: '#fff', fontSize: 13 },
  time: { textAlign: 'right', fontSize: 13, color: '#999', marginTop: 8 },
  noticeRow: { position: 'absolute', left: 0, right: 0, top: SCREEN_HEIGHT / 2 - 100, alignItems: 'center' },
  notice: { fontSize: 15, color: '#999' },
})
