/*
 * Runs the route list and the new-route form against a fake network and a small area tree, and
 * checks the place helpers on their own. The screen tests that need an answer route it before the
 * action that asks for it, tap by test id, and flush so that replies and redraws settle. They then
 * read the drawn text, the sent form pairs, the toasts and the navigation stack. The net and
 * picker variables are renewed before each test and the run is ended after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import type { AreaNode } from '../core/ApiCatalogue'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { BackKey } from '../platform/backkey'
import { AddRoute } from './AddRoute'
import { CommonRouteScene } from './CommonRouteScene'
import { pickerPresets, placeFromPick } from './routePlace'
import {
  deferredReply,
  type FakeFetch,
  flush,
  formPairs,
  NETWORK_DOWN_REPLY,
  okReply,
  refusedReply,
  settleLate,
  stackKeys,
  tap,
  toastMessagesTimed,
  topScene,
} from '../testing'
import { endVehicleRun, makeRoute, openVehicleScreen, page, ROUTE_LIST, SAVE_ROUTE, vehicleRun } from './fixtures'

// vitest lifts vi.mock above the imports, so the factory loads its fake with a dynamic import
// instead of naming an imported binding that may not be ready yet.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)
vi.mock('../platform/interactions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The rest of the module stays real. Work put off until interactions end becomes a zero-delay
  // timer, which the tests run by advancing the clock.
  runAfterInteractions(fn: () => void) {
    setTimeout(fn, 0)
    return { cancel() {} }
  },
}))

/**
 * A leaf gets no children key at all, rather than one set to undefined.
 */
const node = (name: string, code: string, children?: AreaNode[]): AreaNode => (children ? { name, code, children } : { name, code })
/**
 * Holds both shapes the form must handle: 河北省 with province, city and district, and 重庆市 with only
 * two levels.
 */
const TREE: AreaNode[] = [
  node('河北省', '130000', [node('石家庄市', '130100', [node('长安区', '130102'), node('桥西区', '130104')])]),
  // districts of a municipality stand at the city level
  node('重庆市', '500000', [node('万州区', '500101'), node('涪陵区', '500102')]),
]

let net: FakeFetch
let picker: FakeImagePicker
beforeEach(() => {
  ;({ net, picker } = vehicleRun())
  // The tree is stored before any screen opens, wrapped in Data, so the picker has its areas
  // although no test routes a request for them.
  localStorage.setItem('all_areas', JSON.stringify({ Data: TREE }))
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value() {} })
})
afterEach(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll
  endVehicleRun(picker)
})

const text = (testID: string) => screen.getByTestId(testID).textContent ?? ''

/**
 * AddRoute is registered too, because one test moves from the list to the form. Advancing 100 ms
 * runs the postponed work, and the flush after it lets the reply be drawn.
 */
async function openList() {
  await openVehicleScreen('CommonRouteScene', { CommonRouteScene, AddRoute })
  await act(() => vi.advanceTimersByTimeAsync(100))
  await flush()
}

describe('CommonRouteScene', () => {
  it('asks page 1 and draws unread and read routes in their colours, names run on', async () => {
    // Both cases fit in one reply: route 0 is unread, and route 1 is read and has no destination
    // district. Its name must end at the city, 山东省济南市, with no trace of the null.
    net.route(`POST ${ROUTE_LIST}`, page([makeRoute({ IsRead: 0 }), makeRoute({ IsRead: 1, DestinationDistrictName: null })], 2))
    await openList()
    expect(formPairs(net.to(ROUTE_LIST)[0])).toEqual([['PageIndex', '1'], ['PageSize', '10'], ['appStatus', '0']])
    expect(text('route-0-departure')).toBe('河北省石家庄市长安区')
    expect(text('route-1-destination')).toBe('山东省济南市')
    expect(getComputedStyle(screen.getByTestId('route-0-departure')).color).toBe('rgb(30, 118, 231)')
    expect(getComputedStyle(screen.getByTestId('route-1-departure')).color).toBe('rgb(98, 98, 98)')
  })

  // Each row gives a reply, the view it must lead to and a text in that view. The refusal answers
  // 未认证 but a longer sentence is expected, so the screen's wording is checked and not just the
  // server's message.
  it.each([
    ['no routes at all', page([], 0), 'routes-empty', '您还没有常用路线数据'],
    ['a refusal', refusedReply('未认证'), 'routes-failed', '用户未认证，请提交资料进行认证'],
    ['a network failure', NETWORK_DOWN_REPLY, 'routes-failed', '请求失败，请稍后再试~~'],
  ])('%s shows its view', async (_name, reply, view, title) => {
    net.route(`POST ${ROUTE_LIST}`, reply)
    await openList()
    expect(text(view)).toContain(title)
  })

  it('a saved route shows in the list at once', async () => {
    net.route(`POST ${ROUTE_LIST}`, page([], 0))
    net.route(`POST ${SAVE_ROUTE}`, okReply())
    await openList()
    tap('navigation-bar-right-icon')
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual(['添加常用路线'])
    tap('routes-menu-row-0')
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'CommonRouteScene', 'AddRoute'])
    // Routed after the list was drawn empty and before the save. The new route can therefore
    // appear only if the list asks again once the form is done.
    net.route(`POST ${ROUTE_LIST}`, page([makeRoute()], 1))
    // No place is picked, which is enough here: the fake server accepts the save, and the subject
    // is the refresh of the list.
    tap('route-submit')
    await flush()
    await act(() => vi.advanceTimersByTimeAsync(100))
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'CommonRouteScene'])
    expect(text('route-0-departure')).toBe('河北省石家庄市长安区')
  })
})

