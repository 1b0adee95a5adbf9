import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { MenuRow } from './MenuRow'

describe('MenuRow', () => {
  it.each([
    ['设置', true],
    ['版本号', false],
    ['版本号 ', true],
  ])('the row "%s" carries the arrow: %s', (title, arrow) => {
    render(<MenuRow title={title} />)
    expect(screen.queryByTestId('menu-row-arrow') !== null).toBe(arrow)
  })

  it('shows its status at the right end, nothing without one, and reports a tap', () => {
    const onPress = vi.fn()
    render(<MenuRow title="资料认证" status="已认证" onPress={onPress} testID="a" />)
    render(<MenuRow title="银行卡" testID="b" />)
    expect(screen.getByTestId('a-status').textContent).toBe('已认证')
    expect(screen.queryByTestId('b-status')).toBeNull()
    fireEvent.click(screen.getByTestId('a'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
