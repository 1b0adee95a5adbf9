/*
 * Renders SingleRow and checks what a user would see or press: value against placeholder, arrows,
 * marker, middle text and the press callback. Elements are found by the test ids the row derives
 * from its own, "single-row" by default. Two shorter groups check that toHttps hands addresses
 * back unchanged and that AppStyles holds certain values.
 */
import React from 'react'
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { SingleRow } from './SingleRow'
import { AppStyles } from './AppStyles'
import { toHttps } from './toHttps'

/**
 * The query gives null instead of throwing when the element is absent, so null here means the row
 * drew no value at all, which differs from an empty one.
 */
const shown = () => screen.queryByTestId('single-row-text')?.textContent ?? null
const placeholder = () => screen.queryByTestId('single-row-placeholder')

describe('SingleRow', () => {
  // 0 is the case to guard: a plain truthiness test in the row would send it to the placeholder.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    ['北京市', '北京市'],
  ])('shows the value %s', (text, out) => {
    render(<SingleRow title="起点" text={text} placeholder="请选择" />)
    expect(shown()).toBe(out)
    expect(placeholder()).toBeNull()
  })

  // undefined turns into '' through the parameter default, while null passes the default by and
  // NaN is a number by type; hasValue has to refuse those two itself.
  it.each([[''], [undefined], [null], [NaN]])('shows the grey placeholder for %s', (text) => {
    render(<SingleRow title="起点" text={text} placeholder="请选择起点" />)
    expect(shown()).toBeNull()
    expect(placeholder()!.textContent).toBe('请选择起点')
    // The row's #8d8d8d as computed style reports it: 8d is 8 × 16 + 13 = 141 in each channel.
    expect(getComputedStyle(placeholder()!).color).toBe('rgb(141, 141, 141)')
  })

  it('a clickable row shows its right arrow and calls handlePress', () => {
    const handlePress = vi.fn()
    render(<SingleRow title="起点" handlePress={handlePress} />)
    expect(screen.getByTestId('single-row-arrow')).toBeTruthy()
    fireEvent.click(screen.getByTestId('single-row'))
    expect(handlePress).toHaveBeenCalledTimes(1)
    // Called with no arguments at all: the row wraps the callback, so the press event does not
    // leak into handlePress.
    expect(handlePress).toHaveBeenCalledWith()
  })

  it('a row that is not clickable still calls handlePress, without arrows', () => {
    const handlePress = vi.fn()
    // showArrow defaults to true and showDownArrow is set, so clickable={false} alone must
    // suppress both arrows.
    render(<SingleRow title="起点" clickable={false} showDownArrow handlePress={handlePress} />)
    expect(screen.queryByTestId('single-row-arrow')).toBeNull()
    expect(screen.queryByTestId('single-row-down-arrow')).toBeNull()
    fireEvent.click(screen.getByTestId('single-row'))
    expect(handlePress).toHaveBeenCalledTimes(1)
  })

  it('draws both arrows, the right one first, then the children', () => {
    render(
      <SingleRow title="车型" showArrow showDownArrow>
        <Text testID="child">附加</Text>
      </SingleRow>,
    )
    const ids = Array.from(screen.getByTestId('single-row').querySelectorAll('[data-testid]')).map((el) =>
      el.getAttribute('data-testid'),
    )
    // Document order is drawing order. The placeholder's id comes before these, since no text is
    // given, hence only the last three are compared.
    expect(ids.slice(-3)).toEqual(['single-row-arrow', 'single-row-down-arrow', 'child'])
  })

  it('draws the marker box only with imgViewStyle', () => {
    const { rerender } = render(<SingleRow title="起点" imgViewText="*" />)
    // The text alone draws nothing; the style is the switch.
    expect(screen.queryByTestId('single-row-marker')).toBeNull()
    rerender(<SingleRow title="起点" imgViewText="*" imgViewStyle={AppStyles.imgHolderViewStyle} />)
    expect(screen.getByTestId('single-row-marker').textContent).toBe('*')
  })

  it('shows the middle text only with middleTextView', () => {
    const { rerender } = render(<SingleRow title="起点" middleText="中间" />)
    expect(screen.queryByText('中间')).toBeNull()
    rerender(<SingleRow title="起点" middleText="中间" middleTextView />)
    expect(screen.getByText('中间')).toBeTruthy()
  })
})

describe('toHttps', () => {
  // An http address stays http too, whatever the function's name suggests.
  it.each(['http://a.example/x.png', 'https://a.example/x.png', 'blob:abc', '/upload/a.jpg', ''])(
    'returns %s unchanged',
    (address) => {
      expect(toHttps(address)).toBe(address)
    },
  )

  // The row's Image is a module import from react-native; the browser's global constructor of the
  // same name must stay in place.
  it('installs no global Image on the web', async () => {
    await import('./SingleRow')
    expect(globalThis.Image).toBe(window.Image)
    expect(typeof new Image()).toBe('object')
  })
})

describe('AppStyles', () => {
  it('holds the styles other code reads', () => {
    // toMatchObject ignores further properties, so a style may gain entries without breaking this.
    expect(getStyle(AppStyles.textRight)).toMatchObject({ textAlign: 'right' })
    expect(getStyle(AppStyles.titleStyle)).toMatchObject({ width: 80, marginLeft: 5, fontSize: 14, color: '#333' })
    expect(getStyle(AppStyles.imgHolderViewStyle)).toMatchObject({ width: 15, height: 14 })
    expect(getStyle(AppStyles.lineBgColor)).toMatchObject({ backgroundColor: '#caebfe' })
  })
})

/**
 * Changes the static type only, so the checks need the entries to be plain objects carrying their
 * properties.
 */
function getStyle(style: unknown): Record<string, unknown> {
  return style as Record<string, unknown>
}
