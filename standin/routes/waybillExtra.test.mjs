// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing.mjs'

/**
 * Calls that leave out the token still get business answers rather than a sign-in refusal, so they
 * run as the default driver; token(2) is another one. One test moves consignment 10004 off status
 * 5 and later ones expect 5 again, so each test relies on starting from fresh data.
 */
const { standin, token, get, post } = useStandin()

/**
 * Looks the consignment up anew on every call and hands back the live object, so a test can both
 * check what a request stored and set a state by assigning to it. An unknown id gives undefined.
 */
const record = (id) => standin.db.consignments.find((c) => c.ConsignmentId === id)
/**
 * The index that map passes becomes DisplayOrder, so photos('/a', '/b') numbers them 0 and 1.
 */
const photos = (...paths) => paths.map((PicturePath, DisplayOrder) => ({ PicturePath, DisplayOrder, Remark: 'string' }))
/**
 * A consignment whose ReceiptStatus starts at 5, the state in which a re-sign is accepted; a
 * successful one moves it to 2.
 */
const RETURNED = 10004

describe('messages', () => {
  it('pages the driver\'s own messages newest first; a read mark moves the unread count', async () => {
    const auth = token()
    // Two messages per page out of five: TotalCount counts all of the driver's messages, not the
    // page.
    const first = await post('/Message/GetMessages', { Index: 1, Size: 2, RoleCode: 3 }, auth)
    expect(first.Data.TotalCount).toBe(5)
    expect(first.Data.MessageList.map((m) => m.Id)).toEqual([502, 504])
    expect(first.Data.MessageList[0]).not.toHaveProperty('DriverId')
    // Asks the server again on each call, so the two readings around the read mark, 4 and then 3,
    // are independent.
    const unread = async () => (await get('/Message/GetNoReadNumber', { RoleCode: 3 }, auth)).Data
    expect(await unread()).toBe(4)
    expect(await get('/Message/ReadMessage', { messageID: 501 }, auth)).toMatchObject({ Success: true, Data: true })
    expect(await unread()).toBe(3)
  })

  it('another driver\'s message cannot be marked read', async () => {
    expect(await get('/Message/ReadMessage', { messageID: 601 })).toMatchObject({ Success: false })
    // The refusal alone would not show that the flag stayed put, so the stored message is checked
    // as well.
    expect(standin.db.messages.find((m) => m.Id === 601).IsRead).toBe(false)
  })
})

