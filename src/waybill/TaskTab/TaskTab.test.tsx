/*
 * Tests the task tab as a whole, with both real lists mounted inside it and their shared list
 * request held unanswered. It covers what the tab itself adds to them: the title bar, the message
 * icon's choice of screen, and the jump to the accepted list on "checkTab". Since both lists use
 * the same stub, their requests are told apart by Status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Session } from '../../core/session'
import { DeviceEventEmitter } from '../../platform/events'
import type { FakeLocation } from '../../platform/native/fake'
import { TaskTab } from './index'
import { endRun, fixedLocation, freshRun, holdCalls, type PendingCall, settle, topKeyParams } from '../../testing'
import { LIST_FIX } from '../fixtures'

const api = vi.hoisted(() => ({ entrustList: vi.fn() }))
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))
vi.mock('../../platform/toast', async () => (await import('../../testing/toasts')).fakeToastModule)

let location: FakeLocation
let pages: PendingCall<Record<string, unknown>>[]

beforeEach(() => {
  freshRun()
  location = fixedLocation(LIST_FIX)
  pages = holdCalls(api.entrustList)
  // The session is global state, so it is cleared before each test; the icon cases then set their
  // own.
  Session.userInfo = null
})
afterEach(() => {
  endRun({ drain: true })
  location.restore()
})

/**
 * The attribute comes back as text, so it is compared with 'true' and not with a boolean.
 */
const selected = (i: number) => screen.getByTestId(`tab-title-${i}`).getAttribute('aria-selected')

async function mount() {
  const view = render(<TaskTab />)
  await settle()
  return view
}

describe('TaskTab', () => {
  it('shows "任务" without a back item over "已接受" and "已完结", both lists loading', async () => {
    await mount()
    // the page off screen is built after the first paint
    await settle()
    expect(screen.getByTestId('task-tab-bar-title').textContent).toBe('任务')
    expect(screen.queryByTestId('task-tab-bar-back')).toBeNull()
    expect(screen.getByTestId('tab-title-0').textContent).toBe('已接受')
    expect(screen.getByTestId('tab-title-1').textContent).toBe('已完结')
    expect(selected(0)).toBe('true')
    // Both lists load although only one is in view. Sorting makes the check independent of which
    // one asks first.
    expect(pages.map((c) => c.params.Status).sort()).toEqual([2, 3])
  })

  // A phone number alone does not count as logged in; only a token leads to the messages.
  it.each([
    ['with a token', { token: 't-1', phone: '13800000000' }, 'MessageScreen'],
    ['without one', { phone: '13800000000' }, 'LoginScreen'],
    ['without a session', null, 'LoginScreen'],
  ])('the message icon %s opens %s', async (_name, userInfo, scene) => {
    Session.userInfo = userInfo
    await mount()
    fireEvent.click(screen.getByTestId('task-tab-bar-right-icon'))
    expect(topKeyParams()[0]).toBe(scene)
  })

  it('"checkTab" brings the accepted list forward', async () => {
    await mount()
    // Moves to the finished list first, since page 0 is selected at the start and the event would
    // otherwise have no visible effect.
    fireEvent.click(screen.getByTestId('tab-title-1'))
    expect(selected(1)).toBe('true')
    act(() => DeviceEventEmitter.emit('checkTab', '接单成功。'))
    expect(selected(0)).toBe('true')
  })

  it('stops hearing "checkTab" when it closes', async () => {
    const before = DeviceEventEmitter.listenerCount('checkTab')
    const view = await mount()
    // Two listeners are added: one by the tab, to switch pages, and one by the accepted list, to
    // reload. The finished list adds none. Counting from the earlier value keeps listeners
    // registered elsewhere out of the result.
    expect(DeviceEventEmitter.listenerCount('checkTab')).toBe(before + 2)
    view.unmount()
    expect(DeviceEventEmitter.listenerCount('checkTab')).toBe(before)
  })
})
