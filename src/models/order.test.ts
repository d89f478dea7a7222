import { describe, expect, it } from 'vitest'
import {
  autoRefundTime,
  buyerActions,
  countdownText,
  providerActions,
  refundKind,
  statusColor,
  type OrderRecord,
} from './order'

const RENT = 1
const ACCOMPANY = 2
const TRAINING = 3

describe('buyerActions', () => {
  it.each<[number, number, Partial<OrderRecord>, string[]]>([
    [RENT, 1, {}, ['cancel', 'pay']],
    [ACCOMPANY, 1, {}, ['cancel', 'pay', 'chat']],
    [RENT, 2, {}, ['relet', 'refund', 'chat']],
    [TRAINING, 2, {}, ['relet', 'refund', 'chat']],
    [RENT, 3, { is_comment: 0 }, ['comment']],
    [RENT, 3, { is_comment: 1 }, []],
    [RENT, 4, {}, ['chat']],
    [RENT, 5, {}, ['interve']],
    [RENT, 7, {}, ['refund', 'chat']],
    [RENT, 8, {}, ['refund', 'confirm', 'chat']],
    [ACCOMPANY, 9, {}, ['refund', 'receive', 'chat']],
    [RENT, 10, {}, ['refund']],
    [TRAINING, 10, {}, ['refund', 'chat']],
    [RENT, -1, {}, []],
    [ACCOMPANY, -1, {}, ['chat']],
  ])('kind %i at status %i %o → %j', (release_type, status, extra, expected) => {
    expect(buyerActions({ release_type, status, ...extra })).toEqual(expected)
  })

  it('reads codes sent as text', () => {
    expect(buyerActions({ release_type: '1', status: '3', is_comment: '0' })).toEqual(['comment'])
  })
})

describe('providerActions', () => {
  const refund = (option: unknown, shensu_time: unknown) => ({ id: 9, option, shensu_time }) as OrderRecord['refund']
  it.each<[string, number, number, Partial<OrderRecord>, string[]]>([
    ['an ordinary refund', RENT, 4, { interve: 0, refund: refund(1, 0) }, ['agreeRefund', 'refuseRefund', 'chat']],
    ['reason 5 without an appeal', RENT, 4, { interve: 0, refund: refund(5, 0) }, ['agreeRefund', 'shensu', 'chat']],
    ['reason 5 as text', ACCOMPANY, 4, { interve: 0, refund: refund('5', -1) }, ['agreeRefund', 'shensu', 'chat']],
    ['reason 5 appealed', RENT, 4, { interve: 0, refund: refund(5, 1735600000) }, ['agreeRefund', 'shensuDone', 'chat']],
    ['customer service took over', RENT, 4, { interve: 1, refund: refund(1, 0) }, ['chat']],
    ['a refund sent as an empty list', RENT, 4, { interve: 0, refund: [] }, ['agreeRefund', 'refuseRefund', 'chat']],
    ['awaiting delivery', TRAINING, 7, {}, ['deliver', 'chat']],
    ['a running training order', TRAINING, 2, {}, ['confirmImg', 'chat']],
    ['a running rent order', RENT, 2, {}, ['chat']],
    ['awaiting acceptance (rent)', RENT, 10, {}, ['accept', 'refuseTake']],
    ['awaiting acceptance (accompany)', ACCOMPANY, 10, {}, ['accept', 'refuseTake', 'chat']],
    ['unpaid rent', RENT, 1, {}, []],
    ['finished accompany', ACCOMPANY, 3, {}, ['chat']],
    ['delivered rent', RENT, 9, {}, ['chat']],
  ])('%s', (_, release_type, status, extra, expected) => {
    expect(providerActions({ release_type, status, ...extra })).toEqual(expected)
  })
})

describe('status colours and refund kinds', () => {
  it.each([
    [1, '#4c92d4'],
    ['2', '#fd8d26'],
    [3, '#21b464'],
    [4, 'red'],
    [9, ''],
    [-1, ''],
  ])('status %s → %j', (status, colour) => {
    expect(statusColor(status)).toBe(colour)
  })

  it.each<[unknown, unknown, string]>([
    ['50.00', 50, '全部退款'],
    [20, '50.00', '部分退款'],
    ['', 0, '部分退款'],
    [null, 50, '部分退款'],
  ])('refund_fee %j of amount %j → %s', (refund_fee, amount, kind) => {
    expect(refundKind({ refund_fee, amount } as OrderRecord)).toBe(kind)
  })

  it('names the automatic refund 10 days after the request, with dashes', () => {
    const createtime = Date.UTC(2024, 2, 1, 6, 5, 0) / 1000
    const expected = new Date((createtime + 10 * 86400) * 1000).toLocaleString('zh-CN').replace(/\//g, '-')
    expect(autoRefundTime(createtime, 'zh-CN')).toBe(expected)
    expect(expected).toMatch(/^2024-3-1[01] /)
  })
})

describe('countdownText', () => {
  it.each([
    [-1, '0天'],
    [-86400, '0天'],
    [Number.NaN, '0天'],
    [0, '0天 0时0分0秒'],
    [1, '0天 0时0分1秒'],
    [59, '0天 0时0分59秒'],
    [3600, '0天 1时0分0秒'],
    [86400 + 65, '1天 0时1分5秒'],
    [10 * 86400, '10天 0时0分0秒'],
    [2 * 86400 + 23 * 3600 + 59 * 60 + 59, '2天 23时59分59秒'],
  ])('%d s → %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text)
  })
})

