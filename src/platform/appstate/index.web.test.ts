import { afterEach, describe, expect, it } from 'vitest'
import { AppStateService } from './index.web'

function setVisibility(value: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => setVisibility('visible'))

describe('browser app state', () => {
  it('follows the page visibility', () => {
    const heard: string[] = []
    const sub = AppStateService.addListener((s) => heard.push(s))
    setVisibility('hidden')
    expect(AppStateService.currentState()).toBe('background')
    setVisibility('visible')
    sub.remove()
    setVisibility('hidden')
    expect(heard).toEqual(['background', 'active'])
  })

  it('takes a notice from window.__appState until the page changes by itself', () => {
    const heard: string[] = []
    const sub = AppStateService.addListener((s) => heard.push(s))
    window.__appState!('background')
    expect(AppStateService.currentState()).toBe('background')
    setVisibility('visible')
    expect(AppStateService.currentState()).toBe('active')
    expect(heard).toEqual(['background', 'active'])
    expect(() => window.__appState!('asleep' as never)).toThrow('unknown app state')
    sub.remove()
  })
})
