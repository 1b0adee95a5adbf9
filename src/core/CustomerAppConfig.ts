// The compiled-in customer configuration as one static class. The base fields come from the first
// record when this module loads; the display fields stay unset until `setCurrentCustomerApp` runs.
import { Dimensions, Platform } from 'react-native'
import { customerApps } from '../customer'

const base = customerApps.data[0]

export class CustomerAppConfig {
  static appName: string = base.appName
  static appApi: string = base.appApi
  static webApi: string = base.webApi
  static yingYanId: number = base.yingYanId
  static updateClientKey: string = base.updateClientKey
  /** The app's product id at the update service; nothing reads it. */
  static updateProduct: string = __SETTING_UPDATE_PRODUCT__

  static contactHelpTel: string | undefined
  static WeChatPublicNo: string | undefined
  static companyEmail: string | undefined
  static companyAddress: string | undefined
  /** Index of the 任务 tab: 1 = four tabs, 2 = five tabs with the mall tab first. */
  static tabTaskPosition: number | undefined
}

/**
 * Copies the display fields of every record in turn, so the last record's values stand. The code is
 * taken for the caller's sake and not consulted.
 */
export function setCurrentCustomerApp(_code?: number | string): void {
  for (const record of customerApps.data) {
    CustomerAppConfig.contactHelpTel = record.contactHelpTel
    CustomerAppConfig.WeChatPublicNo = record.weChatPublicNo
    CustomerAppConfig.companyEmail = record.companyEmail
    CustomerAppConfig.companyAddress = record.companyAddress
    CustomerAppConfig.tabTaskPosition = record.tabTaskPosition
  }
}

/** True only on iOS with a 375 by 812 window, in either orientation. */
export function isIphoneX(
  os: string = Platform.OS,
  window: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  if (os !== 'ios') return false
  const { width, height } = window
  return (width === 375 && height === 812) || (width === 812 && height === 375)
}
