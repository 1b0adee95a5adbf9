import React from 'react'
import { Image, Text, TouchableOpacity, View } from 'react-native'
import { Images } from '../core/Images'
import { carLength, fleetAuditLabel, ownAuditLabel } from './MyCarData'
import { textOf, type TransportVehicle } from './vehicleValues'
import { VehicleStyles as styles } from './VehicleStyles'

/** The two blanks before the audit label. */
export const TWO_BLANKS = '\u00a0\u00a0'

export interface VehicleRowProps {
  vehicle: TransportVehicle
  /** own: the type and length as texts, three audit labels; fleet: the codes as sent, two labels. */
  variant: 'own' | 'fleet'
  /** Without it the row is not tappable. */
  onPress?: () => void
  testID?: string
}

/** One vehicle of a list: its photo, plate, type and audit label, plate type, certificate, sizes. */
export function VehicleRow({ vehicle, variant, onPress, testID = 'vehicle-row' }: VehicleRowProps) {
  const own = variant === 'own'
  const picture = textOf(vehicle.CarPicture)
  const headline = [
    textOf(vehicle.PlateNumber),
    textOf(own ? vehicle.VehicleType_Str : vehicle.VehicleType),
    // no-break blanks: the one-line text does not wrap, which would fold plain blanks into one
    `${TWO_BLANKS}${own ? ownAuditLabel(vehicle.AppStatus) : fleetAuditLabel(vehicle.AppStatus)}`,
  ].join(' ')
  const length = own ? carLength(vehicle.Length) : textOf(vehicle.Length)
  const body = (
    <>
      <View style={styles.rowTop}>
        <Image source={picture ? { uri: picture } : Images.icon_default_img} style={styles.photo} testID={`${testID}-photo`} />
        <View style={styles.rowText}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}-headline`}>
            {headline}
          </Text>
          <Text style={styles.sub}>{textOf(vehicle.LicensePlateTypeCode)}</Text>
          <Text style={styles.sub}>{textOf(vehicle.RoadTransportCertificateNumber)}</Text>
        </View>
      </View>
      <View style={styles.bottomLine} testID={`${testID}-sizes`}>
        <Text style={styles.bottomText}>{`车长${length}米`}</Text>
        <Text style={styles.bottomText}>{`载重${textOf(vehicle.TonnageDWT)}吨`}</Text>
        <Text style={styles.bottomText}>{`轴数${textOf(vehicle.AxesCount)}轴`}</Text>
        <Text style={styles.bottomText}>{textOf(vehicle.PlateColor)}</Text>
      </View>
    </>
  )
  if (!onPress) return <View style={styles.row} testID={testID}>{body}</View>
  return (
    <TouchableOpacity role="button" style={styles.row} activeOpacity={0.7} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  )
}
