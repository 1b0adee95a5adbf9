// The driver's certification form: ID-card, licence and certificate photos plus name, ID number, sex,
// licence class and certificate number. The ID-card front and the licence are read on the server as
// soon as they are uploaded, and the reading fills the form.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import { ApiCatalogue, type DriverAuditInfo, type DriverCertificationRequest, type OcrReply } from '../core/ApiCatalogue'
import { type ApiResult, REQUEST_FAILED_TEXT, type ResponseEnvelope, readReply, replyRecord } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Images } from '../core/Images'
import { Regular } from '../core/Regular'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { NavigationBar } from '../components/NavigationBar'
import { NoticeBanner } from '../components/NoticeBanner'
import { PhotoUploadTile } from '../components/PhotoUploadTile'
import { PickerOne } from '../components/PickerOne'
import { RequestToast } from '../components/RequestToast'
import { TextInputCell } from '../components/TextInputCell'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast } from '../platform/toast'
import { isRecord, textOf } from './replyValues'

export type DriverCertificationProps = ScreenProps<'DriverCertification'>

export const CERTIFICATION_TITLE = '司机认证'
export const SEX_OPTIONS = ['男', '女'] as const
export const LICENCE_CLASSES = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3'] as const
export const WAITING_TEXT = '等待中···'
export const SUBMITTING_TEXT = '提交中···'
export const SUBMITTED_TEXT = '已提交审核'
export const OCR_BUSY_TEXT = '服务器繁忙'

/** DriverAuditStatus values this form acts on. */
const STATUS = { certified: 1, notSubmitted: 2, underReview: 3, rejected: 4, disabled: 5 } as const
/**
 * A status outside this list leaves the form editable. That covers 2 and 4, and also the 0 that
 * prefillFrom puts in for a missing status.
 */
const LOCKED_STATUSES: readonly number[] = [STATUS.certified, STATUS.underReview, STATUS.disabled]
/** The eighth entry of the licence reading holds the licence class. */
const LICENCE_CLASS_ITEM = 7
const SHORT_SECONDS = 1

/**
 * Each of these names is also a key of State. onUploaded and onText write through computed keys
 * and renderTile reads by one, so a rename has to be made in both places.
 */
type Photo = 'idFront' | 'idBack' | 'licence' | 'certificate'
type TextField = 'name' | 'idNumber' | 'certificateNo'

interface State {
  canEdit: boolean
  auditStatus: number
  failReason: string
  idFront: string
  idBack: string
  licence: string
  certificate: string
  name: string
  idNumber: string
  certificateNo: string
  /** null: none chosen (the row's grey "男" is only its placeholder). */
  sex: string | null
  licenceClass: string | null
}

/**
 * Shown until an audit record arrives, and kept if none does. The photo tiles can be used at once,
 * while the rows below stay locked because the photo paths are empty.
 */
const INITIAL: State = {
  canEdit: true,
  auditStatus: STATUS.notSubmitted,
  failReason: '',
  idFront: '',
  idBack: '',
  licence: '',
  certificate: '',
  name: '',
  idNumber: '',
  certificateNo: '',
  sex: null,
  licenceClass: null,
}

/** A choice left out, null or empty is none. */
const choice = (value: unknown): string | null => (textOf(value) === '' ? null : textOf(value))

/** The form's record prefilled from an audit record; without one the values at start stay. */
export function prefillFrom(info: DriverAuditInfo | null | undefined): Partial<State> {
  // setState merges its patch, so an empty one changes nothing and the values already in the form
  // survive.
  if (!isRecord(info)) return {}
  const status = typeof info.AuditStatus === 'number' ? info.AuditStatus : 0
  return {
    canEdit: !LOCKED_STATUSES.includes(status),
    auditStatus: status,
    failReason: textOf(info.FailReason),
    idFront: textOf(info.IDPicture),
    idBack: textOf(info.IDPictureBack),
    licence: textOf(info.DriverLicensePicture),
    certificate: textOf(info.InductionCertificate),
    certificateNo: textOf(info.InductionCertificateNo),
    name: textOf(info.Name),
    idNumber: textOf(info.IDNumber),
    sex: choice(info.Sex),
    licenceClass: choice(info.DriverLicenseType),
  }
}

/** The caption of the submit bar: only the first submission and a re-submission have one. */
export function submitCaption(status: number): string {
  if (status === STATUS.notSubmitted) return '提交认证'
  if (status === STATUS.rejected) return '重新提交认证'
  return ''
}

