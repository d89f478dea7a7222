/*
 * Checks the request bodies of the recharge screen by comparing whole objects, so a stray field or
 * a number sent as text fails a case. The pay type from `sheetPayType` is fed straight into
 * `depositBody`, the way the two combine for a deposit.
 */
import { describe, expect, it } from 'vitest'
import { depositBody, initialTab, sheetPayType, smsBody, topUpBody, type TopUpInput } from './recharge'

const pack = { id: 12, money: '100' }

describe('recharge bodies', () => {
  // The last row keeps `chosen` set in mode 0: the body must carry `recharge` 20 and no
  // `rechargeId`, since the mode alone decides.
  it.each<[string, TopUpInput, Record<string, unknown>]>([
    ['a typed amount', { mode: 0, typed: '88.5', type: 'wap' }, { money: 0, type: 'wap', index: 0, recharge: 88.5 }],
    ['a package', { mode: 1, typed: '', chosen: pack, type: 'web' }, { money: 0, type: 'web', index: 1, rechargeId: 12 }],
    ['back to a typed amount with a package still chosen', { mode: 0, typed: '20', chosen: pack, type: 'app' }, { money: 0, type: 'app', index: 0, recharge: 20 }],
  ])('%s', (_, input, body) => {
    expect(topUpBody(input)).toEqual(body)
  })

  // Choice "1" becomes the number 3 only in the app; "2" stays text there, and outside the app "1"
  // does too.
  it.each<[string, unknown, unknown]>([
    ['deposit by Alipay in the app', depositBody('80', sheetPayType('1', true), 'web'), { money: 80, type: 3, pay_method: 'web' }],
    ['deposit by balance in the app', depositBody('80', sheetPayType('2', true), 'web'), { money: 80, type: '2', pay_method: 'web' }],
    ['deposit by Alipay in a phone browser', depositBody('0.5', sheetPayType('1', false), 'wap'), { money: 0.5, type: '1', pay_method: 'wap' }],
    ['notice package', smsBody({ id: 21, sms: 100, money: '10' }, '2', 'web'), { rechargeId: 21, type: '2', pay_method: 'web' }],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected)
  })

  // The test is equality with "1" as text, not truthiness, so "yes" opens the top-up tab.
  it.each([['1', 2], [1, 2], ['0', 0], [undefined, 0], ['yes', 0]])('notice=%j opens tab %d', (notice, tab) => {
    expect(initialTab(notice)).toBe(tab)
  })
})
