import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { ToastUtils } from '../components/ToastUtils'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { Navigation } from '../platform/navigation'
import { Submitabnormal, isReportInFlight } from './Submitabnormal'
import {
  addPhoto,
  deferredReply,
  enter,
  type FakeReply,
  formOf,
  okReply,
  press,
  refusedReply,
  SERVER_FAULT_REPLY,
  settle,
  settleLate,
  stubScene,
} from '../testing'
import { openStep, setUpStepHarness, type StepHarness, tearDownStepHarness } from './fixtures'

const REPORT = '/consignment/addException'
let h: StepHarness
let shown: string[]

const scenes = { Submitabnormal, Above: stubScene('Above') }
const keys = () => Navigation.entries().map((e) => e.key)
const toasts = () => h.log.filter((l) => l.startsWith('TToast.info'))
/** The chips drawn amber, the others grey; what is drawn must agree with what assistive technology is told. */
const CHIP_AMBER = 'rgb(255, 166, 4)'
const CHIP_GREY = 'rgb(195, 196, 197)'
const selected = () => {
  const chips = screen.getAllByTestId(/^reason-chip-\d+$/)
  const drawn = chips.map((chip) => getComputedStyle(chip).backgroundColor)
  expect(drawn.filter((colour) => colour !== CHIP_AMBER && colour !== CHIP_GREY)).toEqual([])
  const amber = chips.filter((_, i) => drawn[i] === CHIP_AMBER).map((c) => c.textContent)
  expect(chips.filter((chip) => chip.getAttribute('aria-checked') === 'true').map((c) => c.textContent)).toEqual(amber)
  return amber
}

async function openReport(params: Record<string, unknown> = {}) {
  await openStep(scenes, 'Submitabnormal', { ConsignmentId: 'c-1001', callback: h.callback, ...params })
}

async function fillReport(description = '轮胎漏气') {
  await enter('submit-abnormal-description', description)
  await addPhoto('submit-abnormal-photos')
}

const cacheDictionary = (entries: { Code: string; Content: string }[]) =>
  localStorage.setItem(
    'abnormal_label',
    JSON.stringify({ DATA: entries.map((e, i) => ({ ...e, title: e.Content, id: e.Code, selected: i === 0 })) }),
  )

beforeEach(() => {
  localStorage.clear()
  h = setUpStepHarness({ [REPORT]: okReply({ Message: '提交成功' }) })
  shown = []
  vi.spyOn(ToastUtils, 'show').mockImplementation((text) => void shown.push(String(text)))
})

afterEach(() => {
  tearDownStepHarness(h)
  localStorage.clear()
})

describe('exception types', () => {
  it('without a cached dictionary: the built-in chips, "货物异常" selected, type "401" sent', async () => {
    await openReport()
    expect(screen.getAllByTestId(/^reason-chip-\d+$/).map((c) => c.textContent)).toEqual([
      '货物异常', '车辆异常', '装载异常', '天气异常', '交通异常', '其他异常',
    ])
    expect(selected()).toEqual(['货物异常'])
    await fillReport()
    await press('submit-abnormal-submit')
    expect(formOf(h.server, `${REPORT}`)).toEqual([
      ['ConsignmentId', 'c-1001'],
      ['AbnormalType', '401'],
      ['AbnormalDesc', '轮胎漏气'],
      ['ConsignPictureAddModelList[0][PicturePath]', '/upload/p1.jpg'],
      ['ConsignPictureAddModelList[0][DisplayOrder]', '0'],
      ['ConsignPictureAddModelList[0][Remark]', 'string'],
    ])
    expect(h.server.to(REPORT)[0].query).toBe('id=c-1001')
  })

  it('a tap selects one chip and its code; opening again starts from "货物异常"', async () => {
    await openReport()
    await press('reason-chip-1')
    await press('reason-chip-1')
    expect(selected()).toEqual(['车辆异常'])
    await fillReport()
    await press('submit-abnormal-submit')
    expect(formOf(h.server, REPORT)[1]).toEqual(['AbnormalType', '402'])
    act(() => Navigation.open('Submitabnormal', { ConsignmentId: 'c-1002' }))
    await settle()
    expect(selected()).toEqual(['货物异常'])
  })

  it('a cached dictionary replaces the chips and its first code is the type; an empty one leaves no chips and type ""', async () => {
    cacheDictionary([{ Code: '1', Content: '货物破损' }, { Code: '2', Content: '车辆故障' }])
    await openReport()
    expect(screen.getAllByTestId(/^reason-chip-\d+$/).map((c) => c.textContent)).toEqual(['货物破损', '车辆故障'])
    await fillReport()
    await press('submit-abnormal-submit')
    expect(formOf(h.server, REPORT)[1]).toEqual(['AbnormalType', '1'])
  })

  it('with an empty cached list there are no chips and the type is empty', async () => {
    cacheDictionary([])
    await openReport()
    expect(screen.queryAllByTestId(/^reason-chip-\d+$/)).toHaveLength(0)
    await fillReport()
    await press('submit-abnormal-submit')
    expect(formOf(h.server, REPORT)[1]).toEqual(['AbnormalType', ''])
  })
})