/** The first failed check as [message, seconds] (seconds undefined: the default time), or null. */
export function firstFailedCheck(state: State): [string, number | undefined] | null {
  // The order of the checks decides which message the driver sees, since only the first failure is
  // returned. With nothing filled in, the licence class is asked for before any photo. The
  // certificate photo has no check here; its tile is captioned as optional.
  if (!state.licenceClass) return ['请选择驾照类型', SHORT_SECONDS]
  if (state.auditStatus === STATUS.underReview) return ['审核中，不能提交', SHORT_SECONDS]
  if (!state.idFront) return ['请上传身份证正面照', SHORT_SECONDS]
  if (!state.idBack) return ['请上传身份证反面面照', SHORT_SECONDS]
  if (!state.licence) return ['请上传驾驶证主页照片', SHORT_SECONDS]
  // Counts UTF-16 units: "李" has length 1 and stops here, "李明" has 2 and goes on to the pattern
  // test.
  if (state.name.length < 2) return ['司机姓名至少2个字', undefined]
  if (!Regular.name.test(state.name)) return ['司机姓名输入错误', undefined]
  if (state.certificateNo === '') return ['请输入资格证号', undefined]
  // Tested in upper case because certificationRequest sends it in upper case; the field itself
  // keeps what was typed.
  if (!Regular.certificate.test(state.certificateNo.toUpperCase())) return ['资格证号格式错误', undefined]
  return null
}

/**
 * Maps the form's state to the field names of the request. It validates nothing, so submit calls
 * it only after firstFailedCheck has returned null. Choices that are still null go out as empty
 * strings.
 */
export function certificationRequest(state: State): DriverCertificationRequest {
  return {
    // Only the first bullet becomes a middle dot; later ones go as typed.
    Name: state.name.replace('\u2022', '\u00B7'),
    IDNumber: state.idNumber,
    IDPicture: state.idFront,
    IDPictureBack: state.idBack,
    DriverLicenseType: state.licenceClass ?? '',
    DriverLicensePicture: state.licence,
    InductionCertificate: state.certificate,
    InductionCertificateNo: state.certificateNo.toUpperCase(),
    Sex: state.sex ?? '',
  }
}

/** The successful reading's `data`, 'busy' for a refused or unread one, null when nothing follows. */
function idCardReading(result: ApiResult<ResponseEnvelope<OcrReply | null>>): Record<string, unknown> | 'busy' | null {
  const reply = readReply(result)
  if (reply.kind === 'refused') return 'busy'
  const ocr = replyRecord(reply)
  if (!ocr) return null
  // A reply that arrived but whose `ret` is not 0 ends in the same busy toast as a refused one. A
  // reply without a record has already returned null above, and readIdCard then stays silent.
  if (ocr.ret !== 0) return 'busy'
  return isRecord(ocr.data) ? ocr.data : null
}

/**
 * Unlike the ID-card reading, every miss gives null here, whether the reply was refused, `ret` was
 * not 0 or the entry is absent. readLicence then shows no toast and the driver picks the class by
 * hand.
 */
function licenceClassReading(result: ApiResult<ResponseEnvelope<OcrReply | null>>): string | null {
  const ocr = replyRecord(readReply(result))
  if (!ocr || ocr.ret !== 0 || !isRecord(ocr.data)) return null
  const items = ocr.data.item_list
  // Indexing past the end yields undefined, not an error: a list of seven entries has indexes 0 to
  // 6, so there is no entry 7 and the result is null.
  const entry = Array.isArray(items) ? items[LICENCE_CLASS_ITEM] : undefined
  const read = isRecord(entry) ? entry.itemstring : undefined
  return typeof read === 'string' && read !== '' ? read : null
}

interface TileSpec {
  photo: Photo
  caption: string
  sample: ImageSourcePropType
}

/**
 * Each inner pair is one row of the upload section. The tuple type guarantees two tiles per row,
 * which lets render take pair[0] and pair[1] without a check.
 */
const TILES: readonly (readonly [TileSpec, TileSpec])[] = [
  [
    { photo: 'idFront', caption: '身份证正面', sample: Images.newdriver.ic_idcard_front },
    { photo: 'idBack', caption: '身份证反面', sample: Images.newdriver.ic_idcard_back },
  ],
  [
    { photo: 'licence', caption: '驾驶证照', sample: Images.newdriver.ic_driver_card },
    { photo: 'certificate', caption: '从业资格证(选填)', sample: Images.newdriver.road_transport_card },
  ],
]

/**
 * Holds the whole form in its state. On mount it is prefilled from the route's audit record or
 * from an account request. Uploading a photo stores its path and, for the ID-card front and the
 * licence, starts a server reading that writes into the same fields the driver can type in.
 * Submitting checks the state, builds the request and sends it through the gate; success notifies
 * the opener and leaves the screen, anything else keeps the form as it was.
 */
