export type SettingName =
  | 'APP_API' | 'WEB_API' | 'UPDATE_API' | 'MALL_URL' | 'ANDROID_DOWNLOAD_URL' | 'IOS_DOWNLOAD_URL'
  | 'YINGYAN_ID' | 'UPDATE_CLIENT_KEY' | 'UPDATE_PRODUCT' | 'COMPANY_EMAIL' | 'COMPANY_ADDRESS'
  | 'DIAG_PHONE_CODE' | 'DIAG_PASSWORD_CODE' | 'TEST_DOOR'
export const BUILD_SETTINGS: Readonly<Record<SettingName, string>>
export const ABSOLUTE_SETTINGS: readonly SettingName[]
export function settingValues(env?: Record<string, string | undefined>): Record<SettingName, string>
export function settingNames(values: Record<SettingName, string>): Record<string, string>
export function nativeSettingValues(env?: Record<string, string | undefined>): Record<SettingName, string>
