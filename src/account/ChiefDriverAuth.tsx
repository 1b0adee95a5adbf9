// The fleet-captain application: the fleet's name, a door-front photo and a road-transport-permit
// photo, and the safety-responsibility agreement ticked. It shows an earlier application's state.
import React from 'react'
import { Image, Text, TouchableOpacity, View } from 'react-native'
import { ApiCatalogue, type CaptainInfo } from '../core/ApiCatalogue'
import { webApi } from '../core/ConfigApi'
import { Images } from '../core/Images'
import { Router } from '../core/router/navigate'
import { RequestGate } from '../core/callOnceInInterval'
import type { ScreenProps } from '../core/router/sceneParams'
import { CommonButton } from '../components/CommonButton'
import { ListFormBuilder, createListForm, type FormItemConfig, type ListForm } from '../components/ListFormBuilder'
import { NavigationBar } from '../components/NavigationBar'
import { PhotoUploadGrid, type PhotoItem } from '../components/PhotoUploadGrid'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { Toast } from '../platform/toast'
import { HONEST_INFO_TIP, authStyles as styles } from './authStyles'
import { SHORT_SECONDS, loadUnderKitToast, submitUnderKitToast } from './kitRequests'
import type { RequestToast } from '../components/RequestToast'
import { isRecord, textOf } from './replyValues'

export type ChiefDriverAuthProps = ScreenProps<'ChiefDriverAuth'>

/** The safety-responsibility agreement, a page under the customer's web base. */
export const SAFETY_AGREEMENT_URI = webApi + 'SafetyAgreement'
export const SAFETY_AGREEMENT_TITLE = '安全责任书'
/** `Status` of an application: 1 certified, 2 none yet, anything else waiting for review. */
const NOT_APPLIED = 2

/**
 * The field name 'captainName' is the key under which `fill` writes and `submit` reads the value,
 * so all three have to agree.
 */
export const CAPTAIN_ITEMS: readonly FormItemConfig[] = [
  {
    type: 'input',
    label: '车队名称',
    isStar: true,
    name: 'captainName',
    placeholder: '请输入车队名称',
    inputType: 'default',
    maxLength: 20,
    options: { rules: [{ required: true, message: '请输入车队名称!' }, {}] },
  },
]

/**
 * Status 2 gets an empty title because the submit button stands in its place. Everything else
 * except 1 counts as waiting: 0, a missing status, and also the text '2'.
 */
export function captainStatusLabel(status: unknown): string {
  if (status === 1) return '已认证'
  if (status === NOT_APPLIED) return ''
  return '待认证'
}

type PhotoField = 'doorHeadPhoto' | 'permitPhoto'

/**
 * A photo is kept as its bare address, with '' for none. The grid works with lists, so
 * `renderPhoto` and `setPhoto` convert between the two forms.
 */
interface State {
  doorHeadPhoto: string
  permitPhoto: string
  /** The application's `Status` as it came: only 2 lets the driver submit. */
  status: unknown
  /**
   * Starts false and is not touched by `fill`, so the agreement has to be ticked on every opening,
   * also when an earlier application is shown.
   */
  checkStatus: boolean
}

/**
 * The opening read fills photos and status into the state and the name into `form`; `submit`
 * checks the two together and sends them as one application.
 */
export class ChiefDriverAuth extends React.Component<ChiefDriverAuthProps, State> {
  /**
   * Starts as not applied, so the form can be submitted when the read fails or returns no record.
   */
  state: State = { doorHeadPhoto: '', permitPhoto: '', status: NOT_APPLIED, checkStatus: false }
  readonly form: ListForm = createListForm()
  private mounted = false
  /**
   * One gate for the life of the screen: it has to outlast a single tap to hold back a second
   * application while the first is still out.
   */
  private readonly gate = new RequestGate()
  private reading: RequestToast | null = null

  componentDidMount() {
    this.mounted = true
    // The returned handle is kept for unmounting, and `mounted` is already true when the helper
    // first gets to ask for it.
    this.reading = loadUnderKitToast(
      () => ApiCatalogue.captainInfo(),
      () => this.mounted,
      (data) => {
        // A reply whose data is not a record, such as null, leaves the empty form and status 2 in
        // place.
        if (isRecord(data)) this.fill(data)
      },
    )
  }

  componentWillUnmount() {
    // Lowered before the read is ended, so a late question about the screen is answered with
    // false.
    this.mounted = false
    this.reading?.end()
  }

  /**
   * Replaces name, photos and status with those of the record. The photo addresses go back out
   * unchanged on submit, so an earlier application can be sent again without a new upload.
   */
  private fill(info: CaptainInfo): void {
    this.setState({
      doorHeadPhoto: textOf(info.DoorheadPhoto),
      permitPhoto: textOf(info.PermitPhoto),
      // Read as it is: a record without a status (or with a text) waits for review.
      status: info.Status,
    })
    this.form.setFieldsValue({ captainName: textOf(info.CaptainName) })
  }

