// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing.mjs'
import { timeText } from '../fixtures/waybill.mjs'
import { TRACING_KEPT } from './waybill.mjs'

const { standin, token, address } = useStandin()
/**
 * GET sends the fields in the query, any other method as a form body. qs writes nested lists with
 * bracketed keys, so the photo list arrives as a list, but numbers travel as text and the server
 * has to turn them back. The default token() is evaluated per call; tests that make several calls
 * as one session take a token once and pass it.
 */
const call = async (method, path, fields, auth = token()) => {
  const headers = { Authorization: `token ${auth}` }
  if (method === 'GET') return (await fetch(address(`${path}?${qs.stringify(fields)}`), { headers })).json()
  headers['Content-Type'] = 'application/x-www-form-urlencoded'
  return (await fetch(address(path), { method, headers, body: qs.stringify(fields) })).json()
}
const record = (id) => standin.db.consignments.find((c) => c.ConsignmentId === id)
const position = { longitude: 118.1, latitude: 39.6 }
/**
 * The fields come last and override the defaults. Empty dates set no bound, so history({}) asks
 * for every finished waybill of the driver.
 */
const history = (fields, auth) =>
  call('POST', '//driver/consignment/consignmenthistory', { PageIndex: 1, PageSize: 10, StartTime: '', EndTime: '', Status: '0', SortType: 0, ...fields }, auth)
/**
 * History rows carry the id as waybillID and receipt rows as ConsignmentId; the fallback lets one
 * helper read both.
 */
const ids = (reply) => reply.Data.Items.map((r) => r.waybillID ?? r.ConsignmentId)
/**
 * Local date without padding, for example 2024-3-5, which the history accepts as well as
 * 2024-03-05. getMonth counts from 0, hence the + 1.
 */
