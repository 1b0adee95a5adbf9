// The phone build's settings: the table's values compiled into the sources by the Babel step, and a
// build without absolute addresses stopped with the names of the settings it lacks.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { transformSync } from '@babel/core'

/**
 * The child Node runs with this folder as its working directory, which is what the relative import
 * in its script resolves against.
 */
const root = join(__dirname, '..')
const compileSettings = require('../scripts/native/compileSettings.cjs')

const ADDRESSES = {
  APP_API: 'https://api.example.com/',
  WEB_API: 'https://www.example.com/',
  UPDATE_API: 'https://update.example.com/',
  MALL_URL: 'https://mall.example.com/',
  ANDROID_DOWNLOAD_URL: 'https://www.example.com/download/android',
  IOS_DOWNLOAD_URL: 'https://www.example.com/download/ios',
}

/** nativeSettingValues of buildSettings.mjs for this environment, in a Node of its own (the table is ESM). */
function nativeSettings(env: Record<string, string>): { values?: Record<string, string>; error?: string } {
  // With -e there is no script path, so the JSON argument is at process.argv[1]. A thrown error is
  // written out as JSON as well: the child then exits normally, and the caller reads the message
  // instead of execFileSync throwing.
  const script = `import('./buildSettings.mjs').then((m) => {
    try { process.stdout.write(JSON.stringify({ values: m.nativeSettingValues(JSON.parse(process.argv[1])) })) }
    catch (e) { process.stdout.write(JSON.stringify({ error: e.message })) }
  })`
  return JSON.parse(execFileSync(process.execPath, ['-e', script, JSON.stringify(env)], { cwd: root, encoding: 'utf8' }))
}

/**
 * Babel's own config lookup is off, so the output shows the work of this one plugin and no preset
 * rewrites the code the assertions quote.
 */
const compile = (code: string, names: Record<string, string>) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [[compileSettings, { names }]] })?.code

describe('build settings on the phone', () => {
  it('takes the addresses from the environment and the other settings from the table', () => {
    const { values } = nativeSettings(ADDRESSES)
    // A partial match: the table may hold further settings without breaking this test.
    expect(values).toMatchObject({ ...ADDRESSES, YINGYAN_ID: '210000', COMPANY_EMAIL: 'service@velmora.example' })
  })

  it.each([
    ['none of the addresses', {}, Object.keys(ADDRESSES)],
    ['the web default "/mall/"', { ...ADDRESSES, MALL_URL: '/mall/' }, ['MALL_URL']],
    ['an address without its scheme', { ...ADDRESSES, APP_API: 'api.example.com/' }, ['APP_API']],
    ['an ftp address', { ...ADDRESSES, UPDATE_API: 'ftp://update.example.com/' }, ['UPDATE_API']],
  ])('stops a build given %s, naming only the settings at fault', (_, env: Record<string, string>, named) => {
    const { error, values } = nativeSettings(env)
    expect(values).toBeUndefined()
    // Checks presence and absence together: for MALL_URL '/mall/' the message must hold "MALL_URL
    // (now" and must not hold that form for any of the other addresses.
    for (const name of Object.keys(ADDRESSES)) {
      expect(error?.includes(`${name} (now`)).toBe(named.includes(name))
    }
  })

  it('compiles each setting in as text, leaving a local of the same name alone', () => {
    const out = compile(
      'const a = __SETTING_APP_API__ + "x"; function f(__SETTING_APP_API__) { return __SETTING_APP_API__ }',
      { __SETTING_APP_API__: 'https://api.example.com/' },
    )
    // The first use is a free name and becomes a string literal; inside f the parameter binds the
    // same name, so the return keeps the identifier.
    expect(out).toContain('const a = "https://api.example.com/" + "x"')
    expect(out).toContain('return __SETTING_APP_API__')
  })

  it('stops at a setting the table does not hold', () => {
    // The name asked for has a doubled I. The misspelling has to stop the compile, since left in
    // the bundle it would be an undefined global.
    expect(() => compile('const a = __SETTING_APP_APII__', { __SETTING_APP_API__: 'https://api.example.com/' })).toThrow(
      /__SETTING_APP_APII__ is not a build setting/,
    )
  })
})
