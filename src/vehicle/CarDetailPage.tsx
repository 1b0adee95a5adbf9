// A read-only view of one vehicle: its photo, plate, type and transport state over the detail rows.
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'
import { Images } from '../core/Images'
import type { ScreenProps } from '../core/router/sceneParams'
import { BaseScreen } from '../components/BaseScreen'
import { ListFormBuilder } from '../components/ListFormBuilder'
import { NavigationBar } from '../components/NavigationBar'
import { MyCarData } from './MyCarData'
import { textOf, vehicleOf } from './vehicleValues'
import { VehicleStyles } from './VehicleStyles'

export type CarDetailPageProps = ScreenProps<'CarDetailPage'>

/**
 * Keeps no state and sends no request of its own: what it shows is the carInfo it was given, and a
 * later change of the vehicle appears only if that prop changes.
 */
export class CarDetailPage extends BaseScreen<CarDetailPageProps> {
  render() {
    // May be null when carInfo holds no vehicle. The header fields are therefore read with ?. and
    // _carInfo is handed the null itself, so the page still draws its frame.
    const vehicle = vehicleOf(this.props.carInfo)
    // An empty text selects the default picture, so the image is not given an empty address.
    const picture = textOf(vehicle?.CarPicture)
    return (
      <View style={VehicleStyles.whiteRoot} testID="car-detail-page">
        <NavigationBar title="车辆详情" testID="navigation-bar" />
        <View style={styles.header}>
          <Image source={picture ? { uri: picture } : Images.icon_default_img} style={VehicleStyles.photo} />
          <View style={styles.headerText}>
            <Text style={VehicleStyles.title} testID="car-detail-plate">{textOf(vehicle?.PlateNumber)}</Text>
            <Text style={VehicleStyles.sub}>{textOf(vehicle?.VehicleType_Str)}</Text>
            <Text style={VehicleStyles.sub}>{`  ${textOf(vehicle?.TransportStatus_Str)}`}</Text>
          </View>
        </View>
        <ListFormBuilder data={MyCarData._carInfo(vehicle)} testID="car-detail-rows" />
      </View>
    )
  }
}

/**
 * The grey band between the header and the rows is the header's own 8-high bottom border, not a
 * separate view.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', padding: 16, borderBottomWidth: 8, borderBottomColor: '#f5f5f5' },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
})
