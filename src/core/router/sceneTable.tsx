// The scene table: every full screen of the app under its scene key. This is the one module that
// imports every screen. A feature registers its real screen by replacing the `bareScreen(...)` of
// its key in `screens` with an import of its screen.
import type React from 'react'
import { MainScreen } from '../MainScreen'
import { LoginScreen } from '../../account/LoginScreen'
import { ForgetPassword } from '../../account/ForgetPassword'
import { RegScreen } from '../../account/Register'
import { SetScreen } from '../../account/SetScreen'
import { Modifypassword } from '../../account/Modifypassword'
import { Feedback } from '../../account/Feedback'
import { AboutUs } from '../../account/AboutUs'
import { LegalDescription } from '../../account/LegalDescription'
import { AuthenticaInfo } from '../../account/AuthenticaInfo'
import { ChiefDriverAuth } from '../../account/ChiefDriverAuth'
import { DriverCertification } from '../../account/DriverCertification'
import { tabPages } from '../tabPages'
import { TaskDetailsPage } from '../../waybill/TaskDetailsPage'
import { LoadingAction } from '../../waybill/LoadingAction'
import { ArriveAction } from '../../waybill/ArriveAction'
import { SignAction } from '../../waybill/SignAction'
import { ConsignmentContract } from '../../waybill/ConsignmentContract'
import { ProtocolFile } from '../../components/ProtocolFile'
import { bareScreen } from './BareScreen'
import { RefuseReasonPage } from '../../waybill/RefuseReasonPage'
import { Refuse } from '../../waybill/Refuse'
import { SourceOfGoodsPage } from '../../waybill/SourceOfGoodsPage'
import type { SceneKey, ScreenProps } from './sceneParams'

/**
 * Ties a screen to the params of its own key. `screens` maps over every `SceneKey` with this type,
 * so a key added to `ScreenParamsMap` stops the table from compiling until it has a screen, and a
 * key unknown to the map is rejected too. For `LoadingAction` the props are `StepParams` plus
 * `isRefresh`, `sceneKey` and `sceneId`. `VehicleForm` can stand under both `AddCarPage` and
 * `addCar` because both keys use `CarFormParams`; if their params ever differ, the one component
 * must accept both.
 */
type ScreenOf<K extends SceneKey> = React.ComponentType<ScreenProps<K>>

// The vehicle form stands under two keys, `AddCarPage` and `addCar`.
import { AddCarPage as VehicleForm } from '../../vehicle/AddCarPage'
import { ModifyCarPage } from '../../vehicle/ModifyCarPage'
import { MyCarPage } from '../../vehicle/MyCarPage'
import { SearchCarPage } from '../../vehicle/SearchCarPage'
import { CarDetailPage } from '../../vehicle/CarDetailPage'
import { MyMotorcadePage } from '../../vehicle/MyMotorcadePage'
import { DriverList } from '../../vehicle/DriverList'

/** One screen per key (53 keys). */
export const screens: { [K in SceneKey]: ScreenOf<K> } = {
  MainScreen,
  LoginScreen,
  MessageScreen: bareScreen('MessageScreen', '消息'),
  MineScreen: tabPages.MineScreen,
  ForgetPassword,
  Modifypassword,
  Feedback,
  TaskDetailsPage,
  SourceOfGoodsPage,
  RefuseReasonPage,
  BillReceivableDetails: bareScreen('BillReceivableDetails', '待收款详情'),
  BillReceivablesDetails: bareScreen('BillReceivablesDetails', '结算记录'),
  AbnormalPage: bareScreen('AbnormalPage', '异常详情'),
  BankCard: bareScreen('BankCard', '银行卡'),
  AddBankCard: bareScreen('AddBankCard', '添加银行卡'),
  AddBankInfo: bareScreen('AddBankInfo', '添加银行卡'),
  BankList: bareScreen('BankList', '选择银行'),
  SetScreen,
  RegScreen,
  AuthenticaInfo,
  ChiefDriverAuth,
  Confirmloading: bareScreen('Confirmloading', '当前运单'),
  Submitabnormal: bareScreen('Submitabnormal', '申报异常'),
  Refuse,
  LoadingAction,
  SignAction,
  AgainSignAction: bareScreen('AgainSignAction', '重新签收'),
  ArriveAction,
  SignDetail: bareScreen('SignDetail', '签收信息'),
  CompanyList: bareScreen('CompanyList', '承运商'),
  ConsignmentList: bareScreen('ConsignmentList', '运单列表'),
  ProtocolFile,
  HistoryWaybill: bareScreen('HistoryWaybill', '历史运单'),
  MyCarPage,
  AddCarPage: VehicleForm,
  ModifyCarPage,
  SearchCarPage,
  CommonRouteScene: bareScreen('CommonRouteScene', '常用路线'),
  AddRoute: bareScreen('AddRoute', '添加路线'),
  CarDetailPage,
  MyMotorcadePage,
  DriverList,
  PerformingTaskList: bareScreen('PerformingTaskList', '执行任务'),
  ArriveLoadingList: bareScreen('ArriveLoadingList', '确认到装货点'),
  SignAgain: bareScreen('SignAgain', '重新签收'),
  AboutUs,
  CarrierDetail: bareScreen('CarrierDetail', '运单详情'),
  CarrierProgress: bareScreen('CarrierProgress', '运单进度'),
  LegalDescription,
  DriverCertification,
  addCar: VehicleForm,
  EvaluateResult: bareScreen('EvaluateResult', '评价详情'),
  ConsignmentContract,
}

/**
 * One row of `SCENE_TABLE`, built from a pair: `['SetScreen', true]` becomes `{ key: 'SetScreen',
 * bar: true }`. The pairs need `as const`, since otherwise their keys would widen to plain strings
 * and no longer fit `SceneKey`; with it, a misspelled key fails to compile. A forgotten row does
 * not, because an array type cannot demand that every key appears, so a new scene has to be added
 * here by hand as well as in `screens`.
 */
export interface SceneTableEntry {
  /**
   * Not unique across rows: `HistoryWaybill`, `MyCarPage`, `AddCarPage` and `SearchCarPage` each
   * occur twice, which is how 57 rows cover 53 keys. Both copies of a repeated key carry the same
   * `bar`, so a lookup by key gives the same answer whichever row it meets. A row holds no
   * component; `screens` has one for any value this field can take.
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

/**
 * Taken from the first row, so the order of `SCENE_TABLE` matters: moving another scene to the top
 * changes this value, now 'MainScreen'. `AppRouter` does not read it; it resets an empty stack to
 * the constant of the same name in `sceneParams`, which is written out as a literal. The two agree
 * only while the first row is `MainScreen`, so a different start scene has to be set in both
 * places. The type here is the wide `SceneKey`, while the other constant keeps its literal type.
 */
export const INITIAL_SCENE: SceneKey = SCENE_TABLE[0].key
