/*
 * Installs the app-wide globals and compares them with the module exports they stand for, then
 * checks the names left to the browser, the root style and the silenced console. Installation
 * writes to the real `globalThis` and is not undone, so later tests run with those globals in
 * place.
 */
import { describe, expect, it, vi } from 'vitest'
import { TToast, Toast } from '../platform/toast'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { baseApi } from './ConfigApi'
import { callOnceInInterval } from './callOnceInInterval'
import { UserStorage } from './Userdefaluts'
import { Session } from './session'
import { BROWSER_OWNED_GLOBALS, container, installAppGlobals, installGlobal, silenceConsole } from './globals'

describe('app-wide globals', () => {
  it("installs core's and the platform's globals under their names", () => {
    installAppGlobals()
    expect(globalThis.TToast).toBe(TToast)
    expect(globalThis.Toast).toBe(Toast)
    // Set at once only when its module is already loaded; otherwise `installAppGlobals` leaves it
    // to a subscription.
    expect(globalThis.KeyboardAwareScrollView).toBe(KeyboardAwareScrollView)
    expect(globalThis.container).toBe(container)
    expect(globalThis.callOnceInInterval).toBe(callOnceInInterval)
    expect(globalThis.storage).toBe(UserStorage)
    expect(globalThis.baseApi).toBe(baseApi)
    expect(globalThis.CommonStyle).toBeTruthy()
    // Session fields are tested in both directions: a write to `Session` shows through the global,
    // and a write to the global reaches `Session`.
    Session.userInfo = { token: 't' }
    expect(globalThis.userInfo).toEqual({ token: 't' })
    globalThis.organizationName = '某公司'
    expect(Session.organizationName).toBe('某公司')
  })

  it('leaves the browser its own names', () => {
    const before = { Image: globalThis.Image, Request: globalThis.Request, fetch: globalThis.fetch }
    installAppGlobals()
    // The dummy value differs from anything the browser defines, so a name that slipped past the
    // guard would break the comparison below.
    for (const name of BROWSER_OWNED_GLOBALS) installGlobal(name, { toHttps: () => '' })
    expect({ Image: globalThis.Image, Request: globalThis.Request, fetch: globalThis.fetch }).toEqual(before)
  })

  it('container: the whole screen on #f5f5f5, no bottom margin on Android', () => {
    expect(container).toMatchObject({ flex: 1, backgroundColor: '#f5f5f5', marginBottom: 0 })
  })

  it('a silenced console prints nothing', () => {
    const sink = vi.fn()
    const target = { info: sink, log: sink, warn: sink, error: sink } as unknown as Console
    silenceConsole(target)
    target.info('a')
    target.log('b')
    target.warn('c')
    target.error('d')
    expect(sink).not.toHaveBeenCalled()
  })
})
