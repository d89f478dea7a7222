/*
 * Checks signing at two levels: what each input normalises to, and which canonical text the digest
 * is taken over. Expected digests come from Node's `createHmac`, a separate implementation from
 * the one `signParams` uses, so agreement is not circular. The tests write to the shared
 * `config.sign` object, and a hook restores its defaults after each one.
 */
import { createHmac } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import signParams, { normalizeSignData } from './sign'

/**
 * A copy, since a plain reference would change along with the settings the tests assign.
 */
const defaults = { ...config.sign }
afterEach(() => Object.assign(config.sign, defaults))

describe('normalizeSignData', () => {
  // The "." decides the parser: '1e3' has none, so parseInt stops at the "e" and gives 1, while
  // '1.5e3' goes through parseFloat and gives 1500. The number 1e21 takes the same path, because
  // its text is "1e+21". One space becomes the empty text, but two spaces stay as they are.
  it.each<[unknown, unknown]>([
    [1700000000000, 1700000000000],
    ['abc', 'abc'],
    ['3v3', '3v3'],
    ['12.50', 12.5],
    ['007', 7],
    ['1e3', 1],
    ['0x10', 0],
    ['1.5e3', 1500],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['.5', 0.5],
    ['Infinity', NaN],
    ['1.2.3', '1.2.3'],
    ['null', ''],
    [' ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['  ', '  '],
    [0, 0],
    [12.5, 12.5],
    [1e21, 1],
    [10n, 10],
    [true, true],
    [false, false],
    [[], []],
    [{}, {}],
    [[['1', 'x'], { a: '2.0', b: null }], [[1, 'x'], { a: 2, b: '' }]],
    [{ list: ['3', ' ', 'null', [' 4 ']], deep: { t: '08' } }, { list: [3, '', '', [4]], deep: { t: 8 } }],
  ])('%s → %s', (input, expected) => {
    expect(normalizeSignData(input)).toEqual(expected)
  })

  it('keeps key order and leaves the input untouched', () => {
    const input = { b: '1', a: { d: null, c: '2.5' } }
    // A deep copy, so that a write to the nested object would be noticed too.
    const before = structuredClone(input)
    const out = normalizeSignData(input) as Record<string, Record<string, unknown>>
    expect(Object.keys(out)).toEqual(['b', 'a'])
    // `toEqual` ignores the order of object keys, so the order is compared as arrays.
    expect(Object.keys(out.a)).toEqual(['d', 'c'])
    expect(input).toEqual(before)
  })

  it('cuts a cycle instead of recursing', () => {
    const input: Record<string, unknown> = { x: '1' }
    // The object becomes its own ancestor, so `self` normalises to an empty text; left in place,
    // the cycle would make JSON.stringify throw.
    input.self = input
    expect(normalizeSignData(input)).toEqual({ x: 1, self: '' })
    expect(() => signParams(input)).not.toThrow()
  })
})

describe('signParams', () => {
  const key = 'test-key'
  const suffix = '&suffix'
  // settings, data, the canonical text the digest must be taken over
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['sha256', 'hex', 'asc', { title: 'a b', timestamp: '1700000000000' }, '{"timestamp":1700000000000,"title":"ab"}'],
    ['sha1', 'base64', 'desc', { a: '1', c: 'x', b: [] }, '{"c":"x","b":[],"a":1}'],
    ['sha512', 'hex', 'none', { b: 'null', a: [' 2 ', { z: '1.50', y: '\tq\n' }] }, '{"b":"","a":[2,{"z":1.5,"y":"q"}]}'],
    ['md5', 'base64', 'asc', { a: 3, 9: 2, 10: 1 }, '{"10":1,"9":2,"a":3}'],
    ['md5', 'hex', 'desc', { a: 3, 9: 2, 10: 1 }, '{"a":3,"9":2,"10":1}'],
    ['sha256', 'hex', 'asc', { n: 'Infinity', f: () => 1, u: undefined }, '{"n":null,"u":""}'],
  ])('%s/%s/%s %j', (algorithm, encoding, keyOrder, data, canonical) => {
    // Keys sort as text, so 'asc' gives 10, 9, a, where an object would list 9 before 10. In the
    // last row 'Infinity' turns into NaN and is written as null, the function member is left out,
    // and undefined signs as an empty text.
    Object.assign(config.sign, { key, suffix, algorithm, encoding, keyOrder })
    const expected = createHmac(algorithm, key)
      .update(canonical + suffix)
      .digest(encoding as 'hex' | 'base64')
    expect(signParams(data)).toBe(expected)
  })

  it('falls back to sha256 for an unknown algorithm', () => {
    // 'toString' is inherited by plain objects, so a lookup that followed the prototype would find
    // a function here instead of falling back.
    Object.assign(config.sign, { key, suffix, algorithm: 'toString', encoding: 'hex', keyOrder: 'asc' })
    expect(signParams({ a: 1 })).toBe(createHmac('sha256', key).update('{"a":1}' + suffix).digest('hex'))
  })

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ title: null }, { title: 'null' }],
    [{ title: ' ' }, { title: '' }],
    [{ title: 'top ten\tof\nweek' }, { title: 'toptenofweek' }],
    [{ timestamp: 1700000000000 }, { timestamp: '1700000000000' }],
    [{ a: '12.50' }, { a: 12.5 }],
  ])('%j signs like %j', (left, right) => {
    expect(signParams(left)).toBe(signParams(right))
  })

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ title: 'abc' }, { title: 'abd' }],
    [{ a: [1, 2] }, { a: [2, 1] }],
    [{ a: '3v3' }, { a: 3 }],
  ])('%j does not sign like %j', (left, right) => {
    // '3v3' stays text because Number() rejects it; parseInt alone would read 3 and make the last
    // pair sign alike.
    expect(signParams(left)).not.toBe(signParams(right))
  })

  it('leaves the body as the caller built it', () => {
    const body = { timestamp: 1700000000000, title: 'a b ' }
    signParams(body)
    expect(body).toEqual({ timestamp: 1700000000000, title: 'a b ' })
  })
})
