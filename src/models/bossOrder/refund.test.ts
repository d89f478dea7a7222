/*
 * Covers the refund form from its checks to the body it sends, plus the route notes and the title.
 * The same form, kind and order feed both refundFieldError and refundBody, because the kind
 * decides whether a typed amount counts at all: a settlement ignores it in the check and in the
 * body alike.
 */
import { describe, expect, test } from 'vitest'
import {
  RefundRoute,
  ROUTE_NOTE_ALIPAY,
  ROUTE_NOTE_BALANCE,
  offersRoute,
  refundBody,
  refundFieldError,
  refundTitle,
  type RefundForm,
  type RefundKind,
} from './refund'

describe('RefundRoute', () => {
  // An undefined route becomes NaN, which is not 1, and so falls to the balance note.
  test.each([
    [1, ROUTE_NOTE_ALIPAY],
    ['1', ROUTE_NOTE_ALIPAY],
    [2, ROUTE_NOTE_BALANCE],
    ['2', ROUTE_NOTE_BALANCE],
    [undefined, ROUTE_NOTE_BALANCE],
  ])('route %j', (route, note) => {
    // toBe compares by identity, so RefundRoute has to return the shared constant itself, not a
    // copy of the array.
    expect(RefundRoute(route)).toBe(note)
  })
})

describe('refund form', () => {
  // The defaults pass every check, so a case that expects an error has to break a field itself.
  const form = (fields: Partial<RefundForm> = {}): RefundForm => ({ refundType: 'full', amount: '', desc: '没来', option: '4', route: 2, ...fields })
  const poster: RefundKind = { jd: false, gezi: false, interve: null }
  const order = { amount: 60, pay_type: 1 }

  // The amount pattern comes before the comparison: 1e2 would convert to 100 but fails the
  // pattern, 0 fits the pattern but is not above zero, and 60.01 passes both and then exceeds the
  // order's 60.
  test.each([
    ['all filled', form(), poster, null],
    ['no explanation', form({ desc: '  ' }), poster, '请输入说明'],
    ['no option', form({ option: '' }), poster, '请选择一个选项'],
    ['taker settlement without gezi needs no option', form({ option: '' }), { jd: true, gezi: false, interve: null }, null],
    ['taker settlement on a gezi order needs one', form({ option: '' }), { jd: true, gezi: true, interve: null }, '请选择一个选项'],
    ['custom amount within the order', form({ refundType: 'custom', amount: '20.5' }), poster, null],
    ['custom amount not a number', form({ refundType: 'custom', amount: '1e2' }), poster, '请输入正确的退款金额'],
    ['custom amount zero', form({ refundType: 'custom', amount: '0' }), poster, '请输入正确的退款金额'],
    ['custom amount above the order', form({ refundType: 'custom', amount: '60.01' }), poster, '退款金额不能大于订单金额'],
    ['a typed amount is ignored by the settlement', form({ refundType: 'custom', amount: 'x' }), { jd: true, gezi: false, interve: null }, null],
  ])('%s', (_, values, kind, expected) => {
    expect(refundFieldError(values, kind, order)).toBe(expected)
  })

  // A full refund sends the order's own number 60 whatever was typed, while a custom one sends the
  // trimmed text, so ' 12.5 ' goes out as '12.5'.
  test.each([
    ['full refund sends the order amount', form({ amount: '5' }), poster, { amount: 60, route: 2, interve: null, option: '4', refund_id: 0 }],
    ['custom refund sends the typed text', form({ refundType: 'custom', amount: ' 12.5 ', route: '1' }), poster, { amount: '12.5', route: '1' }],
    ['back to full after typing', form({ refundType: 'full', amount: '12' }), poster, { amount: 60 }],
    ['customer service', form(), { jd: false, gezi: false, interve: '1' }, { interve: '1' }],
    ['gezi option as text', form({ option: 70 }), { jd: true, gezi: true, interve: null }, { option: '70', amount: 60 }],
  ])('%s', (_, values, kind, expected) => {
    // toMatchObject checks just the listed fields, so each case names what it is about.
    expect(refundBody(values, kind, order, '7', ['a.png'])).toMatchObject({ id: '7', images: ['a.png'], ...expected })
  })

  test('the route row and title follow the order and the kind', () => {
    expect([offersRoute({ pay_type: '1' }), offersRoute({ pay_type: 2 }), offersRoute(null)]).toEqual([true, false, false])
    expect([refundTitle(poster), refundTitle({ ...poster, jd: true })]).toEqual(['订单退款', '鸽子包赔'])
  })
})