  private setPhoto(field: PhotoField, images: PhotoItem[]): void {
    // Takes the first photo of the grid's new list. After a deletion the list is empty, and `??
    // ''` turns that into the value `submit` treats as missing.
    this.setState({ [field]: images[0]?.uri ?? '' } as unknown as State)
  }

  private submit = (): void => {
    // The name is checked before anything else; null means that no rule failed.
    const message = this.form.firstError()
    if (message !== null) {
      Toast.info(message)
      return
    }
    const { doorHeadPhoto, permitPhoto, checkStatus } = this.state
    // Picks the first gap in the order the screen shows them: door photo, permit, agreement. With
    // a permit but no door photo and no tick, only the door photo is reported.
    const missing = !doorHeadPhoto
      ? '请上传车队门头照'
      : !permitPhoto
        ? '请上传道路运输许可证'
        : !checkStatus
          ? '需要同意《安全责任书》'
          : null
    if (missing) {
      Toast.info(missing, SHORT_SECONDS)
      return
    }
    // The photo addresses were captured above, while the name is read from the form when the
    // helper makes the call.
    submitUnderKitToast(this.gate, () =>
      ApiCatalogue.applyCaptain({
        CaptainName: textOf(this.form.getFieldValue('captainName')),
        DoorheadPhoto: doorHeadPhoto,
        PermitPhoto: permitPhoto,
      }),
    )
  }

  private openAgreement = (): void => {
    // Opens on top of this screen, which stays mounted below it, so name, photos and tick are
    // still there on return.
    Router.open('ProtocolFile', { uri: SAFETY_AGREEMENT_URI, title: SAFETY_AGREEMENT_TITLE })
  }

  /**
   * Wraps the stored address in a list of one for the grid, or passes an empty list so that the
   * add tile appears. Both callbacks end in `setPhoto`.
   */
  private renderPhoto(field: PhotoField, heading: string) {
    const address = this.state[field]
    return (
      <>
        <View style={styles.heading}>
          <Text style={styles.star}>*</Text>
          <Text style={styles.headingText}>{heading}</Text>
        </View>
        <View style={styles.sampleBeside}>
          {/* One tile always: the photo, or the add tile while there is none. */}
          <PhotoUploadGrid
            loacalimages={address ? [{ uri: address }] : []}
            maxLength={1}
            addPhoto={(images) => this.setPhoto(field, images)}
            deleteImages={(images) => this.setPhoto(field, images)}
            testID={`captain-${field}`}
          />
          <Image source={Images.icon_arrowimg} style={styles.sample} />
        </View>
      </>
    )
  }

  /**
   * The status decides the footer: at 2 the tip and the submit button, otherwise a status button
   * that closes the screen. The form and the photo tiles are drawn in both cases.
   */
  render() {
    const { status, checkStatus } = this.state
    return (
      <View style={styles.screen} testID="chief-driver-auth">
        <NavigationBar title="队长认证" />
        <KeyboardAwareScrollView>
          <View style={styles.body}>
            <ListFormBuilder data={CAPTAIN_ITEMS} form={this.form} testID="captain-form" />
            {this.renderPhoto('doorHeadPhoto', '车队门头照')}
            {this.renderPhoto('permitPhoto', '道路运输许可证')}
            <View style={styles.agreementRow}>
              <TouchableOpacity
                onPress={() => this.setState((s) => ({ checkStatus: !s.checkStatus }))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: checkStatus }}
                aria-label="同意《安全责任书》"
                testID="captain-agreement-check"
              >
                <Image
                  source={checkStatus ? Images.common.check_selected : Images.common.check_normal}
                  style={styles.checkBox}
                />
              </TouchableOpacity>
              <TouchableOpacity role="button" style={styles.agreementLink} onPress={this.openAgreement} testID="captain-agreement-link">
                <Text style={styles.agreementText}>同意《安全责任书》</Text>
                <View style={styles.agreementUnderline} />
              </TouchableOpacity>
            </View>
            {status === NOT_APPLIED ? (
              <View style={styles.footer}>
                <Text style={styles.tip}>{HONEST_INFO_TIP}</Text>
                <CommonButton title="提交审核" onClick={this.submit} testID="captain-submit" />
              </View>
            ) : (
              <View style={styles.footer}>
                <CommonButton title={captainStatusLabel(status)} onClick={() => Router.pop()} testID="captain-status" />
              </View>
            )}
          </View>
        </KeyboardAwareScrollView>
      </View>
    )
  }
}
