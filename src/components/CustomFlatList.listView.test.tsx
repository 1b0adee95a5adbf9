import React from 'react'
import { Text } from 'react-native'
import { act, render, screen } from '@testing-library/react'
import { expect, it, onTestFinished, vi } from 'vitest'
import type { PageDeliver } from './CustomFlatList'

it('before the list view\'s code is in: the placeholder alone, also while rows wait; then the rows', async () => {
  // a fresh list module whose list view is held back until the test lets it through
  vi.resetModules()
  let letThrough!: () => void
  const held = new Promise<void>((resolve) => (letThrough = resolve))
  vi.doMock('./listView', async (importOriginal) => {
    await held
    return importOriginal()
  })
  onTestFinished(() => void vi.doUnmock('./listView'))
  const { CustomFlatList } = await import('./CustomFlatList')
  const { listViewCode } = await import('./listViewLoader')
  let deliver!: PageDeliver<{ name: string }>
  render(
    <CustomFlatList<{ name: string }>
      onFetch={(_page, d) => (deliver = d)}
      renderItem={(row) => <Text>{row.name}</Text>}
      paginationFetchingView={() => <Text>加载中</Text>}
    />,
  )
  expect(screen.getByText('加载中')).toBeTruthy()
  act(() => deliver([{ name: '第一行' }], 10))
  // rows are in, the view to draw them is not: still the fetching view, never "no data"
  expect(screen.getByText('加载中')).toBeTruthy()
  expect(screen.queryByText('暂无相关数据')).toBeNull()
  expect(screen.queryByText('第一行')).toBeNull()
  await act(async () => {
    letThrough()
    await listViewCode.load()
  })
  expect(screen.getByText('第一行')).toBeTruthy()
  expect(screen.queryByText('加载中')).toBeNull()
})
