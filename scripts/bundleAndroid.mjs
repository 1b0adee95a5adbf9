// The Android bundle, as React Native's own build makes it: Metro writes the JavaScript and its
// pictures, then Hermes' compiler turns the JavaScript into bytecode. Under build/android/:
// index.android.bundle (bytecode, what the app loads), index.android.js (the JavaScript it came
// from), res/ (the pictures, by density). Stops at the first step that fails.
import { spawnSync } from 'node:child_process'
import { mkdirSync, openSync, readFileSync, readSync, closeSync, rmSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'build', 'android')
const js = join(out, 'index.android.js')
const bytecode = join(out, 'index.android.bundle')
const require = createRequire(import.meta.url)

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f])

function run(step, command, args) {
  const started = Date.now()
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' })
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '')
    throw new Error(`${step} failed (${result.error?.message ?? `exit ${result.status}`})`)
  }
  console.log(`${step}: ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

function hermesc() {
  const pkg = dirname(require.resolve('hermes-compiler/package.json'))
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform]
  if (!folder) throw new Error(`hermes-compiler has no compiler for ${process.platform}`)
  return join(pkg, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc')
}

function startsWithMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length)
  const fd = openSync(file, 'r')
  try {
    readSync(fd, head, 0, head.length, 0)
  } finally {
    closeSync(fd)
  }
  return head.equals(HERMES_MAGIC)
}

try {
  rmSync(out, { recursive: true, force: true })
  mkdirSync(out, { recursive: true })
  const cli = require.resolve('react-native/cli.js')
  run('metro', process.execPath, [
    cli, 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
    '--bundle-output', js, '--sourcemap-output', `${js}.map`, '--assets-dest', join(out, 'res'),
  ])
  const text = readFileSync(js, 'utf8')
  // Hermes can't compile bundler-only syntax; a setting left uncompiled is an undefined global.
  for (const forbidden of ['import.meta', '__SETTING_']) {
    if (text.includes(forbidden)) throw new Error(`the bundle still holds ${forbidden}`)
  }
  run('hermesc', hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, js])
  if (!startsWithMagic(bytecode)) throw new Error(`${bytecode} is not Hermes bytecode`)
  const kb = (file) => `${Math.round(statSync(file).size / 1024)} KB`
  console.log(`build/android: index.android.bundle ${kb(bytecode)} (bytecode), index.android.js ${kb(js)}, res/`)
} catch (error) {
  console.error(`bundle:android: ${error.message}`)
  process.exit(1)
}
