/*
 * Replays lists of frame loads against a new history and compares canGoBack after each load with
 * the value written beside it, so a wrong step in the middle shows up as well as a wrong end.
 */
import { describe, expect, it } from 'vitest'
import { createFrameHistory, type FrameLoadCause } from './frameHistory'

type Step = [url: string, cause: FrameLoadCause, canGoBack: boolean]

function run(steps: Step[]) {
  const history = createFrameHistory()
  // The expected value is left out here and compared by the caller.
  return steps.map(([url, cause]) => {
    history.loaded(url, cause)
    return history.canGoBack()
  })
}

describe('frame history', () => {
  it.each<[string, Step[]]>([
    ['the first page cannot go back', [['/doc', 'initial', false]]],
    ['a followed link can go back to the document', [['/doc', 'initial', false], ['/a', null, true]]],
    [
      'going back from two pages deep leaves one page to go back to',
      [['/doc', 'initial', false], ['/a', null, true], ['/b', null, true], ['/a', 'back', true], ['/doc', 'back', false]],
    ],
    ['a reload keeps the place', [['/doc', 'initial', false], ['/a', null, true], ['/a', 'reload', true]]],
    ['a load of the same address is not a new page', [['/doc', 'initial', false], ['/doc', null, false]]],
    ['a new source starts over', [['/doc', 'initial', false], ['/a', null, true], ['/other', 'initial', false]]],
  ])('%s', (_name, steps) => {
    // Going back from two pages deep moves the index 0, 1, 2, 1, 0, giving false, true, true,
    // true, false.
    expect(run(steps)).toEqual(steps.map((s) => s[2]))
  })
})
