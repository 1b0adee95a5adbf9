/*
 * Mounts the picker over a small area tree in localStorage, clicks through it and reads the
 * outcome back from the DOM: row texts, marks, tabs, scroll offsets and the two callbacks. The
 * tree has to be stored before the render, so `beforeEach` writes it and `open` then renders and
 * waits until the list is up. `interactions` and `scrolls` are shared by the tests and are reset
 * before each one. The groups cover a plain walk, the tabs, preset names and codes, broken trees,
 * and the opening, where the two things the list waits for are released by hand.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { AreaNode } from '../core/ApiCatalogue'
import { CommonUtil } from '../core/CommonUtil'
import { AreaPicker, type AreaPickerProps } from './AreaPicker'

// The opening animation's end is held back when a test asks for it.
const interactions = vi.hoisted(() => ({ hold: false, waiting: [] as (() => void)[] }))
// vitest lifts this call above the imports, so the factory may use only state made with
// `vi.hoisted`. Spreading the original keeps the module's other exports real.
vi.mock('../platform/interactions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // By default the callback runs on a zero timer, which `flush` waits out. With `hold` set it is
  // kept in `waiting` until the test calls it.
  runAfterInteractions(fn: () => void) {
    if (interactions.hold) interactions.waiting.push(fn)
    else setTimeout(fn, 0)
    // The picker calls `cancel` when it unmounts, so the method has to exist.
    return { cancel() {} }
  },
}))

/**
 * Leaves the `children` key out altogether when none are given, so 万州区 has no list while 涪陵区 has
 * an empty one.
 */
const node = (name: string, code: string, children?: AreaNode[]): AreaNode => (children ? { name, code, children } : { name, code })

/**
 * Positions matter: 河北省 and 唐山市 are at index 1 of their lists and 古冶区 at index 2, which the scroll
 * checks rely on. 河北省 also comes before 河南省, so the preset '河' has two candidates and a first one.
 */
const TREE: AreaNode[] = [
  node('北京市', '110000', [node('北京市', '110100', [node('东城区', '110101'), node('朝阳区', '110105')])]),
  node('河北省', '130000', [
    node('石家庄市', '130100', [node('长安区', '130102'), node('桥西区', '130104')]),
    node('唐山市', '130200', [node('路南区', '130202'), node('路北区', '130203'), node('古冶区', '130204')]),
  ]),
  // districts of a municipality stand at the city level
  node('重庆市', '500000', [node('万州区', '500101'), node('涪陵区', '500102', [])]),
  node('河南省', '410000', [node('郑州市', '410100', [node('中原区', '410102')])]),
]

/**
 * Offsets the list was scrolled to, in order.
 */
const scrolls: number[] = []
beforeEach(() => {
  interactions.hold = false
  interactions.waiting = []
  scrolls.length = 0
  localStorage.clear()
  localStorage.setItem('all_areas', JSON.stringify({ Data: TREE }))
  // `configurable` is what lets `afterEach` delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'scroll', {
    configurable: true,
    // A method and not an arrow function, because `this` tells which element is being scrolled;
    // other elements are ignored.
    value(this: HTMLElement, options: { top: number }) {
      if (this.dataset.testid === 'area-picker-list') scrolls.push(options.top)
    },
  })
})
afterEach(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll
  // Also undoes the spies on `console.error` and `getdownload_city`.
  vi.restoreAllMocks()
  localStorage.clear()
})

/**
 * Waits in real time inside `act`, so state updates made by timers in that span are applied before
 * the test goes on.
 */
const flush = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)))

async function open(props: AreaPickerProps = {}) {
  const callfunc = vi.fn()
  const backcall = vi.fn()
  // One list for both callbacks, since two separate mocks would not show which was called first.
  const calls: string[] = []
  callfunc.mockImplementation(() => calls.push('callfunc'))
  backcall.mockImplementation(() => calls.push('backcall'))
  render(<AreaPicker callfunc={callfunc} backcall={backcall} {...props} />)
  // Two rounds, so that work queued during the first is finished too before a test reads the rows.
  await flush()
  await flush()
  return { callfunc, backcall, calls }
}

