/*
 * Drives CommonUtil end to end against a fake fetch, localStorage, the in-memory navigation stack
 * and, for the overlay, a rendered UpdateOverlayHost. A test usually routes a reply on the fake
 * server, calls a static method, lets promises or the fake clock run, then checks what was sent,
 * stored, shown or navigated to. The heartbeat timer and the overlay list live in CommonUtil's
 * module and outlast a test, so teardown has to clear them.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Navigation } from '../platform/navigation'
import { installFakeLinking, type FakeLinking } from '../platform/linking/fake'
import { Session } from './session'
import { KUrlAndroid } from './ConfigApi'
import {
  CommonUtil,
  HEARTBEAT_INTERVAL_MS,
  UpdateOverlayHost,
  resetCommonUtilForTests,
  type DictionaryCacheRecord,
} from './CommonUtil'
import { okReply, codeReply, flush, installFakeFetch, endpointPath, type FakeFetch } from '../testing'
import * as Api from './ConfigApi'

const HEARTBEAT = endpointPath(Api.KUrlHotDeal)

let server: FakeFetch

// Starting on MainScreen makes a later reset to LoginScreen visible, and the heartbeat's check of
// the current screen depends on this key.
beforeEach(() => {
  localStorage.clear()
  Session.userInfo = null
  Navigation.reset('MainScreen')
  server = installFakeFetch()
})

// The order matters: a heartbeat interval made under fake timers has to be cleared while that
// clock is still installed, so the real timers come back second.
afterEach(() => {
  resetCommonUtilForTests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const stored = (key: string) => {
  const text = localStorage.getItem(key)
  return text === null ? null : JSON.parse(text)
}

/**
 * Turns the callback readers into a promise that resolves even on failure, so a test can check the
 * error and the value of one call together.
 */
function read<T>(reader: (cb: (error: unknown, value: T | null) => void) => void) {
  return new Promise<{ error: unknown; value: T | null }>((resolve) => reader((error, value) => resolve({ error, value })))
}

describe('dictionary and area caches', () => {
  it('stores the area tree as {Data} exactly as the reply carried it', async () => {
    const tree = [{ name: '北京市', code: '110000', children: [] }]
    server.route(endpointPath(Api.KUrlDonwloadCity), okReply({ Data: tree }))
    await CommonUtil.download_city()
    expect(stored('all_areas')).toEqual({ Data: tree })
    // The path starts with two slashes because the constant appends "/common/fullareas" to a base
    // that already ends in one.
    expect(server.sent()).toEqual(['GET //common/fullareas'])
  })

  // Type 4 is left out because decorate gives it title, id and selected instead of label and
  // value.
  it.each([
    [1, 'plate_color'],
    [2, 'plate_type'],
    [3, 'car_length'],
    [5, 'car_type'],
  ])('type %i is stored under %s as {DATA} with label/value', async (type, key) => {
    server.route(endpointPath(Api.KurlDownloadCar), okReply({ Data: [{ Code: '1', Content: '蓝色' }, { Code: '2', Content: '黄色' }] }))
    await CommonUtil.saveNetCarData({ type })
    expect(server.requests[0].query).toBe(`type=${type}`)
    // The server's own fields survive the decoration: Code "2" with Content "黄色" gains label "黄色"
    // and value "2" beside them.
    expect(stored(key)).toEqual({
      DATA: [
        { Code: '1', Content: '蓝色', label: '蓝色', value: '1' },
        { Code: '2', Content: '黄色', label: '黄色', value: '2' },
      ],
    })
  })

  it('type 4 gets title/id and only its first entry selected', async () => {
    server.route(endpointPath(Api.KurlDownloadCar), okReply({ Data: [{ Code: 'a', Content: '货损' }, { Code: 'b', Content: '延误' }, { Code: 'c', Content: '其他' }] }))
    await CommonUtil.saveNetCarData({ type: 4 })
    const { value } = await read<DictionaryCacheRecord>((cb) => CommonUtil.getNetCarData(4, cb))
    expect(value!.DATA.map((e) => [e.title, e.id, e.selected])).toEqual([
      ['货损', 'a', true],
      ['延误', 'b', false],
      ['其他', 'c', false],
    ])
  })

  // Each row stops at a guard before writeCache: successBody returns null for the failure body and
  // for the network failure, and Array.isArray turns down the object holding Items. The returned
  // promise must still resolve, or the await below would throw.
  it.each([
    ['a failure body', codeReply(0)],
    ['a Data that is not a list', okReply({ Data: { Items: [] } })],
    ['a network failure', { networkError: true as const }],
  ])('%s leaves the cache as it was', async (_, reply) => {
    localStorage.setItem('plate_color', JSON.stringify({ DATA: ['old'] }))
    server.route(endpointPath(Api.KurlDownloadCar), reply)
    await CommonUtil.saveNetCarData({ type: 1 })
    expect(stored('plate_color')).toEqual({ DATA: ['old'] })
  })

  // An empty array passes the list guard and overwrites the entry, so readers can tell
  // "downloaded, no entries" from the null that means nothing is cached.
  it('an empty list is stored, and read back as an empty list', async () => {
    server.route(endpointPath(Api.KurlDownloadCar), okReply({ Data: [] }))
    await CommonUtil.saveNetCarData({ type: 3 })
    expect((await read((cb) => CommonUtil.getNetCarData(3, cb))).value).toEqual({ DATA: [] })
  })

  it('readers hand null when nothing is cached', async () => {
    expect(await read((cb) => CommonUtil.getNetCarData(4, cb))).toEqual({ error: null, value: null })
    expect(await read((cb) => CommonUtil.getdownload_city(cb))).toEqual({ error: null, value: null })
  })

  // JSON.parse throws inside readCache, which catches it and passes it on as the callback's first
  // argument.
  it('a cache entry that is not JSON calls back with an error and null', async () => {
    localStorage.setItem('all_areas', '{broken')
    const { error, value } = await read((cb) => CommonUtil.getdownload_city(cb))
    expect(error).toBeInstanceOf(Error)
    expect(value).toBeNull()
  })

  // 0 and 6 sit just outside the range 1 to 5, and NaN equals no number, so isDictionaryType
  // rejects all three before storage is read.
  it.each([0, 6, Number.NaN])('getNetCarData(%s) calls back with an error', async (type) => {
    const { error, value } = await read((cb) => CommonUtil.getNetCarData(type, cb))
    expect(error).toBeInstanceOf(Error)
    expect(value).toBeNull()
  })
})

