// The app as the phone runs it, under React Native's renderer: start, sign in, the order hall, the
// task details, and the hardware back key. The HTTP layer is faked under the app's client; the app's
// own position module is registered in NativeModules, the other native modules stay missing.
import React from 'react'
import { BackHandler, DeviceEventEmitter, NativeModules } from 'react-native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { makeConsignmentModel, makeEntrustItem } from '../src/components/fixtures'
import { installFakeHttp, ok, type SentRequest } from './fakes/http'

const BASE = 'http://127.0.0.1:8787/'
const TOKEN = '0123456789abcdef0123456789abcdef'
const FIX = [112.55, 37.87, '', '山西省', '太原市', '小店区', '', '']

// Read at load by the native layer, so registered before the app is required.
NativeModules.CurrentLocationMethod = { startLocation: (answer: (...fix: unknown[]) => void) => answer(...FIX) }
NativeModules.LocationMethod = NativeModules.CurrentLocationMethod
const { App } = require('../src/app/App') as typeof import('../src/app/App')
const { CommonUtil } = require('../src/core/CommonUtil') as typeof import('../src/core/CommonUtil')
const { Storage } = require('../src/platform/storage') as typeof import('../src/platform/storage')

// The order hall's offers (Status 1) and the driver's accepted consignments (Status 2).
const ROWS: Record<number, ReturnType<typeof makeEntrustItem>[]> = {
  1: [makeEntrustItem({ ConsignmentId: 'offer-1', GoodsName: '焦炭' })],
  2: [makeEntrustItem({ ConsignmentId: 'task-1', GoodsName: '煤炭', TransportStatus: 1 })],
}

const bodyOf = (request: SentRequest): Record<string, unknown> => {
  try {
    return JSON.parse(request.body ?? '{}')
  } catch {
    return Object.fromEntries(new URLSearchParams(request.body ?? ''))
  }
}

function routes() {
  return {
    'POST account/login': ok(null, TOKEN),
    'GET account/accountinfo': ok({ Name: '张师傅', AuditStatus: 1, Mobile: '13912345678', SysOrganizationModel: { Code: '', Name: '' } }),
    'POST consignment/ConsignmentList': (request: SentRequest) => {
      const Status = Number(bodyOf(request).Status)
      return ok({ NonReadCount: 0, Items: ROWS[Status] ?? [] })
    },
    'GET consignment/ConsignmentInfo': ok({
      ConsignmentModel: makeConsignmentModel({ ConsignmentId: 'task-1' }),
      DrvierFeeModel: [],
      ListConsignAbnormalModel: [],
    }),
  }
}

const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))

describe('the app on the phone', () => {
  it('starts, signs in, opens the order hall and the task details; back pops, then asks before leaving', async () => {
    const http = installFakeHttp(BASE, routes())
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {})
    render(<App />)

    // A visitor's first screen: the order hall's tab bar.
    expect(await screen.findByTestId('order-hall-tab')).toBeTruthy()

    // The 任务 tab needs a session: the login screen, then back on the main screen signed in.
    fireEvent.press(screen.getByTestId('tab-任务'))
    fireEvent.changeText(await screen.findByTestId('login-phone'), '13912345678')
    fireEvent.changeText(screen.getByTestId('login-password'), '123456')
    fireEvent.press(screen.getByTestId('login-button'))
    await waitFor(() => expect(screen.queryByTestId('scene-LoginScreen')).toBeNull(), { timeout: 4000 })
    const login = http.requests.find((r) => r.path === 'account/login')!
    expect(bodyOf(login)).toMatchObject({ Mobile: '13912345678', Password: '123456' })
    expect(await Storage.getItem('token')).toBe(TOKEN)
    // Authorised calls carry the new token.
    await waitFor(() => expect(http.requests.some((r) => r.path === 'account/accountinfo' && r.headers.authorization === `token ${TOKEN}`)).toBe(true))

    // The order hall lists the offers, asked with the position the native module gave.
    fireEvent.press(screen.getByTestId('tab-接单'))
    expect(await screen.findByTestId('entrust-row-0', {}, { timeout: 4000 })).toBeTruthy()
    const offers = http.requests.filter((r) => r.path === 'consignment/ConsignmentList').map(bodyOf)
    expect(offers.some((b) => Number(b.Status) === 1 && Number(b.Longitude ?? b.longitude) === 112.55)).toBe(true)

    // The task tab's accepted row opens the task details.
    fireEvent.press(screen.getByTestId('tab-任务'))
    fireEvent.press(await screen.findByTestId('accepted-row-0', {}, { timeout: 4000 }))
    expect(await screen.findByTestId('task-details', {}, { timeout: 4000 })).toBeTruthy()
    expect(http.requests.some((r) => r.path === 'consignment/ConsignmentInfo')).toBe(true)

    // Back pops the details; on the main screen the first press asks, the second leaves.
    pressHardwareBack()
    await waitFor(() => expect(screen.queryByTestId('task-details')).toBeNull())
    expect(exitApp).not.toHaveBeenCalled()
    pressHardwareBack()
    expect(await screen.findByText('再按一次退出应用')).toBeTruthy()
    expect(exitApp).not.toHaveBeenCalled()
    pressHardwareBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
    screen.unmount()
    // The signed-in heartbeat's timer would outlive the test.
    CommonUtil.stopHeartbeat()
  }, 30000)
})
