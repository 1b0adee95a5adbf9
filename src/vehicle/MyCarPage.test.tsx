import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation } from '../platform/navigation'
import { CarDetailPage } from './CarDetailPage'
import { MyCarPage } from './MyCarPage'
import { SearchCarPage } from './SearchCarPage'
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
} from '../testing'
import { CAR_LIST, endVehicleRun, LOOKUP, makeVehicle, openVehicleScreen, page, vehicleRun } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
beforeEach(() => {
  ;({ net, picker } = vehicleRun())
})
afterEach(() => endVehicleRun(picker))

async function openList() {
  await openVehicleScreen('MyCarPage', { MyCarPage, SearchCarPage, CarDetailPage })
  await act(() => vi.advanceTimersByTimeAsync(100))
  await flush()
}

const text = (testID: string) => screen.getByTestId(testID).textContent ?? ''

describe('MyCarPage: the list', () => {
  it('asks page 1 after its pause and labels each row', async () => {
    net.route(`POST ${CAR_LIST}`, page([
      makeVehicle({ AppStatus: 1, Length: 301 }),
      makeVehicle({ AppStatus: 2, Length: 306 }),
      makeVehicle({ AppStatus: 0, Length: 302 }),
      makeVehicle({ AppStatus: undefined, Length: '13' }),
    ], 14))
    await openVehicleScreen('MyCarPage', { MyCarPage })
    await act(() => vi.advanceTimersByTimeAsync(99))
    expect(net.to(CAR_LIST)).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(1))
    await flush()
    expect(formPairs(net.to(CAR_LIST)[0])).toEqual([['pageIndex', '1'], ['pageSize', '10'], ['appStatus', '0']])
    expect([0, 1, 2, 3].map((i) => text(`my-car-${i}-headline`))).toEqual([
      '冀A12345 重型半挂牵引车 \u00a0\u00a0审核通过',
      '冀A12345 重型半挂牵引车 \u00a0\u00a0审核失败',
      '冀A12345 重型半挂牵引车 \u00a0\u00a0审核中',
      '冀A12345 重型半挂牵引车 \u00a0\u00a0审核中',
    ])
    expect([0, 1, 2, 3].map((i) => within(screen.getByTestId(`my-car-${i}-sizes`)).getAllByText(/^车长/)[0].textContent)).toEqual([
      '车长不限米', '车长306米', '车长4.2米', '车长13米',
    ])
    expect(text('my-car-0-sizes')).toBe('车长不限米载重30吨轴数6轴2')
  })

  it('draws rows of odd shapes without throwing', async () => {
    net.route(`POST ${CAR_LIST}`, page([null, 'x', { PlateNumber: 7, AppStatus: '1', TonnageDWT: {}, Length: null, CarPicture: 3 }], 3))
    await openList()
    expect(text('my-car-0-headline')).toBe('7  \u00a0\u00a0审核中')
    expect(text('my-car-0-sizes')).toBe('车长米载重吨轴数轴')
  })

  it('a driver without vehicles sees the empty text, and it stays', async () => {
    net.route(`POST ${CAR_LIST}`, page([], 0))
    await openList()
    expect(text('my-cars-empty')).toContain('您还没有车辆数据')
  })

  it.each([
    ['a network failure', NETWORK_DOWN_REPLY],
    ['a reply without a list', refusedReply('服务异常')],
  ])('%s shows the failure view; its retry asks page 1 again', async (_name, reply) => {
    net.route(`POST ${CAR_LIST}`, reply)
    await openList()
    expect(screen.queryByTestId('my-cars-empty')).toBeNull()
    net.route(`POST ${CAR_LIST}`, page([makeVehicle()]))
    tap('my-cars-failed-reload')
    await act(() => vi.advanceTimersByTimeAsync(100))
    await flush()
    expect(net.to(CAR_LIST)).toHaveLength(2)
    expect(screen.getByTestId('my-car-0')).toBeTruthy()
  })
})

