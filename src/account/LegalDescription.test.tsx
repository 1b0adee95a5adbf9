/*
 * Checks how the help-centre screen turns its typeId into one request and the reply into either a
 * web page or the empty text. Most cases go through openLegal, which routes the reply, opens the
 * scene over the settings and waits for it to settle. They then look at the request, the web
 * view's frame and the toast log. The query builder is also called directly for a typeId given as
 * digits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { LegalDescription, helpCenterQuery } from './LegalDescription'
import {
  deferredReply,
  endRun,
  type FakeFetch,
  flush,
  freshRun,
  NETWORK_DOWN_REPLY,
  NOT_SIGNED_IN_REPLY,
  okReply,
  openScenes,
  refusedReply,
  renderScenes,
  stackKeys,
  toastLog,
} from '../testing'
import { MINE_STUBS, PATHS } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

const PAGE = 'http://127.0.0.1:8787/web/help?typeId=3&accountType=2'

let net: FakeFetch
beforeEach(() => {
  net = freshRun()
})
afterEach(() => endRun({ drain: true }))

async function openLegal(params: Record<string, unknown>, reply: object = okReply({ Data: { Url: PAGE } })) {
  // Routed before the scene opens, because the request goes out as soon as the screen mounts.
  net.route(PATHS.helpCenter, reply as never)
  renderScenes({ LegalDescription }, { stubs: MINE_STUBS, alerts: true })
  openScenes(['SetScreen'], ['LegalDescription', params])
  await flush()
}

/**
 * A query that gives null when nothing matches, so a test can also assert that no page is shown.
 */
const frame = () => screen.queryByTestId('legal-webview-frame') as HTMLIFrameElement | null

describe('LegalDescription', () => {
  it.each([
    ['the registration link', '用户协议', 1],
    ['the settings row', '法律声明', 3],
    ['the card binding', '绑卡协议', 5],
  ])('%s asks with its typeId and account type 2, with an empty body', async (_opener, title, typeId) => {
    await openLegal({ title, typeId })
    const [request] = net.to(PATHS.helpCenter)
    expect(request?.method).toBe('POST')
    // The type travels in the address although the method is POST, which is why the body is
    // expected to be empty.
    expect(request?.query).toBe(`typeId=${typeId}&accountType=2`)
    expect(request?.body ?? '').toBe('')
    expect(screen.getByTestId('legal-nav-title').textContent).toBe(title)
  })

  it('shows "暂无数据" until the address arrives, then the page in the web view', async () => {
    // Holds the reply back until answer is called, so the state before the address arrives can be
    // seen.
    const late = deferredReply()
    await openLegal({ title: '法律声明', typeId: 3 }, late.reply)
    expect(screen.getByTestId('legal-empty').textContent).toBe('暂无数据')
    expect(frame()).toBeNull()
    late.answer(okReply({ Data: { Url: PAGE } }))
    await flush()
    expect(screen.queryByTestId('legal-empty')).toBeNull()
    expect(frame()?.getAttribute('src')).toBe(PAGE)
    // Without this permission the framed page can't navigate the window that holds the app.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
  })

  // The screen reads the body of a refused reply as it does that of an accepted one; the address
  // alone decides.
  it('uses the address of a reply whose Success is false', async () => {
    await openLegal({ title: '法律声明', typeId: 3 }, refusedReply('', { Data: { Url: PAGE } }))
    expect(frame()?.getAttribute('src')).toBe(PAGE)
  })

  // Each case ends with an empty address by another way: no body to read, no record in Data, no
  // string in Url, a protocol other than http or https, or a relative address, on which the URL
  // constructor throws.
  it.each([
    ['a transport error', NETWORK_DOWN_REPLY],
    ['no Data', okReply({ Data: null })],
    ['no Url', okReply({ Data: {} })],
    ['a javascript: address', okReply({ Data: { Url: 'javascript:alert(document.cookie)' } })],
    ['a data: address', okReply({ Data: { Url: 'data:text/html,<script>alert(1)</script>' } })],
    ['a file: address', okReply({ Data: { Url: 'file:///etc/passwd' } })],
    ['a relative address', okReply({ Data: { Url: '/web/help' } })],
  ])('%s leaves "暂无数据" and shows no toast', async (_case, reply) => {
    await openLegal({ title: '法律声明', typeId: 3 }, reply)
    expect(screen.getByTestId('legal-empty').textContent).toBe('暂无数据')
    expect(frame()).toBeNull()
    expect(toastLog()).toEqual([])
  })

  it('after the login prompt stays empty without a toast', async () => {
    await openLegal({ title: '法律声明', typeId: 3 }, NOT_SIGNED_IN_REPLY)
    expect(screen.getByTestId('legal-empty')).toBeTruthy()
    // Entries for loading, hiding, suspending and resuming are left out, so what remains would be
    // a message shown to the user.
    expect(toastLog().filter((l) => !/loading|hide|suspend|resume/.test(l))).toEqual([])
    act(() => fireEvent.click(screen.getByTestId('alert-button-0')))
  })

  // The string with "&" would otherwise add a second accountType to the query. The empty string
  // fails the digit test, and 3.5 and NaN are numbers but not whole ones.
  it.each([[undefined], ['3&accountType=9'], [3.5], [Number.NaN], ['']])(
    'a typeId of %s is not a whole number: nothing is asked',
    async (typeId) => {
      await openLegal({ title: '法律声明', typeId })
      expect(net.requests).toHaveLength(0)
      expect(screen.getByTestId('legal-empty')).toBeTruthy()
    },
  )

  it('builds the query from a whole number given as digits', () => {
    expect(helpCenterQuery('5')).toBe('?typeId=5&accountType=2')
  })

  it('asks once while it stays open; the back button pops it', async () => {
    await openLegal({ title: '法律声明', typeId: 3 })
    // Refreshes the open scene. The request belongs to mounting, so the count must stay at one.
    act(() => Navigation.refresh({ isRefresh: true }))
    await flush()
    expect(net.to(PATHS.helpCenter)).toHaveLength(1)
    act(() => fireEvent.click(screen.getByTestId('legal-nav-back')))
    expect(stackKeys()).toEqual(['MainScreen', 'SetScreen'])
  })
})
