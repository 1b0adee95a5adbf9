// The vehicle certification form: two certificate photos, the plate, three dictionary choices, the
// load capacity, the certificate number and the tractor flag, sent as a new vehicle or as a change of
// the vehicle it was opened with. Only a driver without a vehicle and a rejected vehicle may submit;
// every other status shows the vehicle read-only.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import type { VehicleForm } from '../core/ApiCatalogue'
import { RequestGate } from '../core/callOnceInInterval'
import { CustomerAppConfig } from '../core/CustomerAppConfig'
import { Images } from '../core/Images'
import { nativeCall } from '../core/PhoneCallUtil'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { NavigationBar } from '../components/NavigationBar'
import { NoticeBanner } from '../components/NoticeBanner'
import { PhotoUploadTile } from '../components/PhotoUploadTile'
import { PickerOne } from '../components/PickerOne'
import { TextInputCell } from '../components/TextInputCell'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast } from '../platform/toast'
import { codeOfLabel, labelOfCode, readVehicleDictionaries, vehicleDictionary } from './dictionaries'
import { SHORT_SECONDS, SUBMITTED_TEXT, sendVehicleForm } from './sendVehicleForm'
import { MyCarData, type CarBaseName, type InputRowConfig, type PickerName } from './MyCarData'
import {
  EMPTY_CAR_FORM,
  carFormFrom,
  carIdOf,
  firstRefusal,
  isEditableStatus,
  submitCaption,
  vehicleFormBody,
  weightRefusal,
  type CarFormValues,
  type Refusal,
} from './vehicleForm'
import { textOf, vehicleOf } from './vehicleValues'
import { pressableTextProps, TEXT_HIT_AREA } from '../components/pressableText'

export type AddCarPageProps = ScreenProps<'AddCarPage'>

export const CAR_FORM_TITLE = '车辆认证'
export { SUBMITTED_TEXT, SUBMITTING_TEXT } from './sendVehicleForm'
/**
 * The order matters: the tractor picker reports the index of its choice, and index 0 is stored as
 * true. With the two texts swapped, 否 would be saved as a tractor.
 */
const HEADSTOCK_CHOICES = ['是', '否'] as const

type Photo = 'drivingLicensePhoto' | 'permitPhoto'
/**
 * The values kept in React state are those whose change must be drawn: the photos, the picked
 * codes and the tractor flag. Typed texts live in carBase instead, and values() joins the two
 * halves.
 */
type HeldState = Pick<CarFormValues, Photo | PickerName | 'isBackHeadCar'>

interface State extends HeldState {
  /** Bumped by each dictionary read, so the pickers draw the lists as they arrive. */
  reads: number
}

/**
 * An info refusal stays for SHORT_SECONDS, while the other two kinds pass no duration and take the
 * toast's own default. Any kind other than info or fail ends in the plain toast.
 */
export function toastRefusal(refusal: Refusal): void {
  if (refusal.kind === 'info') TToast.info(refusal.text, SHORT_SECONDS)
  else if (refusal.kind === 'fail') TToast.fail(refusal.text)
  else TToast.show(refusal.text)
}

export class AddCarPage extends React.Component<AddCarPageProps, State> {
  /** Typed texts: written as typed, without a redraw. */
  private carBase: Pick<CarFormValues, CarBaseName>
  /** Add or change is decided by the vehicle the form was opened with, once. */
  private readonly isUpdateCarInfo: boolean
  /**
   * Undefined for a new vehicle, but possibly also for an opened vehicle that yields no id. For
   * that reason submit looks at isUpdateCarInfo first and does not infer the mode from this field.
   */
  private readonly carId: string | number | undefined
  private readonly failReason: string
  /**
   * Dictionary reads and photo uploads can finish after the page is gone, so their callbacks look
   * at this flag before setting state.
   */
  private mounted = false
  /**
   * One gate serves the whole life of the page: submit reads its busy flag and sendVehicleForm is
   * handed the same object, so both speak of the same request.
   */
  private readonly gate = new RequestGate()

  /**
   * carInfo is read only here. If the parent later passes another vehicle to the same instance,
   * the form keeps its first values, id and mode, whereas carStatus is read again at each draw.
   */
  constructor(props: AddCarPageProps) {
    super(props)
    const vehicle = vehicleOf(props.carInfo)
    const start = vehicle ? carFormFrom(vehicle) : EMPTY_CAR_FORM
    this.isUpdateCarInfo = vehicle !== null
    this.carId = vehicle ? carIdOf(vehicle) : undefined
    this.failReason = vehicle ? textOf(vehicle.FailReason) : ''
    // The four texts are copied into an object of their own because onChangeText writes into it.
    // Using start directly would let typing alter the shared EMPTY_CAR_FORM.
    this.carBase = {
      carNumber: start.carNumber,
      shippingCertificate: start.shippingCertificate,
      weight: start.weight,
      axlesNumber: start.axlesNumber,
    }
    this.state = {
      drivingLicensePhoto: start.drivingLicensePhoto,
      permitPhoto: start.permitPhoto,
      carType: start.carType,
      platType: start.platType,
      colorType: start.colorType,
      isBackHeadCar: start.isBackHeadCar,
      reads: 0,
    }
  }

