// 到站确认: the arrival step — optional arrival photos, confirmed in an alert.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import type { SourceSummaryItem } from '../components/CardDataUtil'
import { CommonButton } from '../components/CommonButton'
import { NavigationBar } from '../components/NavigationBar'
import type { PhotoItem } from '../components/PhotoUploadGrid'
import { ApiCatalogue, type ArriveParams } from '../core/ApiCatalogue'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import { stopTrackService } from '../core/trackService'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { Alert } from '../platform/alert'
import { DeviceEventEmitter } from '../core/appEvents'
import { TToast } from '../platform/toast'
import {
  PERFORM_TASKS_EVENT,
  SceneExit,
  checkLocationPermission,
  messageOf,
  pictureList,
  readOutcome,
  sendWithPosition,
  stepReply,
} from './LoadingActionSteps'
import { SourceSummaryCard } from './SourceSummaryCard'
import { PhotoSection, StepBody } from './StepFormParts'
import { priceUnit } from './stages'
import { firstGoods, firstTruck, type Consignment } from './types'

export type ArriveActionProps = ScreenProps<'ArriveAction'>

export const ARRIVE_TEXTS = {
  title: '到站确认',
  photos: '上传到站图片（非必须）',
  submit: '确认',
  alertTitle: '提示',
  alertMessage: '到达目的地才可以点击到站哟',
  cancel: '取消',
  confirm: '确定',
  sending: '加载中···',
} as const

/** The summary card's item, built here from the nested consignment (the stage is always "运输中"). */
export function arriveSummaryItem(data: Consignment): SourceSummaryItem {
  // The summary uses the first truck and the first goods entry; further entries do not show on the
  // card.
  const truck = firstTruck(data)
  const goods = firstGoods(data)
  // A missing party becomes an empty object, so its company, address, contact and phone turn out
  // undefined instead of the access throwing.
  const pickup = data.ProvideerModel ?? {}
  const discharge = data.ReceivingModel ?? {}
  return {
    status: '运输中',
    goods: truck.GoodsSummary,
    amount: goods.Weight ?? undefined,
    unit: '吨',
    price: truck.CarriageUnitExpenses ?? undefined,
    priceUnit: priceUnit(truck.ChargingWays),
    pickupCompany: pickup.CompanyName,
    pickupAddress: pickup.AddressHead,
    pickupContact: pickup.ProvideerName,
    pickupTel: pickup.ProvideerTel,
    dischargeCompany: discharge.CompanyName,
    dischargeAddress: discharge.ReceivingAddress,
    dischargeContact: discharge.ReceivingName,
    dischargeTel: discharge.ReceivingTel,
    truckNetWeight: 0,
    signNetWeight: 0,
  }
}

/**
 * isDataFalse takes precedence over Data in render(), as StepBody gets null whenever it is set.
 */
interface State {
  Data: Consignment | null
  isLoading: boolean
  isDataFalse: boolean
  images: PhotoItem[]
}

/** "到站确认": the driver reports that a consignment in transit has reached its destination. */
export class ArriveAction extends React.Component<ArriveActionProps, State> {
  state: State = { Data: null, isLoading: true, isDataFalse: false, images: [] }

  /**
   * Guards the one setState that runs from a reply, the reading of the consignment.
   */
  private mounted = false
  private readonly exit = new SceneExit(() => ({ key: 'ArriveAction', id: this.props.sceneId }))
  /**
   * Taken in report() and not when the alert opens, so cancelling the alert leaves it free.
   */
  private readonly gate = new RequestGate()

