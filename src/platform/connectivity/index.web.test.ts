/*
 * Checks the browser connectivity service with a faked navigator.onLine and online/offline events
 * dispatched on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Connectivity } from './index.web'

let online = true
vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online)

function goOnline(value: boolean) {
  // Set before the event: the monitor reads navigator.onLine while it handles the event, and
  // passes that value on.
  online = value
  window.dispatchEvent(new Event(value ? 'online' : 'offline'))
}

afterEach(() => goOnline(true))

describe('browser connectivity', () => {
  it('tells listeners of each change and answers the current state', async () => {
    const heard: boolean[] = []
    const sub = Connectivity.addListener((v) => heard.push(v))
    goOnline(false)
    expect(Connectivity.isConnected()).toBe(false)
    expect(await Connectivity.fetch()).toBe(false)
    goOnline(true)
    sub.remove()
    goOnline(false)
    expect(heard).toEqual([false, true])
  })
})
