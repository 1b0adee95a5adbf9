// The constants hub nearly every screen loads: sizes, colours, storage keys, platform tests, the
// track-service settings and bridges, the image registry and the navigation stack. All fixed at load.
import { Dimensions, PixelRatio } from 'react-native'
import { yingyanAndroid, yingyanIOS } from '../platform/native'
import { Navigation } from '../platform/navigation'
import { CustomerAppConfig, isIphoneX } from './CustomerAppConfig'
import { Images } from './Images'
import { ScreenMetrics } from './ScreenMetrics'
import { ORGANIZATIONNAME_KEY, PHONE_KEY, TOKEN_KEY } from './Userdefaluts'

export { ORGANIZATIONNAME_KEY, PHONE_KEY, TOKEN_KEY }

const windowSize = Dimensions.get('window')

export const SCREEN_WIDTH: number = windowSize.width
export const SCREEN_HEIGHT: number = windowSize.height
/** One physical pixel. */
export const MINLINE: number = 1 / PixelRatio.get()

export const THEME_COLOR = '#f60'
export const BORDER_COLOR = '#ccc'
/** What a red unread dot says to assistive technology. */
export const UNREAD_BADGE_LABEL = '未读消息'

export const isIOS: boolean = ScreenMetrics.IS_IOS
export const isIPhoneX: boolean = isIphoneX()

/** The bridges to the background track service. */
export const yinyan = { yingyanAndroid, yingyanIOS } as const

/** The customer's service id at the track service (first argument of the Android start). */
export const SERVICEID: number = CustomerAppConfig.yingYanId
/** Track service: position collection interval. */
export const COLLECTION = 20
/** Track service: reporting interval. */
export const REPORTING = 60
// The suffixes go after the whole app name, which already ends in 司机端.
export const NOTICETITLE: string = CustomerAppConfig.appName + '司机端'
export const NOTICONTENT: string = CustomerAppConfig.appName + '在运行'
export const BAIDUTITLE: string = CustomerAppConfig.appName + '司机端'
export const BAIDUCONTENT: string = CustomerAppConfig.appName + '后台定位正在运行'

export const FONTSIZE_SUPERMAX_20 = 20
export const FONTSIZE_SUPERMAX = 18
export const FONTSIZE_MAX = 16
export const FONTSIZE_NORMAL = 14

export const AppConstants = Object.freeze({
  /** The navigation stack: open(key, params), pop, replace, reset, popTo, refresh, currentKey. */
  Actions: Navigation,
  Images,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  MINLINE,
  THEME_COLOR,
  BORDER_COLOR,
  isIOS,
  isIPhoneX,
  TOKEN_KEY,
  PHONE_KEY,
  ORGANIZATIONNAME_KEY,
  yinyan,
  SERVICEID,
  COLLECTION,
  REPORTING,
  NOTICETITLE,
  NOTICONTENT,
  BAIDUTITLE,
  BAIDUCONTENT,
  FONTSIZE_SUPERMAX_20,
  FONTSIZE_SUPERMAX,
  FONTSIZE_MAX,
  FONTSIZE_NORMAL,
})
