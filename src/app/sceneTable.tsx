// The scene table: every full screen of the app under its scene key, the one place that imports
// every screen. To register a screen, give its key one line (its params go in
// src/core/router/sceneParams.ts):
//   MyCarPage: lazyScene('我的车辆', () => import('../vehicle/MyCarPage'), (m) => m.MyCarPage),
// The title is the bar drawn while the code arrives. Each scene loads on first open; only the
// main screen is in the start bundle. A key whose screen has not landed yet stays `bareScene(title)`.
import React from 'react'
import { MainScreen } from '../core/MainScreen'
import type { SceneKey, SceneScreens, ScreenProps } from '../core/router/sceneParams'
import { bareScene } from './bareScene'
import { lazyScene } from './lazyScene'
import { tabPages } from './tabPages'

/**
 * Hands the tab pages to the main screen as a prop, so the two are joined at this one spot.
 * MainScreen is imported statically and this wrapper has no lazyScene around it, which is what
 * puts the main screen in the start bundle. It stands at module level to keep one identity: a
 * wrapper function created during a render would be a new component type for React at each pass,
 * and the main screen would be mounted afresh, losing its state.
 */
function AppMainScreen(props: ScreenProps<'MainScreen'>) {
  // `tabPages` comes after the spread, so it wins over a field of the same name in `props`. The
  // object is a module constant built once in tabPages.tsx, so the prop keeps the same reference
  // from render to render and a comparison by reference does not see it as changed. An object
  // literal written here would be a new one at each render.
  return <MainScreen {...props} tabPages={tabPages} />
}

/**
 * The import sits inside a function, so naming the scene here does not start the download; a
 * static import of the same module would pull it into the start bundle. The path is written out as
 * a literal because bundlers need that to split off the chunk. The last function picks the named
 * export, so renaming the export means changing it here. tabPages.tsx wraps the same module with
 * lazyTabPage: that gives a second component, but the module itself is loaded once.
 */
const MineScreen = lazyScene('我的', () => import('../account/MineScreen'), (m) => m.MineScreen)
// The vehicle form stands under two keys, `AddCarPage` and `addCar`.
const VehicleForm = lazyScene('车辆认证', () => import('../vehicle/AddCarPage'), (m) => m.AddCarPage)

