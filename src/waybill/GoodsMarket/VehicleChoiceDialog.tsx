// The vehicle choice of a grab: a confirm for one vehicle, a sheet for several.
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { SCREEN_HEIGHT } from '../../core/AppConstants'
import { Images } from '../../core/Images'
import { OverlayModal } from '../../platform/backkey'
import { shown } from '../OrderCard'
import type { TransportVehicle } from '../types'
import { isCertified } from './vehicleStatus'

/**
 * The owner holds all the state: a button here calls its handler, and the dialog stays up until
 * the owner turns the matching flag off. `viewType` selects which props count; those of the other
 * view are ignored. VehicleChooser draws one instance per view.
 */
export interface VehicleChoiceDialogProps {
  /** 1 the confirm of a single vehicle, 2 the sheet of several. */
  viewType?: 1 | 2
  /**
   * Shows the confirm; read only when `viewType` is 1.
   */
  carAlertShow?: boolean
  /**
   * Drawn inside the confirm's sentence. VehicleChooser passes the plate of the first vehicle in
   * its state.
   */
  plateNum?: string
  /**
   * Shows the sheet; read only when `viewType` is 2. VehicleChooser sets this flag and
   * `carAlertShow` in one update, one true and the other false, so that opening one dialog closes
   * the other.
   */
  carListShow?: boolean
  /**
   * The sheet's rows, in the order given. Uncertified and disabled vehicles may be among them, and
   * an empty list leaves the sheet with its heading alone.
   */
  carArray?: readonly TransportVehicle[]
  /**
   * Shared by the confirm's 取消 and the sheet's close button.
   */
  cancleEvent?: () => void
  /**
   * Carries no vehicle, so the owner must remember which one the confirm is about; VehicleChooser
   * takes the first in its state.
   */
  sureEvent?: () => void
  /**
   * Receives the row's own vehicle object. A disabled vehicle can arrive here when it is
   * certified, so the handler has to check for that, as VehicleChooser does through
   * `acceptsPicked`.
   */
  itemClickEvent?: (vehicle: TransportVehicle) => void
  /**
   * Prefix of the ids inside: the default gives "vehicle-choice-sure" and, for the third row's
   * button, "vehicle-choice-row-2-pick".
   */
  testID?: string
}

/**
 * Default for the three handlers, so the buttons can call them without checking that one was
 * given.
 */
const noop = () => {}

