// 装车确认: the loading step — net weight, weighbridge-ticket photos and the contract tick.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { CardDataUtil } from '../components/CardDataUtil'
import { CommonButton } from '../components/CommonButton'
import { NavigationBar } from '../components/NavigationBar'
import type { PhotoItem } from '../components/PhotoUploadGrid'
import { ApiCatalogue, type LoadParams } from '../core/ApiCatalogue'
import { Images } from '../core/Images'
import { readReply } from '../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import { startTrackService } from '../core/trackService'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { DeviceEventEmitter } from '../core/appEvents'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast, Toast } from '../platform/toast'
import { CarrierCard } from './CarrierCard'
import { LoadingConfirmStyles } from './LoadingActionStyles'
import {
  PERFORM_TASKS_EVENT,
  SceneExit,
  checkLocationPermission,
  filterWeightText,
  messageOf,
  pictureList,
  readOutcome,
  sendWithPosition,
  stepReply,
  weightProblem,
  weightValue,
  withPictures,
} from './LoadingActionSteps'
import { readPoundPicConfig } from './PoundPicConfig'
import { GoodsLine, PhotoSection, StepBody, WeightRow } from './StepFormParts'
import type { Consignment } from './types'
import { pressableTextProps } from '../components/pressableText'

export type LoadingActionProps = ScreenProps<'LoadingAction'>

export const LOADING_TEXTS = {
  title: '装车确认',
  photos: '磅单图片',
  optional: '(选填)',
  weightLabel: '装车重量',
  weightPlaceholder: '请输入装车重量',
  agree: '同意',
  contract: '托运运输合同',
  submit: '确认装车',
  noPhoto: '请上传图片',
  badWeight: '装车重量输入有误',
  weightRange: '装车重量为0~99吨之间',
  noAgreement: '请同意托运协议',
  sending: '加载中···',
  loaded: '装车成功',
} as const

interface State {
  Data: Consignment | null
  isLoading: boolean
  isDataFalse: boolean
  /** The loading photo flag: 1 photos required, exactly 0 shows "(选填)". */
  RequireLoadPoundPic: number | undefined
  /**
   * May hold photos whose upload has not finished; pictureList decides which of them can be sent.
   */
  images: PhotoItem[]
  /** The weight input's text; the untouched 0 shows the placeholder. */
  truckWeight: string | number
  /**
   * The consent tick. It starts set and matters only while showStatus is true.
   */
  checkStatus: boolean
  /**
   * Whether the contract row is shown; turned on by the agreement check alone.
   */
  showStatus: boolean
}

/** "装车确认": net weight, weighbridge photos and the contract tick of a consignment at "未装车". */
export class LoadingAction extends React.Component<LoadingActionProps, State> {
  state: State = {
    Data: null,
    isLoading: true,
    isDataFalse: false,
    RequireLoadPoundPic: 0,
    images: [],
    truckWeight: 0,
    checkStatus: true,
    showStatus: false,
  }

  private mounted = false
  /**
   * Leaving goes through this guard, which knows the scene by key and id, so a late reply does not
   * replace another scene that is now on top.
   */
  private readonly exit = new SceneExit(() => ({ key: 'LoadingAction', id: this.props.sceneId }))
  /**
   * Closed while a load is out, which may last longer than the tap lock.
   */
  private readonly gate = new RequestGate()