/**
 * `queryAll` gives an empty array when nothing is listed, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^area-picker-row-\d+$/).map((r) => r.textContent)
/**
 * The mark is read from `aria-checked`, not from the row's colour.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^area-picker-row-\d+$/)
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent)
const tabs = () => screen.queryAllByTestId(/^area-picker-tab-\d$/).map((t) => t.textContent)
/**
 * Returns a list, so that a comparison with one text also proves that no second tab is selected.
 */
const underlined = () =>
  screen
    .queryAllByTestId(/^area-picker-tab-\d$/)
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent)
const tapRow = (name: string) => {
  const row = screen.queryAllByTestId(/^area-picker-row-\d+$/).find((r) => r.textContent === name)
  // A missing row fails with the rows actually listed, which shows at which level the walk went
  // off.
  if (!row) throw new Error(`no row ${name} in ${rows().join(',')}`)
  fireEvent.click(row)
}
const tapTab = (level: number) => fireEvent.click(screen.getByTestId(`area-picker-tab-${level}`))

describe('AreaPicker without presets', () => {
  it('walks province, city and district and reports names and codes, then asks to close', async () => {
    const { callfunc, calls } = await open()
    expect(screen.getByTestId('area-picker-title').textContent).toBe('所选地区')
    expect(rows()).toEqual(['北京市', '河北省', '重庆市', '河南省'])
    expect(marked()).toEqual([])
    expect(tabs()).toEqual(['请选择'])
    expect(underlined()).toEqual(['请选择'])

    tapRow('河北省')
    expect(rows()).toEqual(['石家庄市', '唐山市'])
    expect(tabs()).toEqual(['河北省', '请选择'])
    expect(underlined()).toEqual(['请选择'])
    // A newly listed level starts at its top.
    expect(scrolls.at(-1)).toBe(0)

    tapRow('唐山市')
    expect(rows()).toEqual(['路南区', '路北区', '古冶区'])
    expect(tabs()).toEqual(['河北省', '唐山市', '请选择'])
    expect(underlined()).toEqual(['请选择'])

    tapRow('路北区')
    expect(callfunc).toHaveBeenCalledWith('河北省', '唐山市', '路北区', '130000', '130200', '130203')
    // The choice is reported before the picker asks to be closed.
    expect(calls).toEqual(['callfunc', 'backcall'])
  })

  it.each([
    ['a city without children', '万州区', '500101'],
    ['a city with an empty list of children', '涪陵区', '500102'],
  ])('%s ends the choice with an empty district', async (_name, city, code) => {
    const { callfunc, calls } = await open()
    tapRow('重庆市')
    tapRow(city)
    // Six arguments also for a two-level choice: the district name and code are empty texts.
    expect(callfunc).toHaveBeenCalledWith('重庆市', city, '', '500000', code, '')
    expect(calls).toEqual(['callfunc', 'backcall'])
  })

  it('the close icon asks to close and reports nothing', async () => {
    const { callfunc, backcall } = await open({ title: '起点' })
    expect(screen.getByTestId('area-picker-title').textContent).toBe('起点')
    fireEvent.click(screen.getByTestId('area-picker-close'))
    expect(backcall).toHaveBeenCalledTimes(1)
    expect(callfunc).not.toHaveBeenCalled()
  })
})

