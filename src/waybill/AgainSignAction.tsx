// 重新签收: a receipt that came back signed again — both weights, both photo sets and the receipt number.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { BackgroundText } from '../components/BackgroundText'
import { CommonButton } from '../components/CommonButton'
import { NavigationBar } from '../components/NavigationBar'
import type { PhotoItem } from '../components/PhotoUploadGrid'
import { RequestToast } from '../components/RequestToast'
import { ApiCatalogue, type ResignRecord } from '../core/ApiCatalogue'
import { readReply, replyRecord } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Regular } from '../core/Regular'
import type { ScreenProps } from '../core/router/sceneParams'
import { Alert } from '../platform/alert'
import { BackKey, type BackKeySubscription } from '../platform/backkey'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { Toast } from '../platform/toast'
import {
  SceneExit,
  messageOf,
  pictureList,
  popToOpener,
  readOutcome,
  recogniseSignCode,
  stepReply,
  weightProblem,
  weightValue,
  withPictures,
} from './LoadingActionSteps'
import { readPoundPicConfig } from './PoundPicConfig'
import { SignStyles } from './SignActionStyles'
import { PhotoSection, SignCodeRow, StepBody, WeightRow, stepFormStyles } from './StepFormParts'
import { codeOf, RECEIPT_STATUS, TRANSPORT_STATUS } from './stages'
import { listOf, type PictureModel, type ResignDetail, type WaybillDetail } from './types'
import { shownText } from '../core/shownValue'

export type AgainSignActionProps = ScreenProps<'AgainSignAction'>

export const AGAIN_SIGN_TEXTS = {
  title: '重新签收',
  reading: '加载中···',
  returnReason: '拒绝原因：',
  unloadTime: '卸车时间：',
  loadTime: '装车时间：',
  codeLabel: '签收单号',
  codePlaceholder: '请输入签收单号',
  unloadPhotos: '卸车磅单图片',
  loadPhotos: '装车磅单图片',
  optional: '(选填)',
  unloadWeight: '卸车重量',
  unloadPlaceholder: '请输入卸车重量',
  loadWeight: '装车重量',
  loadPlaceholder: '请输入装车重量',
  submit: '重新签收',
  badUnloadWeight: '卸车重量输入有误',
  badLoadWeight: '装车重量输入有误',
  unloadRange: '卸车重量为0~99吨之间',
  loadRange: '装车重量为0~99吨之间',
  noUnloadPhoto: '请上传一张送货图片',
  noLoadPhoto: '请上传一张提货图片',
  badCode: '签收单号错误',
  sending: '提交···',
  alertTitle: '提示',
  alertMessage: '该运单已完成签收操作，不能继续操作！',
  alertConfirm: '确定',
} as const

/**
 * This caps the typed text, not the value: "99.99" just fits, but "100.5" fits too, so the range
 * checks in problem() are still needed.
 */
const WEIGHT_MAX_CHARS = 5

/**
 * Whether re-signing may go on for the consignment's receipt and stage states (digits in texts count as
 * numbers): a signing that still waits for its receipt (1 with 4) or a returned receipt (5 with 5).
 */
export function mayResign(receiptStatus: unknown, transportStatus: unknown): boolean {
  // The two codes must match as a pair. A returned receipt (5) at stage 4, or an awaiting one (1)
  // at stage 5, gives false even though each code is accepted in the other combination. Texts work
  // as well: "5" with "5" gives true.
  const receipt = codeOf(receiptStatus)
  const stage = codeOf(transportStatus)
  return (
    (receipt === RECEIPT_STATUS.SIGNED_AWAITING && stage === TRANSPORT_STATUS.ARRIVED) ||
    (receipt === RECEIPT_STATUS.RETURNED && stage === TRANSPORT_STATUS.SIGNED)
  )
}

/**
 * Null entries and entries whose path is missing, not a string or empty are dropped, so [{
 * PicturePath: '/a.jpg' }, null, { PicturePath: '' }] gives one item. This matters beyond display:
 * problem() looks at the length, so a list of blank paths counts as having no photo.
 */
const photosOf = (list: unknown): PhotoItem[] =>
  listOf<PictureModel>(list)
    .map((p) => (typeof p?.PicturePath === 'string' ? p.PicturePath : ''))
    .filter((uri) => uri !== '')
    .map((uri) => ({ uri }))

