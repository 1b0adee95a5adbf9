// 签收确认: the signing step — unloaded weight, receipt number (read off the photo) and receipt photos.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { CardDataUtil } from '../components/CardDataUtil'
import { CommonButton } from '../components/CommonButton'
import { DevideLine } from '../components/DevideLine'
import { NavigationBar } from '../components/NavigationBar'
import type { PhotoItem } from '../components/PhotoUploadGrid'
import { RequestToast } from '../components/RequestToast'
import { ApiCatalogue, type SignRecord } from '../core/ApiCatalogue'
import { CommonUtil } from '../core/CommonUtil'
import { Regular } from '../core/Regular'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import type { ScreenProps, SignLeaveResult } from '../core/router/sceneParams'
import { BackKey, type BackKeySubscription } from '../platform/backkey'
import { DeviceEventEmitter } from '../core/appEvents'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { Toast } from '../platform/toast'
import { CarrierCard } from './CarrierCard'
import {
  PERFORM_TASKS_EVENT,
  SIGNED_PAYLOAD,
  SceneExit,
  checkLocationPermission,
  filterWeightText,
  messageOf,
  pictureList,
  popToOpener,
  readOutcome,
  recogniseSignCode,
  sendWithPosition,
  stepReply,
  weightProblem,
  weightValue,
  withPictures,
} from './LoadingActionSteps'
import { readPoundPicConfig } from './PoundPicConfig'
import { SignStyles } from './SignActionStyles'
import { GoodsLine, PhotoSection, SignCodeRow, StepBody, WeightRow } from './StepFormParts'
import type { Consignment } from './types'

export type SignActionProps = ScreenProps<'SignAction'>

export const SIGN_TEXTS = {
  title: '签收确认',
  photos: '磅单图片',
  optional: '(选填)',
  codeLabel: '签收单号',
  codePlaceholder: '请输入签收单号',
  weightLabel: '卸车重量',
  weightPlaceholder: '请输入卸车重量',
  submit: '确认签收',
  reading: '加载中···',
  noPhoto: '请上传签收图片',
  badCode: '签收单号错误',
  badWeight: '签收重量输入有误',
  weightRange: '签收重量为0~99吨之间',
  sending: '提交···',
} as const

export { recognitionPhoto } from './LoadingActionSteps'

/**
 * The form shows only when isLoading and isDataFalse are both false and Data is set.
 */
interface State {
  Data: Consignment | null
  isLoading: boolean
  isDataFalse: boolean
  /**
   * 1 makes a photo required at submit and 0 marks the photos as optional; undefined does neither.
   */
  RequireUnLoadPoundPic: number | undefined
  images: PhotoItem[]
  /**
   * Recognised text can be put here without the input's filter, so submit tests the value again.
   */
  signCode: string
  /** The weight input's text; the untouched 0 shows the placeholder. */
  signWeight: string | number
}

/** "签收确认": unloaded weight, receipt number and photos of a consignment that has arrived. */
export class SignAction extends React.Component<SignActionProps, State> {
  state: State = {
    Data: null,
    isLoading: true,
    isDataFalse: false,
    RequireUnLoadPoundPic: 0,
    images: [],
    signCode: '',
    signWeight: 0,
  }

  /**
   * Requests outlive the screen, so their answers go through update, which drops them once this is
   * false.
   */
  private mounted = false
  private backKey: BackKeySubscription | null = null
  /**
   * The scene is described by a function, so sceneId is read from the props at the time it is
   * needed.
   */
  private readonly exit = new SceneExit(() => ({ key: 'SignAction', id: this.props.sceneId }))
  /**
   * Busy from the sending of a signing until it ends, which may be much longer than the tap lock
   * lasts.
   */
  private readonly gate = new RequestGate()
  private readonly reading = new RequestToast('kit', SIGN_TEXTS.reading)

