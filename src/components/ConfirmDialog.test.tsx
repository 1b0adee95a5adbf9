import React from 'react'
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { ConfirmDialog } from './ConfirmDialog'

describe('ConfirmDialog', () => {
  it('without `no` has exactly one button "知道了", which calls `yes`', () => {
    const yes = vi.fn()
    render(<ConfirmDialog title="持卡人说明" content="只能绑定本人的银行卡!" yes={yes} />)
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
    expect(buttons[0].compareDocumentPosition(buttons[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    expect(no).toHaveBeenCalledTimes(1)
    expect(yes).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('确定'))
    expect(yes).toHaveBeenCalledTimes(1)
    expect(no).toHaveBeenCalledTimes(1)
  })

  it('a confirm press without `yes` does nothing and the dialog stays', () => {
    render(<ConfirmDialog title="注意" content="x" no={() => {}} />)
    fireEvent.click(screen.getByText('确定'))
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy()
  })

  it('shows the title and message; empty ones leave the buttons as they are', () => {
    const { rerender } = render(<ConfirmDialog title="注意" content="解除绑定后不可用" no={() => {}} />)
    expect(screen.getByText('注意')).toBeTruthy()
    expect(screen.getByText('解除绑定后不可用')).toBeTruthy()
    rerender(<ConfirmDialog title="" content="" no={() => {}} />)
    expect(screen.getByText('取消')).toBeTruthy()
    expect(screen.getByText('确定')).toBeTruthy()
  })
})