  componentDidMount(): void {
    this.mounted = true
    // The lists themselves are not held in state: render asks vehicleDictionary for them again,
    // and the raised counter is what causes that draw. The updater form counts correctly even when
    // two reads arrive close together.
    readVehicleDictionaries(() => {
      if (this.mounted) this.setState((s) => ({ reads: s.reads + 1 }))
    })
  }

  /**
   * Clearing the flag silences late callbacks, and hide closes a choice list still open when the
   * page goes away. It is called on the class, so no reference to a single picker is needed.
   */
  componentWillUnmount(): void {
    this.mounted = false
    PickerOne.hide()
  }

  /**
   * One answer drives the tiles, the inputs, the pickers and the presence of the submit button, so
   * they cannot disagree about whether the form is open for changes.
   */
  private get editable(): boolean {
    return isEditableStatus(this.props.carStatus)
  }

  /**
   * The redraw counter is taken out first, since it is no form value. The rest of the state and
   * carBase share no keys, so the order of the two spreads does not decide anything.
   */
  private values(): CarFormValues {
    const { reads: _reads, ...held } = this.state
    return { ...held, ...this.carBase }
  }

  /**
   * The numbers 5, 2 and 1 must agree with the lists passed to _pickerList in pickerChange and
   * render. Otherwise a label would be looked up in a different list from the one its code came
   * from.
   */
  private listOf(name: PickerName) {
    if (name === 'carType') return vehicleDictionary(5)
    if (name === 'platType') return vehicleDictionary(2)
    return vehicleDictionary(1)
  }

  /**
   * The form stores codes but the pickers show labels; this goes from code to label, and
   * pickerChange goes the other way.
   */
  findValue(name: PickerName, code: string): string {
    return labelOfCode(this.listOf(name), code)
  }

  /**
   * The picker reports the chosen label, so the matching row is found by name and the label is
   * turned into a code through that row's own list. A name without a row changes nothing.
   */
  private pickerChange = (name: string, label: string): void => {
    const config = MyCarData._pickerList(null, vehicleDictionary(5), vehicleDictionary(2), vehicleDictionary(1)).find((c) => c.name === name)
    if (!config) return
    // TypeScript widens a computed key to a plain string key, hence the cast. At run time just the
    // one picked field is merged into the state.
    this.setState({ [config.name]: codeOfLabel(config.opData, label) } as Pick<State, PickerName>)
  }

  private onChangeText = (name: string, text: string): void => {
    // Only keys already present in carBase are written, which also backs the cast: an unknown name
    // is dropped instead of adding a stray field to the submitted values.
    if (name in this.carBase) this.carBase[name as CarBaseName] = text
  }

  /**
   * Runs when the weight field loses focus and reads carBase, so it relies on onChangeText having
   * stored the last keystroke. It reports a refusal but leaves the typed text as it is.
   */
  private checkWeight = (): boolean => {
    const refusal = weightRefusal(this.carBase.weight)
    if (refusal) toastRefusal(refusal)
    return refusal === null
  }

  /** A failed upload hands back the empty text: the photo held before stays. */
  private onUploaded(photo: Photo, path: string): void {
    // The stored path serves twice: renderTile shows it as the image address, and values() hands
    // it on with the form.
    if (path !== '' && this.mounted) this.setState({ [photo]: path } as Pick<State, Photo>)
  }

  /**
   * The checks run from cheapest to last: a request under way ends the tap silently, then the
   * first refusal alone is shown, and only then is add or change chosen.
   */
  private submit = (): void => {
    if (this.gate.busy) return
    const values = this.values()
    const refusal = firstRefusal(values)
    if (refusal) {
      toastRefusal(refusal)
      return
    }
    if (!this.isUpdateCarInfo) {
      this.send('addMyCar', vehicleFormBody(values))
    } else if (this.carId === undefined) {
      // A change needs the id of its vehicle. Without one nothing is sent, because falling back to
      // addMyCar would ask for a second vehicle instead.
      TToast.info('车辆信息错误', SHORT_SECONDS)
    } else {
      this.send('modifyCar', vehicleFormBody(values, this.carId))
    }
  }

  /**
   * The follow-up is passed as a callback, so the refresh, the toast and the pop wait until
   * sendVehicleForm calls it. refreshCallback is optional and runs before the page is popped.
   */
  private send(operation: 'addMyCar' | 'modifyCar', body: VehicleForm): void {
    sendVehicleForm(this.gate, operation, body, () => {
      this.props.refreshCallback?.()
      TToast.success(SUBMITTED_TEXT, SHORT_SECONDS)
      // An add also hands refresh parameters to the screen it returns to; a change goes back
      // without them and leaves the update to refreshCallback.
      if (operation === 'addMyCar') Router.pop({ refresh: { key: '' } })
      else Router.pop()
    })
  }

