// The driver's common routes, page by page; the bar's menu leads to adding one.
import React from 'react'
import { Image, Text, View } from 'react-native'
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
import { PageTimers, fetchRoutePage, type PageOutcome } from './pagedRequests'
import { RouteStyles as styles } from './RouteStyles'
import { MENU_RECT } from './vehicleMenu'
import { textOf, type TransportLine } from './vehicleValues'

export type CommonRouteSceneProps = ScreenProps<'CommonRouteScene'>

export const ROUTES_EMPTY_TITLE = '您还没有常用路线数据'
/** What the server's refusal of the list means. */
export const ROUTES_REFUSED_TITLE = '用户未认证，请提交资料进行认证'
export const UNREAD_COLOR = '#1E76E7'
export const READ_COLOR = '#626262'

interface State {
  shown: 'list' | 'empty' | 'refused' | 'failed'
  menu: boolean
}

export class CommonRouteScene extends BaseScreen<CommonRouteSceneProps, State> {
  state: State = { shown: 'list', menu: false }
  private readonly timers = new PageTimers()
  private readonly list = React.createRef<CustomFlatList<TransportLine>>()
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
    this.timers.clear()
  }

  private onOutcome = (outcome: PageOutcome): void => {
    if (this.mounted && outcome !== 'rows') this.setState({ shown: outcome })
  }

  private fetchPage = (page: number, deliver: PageDeliver<TransportLine>, abort: PageAbort, isCurrent: () => boolean): void => {
    fetchRoutePage(this.timers, page, deliver, abort, this.onOutcome, isCurrent)
  }

  /** The list again, from page 1 (a new list loads it on its own). */
  private showList = (): void => {
    if (!this.mounted) return
    if (this.state.shown === 'list') this.list.current?.refresh()
    else this.setState({ shown: 'list' })
  }

  private renderRow = (route: TransportLine, index: number) => {
    const color = { color: route.IsRead ? READ_COLOR : UNREAD_COLOR }
    const names = (...parts: unknown[]) => parts.map(textOf).join('')
    return (
      <View style={styles.row} testID={`route-${index}`}>
        <Text style={[styles.name, styles.place, color]} testID={`route-${index}-departure`}>
          {names(route.DepartureProvinceName, route.DepartureCityName, route.DepartureDistrictName)}
        </Text>
        <Image source={Images.icon_arrow} style={[styles.arrow, { tintColor: color.color }]} />
        <Text style={[styles.name, styles.place, color]} testID={`route-${index}-destination`}>
          {names(route.DestinationProvinceName, route.DestinationCityName, route.DestinationDistrictName)}
        </Text>
      </View>
    )
  }

  private renderBody() {
    const { shown } = this.state
    if (shown === 'empty') return <EmptyView title={ROUTES_EMPTY_TITLE} testID="routes-empty" />
    if (shown === 'refused' || shown === 'failed') {
      return (
        <RequestFailedView
          title={shown === 'refused' ? ROUTES_REFUSED_TITLE : REQUEST_FAILED_TEXT}
          overload={this.showList}
          testID="routes-failed"
        />
      )
    }
    return <CustomFlatList<TransportLine> ref={this.list} onFetch={this.fetchPage} renderItem={this.renderRow} testID="routes" />
  }

  render() {
    const rows = [{ icon: Images.icon_msgCenter, title: '添加常用路线', onPress: () => Router.open('AddRoute', { freshback: this.showList }) }]
    return (
      <View style={container} testID="common-route-scene">
        <NavigationBar title="常用路线" rightIcon={Images.icon_msgCenter} rightIconLabel="菜单" onRight={() => this.setState({ menu: true })} testID="navigation-bar" />
        {this.renderBody()}
        <PopoverMenu visible={this.state.menu} fromRect={MENU_RECT} rows={rows} onClose={() => this.setState({ menu: false })} testID="routes-menu" />
      </View>
    )
  }
}
