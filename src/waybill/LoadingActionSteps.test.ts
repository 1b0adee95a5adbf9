/*
 * Checks the helpers the step screens share by calling them directly, without rendering a screen.
 * The weight, filter and photo cases are plain input and output tables. The `SceneExit` cases run
 * against the real `Navigation` stack, which is reset to 'Base' around each of them so that no
 * scene carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigation } from '../platform/navigation'
import { SceneExit, filterWeightText, pictureList, weightProblem } from './LoadingActionSteps'

describe('weights', () => {
  it.each([
    ['5', null],
    ['5.', null],
    ['99', null],
    ['0.01', null],
    ['.5', 'format'],
    ['12.345', 'format'],
    ['', 'format'],
    ['5b', 'format'],
    ['0', 'range'],
    ['0.00', 'range'],
    ['99.01', 'range'],
    ['120', 'range'],
  ])('%s: %s', (text, problem) => {
    expect(weightProblem(text)).toBe(problem)
  })

  it('the untouched 0 passes the format check and fails the range check', () => {
    expect(weightProblem(0)).toBe('range')
  })

  // The filter's pattern has no global flag, so one call drops one character: 'ab5' keeps its 'b',
  // and '1,2,3' loses just the first comma.
  it.each([
    ['5a', '5'],
    ['ab5', 'b5'],
    ['1,2,3', '12,3'],
    ['7.5', '7.5'],
  ])('the filter turns %s into %s', (typed, kept) => {
    expect(filterWeightText(typed)).toBe(kept)
  })
})

it('photo entries: server path, position from 0, remark "string"', () => {
  expect(pictureList([{ uri: '/a.jpg' }, { uri: '/b.jpg' }])).toEqual([
    { PicturePath: '/a.jpg', DisplayOrder: 0, Remark: 'string' },
    { PicturePath: '/b.jpg', DisplayOrder: 1, Remark: 'string' },
  ])
})

describe('SceneExit', () => {
  let id: number | undefined
  let exit: SceneExit
  let steps: number

  beforeEach(() => {
    Navigation.reset('Base')
    Navigation.open('SignAction')
    id = Navigation.entries().at(-1)?.id
    // The closure reads `id` at each call, so a case can change it after mounting.
    exit = new SceneExit(() => ({ key: 'SignAction', id }))
    exit.mount()
    steps = 0
  })

  afterEach(() => Navigation.reset('Base'))

  const leave = () => exit.leave(() => steps++)

  it('leaves once while mounted and on top', () => {
    expect(leave()).toBe(true)
    expect(leave()).toBe(false)
    expect(steps).toBe(1)
  })

  it('not after unmounting', () => {
    exit.unmount()
    expect(leave()).toBe(false)
    expect(steps).toBe(0)
  })

  it('not while another scene, even one of the same key, stands on top', () => {
    Navigation.open('SignAction')
    // A refused leave does not use up the single exit, so the same object may leave once the
    // covering scene is popped.
    expect(leave()).toBe(false)
    Navigation.pop()
    expect(leave()).toBe(true)
  })

  it('outside a navigation host it goes by the key', () => {
    id = undefined
    expect(exit.canLeave()).toBe(true)
    Navigation.open('Other')
    expect(exit.canLeave()).toBe(false)
  })
})
