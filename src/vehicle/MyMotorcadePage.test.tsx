/*
 * Runs the fleet screen and the driver list against a fake server, from the form pairs sent down
 * to the row texts. Each test routes the car list reply first and only then opens the screen,
 * since the tabs load on their own once drawn. The shared opener also lets the page wait pass, so
 * assertions see settled lists. Request records and the picker are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation } from '../platform/navigation'
import { DriverList } from './DriverList'
import { MyMotorcadePage } from './MyMotorcadePage'
import { type FakeFetch, flush, formPairs, NETWORK_DOWN_REPLY, stackKeys, tap } from '../testing'
import { CAR_LIST, endVehicleRun, makeVehicle, openVehicleScreen, page, vehicleRun } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
beforeEach(() => {
  ;({ net, picker } = vehicleRun())
})
afterEach(() => endVehicleRun(picker))

async function open(key: 'MyMotorcadePage' | 'DriverList') {
  await openVehicleScreen(key, { MyMotorcadePage, DriverList })
  // Page requests are held for PAGE_WAIT_MS (100), so the clock must move that far before anything
  // is sent; the flush then lets the replies reach the rows.
  await act(() => vi.advanceTimersByTimeAsync(100))
  await flush()
}

const text = (testID: string) => screen.getByTestId(testID).textContent ?? ''

describe('MyMotorcadePage', () => {
  it('both tabs ask page 1 and list the vehicles with their codes as sent', async () => {
    // Length 302 and type Q10 are codes on purpose: the fleet variant prints them untouched, where
    // the own variant would translate both.
    net.route(`POST ${CAR_LIST}`, page([makeVehicle({ AppStatus: 2, Length: 302, VehicleType: 'Q10' }), makeVehicle({ AppStatus: 1 })], 2))
    await open('MyMotorcadePage')
    // Two equal requests, because each tab loads its own page 1 and shares no rows with the other.
    expect(net.to(CAR_LIST).map(formPairs)).toEqual([
      [['pageIndex', '1'], ['pageSize', '10'], ['appStatus', '0']],
      [['pageIndex', '1'], ['pageSize', '10'], ['appStatus', '0']],
    ])
    expect(text('fleet-vehicles-row-0-headline')).toBe('冀A12345 Q10 \u00a0\u00a0审核中')
    expect(text('fleet-vehicles-row-1-headline')).toBe('冀A12345 Q10 \u00a0\u00a0审核通过')
    // The four size texts join without separators, so the final 2 is the plate colour code, not
    // part of the axle count.
    expect(text('fleet-vehicles-row-0-sizes')).toBe('车长302米载重30吨轴数6轴2')
    expect(text('fleet-drivers-row-0-headline')).toBe('冀A12345 Q10 \u00a0\u00a0审核中')
    // The first tab draws its own bar under the tab strip; the second none.
    expect(text('driver-list-bar-title')).toBe('我的车辆dds')
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['车队车辆', '车队司机'])
    // Rows take no tap.
    tap('fleet-vehicles-row-0')
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'MyMotorcadePage'])
  })

  it.each([
    ['no vehicles', page([], 0), '您还没有车队司机', 'empty'],
    ['a network failure', NETWORK_DOWN_REPLY, '请求失败，请稍后再试~~', 'failed'],
  ])('%s: both tabs show "%s"', async (_name, reply, title, view) => {
    net.route(`POST ${CAR_LIST}`, reply)
    await open('MyMotorcadePage')
    expect(text(`fleet-vehicles-${view}`)).toContain(title)
    expect(text(`fleet-drivers-${view}`)).toContain(title)
  })

  it('the menu opens the form with freshback alone and the search', async () => {
    net.route(`POST ${CAR_LIST}`, page([]))
    await open('MyMotorcadePage')
    tap('navigation-bar-right-icon')
    tap('fleet-menu-row-0')
    await flush()
    expect(stackKeys().at(-1)).toBe('AddCarPage')
    expect(Object.keys(Navigation.entries().at(-1)?.params ?? {})).toEqual(['freshback'])
    // Back to the fleet screen, whose bar is needed to open the menu a second time.
    act(() => Navigation.pop())
    tap('navigation-bar-right-icon')
    tap('fleet-menu-row-1')
    await flush()
    expect(stackKeys().at(-1)).toBe('SearchCarPage')
  })
})

describe('DriverList', () => {
  it('as a scene of its own lists the vehicles under its bar', async () => {
    // The total must be 0 as well: no rows with a positive total counts as 'rows' and shows no
    // empty view.
    net.route(`POST ${CAR_LIST}`, page([], 0))
    await open('DriverList')
    expect(text('driver-list-bar-title')).toBe('我的车辆dds')
    expect(text('fleet-vehicles-empty')).toContain('您还没有车队司机')
  })
})
