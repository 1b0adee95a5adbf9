// Connectivity over @react-native-community/netinfo (faked at the library: the test plays its reports).
import { Connectivity } from '../src/platform/connectivity'
import { listenerCount, report } from './fakes/netinfo'

describe('connectivity on the phone', () => {
  it('counts as connected until the library tells otherwise, and subscribes once at load', async () => {
    expect(Connectivity.isConnected()).toBe(true)
    expect(listenerCount()).toBe(1)
  })

  it('tells listeners of each change of connected or not, and of nothing else', () => {
    const heard: boolean[] = []
    const sub = Connectivity.addListener((v) => heard.push(v))
    report({ isConnected: false, type: 'none' })
    expect(Connectivity.isConnected()).toBe(false)
    report({ isConnected: false, type: 'none', isInternetReachable: false })
    report({ isConnected: true, type: 'wifi' })
    // A switch of network keeps the app connected: no notice.
    report({ isConnected: true, type: 'cellular' })
    // Not known yet (the library's first report on some phones) is not offline.
    report({ isConnected: null, type: 'unknown' })
    sub.remove()
    report({ isConnected: false, type: 'none' })
    expect(heard).toEqual([false, true])
  })

  it('fetch answers the library state and brings the answer up to date', async () => {
    report({ isConnected: false, type: 'none' })
    const heard: boolean[] = []
    const sub = Connectivity.addListener((v) => heard.push(v))
    report({ isConnected: true, type: 'wifi' })
    expect(await Connectivity.fetch()).toBe(true)
    expect(Connectivity.isConnected()).toBe(true)
    sub.remove()
    expect(heard).toEqual([true])
  })
})