const ymd = (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

describe('tracing and the waybill detail', () => {
  it('note every step of the road, newest first, with the photos each step sent', async () => {
    const auth = token()
    const photo = `/uploads/${'ab'.repeat(8)}.jpg`
    const pictures = [{ PicturePath: photo, DisplayOrder: 0, Remark: '' }]
    const id = 10001
    // The order matters: accepting, arriving and loading each need the state the step before left.
    // The id goes in both the query and the body.
    for (const [path, fields] of [
      [`/consignment/accept?ConsignmentId=${id}&Status=1`, { ConsignmentId: id, ...position, Status: 1 }],
      [`/consignment/arriveLoadingAddress?ConsignmentId=${id}`, { ConsignmentId: id }],
      [`/consignment/load?ConsignmentId=${id}`, { ConsignmentId: id, ...position, NetWeight: 31.5, ConsignPictureAddModelList: pictures }],
    ]) {
      expect(await call('POST', path, fields, auth)).toMatchObject({ Success: true })
    }
    const steps = (await call('GET', '/consignment/tracing', { consignmentid: id }, auth)).Data
    // Three requests give four steps, because the dispatch was already noted. They are stored
    // oldest first and the handler reverses a copy, so index 0 is the loading.
    expect(steps.map((s) => [s.TransportStatus_str, s.BussinessDesction])).toEqual([
      ['运输中', '司机已装车'],
      ['未装车', '司机已到达装货点'],
      ['待到装货点', '司机已接单'],
      ['待接受', '承运商已派单'],
    ])
    // A photo is sent as an object with order and remark, but the step keeps just its path.
    expect(steps[0].Pictures).toEqual([photo])
    const detail = (await call('GET', '/carrier/consignment/GetConsignmentModel', { id }, auth)).Data
    // The time is taken from the tracing reply, so no clock is involved. The key is
    // TransportStatus_Str here and TransportStatus_str in the tracing rows.
    expect(detail.TopTracing).toEqual({ BusinessTime: steps[0].BusinessTime, TransportStatus_Str: '运输中', BussinessDesction: '司机已装车' })
    expect(detail).toMatchObject({ ConsignmentId: id, SysCode: 'YD2403010001', ProjectsModel: { ProjectName: '电煤保供' } })
    expect(detail.ConsignTruckModelList[0].NetWeight).toBe(31.5)
  })

  it('serve the seeded photos of a signed waybill', async () => {
    const steps = (await call('GET', '/consignment/tracing', { consignmentid: 10008 })).Data
    expect(steps.map((s) => s.TransportStatus_str)).toEqual(['已签收', '已到站', '运输中', '未装车', '待到装货点', '待接受'])
    // Fetches the second photo of the newest step, to show that a seeded path leads to a picture
    // that is really served.
    const res = await fetch(address(steps[0].Pictures[1]))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  // Checks that the seeded data agree with each other. For 10004 the loaded 31.8 and the signed
  // 31.6 differ by 0.2, which is above 0 and below 1.
  it.each([10004, 10006, 10007, 10008])('give the finished or returned waybill %s the terms, loading and signing it went through', async (id) => {
    const detail = (await call('GET', '/carrier/consignment/GetConsignmentModel', { id })).Data
    const loaded = detail.ConsignTruckModelList[0].NetWeight
    const signed = detail.ConsignmentSignModel.NetWeight
    expect(detail.TakeTerm_str).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // loaded a little more than was signed for, and delivered within the term
    expect(loaded).toBeGreaterThan(signed)
    expect(loaded - signed).toBeLessThan(1)
    // Times of the form YYYY-MM-DD HH:mm:ss sort as text in time order, so they are compared as
    // strings.
    expect(detail.ConsignmentSignModel.SignTime <= detail.TakeTerm_str).toBe(true)
    const steps = (await call('GET', '/consignment/tracing', { consignmentid: id })).Data
    // 运输中 is the state that loading leads to, so this step's time has to be the record's LoadTime.
    const loading = steps.find((s) => s.TransportStatus_str === '运输中')
    expect(loading.BusinessTime).toBe(record(id).LoadTime)
    expect(loading.BusinessTime < detail.ConsignmentSignModel.SignTime).toBe(true)
  })

  // Both handlers fetch the waybill through ownConsignment, which is why they share one refusal.
  it.each([
    ['/consignment/tracing', { consignmentid: 20001 }],
    ['/carrier/consignment/GetConsignmentModel', { id: 20001 }],
  ])("%s refuses another driver's waybill", async (path, fields) => {
    expect(await call('GET', path, fields)).toMatchObject({ Success: false, Message: '运单不存在或无权操作' })
  })
})

describe('the history', () => {
  it('lists finished waybills (refused and signed, not a returned receipt), latest finish first, paged', async () => {
    const all = await history({})
    // 10004 is missing although it is signed, because its receipt was returned. The ids happen to
    // rise while the finish times fall.
    expect(ids(all)).toEqual([10005, 10006, 10007, 10008])
    expect(all.Data.Items[0]).toMatchObject({ waybillCode: 'YD2402180005', driverAcceptanceStatus: 3, rejectReason: '车辆检修，无法按时装货' })
    // Four rows at three to a page leave 10008 alone on page 2.
    expect(ids(await history({ PageIndex: 2, PageSize: 3 }))).toEqual([10008])
  })

  // SortType reaches the server as text and is looked up as a key; 2 gives the same order as the
  // default 0.
  it.each([
    [1, [10008, 10007, 10006, 10005]],
    [2, [10005, 10006, 10007, 10008]],
  ])('SortType %i orders by the finish time', async (SortType, order) => {
    expect(ids(await history({ SortType }))).toEqual(order)
  })

  it('keeps to the time range, the end date counted whole', async () => {
    // Moves one finish time to now, so the ranges below can be built around today while the other
    // waybills stay in the past.
    record(10006).LastOperTime = timeText()
    const today = ymd(new Date())
    const dayAgo = ymd(new Date(Date.now() - 86400000))
    expect(ids(await history({ StartTime: today }))).toEqual([10006])
    // An end date reaches up to 24 hours after its midnight, so a waybill finished at 15:00 today
    // is still inside EndTime today.
    expect(ids(await history({ StartTime: dayAgo, EndTime: today }))).toEqual([10006])
    // With yesterday as the end the bound is today's midnight, which leaves out 10006 and keeps
    // the other three in default order.
    expect(ids(await history({ StartTime: '2000-1-1', EndTime: dayAgo }))).toEqual([10005, 10007, 10008])
  })

  // Date would quietly roll the impossible days over: 2024-2-30 becomes 1 March and 2024-13-1
  // becomes January 2025. The month then differs from the one asked for, and that is what refuses
  // them; 昨天 already fails the pattern.
  it.each([['2024-13-1'], ['昨天'], ['2024-2-30']])('refuses the date %s', async (StartTime) => {
    expect(await history({ StartTime })).toMatchObject({ Success: false, Message: '开始时间格式不正确' })
  })

  // The two names exist on every plain object, so a simple index would return something that is no
  // comparator. The own-key lookup treats them like the missing 9.
  it.each([['9'], ['__proto__'], ['constructor']])('refuses the sort order %s', async (SortType) => {
    expect(await history({ SortType })).toMatchObject({ Success: false, Message: '排序方式不正确' })
  })
})

describe('receipts', () => {
  // Status is compared as text, and every call reads the list afresh, so it can be taken again
  // after a send-back.
  const receipts = (auth) => call('POST', '//carrier/receipt/list', { status: '5', pageIndex: 1, pageSize: 10 }, auth)

  it('lists the returned receipts to sign again in the nested form', async () => {
    const reply = await receipts()
    expect(ids(reply)).toEqual([10004])
    // The transport status is still signed, yet the text reads 被退回: a returned receipt takes
    // precedence in the label.
    expect(reply.Data.Items[0]).toMatchObject({ TransportStatus_str: '被退回', CarrierModel: { CompanyName: '通达运输' } })
  })

  it('a send-back puts a signed receipt on that list and notes the reasons; a hand-in then is refused', async () => {
    const sent = await call('POST', '/consignment/receiptReturn', { ConsignmentId: 10008, Reason: '1,2', ReasonText: '数据有误,照片模糊或有误' })
    expect(sent).toMatchObject({ Success: true })
    expect(ids(await receipts())).toEqual([10008, 10004])
    // The note is put together from the codes 1 and 2 through the server's own table and joined
    // with a full-width comma; ReasonText is not read.
    expect(record(10008).TracingList.at(-1).BussinessDesction).toBe('回单被退回：数据有误，照片模糊或有误')
    expect(await call('POST', '/consignment/receiptSubmit', { ConsignmentId: 10008 })).toMatchObject({ Success: false, Message: '回单已退回' })
  })

  // An empty reason leaves no codes after the split, and one unknown code spoils the whole list,
  // as in "1,constructor". The codes are checked before the state, so only the last row, with a
  // valid code, gets as far as 运单尚未签收.
  it.each([
    [{ ConsignmentId: 10008, Reason: '' }, '请选择打回原因'],
    [{ ConsignmentId: 10008, Reason: '3' }, '请选择打回原因'],
    [{ ConsignmentId: 10008, Reason: '1,constructor' }, '请选择打回原因'],
    [{ ConsignmentId: 10008, Reason: '__proto__' }, '请选择打回原因'],
    [{ ConsignmentId: 10003, Reason: '1' }, '运单尚未签收'],
  ])('refuses the send-back %j', async (fields, Message) => {
    expect(await call('POST', '/consignment/receiptReturn', fields)).toMatchObject({ Success: false, Message })
  })

  it('a waybill keeps its newest steps only, however often its receipt goes back and forth', async () => {
    const steps = record(10008).TracingList
    // Fills the live list up to the cap with copies, so the next step must push one out. Copies
    // rather than the same object keep the entries distinguishable.
    while (steps.length < TRACING_KEPT) steps.push({ ...steps.at(-1) })
    const first = steps[1]
    expect(await call('POST', '/consignment/receiptReturn', { ConsignmentId: 10008, Reason: '1' })).toMatchObject({ Success: true })
    expect(steps).toHaveLength(TRACING_KEPT)
    // The former second entry is now the first, compared by identity: exactly one step was
    // dropped, from the old end, and the list was changed in place.
    expect(steps[0]).toBe(first)
    expect(steps.at(-1).BussinessDesction).toBe('回单被退回：数据有误')
  })

  it('hands a signed receipt in once', async () => {
    expect(await call('POST', '/consignment/receiptSubmit', { ConsignmentId: 10008 })).toMatchObject({ Success: true, Message: '上交成功' })
    // Status 4 passes the shared receipt check, which stops only unsigned and returned ones, so
    // the second hand-in is refused by the handler's own test.
    expect(await call('POST', '/consignment/receiptSubmit', { ConsignmentId: 10008 })).toMatchObject({ Success: false, Message: '回单已上交' })
  })
})
