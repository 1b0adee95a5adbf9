import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Session } from '../core/session'
import { DeviceEventEmitter } from '../platform/events'
import { installFakeLocation, type FakeLocation } from '../platform/native/fake'
import { Navigation } from '../platform/navigation'
import { TToast, Toast } from '../platform/toast'
import { makeConsignmentInfo, makeConsignmentModel, makeOrderSource, makeTransportVehicle } from './fixtures'
import { SourceOfGoodsPage } from './SourceOfGoodsPage'
import { AFTER_LOGIN_PROMPT, deferred, errorResult, okResult, refusedResult } from '../testing'

const api = vi.hoisted(() => ({
  orderSourceInDetails: vi.fn(),
  sourceDetails: vi.fn(),
  accept: vi.fn(),
  myCarList: vi.fn(),
  saveRobOrder: vi.fn(),
}))
vi.mock('../core/ApiCatalogue', () => ({ ApiCatalogue: api }))

const FIX = { longitude: 112.55, latitude: 37.87 }

let location: FakeLocation
let checkTab: unknown[]
let sub: { remove(): void }
let pop: ReturnType<typeof vi.spyOn>
let order: string[]

beforeEach(() => {
  vi.useFakeTimers()
  location = installFakeLocation()
  location.always(FIX)
  Session.userInfo = { token: 't-1', phone: '13800000000' }
  order = []
  checkTab = []
  sub = DeviceEventEmitter.addListener('checkTab', (text) => {
    checkTab.push(text)
    order.push('checkTab')
  })
  for (const fn of Object.values(api)) fn.mockReset()
  pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => void order.push('pop'))
})

afterEach(() => {
  sub.remove()
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
  location.restore()
  Session.userInfo = null
  vi.restoreAllMocks()
})

// A zero timer set while timers run is due 1 ms later under the fake clock.
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(1)
  })
const text = (testID: string) => screen.getByTestId(testID).textContent
const pressBar = () => fireEvent.click(screen.getByTestId('source-of-goods-bar'))

async function openOffer(reply: unknown = okResult(makeConsignmentInfo({ ConsignmentModel: makeConsignmentModel({ ConsignmentId: 'c-1' }) }))) {
  api.sourceDetails.mockResolvedValueOnce(reply)
  const onUpdate = vi.fn(() => void order.push('onUpdate'))
  render(<SourceOfGoodsPage ConsignmentId="c-1" findGoods={false} Status={1} onUpdate={onUpdate} />)
  await flush()
  return onUpdate
}

async function openMarket(reply: unknown = okResult(makeOrderSource({ OrderId: 'o-1' }))) {
  api.orderSourceInDetails.mockResolvedValueOnce(reply)
  const onUpdate = vi.fn(() => void order.push('onUpdate'))
  render(<SourceOfGoodsPage OrderId="o-1" findGoods onUpdate={onUpdate} />)
  await flush()
  return onUpdate
}