  componentDidMount() {
    this.mounted = true
    this.exit.mount()
    checkLocationPermission()
    // The starting flag 0 stays in force until this callback runs, and also when it does not run
    // at all, as after the login prompt.
    readPoundPicConfig((flags) => this.update({ RequireLoadPoundPic: flags.RequireLoadPoundPic }))
    void ApiCatalogue.checkAgreementTemplate({ type: 1 }).then((result) => {
      const reply = readReply(result)
      // A refused or failed check, or an empty Data, leaves the row hidden, and with it the need
      // for consent.
      if (reply.kind === 'ok' && reply.body.Data) this.update({ showStatus: true })
    })
    void ApiCatalogue.single({ id: this.props.ConsignmentId }).then((result) => {
      // readOutcome turns the result into the state fields directly, so a good reply and a failed
      // one take the same path.
      this.update(readOutcome(result))
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.exit.unmount()
  }

  /**
   * Replies may arrive after the screen has gone; this drops them. The cast is needed because
   * setState's type does not accept a Partial.
   */
  private update(next: Partial<State>): void {
    if (this.mounted) this.setState(next as State)
  }

  private goBack = () => {
    this.exit.leave(() => Router.pop())
  }

  /**
   * The filtered text goes back into the input as its value, so a dropped character disappears as
   * it is typed.
   */
  private onWeightChange = (text: string) => {
    this.setState({ truckWeight: filterWeightText(text) })
  }

  /**
   * The interval stops a quick double tap; the gate in confirmLoading stops later taps while a
   * request is still out.
   */
  private submit = () => {
    callOnceInInterval(() => this.confirmLoading())
  }

  private confirmLoading(): void {
    // While the load is out a tap does nothing; the form keeps what was typed.
    if (this.gate.busy) return
    // One snapshot serves both the checks and the request, so edits made while the position is
    // awaited do not change what is sent.
    const { images, truckWeight, RequireLoadPoundPic, showStatus, checkStatus } = this.state
    const pictures = pictureList(images)
    // Only exactly 1 makes photos compulsory; 0 and a missing flag both let an empty list through.
    if (RequireLoadPoundPic === 1 && pictures.length === 0) {
      TToast.info(LOADING_TEXTS.noPhoto, 1)
      return
    }
    // Format comes before range: "12.345" is refused for its form although 12 tonnes would be
    // allowed, while "99.01" is well formed and fails on range.
    const problem = weightProblem(truckWeight)
    if (problem === 'format') {
      Toast.fail(LOADING_TEXTS.badWeight, 1)
      return
    }
    if (problem === 'range') {
      TToast.info(LOADING_TEXTS.weightRange, 1)
      return
    }
    // The tick is checked only when the driver can see it; otherwise a hidden row could block the
    // submit.
    if (showStatus && !checkStatus) {
      Toast.info(LOADING_TEXTS.noAgreement)
      return
    }
    const ConsignmentId = this.props.ConsignmentId
    // The input's text becomes the number to send: "5." goes out as 5.
    const NetWeight = weightValue(truckWeight)
    // Shown before the position is asked for, so the wait for the fix is covered as well as the
    // request.
    TToast.loading(LOADING_TEXTS.sending)
    const asked = sendWithPosition(this.gate, (longitude, latitude) => {
      // The server reads the position before the weight: keep this key order.
      const record: LoadParams = withPictures(
        { ConsignmentId, longitude, latitude, NetWeight },
        'ConsignPictureAddModelList',
        pictures,
      )
      return ApiCatalogue.load(record).then((result) => {
        // Hides the loading toast and shows a refusal's message. Without a body nothing below
        // runs, so the form stays as it was for another try.
        const body = stepReply(result, () => TToast.hide(), (text) => TToast.fail(text, 1))
        if (!body) return
        // Runs whether or not the screen is still mounted, because the opener must learn of a load
        // that the server has accepted.
        this.props.callback?.({ i: 1 })
        TToast.success(LOADING_TEXTS.loaded, 1)
        DeviceEventEmitter.emit(PERFORM_TASKS_EVENT)
        // Leaving through exit skips the replace once this scene is no longer on top. Replacing
        // rather than opening keeps the finished step out of the back path.
        this.exit.leave(() => Router.replace('ArriveAction', { ConsignmentId, callback: () => {} }))
        // The load is done on the server whether or not the screen is still there.
        startTrackService(messageOf(body))
      })
    })
    // If no request was started, no reply will come to hide the loading toast, so it is hidden
    // here.
    if (!asked) TToast.hide()
  }

  /**
   * The flag has three cases: 0 shows the optional mark, 1 requires a photo, and undefined does
   * neither.
   */
  private renderForm(data: Consignment) {
    const { RequireLoadPoundPic, images, truckWeight, showStatus, checkStatus } = this.state
    return (
      <KeyboardAwareScrollView style={styles.scroll} testID="loading-form">
        <CarrierCard item={CardDataUtil.handleLoadingCarrierCardData(data)} />
        <PhotoSection
          title={LOADING_TEXTS.photos}
          optional={RequireLoadPoundPic === 0 ? LOADING_TEXTS.optional : undefined}
          images={images}
          onAdd={(list) => this.setState({ images: list })}
          onDelete={(list) => this.setState({ images: list })}
          testID="loading-photos"
        />
        <GoodsLine data={data} testID="loading-goods" />
        <WeightRow
          label={LOADING_TEXTS.weightLabel}
          placeholder={LOADING_TEXTS.weightPlaceholder}
          weight={truckWeight}
          onChangeText={this.onWeightChange}
          style={styles.weightRow}
          testID="loading-weight"
        />
        {showStatus ? (
          // The contract link lies beside the tick, not in it: a link inside a checkbox is hidden from
          // assistive technology.
          <View style={styles.contractRow}>
            <TouchableOpacity
              role="checkbox"
              aria-checked={checkStatus}
              style={styles.tickRow}
              activeOpacity={0.8}
              onPress={() => this.setState({ checkStatus: !checkStatus })}
              testID="loading-contract"
            >
              <Image
                source={checkStatus ? Images.common.check_selected : Images.common.check_normal}
                style={styles.tick}
                testID={checkStatus ? 'loading-contract-ticked' : 'loading-contract-unticked'}
              />
              <Text style={styles.agree}>{LOADING_TEXTS.agree}</Text>
            </TouchableOpacity>
            <Text
              style={styles.link}
              {...pressableTextProps(() => Router.open('ConsignmentContract'))}
              testID="loading-contract-link"
            >
              {LOADING_TEXTS.contract}
            </Text>
          </View>
        ) : null}
        <CommonButton title={LOADING_TEXTS.submit} onClick={this.submit} style={styles.button} testID="loading-submit" />
      </KeyboardAwareScrollView>
    )
  }

  render() {
    // isDataFalse overrides any Data, so StepBody gets null and shows the error view; the form,
    // and with it the submit button, exists only with a consignment.
    const { isLoading, isDataFalse, Data } = this.state
    return (
      <View style={LoadingConfirmStyles.container} testID="loading-action">
        <NavigationBar title={LOADING_TEXTS.title} onBack={this.goBack} />
        <StepBody isLoading={isLoading} data={isDataFalse ? null : Data} renderForm={(data) => this.renderForm(data)} />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  weightRow: { borderTopWidth: StyleSheet.hairlineWidth },
  contractRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, marginRight: 6 },
  agree: { fontSize: 14, color: '#333' },
  link: { fontSize: 14, color: '#fa8c16' },
  button: { marginHorizontal: 0 },
})
