// The customer's build settings: one table that the web build (vite.config.ts) and the phone build
// (babel.config.js) both compile in, each name from the build environment or its default.
// The defaults point at the stand-in backend. A value that starts with "/" is taken relative to the
// page's own origin at load, so the stand-in can serve the app and the API on any port; for the web
// pages (WEB_API, MALL_URL and the two download pages) relative to the web origin the page names in
// <meta name="web-origin">, which the stand-in adds, so that framed pages never share the app's origin.
export const BUILD_SETTINGS = {
  APP_API: '/',
  WEB_API: '/web/',
  UPDATE_API: '/update/',
  MALL_URL: '/mall/',
  ANDROID_DOWNLOAD_URL: '/download/android',
  IOS_DOWNLOAD_URL: '/download/ios',
  YINGYAN_ID: '210000',
  UPDATE_CLIENT_KEY: '3f2b8c1e-7a4d-4e9b-9c1f-5d6e7a8b9c0d',
  UPDATE_PRODUCT: '8e1d2c3b-4a5f-4b6c-8d7e-9f0a1b2c3d4e',
  COMPANY_EMAIL: 'service@velmora.example',
  COMPANY_ADDRESS: '示例市示例区物流园1号',
  DIAG_PHONE_CODE: '13800000000',
  DIAG_PASSWORD_CODE: '000000',
  // "1" only in the browser-test build: opens scenes that no screen of the app opens.
  TEST_DOOR: '',
}

/** The settings a phone build must be given: a phone has no page origin to resolve "/" against. */
export const ABSOLUTE_SETTINGS = ['APP_API', 'WEB_API', 'UPDATE_API', 'MALL_URL', 'ANDROID_DOWNLOAD_URL', 'IOS_DOWNLOAD_URL']

/** Each setting's value in this build: the environment's, else the default. */
export function settingValues(env = process.env) {
  const out = {}
  for (const [name, fallback] of Object.entries(BUILD_SETTINGS)) out[name] = env[name] ?? fallback
  return out
}

/** The compiled-in names, `__SETTING_<name>__`, each with its value. */
export function settingNames(values) {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [`__SETTING_${name}__`, value]))
}

/** The phone build's values; throws, naming the setting, where an address is not absolute. */
export function nativeSettingValues(env = process.env) {
  const values = settingValues(env)
  const missing = ABSOLUTE_SETTINGS.filter((name) => !/^https?:\/\/[^/]/.test(values[name]))
  if (missing.length > 0) {
    const given = missing.map((name) => `${name} (now ${JSON.stringify(values[name])})`).join(', ')
    throw new Error(
      `A phone build needs absolute addresses (http:// or https://): set ${given} in the build environment, ` +
        `such as ${missing[0]}=https://…; a value starting with "/" only has a meaning on a web page.`,
    )
  }
  return values
}
