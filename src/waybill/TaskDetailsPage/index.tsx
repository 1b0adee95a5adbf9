// 任务详情: one consignment of the driver in full, with its next step and the exception report.
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { BaseScreen } from '../../components/BaseScreen'
import { CardDataUtil } from '../../components/CardDataUtil'
import { CommonButton } from '../../components/CommonButton'
import { DevideLine } from '../../components/DevideLine'
import { NavigationBar } from '../../components/NavigationBar'
import { RequestFailedView } from '../../components/RequestFailedView'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { readReply, replyRecord } from '../../core/apiTypes'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import type { ScreenProps } from '../../core/router/sceneParams'
import { DeviceEventEmitter, type Subscription } from '../../core/appEvents'
import { warmRender } from '../../platform/interactions/warm'
import { TToast } from '../../platform/toast'
import { CarrierCard } from '../CarrierCard'
import { SourceSummaryCard } from '../SourceSummaryCard'
import { codeOf, nextStepOf, offersExceptionReport, RECEIPT_STATUS, STAGE_TEXT, TRANSPORT_STATUS } from '../stages'
import { hasConsignment, listOf, type AbnormalRecord, type ConsignmentModel, type DriverFeeRecord } from '../types'
import { runNextStep } from '../TaskTab/runNextStep'
import { AbnormalInfoCard } from './AbnormalInfoCard'
import { DeliveryInfoCard } from './DeliveryInfoCard'
import { FreightCard } from './FreightCard'
import { PaymentRecordList } from './PaymentRecordList'
import { ProgressCard } from './ProgressCard'

export { AbnormalInfoCard } from './AbnormalInfoCard'
export { DeliveryInfoCard } from './DeliveryInfoCard'
export { FreightCard } from './FreightCard'
export { PaymentRecordList } from './PaymentRecordList'
export { ProgressCard } from './ProgressCard'

export const NO_EXCEPTION_CONSIGNMENT_TEXT = '当前没有可以提交异常的运单'
/** "申报异常" holds the app-wide tap lock this long. */
export const EXCEPTION_REPORT_LOCK_MS = 3000

type Props = ScreenProps<'TaskDetailsPage'>

const isRecord = <T extends object>(value: T | null | undefined): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

interface State {
  /** Set by the first successful reply; until then the page shows its empty form. */
  loaded: boolean
  /** The first read failed: the failure view with a retry, under the bar. */
  failed: boolean
  model: ConsignmentModel
  fees: DriverFeeRecord[]
  abnormal: AbnormalRecord[]
}

/** "任务详情": one consignment of the driver with its next step. */
export class TaskDetailsPage extends BaseScreen<Props, State> {
  state: State = { loaded: false, failed: false, model: {}, fees: [], abnormal: [] }

  private readonly performTasks: Subscription
  private mounted = false
  /** Only the reply of the newest request is applied. */
  private requestSeq = 0

  constructor(props: Props) {
    super(props)
    // heard from before the first drawing: a step screen above this page moved the consignment on
    this.performTasks = DeviceEventEmitter.addListener('PerformTasks', () => this.getTaskDetails())
  }

  componentDidMount(): void {
    this.mounted = true
    this.getTaskDetails()
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.performTasks.remove()
  }

  getTaskDetails = (): void => {
    if (!this.mounted) return
    const seq = ++this.requestSeq
    const { ConsignmentId, Status } = this.props
    const params = Status === undefined || Status === null ? { ConsignmentId } : { ConsignmentId, Status }
    void ApiCatalogue.sourceDetails(params).then((result) => {
      if (!this.mounted || seq !== this.requestSeq) return
      const reply = readReply(result)
      const data = replyRecord(reply)
      const model = data?.ConsignmentModel
      if (!isRecord(model)) {
        // A reload that fails keeps what is shown; the login prompt says enough.
        if (reply.kind !== 'none' && !this.state.loaded) this.setState({ failed: true })
        return
      }
      this.setState({
        loaded: true,
        failed: false,
        model,
        fees: listOf<DriverFeeRecord>(data?.DrvierFeeModel),
        abnormal: listOf<AbnormalRecord>(data?.ListConsignAbnormalModel),
      })
    })
  }