describe('AreaPicker tabs', () => {
  it('a tab lists its level with the chosen row marked and scrolled to, and again 100 ms later', async () => {
    await open()
    tapRow('河北省')
    tapRow('唐山市')
    // Drops the offsets left by the two row taps, so the counts below belong to the tab tap alone.
    scrolls.length = 0
    tapTab(0)
    expect(rows()).toEqual(['北京市', '河北省', '重庆市', '河南省'])
    expect(marked()).toEqual(['河北省'])
    expect(underlined()).toEqual(['河北省'])
    expect(tabs()).toEqual(['河北省', '唐山市', '请选择'])
    // 河北省 is at index 1 and a row is 44 high: 1 × 44 = 44.
    expect(scrolls).toEqual([44])
    // 120 ms outlasts the 100 ms of the repeated listing, which adds the second 44.
    await flush(120)
    expect(scrolls).toEqual([44, 44])
    expect(rows()).toEqual(['北京市', '河北省', '重庆市', '河南省'])

    tapTab(1)
    expect(rows()).toEqual(['石家庄市', '唐山市'])
    expect(marked()).toEqual(['唐山市'])
    expect(underlined()).toEqual(['唐山市'])
  })

  it('a province tap after a city was chosen empties the lower names in the tabs', async () => {
    await open()
    tapRow('河北省')
    tapRow('唐山市')
    tapTab(0)
    tapRow('北京市')
    expect(tabs()).toEqual(['北京市', '请选择'])
    // This 北京市 is the city below the province of the same name. It is unmarked although 唐山市 was
    // chosen before, because the city name was emptied.
    expect(rows()).toEqual(['北京市'])
    expect(marked()).toEqual([])
  })

  it('the delayed listing does nothing once the picker is gone', async () => {
    const error = vi.spyOn(console, 'error')
    const { unmount } = render(<AreaPicker />)
    await flush()
    await flush()
    // Starts the 100 ms timer that is still pending when the picker unmounts.
    tapTab(0)
    unmount()
    await flush(120)
    expect(error).not.toHaveBeenCalled()
  })
})

