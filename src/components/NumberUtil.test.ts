/*
 * Pins the texts toFloat gives: two-decimal forms, with binary ties and near-ties, then the inputs
 * that give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { toFloat } from './NumberUtil'

describe('toFloat', () => {
  it.each([
    [1, '1.00'],
    [12.5, '12.50'],
    [0.125, '0.13'], // exact tie, away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // stored just below 1.005
    [1.115, '1.11'], // stored just below 1.115
    [2.675, '2.67'],
    [-3.5, '-3.50'],
    [1234567.891, '1234567.89'], // no grouping
    [0, '0.00'],
    ['12.5', '12.50'],
  ])('%s -> %s', (value, text) => {
    expect(toFloat(value)).toBe(text)
  })

  // Number('') and Number('  ') are 0, so blank strings need their own check to avoid "0.00".
  it.each([[undefined], [null], [''], ['  '], ['abc'], [NaN], [Infinity], [{}]])(
    'gives the empty text for %s',
    (value) => {
      expect(toFloat(value)).toBe('')
    },
  )
})