// The back key closes neither dialog (the modal swallows it): only their own buttons do.
export function VehicleChoiceDialog({
  viewType = 1,
  carAlertShow = false,
  plateNum = '',
  carListShow = false,
  carArray = [],
  cancleEvent = noop,
  sureEvent = noop,
  itemClickEvent = noop,
  testID = 'vehicle-choice',
}: VehicleChoiceDialogProps) {
  // Also the branch for an omitted `viewType`. The modal is returned even while hidden, and
  // `visible` alone decides whether it shows.
  if (viewType === 1) {
    return (
      <OverlayModal label="提示" transparent visible={carAlertShow} animationType="none">
        <View style={styles.dim}>
          <View style={styles.confirm} testID={`${testID}-confirm`}>
            <Text style={styles.title}>提示</Text>
            <Text style={styles.message} testID={`${testID}-confirm-text`}>
              该运单将由车辆<Text style={styles.plate}>{plateNum}</Text>进行运输，是否确认抢单!
            </Text>
            <View style={styles.buttons}>
              <TouchableOpacity role="button" style={styles.button} onPress={cancleEvent} testID={`${testID}-cancel`}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity role="button" style={[styles.button, styles.sure]} onPress={sureEvent} testID={`${testID}-sure`}>
                <Text style={styles.sureText}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </OverlayModal>
    )
  }
  // Row keys join the vehicle's id with its index, so missing or repeated ids still give distinct
  // keys: two vehicles without an id become "-0" and "-1".
  if (viewType === 2) {
    return (
      <OverlayModal label="选择车辆" transparent visible={carListShow} animationType="none">
        <View style={[styles.dim, styles.bottom]}>
          <View style={styles.sheet} testID={`${testID}-sheet`}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>选择车辆</Text>
              <TouchableOpacity role="button" style={styles.close} onPress={cancleEvent} testID={`${testID}-close`}>
                <Image source={Images.common.close} style={styles.closeIcon} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <ScrollView>
              {carArray.map((vehicle, index) => (
                <VehicleRow
                  key={`${String(vehicle.TransportVehicleId ?? '')}-${index}`}
                  vehicle={vehicle}
                  onPick={() => itemClickEvent(vehicle)}
                  testID={`${testID}-row-${index}`}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    )
  }
  // Reached only by a value outside the declared type, since undefined has already become 1.
  return null
}

/**
 * One vehicle of the sheet. The row itself doesn't react to a tap: picking goes through the 选车
 * button, which is left out for an uncertified vehicle.
 */
function VehicleRow({ vehicle, onPick, testID }: { vehicle: TransportVehicle; onPick: () => void; testID: string }) {
  // Decides the picture, the chip colours and whether the button exists. The disabled flag isn't
  // consulted, so a certified but disabled vehicle looks like any other certified one until it is
  // picked.
  const certified = isCertified(vehicle)
  const chip = certified ? styles.chipOn : styles.chipOff
  const chipText = certified ? styles.chipTextOn : styles.chipTextOff
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={certified ? Images.newdriver.car_authed : Images.newdriver.car_not_auth}
        style={styles.car}
        resizeMode="contain"
        testID={`${testID}-${certified ? 'authed' : 'not-authed'}`}
      />
      <View style={styles.rowBody}>
        <Text style={styles.plateNumber}>{shown(vehicle.PlateNumber)}</Text>
        <View style={styles.chips}>
          <View style={[styles.chip, chip]}>
            <Text style={[styles.chipText, chipText]}>{`载重：${shown(vehicle.TonnageDWT)}吨`}</Text>
          </View>
          <View style={[styles.chip, chip]}>
            <Text style={[styles.chipText, chipText]}>{`牌照：${shown(vehicle.LicensePlateTypeCode)}`}</Text>
          </View>
        </View>
        <View style={styles.chips}>
          <View style={[styles.chip, chip]}>
            <Text style={[styles.chipText, chipText]}>{`车辆类型：${shown(vehicle.VehicleType_Str)}`}</Text>
          </View>
        </View>
      </View>
      {certified ? (
        <TouchableOpacity role="button" style={styles.pick} onPress={onPick} testID={`${testID}-pick`}>
          <Text style={styles.pickText}>选车</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

/**
 * `bottom` is applied after `dim` and overrides its centring, which puts the sheet at the lower
 * edge at full width. The sheet grows to at most 60% of the screen: at a height of 800 that is
 * 480, of which the heading takes 50, and longer lists scroll. `close` is positioned absolutely so
 * that it doesn't push the title off centre.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  confirm: { width: 280, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, color: '#333', marginTop: 18 },
  message: { fontSize: 14, color: '#666', marginHorizontal: 20, marginVertical: 16, lineHeight: 22 },
  plate: { color: '#40a9ff' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eee' },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  sure: { backgroundColor: '#fa8c16' },
  cancelText: { fontSize: 15, color: '#333' },
  sureText: { fontSize: 15, color: '#fff' },
  sheet: { backgroundColor: '#fff', maxHeight: SCREEN_HEIGHT * 0.6 },
  sheetHead: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  sheetTitle: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 0, top: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  car: { width: 44, height: 44 },
  rowBody: { flex: 1, marginLeft: 10 },
  plateNumber: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  chipOn: { backgroundColor: '#d9eeff' },
  chipOff: { backgroundColor: '#f5f5f5' },
  chipText: { fontSize: 12 },
  chipTextOn: { color: '#40a9ff' },
  chipTextOff: { color: '#ccc' },
  pick: { width: 60, height: 30, borderRadius: 4, backgroundColor: '#fa8c16', alignItems: 'center', justifyContent: 'center' },
  pickText: { color: '#fff', fontSize: 14 },
})