describe('AddRoute', () => {
  async function openForm() {
    await openVehicleScreen('AddRoute', { AddRoute })
  }

  // Taps the row, then one name per level, flushing after each so the next level's rows are drawn
  // before they are searched. Names must match exactly, and a miss throws with the names that were
  // on offer.
  async function pick(row: 'route-departure' | 'route-destination', ...names: string[]) {
    tap(row)
    await flush()
    for (const name of names) {
      const rows = screen.getAllByTestId(/^area-picker-row-\d+$/)
      const target = rows.find((r) => r.textContent === name)
      if (!target) throw new Error(`no area row "${name}" in ${rows.map((r) => r.textContent).join(',')}`)
      act(() => target.click())
      await flush()
    }
  }

  it('sends both places, a two-level destination shifted, in the server\'s order', async () => {
    net.route(`POST ${SAVE_ROUTE}`, okReply())
    await openForm()
    await pick('route-departure', '河北省', '石家庄市', '长安区')
    // Choosing the last level closes the sheet without a further tap, which the second pick relies
    // on.
    expect(screen.queryByTestId('area-picker')).toBeNull()
    await pick('route-destination', '重庆市', '万州区')
    expect(text('route-departure-text')).toBe('河北省/石家庄市/长安区')
    expect(text('route-destination-text')).toBe('重庆市/重庆市/万州区')
    tap('route-submit')
    await flush()
    // Comparing arrays of pairs checks the field order as well. For 重庆市 and 万州区 the code 500101 is
    // sent as the city id and the district id is empty, while the names are shifted: 重庆市 stands as
    // province and city, 万州区 as district.
    expect(formPairs(net.to(SAVE_ROUTE)[0])).toEqual([
      ['DepartureProvinceId', '130000'],
      ['DepartureCityId', '130100'],
      ['DepartureDistrictId', '130102'],
      ['DepartureProvinceName', '河北省'],
      ['DepartureCityName', '石家庄市'],
      ['DepartureDistrictName', '长安区'],
      ['DestinationAddress', '重庆市/重庆市/万州区'],
      ['DestinationProvinceId', '500000'],
      ['DestinationCityId', '500101'],
      ['DestinationDistrictId', ''],
      ['DestinationProvinceName', '重庆市'],
      ['DestinationCityName', '重庆市'],
      ['DestinationDistrictName', '万州区'],
    ])
    expect(toastMessagesTimed()).toEqual(['TToast.success 已提交 1'])
    expect(stackKeys()).toEqual(['MainScreen'])
    // The parameters given to Router.pop arrive on the scene below, which is how that scene learns
    // of the return.
    expect(topScene()?.params).toMatchObject({ key: '' })
  })

  it('re-picking only the district keeps the province and city codes', async () => {
    net.route(`POST ${SAVE_ROUTE}`, okReply())
    await openForm()
    await pick('route-departure', '河北省', '石家庄市', '长安区')
    // One name is enough on the second opening, because the presets bring the picker up at the
    // district level. Only the third code then changes, from 130102 to 130104.
    await pick('route-departure', '桥西区')
    expect(text('route-departure-text')).toBe('河北省/石家庄市/桥西区')
    tap('route-submit')
    await flush()
    expect(formPairs(net.to(SAVE_ROUTE)[0]).slice(0, 3)).toEqual([
      ['DepartureProvinceId', '130000'],
      ['DepartureCityId', '130100'],
      ['DepartureDistrictId', '130104'],
    ])
  })

  it('with nothing picked sends no place fields; a refusal keeps the form and shows its message', async () => {
    net.route(`POST ${SAVE_ROUTE}`, refusedReply('请选择起始地'))
    await openForm()
    tap('route-submit')
    await flush()
    expect(net.to(SAVE_ROUTE)[0].body).toBe('')
    expect(toastMessagesTimed()).toEqual(['TToast.fail 请选择起始地 1'])
    expect(stackKeys()).toEqual(['MainScreen', 'AddRoute'])
  })

  it('a second tap while the save is out sends nothing more; a network failure is told', async () => {
    // The reply is held back so that the save is still out at the second tap. The count is checked
    // before the answer is released, while the gate is still busy.
    const pending = deferredReply()
    net.route(`POST ${SAVE_ROUTE}`, pending.reply)
    await openForm()
    tap('route-submit')
    tap('route-submit')
    await settleLate()
    expect(net.to(SAVE_ROUTE)).toHaveLength(1)
    pending.answer(NETWORK_DOWN_REPLY)
    await flush()
    expect(toastMessagesTimed()).toEqual(['TToast.info 请求失败，请稍后再试~~ 1'])
  })

  it('the back key leaves an open sheet and the form alone; the close control hides the sheet', async () => {
    await openForm()
    tap('route-departure')
    await flush()
    act(() => {
      // True means the press was taken by a handler, so it does not reach the router; the checks
      // below show that it closes nothing either.
      expect(BackKey.press()).toBe(true)
    })
    await flush()
    expect(screen.getByTestId('area-picker')).toBeTruthy()
    expect(stackKeys()).toEqual(['MainScreen', 'AddRoute'])
    tap('area-picker-close')
    await flush()
    expect(screen.queryByTestId('area-picker')).toBeNull()
    // Without a sheet the press goes on to the router.
    expect(BackKey.press()).toBe(false)
  })
})

