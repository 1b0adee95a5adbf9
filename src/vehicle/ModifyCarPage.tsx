// Re-certification of a vehicle the server holds: its plate, three dictionary choices, load capacity,
// certificate number and three photos, sent again for audit. Every value left alone is sent as the
// vehicle's own, and the rows show what will be sent.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { VehicleForm } from '../core/ApiCatalogue'
import { RequestGate } from '../core/callOnceInInterval'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { CommonButton } from '../components/CommonButton'
import { FormTheme } from '../components/FormTheme'
import { NavigationBar } from '../components/NavigationBar'
import { PhotoUploadGrid, type PhotoItem } from '../components/PhotoUploadGrid'
import { PickerOne } from '../components/PickerOne'
import { TextInputCell } from '../components/TextInputCell'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast } from '../platform/toast'
import { codeOfLabel, labelOfCode, readVehicleDictionaries, vehicleDictionary } from './dictionaries'
import { MyCarData, type CarBaseName, type InputRowConfig, type PickerName, type PickerRowConfig } from './MyCarData'
import { SHORT_SECONDS, SUBMITTED_TEXT, sendVehicleForm } from './sendVehicleForm'
import { photoListOf, resubmit, withFallback, type CarBase } from './resubmission'
import { vehicleOf, type TransportVehicle } from './vehicleValues'

export type ModifyCarPageProps = ScreenProps<'ModifyCarPage'>

type PhotoList = 'doorHeadPhoto' | 'drivingLicensePhoto' | 'permitPhoto'

interface State {
  doorHeadPhoto: PhotoItem[]
  drivingLicensePhoto: PhotoItem[]
  permitPhoto: PhotoItem[]
  carType: string
  platType: string
  colorType: string
  /** No row picks a length: it stays empty and the vehicle's own is sent. */
  carLength: string
  reads: number
}

const PHOTO_SECTIONS: readonly [PhotoList, string][] = [
  ['doorHeadPhoto', '车辆照片'],
  ['drivingLicensePhoto', '行驶证照片'],
  ['permitPhoto', '道路运输许可证'],
]

export class ModifyCarPage extends React.Component<ModifyCarPageProps, State> {
  private readonly vehicle: TransportVehicle
  /** Typed texts: written as typed, without a redraw. */
  private carBase: CarBase = { carNumber: '', shippingCertificate: '', weight: '', axlesNumber: '' }
  private mounted = false
  private readonly gate = new RequestGate()

  constructor(props: ModifyCarPageProps) {
    super(props)
    this.vehicle = vehicleOf(props.carInfo) ?? {}
    this.state = {
      doorHeadPhoto: photoListOf(this.vehicle.CarPicture),
      drivingLicensePhoto: photoListOf(this.vehicle.DrivingLicensePicture),
      permitPhoto: photoListOf(this.vehicle.OperatingLicensePicture),
      carType: '',
      platType: '',
      colorType: '',
      carLength: '',
      reads: 0,
    }
  }

  componentDidMount(): void {
    this.mounted = true
    readVehicleDictionaries(() => {
      if (this.mounted) this.setState((s) => ({ reads: s.reads + 1 }))
    })
  }

  componentWillUnmount(): void {
    this.mounted = false
    PickerOne.hide()
  }

  private pickers(): PickerRowConfig[] {
    return MyCarData._pickerList(this.vehicle, vehicleDictionary(5), vehicleDictionary(2), vehicleDictionary(1), vehicleDictionary(3))
  }

  private pickerChange = (name: string, label: string): void => {
    const config = this.pickers().find((c) => c.name === name)
    if (config) this.setState({ [config.name]: codeOfLabel(config.opData, label) } as Pick<State, PickerName>)
  }

  private onChangeText = (name: string, text: string): void => {
    if (name in this.carBase) this.carBase[name as CarBaseName] = text
  }

  private submit = (): void => {
    if (this.gate.busy) return
    const { carType, platType, colorType, carLength, doorHeadPhoto, drivingLicensePhoto, permitPhoto } = this.state
    const outcome = resubmit(this.vehicle, {
      picked: { carType, platType, colorType, carLength },
      carBase: this.carBase,
      doorHeadPhoto,
      drivingLicensePhoto,
      permitPhoto,
    })
    this.carBase = outcome.carBase
    if ('refusal' in outcome) {
      TToast.info(outcome.refusal, SHORT_SECONDS)
      // The rows show the converted values that stay held.
      this.forceUpdate()
      return
    }
    this.send(outcome.body)
  }

  private send(body: VehicleForm): void {
    sendVehicleForm(this.gate, 'modifyCar', body, () => {
      TToast.success(SUBMITTED_TEXT, SHORT_SECONDS)
      Router.pop({ refresh: { key: '' } })
      this.props.refresh?.()
    })
  }

  private renderInput(config: InputRowConfig, shown: string) {
    return (
      <TextInputCell
        label={config.label}
        name={config.name}
        maxLength={config.maxLength}
        placeholder={config.placeholder}
        keyboardType={config.keyboardType}
        isStar={config.isStar}
        initValue={shown}
        onChangeText={this.onChangeText}
        testID={`modify-${config.name}`}
      />
    )
  }

  private renderPhotos(list: PhotoList, caption: string) {
    const update = (images: PhotoItem[]) => {
      if (this.mounted) this.setState({ [list]: images } as Pick<State, PhotoList>)
    }
    return (
      <View key={list} style={styles.photoSection}>
        <Text style={styles.photoCaption}>
          <Text style={styles.star}>*</Text>
          {caption}
        </Text>
        <View style={styles.photoRow}>
          <PhotoUploadGrid loacalimages={this.state[list]} maxLength={1} addPhoto={update} deleteImages={update} testID={`modify-${list}`} />
          <View style={styles.sample} />
        </View>
      </View>
    )
  }

  render() {
    // The rows show what a submit would send: the typed text, else the vehicle's value.
    const shown = withFallback(this.carBase, this.vehicle)
    const [weightRow, certificateRow] = MyCarData._dataList(this.vehicle)
    return (
      <View style={styles.screen} testID="modify-car">
        <NavigationBar title="重新认证" testID="navigation-bar" />
        <KeyboardAwareScrollView style={styles.scroll}>
          {this.renderInput(MyCarData._dataCar(this.vehicle), shown.carNumber)}
          {this.pickers().map((config) => (
            <PickerOne
              key={config.name}
              label={config.label}
              name={config.name}
              placeholder={config.placeholder}
              isStar={config.isStar}
              selectItem={config.opData.map((c) => c.label)}
              select={labelOfCode(config.opData, this.state[config.name]) || config.select}
              onChange={this.pickerChange}
              testID={`modify-${config.name}`}
            />
          ))}
          {this.renderInput(weightRow, shown.weight)}
          {this.renderInput(certificateRow, shown.shippingCertificate)}
          {PHOTO_SECTIONS.map(([list, caption]) => this.renderPhotos(list, caption))}
          <Text style={styles.note}>1.请上传本人真实信息，该信息只用于核实您的身份，不会出现任何泄露，请放心上传</Text>
          <CommonButton title="提交审核" onClick={this.submit} style={styles.button} testID="modify-submit" />
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  photoSection: { paddingHorizontal: 16, paddingTop: 12 },
  photoCaption: { fontSize: 14, color: '#333', marginBottom: 8 },
  star: { color: FormTheme.color_red },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  sample: { width: 160, height: 100 },
  note: { fontSize: 12, color: '#999', lineHeight: 18, paddingHorizontal: 16, paddingTop: 12 },
  button: { marginTop: 20, marginHorizontal: 16, marginBottom: 24 },
})
