/*
 * Checks that the configuration class fills in two stages, base fields at load and display fields
 * on request, and that the window-size test accepts one size on one system. Since the base fields
 * are read while the module loads, the tests with made-up records replace the customer module
 * first and then import a fresh copy of the class. The import at the top serves only isIphoneX.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerAppRecord } from '../customer'
import { isIphoneX } from './CustomerAppConfig'

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const makeRecord = (overrides: Partial<CustomerAppRecord>): CustomerAppRecord => ({
  yingYanId: 100001,
  companyEmail: 'a@example.com',
  contactHelpTel: '无',
  appName: 'A司机端',
  tabTaskPosition: 1,
  companyAddress: 'A路1号',
  updateClientKey: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa',
  appCode: '1',
  webApi: 'https://web.a.example/',
  weChatPublicNo: '无',
  appApi: 'https://api.a.example/',
  ...overrides,
})

async function loadWith(records: CustomerAppRecord[]) {
  // The cached module must go first, or the import would return a class already filled from
  // earlier records. vi.doMock is not hoisted and affects only later imports, hence the dynamic
  // import after it.
  vi.resetModules()
  vi.doMock('../customer', () => ({ customerApps: { data: records } }))
  return import('./CustomerAppConfig')
}

describe('CustomerAppConfig', () => {
  // Without this the fake records would leak into the test that reads the build's own record.
  afterEach(() => {
    vi.doUnmock('../customer')
    vi.resetModules()
  })

  it('takes the base fields from the first record at load and the display fields from the last', async () => {
    const first = makeRecord({})
    const last = makeRecord({
      yingYanId: 200002,
      appName: 'B司机端',
      appApi: 'https://api.b.example/',
      webApi: 'https://web.b.example/',
      updateClientKey: 'bbbbbbbb-bbbb-bbbb-bbbb-bbbbbbbbbbbb',
      contactHelpTel: '400-800-8000',
      weChatPublicNo: 'b_wechat',
      companyEmail: 'b@example.com',
      companyAddress: 'B路2号',
      tabTaskPosition: 2,
    })
    const { CustomerAppConfig, setCurrentCustomerApp } = await loadWith([first, last])

    expect({ ...CustomerAppConfig }).toMatchObject({
      appName: 'A司机端',
      appApi: 'https://api.a.example/',
      webApi: 'https://web.a.example/',
      yingYanId: 100001,
      updateClientKey: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa',
    })
    // Still unset, although both records carry a value.
    expect(CustomerAppConfig.tabTaskPosition).toBeUndefined()
    expect(CustomerAppConfig.contactHelpTel).toBeUndefined()

    // The loop ends on the second record, so tabTaskPosition becomes 2, while appName keeps the
    // first record's value because the loop never touches it.
    setCurrentCustomerApp(1)
    expect({ ...CustomerAppConfig }).toMatchObject({
      appName: 'A司机端',
      contactHelpTel: '400-800-8000',
      WeChatPublicNo: 'b_wechat',
      companyEmail: 'b@example.com',
      companyAddress: 'B路2号',
      tabTaskPosition: 2,
    })
  })

  it('ignores the code it is given', async () => {
    const { CustomerAppConfig, setCurrentCustomerApp } = await loadWith([makeRecord({ tabTaskPosition: 2 })])
    setCurrentCustomerApp(99)
    expect(CustomerAppConfig.tabTaskPosition).toBe(2)
  })

  it('carries this build\'s record and the update product setting', async () => {
    vi.resetModules()
    const { CustomerAppConfig, setCurrentCustomerApp } = await import('./CustomerAppConfig')
    setCurrentCustomerApp(1)
    expect(CustomerAppConfig.appName).toBe('Velmora司机端')
    expect(CustomerAppConfig.contactHelpTel).toBe('无')
    expect(CustomerAppConfig.WeChatPublicNo).toBe('无')
    expect(CustomerAppConfig.tabTaskPosition).toBe(1)
    expect(CustomerAppConfig.appApi.endsWith('/')).toBe(true)
    // Checks for 36 characters, each a lower-case hex digit or a hyphen, not where the hyphens
    // stand.
    expect(CustomerAppConfig.updateProduct).toMatch(/^[0-9a-f-]{36}$/)
  })
})

describe('isIphoneX', () => {
  // 375 by 667 shows that a matching width alone is not enough.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 375, 667, false],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
    ['web', 812, 375, false],
  ])('%s %ix%i: %s', (os, width, height, expected) => {
    expect(isIphoneX(os, { width, height })).toBe(expected)
  })

  it('is false on the web', () => {
    expect(isIphoneX()).toBe(false)
  })
})