describe('heartbeat', () => {
  const beats = () => server.to(HEARTBEAT).map((r) => r.query)

  // Runs after the outer setup, so the fake server already exists. The fake clock must be in place
  // before hotStart calls setInterval, and a test that needs another reply routes the same path
  // again.
  beforeEach(() => {
    vi.useFakeTimers()
    server.route(HEARTBEAT, okReply())
  })

  it('hotStart(1) beats at once, then every 120000 ms', async () => {
    CommonUtil.hotStart(1)
    await flush()
    expect(beats()).toEqual(['isChecktoken=1&version=1'])
    // At 119999 ms only the immediate beat has gone out; the one further millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS - 1)
    expect(beats()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(beats()).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('two hotStart(1) in a row send two beats at once and leave exactly one timer', async () => {
    CommonUtil.hotStart(1)
    await vi.advanceTimersByTimeAsync(60000)
    CommonUtil.hotStart(1)
    await flush()
    expect(beats()).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
    // The clock goes from 60000 to 180000 ms. The replacement timer fires once, at 180000, for
    // three beats in all; a surviving first timer would also have fired at 120000 and made it
    // four.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS)
    expect(beats()).toHaveLength(3)
  })

  it('hotStart(0) stops the timer and sends one unchecked beat', async () => {
    CommonUtil.hotStart(1)
    CommonUtil.hotStart(0)
    await flush()
    expect(beats()).toEqual(['isChecktoken=1&version=1', 'isChecktoken=0&version=1'])
    expect(CommonUtil.isHeartbeatRunning()).toBe(false)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2)
    expect(beats()).toHaveLength(2)
  })

  // The first four replies give hotDeal no body to judge, so it returns before stopping anything.
  // The last carries Code 4, but Success is tested first and the code is never looked at.
  it.each([
    ['a network failure', { networkError: true as const }],
    ['status 500', { status: 500, text: 'oops' }],
    ['a body that is not JSON', { text: '<html>' }],
    ['Code 1 (the login prompt takes it)', codeReply(1)],
    ['a success body', okReply({ Code: 4 })],
  ])('%s keeps the heartbeat running', async (_, reply) => {
    server.route(HEARTBEAT, reply)
    CommonUtil.hotStart(1)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS)
    expect(beats()).toHaveLength(2)
    expect(Navigation.currentKey()).toBe('MainScreen')
  })

  it.each([4, 9])('a failure with Code %i stops it and resets the stack to LoginScreen', async (code) => {
    // A second screen on the stack lets the check below tell a full reset, which leaves one entry,
    // from merely opening LoginScreen on top.
    Navigation.open('TaskDetailsPage', { ConsignmentId: 1 })
    server.route(HEARTBEAT, codeReply(code))
    CommonUtil.hotStart(1)
    await flush()
    expect(Navigation.entries().map((e) => e.key)).toEqual(['LoginScreen'])
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2)
    expect(beats()).toHaveLength(1)
  })

  it('Code 4 while LoginScreen is current does not reset the stack again', async () => {
    Navigation.reset('LoginScreen')
    // The key would read LoginScreen either way, so the entry's id is what shows whether the stack
    // was reset again.
    const before = Navigation.entries()[0].id
    server.route(HEARTBEAT, codeReply(4))
    CommonUtil.hotStart(0)
    await flush()
    expect(Navigation.entries()[0].id).toBe(before)
  })

  // hotDeal stops the timer before it looks at the code, so a code without a branch of its own,
  // such as 7, still ends the beats.
  it('any other failure code only stops it', async () => {
    server.route(HEARTBEAT, codeReply(7))
    CommonUtil.hotStart(1)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2)
    expect(beats()).toHaveLength(1)
    expect(Navigation.currentKey()).toBe('MainScreen')
    expect(CommonUtil.shownOverlays()).toHaveLength(0)
  })

  it('Code 11 stops it and stacks one non-closable overlay per reply', async () => {
    server.route(HEARTBEAT, codeReply(11))
    CommonUtil.hotStart(1)
    await flush()
    // The id is left out of the match because its counter is not reset between tests.
    expect(CommonUtil.shownOverlays()).toEqual([expect.objectContaining({ text: '版本不一致，请安装最新应用！', modal: true, transparent: false })])
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS)
    expect(beats()).toHaveLength(1)
    CommonUtil.hotStart(1)
    await flush()
    expect(CommonUtil.shownOverlays()).toHaveLength(2)
  })
})

