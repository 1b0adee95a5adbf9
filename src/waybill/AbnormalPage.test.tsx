/*
 * Mounts the page in a real NavigationHost above a stub Base scene and checks what it shows for a
 * given abnormalList. Every test goes through openPage, which rebuilds the stack and then renders.
 * Time is faked around each test, so closing the viewer by a tap can be played forward without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Navigation, NavigationHost } from '../platform/navigation'
import { AbnormalPage } from './AbnormalPage'
import { stubScene } from '../testing'
import { makeAbnormalRecord } from './fixtures'

const keys = () => Navigation.entries().map((e) => e.key)

function openPage(abnormalList: unknown) {
  // The stack lives outside React, so it is reset first; otherwise scenes left by an earlier test
  // would still be under the page.
  Navigation.reset('Base')
  Navigation.open('AbnormalPage', { abnormalList })
  render(<NavigationHost scenes={{ Base: stubScene('Base'), AbnormalPage }} />)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes first, while the fake clock that the components started under is still
  // installed.
  cleanup()
  vi.useRealTimers()
})

describe('AbnormalPage', () => {
  // Each inner array is an argument list, so `[[]]` passes one empty list as `list`.
  it.each([[[]], [undefined], [null]])('%j shows the empty view', (list) => {
    openPage(list)
    expect(screen.getByTestId('empty-view').textContent).toBe('暂无相关数据')
  })

  it('one card per record in order, with its five rows; no photos leaves the photo title alone', () => {
    openPage([
      makeAbnormalRecord({ AbnormalType_Str: '车辆异常', AbnormalDesc: '爆胎', CreateTime_str: '2024-03-05 10:00', OperDateTime_str: '2024-03-05 11:00', DealResult: '已处理', ConsignPictureModelList: [] }),
      makeAbnormalRecord({ AbnormalType_Str: '天气异常', ConsignPictureModelList: undefined }),
    ])
    const first = screen.getByTestId('abnormal-record-0')
    expect(['提交时间', '处理时间', '处理结果', '异常标签', '异常描述'].map((t) => screen.getByTestId(`abnormal-record-0-${t}`).textContent)).toEqual([
      '2024-03-05 10:00', '2024-03-05 11:00', '已处理', '车辆异常', '爆胎',
    ])
    expect(first.textContent).toContain('异常图片')
    expect(screen.getByTestId('abnormal-record-0-photos').childElementCount).toBe(0)
    expect(screen.getByTestId('abnormal-record-1-异常标签').textContent).toBe('天气异常')
  })

  it('a press on the second photo shows it alone; Back closes the viewer and leaves the page open', () => {
    openPage([makeAbnormalRecord({ ConsignPictureModelList: [{ PicturePath: '/uploads/a.jpg' }, { PicturePath: '/uploads/b.jpg' }] })])
    fireEvent.click(screen.getByTestId('abnormal-record-0-photo-1'))
    expect(screen.getByTestId('abnormal-record-0-viewer-image').getAttribute('src')).toBe('/uploads/b.jpg')
    // The page hands the viewer only the pressed photo, so there is no counter even though the
    // record has two.
    expect(screen.queryByTestId('abnormal-record-0-viewer-counter')).toBeNull()
    act(() => {
      BackKey.press()
    })
    expect(screen.queryByTestId('abnormal-record-0-viewer')).toBeNull()
    expect(keys()).toEqual(['Base', 'AbnormalPage'])
  })

  it('a tap on the viewer closes it', () => {
    openPage([makeAbnormalRecord({ ConsignPictureModelList: [{ PicturePath: '/uploads/a.jpg' }] })])
    fireEvent.click(screen.getByTestId('abnormal-record-0-photo-0'))
    const stage = screen.getByTestId('abnormal-record-0-viewer-stage')
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 10, clientY: 10 })
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 10, clientY: 10 })
    // Down and up at one point make a tap, and the close is expected only once 400 ms of fake time
    // have passed.
    act(() => {
      vi.advanceTimersByTime(400)
    })
    expect(screen.queryByTestId('abnormal-record-0-viewer')).toBeNull()
  })
})
