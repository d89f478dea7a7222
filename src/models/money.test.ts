/*
 * Checks the wallet arithmetic and the two withdrawal checks against amounts as a user types them
 * and balances as records hold them. The checks are compared by their exact message, with
 * undefined meaning the amount may go through. The last table covers the conversions beneath them,
 * where working in whole cents must leave no float remainder.
 */
import { describe, expect, it } from 'vitest'
import {
  amountNumber,
  amountText,
  balanceWithdrawalError,
  depositWithdrawalError,
  fillAllText,
  levelGapText,
  readTyped,
  withdrawableCents,
  yuanText,
  type WalletRecord,
} from './money'

const plain: WalletRecord = { money: 50, delayedAmount: 0, bank_money: 0, is_official_id: 0 }
const official: WalletRecord = { ...plain, is_official_id: 1 }
/**
 * In cents this is 120860 − 12000 − 3850 = 105010, so 1050.10 is the most that can be withdrawn.
 */
const split: WalletRecord = { money: 1208.6, delayedAmount: 120, bank_money: 38.5, is_official_id: 0 }

describe('balance withdrawal checks', () => {
  // Official rows mostly raise the balance to 500 so that the rule under test is the one that
  // fails. With the balance left at 50, '60' clears the minimum and the multiple of 10 (6000 %
  // 1000 is 0) and stops at the withdrawable amount.
  it.each<[string, unknown, WalletRecord, unknown, string | undefined]>([
    ['empty field', '', plain, 50, '请输入提现金额'],
    ['zero', '0', plain, 50, '请输入提现金额'],
    ['not a number', '12a', plain, 50, '请输入提现金额'],
    ['negative', '-5', plain, 50, '请输入提现金额'],
    ['too many decimals', '7.555', plain, 50, '提现金额最多两位小数'],
    ['official below the minimum', '40', { ...official, money: 500 }, 50, '最低提现金额为50'],
    ['official not a multiple of 10', '55', { ...official, money: 500 }, 50, '请输入10的倍数'],
    ['official above the balance', '60', official, 50, '最大提现金额为50元'],
    ['official minimum as text', '60', { ...official, money: 500 }, '100', '最低提现金额为100'],
    ['official passes', '60', { ...official, money: 500 }, 50, undefined],
    ['anyone else may take 7.5', '7.5', plain, 50, undefined],
    ['anyone else may take 0.1', '0.1', plain, 50, undefined],
    ['above the withdrawable amount', '1050.11', split, 50, '最大提现金额为1050.1元'],
    ['exactly the withdrawable amount', '1050.10', split, 50, undefined],
    ['nothing withdrawable', '1', { money: 10, delayedAmount: 20 }, 50, '最大提现金额为0元'],
  ])('%s', (_, amount, user, minCash, expected) => {
    expect(balanceWithdrawalError({ amount, user, minCash })).toBe(expected)
  })
})

describe('deposit refund checks', () => {
  it.each<[unknown, unknown, string | undefined]>([
    ['', 150, '请输入提现金额'],
    ['-1', 150, '请输入提现金额'],
    ['1.234', 150, '提现金额最多两位小数'],
    ['150.01', 150, '最大提现金额为150元'],
    ['7', 150, undefined],
    // The minimum and multiple rules are the balance's only.
    ['3', '150', undefined],
  ])('%j of %j', (amount, deposit, expected) => {
    // The official flag is set for every row, so 7 and 3 passing proves that the flag brings in no
    // minimum or multiple here.
    expect(depositWithdrawalError(amount, { deposit, is_official_id: 1 })).toBe(expected)
  })
})

describe('amounts in cents', () => {
  // The middle column is computed while the table is built, so a function that throws there breaks
  // the whole file's collection, not one row.
  it.each<[string, unknown, unknown]>([
    ['withdrawable without float artefacts', withdrawableCents(split), 105010],
    ['withdrawable never below 0', withdrawableCents({ money: 5, bank_money: 8 }), 0],
    ['fill-all less 1.5', fillAllText(1208.6), '1207.1'],
    ['fill-all of a small balance is not negative', fillAllText(1), '0'],
    ['fill-all of no balance', fillAllText(undefined), '0'],
    ['level gap', levelGapText(500, 120), '380'],
    ['level gap with decimals', levelGapText('100.3', 0.1), '100.2'],
    ['level gap past the next level stays as computed', levelGapText(100, 120.5), '-20.5'],
    ['yuan text keeps one needed zero', yuanText(1005), '10.05'],
    ['a typed amount travels as typed', amountText(' 0.29 '), '0.29'],
    ['an unreadable amount travels as nothing', amountText('1.234'), ''],
    ['a typed amount as a number', amountNumber(' 50.10 '), 50.1],
    ['a typed "-0" as a number', amountNumber('-0'), 0],
    ['an unreadable amount as a number', amountNumber('abc'), 0],
    ['a typed ".5"', readTyped('.5'), { kind: 'ok', cents: 50 }],
  ])('%s', (_, actual, expected) => {
    // Objects are compared by content, and numbers so that -0 differs from 0, which gives the "-0"
    // row its force.
    expect(actual).toEqual(expected)
  })
})