describe('re-signing a returned receipt', () => {
  it('pre-fills from the last signing and loading, and the re-sign takes the receipt off the returned state', async () => {
    const auth = token()
    const detail = (await get('/driver/consignment/consignmentdetail', { id: RETURNED }, auth)).Data
    // The keys are matched exactly as spelt here, so SignWegiht, LoadWehiht and SignPictrue are
    // part of the reply's contract; renaming one breaks the pre-fill.
    expect(detail).toMatchObject({ SignNumber: 'HD20240221', SignWegiht: 31.6, LoadWehiht: 31.8, GoodName: '机制砂', ReturnMsg: '回单照片不清晰' })
    expect(detail.SignPictrue).toHaveLength(1)
    expect(detail.LoadPictrue).toHaveLength(1)
    // The photo paths are sent back as the detail gave them, while both weights differ from the
    // pre-filled 31.6 and 31.8. The checks below can therefore only pass on the newly sent values.
    const sent = {
      ConsignmentId: RETURNED, NetWeight: 31.5, LoadWeight: 31.9, BillCode: 'HD1',
      ConsignPictureAddModelList: photos(detail.SignPictrue[0].PicturePath),
      ConloadPictureAddModelList: photos(detail.LoadPictrue[0].PicturePath),
    }
    expect(await post('/consignment/returneditsign', sent, auth)).toMatchObject({ Success: true, Message: '重新签收成功' })
    const c = record(RETURNED)
    expect(c.ReceiptStatus).toBe(2)
    expect(c.ConsignmentSignModel).toMatchObject({ NetWeight: 31.5, BillCode: 'HD1' })
    // The two weights end up in different places under the same name: NetWeight 31.5 in the sign
    // model, and LoadWeight 31.9 as NetWeight of the first truck row.
    expect(c.ConsignTruckModelList[0].NetWeight).toBe(31.9)
    // signed again once: the state no longer allows it
    expect(await post('/consignment/returneditsign', sent, auth)).toMatchObject({ Success: false, Message: '该运单已完成签收操作，不能继续操作！' })
  })

  // Each row spoils one field. A weight of 0 is refused, so the lower bound is exclusive; 1.234
  // has three decimals; HD-1 fails over its hyphen, where HD1 passed above.
  it.each([
    [{ NetWeight: 0, LoadWeight: 30 }, '卸车重量为0~99吨之间'],
    [{ NetWeight: 30, LoadWeight: 1.234 }, '装车重量输入有误'],
    [{ NetWeight: 30, LoadWeight: 30, BillCode: 'HD-1' }, '签收单号错误'],
  ])('refuses %j with "%s"', async (fields, message) => {
    // The empty BillCode stands before the spread, so the row that brings its own bill code
    // replaces it.
    const reply = await post('/consignment/returneditsign', { ConsignmentId: RETURNED, BillCode: '', ...fields })
    expect(reply).toMatchObject({ Success: false, Message: message })
    // Status 5 must survive a refusal, or the driver could not try again.
    expect(record(RETURNED).ReceiptStatus).toBe(5)
  })

  it('signs a consignment whose receipt still waits, as the sign screen sends it (no loading weight)', async () => {
    // Sets the state directly instead of walking the consignment through accepting, loading and
    // arriving. Receipt status 1 rather than 5 makes this a first signing, which the reply shows
    // by 签收成功 in place of 重新签收成功.
    Object.assign(record(10003), { TransportStatus: 4, ReceiptStatus: 1 })
    const reply = await post('/consignment/returneditsign', { ConsignmentId: 10003, longitude: 114.5, latitude: 38, NetWeight: 17.5, BillCode: '' })
    expect(reply).toMatchObject({ Success: true, Message: '签收成功' })
    expect(record(10003)).toMatchObject({ TransportStatus: 5, ReceiptStatus: 2 })
    // With no LoadWeight sent, the truck row reads 0: the signed 17.5 must not be taken for a
    // loading weight.
    expect(record(10003).ConsignTruckModelList[0].NetWeight).toBe(0)
  })

  it('another driver cannot re-sign it', async () => {
    const reply = await post('/consignment/returneditsign', { ConsignmentId: RETURNED, NetWeight: 30, LoadWeight: 30, BillCode: '' }, token(2))
    expect(reply.Success).toBe(false)
    expect(record(RETURNED).ReceiptStatus).toBe(5)
  })
})