describe('AreaPicker presets', () => {
  // The given codes are unlike those in the tree, which shows where each one comes from: province
  // and city keep the opener's, and the tapped district brings its own 130202.
  it('with province, city and district it opens on the city districts with the district marked', async () => {
    const { callfunc } = await open({
      defautlProvince: '河北省',
      defautlCity: '唐山市',
      defautlArea: '古冶区',
      defautlProvinceCode: 'P-CODE',
      defautlCityCode: 'C-CODE',
      defautlAreaCode: 'A-CODE',
    })
    expect(rows()).toEqual(['路南区', '路北区', '古冶区'])
    expect(marked()).toEqual(['古冶区'])
    // 古冶区 is at index 2: 2 × 44 = 88.
    expect(scrolls.at(-1)).toBe(88)
    expect(tabs()).toEqual(['河北省', '唐山市', '古冶区'])
    expect(underlined()).toEqual(['古冶区'])
    tapRow('路南区')
    expect(callfunc).toHaveBeenCalledWith('河北省', '唐山市', '路南区', 'P-CODE', 'C-CODE', '130202')
  })

  it('with province and city it opens on the cities with the city marked and no district tab', async () => {
    await open({ defautlProvince: '河北省', defautlCity: '唐山市' })
    expect(rows()).toEqual(['石家庄市', '唐山市'])
    expect(marked()).toEqual(['唐山市'])
    expect(scrolls.at(-1)).toBe(44)
    expect(tabs()).toEqual(['河北省', '唐山市'])
    expect(underlined()).toEqual(['唐山市'])
    tapRow('石家庄市')
    expect(rows()).toEqual(['长安区', '桥西区'])
    // The row tap leaves the preset state, so the third tab appears now.
    expect(tabs()).toEqual(['河北省', '石家庄市', '请选择'])
    expect(underlined()).toEqual(['请选择'])
  })

  it.each([
    // preset province, the row marked in the province list after a tab tap
    ['河北', '河北省'],
    ['河', '河北省'],
    ['南省', '河南省'],
  ])('a preset "%s" matches the first node whose name contains it (%s)', async (province, expected) => {
    // The unknown city is dropped and the picker opens on the province's cities, so a tab tap is
    // needed to see the mark in the province list.
    await open({ defautlProvince: province, defautlCity: '不存在' })
    tapTab(0)
    expect(marked()).toEqual([expected])
  })

  it('takes the codes the opener did not give from the nodes the names matched', async () => {
    const { callfunc } = await open({ defautlProvince: '河北', defautlCity: '唐山', defautlArea: '路北' })
    expect(marked()).toEqual(['路北区'])
    tapRow('古冶区')
    // The names go back as the opener wrote them, '河北' and not '河北省'; the codes come from the
    // matched nodes.
    expect(callfunc).toHaveBeenCalledWith('河北', '唐山', '古冶区', '130000', '130200', '130204')
  })

  it('reports no district for a city without districts, whatever district was preset', async () => {
    const { callfunc } = await open({
      defautlProvince: '河北省',
      defautlCity: '唐山市',
      defautlArea: '路北区',
      defautlAreaCode: '130203',
    })
    tapTab(0)
    tapRow('重庆市')
    tapRow('万州区')
    // The preset 130203 belongs to 路北区 and must not be reported along with another city.
    expect(callfunc).toHaveBeenCalledWith('重庆市', '万州区', '', '500000', '500101', '')
  })

  it('reports no district code left over from the opener when the choice ends at a city', async () => {
    // A district code without a district name is dropped at the opening.
    const { callfunc } = await open({ defautlProvince: '重庆市', defautlCity: '万州区', defautlAreaCode: '999999' })
    expect(rows()).toEqual(['万州区', '涪陵区'])
    tapRow('涪陵区')
    expect(callfunc).toHaveBeenCalledWith('重庆市', '涪陵区', '', '500000', '500102', '')
  })

  it.each([
    ['a province that is not in the tree', { defautlProvince: '上海市', defautlCity: '上海市' }],
    ['names that match nothing', { defautlProvince: '火星省', defautlCity: 'X市', defautlArea: 'Y区', defautlProvinceCode: '1', defautlCityCode: '2', defautlAreaCode: '3' }],
    ['an empty preset province', { defautlProvince: '', defautlCity: '唐山市' }],
  ])('%s opens as if no preset was given', async (_name, presets) => {
    const { callfunc } = await open(presets)
    expect(rows()).toEqual(['北京市', '河北省', '重庆市', '河南省'])
    expect(marked()).toEqual([])
    expect(tabs()).toEqual(['请选择'])
    expect(underlined()).toEqual(['请选择'])
    tapRow('河南省')
    expect(tabs()).toEqual(['河南省', '请选择'])
    tapRow('郑州市')
    tapRow('中原区')
    // All six values come from the tapped rows, with nothing left of the presets '1', '2' and '3'.
    expect(callfunc).toHaveBeenCalledWith('河南省', '郑州市', '中原区', '410000', '410100', '410102')
  })

  // Matching stops at the first level that fails. 保定市 is unknown, so its code 130600 goes with it
  // and the tapped 石家庄市 supplies 130100.
  it.each([
    [
      'a city that is not in the tree drops the city and the district',
      { defautlProvince: '河北省', defautlCity: '保定市', defautlArea: '竞秀区', defautlCityCode: '130600', defautlAreaCode: '130602' },
      ['石家庄市', '唐山市'],
      ['河北省', '请选择'],
      [],
    ],
    [
      'a district that is not in the tree drops the district',
      { defautlProvince: '河北省', defautlCity: '唐山市', defautlArea: '竞秀区', defautlAreaCode: '130602' },
      ['石家庄市', '唐山市'],
      ['河北省', '唐山市'],
      ['唐山市'],
    ],
  ])('%s and opens on what matched', async (_name, presets, listed, tabTexts, markedRows) => {
    const { callfunc } = await open(presets)
    expect(rows()).toEqual(listed)
    expect(tabs()).toEqual(tabTexts)
    expect(marked()).toEqual(markedRows)
    tapRow('石家庄市')
    expect(tabs()).toEqual(['河北省', '石家庄市', '请选择'])
    tapRow('桥西区')
    expect(callfunc).toHaveBeenCalledWith('河北省', '石家庄市', '桥西区', '130000', '130100', '130104')
  })

  it('reopened on the held names and codes, re-picking only the district keeps the province and city codes', async () => {
    const { callfunc } = await open({
      defautlProvince: '河北省',
      defautlCity: '唐山市',
      defautlArea: '路南区',
      defautlProvinceCode: '130000',
      defautlCityCode: '130200',
      defautlAreaCode: '130202',
    })
    tapRow('古冶区')
    // Only the last pair changes, so a district can be corrected without losing the codes held for
    // the upper levels.
    expect(callfunc).toHaveBeenCalledWith('河北省', '唐山市', '古冶区', '130000', '130200', '130204')
  })
})

