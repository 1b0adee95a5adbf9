// The encoder against qs with its default options, which wrote the server's queries and forms before.
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { encodeQuery, encodeQueryValue } from './query'

/**
 * Used twice in one record below. The encoder forgets an object once its fields are written, so a
 * repeat is encoded again and only an object nested inside itself is refused.
 */
const shared = { PicturePath: '/p/1.jpg' }
const sparse: unknown[] = []
// Indices 0 and 1 stay holes, not undefined entries. `Object.keys` skips holes, so under the key
// `s` the list gives just `s%5B2%5D=c`.
sparse[2] = 'c'

describe('encodeQuery writes what qs.stringify wrote', () => {
  // The expected text comes from qs at run time instead of being written out. In the list case,
  // for instance, the first field becomes `list%5B0%5D%5BPicturePath%5D=%2Fp%2F1.jpg`.
  it.each<[string, unknown]>([
    ['every ASCII character in a value and a key', { [ascii()]: ascii() }],
    ['Chinese, emoji and other multi-byte text', { 名称: '东湖煤业 😀 ñ €', k: '\u0800\uFFFF' }],
    ['lone surrogates', { a: '\uD83D', b: 'x\uDE00y', c: '\uDE00\uD83D' }],
    ['null, undefined and empty text', { a: null, b: undefined, c: '', d: [null, undefined, ''] }],
    ['empty and nested-empty lists and records', { a: [], b: {}, c: { d: [], e: {} }, f: [[]], g: 1 }],
    ['numbers, truth values and big integers', { a: 1.5, b: -0, c: Number.NaN, d: 1e21, e: true, f: false, g: 10n }],
    ['dates, top level and nested', { a: new Date(Date.UTC(2024, 2, 1, 8, 30)), b: [new Date(0)] }],
    ['lists of records, with indices', { list: [{ PicturePath: '/p/1.jpg', DisplayOrder: 0 }, { Remark: 'string' }] }],
    ['deep records and lists in lists', { a: { b: { c: [1, [2, { d: 3 }]] } } }],
    ['keys that hold brackets, blanks and separators', { 'a[b]': 1, 'a b': 2, 'x&y=z': 3, '': 4 }],
    ['the same record in two places (not a cycle)', { a: shared, b: [shared] }],
    ['a sparse list', { s: sparse }],
    ['a function and a symbol as values', { f: () => 1, s: Symbol('x') }],
    ['a list at the top', ['a', { b: 1 }]],
    ['an empty record', {}],
    ['no record', null],
    ['no value', undefined],
  ])('%s', (_case, record) => {
    expect(encodeQuery(record as object)).toBe(qs.stringify(record))
  })

  it('refuses a record that holds itself, as qs did', () => {
    const loop: Record<string, unknown> = { a: 1 }
    // The cycle closes two levels down, through `self.back`. The encoder finds it because the top
    // record is in its set of open objects from the start.
    loop.self = { back: loop }
    expect(() => qs.stringify(loop)).toThrow(RangeError)
    expect(() => encodeQuery(loop)).toThrow(RangeError)
  })
})

describe('encodeQueryValue', () => {
  // `slice(2)` cuts the leading `v=` from the qs output, leaving the bare encoded value. Null,
  // absent values, records and lists all give the empty text.
  it.each<[unknown, string]>([
    ["a b!'()*~", qs.stringify({ v: "a b!'()*~" }).slice(2)],
    ['中 😀', qs.stringify({ v: '中 😀' }).slice(2)],
    [12.5, '12.5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('%j gives %j', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected)
  })
})

/**
 * All 128 codes from 0 to 127, control characters included. It has to stay a hoisted function
 * declaration, because the case table above calls it while the module is still loading.
 */
function ascii(): string {
  return Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).join('')
}