describe('exception report', () => {
  // An exception can only be reported in transport status 3, so each test that expects a report to
  // pass has to call this first.
  const onTheRoad = (id) => Object.assign(record(id), { TransportStatus: 3 })

  it('adds a record, newest first, with the type\'s label and the photos', async () => {
    onTheRoad(10003)
    const reply = await post('/consignment/addException?id=10003', {
      ConsignmentId: 10003, AbnormalType: '402', AbnormalDesc: '爆胎', ConsignPictureAddModelList: photos('/uploads/ab.jpg'),
    })
    expect(reply).toMatchObject({ Success: true })
    // Index 0 is the newest record. The type code 402 is stored with its label, and the photos
    // sent as ConsignPictureAddModelList are kept as ConsignPictureModelList.
    expect(record(10003).ConsignAbnormalModelList[0]).toMatchObject({
      AbnormalType_Str: '车辆异常', AbnormalDesc: '爆胎', ConsignPictureModelList: [{ PicturePath: '/uploads/ab.jpg' }],
    })
  })

  // The last row guards the lookup of the type: a plain index into an object table would find the
  // inherited "constructor" and let the report through, while "99" is simply not there.
  it.each([
    ['a consignment not on the road', 10008, { AbnormalType: '1', AbnormalDesc: 'x', ConsignPictureAddModelList: photos('/p') }],
    ['no photo', 10003, { AbnormalType: '1', AbnormalDesc: 'x' }],
    ['an unknown type', 10003, { AbnormalType: '99', AbnormalDesc: 'x', ConsignPictureAddModelList: photos('/p') }],
    ['a type named like a built-in property', 10003, { AbnormalType: 'constructor', AbnormalDesc: 'x', ConsignPictureAddModelList: photos('/p') }],
  ])('refuses %s', async (_what, id, fields) => {
    // Puts 10003 on the road so that its rows are refused for their own fault and not for the
    // transport state; 10008 is left as it was.
    onTheRoad(10003)
    const reply = await post(`/consignment/addException?id=${id}`, { ConsignmentId: id, ...fields })
    expect(reply.Success).toBe(false)
    expect(record(10003).ConsignAbnormalModelList).toHaveLength(0)
  })

  it('keeps at most 50 records on a consignment and refuses the next report', async () => {
    onTheRoad(10003)
    const fields = { ConsignmentId: 10003, AbnormalType: '401', AbnormalDesc: 'x', ConsignPictureAddModelList: photos('/p') }
    // Posts one at a time and checks each reply, so the refusal that follows is known to come from
    // the 51st report and not from an earlier failure.
    for (let i = 0; i < 50; i += 1) expect((await post('/consignment/addException?id=10003', fields)).Success).toBe(true)
    expect(await post('/consignment/addException?id=10003', fields)).toMatchObject({ Success: false, Message: '该运单异常记录已达上限' })
    expect(record(10003).ConsignAbnormalModelList).toHaveLength(50)
  })
})

describe('evaluation and appeal', () => {
  it('shows the evaluation and takes one appeal against an open complaint', async () => {
    const viewed = await get('/evaluate/viewevaluate', { direction: 2, consignmentId: 10007 })
    expect(viewed.Data).toMatchObject({ EvaluateId: 'E10007', EvaluateStatus: 1, HandleStatus: 0, Statement: '' })
    expect(await post('/evaluate/complain', { EvaluateId: 'E10007', Cotent: '货物按时送达' })).toMatchObject({ Success: true })
    expect((await get('/evaluate/viewevaluate', { direction: 2, consignmentId: 10007 })).Data.Statement).toBe('货物按时送达')
    // The text is checked through the view and on the consignment itself, since the appeal is
    // addressed by EvaluateId but kept as Evaluate_Statement on the consignment.
    expect(record(10007).Evaluate_Statement).toBe('货物按时送达')
    // The first appeal has filled the statement, so a second one is refused even with a different
    // text.
    expect(await post('/evaluate/complain', { EvaluateId: 'E10007', Cotent: '再次' })).toMatchObject({ Success: false })
  })

  // E10007 accepts an appeal in the test above, so its two rows fail on the text alone; E10006
  // fails with a normal text.
  it.each([
    ['an evaluation without a complaint', { EvaluateId: 'E10006', Cotent: '申述' }],
    ['an empty text', { EvaluateId: 'E10007', Cotent: '' }],
    ['151 characters', { EvaluateId: 'E10007', Cotent: '字'.repeat(151) }],
  ])('refuses an appeal on %s', async (_what, fields) => {
    expect(await post('/evaluate/complain', fields)).toMatchObject({ Success: false })
  })

  it('another driver\'s evaluation answers exactly as a missing one', async () => {
    const missing = await get('/evaluate/viewevaluate', { direction: 2, consignmentId: 99999 }, token(2))
    const others = await get('/evaluate/viewevaluate', { direction: 2, consignmentId: 10007 }, token(2))
    expect(missing).toMatchObject({ Success: false })
    // Comparing the whole replies keeps the message and code identical too, so an answer does not
    // tell a driver whether the id exists.
    expect(others).toEqual(missing)
  })
})
