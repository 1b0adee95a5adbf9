/*
 * Tests the form builder from the outside: rows are rendered, found by test id and driven with DOM
 * events, and the outcome is read from the screen or the form object. The rule checker comes
 * first, with plain values and no rendering. The binding tests then follow one path, from an edit
 * or a value set by the screen, through the form, to the shown text and the validation report.
 * Image rows stand apart, since their pictures belong to the caller and travel through props and
 * callbacks.
 */
import React, { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ImagePicker } from '../platform/imagepicker'
import { checkFieldRules, createListForm, ListFormBuilder, type FormImage, type FormItemConfig } from './ListFormBuilder'

// Puts back the launchLibrary spy, so a mocked picture cannot reach another test.
afterEach(() => vi.restoreAllMocks())

// The older verification form's items: the builder's main user.
const driverItems: FormItemConfig[] = [
  { type: 'text', label: '司机信息' },
  {
    type: 'input',
    label: '姓名',
    isStar: true,
    name: 'name',
    placeholder: '请输入真实姓名',
    inputType: 'email-address',
    maxLength: 6,
    options: {
      rules: [
        { required: true, message: '请输入真实姓名!' },
        { pattern: /^[\u4E00-\u9FA5]{2,6}$/, message: '请正确的真实姓名' },
      ],
    },
  },
  {
    type: 'input',
    label: '身份证号',
    isStar: true,
    name: 'Id',
    placeholder: '请输入身份证号码',
    options: {
      rules: [
        { required: true, message: '请输入身份证号码!' },
        { pattern: /^(\d{15}|\d{17}[\dXx])$/, message: '请输入正确的身份证号码!' },
      ],
    },
  },
  {
    type: 'picker',
    label: '性别',
    isStar: true,
    name: 'sex',
    placeholder: '请选择性别',
    dataOrder: [
      { label: '男', value: '男' },
      { label: '女', value: '女' },
    ],
    options: { rules: [{ required: true, message: '请选择性别' }] },
  },
]

/**
 * The number is the item's index in `data`, headings included: with driverItems the name is row 1
 * and the sex picker row 3.
 */
const row = (i: number) => screen.getByTestId(`list-form-row-${i}`)
const typeInto = (i: number, text: string) =>
  fireEvent.change(screen.getByTestId(`list-form-row-${i}-input`), { target: { value: text } })

describe('checkFieldRules', () => {
  // Undefined, null, an empty string and an empty list count as missing; 0 and a list with one
  // entry count as given.
  const required = { required: true, message: 'need' }
  // With the g flag a regular expression keeps its stopping place in lastIndex. After matching
  // '12' it stands at 2, so a second plain test() with the same object would fail; the case
  // listing this rule twice demands that it passes.
  const digits = { pattern: /^\d+$/g, message: 'digits' }
  // Patterns are skipped for an empty string and for a list, so '' and ['x'] pass the digits rule.
  // They search rather than match the whole text, as 'abc' with /b/ shows, and a rule with neither
  // part passes.
  it.each([
    [undefined, [required], 'need'],
    [null, [required], 'need'],
    ['', [required], 'need'],
    [[], [required], 'need'],
    [0, [required], null],
    [['男'], [required], null],
    ['', [digits], null],
    ['12a', [digits], 'digits'],
    ['12', [digits, digits], null],
    [['x'], [digits], null],
    ['', [{}], null],
    ['abc', [{}, { pattern: /b/, message: 'searched' }], null],
    ['', [required, digits], 'need'],
  ])('%j with %j fails with %j', (value, rules, message) => {
    expect(checkFieldRules(value, rules)).toBe(message)
  })
})

