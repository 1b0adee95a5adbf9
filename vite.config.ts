import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { BUILD_SETTINGS } from './buildSettings.mjs'

// The customer's build settings, compiled in; each defaults to the stand-in backend. The table is
// buildSettings.mjs, which the phone build (babel.config.js) reads too.
export { BUILD_SETTINGS }

function settingsDefines(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, fallback] of Object.entries(BUILD_SETTINGS)) {
    out[`__SETTING_${name}__`] = JSON.stringify(process.env[name] ?? fallback)
  }
  return out
}

// The chunk plan. What the entry loads before it runs stays one chunk; every other module goes to
// the chunk of its feature folder, or, when it is not in one, to one shared chunk. A scene's first
// open loads its folder's chunk (and the shared one) instead of a dozen scraps of a few hundred
// bytes each, every one compressed and requested on its own. Two small scenes keep a chunk of their
// own under their name: the browser tests hold back or fail one scene's code by its file.
const FEATURE_FOLDER = /[\\/]src[\\/](account|waybill|vehicle|finance)[\\/]/
const OWN_CHUNK = /[\\/]src[\\/]account[\\/](AboutUs|SetScreen)\.tsx$/
const LATER =
  /[\\/]src[\\/](components[\\/]listView\.ts|platform[\\/](alert[\\/]AlertDialog|imagepicker[\\/]PickerSheet|toast[\\/]ToastLayer)\.tsx|.+\.later\.tsx)$/
const lazyChunkOf = (id: string): string => OWN_CHUNK.exec(id)?.[1] ?? FEATURE_FOLDER.exec(id)?.[1] ?? 'shared'

// V8's explicit compile hint: every function of a chunk is compiled eagerly, on a background thread
// while the script streams in, instead of on the main thread at its first call. Each chunk's functions
// are nearly all called once it runs (the start chunk before the first paint, a scene's chunk at its
// first open). Added after minification, which would drop the comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const compileHints = (): Plugin => ({
  name: 'compile-hints',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
      }
    },
  },
})

export default defineConfig(({ mode }) => ({
  plugins: [compileHints()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    ...settingsDefines(),
    __DEV__: JSON.stringify(mode !== 'production'),
    // RNW's animation code calls a bare `global.cancelAnimationFrame`; browsers have no `global`.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files: inlined as base64 they were a fifth of the start bundle, parsed before the
    // first paint whether a screen shows them or not.
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|gif|webp|svg|bmp|ico)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 2 },
            // What the start loads right after the first paint, with what only it needs: the list view,
            // the hosts' dialog, sheet and toast layer, the rows and dialogs of the first screen (*.later.tsx).
            { name: 'later', test: LATER, priority: 1.5 },
            // Without its dependencies: those the start chunk holds stay there.
            { name: lazyChunkOf, debugName: 'lazy', includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
      // RNW marks its modules "use client"; meaningless in a client-only bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return
        warn(warning)
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts', 'standin/**/*.test.mjs', 'bench/**/*.test.mjs'],
    server: { deps: { inline: [/react-native/] } },
  },
}))
