// The older real-name verification form: name, ID number, sex, licence class and phone through the
// list-form builder, four photos through one-photo grids. It sends the same request as the driver
// certification, less the certificate number; the phone number is checked but not sent.
import React from 'react'
import { Text, View } from 'react-native'
import { ApiCatalogue, type DriverAuditInfo, type DriverCertificationRequest } from '../core/ApiCatalogue'
import { RequestGate } from '../core/callOnceInInterval'
import type { ScreenProps } from '../core/router/sceneParams'
import { CommonButton } from '../components/CommonButton'
import { DevideLine } from '../components/DevideLine'
import { ListFormBuilder, createListForm, type FormItemConfig, type ListForm } from '../components/ListFormBuilder'
import { NavigationBar } from '../components/NavigationBar'
import { PhotoUploadGrid, type PhotoItem } from '../components/PhotoUploadGrid'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { Toast } from '../platform/toast'
import { HONEST_INFO_TIP, authStyles as styles } from './authStyles'
import { SHORT_SECONDS, loadUnderKitToast, submitUnderKitToast } from './kitRequests'
import type { RequestToast } from '../components/RequestToast'
import { isRecord, textOf } from './replyValues'

export type AuthenticaInfoProps = ScreenProps<'AuthenticaInfo'>

/**
 * Label and value are the same text, so what a picker shows is also what `submit` sends: 'B2' on
 * the wheel is 'B2' in the request.
 */
const options = (values: readonly string[]) => values.map((value) => ({ label: value, value }))

/** The form's items, in order; the first failing field of this order is the one reported. */
export const AUTHENTICA_ITEMS: readonly FormItemConfig[] = [
  { type: 'text', label: '司机信息' },
  {
    type: 'input',
    label: '姓名',
    isStar: true,
    name: 'name',
    placeholder: '请输入真实姓名',
    inputType: 'email-address',
    maxLength: 6,
    options: {
      rules: [
        { required: true, message: '请输入真实姓名!' },
        { pattern: /^[\u4E00-\u9FA5]{2,6}$/, message: '请正确的真实姓名' },
      ],
    },
  },
  {
    type: 'input',
    label: '身份证号',
    isStar: true,
    name: 'Id',
    placeholder: '请输入身份证号码',
    inputType: 'email-address',
    options: {
      rules: [
        { required: true, message: '请输入身份证号码!' },
        { pattern: /^(\d{15}|\d{17}[\dXx])$/, message: '请输入正确的身份证号码!' },
      ],
    },
  },
  {
    type: 'picker',
    label: '性别',
    isStar: true,
    name: 'sex',
    placeholder: '请选择性别',
    dataOrder: options(['男', '女']),
    options: { rules: [{ required: true, message: '请选择性别' }] },
  },
  {
    type: 'picker',
    label: '驾照类型',
    isStar: true,
    name: 'carType',
    placeholder: '请选择驾照类型',
    dataOrder: options(['A1', 'A2', 'A3', 'B1', 'B2', 'B3', 'C1', 'C2', 'C3']),
    options: { rules: [{ required: true, message: '请选择驾照类型!' }] },
  },
  {
    type: 'input',
    label: '联系电话',
    isStar: true,
    name: 'phoneNumber',
    placeholder: '请输入联系电话',
    inputType: 'number',
    maxLength: 11,
    options: { rules: [{ required: true, message: '请输入联系电话!' }] },
  },
]

/** The bottom button's title whenever the status is neither 2 nor 4. */
export function auditStatusLabel(status: unknown): string {
  // The comparisons are strict. A status of 0, undefined or the text '1' matches none of them and
  // falls through to the empty title.
  if (status === 1) return '已认证'
  if (status === 3) return '审核中'
  if (status === 5) return '禁用'
  return ''
}

/**
 * These names are keys of `State` and are also built into the tiles' test ids, so a rename has to
 * be made in both types and in `PHOTOS`.
 */
type PhotoList = 'idImageUp' | 'idImageDown' | 'carImageUp' | 'InductionCertificate'

/**
 * Each list holds no photo or one: `photoList` builds at most one entry and every grid is given
 * `maxLength` 1. That is why `submit` reads index 0 alone. The text and picker fields are not kept
 * here but in `form`.
 */