/**
 * Both names are the same function: weightText pre-fills the weight inputs and shown renders the
 * read-only texts. A change to shownText therefore reaches the values that are sent as well as the
 * labels.
 */
const weightText = shownText
const shown = shownText

interface State {
  /**
   * The record as it was read. Its photos, receipt number and weights are copied once into the
   * fields below, and edits change those copies while this stays as it came.
   */
  Data: ResignDetail | null
  isLoading: boolean
  isDataFalse: boolean
  /**
   * For both flags, 1 makes the photo mandatory in problem() and 0 shows the "(选填)" mark. Any
   * other value, undefined included, does neither.
   */
  RequireUnLoadPoundPic: number | undefined
  RequireLoadPoundPic: number | undefined
  /** Unloading (delivery) photos. */
  removeImages: PhotoItem[]
  /** Loading (pickup) photos. */
  addImages: PhotoItem[]
  /**
   * Three sources write this text: the pre-fill from the record, the driver's typing and the code
   * recognised from an unloading photo. The last writer wins.
   */
  signCode: string
  /** The unloading weight's text, as typed or pre-filled. */
  removeWeight: string
  /** The loading weight's text, as typed or pre-filled. */
  addWeight: string
}

/** "重新签收": both weights, both photo sets and the receipt number of a receipt that came back. */
export class AgainSignAction extends React.Component<AgainSignActionProps, State> {
  /**
   * The photo flags start at 0, so both photo sets count as optional until the configuration has
   * been read.
   */
  state: State = {
    Data: null,
    isLoading: true,
    isDataFalse: false,
    RequireUnLoadPoundPic: 0,
    RequireLoadPoundPic: 0,
    removeImages: [],
    addImages: [],
    signCode: '',
    removeWeight: '',
    addWeight: '',
  }

  /**
   * Read by update(), which drops state changes from replies that arrive after the screen has
   * gone.
   */
  private mounted = false
  private readonly gate = new RequestGate()
  /**
   * Started once on mount and ended both on the answer and on unmount, whichever comes first.
   */
  private readonly reading = new RequestToast('kit', AGAIN_SIGN_TEXTS.reading)
  private backKey: BackKeySubscription | null = null
  /**
   * The scene is passed as a function, so sceneId is taken from the props when the function is
   * called and not fixed at construction.
   */
  private readonly exit = new SceneExit(() => ({ key: 'AgainSignAction', id: this.props.sceneId }))

