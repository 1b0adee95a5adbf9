// The search of a vehicle by its full plate: the plate goes as typed, and the vehicle found opens in
// its detail.
import React from 'react'
import { Text, TextInput, View } from 'react-native'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { BaseScreen } from '../components/BaseScreen'
import { CommonButton } from '../components/CommonButton'
import { NavigationBar } from '../components/NavigationBar'
import { VehicleLookup } from './lookupVehicle'
import { VehicleStyles as styles } from './VehicleStyles'

export type SearchCarPageProps = ScreenProps<'SearchCarPage'>

export class SearchCarPage extends BaseScreen<SearchCarPageProps> {
  private plateNumber = ''
  private readonly lookup = new VehicleLookup()

  private search = (): void => {
    // Untrimmed and as typed: the server decides what matches.
    void this.lookup.run({ plateNumber: this.plateNumber }, (carInfo) => Router.open('CarDetailPage', { carInfo }))
  }

  render() {
    return (
      <View style={styles.whiteRoot} testID="search-car-page">
        <NavigationBar title="搜索车辆" testID="navigation-bar" />
        <View style={styles.tip}>
          <Text style={styles.tipTitle}>输入完整车牌号</Text>
          <Text style={styles.tipSub}>我们为您匹配相应的车辆</Text>
        </View>
        <TextInput
          style={styles.input}
          multiline
          placeholder="如：川A12345"
          placeholderTextColor="#ccc"
          onChangeText={(text) => (this.plateNumber = text)}
          testID="search-car-input"
        />
        <CommonButton title="搜索" onClick={this.search} testID="search-car-button" />
      </View>
    )
  }
}
