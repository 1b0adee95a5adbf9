/*
 * Tests the form rows and the notice bar by rendering them and reading the resulting page. The
 * central question is who owns the shown value: the row keeps what the user typed or picked, yet a
 * later render by its owner may replace it. Owner and renderOwned reproduce that second render,
 * while the small helpers below open the wheel and choose from it. The remaining cases cover empty
 * choice lists, disabled rows, repeated texts and shortened labels.
 */
import React, { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TToast } from '../platform/toast'
import { NoticeBanner } from './NoticeBanner'
import { PickerOne, wheelLabel, type PickerOneProps } from './PickerOne'
import { TextInputCell, type TextInputCellProps } from './TextInputCell'

// Restores the spied toast after each test in the file, since several cases replace the same
// method.
afterEach(() => vi.restoreAllMocks())

/**
 * Looks the element up again on each call, so an assertion after a render reads the current input.
 */
const input = () => screen.getByTestId('text-input-cell-input') as HTMLInputElement

/** An owner that can render the row again with new props (as a form does after each change). */
function Owner<P extends object>({ Row, initial, expose }: { Row: React.ComponentType<P>; initial: P; expose: (set: (p: P) => void) => void }) {
  const [props, setProps] = useState(initial)
  // Runs during render and hands the setter out to the test, which then changes the row's props
  // from outside as a parent form would.
  expose((p) => setProps(p))
  return <Row {...props} />
}

function renderOwned<P extends object>(Row: React.ComponentType<P>, initial: P) {
  let set: (p: P) => void = () => {}
  render(<Owner Row={Row} initial={initial} expose={(s) => (set = s)} />)
  // The copy matters: React skips a state update whose object is identical, so passing the same
  // props object twice would otherwise cause no second render.
  return (p: P) => act(() => set({ ...p }))
}

describe('TextInputCell', () => {
  it('shows initValue 12 when it opens; typing 3 reports name and 123', async () => {
    const onChangeText = vi.fn()
    render(<TextInputCell name="weight" initValue="12" onChangeText={onChangeText} />)
    expect(input().value).toBe('12')
    // Typing goes to the end of the existing text, so the 3 turns 12 into 123, and the callback
    // receives the whole new text rather than the added character.
    await userEvent.type(input(), '3')
    expect(onChangeText).toHaveBeenLastCalledWith('weight', '123')
    expect(input().value).toBe('123')
  })

  it('reports changes with the empty text as name when it has none', () => {
    const onChangeText = vi.fn()
    render(<TextInputCell onChangeText={onChangeText} />)
    fireEvent.change(input(), { target: { value: 'a' } })
    expect(onChangeText).toHaveBeenCalledWith('', 'a')
  })

  // The typed text is 123 before each of these renders. Passing 12 again must bring back 12, which
  // is how an owner refuses a change; null clears the field, and undefined alone leaves the typed
  // text in place.
  it.each([
    // initValue on the owner's next render, shown text
    ['a new value', '99', '99'],
    ['the same old value (a refused change)', '12', '12'],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['no value', undefined, '123'],
  ])('an owner render with %s shows %j', (_name, next, shown) => {
    const rerender = renderOwned<TextInputCellProps>(TextInputCell, { initValue: '12' })
    fireEvent.change(input(), { target: { value: '123' } })
    expect(input().value).toBe('123')
    rerender({ initValue: next })
    expect(input().value).toBe(shown)
  })

  it('shows a number initValue as text', () => {
    render(<TextInputCell initValue={12} />)
    expect(input().value).toBe('12')
  })

  // Uses userEvent because it respects the input's length limit as a browser does; a bare change
  // event would put the full text in regardless.
  it.each([
    [undefined, 'abcdefghij'],
    [6, 'abcdef'],
  ])('maxLength %s lets through %j', async (maxLength, kept) => {
    const onChangeText = vi.fn()
    render(<TextInputCell name="n" maxLength={maxLength} onChangeText={onChangeText} />)
    await userEvent.type(input(), 'abcdefghij')
    expect(input().value).toBe(kept)
  })

  it('isEditable false takes no typing; password hides the characters', async () => {
    const onChangeText = vi.fn()
    render(<TextInputCell initValue="abc" isEditable={false} password onChangeText={onChangeText} />)
    await userEvent.type(input(), 'x')
    expect(input().value).toBe('abc')
    expect(onChangeText).not.toHaveBeenCalled()
    expect(input().type).toBe('password')
  })

  // The focus event is sent first so that the blur follows the order of a real visit to the field.
  it('calls onBlur when the input loses the focus', () => {
    const onBlur = vi.fn()
    render(<TextInputCell onBlur={onBlur} />)
    fireEvent.focus(input())
    fireEvent.blur(input())
    expect(onBlur).toHaveBeenCalledTimes(1)
  })

  it('draws the star and label only when asked', () => {
    render(<TextInputCell label="净重" isStar unit="吨" />)
    expect(screen.getByText('*')).toBeTruthy()
    expect(screen.getByText('净重')).toBeTruthy()
    expect(screen.getByText('吨')).toBeTruthy()
  })
})