describe('ListFormBuilder rows', () => {
  it('an item of another type leaves no trace', () => {
    render(<ListFormBuilder data={[{ type: 'slider', label: '滑块' }]} />)
    expect(screen.getByTestId('list-form').childNodes).toHaveLength(0)
  })

  it('a "text" row without placeholder and right shows its label alone', () => {
    render(<ListFormBuilder data={[{ type: 'text', label: '司机信息' }]} />)
    expect(row(0).textContent).toBe('司机信息')
  })

  it('a "text" row shows its right value at the right end (the vehicle detail)', () => {
    render(
      <ListFormBuilder
        data={[
          { type: 'text', label: '车长', right: '9.6米' },
          { type: 'text', label: '轴数', right: 0 },
        ]}
      />,
    )
    expect(row(0).textContent).toBe('车长9.6米')
    // Zero is a value to show; a plain truthiness check on `right` would drop it.
    expect(row(1).textContent).toBe('轴数0')
  })

  it('a "righttext" row shows the star and its text', () => {
    render(<ListFormBuilder data={[{ type: 'righttext', isStar: true, placeholder: '必填项' }]} />)
    expect(row(0).textContent).toBe('*必填项')
  })

  it('an "inputRightBtn" row shows its fixed text and its arrow calls buttonClick', () => {
    const buttonClick = vi.fn()
    render(<ListFormBuilder data={[{ type: 'inputRightBtn', label: '开户行', inputValue: '中国银行', buttonClick }]} />)
    expect((screen.getByTestId('list-form-row-0-input') as HTMLInputElement).value).toBe('中国银行')
    fireEvent.click(screen.getByTestId('list-form-row-0-button'))
    expect(buttonClick).toHaveBeenCalledTimes(1)
  })
})

describe('ListFormBuilder form binding', () => {
  it('binds inputs and pickers by name; the first failing rule of the first field is reported first', () => {
    const form = createListForm()
    render(<ListFormBuilder data={driverItems} form={form} />)
    // Nothing is typed yet, so three required rules fail, and the name is reported because its
    // item comes first in `data`.
    expect(form.firstError()).toBe('请输入真实姓名!')
    // 'Tom' passes the required rule but not the pattern, and '123' is neither 15 nor 18
    // characters long, so both fields report their second rule.
    typeInto(1, 'Tom')
    typeInto(2, '123')
    const report = form.validateFields()
    expect(report.errors).toEqual([
      { name: 'name', message: '请正确的真实姓名' },
      { name: 'Id', message: '请输入正确的身份证号码!' },
      { name: 'sex', message: '请选择性别' },
    ])
    typeInto(1, '张三')
    typeInto(2, '11010519491231002X')
    fireEvent.click(row(3))
    // Option ids count from 0 in dataOrder, so 1 is '女'; the choice reaches the form on confirm.
    fireEvent.click(screen.getByTestId('list-form-row-3-wheel-option-1'))
    fireEvent.click(screen.getByTestId('list-form-row-3-wheel-confirm'))
    expect(row(3).textContent).toContain('女')
    // A picker's value is a list of one, and `errors` is null, not an empty list, when all fields
    // pass.
    expect(form.validateFields()).toEqual({
      errors: null,
      values: { name: '张三', Id: '11010519491231002X', sex: ['女'] },
    })
  })

  it('a required picker fails with its message while nothing is chosen, showing its placeholder', () => {
    const form = createListForm()
    render(<ListFormBuilder data={[driverItems[3]]} form={form} />)
    expect(row(0).textContent).toContain('请选择性别')
    expect(form.firstError()).toBe('请选择性别')
  })

  it('shows values the screen sets by name, a picker as a list of one value', () => {
    const form = createListForm()
    render(<ListFormBuilder data={driverItems} form={form} />)
    // The builder is already mounted, so act lets it redraw from the form's change before the
    // screen is read.
    act(() => form.setFieldsValue({ name: '李四', sex: ['男'] }))
    expect((screen.getByTestId('list-form-row-1-input') as HTMLInputElement).value).toBe('李四')
    expect(screen.getByTestId('list-form-row-3-value').textContent).toBe('男')
    expect(form.getFieldValue('sex')).toEqual(['男'])
  })

  it('keeps values set before the rows bind', () => {
    const form = createListForm()
    // Nothing is rendered yet, so no act is needed. Binding the fields later must not reset this
    // value.
    form.setFieldsValue({ name: '王五' })
    render(<ListFormBuilder data={driverItems} form={form} />)
    expect((screen.getByTestId('list-form-row-1-input') as HTMLInputElement).value).toBe('王五')
  })

  it('works without a form of the screen (read-only rows)', () => {
    render(<ListFormBuilder data={driverItems} />)
    // The input displays the form's value, so the text appears only if the builder's own form took
    // the change.
    typeInto(1, '赵六')
    expect((screen.getByTestId('list-form-row-1-input') as HTMLInputElement).value).toBe('赵六')
  })
})

