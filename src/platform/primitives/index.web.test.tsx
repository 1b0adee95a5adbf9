import React from 'react'
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { BarIcon, BarPress } from './index'

describe('BarPress', () => {
  it.each([
    ['a click', (el: Element) => fireEvent.click(el)],
    ['Enter', (el: Element) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: Element) => fireEvent.keyDown(el, { key: ' ' })],
  ])('%s presses it once; another key does not', (_name, act) => {
    const onPress = vi.fn()
    render(<BarPress onPress={onPress} testID="item" />)
    act(screen.getByTestId('item'))
    fireEvent.keyDown(screen.getByTestId('item'), { key: 'a' })
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('is focusable, carries its role and selection, and is dimmed only while pressed', () => {
    render(<BarPress testID="item" activeOpacity={0.75} accessibilityRole="tab" accessibilityState={{ selected: true }} />)
    const item = screen.getByTestId('item')
    expect(item.getAttribute('tabindex')).toBe('0')
    expect(item.getAttribute('role')).toBe('tab')
    expect(item.getAttribute('aria-selected')).toBe('true')
    fireEvent.pointerDown(item)
    expect(getComputedStyle(item).opacity).toBe('0.75')
    fireEvent.pointerUp(item)
    expect(getComputedStyle(item).opacity).not.toBe('0.75')
  })

  it('while disabled: no press by click or key, no dimming, marked disabled', () => {
    const onPress = vi.fn()
    render(<BarPress onPress={onPress} disabled testID="item" />)
    const item = screen.getByTestId('item')
    fireEvent.click(item)
    fireEvent.keyDown(item, { key: 'Enter' })
    fireEvent.pointerDown(item)
    expect(onPress).not.toHaveBeenCalled()
    expect(item.getAttribute('aria-disabled')).toBe('true')
    expect(getComputedStyle(item).opacity).not.toBe('0.2')
  })
})

describe('BarIcon', () => {
  it.each([
    [{}, 'backgroundImage', 'contain'],
    [{ tintColor: '#333' }, 'maskImage', 'contain'],
    [{ resizeMode: 'stretch' as const }, 'backgroundImage', '100% 100%'],
  ])('%j: the picture fitted as an Image draws it', (props, layer, size) => {
    render(<BarIcon source={{ uri: '/a.png' }} testID="icon" {...props} />)
    const style = (screen.getByTestId('icon') as HTMLElement).style
    expect(style.getPropertyValue(layer === 'maskImage' ? 'mask-image' : 'background-image')).toBe('url("/a.png")')
    expect(style.getPropertyValue(layer === 'maskImage' ? 'mask-size' : 'background-size')).toBe(size)
    if ('tintColor' in props) expect(style.backgroundColor).toBe('rgb(51, 51, 51)')
  })

  it('draws no picture for an empty source', () => {
    render(<BarIcon source={'' as never} testID="icon" />)
    expect((screen.getByTestId('icon') as HTMLElement).style.backgroundImage).toBe('')
  })
})
