// Build settings compiled in by the bundler (see vite.config.ts).
declare const __SETTING_APP_API__: string
declare const __SETTING_TEST_DOOR__: string
declare const __SETTING_WEB_API__: string
declare const __SETTING_UPDATE_API__: string
declare const __SETTING_MALL_URL__: string
declare const __SETTING_ANDROID_DOWNLOAD_URL__: string
declare const __SETTING_IOS_DOWNLOAD_URL__: string
declare const __SETTING_YINGYAN_ID__: string
declare const __SETTING_UPDATE_CLIENT_KEY__: string
declare const __SETTING_UPDATE_PRODUCT__: string
declare const __SETTING_COMPANY_EMAIL__: string
declare const __SETTING_COMPANY_ADDRESS__: string
declare const __SETTING_DIAG_PHONE_CODE__: string
declare const __SETTING_DIAG_PASSWORD_CODE__: string
declare const __DEV__: boolean