describe('submit', () => {
  it.each([
    ['', false, '请填写异常描述'],
    ['', true, '请填写异常描述'],
    ['爆胎', false, '请上传图片'],
  ])('description %j, photo %s: "%s", nothing sent, a new press checks again', async (description, photo, toast) => {
    await openReport()
    if (description) await enter('submit-abnormal-description', description)
    if (photo) await addPhoto('submit-abnormal-photos')
    await press('submit-abnormal-submit')
    await press('submit-abnormal-submit')
    expect(toasts()).toEqual([`TToast.info ${toast} 1`, `TToast.info ${toast} 1`])
    expect(shown).toEqual([])
    expect(h.server.to(REPORT)).toHaveLength(0)
  })

  it('a description of blanks alone is sent as typed', async () => {
    await openReport()
    await fillReport('   ')
    await press('submit-abnormal-submit')
    expect(formOf(h.server, REPORT)[2]).toEqual(['AbnormalDesc', '   '])
  })

  it('success: "提交成功！！！", the callback, the pop; the flag stays set', async () => {
    await openReport()
    await fillReport()
    await press('submit-abnormal-submit')
    expect(toasts()).toEqual(['TToast.info 提交成功！！！'])
    expect(h.callback).toHaveBeenCalledWith()
    expect(keys()).toEqual(['Base'])
    expect(isReportInFlight()).toBe(true)
  })

  it('a second press while the report is out shows "正在提交" and sends nothing', async () => {
    const late = deferredReply()
    h.server.route(REPORT, late.reply)
    await openReport()
    await fillReport()
    await press('submit-abnormal-submit')
    await press('submit-abnormal-submit')
    await settleLate()
    expect(shown).toEqual(['正在提交'])
    expect(h.server.to(REPORT)).toHaveLength(1)
  })

  it.each<[string, FakeReply, string]>([
    ['a refusal', refusedReply('运单已签收'), 'TToast.info 运单已签收 1'],
    ['an error', SERVER_FAULT_REPLY, 'TToast.info 服务器访问失败，请稍后再试 1'],
  ])('after %s the form keeps everything and a new press sends again', async (_what, reply, toast) => {
    h.server.route(REPORT, reply)
    await openReport()
    await fillReport()
    await press('submit-abnormal-submit')
    expect(toasts()).toEqual([toast])
    expect((screen.getByTestId('submit-abnormal-description') as HTMLTextAreaElement).value).toBe('轮胎漏气')
    await press('submit-abnormal-submit')
    expect(h.server.to(REPORT)).toHaveLength(2)
  })

  it('after the login prompt the report can be sent again once signed in', async () => {
    await openReport()
    await fillReport()
    const spy = vi.spyOn(ApiCatalogue, 'submitError').mockResolvedValueOnce(API_NONE)
    await press('submit-abnormal-submit')
    expect(toasts()).toEqual([])
    spy.mockRestore()
    await press('submit-abnormal-submit')
    expect(shown).toEqual([])
    expect(h.server.to(REPORT)).toHaveLength(1)
  })

  it('a success that comes after the driver left pops no other scene', async () => {
    const late = deferredReply()
    h.server.route(REPORT, late.reply)
    await openReport()
    await fillReport()
    await press('submit-abnormal-submit')
    await press('navigation-bar-back')
    act(() => Navigation.open('Above'))
    late.answer(okReply({ Message: '提交成功' }))
    await settle()
    expect(keys()).toEqual(['Base', 'Above'])
  })

  it('a photo still uploading does not count', async () => {
    await openReport()
    await enter('submit-abnormal-description', '爆胎')
    const upload = deferredReply()
    h.server.route('/driver/consignment/upload', upload.reply)
    fireEvent.click(screen.getByTestId('submit-abnormal-photos-add'))
    await settle()
    await press('submit-abnormal-submit')
    expect(toasts()).toEqual(['TToast.info 请上传图片 1'])
  })
})
