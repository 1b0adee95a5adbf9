// The driver's own vehicles, page by page, each with its audit label. A tap looks the vehicle up by
// its plate and opens its detail (under review) or its re-certification (any other state); the bar's
// menu leads to the certification form and to the search.
import React from 'react'
import { View } from 'react-native'
import { REQUEST_FAILED_TEXT } from '../core/apiTypes'
import { container } from '../core/globals'
import { Images } from '../core/Images'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { BaseScreen } from '../components/BaseScreen'
import { CustomFlatList, type PageAbort, type PageDeliver } from '../components/CustomFlatList'
import { EmptyView } from '../components/EmptyView'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { PopoverMenu } from '../platform/popover'
import { VehicleLookup } from './lookupVehicle'
import { PageTimers, fetchVehiclePage, shownAfter, type PageOutcome } from './pagedRequests'
import { MENU_RECT, vehicleMenuRows } from './vehicleMenu'
import { VehicleRow } from './VehicleRow'
import { numberOf, textOf, VehicleAuditStatus, type TransportVehicle } from './vehicleValues'

export type MyCarPageProps = ScreenProps<'MyCarPage'>

export const OWN_EMPTY_TITLE = '您还没有车辆数据'

interface State {
  /** The list, its empty view (stays while the screen lives) or its failure view (offers a retry). */
  shown: 'list' | 'empty' | 'failed'
  menu: boolean
}

export class MyCarPage extends BaseScreen<MyCarPageProps, State> {
  state: State = { shown: 'list', menu: false }
  private readonly timers = new PageTimers()
  private mounted = false
  private readonly lookup = new VehicleLookup()
  private readonly list = React.createRef<CustomFlatList<TransportVehicle>>()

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

  private openVehicle(row: TransportVehicle): void {
    const status = row.AppStatus
    void this.lookup.run({ plateNumber: textOf(row.PlateNumber), AppStatus: textOf(status) }, (carInfo) => {
      if (numberOf(status) === VehicleAuditStatus.underReview) Router.open('CarDetailPage', { carInfo })
      // A resubmitted vehicle is under review again: the list shows it so.
      else Router.open('ModifyCarPage', { carInfo, refresh: this.showList })
    })
  }

  /** The list again, from page 1 (a new list loads it on its own). */
  private showList = (): void => {
    if (!this.mounted) return
    if (this.state.shown === 'list') this.list.current?.refresh()
    else this.setState({ shown: 'list' })
  }

  private renderBody() {
    const { shown } = this.state
    if (shown === 'empty') return <EmptyView title={OWN_EMPTY_TITLE} testID="my-cars-empty" />
    if (shown === 'failed') {
      return <RequestFailedView title={REQUEST_FAILED_TEXT} overload={this.showList} testID="my-cars-failed" />
    }
    return (
      <CustomFlatList<TransportVehicle>
        ref={this.list}
        onFetch={this.fetchPage}
        renderItem={(row, index) => (
          <VehicleRow vehicle={row} variant="own" onPress={() => this.openVehicle(row)} testID={`my-car-${index}`} />
        )}
        testID="my-cars"
      />
    )
  }

  render() {
    return (
      <View style={container} testID="my-car-page">
        <NavigationBar title="我的车辆" rightIcon={Images.icon_msgCenter} rightIconLabel="菜单" onRight={() => this.setState({ menu: true })} testID="navigation-bar" />
        {this.renderBody()}
        <PopoverMenu
          visible={this.state.menu}
          fromRect={MENU_RECT}
          rows={vehicleMenuRows(this.showList)}
          onClose={() => this.setState({ menu: false })}
          testID="my-cars-menu"
        />
      </View>
    )
  }
}
