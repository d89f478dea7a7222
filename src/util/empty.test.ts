/*
 * Runs each value through isEmpty twice, without and with the list flag, and compares both answers
 * with its row. The empty array is the one row where they differ: false, then true. Text is
 * matched exactly, so one blank counts as absent but two do not.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty } from './empty'

describe('isEmpty', () => {
  it.each<[unknown, boolean, boolean]>([
    // value, without the list flag, with it
    ['', true, true],
    [' ', true, true],
    [undefined, true, true],
    [null, true, true],
    ['null', true, true],
    [[], false, true],
    [0, false, false],
    [false, false, false],
    ['0', false, false],
    ['  ', false, false],
    ['\t', false, false],
    ['NULL', false, false],
    ['undefined', false, false],
    [' null', false, false],
    [NaN, false, false],
    [{}, false, false],
    [[''], false, false],
    [[null], false, false],
    ['abc', false, false],
  ])('%j → %s, with the list flag %s', (value, plain, withList) => {
    expect(isEmpty(value)).toBe(plain)
    expect(isEmpty(value, true)).toBe(withList)
  })
})