const shownValue = () => screen.getByTestId('picker-one-value')
const openWheel = () => fireEvent.click(screen.getByTestId('picker-one'))
/**
 * Picks a row and then confirms, because picking alone must not report anything; it expects the
 * wheel to be open already.
 */
const choose = (i: number) => {
  fireEvent.click(screen.getByTestId(`picker-one-wheel-option-${i}`))
  fireEvent.click(screen.getByTestId('picker-one-wheel-confirm'))
}

describe('PickerOne', () => {
  // Grey #ccc marks the placeholder and #333 a real value, read back here as rgb. The wheel is
  // expected to carry the placeholder too, and to close after the confirmation.
  it('shows the placeholder in grey, then the confirmed choice in #333 and reports it', () => {
    const onChange = vi.fn()
    render(<PickerOne name="isHead" placeholder="请选择" selectItem={['是', '否']} onChange={onChange} />)
    expect(shownValue().textContent).toBe('请选择')
    expect(getComputedStyle(shownValue()).color).toBe('rgb(204, 204, 204)')
    openWheel()
    expect(screen.getByTestId('picker-one-wheel').textContent).toContain('请选择')
    choose(1)
    expect(onChange).toHaveBeenCalledWith('isHead', '否', 1)
    expect(shownValue().textContent).toBe('否')
    expect(getComputedStyle(shownValue()).color).toBe('rgb(51, 51, 51)')
    expect(screen.queryByTestId('picker-one-wheel')).toBeNull()
  })

  // Confirming without touching a row reports the preselected one, at position 1. In the second
  // round row 0 is picked but cancelled, so the call count stays at one and the text stays "否".
  it('opens with the owner’s select preselected; cancel changes nothing', () => {
    const onChange = vi.fn()
    render(<PickerOne select="否" selectItem={['是', '否']} onChange={onChange} />)
    openWheel()
    fireEvent.click(screen.getByTestId('picker-one-wheel-confirm'))
    expect(onChange).toHaveBeenCalledWith('', '否', 1)
    openWheel()
    fireEvent.click(screen.getByTestId('picker-one-wheel-option-0'))
    fireEvent.click(screen.getByTestId('picker-one-wheel-cancel'))
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(shownValue().textContent).toBe('否')
  })

  // The user changes 是 to 否 and the owner then renders with nothing to say. Unlike the text input,
  // where null and the empty text clear the field, the choice survives all three.
  it.each([
    ['an empty select', ''],
    ['no select', undefined],
    ['null', null],
  ])('keeps the last choice when the owner later passes %s', (_name, select) => {
    const rerender = renderOwned<PickerOneProps>(PickerOne, { select: '是', selectItem: ['是', '否'] })
    openWheel()
    choose(1)
    rerender({ select, selectItem: ['是', '否'] })
    expect(shownValue().textContent).toBe('否')
  })

  // Searching by text would find 甲 at 0 even when row 2 was picked, so the position has to come
  // from the row itself. The owner then passes 甲 back, and reopening must still land on row 2
  // instead of jumping to the first match.
  it.each([
    [0, 0],
    [2, 2],
  ])('among equal texts reports the picked row’s own position (%i) and reopens on it', (row, reported) => {
    const onChange = vi.fn()
    const rerender = renderOwned<PickerOneProps>(PickerOne, { selectItem: ['甲', '乙', '甲'], onChange })
    openWheel()
    choose(row)
    expect(onChange).toHaveBeenCalledWith('', '甲', reported)
    rerender({ select: '甲', selectItem: ['甲', '乙', '甲'], onChange })
    openWheel()
    fireEvent.click(screen.getByTestId('picker-one-wheel-confirm'))
    expect(onChange).toHaveBeenLastCalledWith('', '甲', reported)
  })

  // The counterpart of the cases that keep the last choice: a non-empty select that differs from
  // the shown one replaces it.
  it('takes a new non-empty select on the owner’s render', () => {
    const rerender = renderOwned<PickerOneProps>(PickerOne, { select: '是', selectItem: ['是', '否'] })
    rerender({ select: '否', selectItem: ['是', '否'] })
    expect(shownValue().textContent).toBe('否')
  })

  // callBack takes the place of the failure toast, so the toast is spied on just to prove that it
  // stays silent.
  it('without choices calls callBack and opens no wheel', () => {
    const callBack = vi.fn()
    const fail = vi.spyOn(TToast, 'fail').mockImplementation(() => {})
    render(<PickerOne selectItem={[]} callBack={callBack} />)
    openWheel()
    expect(callBack).toHaveBeenCalledTimes(1)
    expect(fail).not.toHaveBeenCalled()
    expect(screen.queryByTestId('picker-one-wheel')).toBeNull()
  })

  // With neither choices nor a callBack, a tap still has to tell the user something: emptyShow
  // when given, otherwise the default text.
  it.each([
    [undefined, '暂无数据'],
    ['暂无银行', '暂无银行'],
  ])('without choices nor callBack toasts the failure %s → %j', (emptyShow, text) => {
    const fail = vi.spyOn(TToast, 'fail').mockImplementation(() => {})
    render(<PickerOne emptyShow={emptyShow} />)
    openWheel()
    expect(fail).toHaveBeenCalledWith(text)
  })

  // Supplies both a choice and a callBack, so neither the wheel nor the callback could stay quiet
  // for want of data; the disabled flag alone must block the tap.
  it('with isEditable false ignores taps but shows its value', () => {
    const callBack = vi.fn()
    render(<PickerOne select="中国银行" isEditable={false} callBack={callBack} selectItem={['中国银行']} />)
    openWheel()
    expect(callBack).not.toHaveBeenCalled()
    expect(screen.queryByTestId('picker-one-wheel')).toBeNull()
    expect(shownValue().textContent).toBe('中国银行')
  })

  it('static hide() closes an open wheel', () => {
    render(<PickerOne selectItem={['是', '否']} />)
    openWheel()
    // Called on the class and not through an event, so act is needed to flush the state change
    // before the query.
    act(() => PickerOne.hide())
    expect(screen.queryByTestId('picker-one-wheel')).toBeNull()
  })
})

