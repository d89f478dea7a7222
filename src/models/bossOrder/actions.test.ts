/*
 * Tests where an order card leads and which buttons a poster, a taker and a visitor of the grab
 * page are offered. The answers depend on the order's status, and at status 7 also on whom the
 * claim is addressed to and how many rounds it has had. The expected button lists are compared in
 * order.
 */
import { describe, expect, test } from 'vitest'
import type { BossOrderRecord } from './record'
import { answerButtons, cardTarget, grabButton, posterButtons, takerButtons } from './actions'

describe('card targets', () => {
  // Order 0 leads nowhere, 1 to the detail page and 2 to the user page, as number or text. The id
  // is percent-encoded, so an "&" in it cannot start a new parameter.
  test.each([
    [0, 7, null],
    ['0', 7, null],
    [1, 7, '/pages/boss/order/detail?id=7'],
    ['1', 7, '/pages/boss/order/detail?id=7'],
    ['2', '8', '/pages/boss/order/user?id=8'],
    [1, 'a&b', '/pages/boss/order/detail?id=a%26b'],
  ])('order %j, id %j → %s', (order, id, expected) => {
    expect(cardTarget(order, id)).toBe(expected)
  })
})

/**
 * A status 7 order whose claim differs in its round count and in shensu_time, where null and empty
 * text both stand for no appeal yet.
 */
const claim = (refundCount: number, shensu_time: number | string | null) => ({ status: 7, refundCount, refund: { id: 3, shensu_time } })

describe('answer buttons', () => {
  // With a count of 1, a set shensu_time takes 'refuse' away; with 3 it leaves the 'appealed'
  // mark.
  test.each([
    [claim(0, null), ['agree', 'refuse']],
    [claim(1, ''), ['agree', 'refuse']],
    [claim(1, 1700000000), ['agree']],
    [claim(2, null), ['appeal']],
    [claim(3, 1700000000), ['appealed']],
  ])('%j → %j', (record, expected) => {
    expect(answerButtons(record)).toEqual(expected)
  })
})

describe('what each view offers by status', () => {
  const poster = (status: number, extra: BossOrderRecord = {}) => posterButtons({ status, ...extra })
  // At status 7 the poster answers claims of refund_type 2; with type 1 the list is empty. The
  // taker's table below shows the reverse.
  test.each([
    [2, {}, ['cancel']],
    [3, {}, ['cancel']],
    [4, {}, ['afterSale']],
    [5, {}, ['afterSale', 'confirm']],
    [7, { refund_type: 2, refundCount: 0, refund: { id: 1 } }, ['agree', 'refuse']],
    [7, { refund_type: 2, refundCount: 2, refund: { id: 1 } }, ['appeal']],
    [7, { refund_type: 1, refundCount: 0 }, []],
    [8, {}, ['interve']],
    [-1, {}, []],
    [6, {}, []],
  ])('poster at %i (%j) → %j', (status, extra, expected) => {
    expect(poster(status, extra)).toEqual(expected)
  })

  const me = 9
  // The id is text while the viewer's is the number 9, so these rows also require the two to match
  // across types.
  const chosen = { user_id: '9' }
  const other = { user_id: 4 }
  // Being chosen decides first: another appointee leaves no buttons even at status 4 with gezi,
  // while null or an empty appointee still allows 'withdraw'.
  test.each([
    ['appointee, training, 4', { status: 4, release_type: 3 }, chosen, ['deliver']],
    ['appointee, gezi, 4', { status: 4, gezi: 1 }, chosen, ['geziSettle', 'deliver']],
    ['appointee, gezi, 5', { status: 5, gezi: 1 }, chosen, ['geziSettle']],
    ['appointee, 5', { status: 5 }, chosen, []],
    ['appointee, claim for the taker', { status: 7, refund_type: 1, refundCount: 1, refund: {} }, chosen, ['agree', 'refuse']],
    ['appointee, claim for the poster', { status: 7, refund_type: 2, refundCount: 1, refund: {} }, chosen, []],
    ['another taker was chosen', { status: 4, gezi: 1 }, other, []],
    ['nobody chosen yet', { status: 4 }, null, ['withdraw']],
    ['nobody chosen, closed order', { status: 6 }, {}, ['withdraw']],
  ])('taker: %s', (_, record, appoint, expected) => {
    expect(takerButtons(record as BossOrderRecord, appoint, me)).toEqual(expected)
  })

  // A score of 9 without an identity asks for binding, but empty identity text does not, and 10 is
  // no longer low. An accept of 0 or false disables the button without changing its kind.
  test.each([
    ['low score, no identity', { status: 6, accept: 1 }, { score: 9, idcard: null }, { kind: 'bindReal', disabled: false }],
    ['low score, identity absent, closed', { status: 2, accept: 0 }, { score: 9 }, { kind: 'bindReal', disabled: true }],
    ['low score, empty identity text', { status: 2, accept: 1 }, { score: 9, idcard: '' }, { kind: 'grab', disabled: false }],
    ['open, accept false', { status: 3, accept: false }, { score: 10 }, { kind: 'grab', disabled: true }],
    ['taken', { status: 4, accept: 1, status_text: '进行中' }, { score: 80, idcard: 'x' }, { kind: 'status', text: '进行中', disabled: true }],
  ])('grab page: %s', (_, record, viewer, expected) => {
    // Compares just the listed fields, so the rows that give no text do not check it.
    expect(grabButton(record, viewer)).toMatchObject(expected)
  })
})
