/*
 * Renders the about scene with known contact data and checks which rows appear, in what order, and
 * which tap dials. CustomerAppConfig is one shared object that openAbout overwrites, so its four
 * contact fields are saved before each test and written back after it. Taps are judged by what the
 * fake linking recorded in its opened list, not by anything on the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { DeviceInfo } from '../platform/native'
import { installFakeLinking, type FakeLinking } from '../platform/linking/fake'
import { CustomerAppConfig } from '../core/CustomerAppConfig'
import { AboutUs } from './AboutUs'
import { endRun, flush, freshRun, openScenes, renderScenes } from '../testing'
import { MINE_STUBS } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

const CONTACT = {
  contactHelpTel: '400-800-1234',
  WeChatPublicNo: 'velmora_wx',
  companyEmail: 'service@velmora.example',
  companyAddress: '示例市示例区物流园1号',
} as const
/**
 * Drops the readonly and the literal types of CONTACT, so a test can pass '' or '无' and saved can
 * hold a field that is not set.
 */
type Contact = { -readonly [K in keyof typeof CONTACT]: string | undefined }

let saved: Contact
let linking: FakeLinking
beforeEach(() => {
  freshRun()
  saved = {
    contactHelpTel: CustomerAppConfig.contactHelpTel,
    WeChatPublicNo: CustomerAppConfig.WeChatPublicNo,
    companyEmail: CustomerAppConfig.companyEmail,
    companyAddress: CustomerAppConfig.companyAddress,
  }
  linking = installFakeLinking()
})
afterEach(() => {
  // Object.assign copies undefined as well, so a field that was unset before the test loses the
  // CONTACT value again.
  Object.assign(CustomerAppConfig, saved)
  linking.restore()
  endRun()
})

/**
 * Later sources win: { contactHelpTel: '无' } replaces that one field and leaves the other three at
 * CONTACT. The assignment has to come before rendering, because the scene reads the configuration
 * while it renders.
 */
function openAbout(contact: Partial<Contact> = {}) {
  Object.assign(CustomerAppConfig, CONTACT, contact)
  renderScenes({ AboutUs }, { stubs: MINE_STUBS, alerts: true })
  openScenes(['AboutUs', { title: '关于我们', typeId: 3 }])
}

/**
 * The prefix about-value- is 12 characters long, so slice(12) leaves the label, such as 客服电话.
 * Matches come in document order, which lets toEqual check the order of the rows too.
 */
const rows = () =>
  screen.queryAllByTestId(/^about-value-/).map((value) => [value.getAttribute('data-testid')?.slice(12), value.textContent])

describe('AboutUs', () => {
  it('shows the version and the four contact rows in order', () => {
    openAbout()
    expect(screen.getByTestId('about-nav-title').textContent).toBe('关于我们')
    expect(screen.getByTestId('about-version').textContent).toBe(`版本号:${DeviceInfo.getVersion()}`)
    expect(rows()).toEqual([
      ['客服电话', CONTACT.contactHelpTel],
      ['微信公众号', CONTACT.WeChatPublicNo],
      ['公司邮箱', CONTACT.companyEmail],
      ['公司地址', CONTACT.companyAddress],
    ])
  })

  it('leaves out a row whose value is "无" and keeps an empty one', () => {
    openAbout({ contactHelpTel: '无', companyAddress: '' })
    expect(rows()).toEqual([
      ['微信公众号', CONTACT.WeChatPublicNo],
      ['公司邮箱', CONTACT.companyEmail],
      ['公司地址', ''],
    ])
  })

  it('dials the service number on a tap on its value, not on its label', async () => {
    openAbout()
    act(() => fireEvent.click(screen.getByText('客服电话')))
    // Gives a pending dial time to arrive, since an empty list read straight after the tap would
    // prove little.
    await flush()
    expect(linking.opened).toEqual([])
    act(() => fireEvent.click(screen.getByTestId('about-value-客服电话')))
    await flush()
    expect(linking.opened).toEqual([`tel:${CONTACT.contactHelpTel}`])
  })

  it('nothing else dials', async () => {
    openAbout()
    act(() => fireEvent.click(screen.getByTestId('about-value-公司邮箱')))
    await flush()
    expect(linking.opened).toEqual([])
  })
})