describe('MyCarPage: a row tap looks the vehicle up', () => {
  it.each([
    [0, 'CarDetailPage'],
    [1, 'ModifyCarPage'],
    [2, 'ModifyCarPage'],
  ])('status %s opens %s with the vehicle found', async (AppStatus, scene) => {
    const found = makeVehicle({ AppStatus, Id: 501 })
    net.route(`POST ${CAR_LIST}`, page([makeVehicle({ AppStatus, PlateNumber: '川A1234挂' })]))
    net.route(`POST ${LOOKUP}`, okReply({ Data: found }))
    await openList()
    tap('my-car-0')
    await flush()
    const lookup = net.to(LOOKUP)[0]
    expect(lookup.query).toBe(`plateNumber=${encodeURIComponent('川A1234挂')}`)
    expect(formPairs(lookup)).toEqual([['plateNumber', '川A1234挂'], ['AppStatus', String(AppStatus)]])
    expect(stackKeys()).toEqual(['MainScreen', 'MyCarPage', scene])
    expect(Navigation.entries().at(-1)?.params).toMatchObject({ carInfo: found })
  })

  it('a vehicle resubmitted from its re-certification is listed anew', async () => {
    net.route(`POST ${CAR_LIST}`, page([makeVehicle({ AppStatus: 2 })]))
    net.route(`POST ${LOOKUP}`, okReply({ Data: makeVehicle() }))
    await openList()
    tap('my-car-0')
    await flush()
    const { refresh } = Navigation.entries().at(-1)?.params as { refresh: () => void }
    net.route(`POST ${CAR_LIST}`, page([makeVehicle({ AppStatus: 0 })]))
    act(() => {
      Navigation.pop()
      refresh()
    })
    await act(() => vi.advanceTimersByTimeAsync(100))
    await flush()
    expect(net.to(CAR_LIST)).toHaveLength(2)
    expect(text('my-car-0-headline')).toMatch(/审核中$/)
  })

  it.each([
    ['no vehicle found', okReply({ Data: null }), 'TToast.info 未搜索到车辆信息 1'],
    ['a refusal', refusedReply('无权查看'), 'TToast.fail 无权查看'],
    ['a refusal without a message', refusedReply(''), 'TToast.fail 服务器错误'],
    ['a network failure', NETWORK_DOWN_REPLY, 'TToast.info 请求失败，请稍后再试~~ 1'],
  ])('%s opens nothing and tells it', async (_name, reply, toast) => {
    net.route(`POST ${CAR_LIST}`, page([makeVehicle()]))
    net.route(`POST ${LOOKUP}`, reply)
    await openList()
    tap('my-car-0')
    await flush()
    expect(toastMessagesTimed()).toEqual([toast])
    expect(stackKeys()).toEqual(['MainScreen', 'MyCarPage'])
  })

  it('a row without a plate asks nothing; a second tap while a lookup is out sends nothing', async () => {
    const pending = deferredReply()
    net.route(`POST ${CAR_LIST}`, page([makeVehicle({ PlateNumber: null }), makeVehicle()]))
    net.route(`POST ${LOOKUP}`, pending.reply)
    await openList()
    tap('my-car-0')
    expect(toastMessagesTimed()).toEqual(['TToast.info 请输入车牌号 1'])
    tap('my-car-1')
    tap('my-car-1')
    await settleLate()
    expect(net.to(LOOKUP)).toHaveLength(1)
    pending.answer(okReply({ Data: makeVehicle() }))
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'MyCarPage', 'ModifyCarPage'])
  })
})

describe('MyCarPage: the menu', () => {
  it('opens the certification form with freshback alone, and the search', async () => {
    net.route(`POST ${CAR_LIST}`, page([]))
    await openList()
    tap('navigation-bar-right-icon')
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual(['添加车辆', '搜索车辆'])
    tap('my-cars-menu-row-0')
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'MyCarPage', 'AddCarPage'])
    expect(Object.keys(Navigation.entries().at(-1)?.params ?? {})).toEqual(['freshback'])
    act(() => Navigation.pop())
    tap('navigation-bar-right-icon')
    tap('my-cars-menu-row-1')
    await flush()
    expect(stackKeys()).toEqual(['MainScreen', 'MyCarPage', 'SearchCarPage'])
  })
})

describe('SearchCarPage', () => {
  it('an empty plate sends nothing; a typed plate goes as typed, encoded in the address', async () => {
    const found = makeVehicle({ AppStatus: 1 })
    net.route(`POST ${LOOKUP}`, okReply({ Data: found }))
    await openVehicleScreen('SearchCarPage', { SearchCarPage })
    tap('search-car-button')
    expect(toastMessagesTimed()).toEqual(['TToast.info 请输入车牌号 1'])
    const typed = ' 川a 12&3\n'
    fireEvent.change(screen.getByTestId('search-car-input'), { target: { value: typed } })
    tap('search-car-button')
    await flush()
    const lookup = net.to(LOOKUP)[0]
    expect(lookup.query).toBe('plateNumber=%20%E5%B7%9Da%2012%263%0A')
    expect(formPairs(lookup)).toEqual([['plateNumber', typed]])
    expect(stackKeys()).toEqual(['MainScreen', 'SearchCarPage', 'CarDetailPage'])
  })
})

describe('CarDetailPage', () => {
  it('shows the vehicle, with "0" and "无" for empty fields', async () => {
    await openVehicleScreen('CarDetailPage', { CarDetailPage }, {
      carInfo: makeVehicle({ Length_Str: undefined, PlateColorText: '', LicensePlateTypeCodeText: null, AxesCount: 0 }),
    })
    expect(text('car-detail-plate')).toBe('冀A12345')
    const rows = [0, 1, 2, 3, 4, 5].map((i) => text(`car-detail-rows-row-${i}`))
    expect(rows).toEqual(['车长0', '核定载重30', '轴数0', '道路运输证号130100123456', '牌照类型无', '车牌颜色无'])
  })

  it('draws without a vehicle', async () => {
    await openVehicleScreen('CarDetailPage', { CarDetailPage }, { carInfo: null })
    expect(text('car-detail-rows-row-0')).toBe('车长0')
  })
})