  componentDidMount() {
    // This has to be set before any reader below can answer, because update() ignores everything
    // while it is false. In the same way exit.mount() comes before checkState(), which later asks
    // exit.canLeave().
    this.mounted = true
    this.exit.mount()
    this.checkState()
    this.backKey = BackKey.addEventListener(this.leave)
    // The flags arrive independently of the record. update() merges just these two keys, so either
    // answer may come first without undoing the other.
    readPoundPicConfig((flags) =>
      this.update({ RequireUnLoadPoundPic: flags.RequireUnLoadPoundPic, RequireLoadPoundPic: flags.RequireLoadPoundPic }),
    )
    this.reading.start()
    void ApiCatalogue.returnOrderDetails({ id: this.props.ConsignmentId }).then((result) => {
      // The login prompt leaves the kit's toasts alone: hide this one on every answer.
      this.reading.end()
      const outcome = readOutcome(result)
      // Without a Data key there is nothing to pre-fill. Only the outcome's own fields go into the
      // state, and the photos, receipt number and weights keep their empty start values.
      if (!('Data' in outcome)) {
        this.update(outcome)
        return
      }
      const data = outcome.Data
      // The record and its editable copies are set in one update, so the form never shows the
      // record with inputs that are still blank. The Sign fields feed the unloading side
      // (removeImages, removeWeight) and the Load fields the loading side (addImages, addWeight).
      // The spelling of the keys has to match ResignDetail.
      this.update({
        ...outcome,
        removeImages: photosOf(data.SignPictrue),
        addImages: photosOf(data.LoadPictrue),
        signCode: shownText(data.SignNumber),
        removeWeight: weightText(data.SignWegiht),
        addWeight: weightText(data.LoadWehiht),
      })
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.exit.unmount()
    // The driver may go back before the record has been read, and then this is the call that takes
    // the reading toast down.
    this.reading.end()
    this.backKey?.remove()
    this.backKey = null
  }

  /**
   * React merges the given keys into the state, so keys left out keep their values. The cast is
   * there because setState does not accept a Partial of the state directly.
   */
  private update(next: Partial<State>): void {
    if (this.mounted) this.setState(next as State)
  }

  /**
   * Reads the consignment's receipt and stage states with the read-only detail; opening this screen
   * never sends a signing action. Only a clear answer with another pair stops the driver.
   */
  private checkState(): void {
    void ApiCatalogue.getWaybillDetail({ id: this.props.ConsignmentId }).then((result) => {
      // A reply without a record is no reason to stop the driver: the next line returns and the
      // form stays usable.
      const data = replyRecord<WaybillDetail | null>(readReply(result))
      // Asked when the answer arrives and not when the request starts, so the alert does not open
      // over another screen the driver has moved to meanwhile.
      if (!data || !this.exit.canLeave()) return
      if (mayResign(data.ReceiptStatus, data.TransportStatus)) return
      // The alert has a single button, which leaves the screen, and it is marked as not cancelable
      // so that it is not simply dismissed to go on with the form.
      Alert.alert(
        AGAIN_SIGN_TEXTS.alertTitle,
        AGAIN_SIGN_TEXTS.alertMessage,
        [{ text: AGAIN_SIGN_TEXTS.alertConfirm, onPress: () => this.leave() }],
        { cancelable: false },
      )
    })
  }

  /** Every way out: the opener's callbacks, then the pop; only while this scene is the top one, once. */
  private leave = (): boolean => this.exit.leave(() => popToOpener(this.props, { i: 3 }))

  /**
   * Adding an unloading photo also starts the search for a receipt number in it; the loading
   * photos have no such step. A code that is found replaces whatever stands in the field, typed
   * text included. It goes through update() because it may arrive after the screen has closed.
   */
  private onUnloadPhotos = (list: PhotoItem[], target: 'add' | number) => {
    this.setState({ removeImages: list })
    recogniseSignCode(list, target, (code) => this.update({ signCode: code }))
  }

  /** The first failing check's toast, or null when the record may go out. */
  private problem(): (() => void) | null {
    // The checks only choose a toast and return it as a function; submit() decides to show it. The
    // order of the ifs decides which message the driver sees when several inputs are wrong.
    const { removeImages, addImages, removeWeight, addWeight, signCode, RequireUnLoadPoundPic, RequireLoadPoundPic } =
      this.state
    const unload = weightProblem(removeWeight)
    const load = weightProblem(addWeight)
    const T = AGAIN_SIGN_TEXTS
    // Both format checks come before both range checks. With an unloading weight out of range and
    // a malformed loading weight, the driver is first told about the loading weight's format.
    if (unload === 'format') return () => Toast.fail(T.badUnloadWeight, 1)
    if (load === 'format') return () => Toast.fail(T.badLoadWeight, 1)
    if (unload === 'range') return () => Toast.fail(T.unloadRange, 1)
    if (load === 'range') return () => Toast.info(T.loadRange, 1)
    // Only the value 1 demands a photo. While the flag is still 0 or has come back undefined, an
    // empty list passes.
    if (RequireUnLoadPoundPic === 1 && removeImages.length === 0) return () => Toast.info(T.noUnloadPhoto, 1)
    if (RequireLoadPoundPic === 1 && addImages.length === 0) return () => Toast.info(T.noLoadPhoto, 1)
    // The receipt number may be left empty; the pattern applies only once something has been
    // entered.
    if (signCode !== '' && !Regular.signCode.test(signCode)) return () => Toast.fail(T.badCode, 1)
    return null
  }

  private submit = () => {
    // One re-sign at a time: while one is out a press does nothing and the form keeps what was typed.
    if (this.gate.busy) return
    const unloadPictures = pictureList(this.state.removeImages)
    const loadPictures = pictureList(this.state.addImages)
    // No request and no loading toast has started yet, so a failed check leaves the form as it is
    // and the gate free for the next press.
    const problem = this.problem()
    if (problem) {
      problem()
      return
    }
    const { removeWeight, addWeight, signCode } = this.state
    // The inner call attaches the unloading photos and the outer one the loading photos, each
    // under its own key. NetWeight is the unloading weight, so swapping the two weights or the two
    // lists would still compile but report the wrong side. The texts are converted here, after
    // problem() has accepted them.
    const record: ResignRecord = withPictures(
      withPictures(
        {
          ConsignmentId: this.props.ConsignmentId,
          NetWeight: weightValue(removeWeight),
          LoadWeight: weightValue(addWeight),
          BillCode: signCode,
        },
        'ConsignPictureAddModelList',
        unloadPictures,
      ),
      'ConloadPictureAddModelList',
      loadPictures,
    )
    Toast.loading(AGAIN_SIGN_TEXTS.sending, 0)
    void this.gate.run(async () => {
      const result = await ApiCatalogue.returneditSign(record)
      // stepReply receives the ways to hide the loading toast and to show a failure. Without a
      // body the method ends here: the driver stays on the form with the inputs intact and can
      // press again.
      const body = stepReply(result, () => Toast.hide(), (text) => Toast.fail(text, 1))
      if (!body) return
      Toast.success(messageOf(body), 2)
      // leave() has its own guard, so if the driver went back while the request was out, this late
      // success does not pop a second screen.
      this.leave()
    })
  }

  /**
   * Takes the read-only parts (refusal reason, goods, times) from the record passed in, but every
   * input from the state. An input bound to data instead would snap back to the pre-filled value
   * on each key press.
   */
  private renderForm(data: ResignDetail) {
    const T = AGAIN_SIGN_TEXTS
    const { RequireUnLoadPoundPic, RequireLoadPoundPic, removeImages, addImages, signCode, removeWeight, addWeight } =
      this.state
    // An empty reason removes the whole banner, so the label never stands alone.
    const reason = shown(data.ReturnMsg)
    return (
      <KeyboardAwareScrollView style={styles.scroll} testID="again-sign-form">
        {reason !== '' ? (
          <Text style={styles.reason} testID="again-sign-reason">
            {`${T.returnReason}${reason}`}
          </Text>
        ) : null}
        <Text style={stepFormStyles.goods} testID="again-sign-goods">
          {shown(data.GoodName)}
        </Text>
        <View style={styles.stepLine}>
          <BackgroundText title="卸" backColor="#40a9ff" description={`${T.unloadTime}${shown(data.SignTiem)}`} testID="again-sign-unload-time" />
        </View>
        <SignCodeRow
          label={T.codeLabel}
          placeholder={T.codePlaceholder}
          value={signCode}
          onChange={(text) => this.setState({ signCode: text })}
          testID="again-sign-code"
        />
        <PhotoSection
          title={T.unloadPhotos}
          optional={RequireUnLoadPoundPic === 0 ? T.optional : undefined}
          images={removeImages}
          onAdd={this.onUnloadPhotos}
          onDelete={(list) => this.setState({ removeImages: list })}
          testID="again-sign-unload-photos"
        />
        <WeightRow
          label={T.unloadWeight}
          placeholder={T.unloadPlaceholder}
          weight={removeWeight}
          maxLength={WEIGHT_MAX_CHARS}
          onChangeText={(text) => this.setState({ removeWeight: text })}
          testID="again-sign-unload-weight"
        />
        <View style={styles.stepLine}>
          <BackgroundText title="提" backColor="#fa8c16" description={`${T.loadTime}${shown(data.LoadCar)}`} testID="again-sign-load-time" />
        </View>
        <PhotoSection
          title={T.loadPhotos}
          optional={RequireLoadPoundPic === 0 ? T.optional : undefined}
          images={addImages}
          onAdd={(list) => this.setState({ addImages: list })}
          onDelete={(list) => this.setState({ addImages: list })}
          testID="again-sign-load-photos"
        />
        <WeightRow
          label={T.loadWeight}
          placeholder={T.loadPlaceholder}
          weight={addWeight}
          maxLength={WEIGHT_MAX_CHARS}
          onChangeText={(text) => this.setState({ addWeight: text })}
          testID="again-sign-load-weight"
        />
        <CommonButton title={T.submit} onClick={this.submit} style={styles.button} testID="again-sign-submit" />
      </KeyboardAwareScrollView>
    )
  }

  render() {
    // isDataFalse overrides Data: StepBody is then given null, even if a record is present in the
    // state.
    const { isLoading, isDataFalse, Data } = this.state
    return (
      <View style={SignStyles.container} testID="again-sign-action">
        <NavigationBar title={AGAIN_SIGN_TEXTS.title} onBack={this.leave} />
        <StepBody isLoading={isLoading} data={isDataFalse ? null : Data} renderForm={(data) => this.renderForm(data)} />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  reason: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: '#fa8c16', backgroundColor: '#fff7e6' },
  stepLine: { paddingHorizontal: 10 },
  button: { marginHorizontal: 0, marginBottom: 20 },
})
