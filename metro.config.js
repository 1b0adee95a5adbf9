// Metro for the phone build. It resolves the native variants (`index.ts` beside `index.web.ts`).
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { nativeSettingValues } from './buildSettings.mjs'

const require = createRequire(import.meta.url)
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config')
const root = dirname(fileURLToPath(import.meta.url))
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// Checked here first, so a build without its addresses stops before any file is transformed.
const settings = nativeSettingValues(process.env)

export default mergeConfig(getDefaultConfig(root), {
  // Metro caches transformed files; the settings compiled into them are part of the key.
  cacheVersion: JSON.stringify(settings),
  resolver: {
    // Vitest and Jest files, the stand-in and the web build's output are no part of the app.
    blockList: [new RegExp(`^${escape(root)}/(dist|build|standin|e2e|bench|src/.*\\.test\\.tsx?$)`)],
  },
})