  componentDidMount() {
    this.mounted = true
    this.exit.mount()
    // Asked on opening because the report later needs a position; nothing here waits for the
    // answer, and the form loads either way.
    checkLocationPermission()
    void ApiCatalogue.single({ id: this.props.ConsignmentId }).then((result) => {
      // The outcome goes into the state as it is, whether it carries a record or a failure. The
      // cast covers the keys it leaves out, such as images, which React keeps.
      if (this.mounted) this.setState(readOutcome(result) as State)
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.exit.unmount()
  }

  /**
   * Going back is a plain pop without the opener's callback, which runs only after a successful
   * report.
   */
  private goBack = () => {
    this.exit.leave(() => Router.pop())
  }

  private submit = () => {
    // While the report is out a tap does nothing, not even the reminder.
    if (this.gate.busy) return
    // Two locks work together: this one swallows quick repeated taps before any request exists,
    // and the gate above covers the time the report is out, however slow the server is.
    callOnceInInterval(() => {
      Alert.alert(
        ARRIVE_TEXTS.alertTitle,
        ARRIVE_TEXTS.alertMessage,
        [
          { text: ARRIVE_TEXTS.cancel, style: 'cancel' },
          { text: ARRIVE_TEXTS.confirm, onPress: () => this.report() },
        ],
        { cancelable: false },
      )
    })
  }

  /**
   * Id and photos are read at the moment of confirmation, before the position is known, so later
   * changes to the form do not alter this report.
   */
  private report(): void {
    const ConsignmentId = this.props.ConsignmentId
    const pictures = pictureList(this.state.images)
    sendWithPosition(this.gate, (longitude, latitude) => {
      // Shown only now that a position has arrived; until then no loading toast is up.
      TToast.loading(ARRIVE_TEXTS.sending)
      // Here the photos come before the position.
      const record: ArriveParams = {
        ConsignmentId,
        ...(pictures.length > 0 ? { ConsignPictureAddModelList: pictures } : {}),
        longitude,
        latitude,
      }
      // The promise is returned so that sendWithPosition can follow the request to its end.
      // Without the return the gate could not tell that the report is still out.
      return ApiCatalogue.arrive(record).then((result) => {
        const body = stepReply(result, () => TToast.hide(), (text) => TToast.fail(text))
        // No body means a refusal, an error or a login prompt. The event, the callback, the stop
        // of the tracking and the navigation are all skipped, so the driver can report again.
        if (!body) return
        TToast.success(messageOf(body))
        // The event, the callback and the stop of the tracking are deliberately outside
        // exit.leave: the arrival is already recorded, so they run even if the driver has left the
        // screen.
        DeviceEventEmitter.emit(PERFORM_TASKS_EVENT)
        this.props.callback?.({ i: 2 })
        stopTrackService()
        // Only the navigation depends on this scene still being the one on top. The opener has
        // already had its callback with i: 2, so the sign screen gets an empty one.
        this.exit.leave(() => Router.replace('SignAction', { ConsignmentId, callback: () => {} }))
      })
    })
  }

  render() {
    // Data is the consignment as read, and the summary item is rebuilt from it on each render; the
    // photos are the only part of the form the driver can change.
    const { isLoading, isDataFalse, Data, images } = this.state
    return (
      <View style={ArriveStyles.container} testID="arrive-action">
        <NavigationBar title={ARRIVE_TEXTS.title} onBack={this.goBack} />
        <StepBody
          isLoading={isLoading}
          data={isDataFalse ? null : Data}
          renderForm={(data) => (
            <View style={styles.body} testID="arrive-form">
              <SourceSummaryCard item={arriveSummaryItem(data)} />
              <PhotoSection
                title={ARRIVE_TEXTS.photos}
                images={images}
                onAdd={(list) => this.setState({ images: list })}
                onDelete={(list) => this.setState({ images: list })}
                testID="arrive-photos"
              />
              <View style={styles.foot}>
                <CommonButton title={ARRIVE_TEXTS.submit} onClick={this.submit} style={styles.button} testID="arrive-submit" />
              </View>
            </View>
          )}
        />
      </View>
    )
  }
}

export const ArriveStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
})

const styles = StyleSheet.create({
  body: { flex: 1 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { marginTop: 0 },
})