interface State {
  idImageUp: PhotoItem[]
  idImageDown: PhotoItem[]
  carImageUp: PhotoItem[]
  InductionCertificate: PhotoItem[]
  /** The record's `AuditStatus` as it came: only 2 and 4 let the driver submit. */
  auditStatus: unknown
}

/**
 * No address becomes an empty list, not an entry with an empty `uri`, because `submit` recognises
 * a missing photo by length 0.
 */
const photoList = (address: unknown): PhotoItem[] => (textOf(address) === '' ? [] : [{ uri: textOf(address) }])
/**
 * The picker fields hold their choice as an array, so ['B2'] gives 'B2'. A value that is not an
 * array gives ''.
 */
const firstOf = (value: unknown): string => (Array.isArray(value) ? textOf(value[0]) : '')

/**
 * The outer level is a row of the screen, the inner one a tile: list, caption, and whether a star
 * is drawn. The flag affects the star alone; which photos are demanded is decided in `submit`, so
 * the two have to be changed together.
 */
const PHOTOS: readonly (readonly [PhotoList, string, boolean][])[] = [
  [
    ['idImageUp', '身份证正面', true],
    ['idImageDown', '身份证反面', true],
  ],
  [
    ['carImageUp', '驾驶证照片', true],
    ['InductionCertificate', '从业资格证照片', false],
  ],
]

/**
 * Opening the screen reads the account record, and `fill` spreads it over two stores: photos and
 * status into the state, the other fields into `form`. `submit` brings both together again for the
 * request.
 */
export class AuthenticaInfo extends React.Component<AuthenticaInfoProps, State> {
  /**
   * Status 2 at the start shows the submit button before the record has arrived, and keeps it
   * there when the reply carries no `AuditInfo`.
   */
  state: State = { idImageUp: [], idImageDown: [], carImageUp: [], InductionCertificate: [], auditStatus: 2 }
  /**
   * Made once per screen instance: the builder draws from it, and `fill` and `submit` use the same
   * object, so a new one on a later render would lose what was typed.
   */
  readonly form: ListForm = createListForm()
  private mounted = false
  private readonly gate = new RequestGate()
  /**
   * Kept so that leaving the screen can end a read that is still running; null until the screen
   * has mounted.
   */
  private reading: RequestToast | null = null

  componentDidMount() {
    this.mounted = true
    // The helper is handed `mounted` as a function, so it gets the value at the time it asks and
    // not the one at the start.
    this.reading = loadUnderKitToast(
      () => ApiCatalogue.accountInfo(),
      () => this.mounted,
      (data) => {
        // The reply is untyped, so both levels are checked before use. If either is not a record,
        // nothing is filled and the starting values stay.
        const info = isRecord(data) ? data.AuditInfo : undefined
        if (isRecord(info)) this.fill(info)
      },
    )
  }

  componentWillUnmount() {
    // The flag drops before the read is ended, so whatever asks from here on already learns that
    // the screen is gone.
    this.mounted = false
    this.reading?.end()
  }

  /**
   * Overwrites every field and photo list with the record's values, so it suits the read on
   * opening and not a later refresh over the driver's input.
   */
  private fill(info: DriverAuditInfo): void {
    const licenceClass = textOf(info.DriverLicenseType)
    const sex = textOf(info.Sex)
    this.setState({
      idImageUp: photoList(info.IDPicture),
      idImageDown: photoList(info.IDPictureBack),
      carImageUp: photoList(info.DriverLicensePicture),
      InductionCertificate: photoList(info.InductionCertificate),
      // Read as it is: a record without a status (or with a text) is not one the driver may submit over.
      auditStatus: info.AuditStatus,
    })
    // Picker fields take arrays: class 'B2' becomes ['B2'] and no class becomes []. Sex differs: a
    // record without one preselects '男', which is then sent like a choice made by hand.
    this.form.setFieldsValue({
      name: textOf(info.Name),
      Id: textOf(info.IDNumber),
      carType: licenceClass === '' ? [] : [licenceClass],
      sex: [sex === '' ? '男' : sex],
      phoneNumber: textOf(info.MobileNo),
    })
  }

