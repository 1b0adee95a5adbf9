import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import React from 'react'
import { Session } from '../core/session'
import { MineScreen } from './MineScreen'
import { AlertHost } from '../platform/alert'
import { deferredReply, endRun, type FakeFetch, flush, freshRun, NETWORK_DOWN_REPLY, okReply, refusedReply, shownToast, signInDriver, stackKeys, tap, toastFakes, toastLog, topScene } from '../testing'
import { DRIVER_PHONE, DRIVER_TOKEN, PATHS } from './fixtures'

vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
beforeEach(() => {
  net = freshRun()
})
afterEach(() => endRun({ drain: true }))

const audit = (AuditInfo: Record<string, unknown> | undefined) => okReply({ Data: AuditInfo ? { AuditInfo } : {} })
const vehicle = (Data: Record<string, unknown> | null) => okReply({ Data })

async function openMine(replies: { audit?: object; car?: object } = {}) {
  net.route(PATHS.accountInfo, (replies.audit ?? audit({ AuditStatus: 1, Name: '张师傅' })) as never)
  net.route(PATHS.carInfo, (replies.car ?? vehicle({ TransportVehicleId: 7, PlateNumber: '冀A12345', AppStatus: 1 })) as never)
  const view = render(<MineScreen />)
  await flush()
  return view
}

const text = (testID: string) => screen.getByTestId(testID).textContent
const status = (row: 'driver' | 'car') => screen.queryByTestId(`mine-row-${row}-status`)?.textContent ?? ''
const sentTo = (path: string) => net.to(path).length

describe('MineScreen without a session', () => {
  it('shows the signed-out header and labels and sends nothing', async () => {
    await openMine()
    expect(text('mine-name')).toBe('请登录/注册')
    expect(text('mine-phone')).toBe('登录享受更多功能')
    expect(status('driver')).toBe('未认证')
    expect(status('car')).toBe('')
    expect(net.requests).toHaveLength(0)
    expect(toastLog()).toEqual([])
  })

  it.each([['mine-nav-right-icon'], ['mine-avatar'], ['mine-row-driver'], ['mine-row-car'], ['mine-row-bank']])(
    '%s opens LoginScreen',
    async (control) => {
      await openMine()
      tap(control)
      expect(stackKeys()).toEqual(['MainScreen', 'LoginScreen'])
    },
  )

  it('opens the settings page with a callback that runs the check again', async () => {
    await openMine()
    tap('mine-row-settings')
    expect(topScene()?.key).toBe('SetScreen')
    signInDriver(DRIVER_PHONE, DRIVER_TOKEN)
    act(() => (topScene()?.params.update as () => void)())
    await flush()
    expect(sentTo(PATHS.accountInfo)).toBe(1)
    expect(text('mine-phone')).toBe(DRIVER_PHONE)
  })

  it('needs the phone as well as the token for its own check', async () => {
    Session.userInfo = { token: 'tok' }
    await openMine()
    expect(net.requests).toHaveLength(0)
    tap('mine-avatar')
    expect(topScene()?.key).toBe('LoginScreen')
  })

  it('lets a token alone open the rows and the message icon', async () => {
    Session.userInfo = { token: 'tok' }
    await openMine()
    tap('mine-nav-right-icon')
    tap('mine-row-bank')
    expect(stackKeys()).toEqual(['MainScreen', 'MessageScreen', 'BankCard'])
  })
})

