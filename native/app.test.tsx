import React from 'react'
import { render, screen, act } from '@testing-library/react-native'
import { App } from '../src/app/App'
import { installFakeHttp } from './fakes/http'

const BASE = 'http://127.0.0.1:8787/'

it('starts', async () => {
  jest.useFakeTimers()
  const http = installFakeHttp(BASE, {})
  render(<App />)
  await act(async () => { await jest.advanceTimersByTimeAsync(3000) })
  console.log(http.paths())
  screen.debug({ mapProps: () => ({}) } as any)
})