  /**
   * The photo name is both the state key to read and the key onUploaded writes, so a tile cannot
   * store into the other's slot. The sample picture shows while the path is empty.
   */
  private renderTile(photo: Photo, caption: string, sample: ImageSourcePropType) {
    const path = this.state[photo]
    return (
      <PhotoUploadTile
        bottomTitle={caption}
        placeHolderImage={path ? { uri: path } : sample}
        canClick={this.editable}
        callback={(stored) => this.onUploaded(photo, stored)}
        testID={`car-tile-${photo}`}
      />
    )
  }

  /**
   * config.name must be a key of carBase: it picks the starting text here and comes back through
   * onChangeText to say which text to overwrite.
   */
  private renderInput(config: InputRowConfig, onBlur?: () => void) {
    return (
      <TextInputCell
        label={config.label}
        name={config.name}
        maxLength={config.maxLength}
        placeholder={config.placeholder}
        keyboardType={config.keyboardType}
        isStar={config.isStar}
        initValue={this.carBase[config.name]}
        isEditable={this.editable}
        onChangeText={this.onChangeText}
        onBlur={onBlur}
        testID={`car-${config.name}`}
      />
    )
  }

  render() {
    const editable = this.editable
    const helpTel = textOf(CustomerAppConfig.contactHelpTel)
    const pickers = MyCarData._pickerList(null, vehicleDictionary(5), vehicleDictionary(2), vehicleDictionary(1), vehicleDictionary(3))
    // The rows are taken by position, weight first and certificate second. If _dataList changed
    // its order, checkWeight would run on leaving the certificate field.
    const [weightRow, certificateRow] = MyCarData._dataList(null)
    return (
      <View style={styles.screen} testID="car-form">
        <NavigationBar title={CAR_FORM_TITLE} testID="navigation-bar" />
        <KeyboardAwareScrollView style={styles.scroll}>
          {this.props.carStatus === 2 && this.failReason !== '' ? (
            <NoticeBanner yellowBackgroundText={`失败原因：${this.failReason}`} testID="car-fail-reason" />
          ) : null}
          <Text style={styles.caption}>资质证件</Text>
          <View style={styles.tiles}>
            {this.renderTile('drivingLicensePhoto', '行驶证照', Images.newdriver.Driving_license)}
            {this.renderTile('permitPhoto', '道路运输证照', Images.newdriver.road_transport_card)}
          </View>
          <View style={styles.gap} />
          {this.renderInput(MyCarData._dataCar(null))}
          {pickers.map((config) => (
            <PickerOne
              key={config.name}
              label={config.label}
              name={config.name}
              placeholder={config.placeholder}
              isStar={config.isStar}
              selectItem={config.opData.map((c) => c.label)}
              select={this.findValue(config.name, this.state[config.name])}
              isEditable={editable}
              onChange={this.pickerChange}
              testID={`car-${config.name}`}
            />
          ))}
          {this.renderInput(weightRow, this.checkWeight)}
          {this.renderInput(certificateRow)}
          <PickerOne
            label="是否车头"
            name="isBackHeadCar"
            placeholder="请选择"
            selectItem={HEADSTOCK_CHOICES}
            select={this.state.isBackHeadCar ? '是' : '否'}
            isEditable={editable}
            onChange={(_name, _value, index) => this.setState({ isBackHeadCar: index === 0 })}
            testID="car-isBackHeadCar"
          />
          <View style={styles.notes}>
            <Text style={styles.note}>1.请上传本人真实信息，该信息只用于核实您的身份，不会出现任何泄露，请放心上传</Text>
            {helpTel !== '' ? (
              // a text without a digit ("无" of a customer without one) is no number to dial
              <Text
                style={[styles.note, /\d/.test(helpTel) ? TEXT_HIT_AREA : null]}
                {...(/\d/.test(helpTel) ? pressableTextProps(() => nativeCall(helpTel)) : {})}
                testID="car-help-tel"
              >
                {`2.客服电话: ${helpTel}`}
              </Text>
            ) : null}
          </View>
        </KeyboardAwareScrollView>
        {editable ? (
          <TouchableOpacity role="button" style={styles.submit} activeOpacity={0.8} onPress={this.submit} testID="car-submit">
            <Text style={styles.submitText}>{submitCaption(this.props.carStatus)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  caption: { fontSize: 15, color: '#333', paddingHorizontal: 16, paddingVertical: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  gap: { height: 8, backgroundColor: '#f5f5f5' },
  notes: { paddingHorizontal: 16, paddingVertical: 12 },
  note: { fontSize: 12, color: '#999', lineHeight: 18 },
  submit: { height: 40, alignSelf: 'stretch', backgroundColor: '#fa8016', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, color: '#fff' },
})
