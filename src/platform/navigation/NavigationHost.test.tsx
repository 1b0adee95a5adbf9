/*
 * Drives NavigationHost with a real stack and checks what reaches the DOM: which scenes stay
 * mounted, which one is visible and which redraw. Each test builds its own stack, so ids start at
 * 1 and the first scene is `probe-1`. Stack changes made after the render are wrapped in `act`, so
 * React has applied them before the next assertion. The `mounts` list is shared between tests, so
 * the one that reads it empties it first.
 */
import React, { useEffect, useRef } from 'react'
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { NavigationHost, createNavigationStack } from './index'

const mounts: string[] = []

function Probe(props: { sceneKey: string; sceneId: number; label?: string }) {
  // useRef keeps the number from the first render, so the printed value changes only when the
  // component is mounted anew.
  const instance = useRef(Math.random())
  // With empty dependencies this logs one line per mount and none for a re-render.
  useEffect(() => {
    mounts.push(`${props.sceneKey}#${props.sceneId}`)
  }, [])
  return (
    <Text testID={`probe-${props.sceneId}`}>
      {props.sceneKey}:{props.label ?? ''}:{instance.current}
    </Text>
  )
}

const scenes = { A: Probe, B: Probe, C: Probe }

/**
 * An ancestor's `display: none` does not show in a child's own computed style, so the walk goes up
 * to the root.
 */
function isShown(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node)
    if (style.display === 'none' || style.visibility === 'hidden') return false
  }
  return true
}

describe('NavigationHost', () => {
  it('keeps lower scenes mounted and hidden, shows only the top one', () => {
    const stack = createNavigationStack()
    stack.reset('A')
    render(<NavigationHost scenes={scenes} stack={stack} />)
    act(() => stack.open('B', { label: 'b' }))
    const a = screen.getByTestId('probe-1')
    const b = screen.getByTestId('probe-2')
    expect(isShown(a)).toBe(false)
    expect(isShown(b)).toBe(true)
    expect(b.textContent).toMatch(/^B:b:/)
    act(() => stack.pop())
    expect(screen.queryByTestId('probe-2')).toBeNull()
    expect(isShown(screen.getByTestId('probe-1'))).toBe(true)
  })

  it('a covered scene keeps its layout: laid out, only invisible, inert and hidden from assistive technology', () => {
    const stack = createNavigationStack()
    stack.reset('A')
    render(<NavigationHost scenes={scenes} stack={stack} />)
    act(() => stack.open('B'))
    const [covered, top] = [screen.getByTestId('scene-A'), screen.getByTestId('scene-B')]
    for (let node: HTMLElement | null = covered; node; node = node.parentElement) {
      expect(getComputedStyle(node).display).not.toBe('none')
    }
    expect(getComputedStyle(covered).visibility).toBe('hidden')
    expect(covered.hasAttribute('inert')).toBe(true)
    expect(covered.getAttribute('aria-hidden')).toBe('true')
    expect(top.hasAttribute('inert')).toBe(false)
    expect(top.getAttribute('aria-hidden')).toBeNull()
    act(() => stack.pop())
    // `covered` is still the same DOM node, because the scene was never unmounted while it lay
    // under B.
    expect(covered.hasAttribute('inert')).toBe(false)
    expect(getComputedStyle(covered).visibility).not.toBe('hidden')
  })

  it('a stack change redraws no screen whose params stayed the same', () => {
    const renders: Record<string, number> = {}
    function Counted(props: { sceneKey: string }) {
      renders[props.sceneKey] = (renders[props.sceneKey] ?? 0) + 1
      return null
    }
    const stack = createNavigationStack()
    stack.reset('A')
    render(<NavigationHost scenes={{ A: Counted, B: Counted, C: Counted }} stack={stack} />)
    act(() => stack.open('B'))
    act(() => stack.open('C'))
    act(() => stack.pop())
    act(() => stack.replace('C'))
    // A and B are drawn once each, although both were covered and B was uncovered by the pop. C
    // counts 2 because the pop unmounts it and the replace mounts a new C in B's place. The
    // refresh then hands out a new entry for that C alone, making 3.
    expect(renders).toEqual({ A: 1, B: 1, C: 2 })
    act(() => stack.refresh({ again: true }))
    expect(renders).toEqual({ A: 1, B: 1, C: 3 })
  })

  it('re-renders a refreshed scene with merged params in the same instance', () => {
    const stack = createNavigationStack()
    stack.reset('A', { label: 'first' })
    mounts.length = 0
    render(<NavigationHost scenes={scenes} stack={stack} />)
    // The text reads `key:label:instance`, so the part at index 2 is the instance number.
    const before = screen.getByTestId('probe-1').textContent!.split(':')[2]
    act(() => stack.open('B'))
    act(() => stack.pop({ refresh: { label: 'again' } }))
    const text = screen.getByTestId('probe-1').textContent!
    expect(text).toBe(`A:again:${before}`)
    expect(mounts).toEqual(['A#1', 'B#2'])
  })

  it('renders nothing for an unknown key and warns instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const stack = createNavigationStack()
    stack.reset('A')
    // Nothing is mounted yet, so this needs no `act`. The unknown scene is the top one; A below it
    // must still be rendered, though covered.
    stack.open('Nowhere')
    render(<NavigationHost scenes={scenes} stack={stack} />)
    expect(screen.getByTestId('probe-1')).toBeTruthy()
    expect(screen.queryByTestId('scene-Nowhere')).toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Nowhere'))
    warn.mockRestore()
  })
})
