// The params record of every scene, typed in one place. Openers and screens both use these:
// `Router.open('LoadingAction', { ConsignmentId })` and `props: ScreenProps<'LoadingAction'>`.
// Server records stay `unknown`-valued here; their owners narrow them.
import type React from 'react'
import type { TransportVehicle } from '../http/records'

type Callback = () => void

/** What the router itself may hand any scene: `isRefresh` after a back-key pop uncovered it. */
export interface RouterParams {
  isRefresh?: boolean
}

export interface SettingsChildParams {
  title?: string
  typeId?: number
  checkLogin?: Callback
}

export interface CarFormParams {
  title?: string
  /** null, absent and {} all mean "no vehicle". */
  carInfo?: TransportVehicle | null
  carStatus?: number
  refreshCallback?: Callback
  freshback?: Callback
}

export interface StepParams {
  ConsignmentId: string | number
  callback?: (result?: Record<string, unknown>) => void
  goback?: Callback
  freshback?: Callback
  ConsignmentCode?: string
  PlateNumber?: string
  PlateBackNumber?: string
}

/**
 * What `SignAction` hands its `callback` whenever it is left: `signed` is set only after a real
 * signing, never when the driver just went back.
 */
export interface SignLeaveResult {
  i: 3
  signed?: true
}

export interface SignActionParams extends Omit<StepParams, 'callback'> {
  callback?: (result: SignLeaveResult) => void
}

export interface WorkListParams {
  title?: string
  page?: string
  status?: string
  ConsignmentId?: string | number
  freshback?: Callback
  refrehBack?: Callback
}

/** The card binding's one record, handed from step 1 to step 2 by reference and written by both. */
export interface BankBindingRecord {
  /** The card holder: `organizationName` when step 1 went on. */
  name?: string | null
  cardNum?: string
  bankName?: string
  phone?: string
}

/** A bank as the bank picker hands it to its listener. */
export interface PickedBank {
  name: string
  pinyin: string
  BankNo: string
  sortLetters: string
}

export interface ScreenParamsMap {
  MainScreen: { key?: string }
  LoginScreen: Record<never, never>
  MessageScreen: Record<never, never>
  MineScreen: Record<never, never>
  ForgetPassword: Record<never, never>
  Modifypassword: SettingsChildParams
  Feedback: SettingsChildParams
  TaskDetailsPage: { ConsignmentId: string | number; Status?: number }
  SourceOfGoodsPage: {
    findGoods?: boolean
    OrderId?: string | number
    ConsignmentId?: string | number
    Status?: number | string
    onUpdate?: Callback
  }
  RefuseReasonPage: { ConsignmentId: string | number; update?: Callback }
  BillReceivableDetails: Record<never, never>
  BillReceivablesDetails: { id?: string | number; OrganizationCode?: string; isHeader?: boolean }
  AbnormalPage: { abnormalList?: unknown[] }
  BankCard: Record<never, never>
  AddBankCard: Record<never, never>
  AddBankInfo: { bankInfo: BankBindingRecord }
  BankList: { listener?: (bank: PickedBank) => void }
  SetScreen: { update?: Callback }
  RegScreen: Record<never, never>
  AuthenticaInfo: Record<never, never>
  ChiefDriverAuth: Record<never, never>
  Confirmloading: {
    freshback?: Callback
    callback?: Callback
    title?: string
    page?: string
    ConsignmentId?: string | number
    goback?: Callback
  }
  Submitabnormal: { ConsignmentId: string | number; callback?: Callback }
  Refuse: {
    ConsignmentId?: string | number
    title?: string
    page?: string
    pageScreen?: string
    pagekey?: string | number
    callback?: (result: { i: number }) => void
    freshback?: (result: { i: string | number | undefined }) => void
  }
  LoadingAction: StepParams
  SignAction: SignActionParams
  AgainSignAction: StepParams
  ArriveAction: StepParams
  SignDetail: { signDetail?: Record<string, unknown> }
  CompanyList: Record<never, never>
  ConsignmentList: Record<never, never>
  ProtocolFile: { title?: string; uri?: string; html?: string }
  HistoryWaybill: { title?: string; refrehBack?: Callback }
  MyCarPage: Record<never, never>
  AddCarPage: CarFormParams
  ModifyCarPage: { carInfo: TransportVehicle; refresh?: Callback }
  SearchCarPage: Record<never, never>
  CommonRouteScene: Record<never, never>
  AddRoute: { freshback?: Callback }
  CarDetailPage: { carInfo?: TransportVehicle | null }
  MyMotorcadePage: Record<never, never>
  DriverList: Record<never, never>
  PerformingTaskList: { status?: string; title?: string; waitingSpinnerText?: string; refrehBack?: Callback }
  ArriveLoadingList: WorkListParams
  SignAgain: WorkListParams
  AboutUs: SettingsChildParams
  CarrierDetail: { ConsignmentId: string | number; title?: string; goback?: Callback; freshback?: Callback }
  CarrierProgress: {
    consignmentId: string | number
    title?: string
    TransportStatus?: number
    ReceiptStatus_Str?: string
    waybill?: Record<string, unknown>
  }
  LegalDescription: { title?: string; typeId?: number; checkLogin?: Callback }
  DriverCertification: { title?: string; authData?: Record<string, unknown>; refreshCallback?: Callback }
  addCar: CarFormParams
  EvaluateResult: { ConsignmentId: string | number; evaluateCallBack?: (consignmentId: string | number) => void }
  ConsignmentContract: { title?: string }
}

export type SceneKey = keyof ScreenParamsMap

/** The params record a scene is opened with. */
export type ScreenParams<K extends SceneKey> = ScreenParamsMap[K]

/** The props a scene's screen receives: its params, the router's own and the host's scene identity. */
export type ScreenProps<K extends SceneKey> = ScreenParamsMap[K] &
  RouterParams & { sceneKey?: string; sceneId?: number }

/** The scene the stack starts with. */
export const INITIAL_SCENE = 'MainScreen' satisfies SceneKey

/** One screen per scene key: what the app's scene table hands the router. */
export type SceneScreens = { [K in SceneKey]: React.ComponentType<ScreenProps<K>> }

/** What a tab page receives: the main screen's own inputs, unchanged, on every main-screen redraw. */
export type TabPageProps = ScreenProps<'MainScreen'>

/** The main screen's tab pages by name; the mall tab is core's own. */
export interface TabPages {
  OrderHallTab: React.ComponentType<TabPageProps>
  TaskTab: React.ComponentType<TabPageProps>
  BillTab: React.ComponentType<TabPageProps>
  MineScreen: React.ComponentType<TabPageProps>
}
