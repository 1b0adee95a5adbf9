// The main screen's tab pages. 接单 is the first page the driver sees, so it is in the start bundle;
// the others load when their tab is first selected (and are fetched ahead when the app is idle).
import { OrderHallTab } from '../waybill/OrderHall/OrderHallTab'
import type { TabPageProps, TabPages } from '../core/router/sceneParams'
import { guardedScene, lazyTabPage } from './lazyScene'

export const tabPages: TabPages = {
  OrderHallTab: guardedScene<TabPageProps>('接单', OrderHallTab, false),
  TaskTab: lazyTabPage('任务', () => import('../waybill/TaskTab'), (m) => m.TaskTab),
  BillTab: lazyTabPage('账单', () => import('../finance/BillTab'), (m) => m.BillTab),
  MineScreen: lazyTabPage('我的', () => import('../account/MineScreen'), (m) => m.MineScreen),
}