describe('AreaPicker on a tree with entries that are not records', () => {
  // Null, a text and numbers stand among the real nodes; the casts are there because AreaNode does
  // not allow them.
  const BROKEN = [
    null,
    node('河北省', '130000', [
      null,
      'x',
      node('唐山市', '130200', [null, node('路南区', '130202'), 7, node('古冶区', '130204')] as AreaNode[]),
    ] as AreaNode[]),
    42,
  ] as AreaNode[]

  // Runs after the outer `beforeEach` and overwrites the tree stored there.
  beforeEach(() => localStorage.setItem('all_areas', JSON.stringify({ Data: BROKEN })))

  it('skips them at every level while walking down', async () => {
    const { callfunc } = await open()
    expect(rows()).toEqual(['河北省'])
    tapRow('河北省')
    expect(rows()).toEqual(['唐山市'])
    tapRow('唐山市')
    expect(rows()).toEqual(['路南区', '古冶区'])
    tapRow('古冶区')
    expect(callfunc).toHaveBeenCalledWith('河北省', '唐山市', '古冶区', '130000', '130200', '130204')
  })

  it('skips them when opened on presets', async () => {
    const error = vi.spyOn(console, 'error')
    await open({ defautlProvince: '河北省', defautlCity: '唐山市', defautlArea: '古冶区' })
    expect(rows()).toEqual(['路南区', '古冶区'])
    expect(marked()).toEqual(['古冶区'])
    expect(error).not.toHaveBeenCalled()
  })
})

describe('AreaPicker opening', () => {
  // In the first case null means the key is not written at all; the others store a text that
  // yields no list of provinces.
  it.each([
    ['nothing stored', null],
    ['a record without Data', '{}'],
    ['a Data that is a record', JSON.stringify({ Data: { name: '北京市' } })],
    ['a Data that is a text', JSON.stringify({ Data: '北京市' })],
    ['text that is not JSON', '{broken'],
  ])('%s gives an empty tree: no rows, one tab "请选择", the close icon still works', async (_name, stored) => {
    localStorage.clear()
    if (stored !== null) localStorage.setItem('all_areas', stored)
    const { backcall } = await open()
    expect(rows()).toEqual([])
    expect(tabs()).toEqual(['请选择'])
    fireEvent.click(screen.getByTestId('area-picker-close'))
    expect(backcall).toHaveBeenCalledTimes(1)
  })

  it('lists nothing until both the storage read and the opening interactions have finished', async () => {
    interactions.hold = true
    // Holds the picker's callback, so the test decides when the storage read answers.
    let deliver: (() => void) | null = null
    vi.spyOn(CommonUtil, 'getdownload_city').mockImplementation((callback) => {
      deliver = () => callback(null, { Data: TREE })
    })
    render(<AreaPicker defautlProvince="河北省" defautlCity="唐山市" />)
    await flush()
    expect(rows()).toEqual([])
    act(() => interactions.waiting.shift()!())
    // The animation is over but the tree is not there yet, so the list stays empty.
    expect(rows()).toEqual([])
    act(() => deliver!())
    expect(rows()).toEqual(['石家庄市', '唐山市'])
    expect(marked()).toEqual(['唐山市'])
  })

  it('lists once the tree arrives before the interactions end, too', async () => {
    interactions.hold = true
    render(<AreaPicker />)
    await flush()
    expect(rows()).toEqual([])
    // The other order: the tree came from real storage during the flush, and the end of the
    // interactions opens the list.
    act(() => interactions.waiting.shift()!())
    expect(rows()).toEqual(['北京市', '河北省', '重庆市', '河南省'])
  })
})