  private setPhotos(list: PhotoList, images: PhotoItem[]): void {
    // The grid hands over the whole list after an addition or a deletion, so it replaces the old
    // one. The cast is needed because TypeScript does not tie a computed key of a union type to
    // one field of `State`.
    this.setState({ [list]: images } as unknown as State)
  }

  private submit = (): void => {
    // The form goes first, the photos second, and one message is shown per tap. Null alone means
    // that all fields pass.
    const message = this.form.firstError()
    if (message !== null) {
      Toast.info(message)
      return
    }
    const { idImageUp, idImageDown, carImageUp, InductionCertificate } = this.state
    // Yields the first gap in the order front, back, licence: with only the front uploaded, the
    // message is the one for the back, although the licence is missing too. The induction
    // certificate is optional and not looked at.
    const missing =
      idImageUp.length === 0
        ? '请上传身份证正面照'
        : idImageDown.length === 0
          ? '请上传身份证反面面照'
          : carImageUp.length === 0
            ? '请上传驾驶证主页照片'
            : null
    if (missing) {
      Toast.info(missing, SHORT_SECONDS)
      return
    }
    const values = this.form.getFieldsValue()
    // The checks above guarantee an entry in the three required lists, so `[0].uri` needs no guard
    // there. The certificate may be absent and then goes out as ''.
    const request: DriverCertificationRequest = {
      Name: textOf(values.name),
      IDNumber: textOf(values.Id),
      IDPicture: idImageUp[0].uri,
      IDPictureBack: idImageDown[0].uri,
      DriverLicenseType: firstOf(values.carType),
      DriverLicensePicture: carImageUp[0].uri,
      InductionCertificate: InductionCertificate[0]?.uri ?? '',
      Sex: firstOf(values.sex),
    }
    // The request is passed as a function, so the call to the server is made by the helper and not
    // here.
    submitUnderKitToast(this.gate, () => ApiCatalogue.authentication(request))
  }

  /**
   * Adding and deleting share one handler, since both deliver the resulting list. `key` is the
   * list's name, unique among the four tiles.
   */
  private renderPhoto([list, caption, required]: [PhotoList, string, boolean]) {
    return (
      <View key={list} style={styles.photoCell}>
        <PhotoUploadGrid
          loacalimages={this.state[list]}
          maxLength={1}
          addPhoto={(images) => this.setPhotos(list, images)}
          deleteImages={(images) => this.setPhotos(list, images)}
          testID={`authentica-${list}`}
        />
        <View style={styles.photoCaption}>
          {required ? <Text style={styles.star}>*</Text> : null}
          <Text style={styles.captionText}>{caption}</Text>
        </View>
      </View>
    )
  }

  render() {
    const { auditStatus } = this.state
    // Decides the whole footer: tip and submit button, or a button without a press handler that
    // carries the status title. A status of '2' as text counts as not submittable.
    const canSubmit = auditStatus === 2 || auditStatus === 4
    return (
      <View style={styles.screen} testID="authentica-info">
        <NavigationBar title="我的认证" />
        <KeyboardAwareScrollView>
          <View style={styles.body}>
            <ListFormBuilder data={AUTHENTICA_ITEMS} form={this.form} testID="authentica-form" />
            <View style={styles.heading}>
              <Text style={styles.star}>*</Text>
              <Text style={styles.headingText}>上传资质证明</Text>
            </View>
            <View style={styles.separator} />
            {PHOTOS.map((row, i) => (
              <View key={String(i)} style={styles.photoRow}>
                {row.map((photo) => this.renderPhoto(photo))}
              </View>
            ))}
            <DevideLine />
            {canSubmit ? (
              <View style={styles.footer}>
                <Text style={styles.tip}>{HONEST_INFO_TIP}</Text>
                <CommonButton title="提交审核" onClick={this.submit} testID="authentica-submit" />
              </View>
            ) : (
              <View style={styles.footer}>
                <CommonButton title={auditStatusLabel(auditStatus)} testID="authentica-status" />
              </View>
            )}
          </View>
        </KeyboardAwareScrollView>
      </View>
    )
  }
}