describe('ListFormBuilder date row', () => {
  const dateItem = (isStar: boolean): FormItemConfig => ({ type: 'date', label: '到期时间', name: 'due', placeholder: '请选择', isStar })

  it.each([
    [false, null],
    [true, 'Must select a date'],
  ])('isStar %s: an empty date fails with %j', (isStar, message) => {
    // The item carries no rules; the star alone decides whether an empty date fails.
    const form = createListForm()
    render(<ListFormBuilder data={[dateItem(isStar)]} form={form} />)
    expect(form.firstError()).toBe(message)
  })

  it('a picked date and time shows as YYYY-MM-DD HH:mm', () => {
    const form = createListForm()
    render(<ListFormBuilder data={[dateItem(true)]} form={form} />)
    // JavaScript months count from 0, so this is 31 January, while the wheel's ids below count
    // from 1.
    act(() => form.setFieldsValue({ due: new Date(2024, 0, 31, 8, 5) }))
    expect(screen.getByTestId('list-form-row-0-value').textContent).toBe('2024-01-31 08:05')
    fireEvent.click(row(0))
    expect(screen.getByTestId('list-form-row-0-wheel').textContent).toContain('到期时间')
    fireEvent.click(screen.getByTestId('list-form-row-0-wheel-month-2'))
    fireEvent.click(screen.getByTestId('list-form-row-0-wheel-minute-30'))
    fireEvent.click(screen.getByTestId('list-form-row-0-wheel-confirm'))
    // 31 January moved to February keeps within the month.
    expect(screen.getByTestId('list-form-row-0-value').textContent).toBe('2024-02-29 08:30')
    expect(form.firstError()).toBeNull()
  })
})

describe('ListFormBuilder image row', () => {
  function ImageOwner() {
    // The row only reports a new list; its tiles change once that list comes back as `images`.
    const [images, setImages] = useState<FormImage[]>(Array.from({ length: 5 }, (_, i) => ({ url: `blob:${i}` })))
    return (
      <ListFormBuilder
        data={[{ type: 'imagePicker', label: '车辆照片', images, onImageChange: (files) => setImages(files) }]}
      />
    )
  }

  it('holding 5 pictures offers no adding; removing one offers it again', () => {
    render(<ImageOwner />)
    expect(screen.queryByTestId('list-form-row-0-add')).toBeNull()
    fireEvent.click(screen.getByTestId('list-form-row-0-remove-2'))
    expect(screen.getByTestId('list-form-row-0-add')).toBeTruthy()
  })

  it('adding and tapping report the files, the operation and the index', async () => {
    vi.spyOn(ImagePicker, 'launchLibrary').mockResolvedValue({ uri: 'blob:new' })
    const onImageChange = vi.fn()
    const onImageClick = vi.fn()
    const images = [{ url: 'blob:a' }]
    render(<ListFormBuilder data={[{ type: 'imagePicker', label: '照片', images, onImageChange, onImageClick }]} />)
    // The press handler awaits the picked image before it calls back, so the async act lets that
    // promise settle first.
    await act(async () => {
      fireEvent.click(screen.getByTestId('list-form-row-0-add'))
    })
    expect(onImageChange).toHaveBeenCalledWith([{ url: 'blob:a' }, { url: 'blob:new' }], 'add')
    fireEvent.click(screen.getByTestId('list-form-row-0-image-0'))
    expect(onImageClick).toHaveBeenCalledWith(0, images)
    fireEvent.click(screen.getByTestId('list-form-row-0-remove-0'))
    // The mock stores nothing, so the row still holds one picture here and removing index 0 leaves
    // an empty list.
    expect(onImageChange).toHaveBeenLastCalledWith([], 'remove', 0)
  })
})