describe('route places', () => {
  // The reported values are three names followed by three codes. In the two-level row the district
  // name is empty and its code repeats the city's, 500101; the shown text then repeats the
  // province, and the presets leave out both district keys.
  it.each([
    ['three levels', ['河北省', '石家庄市', '长安区', '130000', '130100', '130102'], '河北省/石家庄市/长安区',
      { defautlProvince: '河北省', defautlCity: '石家庄市', defautlArea: '长安区', defautlProvinceCode: '130000', defautlCityCode: '130100', defautlAreaCode: '130102' }],
    ['two levels', ['重庆市', '万州区', '', '500000', '500101', '500101'], '重庆市/重庆市/万州区',
      { defautlProvince: '重庆市', defautlCity: '万州区', defautlProvinceCode: '500000', defautlCityCode: '500101' }],
    ['a municipality with three levels', ['北京市', '北京市', '东城区', '110000', '110100', '110101'], '北京市/北京市/东城区',
      { defautlProvince: '北京市', defautlCity: '北京市', defautlArea: '东城区', defautlProvinceCode: '110000', defautlCityCode: '110100', defautlAreaCode: '110101' }],
  ] as const)('%s: shown as %s and preset with names and codes', (_name, reported, shown, presets) => {
    // The rows are read-only because of as const, so the cast gives the spread the six plain
    // strings that placeFromPick takes.
    const place = placeFromPick(...(reported as unknown as [string, string, string, string, string, string]))
    expect(place.text).toBe(shown)
    expect(pickerPresets(place)).toEqual(presets)
  })

  it('an empty reported district clears the district code', () => {
    // The reported district code repeats the city's 500101, so keeping it would pass a city-level
    // code off as a district. With no place at all the presets are an empty object, which adds no
    // props to the picker.
    expect(placeFromPick('重庆市', '万州区', '', '500000', '500101', '500101').areaCode).toBe('')
    expect(pickerPresets(undefined)).toEqual({})
  })
})
