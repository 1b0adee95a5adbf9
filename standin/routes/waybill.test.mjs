// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing.mjs'

/**
 * Tests change standin.db and its config in place, while later tests again expect 10001 as an open
 * offer, so each one needs the db back in its starting state.
 */
const { standin, token, address, get, post } = useStandin()

/**
 * `Status` picks the kind of list: 1 offered, 2 accepted, 3 finished. `extra` is spread last, so
 * it can replace PageIndex or PageSize. Leaving `auth` out asks as the first driver, while null
 * asks without a session.
 */
const list = (Status, auth, extra = {}) =>
  post('/consignment/ConsignmentList', { StartAddress: '河北省/唐山市/路南区', longitude: 118.1, latitude: 39.6, Status, PageIndex: 1, PageSize: 10, ...extra }, auth)
/**
 * Keeps the order of the reply, so a toEqual on the result checks the sorting as well as the rows.
 */
const ids = (reply) => reply.Data.Items.map((r) => r.ConsignmentId)
const record = (id) => standin.db.consignments.find((c) => c.ConsignmentId === id)
/**
 * The position of each path becomes its DisplayOrder: photos('a', 'b') numbers them 0 and 1.
 */
const photos = (...paths) => paths.map((PicturePath, DisplayOrder) => ({ PicturePath, DisplayOrder, Remark: 'string' }))
const position = { longitude: 118.1, latitude: 39.6 }

/**
 * Sends one picture as a multipart form and returns its stored path, which the reply carries in
 * `Message`. `auth` must be a real token, because the header is built by hand here and has no
 * default driver.
 */
async function upload(auth) {
  const form = new FormData()
  form.append('image', new Blob([Buffer.from('fake-jpeg')], { type: 'image/png' }), 'ticket.png')
  // No Content-Type is set: fetch has to write it itself, together with the boundary of the form.
  const res = await fetch(address('/driver/consignment/upload'), { method: 'POST', headers: { Authorization: `token ${auth}` }, body: form })
  return (await res.json()).Message
}

/** Runs the steps of consignment `id` from `from` up to and including `until`. */
async function walk(id, until, auth, from = 'accept') {
  // The order of these keys is the order of the road, and the slice below depends on it; a new
  // step belongs at its place in the sequence, not at the end.
  const steps = {
    accept: () => post(`/consignment/accept?ConsignmentId=${id}&Status=1`, { ConsignmentId: id, ...position, Status: 1 }, auth),
    arriveLoading: () => post(`/consignment/arriveLoadingAddress?ConsignmentId=${id}`, { ConsignmentId: id }, auth),
    load: () => post(`/consignment/load?ConsignmentId=${id}`, { ConsignmentId: id, ...position, NetWeight: 31.5 }, auth),
    arrive: () => post(`/consignment/arrive?id=${id}`, { ConsignmentId: id, ...position }, auth),
    sign: () => post('/consignment/sign', { ConsignmentId: id, ...position, NetWeight: 31.4, BillCode: 'HZ123' }, auth),
  }
  const names = Object.keys(steps)
  let reply
  // `until` must be a key of `steps` and not come before `from`, or the slice is empty and nothing
  // is posted. With the default `from`, 'arriveLoading' takes slice(0, 2), which is accept and
  // then arriveLoading.
  for (const name of names.slice(names.indexOf(from), names.indexOf(until) + 1)) {
    reply = await steps[name]()
    // Stops at the first refused step and puts its name in the failure, so a broken setup isn't
    // mistaken for a fault in what the test checks afterwards.
    expect(reply, name).toMatchObject({ Success: true })
  }
  return reply
}

