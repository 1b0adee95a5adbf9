// The fleet screen: a bar with the vehicle menu over two tabs that both list the driver's vehicles.
import React from 'react'
import { Dimensions, StyleSheet, View } from 'react-native'
import { container } from '../core/globals'
import { Images } from '../core/Images'
import type { ScreenProps } from '../core/router/sceneParams'
import { BaseScreen } from '../components/BaseScreen'
import { NavigationBar } from '../components/NavigationBar'
import { PopoverMenu } from '../platform/popover'
import { TopTabView } from '../platform/tabview'
import { DriverList, FleetDriversTab } from './DriverList'
import { MENU_RECT, vehicleMenuRows } from './vehicleMenu'

export type MyMotorcadePageProps = ScreenProps<'MyMotorcadePage'>

/**
 * Matched to the tab children by position: the first title heads DriverList, the second
 * FleetDriversTab. Reorder both together.
 */
export const FLEET_TAB_TITLES = ['车队车辆', '车队司机']

interface State {
  menu: boolean
}

// The form never calls it.
const noRefresh = (): void => {}

/**
 * Keeps nothing but whether the menu is open; each tab loads and holds its own list, and both
 * receive this screen's props unchanged. The menu gets a refresh that does nothing, so coming back
 * from the form does not reload the tabs through it.
 */
export class MyMotorcadePage extends BaseScreen<MyMotorcadePageProps, State> {
  state: State = { menu: false }

  render() {
    // The underline is half the window wide because there are two tabs: a 360 wide window gives
    // 180. Another tab would need another divisor. The menu is drawn last, beside the tabs rather
    // than inside one, so it serves both.
    return (
      <View style={container} testID="my-motorcade-page">
        <NavigationBar title="我的车辆" rightIcon={Images.icon_msgCenter} rightIconLabel="菜单" onRight={() => this.setState({ menu: true })} testID="navigation-bar" />
        <TopTabView
          titles={FLEET_TAB_TITLES}
          page={0}
          activeTextColor="#008bed"
          inactiveTextColor="#666"
          underlineColor="#008bed"
          underlineHeight={3}
          underlineWidth={Dimensions.get('window').width / 2}
          tabBarStyle={styles.tabBar}
          textStyle={styles.tabText}
          testID="fleet-tabs"
        >
          <DriverList {...this.props} />
          <FleetDriversTab {...this.props} />
        </TopTabView>
        <PopoverMenu
          visible={this.state.menu}
          fromRect={MENU_RECT}
          rows={vehicleMenuRows(noRefresh)}
          onClose={() => this.setState({ menu: false })}
          testID="fleet-menu"
        />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#fff' },
  tabText: { fontSize: 16, fontWeight: 'normal', paddingTop: 8 },
})
