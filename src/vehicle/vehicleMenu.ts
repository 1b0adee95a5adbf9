// The menu of the own-vehicle list and the fleet screen: add a vehicle, search a vehicle.
import { Images } from '../core/Images'
import { Router } from '../core/router/navigate'
import type { PopoverRect, PopoverRow } from '../platform/popover'

/** The fixed rectangle the bar menus point at. */
export const MENU_RECT: PopoverRect = { x: 100, y: 0, width: 360, height: 35 }

/** `freshback` goes to the form, which never calls it. */
export function vehicleMenuRows(freshback: () => void): PopoverRow[] {
  return [
    { icon: Images.icon_msgCenter, title: '添加车辆', onPress: () => Router.open('AddCarPage', { freshback }) },
    { icon: Images.icon_msgCenter, title: '搜索车辆', onPress: () => Router.open('SearchCarPage') },
  ]
}