describe('PickerOne long choices', () => {
  // Two characters over the limit that the cases below establish: fifteen characters stay whole,
  // and a longer text keeps its first fifteen followed by an ellipsis.
  const long = '一二三四五六七八九十一二三四五六七' // 17 characters
  const fifteen = '一二三四五六七八九十一二三四五'

  it.each([
    [fifteen, fifteen],
    [long, '一二三四五六七八九十一二三四五…'],
    ['短', '短'],
  ])('the wheel shows %j as %j', (choice, label) => {
    expect(wheelLabel(choice)).toBe(label)
  })

  it('the wheel shows a cut label, but the row reports the full choice and its real index', () => {
    const onChange = vi.fn()
    // The second and third choices share their first fifteen characters, so their wheel labels are
    // identical. Choosing row 2 must still report the full text ending in 甲, which a lookup by
    // label could not tell apart.
    const choices = ['短', long, `${long}甲`]
    render(<PickerOne name="bank" selectItem={choices} onChange={onChange} />)
    openWheel()
    expect(screen.getByTestId('picker-one-wheel-option-1').textContent).toBe('一二三四五六七八九十一二三四五…')
    choose(2)
    expect(onChange).toHaveBeenCalledWith('bank', `${long}甲`, 2)
    expect(shownValue().textContent).toBe(`${long}甲`)
  })
})

// Colours are compared as rgb because computed styles return them in that form.
describe('NoticeBanner', () => {
  it('shows its text in red on the pale yellow bar', () => {
    render(<NoticeBanner yellowBackgroundText="失败原因：照片不清晰" />)
    const bar = screen.getByTestId('notice-banner')
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(253, 250, 231)')
    expect(getComputedStyle(screen.getByText('失败原因：照片不清晰')).color).toBe('rgb(255, 67, 64)')
  })
})