describe('forced-update overlay', () => {
  let linking: FakeLinking
  beforeEach(() => {
    linking = installFakeLinking()
  })
  afterEach(() => linking.restore())

  it('shows the text and an 更新 button that opens the download page; nothing closes it', async () => {
    render(<UpdateOverlayHost />)
    // showDefault notifies the store's listeners from outside React, so act is needed to have the
    // host rendered again before the queries run.
    act(() => CommonUtil.showDefault(false, true, '版本不一致，请安装最新应用！'))
    expect(screen.getByText('版本不一致，请安装最新应用！')).toBeTruthy()
    fireEvent.click(screen.getByText('更新'))
    await flush()
    expect(linking.opened).toEqual([KUrlAndroid])
    expect(screen.getAllByTestId('update-overlay')).toHaveLength(1)
  })

  it('a failure to open the download page is ignored', async () => {
    // The rejected openURL has to be swallowed by the button's handler; otherwise it would surface
    // as an unhandled rejection and fail the run.
    linking.openError = new Error('blocked')
    render(<UpdateOverlayHost />)
    act(() => CommonUtil.showDefault(false, true, '版本不一致，请安装最新应用！'))
    fireEvent.click(screen.getByText('更新'))
    await flush()
    expect(screen.getByTestId('update-overlay')).toBeTruthy()
  })

  it('without modal there is no button', () => {
    render(<UpdateOverlayHost />)
    act(() => CommonUtil.showDefault(true, false, '提示'))
    expect(screen.queryByText('更新')).toBeNull()
  })
})

describe('system configuration', () => {
  it('hands the callback the result unchanged, failures included', async () => {
    // This body has no Success field, which shows that the result is passed on without the
    // envelope check the caches apply.
    server.route(endpointPath(Api.KUrlGetSysConfigInfo), { json: { PhoneValidationRule: 'x', RequireLoadPoundPic: 1 } })
    const results: unknown[] = []
    CommonUtil.getSystomConfig((r) => results.push(r))
    await flush()
    server.route(endpointPath(Api.KUrlGetSysConfigInfo), { networkError: true })
    CommonUtil.getSystomConfig((r) => results.push(r))
    await flush()
    expect(results[0]).toEqual({ kind: 'data', data: { PhoneValidationRule: 'x', RequireLoadPoundPic: 1 } })
    expect(results[1]).toMatchObject({ kind: 'error' })
    expect(server.requests[0].url.endsWith('/common/GetSysConfigInfo?')).toBe(true)
  })
})

describe('checks', () => {
  // Only null, undefined and the empty text count as empty; 0, false and a single blank are falsy
  // or look empty but must stay values.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    ['a', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty)
    expect(CommonUtil.isNotEmpty(value)).toBe(!empty)
  })

  // Length and position both matter. "京A1234" has 6 characters and "京A123456" has 8, so both fail
  // the count of 7. "使A1234领" has 7, but 领 is allowed only in first place, while 挂, 学 and 澳 are
  // allowed only in last. A Latin capital may also stand first, as in "AB12345".
  it.each([
    ['京A12345', true],
    ['粤BD1234', true],
    ['AB12345', true],
    ['京A1234学', true],
    ['使A1234领', false],
    ['京a12345', false],
    ['京A123456', false],
    ['京A1234', false],
    ['京A1234挂', true],
    ['沪I0000澳', true],
  ])('isVehicleNumber(%s) is %s', (plate, ok) => {
    expect(CommonUtil.isVehicleNumber(plate)).toBe(ok)
  })
})
