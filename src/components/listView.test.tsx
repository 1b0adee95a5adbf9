/*
 * Checks when the memoised Cell draws its row again, using a probe child that logs its label on
 * each render. Each test draws a cell, draws it again with the same or changed props, and reads
 * the log.
 */
import React from 'react'
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Cell } from './listView'

describe('the list view cell', () => {
  // A row that counts how often it is drawn.
  function setup() {
    const drawn: string[] = []
    function Probe({ label }: { label: string; extra?: unknown }) {
      drawn.push(label)
      return null
    }
    // Shared by the cells of one test: Cell compares handlers by identity, so a new function per
    // call would force a redraw. The Probe element is new on each call, which makes the unchanged
    // case depend on the comparison of its props.
    const onLayout = () => {}
    const cell = (label: string, over: Partial<{ index: number; item: unknown; extra: unknown; layout: () => void }> = {}) => (
      <Cell cellKey="k" index={over.index ?? 0} item={over.item ?? 'row'} style={undefined} onLayout={over.layout ?? onLayout}>
        {[<Probe key="p" label={label} extra={over.extra} />, undefined]}
      </Cell>
    )
    return { drawn, cell }
  }

  it('is not drawn again when the list view draws it with a row that draws the same', () => {
    const { drawn, cell } = setup()
    const view = render(cell('a'))
    view.rerender(cell('a'))
    view.rerender(cell('a'))
    expect(drawn).toEqual(['a'])
  })

  it.each([
    ['its row draws something else', { label: 'b' }],
    ['its row is given other data', { extra: {} }],
    ['it moved to another place', { index: 1 }],
    ['it holds another record', { item: 'other' }],
    ['its layout handler changed', { layout: () => {} }],
  ])('is drawn again when %s', (_name, change) => {
    const { drawn, cell } = setup()
    const view = render(cell('a'))
    // Splits the probe's label from the cell's overrides: { label: 'b' } leaves over empty, while
    // { index: 1 } keeps label 'a'.
    const { label = 'a', ...over } = change as { label?: string }
    view.rerender(cell(label, over))
    expect(drawn).toHaveLength(2)
  })
})