describe('MineScreen signed in', () => {
  beforeEach(() => signInDriver(DRIVER_PHONE, DRIVER_TOKEN))

  it.each([
    ['certified', 1, '张师傅', 1, '张师傅', '已认证', '已认证'],
    ['under review', 3, '张师傅', 0, '未认证', '认证中', '认证中'],
    ['rejected', 4, '张师傅', 2, '未认证', '认证失败', '认证失败'],
    ['disabled', 5, '张师傅', 7, '未认证', '禁用', ''],
  ])('%s: name line, driver label and vehicle label', async (_state, AuditStatus, Name, AppStatus, name, driver, car) => {
    await openMine({ audit: audit({ AuditStatus, Name }), car: vehicle({ TransportVehicleId: 7, AppStatus }) })
    expect(text('mine-name')).toBe(name)
    expect(text('mine-phone')).toBe(DRIVER_PHONE)
    expect(status('driver')).toBe(driver)
    expect(status('car')).toBe(car)
    // the global takes the name whatever the status
    expect(Session.organizationName).toBe('张师傅')
  })

  it('shows the organisation name it found until the audit reply names the driver', async () => {
    Session.organizationName = '某某物流'
    const late = deferredReply()
    net.route(PATHS.accountInfo, late.reply)
    net.route(PATHS.carInfo, vehicle(null))
    render(<MineScreen />)
    await flush()
    // no audit status yet: the name line reads "未认证"
    expect(text('mine-name')).toBe('未认证')
    late.answer(audit({ AuditStatus: 1, Name: '张师傅' }))
    await flush()
    expect(text('mine-name')).toBe('张师傅')
  })

  it('asks both with one loading toast each; the first reply hides it and a failure toast survives the second', async () => {
    const car = deferredReply()
    net.route(PATHS.accountInfo, refusedReply('审核信息读取失败'))
    net.route(PATHS.carInfo, car.reply)
    render(<MineScreen />)
    await flush()
    car.answer(vehicle({ AppStatus: 1 }))
    await flush()
    expect(toastLog()).toEqual([
      'TToast.loading 等待中···',
      'TToast.loading 等待中···',
      'TToast.hide',
      'TToast.fail 审核信息读取失败',
      'TToast.hide',
    ])
    expect(toastFakes.current.calls[3]?.args[1]).toBe(1)
    expect(shownToast()).toBe('ttoast:fail 审核信息读取失败')
  })

  it.each([
    ['its Message', '稍后再试', '稍后再试'],
    ['"服务器错误" for an empty Message', '', '服务器错误'],
  ])('a refused audit shows %s and leaves the page as it was', async (_case, Message, shown) => {
    const view = await openMine()
    net.route(PATHS.accountInfo, refusedReply(Message))
    view.rerender(<MineScreen isRefresh />)
    await flush()
    expect(toastLog()).toContain(`TToast.fail ${shown}`)
    expect(text('mine-name')).toBe('张师傅')
    expect(status('driver')).toBe('已认证')
    expect(Session.organizationName).toBe('张师傅')
  })

  it.each([
    ['Data null', okReply({ Data: null })],
    ['Data without AuditInfo', okReply({ Data: {} })],
    ['no Data field', { json: { Success: true, Code: 0, Message: '' } }],
  ])('an audit reply with %s shows the not-certified state', async (_case, reply) => {
    Session.organizationName = '旧名称'
    await openMine({ audit: reply })
    expect(text('mine-name')).toBe('未认证')
    expect(status('driver')).toBe('未认证')
    expect(Session.organizationName).toBeNull()
    // a reply came: the certification form opens, with an empty audit record
    tap('mine-row-driver')
    expect(topScene()?.key).toBe('DriverCertification')
    expect(topScene()?.params.authData).toEqual({})
  })

  it('opens DriverCertification with the whole audit Data and a callback that asks again', async () => {
    await openMine({ audit: okReply({ Data: { AuditInfo: { AuditStatus: 4, FailReason: '照片不清晰' }, Extra: 1 } }) })
    tap('mine-row-driver')
    const params = topScene()?.params
    expect(params).toMatchObject({ title: '实名认证', authData: { AuditInfo: { AuditStatus: 4, FailReason: '照片不清晰' }, Extra: 1 } })
    act(() => (params?.refreshCallback as () => void)())
    await flush()
    expect(sentTo(PATHS.accountInfo)).toBe(2)
  })

  it('before the first audit reply the row asks again and opens nothing', async () => {
    net.route(PATHS.accountInfo, deferredReply().reply)
    net.route(PATHS.carInfo, vehicle(null))
    render(<MineScreen />)
    await flush()
    tap('mine-row-driver')
    await flush()
    expect(sentTo(PATHS.accountInfo)).toBe(2)
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('a vehicle reply with Data %s means no vehicle: the form opens empty with status 100', async (_case, Data) => {
    await openMine({ car: vehicle(Data) })
    expect(status('car')).toBe('未认证')
    tap('mine-row-car')
    expect(topScene()?.key).toBe('addCar')
    expect(topScene()?.params).toMatchObject({ title: '车辆认证', carInfo: {}, carStatus: 100 })
  })

  it('opens addCar with the vehicle record, its status and a callback that asks again', async () => {
    const record = { TransportVehicleId: 7, PlateNumber: '冀A12345', AppStatus: 2 }
    await openMine({ car: vehicle(record) })
    tap('mine-row-car')
    const params = topScene()?.params
    expect(params).toMatchObject({ carInfo: record, carStatus: 2 })
    act(() => (params?.refreshCallback as () => void)())
    await flush()
    expect(sentTo(PATHS.carInfo)).toBe(2)
  })

  it('a vehicle reply without a Data field reads "未认证" but the row only asks again', async () => {
    await openMine({ car: { json: { Success: true, Code: 0, Message: '' } } })
    expect(status('car')).toBe('未认证')
    tap('mine-row-car')
    await flush()
    expect(stackKeys()).toEqual(['MainScreen'])
    expect(sentTo(PATHS.carInfo)).toBe(2)
  })

  it.each([
    ['its Message', '没有权限', '没有权限'],
    ['"数据错误" for an empty Message', '', '数据错误'],
  ])('a refused vehicle reply shows %s and changes nothing', async (_case, Message, shown) => {
    const view = await openMine()
    net.route(PATHS.carInfo, refusedReply(Message))
    view.rerender(<MineScreen isRefresh />)
    await flush()
    expect(toastLog()).toContain(`TToast.fail ${shown}`)
    expect(status('car')).toBe('已认证')
  })

  describe('a failed vehicle request', () => {
    it('without a kept vehicle labels it "未认证" and the row only asks again', async () => {
      await openMine({ car: NETWORK_DOWN_REPLY })
      expect(toastLog()).toContain('TToast.fail 数据错误')
      expect(status('car')).toBe('未认证')
      tap('mine-row-car')
      await flush()
      expect(stackKeys()).toEqual(['MainScreen'])
    })

    it('keeps the earlier vehicle and its status, so a certified vehicle stays certified', async () => {
      const record = { TransportVehicleId: 7, AppStatus: 1 }
      const view = await openMine({ car: vehicle(record) })
      net.route(PATHS.carInfo, NETWORK_DOWN_REPLY)
      view.rerender(<MineScreen isRefresh />)
      await flush()
      expect(toastLog()).toContain('TToast.fail 数据错误')
      expect(status('car')).toBe('已认证')
      tap('mine-row-car')
      expect(topScene()?.params).toMatchObject({ carInfo: record, carStatus: 1 })
    })

    it('after an empty vehicle reply still opens the empty form with status 100', async () => {
      const view = await openMine({ car: vehicle(null) })
      net.route(PATHS.carInfo, NETWORK_DOWN_REPLY)
      view.rerender(<MineScreen isRefresh />)
      await flush()
      tap('mine-row-car')
      expect(topScene()?.params).toMatchObject({ carInfo: {}, carStatus: 100 })
    })
  })

  it('asks again on every new draw by the main screen, not on its own state changes', async () => {
    const view = await openMine()
    expect([sentTo(PATHS.accountInfo), sentTo(PATHS.carInfo)]).toEqual([1, 1])
    view.rerender(<MineScreen />)
    await flush()
    view.rerender(<MineScreen isRefresh />)
    await flush()
    expect([sentTo(PATHS.accountInfo), sentTo(PATHS.carInfo)]).toEqual([3, 3])
  })

  it('turns to the signed-out look when the check runs after a logout, whatever it showed', async () => {
    await openMine()
    tap('mine-row-settings')
    Session.userInfo = { phone: DRIVER_PHONE, token: null }
    act(() => (topScene()?.params.update as () => void)())
    expect(text('mine-name')).toBe('请登录/注册')
    expect(text('mine-phone')).toBe('登录享受更多功能')
    expect(status('driver')).toBe('未认证')
    expect(status('car')).toBe('')
    expect([sentTo(PATHS.accountInfo), sentTo(PATHS.carInfo)]).toEqual([1, 1])
  })

  it('changes nothing after the login prompt', async () => {
    Session.organizationName = '某某物流'
    render(<AlertHost />)
    const view = await openMine({
      audit: { json: { Success: false, Code: 1, Message: '未登录' } },
      car: { json: { Success: false, Code: 1, Message: '未登录' } },
    })
    expect(status('car')).toBe('')
    expect(status('driver')).toBe('未认证')
    expect(Session.organizationName).toBe('某某物流')
    expect(toastLog().filter((l) => l.startsWith('TToast.fail'))).toEqual([])
    // close the prompt for the next test
    act(() => fireEvent.click(screen.getByTestId('alert-button-0')))
    view.unmount()
  })
})
