/*
 * Checks which page the order hall opens on, where its message icon leads and how unread reports
 * are capped. Both lists are really rendered inside the tab, so their API calls are mocked and the
 * location is faked. The session is global: a test sets it before or after the render depending on
 * which moment it examines.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Session } from '../../core/session'
import { installFakeLocation, type FakeLocation } from '../../platform/native/fake'
import { Navigation } from '../../platform/navigation'
import { OrderHallTab, capUnread } from './OrderHallTab'

/**
 * Promises that never settle keep both lists loading, so no reply changes the tab during a test.
 */
const api = vi.hoisted(() => ({
  entrustList: vi.fn(() => new Promise(() => {})),
  orderSourceList: vi.fn(() => new Promise(() => {})),
}))
vi.mock('../../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

let location: FakeLocation
beforeEach(() => {
  location = installFakeLocation()
})
afterEach(() => {
  location.restore()
  // Signs out again, so the next test starts without a session.
  Session.userInfo = null
  vi.restoreAllMocks()
})

const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true')

describe('OrderHallTab', () => {
  it.each([
    [{ token: 't-1', phone: '13800000000' }, [true, false]],
    [null, [false, true]],
    [{ token: '' }, [false, true]],
  ])('with the session %j at its first drawing it opens on %j', (userInfo, pages) => {
    Session.userInfo = userInfo
    render(<OrderHallTab />)
    expect(screen.getByText('委托')).toBeTruthy()
    expect(screen.getByText('找货')).toBeTruthy()
    expect(selected()).toEqual(pages)
  })

  // A rerender keeps the same instance, and the page chosen at its construction stays.
  it('keeps its first page when a sign-in comes later', () => {
    const { rerender } = render(<OrderHallTab />)
    act(() => {
      Session.userInfo = { token: 't-1' }
    })
    rerender(<OrderHallTab />)
    expect(selected()).toEqual([false, true])
  })

  it.each([
    [{ token: 't-1' }, 'MessageScreen'],
    [null, 'LoginScreen'],
  ])('the message icon with the session %j opens %s', (userInfo, key) => {
    const open = vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    render(<OrderHallTab />)
    // Set after the render, because the icon reads the session when tapped.
    Session.userInfo = userInfo
    fireEvent.click(screen.getByTestId('order-hall-bar-right-icon'))
    expect(open).toHaveBeenCalledWith(key, undefined)
  })

  // 99 is the limit itself and passes; 150 is cut to it.
  it.each([
    [0, 0],
    [7, 7],
    [99, 99],
    [150, 99],
    [undefined, 0],
    [null, 0],
  ])('a report of %s unread rows is kept as %s', (count, kept) => {
    expect(capUnread(count)).toBe(kept)
  })
})
