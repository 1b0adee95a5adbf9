// Babel for the phone build (Metro) and the native tests (Jest): React Native's preset, and the
// build settings compiled in from the same table as the web build's (buildSettings.mjs).
import { nativeSettingValues, settingNames } from './buildSettings.mjs'
import compileSettings from './scripts/native/compileSettings.cjs'

export default function babelConfig(api) {
  const names = settingNames(nativeSettingValues(process.env))
  // The values are the plugin's options, so a transform cache keys on them.
  api.cache.using(() => JSON.stringify(names))
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[compileSettings, { names }]],
    // Metro loads a scene's `import()` itself; Jest runs CommonJS, where it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  }
}