/** One screen per key (53 keys). */
export const screens: SceneScreens = {
  MainScreen: AppMainScreen,
  LoginScreen: lazyScene('欢迎登录', () => import('../account/LoginScreen'), (m) => m.LoginScreen),
  MessageScreen: lazyScene('消息', () => import('../waybill/MessageScreen'), (m) => m.MessageScreen),
  MineScreen,
  ForgetPassword: lazyScene('重置密码', () => import('../account/ForgetPassword'), (m) => m.ForgetPassword),
  Modifypassword: lazyScene('修改密码', () => import('../account/Modifypassword'), (m) => m.Modifypassword),
  Feedback: lazyScene('意见反馈', () => import('../account/Feedback'), (m) => m.Feedback),
  TaskDetailsPage: lazyScene('任务详情', () => import('../waybill/TaskDetailsPage'), (m) => m.TaskDetailsPage),
  SourceOfGoodsPage: lazyScene('货源详情', () => import('../waybill/SourceOfGoodsPage'), (m) => m.SourceOfGoodsPage),
  RefuseReasonPage: lazyScene('拒绝理由', () => import('../waybill/RefuseReasonPage'), (m) => m.RefuseReasonPage),
  BillReceivableDetails: lazyScene('待收款详情', () => import('../finance/BillReceivableDetails'), (m) => m.BillReceivableDetails),
  BillReceivablesDetails: lazyScene('', () => import('../finance/BillReceivablesDetails'), (m) => m.BillReceivablesDetails),
  AbnormalPage: lazyScene('异常详情', () => import('../waybill/AbnormalPage'), (m) => m.AbnormalPage),
  BankCard: lazyScene('银行卡', () => import('../finance/BankCard'), (m) => m.BankCard),
  AddBankCard: lazyScene('添加银行卡', () => import('../finance/AddBankCard'), (m) => m.AddBankCard),
  AddBankInfo: lazyScene('填写银行卡信息', () => import('../finance/AddBankInfo'), (m) => m.AddBankInfo),
  BankList: lazyScene('选择银行', () => import('../finance/BankList'), (m) => m.BankList),
  SetScreen: lazyScene('设置', () => import('../account/SetScreen'), (m) => m.SetScreen),
  RegScreen: lazyScene('用户注册', () => import('../account/Register'), (m) => m.RegScreen),
  AuthenticaInfo: lazyScene('我的认证', () => import('../account/AuthenticaInfo'), (m) => m.AuthenticaInfo),
  ChiefDriverAuth: lazyScene('队长认证', () => import('../account/ChiefDriverAuth'), (m) => m.ChiefDriverAuth),
  Confirmloading: lazyScene('运输中', () => import('../waybill/CurrentWaybill/Confirmloading'), (m) => m.Confirmloading),
  Submitabnormal: lazyScene('提交异常', () => import('../waybill/Submitabnormal'), (m) => m.Submitabnormal),
  Refuse: lazyScene('', () => import('../waybill/Refuse'), (m) => m.Refuse),
  LoadingAction: lazyScene('装车确认', () => import('../waybill/LoadingAction'), (m) => m.LoadingAction),
  SignAction: lazyScene('签收确认', () => import('../waybill/SignAction'), (m) => m.SignAction),
  AgainSignAction: lazyScene('重新签收', () => import('../waybill/AgainSignAction'), (m) => m.AgainSignAction),
  ArriveAction: lazyScene('到站确认', () => import('../waybill/ArriveAction'), (m) => m.ArriveAction),
  SignDetail: lazyScene('签收信息', () => import('../waybill/SignDetail'), (m) => m.SignDetail),
  CompanyList: lazyScene('承运列表', () => import('../waybill/CompanyList'), (m) => m.CompanyList),
  ConsignmentList: lazyScene('运单列表', () => import('../waybill/ConsignmentList'), (m) => m.ConsignmentList),
  ProtocolFile: lazyScene('协议文档', () => import('../components/ProtocolFile'), (m) => m.ProtocolFile),
  HistoryWaybill: lazyScene('历史运单', () => import('../waybill/HistoryWaybill'), (m) => m.HistoryWaybill),
  MyCarPage: lazyScene('我的车辆', () => import('../vehicle/MyCarPage'), (m) => m.MyCarPage),
  AddCarPage: VehicleForm,
  ModifyCarPage: lazyScene('重新认证', () => import('../vehicle/ModifyCarPage'), (m) => m.ModifyCarPage),
  SearchCarPage: lazyScene('搜索车辆', () => import('../vehicle/SearchCarPage'), (m) => m.SearchCarPage),
  CommonRouteScene: lazyScene('常用路线', () => import('../vehicle/CommonRouteScene'), (m) => m.CommonRouteScene),
  AddRoute: lazyScene('添加常用路线', () => import('../vehicle/AddRoute'), (m) => m.AddRoute),
  CarDetailPage: lazyScene('车辆详情', () => import('../vehicle/CarDetailPage'), (m) => m.CarDetailPage),
  MyMotorcadePage: lazyScene('我的车辆', () => import('../vehicle/MyMotorcadePage'), (m) => m.MyMotorcadePage),
  DriverList: lazyScene('我的车辆dds', () => import('../vehicle/DriverList'), (m) => m.DriverList),
  PerformingTaskList: lazyScene('执行任务', () => import('../waybill/CurrentWaybill/PerformingTaskList'), (m) => m.PerformingTaskList),
  ArriveLoadingList: lazyScene('确认到装货点', () => import('../waybill/WorkLists/ArriveLoadingList'), (m) => m.ArriveLoadingList),
  SignAgain: lazyScene('重新签收', () => import('../waybill/WorkLists/SignAgain'), (m) => m.SignAgain),
  AboutUs: lazyScene('关于我们', () => import('../account/AboutUs'), (m) => m.AboutUs),
  CarrierDetail: lazyScene('运单详情', () => import('../waybill/CarrierDetail'), (m) => m.CarrierDetail),
  CarrierProgress: lazyScene('运单进度', () => import('../waybill/CarrierProgress'), (m) => m.CarrierProgress),
  LegalDescription: lazyScene('', () => import('../account/LegalDescription'), (m) => m.LegalDescription),
  DriverCertification: lazyScene('司机认证', () => import('../account/DriverCertification'), (m) => m.DriverCertification),
  addCar: VehicleForm,
  EvaluateResult: lazyScene('评价详情', () => import('../waybill/EvaluateResult'), (m) => m.EvaluateResult),
  ConsignmentContract: lazyScene('', () => import('../waybill/ConsignmentContract'), (m) => m.ConsignmentContract),
}

