/*
 * Checks the rules that turn a consignment's codes and stage texts into labels, colours, next
 * steps and small yes-or-no answers, and the readers that take nested records apart without
 * throwing. Most rules are tables of input and expected result, where a row runs as its own test
 * and fills its own title, so a failure names the value that broke. Stage and acceptance labels
 * are fed numbers, while colours and next steps are fed the server's text, because the rules
 * themselves keep those two sources apart.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCEPTANCE_LABEL_COLORS,
  StatusColorUtil,
  acceptanceLabel,
  handleStatusColor,
  isComplaintOpen,
  isTimeSet,
  nextStepOf,
  offersExceptionReport,
  priceUnit,
  stageLabel,
  waybillListLabelColor,
} from './stages'
import { firstGoods, firstTruck, hasConsignment, listOf } from './types'

describe('status colour', () => {
  // The last four rows pin the fallback: a text in neither the finished nor the alert list, and a
  // value that is no text, both come out blue.
  it.each([
    ['已签收', '#999'],
    ['已完成', '#999'],
    ['已完结', '#999'],
    ['异常', '#999'],
    ['被拒绝', '#ff4340'],
    ['被退回', '#ff4340'],
    ['待到装货点', '#40a9ff'],
    ['运输中', '#40a9ff'],
    ['', '#40a9ff'],
    ['某个新状态', '#40a9ff'],
    [undefined, '#40a9ff'],
    [null, '#40a9ff'],
  ])('%s is %s', (text, colour) => {
    expect(handleStatusColor(text)).toBe(colour)
    expect(StatusColorUtil.handleStatusColor(text)).toBe(colour)
  })
})

describe('stage label from the number alone', () => {
  // The digit text '3' is converted before the match, while undefined becomes NaN, which matches
  // no case and so lands on the default label.
  it.each([
    [2, '未装车'],
    [3, '运输中'],
    [4, '已到站'],
    ['3', '运输中'],
    [1, '已签收'],
    [0, '已签收'],
    [5, '已签收'],
    [6, '已签收'],
    [100, '已签收'],
    [undefined, '已签收'],
  ])('%s gives %s', (code, label) => {
    expect(stageLabel(code)).toBe(label)
  })
})

describe('acceptance label', () => {
  // The stage counts only once the answer is 2. Stage 1 then reads "已接受", where `stageLabel` alone
  // would give "已签收" for the same number.
  it.each([
    [1, 3, '未接受'],
    [2, 1, '已接受'],
    [2, 2, '未装车'],
    [2, 3, '运输中'],
    [2, 4, '已到站'],
    [2, 5, '已签收'],
    [2, 100, '已签收'],
    ['2', '4', '已到站'],
    [0, 3, '已拒绝'],
    [3, 3, '已拒绝'],
    [undefined, 3, '已拒绝'],
  ])('answer %s at stage %s gives %s', (answer, stage, label) => {
    expect(acceptanceLabel(answer, stage)).toBe(label)
  })

  it('has a colour pair for every label and the waybill list colours only the refusal apart', () => {
    expect(ACCEPTANCE_LABEL_COLORS['已拒绝']).toEqual({ color: '#e30000', backgroundColor: '#ffefef' })
    expect(ACCEPTANCE_LABEL_COLORS['运输中']).toEqual(ACCEPTANCE_LABEL_COLORS['已到站'])
    expect(waybillListLabelColor('已拒绝')).toBe('#ff7200')
    expect(waybillListLabelColor('运输中')).toBe('#008cee')
  })
})

describe('next step by stage text', () => {
  it.each([
    ['待到装货点', '到装货点', 'arriveLoading'],
    ['未装车', '装车', 'LoadingAction'],
    ['运输中', '到站', 'ArriveAction'],
    ['已到站', '签收', 'SignAction'],
    ['被退回', '重新签收', 'AgainSignAction'],
  ])('%s offers %s', (text, caption, action) => {
    expect(nextStepOf(text)).toEqual({ caption, action })
  })

  // 'toString' is here because the steps sit in a plain object: a lookup without the own-key check
  // would return the inherited function instead of undefined.
  it.each(['被拒绝', '已签收', '已完成', '已完结', '异常', '已接受', '', 'toString', undefined, 3])(
    '%s offers none',
    (text) => {
      expect(nextStepOf(text)).toBeUndefined()
    },
  )

  it.each([
    ['未装车', true],
    ['运输中', true],
    ['已到站', true],
    ['待到装货点', false],
    ['被退回', false],
    ['已签收', false],
  ])('the details offer an exception report at %s: %s', (text, offered) => {
    expect(offersExceptionReport(text)).toBe(offered)
  })
})

describe('small rules', () => {
  it.each([
    [1, '元/车'],
    [2, '元/吨'],
    [0, '元/吨'],
    [undefined, '元/吨'],
    [null, '元/吨'],
  ])('price unit of %s is %s', (flag, unit) => {
    expect(priceUnit(flag)).toBe(unit)
  })

  it.each([
    ['2024-03-08 18:00:00', true],
    ['0001-01-01 00:00:00', false],
    ['', false],
    [null, false],
  ])('time %s is set: %s', (text, set) => {
    expect(isTimeSet(text)).toBe(set)
  })

  // Starting from the open complaint in the first row, the others change one input at a time:
  // handling 2 keeps it open, while handling 1, an appeal text or another evaluation closes it.
  it.each([
    [1, 0, '', true],
    [1, 2, null, true],
    [1, 1, '', false],
    [1, 0, '我已按时送达', false],
    [0, 0, '', false],
    [-1, 0, '', false],
  ])('evaluation %s, handling %s, appeal %j: complaint open %s', (evaluate, handle, statement, open) => {
    expect(isComplaintOpen(evaluate, handle, statement)).toBe(open)
  })
})

describe('safe readers of the nested form', () => {
  it('read absent, null and empty lists and blocks without throwing', () => {
    // A list holding only null is the subtle case: it has a first entry, yet the reader must still
    // answer an empty record.
    for (const c of [undefined, null, {}, { ConsignTruckModelList: null, GoodsModelList: [] }, { ConsignTruckModelList: [null] }]) {
      expect(firstTruck(c as never)).toEqual({})
      expect(firstGoods(c as never)).toEqual({})
    }
    expect(firstTruck({ ConsignTruckModelList: [{ PlateNumber: '晋A1' }, { PlateNumber: '晋A2' }] }).PlateNumber).toBe('晋A1')
    expect(listOf('not a list')).toEqual([])
  })

  // The id 0 counts as held, so a plain truthiness test in `hasConsignment` would fail here.
  it.each([
    [{}, false],
    [null, false],
    [undefined, false],
    [{ ConsignmentId: '' }, false],
    [{ ConsignmentId: 0 }, true],
    [{ ConsignmentId: 'c-1' }, true],
  ])('%j holds a consignment: %s', (record, held) => {
    expect(hasConsignment(record as never)).toBe(held)
  })
})