  /** "申报异常": the report is for the driver's current consignment as the server names it. */
  private checkTransportStatus = (): void => {
    callOnceInInterval(() => {
      void ApiCatalogue.currentConsignment().then((result) => {
        // the login prompt holds the toasts back; nothing more
        const reply = readReply(result)
        if (reply.kind === 'none') return
        const current = replyRecord(reply)
        const stage = codeOf(current?.TransportStatus)
        if (
          !current ||
          !hasConsignment(current) ||
          !Number.isFinite(stage) ||
          stage <= TRANSPORT_STATUS.ACCEPTED ||
          stage === TRANSPORT_STATUS.SIGNED
        ) {
          TToast.info(NO_EXCEPTION_CONSIGNMENT_TEXT)
          return
        }
        Router.open('Submitabnormal', { ConsignmentId: current.ConsignmentId as string | number })
      })
    }, EXCEPTION_REPORT_LOCK_MS)
  }

  private openProgress = (): void => {
    const { ConsignmentId, TransportStatus } = this.state.model
    if (ConsignmentId === undefined || ConsignmentId === null) return
    callOnceInInterval(() => {
      const stage = codeOf(TransportStatus)
      Router.open('CarrierProgress', {
        title: '运单进度',
        consignmentId: ConsignmentId,
        TransportStatus: Number.isFinite(stage) ? stage : undefined,
      })
    })
  }

  private renderNextStep(): React.ReactNode {
    const { model } = this.state
    const step = nextStepOf(model.TransportStatus_str)
    if (!step) return null
    return (
      <CommonButton
        title={step.caption}
        style={styles.stepButton}
        testID="task-details-step"
        onClick={() => {
          const ConsignmentId = model.ConsignmentId
          if (ConsignmentId === undefined || ConsignmentId === null) return
          runNextStep(step, {
            ConsignmentId,
            // the re-sign screen gets the id this page was opened with
            againSign: { ConsignmentId: this.props.ConsignmentId },
            reload: this.getTaskDetails,
          })
        }}
      />
    )
  }

  private retry = (): void => {
    this.setState({ failed: false })
    this.getTaskDetails()
  }

  render() {
    const { loaded, failed, model, fees, abnormal } = this.state
    if (failed) {
      return (
        <View style={styles.screen} testID="task-details">
          <NavigationBar title="任务详情" testID="task-details-bar" />
          <RequestFailedView overload={this.retry} testID="task-details-failed" />
        </View>
      )
    }
    const stageText = model.TransportStatus_str
    const abnormalItem = CardDataUtil.handleAbnormalCardData(abnormal)
    return (
      <View style={styles.screen} testID="task-details">
        <NavigationBar
          title="任务详情"
          rightTitle={offersExceptionReport(stageText) ? '申报异常' : undefined}
          onRight={offersExceptionReport(stageText) ? this.checkTransportStatus : undefined}
          testID="task-details-bar"
        />
        <ScrollView style={styles.scroll} testID="task-details-scroll">
          <ProgressCard item={CardDataUtil.handleCarrierProgressCardData(model)} onPress={this.openProgress} />
          <DevideLine />
          <SourceSummaryCard item={CardDataUtil.handleSourceCardData(model)} />
          {loaded ? <DeliveryInfoCard deliveryInfo={CardDataUtil.handleDeliveryInfo(model)} /> : null}
          <DevideLine />
          <CarrierCard item={CardDataUtil.handleCarrierCardData(model)} />
          {loaded && codeOf(model.ReceiptStatus) === RECEIPT_STATUS.FREIGHT ? (
            <>
              <DevideLine />
              <FreightCard freightData={CardDataUtil.handleFreightCardData(model)} />
            </>
          ) : null}
          {loaded && abnormalItem ? (
            <>
              <DevideLine />
              <AbnormalInfoCard
                abnormalData={abnormalItem}
                onPress={() => Router.open('AbnormalPage', { abnormalList: abnormal })}
              />
            </>
          ) : null}
          {loaded ? <PaymentRecordList data={fees} /> : null}
          {loaded ? this.renderNextStep() : null}
        </ScrollView>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  stepButton: { marginTop: 20 },
})

/** The page as its first open draws it (nothing read yet), asking for nothing. */
class TaskDetailsWarmUp extends TaskDetailsPage {
  componentDidMount(): void {}
}

/** The page as a reply fills it (a stage with a next step, one payment record), asking for nothing. */
class TaskDetailsFilledWarmUp extends TaskDetailsWarmUp {
  state: State = { loaded: true, failed: false, model: { TransportStatus_str: STAGE_TEXT.TO_LOADING_POINT }, fees: [{}], abnormal: [] }
}

// The code is fetched while the app is idle; its first drawings are made then too, off screen, empty
// and filled (the reply often comes before the open is painted), so the driver's first open costs
// what a second one does.
export const WARM_UPS = [<TaskDetailsWarmUp key="empty" ConsignmentId="" />, <TaskDetailsFilledWarmUp key="filled" ConsignmentId="" />]
for (const drawing of WARM_UPS) warmRender(drawing)