/**
 * One row of SCENE_TABLE, made by the `map` at its end: `['SetScreen', true]` becomes `{ key:
 * 'SetScreen', bar: true }`. `as const` on the pairs keeps their literal types; without it a pair
 * would widen to an array of string or boolean, and `key` would no longer fit SceneKey. The array
 * type accepts a list of whatever length, so a key left out of the table still passes the type
 * check.
 */
export interface SceneTableEntry {
  /**
   * Not unique in the table: HistoryWaybill, MyCarPage, AddCarPage and SearchCarPage stand twice,
   * which makes 57 rows out of 53 keys. A Map or object built from the table by key would shrink
   * to 53 entries. Both rows of such a pair carry the same `bar`, so a lookup that stops at the
   * first match reads the same value as one that takes the last. `addCar` and `AddCarPage` are two
   * keys for one form and count separately.
   */
  key: SceneKey
  /** The router's own bar is hidden on every scene; this only records which entries name one. */
  bar: boolean
}
/** The router's table in its order (57 entries; four keys stand twice for one scene each). */
export const SCENE_TABLE: readonly SceneTableEntry[] = (
  [
    ['MainScreen', false],
    ['LoginScreen', false],
    ['MessageScreen', false],
    ['MineScreen', false],
    ['ForgetPassword', false],
    ['Modifypassword', false],
    ['Feedback', false],
    ['TaskDetailsPage', false],
    ['SourceOfGoodsPage', false],
    ['RefuseReasonPage', false],
    ['BillReceivableDetails', false],
    ['BillReceivablesDetails', false],
    ['AbnormalPage', false],
    ['BankCard', false],
    ['AddBankCard', false],
    ['AddBankInfo', false],
    ['BankList', false],
    ['SetScreen', true],
    ['RegScreen', false],
    ['AuthenticaInfo', true],
    ['ChiefDriverAuth', true],
    ['Confirmloading', true],
    ['Submitabnormal', true],
    ['Refuse', true],
    ['LoadingAction', true],
    ['SignAction', true],
    ['AgainSignAction', true],
    ['ArriveAction', true],
    ['SignDetail', true],
    ['CompanyList', true],
    ['ConsignmentList', true],
    ['ProtocolFile', true],
    ['HistoryWaybill', true],
    ['MyCarPage', true],
    ['AddCarPage', true],
    ['ModifyCarPage', true],
    ['SearchCarPage', true],
    ['HistoryWaybill', true],
    ['MyCarPage', true],
    ['CommonRouteScene', true],
    ['AddCarPage', true],
    ['AddRoute', true],
    ['SearchCarPage', true],
    ['CarDetailPage', true],
    ['MyMotorcadePage', true],
    ['DriverList', true],
    ['PerformingTaskList', true],
    ['ArriveLoadingList', true],
    ['SignAgain', true],
    ['AboutUs', true],
    ['CarrierDetail', true],
    ['CarrierProgress', true],
    ['LegalDescription', true],
    ['DriverCertification', true],
    ['addCar', true],
    ['EvaluateResult', true],
    ['ConsignmentContract', true],
  ] as const
).map(([key, bar]) => ({ key, bar }))

