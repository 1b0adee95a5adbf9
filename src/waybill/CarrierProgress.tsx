// 运单进度: every step of one consignment, newest first, with its photos; send the receipt back or hand it in.
import React from 'react'
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { TimeConvertUtil } from '../components/TimeConvertUtil'
import { ToastUtils } from '../components/ToastUtils'
import { RequestToast } from '../components/RequestToast'
import { ApiCatalogue, type TracingItem } from '../core/ApiCatalogue'
import { SCREEN_WIDTH } from '../core/AppConstants'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { OverlayModal } from '../platform/backkey'
import { ZoomImageViewer } from '../platform/zoomview'
import { SceneExit } from './LoadingActionSteps'
import { shown } from './OrderCard'
import { listOf } from './types'

type Props = ScreenProps<'CarrierProgress'>

/**
 * Used for the bar in place of the opener's `title` prop, which this screen does not read.
 */
export const PROGRESS_TITLE = '运单进度'
export const NO_REASON_TEXT = '请选择异常原因'
export const RETURNING_TEXT = '提交中···'
/** The opener's stage number under which the extended descriptions show. */
const EXTENDED_STAGE = 100

/**
 * One row of the dialog: the code and text that are sent, plus its tick.
 */
interface ReturnReason {
  Reason: number
  ReasonText: string
  checked: boolean
}

/**
 * The codes start at 1 while rows are addressed by index from 0, so row 0 carries code 1. The
 * ticks are left out because they belong to each mounted screen.
 */
const REASONS: readonly Omit<ReturnReason, 'checked'>[] = [
  { Reason: 1, ReasonText: '数据有误' },
  { Reason: 2, ReasonText: '照片模糊或有误' },
]

interface State {
  /**
   * Kept in the order the server sent. Nothing here sorts, and the first entry is the one drawn as
   * the newest.
   */
  steps: TracingItem[]
  /** The read failed (no reply, a refusal or no list) and no step is shown: the failure view with its retry. */
  failed: boolean
  /** The address the picture viewer shows, or null while it is closed. */
  picture: string | null
  /**
   * Separate from the ticks, so the dialog can close and open again with the choice intact.
   */
  dialogShown: boolean
  reasons: ReturnReason[]
}

/** The ticked reasons as the send-back request carries them: codes and texts in list order, joined by ",". */
export function returnRecord(reasons: readonly ReturnReason[]): { Reason: string; ReasonText: string } | null {
  // Filtering keeps the list order whatever the order of the taps: with both ticked the result is
  // '1,2' and '数据有误,照片模糊或有误'.
  const ticked = reasons.filter((r) => r.checked)
  // Null, not a record of empty strings, so the caller can tell that nothing was chosen and ask
  // for a reason.
  if (ticked.length === 0) return null
  return { Reason: ticked.map((r) => r.Reason).join(','), ReasonText: ticked.map((r) => r.ReasonText).join(',') }
}

/** The thumbnails of a step: one for a single non-empty address, one per entry for two or more. */
export function thumbnailsOf(pictures: unknown): string[] {
  // An entry that is not a string becomes blank instead of being dropped, so the positions stay. A
  // value that is no list at all gives an empty one.
  const list = listOf<unknown>(pictures).map((p) => (typeof p === 'string' ? p : ''))
  // A lone blank means no photo: [''] gives []. With two or more entries the blanks stay, so
  // ['/a.jpg', ''] gives two boxes, the second empty and not pressable.
  if (list.length === 1) return list[0] !== '' ? list : []
  return list
}

/** "运单进度": every recorded step of one consignment, newest first, with its photos. */
export class CarrierProgress extends React.Component<Props, State> {
  state: State = {
    steps: [],
    failed: false,
    picture: null,
    dialogShown: false,
    reasons: REASONS.map((r) => ({ ...r, checked: false })),
  }

  /**
   * Read by all three reply handlers, which stop early once the screen is gone.
   */
  private mounted = false
  /**
   * Each kind of request has a gate of its own, so a send-back under way does not mark the hand-in
   * as busy.
   */
  private readonly returnGate = new RequestGate()
  private readonly handInGate = new RequestGate()
  private readonly exit = new SceneExit(() => ({ key: 'CarrierProgress', id: this.props.sceneId }))
  private readonly reading = new RequestToast('helper', '加载中···')
  /**
   * A second toast object, so the end of the read does not end the send-back's toast, nor the
   * other way round.
   */
  private readonly returning = new RequestToast('helper', RETURNING_TEXT)

