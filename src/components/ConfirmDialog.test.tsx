/*
 * Checks the buttons of the confirm dialog with and without a `no` callback, and which callback
 * each press reaches. The cases render the dialog with Testing Library, press buttons found by
 * text or by an id built from the default `testID`, and count calls on vitest mocks.
 */
import React from 'react'
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { ConfirmDialog } from './ConfirmDialog'

describe('ConfirmDialog', () => {
  it('without `no` has exactly one button "知道了", which calls `yes`', () => {
    const yes = vi.fn()
    render(<ConfirmDialog title="持卡人说明" content="只能绑定本人的银行卡!" yes={yes} />)
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('confirm-dialog-no')).toBeNull()
    expect(screen.queryByText('取消')).toBeNull()
    fireEvent.click(screen.getByText('知道了'))
    expect(yes).toHaveBeenCalledTimes(1)
  })

  it('with `no` reads "取消" then "确定"; each calls only its own callback', () => {
    const yes = vi.fn()
    const no = vi.fn()
    render(<ConfirmDialog title="提示" content="接受运单!" yes={yes} no={no} />)
    const buttons = ['confirm-dialog-no', 'confirm-dialog-yes'].map((id) => screen.getByTestId(id))
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定'])
    // `compareDocumentPosition` returns a bit mask, so the flag is tested with `&`. It is set when
    // the confirm button comes later in the document.
    expect(buttons[0].compareDocumentPosition(buttons[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    expect(no).toHaveBeenCalledTimes(1)
    expect(yes).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('确定'))
    expect(yes).toHaveBeenCalledTimes(1)
    // Still one, from the earlier cancel press.
    expect(no).toHaveBeenCalledTimes(1)
  })

  it('a confirm press without `yes` calls nothing, not even `no`', () => {
    const no = vi.fn()
    render(<ConfirmDialog title="注意" content="x" no={no} />)
    fireEvent.click(screen.getByTestId('confirm-dialog-yes'))
    expect(no).not.toHaveBeenCalled()
  })

  it('shows the title and message; empty ones leave the buttons as they are', () => {
    const { rerender } = render(<ConfirmDialog title="注意" content="解除绑定后不可用" no={() => {}} />)
    const dialogText = () => screen.getByTestId('confirm-dialog').textContent
    // An exact match also proves that no other text is drawn.
    expect(dialogText()).toBe('注意解除绑定后不可用取消确定')
    rerender(<ConfirmDialog title="" content="" no={() => {}} />)
    expect(dialogText()).toBe('取消确定')
  })
})
