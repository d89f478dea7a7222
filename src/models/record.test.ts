/*
 * Pins down how loosely ids and flags from outside are read, with the values that plain JavaScript
 * conversion would get wrong.
 */
import { describe, expect, test } from 'vitest'
import { hasId, isFlagSet, sameId } from './record'

describe('ids compared loosely', () => {
  // "07" equals 7 through the numeric comparison, while "7a" gives NaN and fails. Empty text
  // against 0 must be refused before that, as `Number('')` is 0. [7] is refused for being an
  // object, though its text is "7".
  test.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    ['7', '7', true],
    ['a1', 'a1', true],
    [7, '07', true],
    [7, 8, false],
    [7, '7a', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    ['', 0, false],
    [0, 0, true],
    [{}, {}, false],
    [[7], 7, false],
  ])('%j and %j → %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  test.each([
    [{ id: 1 }, true],
    [{ id: '3' }, true],
    [{ id: 0 }, true],
    [{}, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [null, false],
    [[1], false],
  ])('%j has an id: %s', (record, expected) => {
    expect(hasId(record)).toBe(expected)
  })
})

describe('isFlagSet', () => {
  // "yes" converts to NaN, which differs from 0, so unknown text counts as set.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [' FALSE ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected)
  })
})
