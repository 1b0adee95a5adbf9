// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing.mjs'

const { standin, token, call } = useStandin()

/**
 * The bill routes read their paging and carrier code from the address, so the fields go there even
 * though `call` can also send a form.
 */
const bills = (query, auth) => call('GET', `/driver/home/DriverSettleAccountListAPP?${new URLSearchParams(query)}`, { auth })
const logs = (query, auth) => call('GET', `/driver/home/GetSettleAccountLogListAPP?${new URLSearchParams(query)}`, { auth })
/**
 * `bankCards` pages by the body, not the address. With ten to a page, this shows the ten highest
 * IDs at most.
 */
const cards = (auth) => call('POST', '/common/GetBankInfo', { auth, form: { PageIndex: 1, PageSize: 10 } })
/**
 * Passes each check of `addCard`: 16 digits where 16 to 19 are allowed, and an 11-digit phone
 * number whose second digit is 3. Tests override one field at a time, so the message names the
 * field that was changed.
 */
const CARD = { CardType: 0, HolderName: '张师傅', CardNumber: '6228480010001234', OpenedBankName: '中国农业银行', LinkPhone: '13912345678' }

describe('bills', () => {
  it('lists the carriers of the driver only, and none for a driver without', async () => {
    const one = await call('GET', '/driver/home/DriverConsignmentCarrierList?', { auth: token(1) })
    expect(one.Data.map((c) => c.OrganizationCode)).toEqual(['ORG-HB01', 'ORG-YT02', 'ORG-SD03'])
    // `withoutOwner` strips the owner from each row before it leaves the server.
    expect(one.Data[0]).not.toHaveProperty('DriverId')
    expect((await call('GET', '/driver/home/DriverConsignmentCarrierList?', { auth: token(2) })).Data).toEqual([])
    expect((await call('GET', '/driver/home/DriverConsignmentCarrierList?')).Code).toBe(1)
  })

  it('pages the bills of a carrier with the pending total', async () => {
    const t = token(1)
    const first = await bills({ PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-HB01' }, t)
    const second = await bills({ PageIndex: 2, PageSize: 10, OrganizationCode: 'ORG-HB01' }, t)
    expect(first.Data.DataList.Items).toHaveLength(10)
    // Twelve bills in pages of ten: page 2 is `slice(10, 20)`, which leaves two.
    expect(second.Data.DataList.Items).toHaveLength(2)
    const ids = [...first.Data.DataList.Items, ...second.Data.DataList.Items].map((b) => b.ID)
    // Twelve distinct ids mean that no bill is repeated or skipped between pages. That needs the
    // same order on each request, which `newestFirst` gives by falling back to the ID when times
    // are equal.
    expect(new Set(ids).size).toBe(12)
    // The total comes from the carrier's records without a `JsId`, not from the bills on the page,
    // so paging doesn't change it.
    expect(first.Data.Total).toEqual({ NonSettleMoney: 2320.5, Consignment_Count: 2 })
    const none = await bills({ PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-SD03' }, t)
    expect(none.Data).toEqual({ DataList: { Items: [] }, Total: { NonSettleMoney: 0, Consignment_Count: 0 } })
    // Naming another driver's carrier is no error: the owner filter runs first and leaves an empty
    // list.
    expect((await bills({ PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-HB01' }, token(2))).Data.DataList.Items).toEqual([])
  })

  it('lists the records of one bill, or the pending records of a carrier, never another driver\'s bill', async () => {
    const t = token(1)
    // With a `JsId` the carrier code is not used; the records are picked by the bill alone.
    expect((await logs({ JsId: 203, PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-YT02' }, t)).Data.Items).toHaveLength(2)
    const pending = await logs({ PageIndex: 1, PageSize: 10, OrganizationCode: 'ORG-YT02' }, t)
    expect(pending.Data.Items.map((l) => l.CarrierNoPayMoney)).toEqual([2000])
    // `requireOwned` refuses before any record is read, so the answer is a failure and not an
    // empty page.
    expect(await logs({ JsId: 203, PageIndex: 1, PageSize: 10, OrganizationCode: '' }, token(2))).toMatchObject({ Success: false })
  })
})

describe('bank cards', () => {
  it('binds a card, lists it first as the driver\'s own, and unbinds it', async () => {
    const t = token(1)
    expect(await call('POST', '/common/AddOrUpdateBankInfo', { auth: t, form: CARD })).toMatchObject({ Success: true })
    // Cards are listed by ID from high to low, so the new card is first as long as its ID is
    // higher than those already there.
    const listed = (await cards(t)).Data.Items
    expect(listed[0]).toMatchObject({ CardNumber: CARD.CardNumber, OpenedBankName: '中国农业银行', DataFrom: 1 })
    expect(listed[0]).not.toHaveProperty('LinkPhone')
    const id = listed[0].ID
    expect(await call('POST', `/common/ReleaseBankBindReation?id=${id}`, { auth: t, form: { id } })).toMatchObject({ Success: true })
    expect((await cards(t)).Data.Items.map((c) => c.ID)).not.toContain(id)
  })

  // `addCard` stops at its first failing check. 15 digits is one too few, and 129 has a second
  // digit outside 345789. The last number is well formed and already driver 1's, so it gets as far
  // as the duplicate check.
  it.each([
    [{ CardNumber: '622848001000123' }, '请输入正确的银行卡号'],
    [{ LinkPhone: '12912345678' }, '请输入正确的手机号'],
    [{ OpenedBankName: '' }, '请选择开户银行'],
    [{ CardNumber: '6217000010001234567' }, '该银行卡已绑定'],
  ])('refuses a binding with %o', async (change, message) => {
    expect(await call('POST', '/common/AddOrUpdateBankInfo', { auth: token(1), form: { ...CARD, ...change } }))
      .toMatchObject({ Success: false, Message: message })
  })

  it.each([
    ['a company-bound card', 1, 802, '该银行卡由公司绑定，不能解绑'],
    ["another driver's card", 2, 801, '银行卡不存在或无权操作'],
  ])('refuses to unbind %s', async (_name, who, id, message) => {
    // Card 802 passes the ownership check for driver 1 and stops at `DataFrom`; card 801 already
    // stops at ownership for driver 2.
    expect(await call('POST', `/common/ReleaseBankBindReation?id=${id}`, { auth: token(who), form: { id } }))
      .toMatchObject({ Success: false, Message: message })
    expect(standin.db.bankCards.some((c) => c.ID === id)).toBe(true)
  })

  it('binds no card beyond the most a driver may hold', async () => {
    // Holding on to this array works because `addCard` pushes into it. `releaseCard` puts a new
    // array in its place, after which this reference would be out of date.
    const { bankCards } = standin.db
    // Starts at the number of cards he already has, so he ends with exactly 20: with three seeded
    // cards, `i` runs from 3 to 19 and adds 17. The numbers have 16 digits and differ from `CARD`,
    // so the limit refuses the next one, not the duplicate check.
    for (let i = bankCards.filter((c) => c.DriverId === 1).length; i < 20; i++) {
      bankCards.push({ ID: 1000 + i, DriverId: 1, OpenedBankName: '中国农业银行', CardNumber: `62284800200${10000 + i}`, DataFrom: 1, CardType: 0 })
    }
    expect(await call('POST', '/common/AddOrUpdateBankInfo', { auth: token(1), form: CARD }))
      .toMatchObject({ Success: false, Message: '最多绑定20张银行卡' })
    expect(bankCards.filter((c) => c.DriverId === 1)).toHaveLength(20)
    // another driver's cards count for him alone
    expect(await call('POST', '/common/AddOrUpdateBankInfo', { auth: token(2), form: CARD })).toMatchObject({ Success: true })
  })

  it('searches the opening banks by name', async () => {
    // The name may match anywhere in `NodeName`, here after 中国, and hits keep the order of the db.
    const found = await call('GET', `/common/SearchOpenBankNode?name=${encodeURIComponent('建设')}`, { auth: token(1) })
    expect(found.Data.map((n) => n.NodeName)).toEqual(['中国建设银行石家庄裕华支行', '中国建设银行唐山路南支行'])
  })
})
