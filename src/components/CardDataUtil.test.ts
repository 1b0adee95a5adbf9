/*
 * Runs fixture records through the card mappers and pins the exact texts, numbers and empty values
 * they give. Each fixture builder takes overrides, so a case names just the fields it changes and
 * relies on the builder for the rest; changing a fixture default therefore changes many
 * expectations here. A missing record has three possible outcomes depending on the mapper: an
 * empty object, `undefined` or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { CardDataUtil, getOrderTime, getTime } from './CardDataUtil'
import {
  makeAbnormalRecord,
  makeBankCardInfo,
  makeConsignment,
  makeConsignmentModel,
  makeEntrustItem,
  makeOrderSource,
  makeSettleAccountLog,
} from './fixtures'

describe('card times', () => {
  // The last three deadline rows must read alike: the year-1 date, the empty text and an absent
  // field all count as no deadline, so the range gives way to the publishing day followed by 发布.
  // An absent source time gives the empty text in both modes.
  it.each([
    ['last operation time to the minute, deadline ignored', true, {}, '2024-03-05 14:25'],
    ['published ~ deadline', false, {}, '2024-03-01 ~ 2024-03-08'],
    ['no-date deadline', false, { pickup_TakeTerm: '0001-01-01 00:00:00' }, '2024-03-01 发布'],
    ['empty deadline', false, { pickup_TakeTerm: '' }, '2024-03-01 发布'],
    ['absent deadline', false, { pickup_TakeTerm: undefined }, '2024-03-01 发布'],
    ['absent last operation time', true, { LastOperTime: undefined }, ''],
    ['absent publishing time', false, { CreateTime: undefined }, ''],
  ])('getTime: %s', (_, useLast, overrides, text) => {
    expect(getTime(useLast, makeEntrustItem(overrides))).toBe(text)
  })

  it('getOrderTime reads TakeTerm, not pickup_TakeTerm', () => {
    expect(getOrderTime(makeOrderSource())).toBe('2024-03-02 ~ 2024-03-09')
    // The two deadlines disagree on purpose: `TakeTerm` is the no-date value while
    // `pickup_TakeTerm` is a real day. Reading the wrong field would give a range ending in
    // 2024-05-05 instead of the 发布 text.
    expect(getOrderTime(makeOrderSource({ TakeTerm: '0001-01-01 00:00:00', pickup_TakeTerm: '2024-05-05 00:00:00' } as never))).toBe(
      '2024-03-02 发布',
    )
  })
})

describe('handleOrderCardData', () => {
  it('maps an offered row', () => {
    // The third argument hides the stage, so `status` is empty although the same fixture has the
    // stage 未装车, as the next test shows.
    expect(CardDataUtil.handleOrderCardData(makeEntrustItem(), false, true)).toEqual({
      ConsignmentId: 'c-1001',
      status: '',
      EvaluateStatus: 0,
      publishTime: '2024-03-01 ~ 2024-03-08',
      pick_up_company: '东湖煤业',
      pickupDistance: '12.5km',
      pickupAddress: '山西省太原市小店区',
      dischargeAddress: '河北省石家庄市长安区',
      carrierName: '顺远物流',
      dischargeCompany: '华北电厂',
      goods: '煤炭',
      unit: '32吨',
      price: '120元/吨',
      dischargeDistance: '310km',
      HandleStatus: 2,
      Statement: '已处理',
      isRead: true,
    })
  })

  it('shows the stage unless hidden (hideStatus defaults to false)', () => {
    expect(CardDataUtil.handleOrderCardData(makeEntrustItem(), true).status).toBe('未装车')
  })

  // Just the number 1 selects the per-vehicle unit. The text '1' falls to per-ton, so the
  // comparison must not convert types.
  it.each([
    [{ ChargingWays: 1 }, '120元/车'],
    [{ ChargingWays: 2 }, '120元/吨'],
    [{ ChargingWays: '1' as never }, '120元/吨'],
  ])('price unit of %o', (overrides, price) => {
    expect(CardDataUtil.handleOrderCardData(makeEntrustItem(overrides), false).price).toBe(price)
  })

  it.each([
    [{ IsRead: 0 }, false],
    [{ IsRead: undefined }, false],
    [{ IsRead: 1 }, true],
  ])('isRead of %o is %s', (overrides, isRead) => {
    expect(CardDataUtil.handleOrderCardData(makeEntrustItem(overrides), false).isRead).toBe(isRead)
  })

  it('defaults an absent evaluation to 0 and the empty text', () => {
    // An unevaluated row still gets a number and a text, so a card can use both fields without
    // testing for `undefined`.
    const item = CardDataUtil.handleOrderCardData(
      makeEntrustItem({ Evaluate_HandleStatus: undefined, Evaluate_Statement: undefined }),
      false,
    )
    expect(item.HandleStatus).toBe(0)
    expect(item.Statement).toBe('')
  })

  it('never joins an absent number to its unit', () => {
    // The three kinds of absence, `undefined`, `null` and the empty text, are spread over the four
    // joined fields. In each the unit must vanish with its number, or the card would show
    // something like "undefinedkm".
    const item = CardDataUtil.handleOrderCardData(
      makeEntrustItem({ pickup_Distance: undefined, Goods_Weight: null, CarriageUnitExpenses: undefined, Mileage: '' }),
      false,
    )
    expect([item.pickupDistance, item.unit, item.price, item.dischargeDistance]).toEqual(['', '', '', ''])
  })

  it('writes numbers in their shortest form and texts as sent', () => {
    // 120.0 is the same number as 120 in JavaScript, so no decimals appear. The mileage is a text
    // and keeps its trailing zero: '88.50' becomes '88.50km', not '88.5km'.
    const item = CardDataUtil.handleOrderCardData(makeEntrustItem({ Goods_Weight: 120.0, Mileage: '88.50' }), false)
    expect(item.unit).toBe('120吨')
    expect(item.dischargeDistance).toBe('88.50km')
  })
})

describe('handleRobOrderCardData', () => {
  it('maps a market order: 公里 for the pickup, km for the route', () => {
    expect(CardDataUtil.handleRobOrderCardData(makeOrderSource())).toEqual({
      status: '待抢单',
      publishTime: '2024-03-02 ~ 2024-03-09',
      pick_up_company: '东湖煤业',
      pickupDistance: '8公里',
      pickupAddress: '山西省太原市小店区',
      dischargeAddress: '河北省石家庄市长安区',
      carrierName: '顺远物流',
      dischargeCompany: '华北电厂',
      goods: '煤炭',
      unit: '120.5吨',
      price: '95元/吨',
      dischargeDistance: '280km',
    })
  })

  it('prices per vehicle for PriceType 1', () => {
    // Market orders take their price unit from `PriceType`, where the offered rows above take it
    // from `ChargingWays`.
    expect(CardDataUtil.handleRobOrderCardData(makeOrderSource({ PriceType: 1 })).price).toBe('95元/车')
  })
})

describe('handleSourceCardData', () => {
  it('from a consignment detail (the defaults)', () => {
    // Unlike the order cards, this view-model keeps each number apart from its unit: 32 and 吨, 120
    // and 元/车. Joining them is left to whoever displays the card.
    expect(CardDataUtil.handleSourceCardData(makeConsignmentModel({ ChargingWays: 1 }))).toEqual({
      status: '运输中',
      pickupCompany: '东湖煤业',
      pickupAddress: '山西省太原市小店区',
      pickupContact: '王发货',
      pickupTel: '13500000001',
      dischargeAddress: '河北省石家庄市长安区',
      dischargeCompany: '华北电厂',
      dischargeContact: '李收货',
      dischargeTel: '13500000002',
      goods: '煤炭',
      amount: 32,
      unit: '吨',
      price: 120,
      priceUnit: '元/车',
      truckNetWeight: 31.2,
      signNetWeight: 31.1,
    })
  })

  it('from a goods-market order, status hidden', () => {
    // `PriceType` 1 and `ChargingWays` 2 ask for different units, so 元/车 proves that the market
    // form reads `PriceType`. The cast lets the override carry a field the order type does not
    // accept.
    const item = CardDataUtil.handleSourceCardData(makeOrderSource({ PriceType: 1, ChargingWays: 2 } as never), true, true)
    expect(item).toMatchObject({ status: '', amount: 120.5, price: 95, priceUnit: '元/车' })
  })
})

describe('carrier cards', () => {
  // The label must follow the number: an empty `SysCode` switches both to the carrier order, so
  // CY2024030001 is never shown under 运单号.
  it.each([
    ['with a waybill number', {}, 'YD2024030001', '运单号'],
    ['without one', { SysCode: '' }, 'CY2024030001', '承运单号'],
  ])('handleCarrierCardData %s', (_, overrides, orderNum, name) => {
    expect(CardDataUtil.handleCarrierCardData(makeConsignmentModel(overrides))).toEqual({
      carrierCompany: '顺远物流',
      name: '赵调度',
      phone: '13500000003',
      orderNum,
      carrierTypeName: name,
    })
  })

  it('handleCarrierCardData reads a market order the same way', () => {
    expect(CardDataUtil.handleCarrierCardData(makeOrderSource({ SysCode: undefined })).orderNum).toBe('CY2024030001')
  })

  it('handleLoadingCarrierCardData reads the nested carrier', () => {
    expect(CardDataUtil.handleLoadingCarrierCardData(makeConsignment())).toEqual({
      carrierCompany: '顺远物流',
      name: '赵调度',
      phone: '13500000003',
      orderNum: 'YD2024030001',
      carrierTypeName: '运单号',
    })
  })

  it('handleLoadingCarrierCardData without CarrierModel or SysCode gives empty fields', () => {
    // This mapper has no second number to fall back on. Without `SysCode` the label still changes
    // to 承运单号, but `orderNum` stays empty.
    expect(CardDataUtil.handleLoadingCarrierCardData(makeConsignment({ CarrierModel: undefined, SysCode: null }))).toEqual({
      carrierCompany: '',
      name: '',
      phone: '',
      orderNum: '',
      carrierTypeName: '承运单号',
    })
  })
})

describe('handleCarrierProgressCardData', () => {
  it('cuts the seconds of the latest progress', () => {
    expect(CardDataUtil.handleCarrierProgressCardData(makeConsignmentModel())).toEqual({
      status: '运输中',
      publishTime: '2024-03-05 14:25',
      taskDescribe: '车辆已装车',
    })
  })

  it('leaves out the progress fields without Tracing', () => {
    const item = CardDataUtil.handleCarrierProgressCardData(makeConsignmentModel({ Tracing: null }))
    // `toEqual` ignores keys whose value is `undefined`, so this holds whether the progress fields
    // are left out or set to `undefined`.
    expect(item).toEqual({ status: '运输中' })
  })

  it('an absent progress time gives the empty text', () => {
    // A `Tracing` object without a time differs from no `Tracing` at all: here `publishTime`
    // exists and is empty.
    const item = CardDataUtil.handleCarrierProgressCardData(makeConsignmentModel({ Tracing: { BussinessDesction: 'x' } }))
    expect(item.publishTime).toBe('')
  })
})

describe('handleDeliveryInfo', () => {
  // The blanks inside the two-character titles are part of the expected text, so they must survive
  // any reformatting of this line.
  const titles = ['允许损耗', '付       款', '轴       数', '车       型', '车       长', '载       重', '备       注']

  it.each([
    ['a consignment detail', makeConsignmentModel()],
    ['a market order', makeOrderSource()],
  ])('gives the seven rows of %s', (_, record) => {
    const rows = CardDataUtil.handleDeliveryInfo(record)
    expect(rows.map((r) => r.title)).toEqual(titles)
    // The axle count stays the number 6, while loss, length and capacity are joined to their units
    // as text.
    expect(rows.map((r) => r.value)).toEqual(['3‰', '现金', 6, '重型半挂', '13米', '35吨', '轻装轻卸'])
  })

  it('two-character titles hold exactly seven blanks', () => {
    // The first title has four characters and no padding, so it is cut off before the check. The
    // length test keeps the loop below from passing on an empty list.
    const given = CardDataUtil.handleDeliveryInfo(makeConsignmentModel()).slice(1).map((r) => r.title)
    expect(given).toHaveLength(6)
    for (const title of given) expect(title).toMatch(/^\S {7}\S$/)
  })

  it('tests only loss, length and capacity for "set"; passes the others raw', () => {
    const rows = CardDataUtil.handleDeliveryInfo(
      makeOrderSource({
        LossRate: 0,
        CommanderAsked: '',
        TonnageDWT: undefined,
        PaymentMethod: 0,
        AxesCount: undefined,
        VehicleType_str: '',
        Remark: undefined,
      }),
    )
    expect(rows).toHaveLength(7)
    // In row order: a loss of 0 counts as not set and gives the empty text, not '0‰', while a
    // payment of 0 passes through as 0. The absent axle count and remark stay `undefined`, and the
    // empty vehicle type is simply the input. Length and capacity lose their units along with
    // their values.
    expect(rows.map((r) => r.value)).toEqual(['', 0, undefined, '', '', '', undefined])
  })

  it.each([[undefined], [null]])('gives no rows for a missing record (%s)', (record) => {
    expect(CardDataUtil.handleDeliveryInfo(record)).toEqual([])
  })
})

describe('handleFreightCardData', () => {
  it('passes the amounts through unformatted', () => {
    // These amounts remain numbers, in contrast to the bill price card, which turns its amounts
    // into texts with two decimals.
    expect(CardDataUtil.handleFreightCardData(makeConsignmentModel())).toEqual({
      receivable: 3840,
      waitingCollect: 1840,
      accepted: 2000,
      remarks: '油卡结算',
    })
  })
})

describe('missing records', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a mapper that throws
  // then fails one case instead of stopping the file from loading.
  it.each([
    ['handleOrderCardData', () => CardDataUtil.handleOrderCardData(undefined, true)],
    ['handleRobOrderCardData', () => CardDataUtil.handleRobOrderCardData(null)],
    ['handleSourceCardData', () => CardDataUtil.handleSourceCardData(undefined)],
    ['handleCarrierCardData', () => CardDataUtil.handleCarrierCardData(null)],
    ['handleLoadingCarrierCardData', () => CardDataUtil.handleLoadingCarrierCardData(undefined)],
    ['handleCarrierProgressCardData', () => CardDataUtil.handleCarrierProgressCardData(null)],
    ['handleFreightCardData', () => CardDataUtil.handleFreightCardData(undefined)],
  ])('%s gives an empty view-model', (_, map) => {
    expect(map()).toEqual({})
  })

  // These mappers return `undefined` instead of an empty object, so a caller has to check the
  // result before reading a field. An empty exception list counts as a missing record too.
  it.each([
    ['handleAbnormalCardData', () => CardDataUtil.handleAbnormalCardData(undefined)],
    ['handleAbnormalCardData of []', () => CardDataUtil.handleAbnormalCardData([])],
    ['handleAbnormalListCardData', () => CardDataUtil.handleAbnormalListCardData(null)],
    ['handleBillAddressCardCardData', () => CardDataUtil.handleBillAddressCardCardData(undefined)],
    ['handleBillPriceCardCardData', () => CardDataUtil.handleBillPriceCardCardData(null)],
    ['handleBillRemarksCardCardData', () => CardDataUtil.handleBillRemarksCardCardData(undefined)],
    ['handleBankListCardCardData', () => CardDataUtil.handleBankListCardCardData(null)],
  ])('%s gives no view-model', (_, map) => {
    expect(map()).toBeUndefined()
  })
})

describe('exception cards', () => {
  it('handleAbnormalCardData uses only the first record', () => {
    const list = [makeAbnormalRecord(), makeAbnormalRecord({ AbnormalDesc: '第二条' }), makeAbnormalRecord()]
    expect(CardDataUtil.handleAbnormalCardData(list)).toEqual({
      submissionTime: '2024-03-05 10:00:00',
      abnormalLabel: '车辆异常',
      abnormalDescribe: '轮胎漏气',
    })
  })

  it('handleAbnormalListCardData lists the picture paths in order', () => {
    expect(CardDataUtil.handleAbnormalListCardData(makeAbnormalRecord())).toEqual({
      submissionTime: '2024-03-05 10:00:00',
      handleTime: '2024-03-05 16:00:00',
      handleResult: '已协调',
      abnormalLabel: '车辆异常',
      abnormalDescribe: '轮胎漏气',
      imagePath: ['/upload/a.jpg', '/upload/b.jpg'],
    })
  })

  // Entries that are null, lack a path or have an empty one are dropped, so the result holds no
  // blank image paths.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['with broken entries', [null, {}, { PicturePath: '' }]],
  ])('an exception without pictures (%s) gives an empty list', (_, list) => {
    expect(CardDataUtil.handleAbnormalListCardData(makeAbnormalRecord({ ConsignPictureModelList: list }))?.imagePath).toEqual([])
  })
})

describe('bill cards', () => {
  it('handleBillAddressCardCardData', () => {
    // `PayStatus` 2 selects the payment number label; the cases below show 0 and 1 both giving the
    // settlement label. Weight and mileage pass through as bare numbers.
    expect(CardDataUtil.handleBillAddressCardCardData(makeSettleAccountLog({ PayStatus: 2, ChargingWays: 1 }))).toEqual({
      codeNum: '支付单号',
      number: 'JS2024030001',
      goodsName: '煤炭',
      provideCompanyName: '东湖煤业',
      provideAddress: '华北电厂',
      returnTime: '2024-03-06 11:00:00',
      weight: 31.1,
      price: '120元/车',
      mileage: 310,
    })
  })

  it.each([
    [{ PayStatus: 0 }, '结算单号', '120元/吨'],
    [{ PayStatus: 1, UnitPrice: undefined }, '结算单号', ''],
  ])('address card of %o', (overrides, codeNum, price) => {
    expect(CardDataUtil.handleBillAddressCardCardData(makeSettleAccountLog(overrides))).toMatchObject({ codeNum, price })
  })

  // The two text slots change roles. For a void or collecting bill `price` holds the state and
  // `payName` the amount; for a paid one `price` holds the signed amount and `payName` the payment
  // way. The first row sets both conditions to fix their order: void is decided first.
  it.each([
    ['void beats being collected', { SettlementStatus: 1, PayStatus: 0 }, '已作废', '#999', '3732.00'],
    ['void', { SettlementStatus: 1, PayStatus: 2 }, '已作废', '#999', '3732.00'],
    ['being collected', { SettlementStatus: 0, PayStatus: 0 }, '收款中', '#40a9ff', '3732.00'],
    ['paid', { SettlementStatus: 0, PayStatus: 2, SettleMoney: 12.5 }, '+12.50', '#333', '银行转账'],
  ])('price card: %s', (_, overrides, price, color, payName) => {
    expect(CardDataUtil.handleBillPriceCardCardData(makeSettleAccountLog(overrides))).toMatchObject({ price, color, payName })
  })

  it('formats every amount with two decimals', () => {
    // 0.125 is exact in binary, so it is a true tie and rounds away from zero, to 0.13 or -0.13.
    // 1.005 is stored slightly below its written value and so gives '1.00'.
    const item = CardDataUtil.handleBillPriceCardCardData(
      makeSettleAccountLog({ CarrierNoPayMoney: 0.125, RealPaymen: 1.005, CurrentSettleMoney: -0.125, CarrierAlreadyPayMoney: 7 }),
    )
    expect(item).toMatchObject({
      nonSettleMoney: '0.13',
      realPaymen: '1.00',
      alreadySettleMoney: '-0.13',
      carrierAlreadyPayMoney: '7.00',
      payWayName: '银行转账',
      payWayStr: '对公账户',
    })
  })

  it('absent amounts give empty texts, not a lone plus sign', () => {
    // Text that is not a number, such as 'n/a', is treated like an absent amount and does not show
    // as NaN.
    const item = CardDataUtil.handleBillPriceCardCardData(
      makeSettleAccountLog({ PayStatus: 2, SettleMoney: undefined, RealPaymen: 'n/a' }),
    )
    expect(item).toMatchObject({ price: '', realPaymen: '' })
  })

  // The two parts are built independently and the comma belongs to the remark, so a remark alone
  // keeps it in front. An adjustment total of 0 counts as none and adds no text.
  it.each([
    ['both', { OrgCarrierRealPaymen: 4000, CarrierRemark: '扣罚50' }, '调帐前运费总价4000.00元，扣罚50'],
    ['only the adjustment', { OrgCarrierRealPaymen: 4000.5, CarrierRemark: '' }, '调帐前运费总价4000.50元'],
    ['only the remark', { OrgCarrierRealPaymen: 0, CarrierRemark: '扣罚50' }, '，扣罚50'],
    ['neither', { OrgCarrierRealPaymen: undefined, CarrierRemark: undefined }, ''],
  ])('remarks line with %s', (_, overrides, text) => {
    expect(CardDataUtil.handleBillRemarksCardCardData(makeSettleAccountLog(overrides))).toEqual({ carrierRemark: text })
  })
})

describe('handleBankListCardCardData', () => {
  // Of these values just 1 marks a personal card; an absent `DataFrom` gives a definite false, not
  // `undefined`.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('DataFrom %s gives isPersonal %s', (DataFrom, isPersonal) => {
    expect(CardDataUtil.handleBankListCardCardData(makeBankCardInfo({ DataFrom }))).toEqual({
      id: 7,
      bankName: '中国建设银行',
      bankCardNumber: '6217000010001234567',
      isPersonal,
    })
  })
})