export class DriverCertification extends React.Component<DriverCertificationProps, State> {
  state: State = INITIAL
  /**
   * Replies can arrive after the driver has left the screen, so update and readIdCard consult this
   * flag before they act on one.
   */
  private mounted = false
  private readonly gate = new RequestGate()
  private readonly reading = new RequestToast('helper', WAITING_TEXT)

  componentDidMount() {
    this.mounted = true
    const { authData } = this.props
    // A record handed over by the opening screen saves the request, even if it carries no
    // AuditInfo: prefill then gets undefined and the starting values stay.
    if (isRecord(authData)) this.prefill(authData.AuditInfo)
    else this.askAccountInfo()
  }

  componentWillUnmount() {
    this.mounted = false
    // Ends the waiting toast if the driver leaves while the account request is still out. The late
    // reply calls end once more.
    this.reading.end()
  }

  /**
   * Every state change after construction goes through here, so a reply that comes in after
   * unmounting is dropped instead of reaching setState.
   */
  private update(patch: Partial<State> | ((state: State) => Partial<State> | null)): void {
    if (this.mounted) this.setState(patch as State)
  }

  /**
   * The cast is harmless because prefillFrom tests the value with isRecord before reading any
   * field.
   */
  private prefill(info: unknown): void {
    this.update(prefillFrom(info as DriverAuditInfo | undefined))
  }

  private askAccountInfo(): void {
    this.reading.start()
    void ApiCatalogue.accountInfo().then((result) => {
      this.reading.end()
      const reply = readReply(result)
      // The form stays usable after a failed read: the driver may fill it in himself.
      if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
      else if (reply.kind === 'refused') TToast.fail(reply.message, SHORT_SECONDS)
      else if (reply.kind === 'ok') this.prefill(replyRecord(reply)?.AuditInfo)
    })
  }

  /**
   * The certificate photo is left out because it is optional; these three are the ones
   * firstFailedCheck insists on.
   */
  private photosReady(): boolean {
    const { idFront, idBack, licence } = this.state
    return idFront !== '' && idBack !== '' && licence !== ''
  }

  /** An empty path (a failed upload) empties the field; the reading still runs with it. */
  private onUploaded(photo: Photo, path: string): void {
    this.update({ [photo]: path } as Partial<State>)
    // The ID-card back and the certificate are only stored; no reading is started for them.
    if (photo === 'idFront') this.readIdCard(path)
    else if (photo === 'licence') this.readLicence(path)
  }

  private readIdCard(picPath: string): void {
    void ApiCatalogue.dealTencentIdCard({ picPath, type: 0 }).then((result) => {
      // update would drop the late fields by itself, but the busy toast below is not guarded by it
      // and would otherwise appear over another screen.
      if (!this.mounted) return
      const reading = idCardReading(result)
      if (reading === 'busy') TToast.fail(OCR_BUSY_TEXT)
      // A reading replaces whatever was typed meanwhile.
      else if (reading) this.update({ name: textOf(reading.name), idNumber: textOf(reading.id), sex: choice(reading.sex) })
    })
  }

  private readLicence(picPath: string): void {
    void ApiCatalogue.dealDriverLicenseocr({ picPath, type: 1 }).then((result) => {
      const licenceClass = licenceClassReading(result)
      // A null reading must not be written, or it would wipe a class the driver has already
      // chosen. The ID-card reading differs: it overwrites name, number and sex together, and a
      // missing sex clears the choice.
      if (licenceClass !== null) this.update({ licenceClass })
    })
  }

  /**
   * The `name` prop of a TextInputCell comes back here as the state key. The cast is not checked
   * at run time, so that prop has to be spelled exactly like a TextField member. An arrow property
   * keeps `this` when the method is passed as a handler.
   */
  private onText = (name: string, value: string): void => {
    this.update({ [name as TextField]: value } as Partial<State>)
  }

  private submit = (): void => {
    // Comes before the checks, so a tap while a submission is still out does nothing at all, not
    // even show a message.
    if (this.gate.busy) return
    const failed = firstFailedCheck(this.state)
    if (failed) {
      TToast.show(failed[0], failed[1])
      return
    }
    // Taken before the call starts, so edits made while the request is out do not change what is
    // sent.
    const request = certificationRequest(this.state)
    TToast.loading(SUBMITTING_TEXT)
    // The callback returns the whole chain, so the promise the gate receives settles only after
    // the reply has been handled, including the toast and the pop.
    void this.gate.run(() =>
      ApiCatalogue.authentication(request).then((result) => {
        // The loading toast is taken down first, whatever the outcome, so that it does not linger
        // when none of the branches below shows another.
        TToast.hide()
        const reply = readReply(result)
        if (reply.kind === 'ok') {
          // Called before the pop so that the screen underneath can refresh its data; the callback
          // is optional. A refused or failed submission skips it and keeps the form open with its
          // values.
          this.props.refreshCallback?.()
          TToast.success(SUBMITTED_TEXT)
          Router.pop()
        } else if (reply.kind === 'refused') {
          TToast.fail(reply.message, SHORT_SECONDS)
        } else if (reply.kind === 'failed') {
          TToast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
        }
      }),
    )
  }

