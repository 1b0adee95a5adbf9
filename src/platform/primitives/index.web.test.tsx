/*
 * These tests hold the browser's light components to what the general ones do. BarPress is driven
 * with raw DOM events, BarIcon is checked through the inline CSS it sets, and the plain box and
 * text are compared with RNW's own by their markup. The mask and background checks fit the browser
 * variant only, since the phone's BarIcon draws an Image.
 */
import React from 'react'
import { describe, expect, it, vi } from 'vitest'
import { StyleSheet, Text, View } from 'react-native'
import { fireEvent, render, screen } from '@testing-library/react'
import { BarIcon, BarPress } from './index'
import { PlainText, PlainView } from './plain'

describe('BarPress', () => {
  it.each([
    ['a click', (el: Element) => fireEvent.click(el)],
    ['Enter', (el: Element) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: Element) => fireEvent.keyDown(el, { key: ' ' })],
  ])('%s presses it once; another key does not', (_name, act) => {
    const onPress = vi.fn()
    render(<BarPress onPress={onPress} testID="item" />)
    act(screen.getByTestId('item'))
    // The count is taken after this extra key, so one call in total shows both that the first
    // event pressed and that "a" did not.
    fireEvent.keyDown(screen.getByTestId('item'), { key: 'a' })
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('is focusable, carries its role and selection, and is dimmed only while pressed', () => {
    // The role and the selection are not read by BarPress itself; they reach the View through its
    // remaining props.
    render(<BarPress testID="item" activeOpacity={0.75} accessibilityRole="tab" accessibilityState={{ selected: true }} />)
    const item = screen.getByTestId('item')
    expect(item.getAttribute('tabindex')).toBe('0')
    expect(item.getAttribute('role')).toBe('tab')
    expect(item.getAttribute('aria-selected')).toBe('true')
    fireEvent.pointerDown(item)
    expect(getComputedStyle(item).opacity).toBe('0.75')
    // Releasing clears the pressed state, which drops the opacity style. Cancelling or leaving
    // with the pointer goes through the same handler.
    fireEvent.pointerUp(item)
    expect(getComputedStyle(item).opacity).not.toBe('0.75')
  })

  it('while disabled: no press by click or key, no dimming, marked disabled', () => {
    const onPress = vi.fn()
    render(<BarPress onPress={onPress} disabled testID="item" />)
    const item = screen.getByTestId('item')
    // The click handler stays attached while disabled, so it is the check inside the shared press
    // function that stops both this click and the Enter below.
    fireEvent.click(item)
    fireEvent.keyDown(item, { key: 'Enter' })
    fireEvent.pointerDown(item)
    expect(onPress).not.toHaveBeenCalled()
    expect(item.getAttribute('aria-disabled')).toBe('true')
    // 0.2 is the default activeOpacity, which a pointer down would have applied had the item been
    // enabled.
    expect(getComputedStyle(item).opacity).not.toBe('0.2')
  })
})

describe('BarIcon', () => {
  // A tint moves the picture from the background to a mask, so the tint colour fills only the
  // picture's shape. Stretching changes only the size, from "contain" to "100% 100%".
  it.each([
    [{}, 'backgroundImage', 'contain'],
    [{ tintColor: '#333' }, 'maskImage', 'contain'],
    [{ resizeMode: 'stretch' as const }, 'backgroundImage', '100% 100%'],
  ])('%j: the picture fitted as an Image draws it', (props, layer, size) => {
    render(<BarIcon source={{ uri: '/a.png' }} testID="icon" {...props} />)
    const style = (screen.getByTestId('icon') as HTMLElement).style
    expect(style.getPropertyValue(layer === 'maskImage' ? 'mask-image' : 'background-image')).toBe('url("/a.png")')
    expect(style.getPropertyValue(layer === 'maskImage' ? 'mask-size' : 'background-size')).toBe(size)
    // #333 is 0x33 = 51 in each channel, and the DOM reports it in rgb form.
    if ('tintColor' in props) expect(style.backgroundColor).toBe('rgb(51, 51, 51)')
  })

  it('draws no picture for an empty source', () => {
    // The cast is needed because the source type admits no bare string, though the code accepts
    // one. An empty address gives a plain box that still carries the style and testID.
    render(<BarIcon source={'' as never} testID="icon" />)
    expect((screen.getByTestId('icon') as HTMLElement).style.backgroundImage).toBe('')
  })
})

describe('PlainView and PlainText', () => {
  // The styles override some of the base styles, such as the column direction and the black text,
  // so the comparison also covers how the caller's styles merge over the base.
  const s = StyleSheet.create({
    box: { flexDirection: 'row', paddingHorizontal: 15, backgroundColor: '#fff' },
    text: { fontSize: 13, color: '#999', marginTop: 4 },
    bold: { fontWeight: 'bold' },
  })
  // Each drawn with RNW's own View and Text, then with the plain ones: the page must not tell them apart.
  it.each([
    ['a box', <View key="v" style={s.box} testID="a" />, <PlainView key="v" style={s.box} testID="a" />],
    ['a box in a list of styles, one dynamic', <View key="v" style={[s.box, { width: 20 }]} />, <PlainView key="v" style={[s.box, { width: 20 }]} />],
    ['boxes inside a box', <View key="v"><View style={s.box} /><View /></View>, <PlainView key="v"><PlainView style={s.box} /><PlainView /></PlainView>],
    ['a text', <Text key="t" style={s.text} testID="t">河北省唐山市</Text>, <PlainText key="t" style={s.text} testID="t">河北省唐山市</PlainText>],
    ['one line', <Text key="t" numberOfLines={1}>顺远物流</Text>, <PlainText key="t" numberOfLines={1}>顺远物流</PlainText>],
    [
      'a text inside a text, theirs and ours',
      <Text key="t" style={s.bold}>东湖煤业<Text style={s.text}>(距您12.5km)</Text></Text>,
      <PlainText key="t" style={s.bold}>东湖煤业<PlainText style={s.text}>(距您12.5km)</PlainText></PlainText>,
    ],
    ['their text inside ours', <Text key="t">煤炭<Text> | </Text></Text>, <PlainText key="t">煤炭<Text> | </Text></PlainText>],
    ['a box inside a text', <Text key="t"><View style={s.box} /></Text>, <PlainText key="t"><PlainView style={s.box} /></PlainText>],
  ])('%s', (_name, theirs, ours) => {
    // Both renders stay mounted, each in its own container, so the two strings do not mix.
    // Comparing them whole makes any difference in tag, class, attribute or nesting fail the case.
    const a = render(theirs).container.innerHTML
    const b = render(ours).container.innerHTML
    expect(b).toBe(a)
  })
})
