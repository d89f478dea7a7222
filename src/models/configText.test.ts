/*
 * Checks that a configuration lookup returns a record's own text fields and the empty text for
 * everything else, so callers always get a string.
 */
import { describe, expect, test } from 'vitest'
import { configText } from './configText'

/**
 * An own empty field and a missing one both give '', so the result cannot tell them apart.
 */
const record = { levelDesc: '<p>等级</p>', boss_min_sms: 5, refundArr: ['a'], empty: '' }

describe('configText', () => {
  test.each([
    ['a text field', record, 'levelDesc', '<p>等级</p>'],
    ['a missing field', record, 'ioshtml', ''],
    ['a number field', record, 'boss_min_sms', ''],
    ['a list field', record, 'refundArr', ''],
    ['an empty field', record, 'empty', ''],
    ['an inherited name', record, 'constructor', ''],
    ['the prototype', record, '__proto__', ''],
    ['a method name', record, 'toString', ''],
    ['no name', record, undefined, ''],
    ['a malformed escape kept raw', record, '%E0%A4%A', ''],
    ['no record yet', {}, 'levelDesc', ''],
    ['a record that is not one', null, 'levelDesc', ''],
  ])('%s', (_name, config, name, expected) => {
    expect(configText(config, name)).toBe(expected)
  })
})