describe('SourceOfGoodsPage loading', () => {
  it('a market order is asked with an empty Status and shows its open weight and public price', async () => {
    await openMarket()
    expect(api.orderSourceInDetails).toHaveBeenCalledWith({ OrderId: 'o-1', Status: '' })
    expect(screen.getByText('货源详情')).toBeTruthy()
    expect(text('source-summary-card-goods')).toBe('煤炭120.5吨95元/吨')
    expect(text('source-summary-card-status')).toBe('')
    expect(screen.getByTestId('delivery-info-card')).toBeTruthy()
    expect(text('carrier-card-contact')).toBe('顺远物流 | 赵调度')
    expect(text('source-of-goods-bar')).toBe('抢单')
  })

  it.each([
    [1, 1],
    [undefined, ''],
  ])('an offered consignment with Status %s asks sourceDetails with Status %j', async (Status, sent) => {
    api.sourceDetails.mockResolvedValueOnce(okResult(makeConsignmentInfo()))
    render(<SourceOfGoodsPage ConsignmentId="c-1" findGoods={false} Status={Status} />)
    await flush()
    expect(api.sourceDetails).toHaveBeenCalledWith({ ConsignmentId: 'c-1', Status: sent })
    expect(text('source-summary-card-goods')).toBe('煤炭32吨120元/吨')
    expect(text('source-of-goods-bar')).toBe('接受')
  })

  it.each([
    ['a refusal', refusedResult('不存在')],
    ['an error result', errorResult()],
    ['a success without Data', okResult(null)],
    ['a success without ConsignmentModel', okResult({ ConsignmentModel: null })],
    ['a ConsignmentModel that is a text', okResult({ ConsignmentModel: '运单' })],
  ])('%s shows the failure view under the title, no cards and no bar; its retry reads again', async (_name, reply) => {
    await openOffer(reply)
    expect(screen.getByText('货源详情')).toBeTruthy()
    expect(screen.getByTestId('source-of-goods-failed')).toBeTruthy()
    expect(screen.queryByText('承运商')).toBeNull()
    expect(screen.queryByTestId('source-of-goods-bar')).toBeNull()
    api.sourceDetails.mockResolvedValueOnce(okResult(makeConsignmentInfo({ ConsignmentModel: makeConsignmentModel({ ConsignmentId: 'c-1' }) })))
    fireEvent.click(screen.getByTestId('source-of-goods-failed-reload'))
    await flush()
    expect(api.sourceDetails).toHaveBeenCalledTimes(2)
    expect(text('source-summary-card-goods')).toBe('煤炭32吨120元/吨')
    expect(text('source-of-goods-bar')).toBe('接受')
  })

  it.each([
    ['an error result', errorResult()],
    ['a market order that is a text', okResult('订单')],
  ])('a market order read with %s shows the failure view', async (_name, reply) => {
    await openMarket(reply)
    expect(screen.getByTestId('source-of-goods-failed')).toBeTruthy()
  })

  it('after the login prompt the cards stay empty, without the failure view', async () => {
    await openOffer(AFTER_LOGIN_PROMPT)
    expect(screen.queryByTestId('source-of-goods-failed')).toBeNull()
    expect(text('source-summary-card-goods')).toBe('')
  })

  it('a press before the detail has arrived does nothing', async () => {
    const pending = deferred<unknown>()
    api.orderSourceInDetails.mockReturnValueOnce(pending.promise)
    render(<SourceOfGoodsPage OrderId="o-1" findGoods />)
    pressBar()
    await flush()
    expect(api.myCarList).not.toHaveBeenCalled()
  })
})

