import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearNativeLog, nativeLog } from '../platform/nativeLog'
import { DeviceInfo } from '../platform/native'
import * as Api from './ConfigApi'
import { CustomerAppConfig } from './CustomerAppConfig'
import { UpdateChecker, UpdateSettings } from './CheckVersion'
import { flush, installFakeFetch, endpointPath, type FakeFetch } from '../testing'

const UPDATE = endpointPath(Api.KUrlAutoUpdate)
let server: FakeFetch

beforeEach(() => {
  clearNativeLog()
  server = installFakeFetch()
})
afterEach(() => clearNativeLog())

const opened = () => nativeLog().filter((c) => c.method === 'jump2autoUpdatePage')

const offer = {
  downloadUrl: 'http://dl.example/app.apk',
  updateInfo: '修复问题',
  md5Sum: 'abc123',
  appVersion: '2.0.0',
}

describe('update check', () => {
  it('posts the query as JSON with the customer client key', async () => {
    server.route(UPDATE, { json: { code: 0 } })
    UpdateChecker.checkUpdate()
    await flush()
    const [sent] = server.to(UPDATE)
    expect(sent.method).toBe('POST')
    expect(JSON.parse(sent.body!)).toEqual({
      currentVersion: DeviceInfo.getVersion(),
      role: '司机端',
      product: UpdateSettings.product,
      clientKey: CustomerAppConfig.updateClientKey,
    })
    expect(Object.keys(JSON.parse(sent.body!))).toEqual(['currentVersion', 'role', 'product', 'clientKey'])
  })

  it.each([
    [{ code: 1, forceUpdate: false, isCanUpdate: true, ...offer }, 1],
    [{ code: 1, forceUpdate: true, isCanUpdate: false, ...offer }, 1],
    [{ code: 1, forceUpdate: false, isCanUpdate: false, ...offer }, 0],
    [{ code: 0, forceUpdate: true, ...offer }, 0],
  ])('answer %j opens the update page %i time(s)', async (reply, times) => {
    server.route(UPDATE, { json: reply })
    UpdateChecker.checkUpdate()
    await flush()
    expect(opened()).toHaveLength(times)
    if (times) {
      expect(opened()[0].args).toEqual([Api.baseApi, offer.downloadUrl, offer.updateInfo, offer.md5Sum, offer.appVersion, true])
    }
  })

  it.each([
    ['a network failure', { networkError: true as const }],
    ['a bad status', { status: 502, text: 'bad gateway' }],
    ['a body that is not JSON', { text: 'nope' }],
  ])('%s is silent', async (_, reply) => {
    server.route(UPDATE, reply)
    UpdateChecker.checkUpdate()
    await flush()
    expect(opened()).toHaveLength(0)
  })

  it('each check asks again and each offer opens the page again', async () => {
    server.route(UPDATE, { json: { code: 1, isCanUpdate: true, ...offer } })
    UpdateChecker.checkUpdate()
    UpdateChecker.checkUpdate()
    await flush()
    expect(server.to(UPDATE)).toHaveLength(2)
    expect(opened()).toHaveLength(2)
  })
})