  private renderTile({ photo, caption, sample }: TileSpec) {
    // An empty path, from the start or after a failed upload, falls back to the sample picture.
    const path = this.state[photo]
    return (
      <PhotoUploadTile
        bottomTitle={caption}
        placeHolderImage={path ? { uri: path } : sample}
        canClick={this.state.canEdit}
        callback={(stored) => this.onUploaded(photo, stored)}
        testID={`certify-tile-${photo}`}
      />
    )
  }

  render() {
    const { canEdit, auditStatus, failReason, name, idNumber, certificateNo, sex, licenceClass } = this.state
    // The rows open only once all three required photos are there: with both ID-card sides but no
    // licence they stay locked. The tiles depend on canEdit alone; tying them to rowsUsable as
    // well would make the first upload impossible.
    const rowsUsable = canEdit && this.photosReady()
    return (
      <View style={styles.screen} testID="driver-certification">
        <NavigationBar title={CERTIFICATION_TITLE} testID="navigation-bar" />
        <KeyboardAwareScrollView style={styles.scroll}>
          {auditStatus === STATUS.rejected && failReason !== '' ? (
            <NoticeBanner yellowBackgroundText={`失败原因：${failReason}`} testID="certify-fail-reason" />
          ) : null}
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>资质上传</Text>
            <View style={styles.titleLine} />
            {TILES.map((pair, i) => (
              <View key={String(i)} style={styles.tileRow}>
                {this.renderTile(pair[0])}
                {this.renderTile(pair[1])}
              </View>
            ))}
          </View>
          <View style={styles.rows}>
            <TextInputCell
              label="真实姓名"
              name="name"
              placeholder="请输入真实姓名"
              maxLength={20}
              initValue={name}
              isEditable={rowsUsable}
              onChangeText={this.onText}
              testID="certify-name"
            />
            <TextInputCell
              label="身份证号"
              name="idNumber"
              placeholder="请输入身份证号码"
              maxLength={18}
              initValue={idNumber}
              isEditable={rowsUsable}
              onChangeText={this.onText}
              testID="certify-id-number"
            />
            <TextInputCell
              label="从业资格证号"
              name="certificateNo"
              placeholder="请输入从业资格证号"
              maxLength={19}
              initValue={certificateNo}
              isEditable={rowsUsable}
              onChangeText={this.onText}
              testID="certify-certificate-no"
            />
            {/* Remounted when the choice is cleared: the row would otherwise keep showing the old one. */}
            <PickerOne
              key={sex === null ? 'sex-none' : 'sex'}
              label="性别"
              name="sex"
              placeholder="男"
              select={sex}
              selectItem={SEX_OPTIONS}
              isEditable={rowsUsable}
              onChange={(_name, value) => this.update({ sex: value })}
              testID="certify-sex"
            />
            <PickerOne
              key={licenceClass === null ? 'class-none' : 'class'}
              label="准驾车型"
              name="licenceClass"
              placeholder="请选择驾照类型"
              select={licenceClass}
              selectItem={LICENCE_CLASSES}
              isEditable={rowsUsable}
              onChange={(_name, value) => this.update({ licenceClass: value })}
              testID="certify-licence-class"
            />
          </View>
        </KeyboardAwareScrollView>
        {canEdit ? (
          <TouchableOpacity role="button" style={styles.submit} activeOpacity={0.8} onPress={this.submit} testID="certify-submit">
            <Text style={styles.submitText}>{submitCaption(auditStatus)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    )
  }
}

/**
 * The scroll view takes the free height with flex 1, which keeps the 40-high submit bar at the
 * bottom of the screen, outside the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { flex: 1 },
  section: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 6 },
  sectionTitle: { fontSize: 16, color: '#4a4a4a', paddingHorizontal: 16, paddingVertical: 12 },
  titleLine: { height: 1, backgroundColor: '#f2f2f2', marginBottom: 12 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  rows: { backgroundColor: '#fff', marginTop: 10 },
  submit: { height: 40, alignSelf: 'stretch', backgroundColor: '#fa8c16', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, color: '#fff' },
})
