/*
 * Renders the sign record straight from a params object and checks its rows, its photo tiles and
 * the viewer they open. Fake timers stand in for the viewer's waiting and fading, so tapViewer can
 * close it without real delays.
 */
import React from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { SignDetail } from './SignDetail'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes first, while the fake timers that the component used are still in place.
  cleanup()
  vi.useRealTimers()
})

/**
 * The void keeps the timer call's return value away from act, which treats a returned promise-like
 * value as asynchronous work.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const counter = () => screen.getByTestId('sign-detail-viewer-counter').textContent

/** A single tap on the viewer, which closes it after its double-tap wait and fade. */
function tapViewer() {
  const stage = screen.getByTestId('sign-detail-viewer-stage')
  // Start and end use the same point, so the touch counts as a tap and not a swipe.
  const p = { identifier: 1, clientX: 200, clientY: 300, pageX: 200, pageY: 300, target: stage }
  fireEvent.touchStart(stage, { touches: [p], changedTouches: [p] })
  advance(16)
  fireEvent.touchEnd(stage, { touches: [], changedTouches: [p] })
  advance(1000)
}

const RECORD = {
  time: '2024-03-06 11:00',
  signInfo: [{ label: '签收单号：', text: 'HZ1' }, { text: '无标签的行' }],
  goodInfo: [{ label: '货品：', text: '煤炭' }],
  images: [{ url: '/u/1.jpg' }, { url: '/u/2.jpg' }, { url: '/u/3.jpg' }],
}

describe('SignDetail', () => {
  it('shows the time, both row lists and a tile per photo', () => {
    render(<SignDetail signDetail={RECORD} />)
    expect(screen.getByText('签收时间：2024-03-06 11:00')).toBeTruthy()
    expect(screen.getByTestId('sign-detail-sign').textContent).toBe('签收单号：HZ1无标签的行')
    expect(screen.getByTestId('sign-detail-goods').textContent).toBe('货品：煤炭')
    expect(screen.getAllByTestId(/^sign-detail-photo-\d$/)).toHaveLength(3)
  })

  it('without images shows the section title with nothing under it', () => {
    render(<SignDetail signDetail={{ time: 't' }} />)
    expect(screen.getByText('签收图片')).toBeTruthy()
    expect(screen.queryByTestId('sign-detail-photos')).toBeNull()
  })

  it('opens the viewer on the tapped photo, and after closing on the next one tapped', () => {
    render(<SignDetail signDetail={RECORD} />)
    fireEvent.click(screen.getByTestId('sign-detail-photo-2'))
    // The counter starts at 1, so tile 2 of three photos reads "3 / 3".
    expect(counter()).toBe('3 / 3')
    tapViewer()
    expect(screen.queryByTestId('sign-detail-viewer')).toBeNull()
    fireEvent.click(screen.getByTestId('sign-detail-photo-1'))
    // Closing sets the index back to 0, so "2 / 3" must come from the second tap.
    expect(counter()).toBe('2 / 3')
  })
})