  componentDidMount() {
    // This comes before the requests: update ignores whatever arrives while it is false, including
    // a flag handed over at once.
    this.mounted = true
    this.exit.mount()
    this.backKey = BackKey.addEventListener(this.onBackKey)
    checkLocationPermission()
    readPoundPicConfig((flags) => this.update({ RequireUnLoadPoundPic: flags.RequireUnLoadPoundPic }))
    this.reading.start()
    void ApiCatalogue.single({ id: this.props.ConsignmentId }).then((result) => {
      // The login prompt leaves the kit's toasts alone: hide this one on every answer.
      this.reading.end()
      // A refusal, a missing Data and the outcome after a login prompt all lead to the error view.
      this.update(readOutcome(result))
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.exit.unmount()
    // Leaving before the consignment has arrived would otherwise keep the loading toast up over
    // the next scene.
    this.reading.end()
    this.backKey?.remove()
    this.backKey = null
  }

  private update(next: Partial<State>): void {
    if (this.mounted) this.setState(next as State)
  }

  /** Consumed only when this scene is the one to leave; a scene above it keeps the press. */
  private onBackKey = (): boolean => this.leave(false)

  /** Calls the opener's callbacks and pops, once; `signed` marks a real signing. */
  private leave(signed: boolean): boolean {
    const result: SignLeaveResult = signed ? { i: 3, signed: true } : { i: 3 }
    // The result doubles as the answer to the back key: true when this call made the scene leave,
    // false when another scene covers it or it has already left.
    return this.exit.leave(() => popToOpener(this.props, result))
  }

  private onPhotoAdded = (list: PhotoItem[], target: 'add' | number) => {
    this.setState({ images: list })
    // The target tells which photo to read: the last one for "add", or the one at the replaced
    // index. The answer may come after the screen has gone, hence update and not setState.
    recogniseSignCode(list, target, (code) => this.update({ signCode: code }))
  }

  private onWeightChange = (text: string) => {
    // Only the first bad character is dropped, so "a5b" is stored as "5b" and submit has to check
    // the format.
    this.setState({ signWeight: filterWeightText(text) })
  }

  private submit = () => {
    // This drops quick repeated taps; the gate in confirmSign covers a request that outlasts the
    // interval.
    callOnceInInterval(() => this.confirmSign())
  }

  /**
   * Checks run in a fixed order, photo, number, weight format, weight range, and the first failure
   * shows its toast and ends the attempt. After that the position is fetched, the record is sent,
   * and a successful reply leaves the scene.
   */
  private confirmSign(): void {
    // While the signing is out a tap does nothing; the form keeps what was typed.
    if (this.gate.busy) return
    // The values are taken once, so edits made while the position or the reply is awaited do not
    // change the record being sent.
    const { images, signCode, signWeight, RequireUnLoadPoundPic } = this.state
    const pictures = pictureList(images)
    if (RequireUnLoadPoundPic === 1 && pictures.length === 0) {
      Toast.info(SIGN_TEXTS.noPhoto, 1)
      return
    }
    // An empty number is allowed and goes out empty. Anything else is tested although the input
    // filters typing, because a reading such as "HZ-001" gets here unfiltered.
    if (signCode !== '' && !Regular.signCode.test(signCode)) {
      Toast.info(SIGN_TEXTS.badCode, 1)
      return
    }
    // The untouched 0 gives "range", "12.345" gives "format", "99.01" gives "range", and "99"
    // passes.
    const problem = weightProblem(signWeight)
    if (problem === 'format') {
      Toast.fail(SIGN_TEXTS.badWeight, 1)
      return
    }
    if (problem === 'range') {
      Toast.fail(SIGN_TEXTS.weightRange, 1)
      return
    }
    const { ConsignmentId, ConsignmentCode } = this.props
    const NetWeight = weightValue(signWeight)
    // A consignment that comes with a code is signed again: the record is the same, but the
    // endpoint differs and no event follows.
    const resign = !CommonUtil.isEmpty(ConsignmentCode)
    // Shown before the position is asked for, since the fix can take a while and the user would
    // otherwise see no reaction.
    Toast.loading(SIGN_TEXTS.sending, 0)
    const asked = sendWithPosition(this.gate, (longitude, latitude) => {
      const record: SignRecord = withPictures(
        { ConsignmentId, longitude, latitude, NetWeight, BillCode: signCode },
        'ConsignPictureAddModelList',
        pictures,
      )
      const request = resign ? ApiCatalogue.returneditSign(record) : ApiCatalogue.sign(record)
      return request.then((result) => {
        // A refusal shows its message and yields no body, so the scene stays open with the form as
        // it was.
        const body = stepReply(result, () => Toast.hide(), (text) => Toast.fail(text, 1))
        if (!body) return
        Toast.success(messageOf(body), 2)
        // Emitted before leaving and without a mounted check, so listeners hear of a signing even
        // if the user has already gone back.
        if (!resign) DeviceEventEmitter.emit(PERFORM_TASKS_EVENT, SIGNED_PAYLOAD)
        this.leave(true)
      })
    })
    // If no sending was started, no reply will come to hide the loading toast.
    if (!asked) Toast.hide()
  }

  /**
   * Deleting a photo stores the shorter list and nothing else, so a number read from that photo
   * stays in the field.
   */
  private renderForm(data: Consignment) {
    const { RequireUnLoadPoundPic, images, signCode, signWeight } = this.state
    return (
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="sign-form">
        <CarrierCard item={CardDataUtil.handleLoadingCarrierCardData(data)} />
        <DevideLine />
        <PhotoSection
          title={SIGN_TEXTS.photos}
          optional={RequireUnLoadPoundPic === 0 ? SIGN_TEXTS.optional : undefined}
          images={images}
          onAdd={this.onPhotoAdded}
          onDelete={(list) => this.setState({ images: list })}
          testID="sign-photos"
        />
        <GoodsLine data={data} testID="sign-goods" />
        <SignCodeRow
          label={SIGN_TEXTS.codeLabel}
          placeholder={SIGN_TEXTS.codePlaceholder}
          value={signCode}
          onChange={(text) => this.setState({ signCode: text })}
          testID="sign-code"
        />
        <WeightRow
          label={SIGN_TEXTS.weightLabel}
          placeholder={SIGN_TEXTS.weightPlaceholder}
          weight={signWeight}
          onChangeText={this.onWeightChange}
          testID="sign-weight"
        />
      </KeyboardAwareScrollView>
    )
  }

  render() {
    const { isLoading, isDataFalse, Data } = this.state
    // Holds the consignment itself when the form may show, so one value serves as both condition
    // and data. The navigation bar does not depend on it, which keeps the way back open during
    // loading and after an error.
    const form = !isLoading && !isDataFalse && Data
    return (
      <View style={SignStyles.container} testID="sign-action">
        <NavigationBar title={SIGN_TEXTS.title} onBack={() => this.leave(false)} />
        <StepBody isLoading={isLoading} data={form || null} renderForm={(data) => this.renderForm(data)} />
        {form ? (
          <CommonButton title={SIGN_TEXTS.submit} onClick={this.submit} style={styles.button} testID="sign-submit" />
        ) : null}
      </View>
    )
  }
}

/**
 * The submit button lies over the bottom of the scroll area. The padding of 45 + 10 = 55 lets the
 * last row scroll clear of it.
 */
const FOOT_HEIGHT = 45

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: FOOT_HEIGHT + 10 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, marginTop: 0 },
})