  componentDidMount(): void {
    this.mounted = true
    this.exit.mount()
    this.load()
  }

  /**
   * Used for the mount and for the retry. A list replaces the steps; any other outcome shows the
   * failure view only when there are no steps to keep.
   */
  private load = (): void => {
    this.reading.start()
    void ApiCatalogue.getWaybillTracing({ consignmentid: this.props.consignmentId }).then((result) => {
      this.reading.end()
      // Ending the toast must come before this return, or a reply after leaving would skip it.
      if (!this.mounted) return
      const reply = readReply(result)
      // The login prompt arrives as this kind, and it shows neither steps nor a failure.
      if (reply.kind === 'none') return
      // A refusal or a failed request gives undefined, which then takes the same branch as a
      // `Data` that is no list.
      const data = reply.kind === 'ok' ? reply.body.Data : undefined
      if (Array.isArray(data)) {
        // Null and plain values are dropped, because `renderStep` reads fields from every entry.
        // An empty list passes too and clears `failed`, leaving a blank timeline.
        this.setState({ failed: false, steps: data.filter((s): s is TracingItem => typeof s === 'object' && s !== null) })
      } else if (this.state.steps.length === 0) {
        // unlike an empty timeline, a failed read says so and offers the retry
        this.setState({ failed: true })
      }
    })
  }

  /**
   * `render` draws the failure view in place of the list, so clearing the flag brings the empty
   * list back while the new read runs.
   */
  private retry = (): void => {
    this.setState({ failed: false })
    this.load()
  }

  /**
   * Either request may still be out, so both toasts are ended here and neither stays on screen
   * after leaving.
   */
  componentWillUnmount(): void {
    this.mounted = false
    this.exit.unmount()
    this.reading.end()
    this.returning.end()
  }

  /**
   * Shared by the bar, the 确 认 button and a send-back that the server accepted.
   */
  private leave = (): void => {
    this.exit.leave(() => Router.pop())
  }

