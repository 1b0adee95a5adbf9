// The fleet's vehicle lists: `DriverList` (a scene of its own, also the fleet screen's first tab, with
// its own bar) and `FleetDriversTab` (the second tab, the same list without a bar). Both list the
// driver's vehicles; rows show the codes as the server sends them and take no tap.
import React from 'react'
import { View } from 'react-native'
import { REQUEST_FAILED_TEXT } from '../core/apiTypes'
import { container } from '../core/globals'
import type { ScreenProps } from '../core/router/sceneParams'
import { BaseScreen } from '../components/BaseScreen'
import { CustomFlatList, type PageAbort, type PageDeliver } from '../components/CustomFlatList'
import { EmptyView } from '../components/EmptyView'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { PageTimers, fetchVehiclePage, shownAfter, type PageOutcome } from './pagedRequests'
import { VehicleRow } from './VehicleRow'
import type { TransportVehicle } from './vehicleValues'

export type DriverListProps = ScreenProps<'DriverList'>

export const FLEET_EMPTY_TITLE = '您还没有车队司机'

interface FleetListProps {
  testID: string
}

interface FleetListState {
  /** The list, its empty view (stays while the page lives) or its failure view (offers a retry). */
  shown: 'list' | 'empty' | 'failed'
}

/** One fleet page: the driver's vehicles, page by page. */
export class FleetVehicleList extends React.Component<FleetListProps, FleetListState> {
  state: FleetListState = { shown: 'list' }
  private readonly timers = new PageTimers()
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.timers.clear()
  }

  private onOutcome = (outcome: PageOutcome): void => {
    const shown = shownAfter(outcome)
    if (shown && this.mounted) this.setState({ shown })
  }

  private fetchPage = (page: number, deliver: PageDeliver<TransportVehicle>, abort: PageAbort, isCurrent: () => boolean): void => {
    fetchVehiclePage(this.timers, page, deliver, abort, this.onOutcome, isCurrent)
  }

  render() {
    const { testID } = this.props
    const { shown } = this.state
    if (shown === 'empty') return <EmptyView title={FLEET_EMPTY_TITLE} testID={`${testID}-empty`} />
    if (shown === 'failed') {
      return <RequestFailedView title={REQUEST_FAILED_TEXT} overload={() => this.setState({ shown: 'list' })} testID={`${testID}-failed`} />
    }
    return (
      <CustomFlatList<TransportVehicle>
        onFetch={this.fetchPage}
        renderItem={(row, index) => <VehicleRow vehicle={row} variant="fleet" testID={`${testID}-row-${index}`} />}
        testID={testID}
      />
    )
  }
}

export class DriverList extends BaseScreen<DriverListProps> {
  render() {
    return (
      <View style={container} testID="driver-list">
        <NavigationBar title="我的车辆dds" testID="driver-list-bar" />
        <FleetVehicleList testID="fleet-vehicles" />
      </View>
    )
  }
}

export class FleetDriversTab extends BaseScreen<DriverListProps> {
  render() {
    return (
      <View style={container} testID="fleet-drivers-tab">
        <FleetVehicleList testID="fleet-drivers" />
      </View>
    )
  }
}