describe('SourceOfGoodsPage accept', () => {
  it('accepts with the fix, then toasts, emits checkTab, lets the opener reload and closes once', async () => {
    const success = vi.spyOn(TToast, 'success').mockImplementation(() => void order.push('toast'))
    const onUpdate = await openOffer()
    api.accept.mockResolvedValueOnce(okResult())
    pressBar()
    await flush()
    expect(api.accept).toHaveBeenCalledWith({ ConsignmentId: 'c-1', longitude: 112.55, latitude: 37.87, Status: 1 })
    expect(success).toHaveBeenCalledWith('接受成功!', 1)
    expect(checkTab).toEqual(['接单成功。'])
    expect(onUpdate).toHaveBeenCalledTimes(1)
    expect(order).toEqual(['toast', 'checkTab', 'onUpdate', 'pop'])
  })

  it.each([
    [1, 1],
    [undefined, ''],
  ])('opened with Status %s the accept body carries Status %j (the address always says Status=1)', async (Status, sent) => {
    api.sourceDetails.mockResolvedValueOnce(okResult(makeConsignmentInfo({ ConsignmentModel: makeConsignmentModel({ ConsignmentId: 'c-1' }) })))
    render(<SourceOfGoodsPage ConsignmentId="c-1" findGoods={false} Status={Status} />)
    await flush()
    api.accept.mockResolvedValueOnce(okResult())
    pressBar()
    await flush()
    expect(api.accept).toHaveBeenCalledWith({ ConsignmentId: 'c-1', longitude: 112.55, latitude: 37.87, Status: sent })
  })

  it.each([
    ['a refusal', refusedResult('已被他人接受'), 'fail', '已被他人接受'],
    ['a refusal without a message', refusedResult(''), 'fail', '服务器错误'],
    ['an error result', errorResult(), 'info', '请求失败，请稍后再试~~'],
  ])('%s toasts and stays', async (_name, reply, kind, shown) => {
    const toast = vi.spyOn(TToast, kind as 'fail' | 'info')
    const onUpdate = await openOffer()
    api.accept.mockResolvedValueOnce(reply)
    pressBar()
    await flush()
    expect(toast).toHaveBeenCalledWith(shown)
    expect(onUpdate).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  it('with a slow server a press after the tap lock sends no second accept; one goes after the answer', async () => {
    await openOffer()
    const slow = deferred<unknown>()
    api.accept.mockReturnValueOnce(slow.promise)
    pressBar()
    await flush()
    await act(() => vi.advanceTimersByTimeAsync(1200))
    pressBar()
    await flush()
    expect(api.accept).toHaveBeenCalledTimes(1)
    slow.resolve(errorResult())
    await flush()
    await act(() => vi.advanceTimersByTimeAsync(1200))
    api.accept.mockResolvedValueOnce(refusedResult('已被他人接受'))
    pressBar()
    await flush()
    expect(api.accept).toHaveBeenCalledTimes(2)
  })

  it('a success after the screen has gone reloads the opener but pops nothing', async () => {
    const late = deferred<unknown>()
    api.sourceDetails.mockResolvedValueOnce(okResult(makeConsignmentInfo()))
    const onUpdate = vi.fn()
    const view = render(<SourceOfGoodsPage ConsignmentId="c-1" findGoods={false} Status={1} onUpdate={onUpdate} />)
    await flush()
    api.accept.mockReturnValueOnce(late.promise)
    pressBar()
    await flush()
    view.unmount()
    late.resolve(okResult())
    await flush()
    expect(onUpdate).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
  })
})

describe('SourceOfGoodsPage grab', () => {
  it('the only vehicle disabled: "你当前车辆被禁用！" and no confirm', async () => {
    const info = vi.spyOn(Toast, 'info')
    await openMarket()
    api.myCarList.mockResolvedValueOnce(okResult({ Items: [makeTransportVehicle({ IsEnable: 1 })] }))
    pressBar()
    await flush()
    expect(info).toHaveBeenCalledWith('你当前车辆被禁用！', 1)
    expect(screen.queryByTestId('vehicle-choice-confirm')).toBeNull()
  })

  it('grabs the shown order with the confirmed vehicle, then checkTab, onUpdate and close, no toast', async () => {
    const kit = vi.spyOn(Toast, 'info')
    const helper = vi.spyOn(TToast, 'success')
    const onUpdate = await openMarket(okResult(makeOrderSource({ OrderId: 'o-3' })))
    api.myCarList.mockResolvedValueOnce(okResult({ Items: [makeTransportVehicle({ TransportVehicleId: 'v-4' })] }))
    pressBar()
    await flush()
    api.saveRobOrder.mockResolvedValueOnce(okResult())
    fireEvent.click(screen.getByTestId('vehicle-choice-sure'))
    await flush()
    expect(api.saveRobOrder).toHaveBeenCalledWith({ OrderId: 'o-3', VehicleId: 'v-4', longitude: 112.55, latitude: 37.87 })
    expect(onUpdate).toHaveBeenCalledTimes(1)
    expect(order).toEqual(['checkTab', 'onUpdate', 'pop'])
    expect(kit).not.toHaveBeenCalled()
    expect(helper).not.toHaveBeenCalled()
  })

  it('a second grab while the first is out sends nothing; an error result says the request failed', async () => {
    const kit = vi.spyOn(Toast, 'info')
    await openMarket(okResult(makeOrderSource({ OrderId: 'o-3' })))
    api.myCarList.mockResolvedValue(okResult({ Items: [makeTransportVehicle({ TransportVehicleId: 'v-4' })] }))
    const slow = deferred<unknown>()
    api.saveRobOrder.mockReturnValueOnce(slow.promise)
    pressBar()
    await flush()
    fireEvent.click(screen.getByTestId('vehicle-choice-sure'))
    await flush()
    await act(() => vi.advanceTimersByTimeAsync(1200))
    pressBar()
    await flush()
    fireEvent.click(screen.getByTestId('vehicle-choice-sure'))
    await flush()
    expect(api.saveRobOrder).toHaveBeenCalledTimes(1)
    slow.resolve(errorResult())
    await flush()
    expect(kit).toHaveBeenCalledWith('请求失败，请稍后再试~~', 1)
    expect(pop).not.toHaveBeenCalled()
  })

  it.each([
    ['its Message', '订单已抢完', '订单已抢完'],
    ['"服务器错误" for an empty Message', '', '服务器错误'],
  ])('a refused grab shows %s and stays', async (_case, Message, shown) => {
    const kit = vi.spyOn(Toast, 'info')
    await openMarket()
    api.myCarList.mockResolvedValueOnce(okResult({ Items: [makeTransportVehicle()] }))
    pressBar()
    await flush()
    api.saveRobOrder.mockResolvedValueOnce(refusedResult(Message))
    fireEvent.click(screen.getByTestId('vehicle-choice-sure'))
    await flush()
    expect(kit).toHaveBeenCalledWith(shown, 1)
    expect(pop).not.toHaveBeenCalled()
  })

  it('without a session it goes to the sign-in', async () => {
    const openScene = vi.spyOn(Navigation, 'open').mockImplementation(() => {})
    await openMarket()
    Session.userInfo = { token: '' }
    pressBar()
    await flush()
    expect(openScene).toHaveBeenCalledWith('LoginScreen', undefined)
    expect(Session.userInfo).toBeNull()
    expect(api.myCarList).not.toHaveBeenCalled()
  })
})