  /**
   * Works from the state passed in, so quick taps each build on the one before. Only the tapped
   * row gets a new object.
   */
  private toggle = (index: number): void => {
    this.setState((s) => ({ reasons: s.reasons.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r)) }))
  }

  /**
   * Closes the dialog and clears the ticks in one update. Closing by the back key sets only
   * `dialogShown` and keeps them.
   */
  private cancelDialog = (): void => {
    this.setState((s) => ({ dialogShown: false, reasons: s.reasons.map((r) => ({ ...r, checked: false })) }))
  }

  /** Sends the receipt back and leaves only once the server took it; a failure stays here with its toast. */
  private confirmReturn = (): void => {
    // Built before anything is closed, so a missing reason leaves the dialog open with its toast.
    const record = returnRecord(this.state.reasons)
    if (!record) {
      ToastUtils.show(NO_REASON_TEXT)
      return
    }
    // Checked before the dialog closes and the toast starts, so a second tap during a send-back
    // touches neither.
    if (this.returnGate.busy) return
    this.setState({ dialogShown: false })
    // the dialog is gone: without it the driver would see nothing until the answer
    this.returning.start()
    void this.returnGate.run(() =>
      ApiCatalogue.dealWaybillReturn({ ConsignmentId: this.props.consignmentId, ...record }).then((result) => {
        // Ended first, so the driver is not left with the waiting text whatever the answer is.
        this.returning.end()
        if (!this.mounted) return
        // Only 'ok' leaves. The other two kinds show a message and stay, with the dialog closed
        // and the ticks kept for another try. Kind 'none' falls through without a toast.
        const reply = readReply(result)
        if (reply.kind === 'ok') this.leave()
        else if (reply.kind === 'refused') ToastUtils.show(reply.message)
        else if (reply.kind === 'failed') ToastUtils.show(REQUEST_FAILED_TEXT)
      }),
    )
  }

  /**
   * Hands in the waybill that the opener passed, not the `consignmentId` whose steps are shown.
   * The screen stays open whatever the answer.
   */
  private handIn = (): void => {
    const id = this.props.waybill?.ConsignmentId
    // Compared value by value instead of by truthiness, so an id of 0 would still be sent.
    if (id === undefined || id === null || id === '') return
    void this.handInGate.run(() =>
      ApiCatalogue.dealWaybillSubmit({ ConsignmentId: id as string | number }).then((result) => {
        if (!this.mounted) return
        // Reads the raw result and not `readReply`, so the `Message` text is shown as it came. A
        // reply whose `Message` is not a string shows nothing.
        if (result.kind === 'error') ToastUtils.show(REQUEST_FAILED_TEXT)
        else if (result.kind === 'data' && typeof result.data?.Message === 'string') ToastUtils.show(result.data.Message)
      }),
    )
  }

  /**
   * `count` is needed only to tell the last step, which gets no line below its dot.
   */
  private renderStep = (step: TracingItem, i: number, count: number): React.ReactNode => {
    const first = i === 0
    // Needs the exact number 100 from the opener and a non-empty text on the step. An extended
    // step also gets the dark main description, which otherwise only the first step has.
    const extended =
      this.props.TransportStatus === EXTENDED_STAGE && typeof step.BussinessDesctionExt === 'string' && step.BussinessDesctionExt !== ''
    // Works out which boxes to draw; an empty result leaves out the whole row, its top margin
    // included.
    const pictures = thumbnailsOf(step.Pictures)
    return (
      <View key={i} style={styles.entry} testID={`progress-step-${i}`}>
        <View style={styles.axis}>
          <View style={first ? styles.dotFirst : styles.dot} testID={`progress-step-${i}-dot`} />
          {i < count - 1 ? <View style={styles.line} testID={`progress-step-${i}-line`} /> : null}
        </View>
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={first ? styles.stageFirst : styles.stage} testID={`progress-step-${i}-stage`}>
              {shown(step.TransportStatus_str)}
            </Text>
            <Text style={first ? styles.timeFirst : styles.time} testID={`progress-step-${i}-time`}>
              {TimeConvertUtil.serviceTimeConvertTimeWithoutSecond(shown(step.BusinessTime))}
            </Text>
          </View>
          <Text style={first || extended ? styles.describeDark : styles.describe} testID={`progress-step-${i}-describe`}>
            {shown(step.BussinessDesction)}
          </Text>
          {extended ? (
            <Text style={styles.describe} testID={`progress-step-${i}-ext`}>
              {shown(step.BussinessDesctionExt)}
            </Text>
          ) : null}
          {pictures.length > 0 ? (
            <View style={styles.pictures}>
              {pictures.map((uri, p) => (
                <TouchableOpacity
                  role="button"
                  key={p}
                  style={styles.thumb}
                  disabled={uri === ''}
                  onPress={() => this.setState({ picture: uri })}
                  testID={`progress-step-${i}-picture-${p}`}
                >
                  {uri !== '' ? <Image source={{ uri }} style={styles.thumbImage} resizeMode="contain" /> : null}
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    )
  }

  /**
   * Chosen by the opener's status text alone, so the buttons do not depend on the steps and stay
   * under the failure view too.
   */
  private renderReceiptBar(): React.ReactNode {
    const status = this.props.ReceiptStatus_Str
    // 确 认 sends nothing and just leaves; 拒 绝 opens the dialog, and the request goes out from
    // there.
    if (status === '未回单') {
      return (
        <View style={styles.bar}>
          <TouchableOpacity role="button" style={[styles.barButton, styles.half, styles.confirm]} onPress={this.leave} testID="progress-confirm">
            <Text style={styles.barText}>确 认</Text>
          </TouchableOpacity>
          <TouchableOpacity
            role="button"
            style={[styles.barButton, styles.half, styles.refuse]}
            onPress={() => this.setState({ dialogShown: true })}
            testID="progress-refuse"
          >
            <Text style={styles.barText}>拒 绝</Text>
          </TouchableOpacity>
        </View>
      )
    }
    if (status === '已回单') {
      return (
        <View style={styles.bar}>
          <TouchableOpacity role="button" style={[styles.barButton, styles.full, styles.confirm]} onPress={this.handIn} testID="progress-hand-in">
            <Text style={styles.barText}>上 交</Text>
          </TouchableOpacity>
        </View>
      )
    }
    // Any other text, or none, draws no bar.
    return null
  }

  /**
   * Mounted only while it is shown. The ticks live in the screen's state, which is why they
   * outlast a close by the back key.
   */
  private renderDialog(): React.ReactNode {
    if (!this.state.dialogShown) return null
    return (
      <OverlayModal label="请选择打回原因" transparent visible animationType="none" onRequestClose={() => this.setState({ dialogShown: false })}>
        <View style={styles.dim} testID="progress-reason-dialog">
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>请选择打回原因</Text>
            {this.state.reasons.map((r, i) => (
              <Pressable role="button" key={r.Reason} style={styles.reasonRow} onPress={() => this.toggle(i)} testID={`progress-reason-${i}`}>
                <View style={[styles.tick, r.checked && styles.ticked]} testID={`progress-reason-${i}-${r.checked ? 'on' : 'off'}`} />
                <Text style={styles.reasonText}>{r.ReasonText}</Text>
              </Pressable>
            ))}
            <View style={styles.dialogFoot}>
              <TouchableOpacity role="button" style={styles.footButton} onPress={this.cancelDialog} testID="progress-reason-cancel">
                <Text style={styles.footText}>取 消</Text>
              </TouchableOpacity>
              <TouchableOpacity role="button" style={styles.footButton} onPress={this.confirmReturn} testID="progress-reason-ok">
                <Text style={[styles.footText, styles.footOk]}>确 定</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </OverlayModal>
    )
  }

  /**
   * The viewer is always mounted and opens when `picture` holds an address; a tap on the photo and
   * a close both set it back to null. It gets one image at a time, hence the fixed index 0.
   */
  render() {
    const { steps, failed, picture } = this.state
    return (
      <View style={styles.screen} testID="carrier-progress">
        <NavigationBar title={PROGRESS_TITLE} onBack={this.leave} testID="carrier-progress-bar" />
        {failed ? (
          <RequestFailedView overload={this.retry} testID="carrier-progress-failed" />
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="carrier-progress-list">
            {steps.map((s, i) => this.renderStep(s, i, steps.length))}
          </ScrollView>
        )}
        {this.renderReceiptBar()}
        {this.renderDialog()}
        <ZoomImageViewer
          visible={picture !== null}
          images={picture !== null ? [picture] : []}
          index={0}
          onTap={() => this.setState({ picture: null })}
          onClose={() => this.setState({ picture: null })}
          testID="progress-viewer"
        />
      </View>
    )
  }
}

/**
 * The top margins are matched to these sizes so that both dots are centred at the same height: 6 +
 * 8 / 2 and 3 + 14 / 2 both give 10. Change a size and its margin together.
 */
const DOT = 8
const DOT_FIRST = 14

/**
 * `line` fills the height left under the dot, and the gap between steps is the bottom padding of
 * `body`, inside the entry, so the line runs down through it. `axis` has a fixed width, which
 * keeps dots of both sizes on one vertical.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  listContent: { backgroundColor: '#fff', paddingTop: 10, minHeight: 10 },
  entry: { flexDirection: 'row', paddingLeft: 15, paddingRight: 15 },
  axis: { width: 20, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#ccc', marginTop: 6 },
  dotFirst: { width: DOT_FIRST, height: DOT_FIRST, borderRadius: DOT_FIRST / 2, backgroundColor: '#fa8c16', marginTop: 3 },
  line: { flex: 1, width: 1, backgroundColor: '#ddd', marginTop: 2 },
  body: { flex: 1, paddingLeft: 10, paddingBottom: 18 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  stage: { fontSize: 15, color: '#999' },
  stageFirst: { fontSize: 15, color: '#fa8c16' },
  time: { fontSize: 13, color: '#999' },
  timeFirst: { fontSize: 13, color: '#333' },
  describe: { fontSize: 13, color: '#999', marginTop: 6 },
  describeDark: { fontSize: 13, color: '#333', marginTop: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  thumb: { width: 90, height: 60, marginRight: 8, marginTop: 6, backgroundColor: '#f5f5f5' },
  thumbImage: { width: 90, height: 60 },
  bar: { flexDirection: 'row', height: 45 },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  half: { width: SCREEN_WIDTH / 2 },
  full: { width: SCREEN_WIDTH },
  confirm: { backgroundColor: '#fa8c16' },
  refuse: { backgroundColor: '#999' },
  barText: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: '#fff', borderRadius: 6, paddingTop: 16 },
  dialogTitle: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 10 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  tick: { width: 16, height: 16, borderWidth: 1, borderColor: '#999', marginRight: 10 },
  ticked: { backgroundColor: '#fa8c16', borderColor: '#fa8c16' },
  reasonText: { fontSize: 14, color: '#333' },
  dialogFoot: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', marginTop: 10 },
  footButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: 15, color: '#666' },
  footOk: { color: '#fa8c16' },
})