describe('order-hall and task lists', () => {
  it('lists each kind of the driver, with the unread count of that kind', async () => {
    const t = token()
    const offered = await list(1, t)
    expect(ids(offered)).toEqual([10001, 10002])
    expect(offered.Data).toMatchObject({ NonReadCount: 2, TotalRecordCount: 2 })
    expect(offered.Data.Items[0]).toMatchObject({
      TransportStatus_str: '待接受',
      IsRead: 0,
      code: 'YD2403010001',
      pickup_CompanyName: '东湖煤业',
      reveiver_CompanyName: '华北电厂',
      carrier_CompanyName: '顺远物流',
      GoodsName: '煤炭',
      Goods_Weight: 32,
      CarriageUnitExpenses: 120,
      ChargingWays: 2,
      pickup_TakeTerm: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // A receipt that was sent back ('被退回') still counts as accepted work and not as finished.
    const accepted = await list(2, t)
    expect(accepted.Data.Items.map((r) => r.TransportStatus_str)).toEqual(['待到装货点', '被退回'])
    expect(accepted.Data.NonReadCount).toBe(1)
    // The finished kind mixes offers the driver refused with consignments that were signed.
    const finished = await list(3, t)
    expect(finished.Data.Items.map((r) => [r.ConsignmentId, r.TransportStatus_str])).toEqual([
      [10005, '被拒绝'],
      [10006, '已签收'],
      [10007, '已签收'],
      [10008, '已签收'],
    ])
    // The second driver's hall holds only that driver's own offer, so the lists are split by
    // session.
    expect(ids(await list(1, token(2)))).toEqual([20001])
  })

  it('pages the rows and refuses an unknown kind or a missing session', async () => {
    const t = token()
    // Four finished rows in pages of three leave one row, 10008, on page 2. TotalRecordCount stays
    // 4 because it counts the rows before paging.
    const second = await list(3, t, { PageIndex: 2, PageSize: 3 })
    expect(second.Data).toMatchObject({ TotalRecordCount: 4, Items: [expect.objectContaining({ ConsignmentId: 10008 })] })
    // The three names exist on every plain object through its prototype, so a kind looked up by
    // bare key would seem to be found. They must be refused just like the unknown number 7.
    for (const kind of [7, '__proto__', 'constructor', 'toString']) {
      expect(await list(kind, t)).toMatchObject({ Success: false, Message: '列表类型不正确' })
    }
    // The hall asks before a sign-in: a visitor sees no rows and no login prompt.
    expect(await list(1, null)).toMatchObject({ Success: true, Data: { NonReadCount: 0, Items: [] } })
  })

  it('STANDIN_OFFERS gives the first driver that many offers, served as pages of 10; the rest stays', async () => {
    // Taken before the reset, to show further down that the extra offers leave the accepted list
    // as it was.
    const accepted = ids(await list(2))
    process.env.STANDIN_OFFERS = '1000'
    try {
      // The reset has to follow the assignment, since the offers are expected to be built anew
      // with the variable set.
      standin.db.reset()
      // With 1000 offers in pages of 10, page 100 holds the last ten rows. Page 101 lies past the
      // end and must come back empty, not as an error.
      const [first, last, past] = await Promise.all([list(1), list(1, undefined, { PageIndex: 100 }), list(1, undefined, { PageIndex: 101 })])
      expect(first.Data.TotalRecordCount).toBe(1000)
      // Twenty different ids from two pages of ten prove that the first and the last page share no
      // row.
      expect(new Set([...ids(first), ...ids(last)]).size).toBe(20)
      expect([first.Data.Items.length, last.Data.Items.length, past.Data.Items.length]).toEqual([10, 10, 0])
      expect(ids(await list(2))).toEqual(accepted)
      expect((await list(1, token(2))).Data.TotalRecordCount).toBe(1)
    } finally {
      // Runs even when an expectation fails. The variable goes first and the reset second; the
      // other way round, the db would be rebuilt with 1000 offers and spoil the tests that follow.
      delete process.env.STANDIN_OFFERS
      standin.db.reset()
    }
    expect((await list(1)).Data.TotalRecordCount).toBe(2)
  })

  it('opening a detail reads its row, so the unread count goes down', async () => {
    const t = token()
    // This GET has a side effect: it marks 10001 as read, which takes the unread count of the
    // offers from 2 to 1.
    const info = await get('/consignment/ConsignmentInfo', { ConsignmentId: 10001, Status: 1 }, t)
    expect(info.Data.ConsignmentModel).toMatchObject({ ConsignmentId: 10001, TransportStatus_str: '待接受', pickup_LinkMan: '王发货' })
    // A consignment without payments or exceptions answers with empty arrays, not with absent
    // keys.
    expect(info.Data).toMatchObject({ DrvierFeeModel: [], ListConsignAbnormalModel: [] })
    expect((await list(1, t)).Data.NonReadCount).toBe(1)
  })

  it('the finished detail carries its payments and freight', async () => {
    const info = await get('/consignment/ConsignmentInfo', { ConsignmentId: 10006, Status: 3 })
    expect(info.Data.ConsignmentModel).toMatchObject({ ReceiptStatus: 4, sign_NetWeight: 31.8, CarrierAlreadyPayMoney: 3000 })
    expect(info.Data.DrvierFeeModel).toHaveLength(2)
  })

  it('delegate and accepted lists give the nested form', async () => {
    const t = token()
    // The same offers as list kind 1, but company and goods sit in sub-objects here instead of
    // flat fields such as pickup_CompanyName.
    const delegated = await get('/driver/consignment/delegateList', { pageIndex: 1, pageSize: 10 }, t)
    expect(delegated.Data.Items.map((c) => c.ConsignmentId)).toEqual([10001, 10002])
    expect(delegated.Data.Items[0]).toMatchObject({ ProvideerModel: { CompanyName: '东湖煤业' }, GoodsModelList: [{ GoodsName: '煤炭' }] })
    // The doubled slash at the start is deliberate test input: the route has to answer this
    // spelling of the path too.
    const accepted = await post('//driver/consignment/acceptlist', {}, t)
    expect(accepted.Data.Items.map((c) => c.ConsignmentId)).toEqual([10003, 10004])
  })
})

describe('the road of a consignment', () => {
  it('moves offered → accepted → loading point → in transit → arrived → signed, seen everywhere', async () => {
    const t = token()
    // Both helpers ask the server again on each call, so every expectation sees the state after
    // the latest step and not a remembered reply.
    const current = async () => (await get('/consignment/currentConsignment', undefined, t)).Data
    const stageOf = async () => (await get('/driver/consignment/single', { id: 10001 }, t)).Data.TransportStatus_str

    await walk(10001, 'accept', t)
    expect(ids(await list(1, t))).toEqual([10002])
    expect(ids(await list(2, t))[0]).toBe(10001)
    expect(await stageOf()).toBe('待到装货点')
    // An accepted consignment isn't the current one yet. It becomes so on arrival at the loading
    // point and stops being so once signed, and an empty object stands for none.
    expect(await current()).toEqual({})

    // Starts at 'arriveLoading' because the accept is already done, and a second accept would be
    // refused.
    await walk(10001, 'arriveLoading', t, 'arriveLoading')
    expect(await stageOf()).toBe('未装车')
    expect(await current()).toMatchObject({ ConsignmentId: 10001, TransportStatus: 2 })

    const uploaded = await upload(t)
    // The weight goes in as the string '31.5' and must come back from the detail as the number
    // 31.5. The reply's Message is 'VM' followed by the consignment's code, the same value that
    // Entity_Name shows afterwards.
    const loaded = await post('/consignment/load?ConsignmentId=10001', { ConsignmentId: 10001, ...position, NetWeight: '31.5', ConsignPictureAddModelList: photos(uploaded) }, t)
    expect(loaded).toMatchObject({ Success: true, Message: 'VMYD2403010001' })
    expect(await current()).toMatchObject({ TransportStatus: 3, Entity_Name: 'VMYD2403010001' })
    expect(record(10001).LoadPictureList).toEqual([{ PicturePath: uploaded, DisplayOrder: 0, Remark: 'string' }])
    const detail = await get('/consignment/ConsignmentInfo', { ConsignmentId: 10001, Status: 2 }, t)
    expect(detail.Data.ConsignmentModel).toMatchObject({ TransportStatus: 3, TransportStatus_str: '运输中', truck_NetWeight: 31.5 })
    expect(detail.Data.ConsignmentModel.Tracing.BussinessDesction).toBe('司机已装车')

    // Posted directly and not through `walk`, to check the message as well as the success.
    expect(await post('/consignment/arrive?id=10001', { ConsignmentId: 10001, ...position }, t)).toMatchObject({ Success: true, Message: '到站成功' })
    expect(await stageOf()).toBe('已到站')

    // Signing takes the row out of the accepted list and puts it at the head of the finished one.
    const signed = await post('/consignment/sign', { ConsignmentId: 10001, ...position, NetWeight: 31.4, BillCode: 'HZ123', ConsignPictureAddModelList: photos(uploaded) }, t)
    expect(signed).toMatchObject({ Success: true, Message: '签收成功' })
    expect(ids(await list(2, t))).not.toContain(10001)
    expect(ids(await list(3, t))[0]).toBe(10001)
    expect(record(10001).ConsignmentSignModel).toMatchObject({ NetWeight: 31.4, BillCode: 'HZ123' })
    expect(await current()).toEqual({})
  })

  it('refuses a step out of turn, and a second accept', async () => {
    const t = token()
    // 10003 is accepted but hasn't reached the loading point, so loading it would skip a step.
    expect(await post('/consignment/load?ConsignmentId=10003', { ConsignmentId: 10003, ...position, NetWeight: 30 }, t)).toMatchObject({ Success: false })
    await walk(10001, 'accept', t)
    expect(await post('/consignment/accept?ConsignmentId=10001&Status=1', { ConsignmentId: 10001, ...position, Status: 1 }, t)).toMatchObject({ Success: false })
    // Here the consignment is only accepted, so arriving would skip both the loading point and the
    // loading.
    expect(await post('/consignment/arrive?id=10001', { ConsignmentId: 10001, ...position }, t)).toMatchObject({ Success: false })
  })

  it('refusal keeps the reason and moves the offer to the finished list', async () => {
    const t = token()
    expect(await post('/consignment/refuse', { ConsignmentId: 10002, Status: 1, Remark: ' 车坏了 ' }, t)).toMatchObject({ Success: true })
    // The reason is stored exactly as sent, with the spaces around it.
    expect(record(10002)).toMatchObject({ DriverAcceptanceStatus: 3, DriverRemark: ' 车坏了 ' })
    expect(ids(await list(1, t))).toEqual([10001])
    expect(ids(await list(3, t))[0]).toBe(10002)
    // A refusal is final: the same offer can't be accepted afterwards.
    expect(await post('/consignment/accept?ConsignmentId=10002&Status=1', { ConsignmentId: 10002, ...position, Status: 1 }, t)).toMatchObject({ Success: false })
  })

  it('revokes an accepted consignment before loading only, with a reason', async () => {
    const t = token()
    // An empty reason is refused and must leave the consignment unchanged, as the next request
    // revokes the same one.
    expect(await post('/consignment/revert?ConsignmentId=10003', { ConsignmentId: 10003, Remark: '' }, t)).toMatchObject({ Success: false })
    expect(await post('/consignment/revert?ConsignmentId=10003', { ConsignmentId: 10003, Remark: '临时有事' }, t)).toMatchObject({ Success: true })
    expect(ids(await list(3, t))[0]).toBe(10003)
  })

  // The first three weights fail on their form: empty, no digit before the point, three decimals.
  // The last two are well formed but out of range: 0 itself is excluded, and 99.01 lies just above
  // 99.
  it.each([
    ['', '装车重量输入有误'],
    ['.5', '装车重量输入有误'],
    ['12.345', '装车重量输入有误'],
    ['0', '装车重量为0~99吨之间'],
    ['99.01', '装车重量为0~99吨之间'],
  ])('refuses the loaded weight %j', async (NetWeight, message) => {
    const t = token()
    // The consignment must stand at the loading point, or the refusal could come from the order of
    // steps and not from the weight.
    await walk(10001, 'arriveLoading', t)
    expect(await post('/consignment/load?ConsignmentId=10001', { ConsignmentId: 10001, ...position, NetWeight }, t)).toEqual(
      expect.objectContaining({ Success: false, Message: message }),
    )
  })

  // Each row names the setting, the step it governs and the message expected when that step comes
  // without photos.
  it.each([
    ['RequireLoadPoundPic', 'load', '请上传磅单图片'],
    ['RequireUnLoadPoundPic', 'sign', '请上传签收图片'],
  ])('%s 1 makes photos required for %s', async (flag, stepName, message) => {
    const t = token()
    // Set before the walk, which sends no photos. In the 'sign' case the walk still gets through
    // loading, because only the unloading flag is on.
    standin.db.config.sysConfig[flag] = 1
    const before = stepName === 'load' ? 'arriveLoading' : 'arrive'
    await walk(10001, before, t)
    // The weight of 30 is within range and the stage is right, which leaves the absent photos as
    // the reason for the refusal.
    const withoutPhotos =
      stepName === 'load'
        ? await post('/consignment/load?ConsignmentId=10001', { ConsignmentId: 10001, ...position, NetWeight: 30 }, t)
        : await post('/consignment/sign', { ConsignmentId: 10001, ...position, NetWeight: 30, BillCode: '' }, t)
    expect(withoutPhotos).toMatchObject({ Success: false, Message: message })
  })

  // Three ways to break the number: a hyphen, 16 characters, and characters outside letters and
  // digits. The 'HZ123' used by `walk` is accepted.
  it.each(['HZ-123', 'ABCDEFGHIJ123456', '单号1'])('refuses the receipt number %j', async (BillCode) => {
    const t = token()
    await walk(10001, 'arrive', t)
    expect(await post('/consignment/sign', { ConsignmentId: 10001, ...position, NetWeight: 30, BillCode }, t)).toMatchObject({ Success: false, Message: '签收单号错误' })
  })

  it('answers the re-sign screen\'s {id} question without signing', async () => {
    // The body names the consignment by `id` and not by ConsignmentId, which turns the request
    // into a question about its status. 10004 answers with 5 and 5, a signed consignment whose
    // receipt was returned.
    expect(await post('/consignment/sign', { id: 10004 })).toMatchObject({ Success: true, Data: { ReceiptStatus: 5, TransportStatus: 5 } })
  })
})

describe('ownership', () => {
  // 20001 belongs to the second driver, while these requests go out as the first. Each step that
  // writes has a row here; a new one should get its own.
  it.each([
    ['accept', '/consignment/accept?ConsignmentId=20001&Status=1', { ConsignmentId: 20001, Status: 1 }],
    ['refuse', '/consignment/refuse', { ConsignmentId: 20001, Status: 1, Remark: 'x' }],
    ['arriveLoading', '/consignment/arriveLoadingAddress?ConsignmentId=20001', { ConsignmentId: 20001 }],
    ['load', '/consignment/load?ConsignmentId=20001', { ConsignmentId: 20001, NetWeight: 3 }],
    ['arrive', '/consignment/arrive?id=20001', { ConsignmentId: 20001 }],
    ['sign', '/consignment/sign', { ConsignmentId: 20001, NetWeight: 3, BillCode: '' }],
  ])('%s of another driver\'s consignment fails like a missing one', async (_name, path, fields) => {
    const reply = await post(path, fields)
    expect(reply).toMatchObject({ Success: false, Message: '运单不存在或无权操作' })
    // The refusal must also leave the row as it was, still an open offer with status 1.
    expect(record(20001).DriverAcceptanceStatus).toBe(1)
  })

  // 99999 exists for nobody and gets the same message as 20001, so a reply doesn't reveal whether
  // another driver's consignment exists.
  it.each([
    ['/consignment/ConsignmentInfo', { ConsignmentId: 20001, Status: 1 }],
    ['/driver/consignment/single', { id: 20001 }],
    ['/driver/consignment/single', { id: 99999 }],
  ])('%s %o of another driver or none is refused', async (path, params) => {
    expect(await get(path, params)).toMatchObject({ Success: false, Message: '运单不存在或无权操作' })
  })
})

describe('goods market and grabbing', () => {
  // The default token is made anew on each call. A test that reads the driver's lists after
  // grabbing passes its own `t`, so that both use one session.
  const grab = (OrderId, VehicleId, auth = token()) =>
    post('/driver/consignment/SaveRobOrder', { OrderId, VehicleId, ...position }, auth)

  it('lists the open orders to any driver, and one order by id', async () => {
    // Asked as the second driver, to show that the market, unlike the consignment lists, isn't
    // divided by driver.
    const market = await post('/driver/consignment/GetOrderSource', { StartAddress: '', ...position, PageIndex: 1, PageSize: 10 }, token(2))
    expect(market.Data.Items.map((o) => o.OrderId)).toEqual([30001, 30002, 30003, 30004])
    expect(market.Data.Items[0]).toMatchObject({ ResidualWeight: 120.5, PublicPrice: 95, PriceType: 2, TransportStatus_str: '待抢单' })
    // Browsing works without a session, while grabbing on the next line is answered with Code 1.
    expect((await get('/driver/consignment/findorder', { pageIndex: 1, pageSize: 2 }, null)).Data.Items).toHaveLength(2)
    expect(await post('/driver/consignment/SaveRobOrder', { OrderId: 30001, VehicleId: 511 }, null)).toMatchObject({ Code: 1 })
    expect((await get('/driver/consignment/GetOrderSourceInfo', { OrderId: 30002, Status: '' })).Data).toMatchObject({ OrderId: 30002, PriceType: 1 })
    expect(await get('/driver/consignment/GetOrderSourceInfo', { OrderId: 1, Status: '' })).toMatchObject({ Success: false })
  })

  it('gives the vehicle choice every vehicle of the driver', async () => {
    const cars = await post('/TransportVehicle/List', {})
    // Narrowed to the two known vehicles, so further ones in the list don't matter. IsEnable reads
    // the other way round from its name: 0 is usable and 1 is disabled. AppStatus 1 is certified.
    const mine = cars.Data.Items.filter((v) => v.TransportVehicleId === 511 || v.TransportVehicleId === 512)
    expect(mine.map((v) => [v.PlateNumber, v.AppStatus, v.IsEnable])).toEqual([['冀B56789', 1, 0], ['冀C24680', 0, 0]])
    expect(cars.Data.Items.every((v) => v.DriverId === 1)).toBe(true)
    expect((await post('/TransportVehicle/List', {}, token(2))).Data.Items).toEqual([])
  })

  it('a grab with a certified vehicle makes an accepted consignment and lowers the open weight', async () => {
    const t = token()
    expect(await grab(30001, 511, t)).toMatchObject({ Success: true })
    // A grabbed order needs no accept: it comes straight to the head of the accepted list, and the
    // order's PublicPrice of 95 becomes the unit freight.
    const row = (await list(2, t)).Data.Items[0]
    expect(row).toMatchObject({ OrderId: 30001, TransportStatus_str: '待到装货点', pickup_CompanyName: '东湖煤业', Goods_Weight: 35, CarriageUnitExpenses: 95 })
    const nested = (await get('/driver/consignment/single', { id: row.ConsignmentId }, t)).Data
    expect(nested.ConsignTruckModelList[0]).toMatchObject({ PlateNumber: '冀B56789', DriverName: '张师傅' })
    // The order had 120.5 tonnes open and the new consignment takes 35 of them, which leaves 85.5.
    expect(standin.db.marketOrders.find((o) => o.OrderId === 30001).ResidualWeight).toBe(85.5)
    // 85.5 tonnes are still open, so it isn't a lack of weight that stops the second grab but the
    // unfinished transport of the same order.
    expect(await grab(30001, 511, t)).toMatchObject({ Success: false, Message: '您已抢到该订单，请先完成运输' })
    // The grabbed consignment walks the road like an accepted offer.
    await walk(row.ConsignmentId, 'load', t, 'arriveLoading')
  })

  it('an order grabbed to its last tonne leaves the market', async () => {
    // Less than the 35 tonnes the same vehicle took in the test above, so this one grab uses up
    // the whole order.
    standin.db.marketOrders.find((o) => o.OrderId === 30003).ResidualWeight = 20
    expect(await grab(30003, 511)).toMatchObject({ Success: true })
    const market = await post('/driver/consignment/GetOrderSource', { PageIndex: 1, PageSize: 10 })
    expect(market.Data.Items.map((o) => o.OrderId)).not.toContain(30003)
    expect(await grab(30003, 511)).toMatchObject({ Success: false })
  })

  // Each row has one thing wrong and the rest valid, so the message can be tied to a single cause.
  it.each([
    ['an uncertified vehicle', 30001, 512, '车辆未认证，不能抢单'],
    ['another driver\'s vehicle', 30001, 9999, '车辆不存在或无权操作'],
    ['an unknown order', 12345, 511, '订单不存在'],
  ])('refuses a grab with %s', async (_name, OrderId, VehicleId, message) => {
    expect(await grab(OrderId, VehicleId)).toMatchObject({ Success: false, Message: message })
    // A refused grab must not leave a new consignment behind.
    expect(standin.db.consignments.filter((c) => c.ConsignmentId >= 40000)).toEqual([])
  })

  it('refuses a disabled vehicle', async () => {
    // 511 is the certified vehicle, so only the disabling can be the reason for this refusal.
    standin.db.vehicles.find((v) => v.TransportVehicleId === 511).IsEnable = 1
    expect(await grab(30001, 511)).toMatchObject({ Success: false, Message: '车辆已被禁用，不能抢单' })
  })
})

describe('contract and receipt reading', () => {
  it('the contract check follows the configuration', async () => {
    expect(await get('/carrier/consignment/IsStartAgreementType', { type: 1 })).toMatchObject({ Success: true, Data: true })
    // Changed while the server runs: the answer must follow the configuration at once, without a
    // reset.
    standin.db.config.agreementRequired = false
    expect((await get('/carrier/consignment/IsStartAgreementType', { type: 1 })).Data).toBe(false)
  })

  it('reads a receipt number from an uploaded photo, as set by tests, and refuses an unknown picture', async () => {
    const t = token()
    const path = await upload(t)
    const read = await get('/driver/home/BaiDuAiOcr', { imgPath: path }, t)
    // With no receiptOcr set, the number is 'HD' and ten upper-case hex digits; a configured value
    // replaces it as it stands.
    expect(read).toMatchObject({ Success: true, Message: expect.stringMatching(/^HD[0-9A-F]{10}$/) })
    standin.db.config.receiptOcr = 'HZ20240301'
    expect((await get('/driver/home/BaiDuAiOcr', { imgPath: path }, t)).Message).toBe('HZ20240301')
    // The path looks right but was never returned by an upload, and that alone must be enough for
    // a refusal.
    expect(await get('/driver/home/BaiDuAiOcr', { imgPath: '/uploads/ffff.jpg' }, t)).toMatchObject({ Success: false })
  })
})
