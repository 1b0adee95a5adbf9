// Jest runs the tests of the phone's code (native/) under React Native's own preset and renderer;
// everything else is vitest's (vite.config.ts), which never looks into native/.

// The phone build needs absolute addresses; the tests compile in the stand-in's, as a developer's
// phone reaches it (adb reverse). Set before Babel's config reads them.
const STANDIN_ADDRESSES = {
  APP_API: 'http://127.0.0.1:8787/',
  WEB_API: 'http://127.0.0.1:8788/web/',
  UPDATE_API: 'http://127.0.0.1:8787/update/',
  MALL_URL: 'http://127.0.0.1:8788/mall/',
  ANDROID_DOWNLOAD_URL: 'http://127.0.0.1:8788/download/android',
  IOS_DOWNLOAD_URL: 'http://127.0.0.1:8788/download/ios',
}
for (const [name, value] of Object.entries(STANDIN_ADDRESSES)) process.env[name] ??= value

export default {
  preset: '@react-native/jest-preset',
  // The app takes Android's branches first; the Android variants of React Native's modules too.
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  roots: ['<rootDir>/native'],
  testMatch: ['**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/native/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@openspacelabs)/)',
  ],
}
